/*
 * Covers the incident register: its query keys, the filters and bodies sent to the API, and when a
 * parent reminder is offered. API objects are stubs with just the one method a case needs, cast to
 * the full type.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdminCareApi } from '../../core/api/api-facade';
import { adminIncidentsQuery, canRemindParent, fetchAdminIncidents, saveIncident } from './incidents';

describe('incident register queries', () => {
  it('keys by both filters, an unset one written as null', () => {
    // Filters are turned into text for the key, so acknowledged false ('false') stays distinct
    // from no filter at all ('null').
    expect(adminIncidentsQuery(null, null).key).toEqual(['admin/incidents', 'null', 'null']);
    expect(adminIncidentsQuery('serious', false).key).toEqual(['admin/incidents', 'serious', 'false']);
  });

  it('sends the filters and reads the rows', async () => {
    const get = vi.fn().mockResolvedValue([{ id: 3, number: 'INC-3', child: 'Nina', severity: 'serious' }]);
    const rows = await fetchAdminIncidents({ get } as unknown as AdminCareApi, 'serious', true);
    expect(get).toHaveBeenCalledWith('/admin/incidents', { severity: 'serious', acknowledged: true });
    // The reply row carries no status, so 'open' is the default filled in when the record is read.
    expect(rows.map((r) => [r.id, r.number, r.child, r.status])).toEqual([[3, 'INC-3', 'Nina', 'open']]);
  });

  it('sends an empty action text so that clearing the field clears the stored text', async () => {
    const patch = vi.fn().mockResolvedValue({});
    await saveIncident({ patch } as unknown as AdminCareApi, 7, 'closed', null);
    expect(patch).toHaveBeenCalledWith('/admin/incidents/7', { status: 'closed', action_taken: '' });
  });

  // The first row is the one case that offers a reminder; each of the other two breaks one half of
  // the condition.
  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])('notified %s, acknowledged %s: reminder offered %s', (parent_notified, acknowledged, expected) => {
    expect(canRemindParent({ parent_notified, acknowledged })).toBe(expected);
  });
});
