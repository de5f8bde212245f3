/*
 * Checks the children list from its cache key and request to the texts on its rows, together with
 * the allergy and status labels of the child file. Unset filters are treated in two ways: the key
 * spells them out so that each combination stays distinct, while the request omits them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Allergy } from '../../core/models/child';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { allergyNote, childStatusLabel } from '../screens/child-file-logic';
import { childRowDetail } from '../screens/children-list-logic';
import { childrenListQuery } from './children';

beforeEach(() => setCurrentLanguageCode('en'));

describe('children lists', () => {
  it('keys the first view with a null classroom, the enrolled status and an empty search', () => {
    // The key is ordered classroom, status, search, whereas fetchAdminChildren takes the search
    // before the status.
    expect(childrenListQuery(null, 'enrolled', '').key).toEqual(['admin/children', 'null', 'enrolled', '']);
    expect(childrenListQuery(2, null, 'ay').key).toEqual(['admin/children', '2', 'null', 'ay']);
  });

  it('shows the classroom name before its note on the row', () => {
    // 30 months are two full years and six months; the 9 months below stay in months.
    expect(childRowDetail({ number: 'C-001', classroom: 'Toddlers (1-2 yrs)', age_months: 30 })).toBe('C-001 · Toddlers · 2 yrs 6 mo');
    expect(childRowDetail({ number: 'C-002', classroom: 'Babies', age_months: 9 })).toBe('C-002 · Babies · 9 months');
  });

  it.each([
    [{ allergen: 'egg', severity: 'moderate', action_plan: '' }, 'Moderate'],
    [{ allergen: 'egg', severity: 'severe', action_plan: '' }, 'Severe'],
    [{ allergen: 'egg', severity: 'odd', action_plan: '' }, 'Mild'],
    [{ allergen: 'egg', severity: 'severe', action_plan: 'EpiPen in bag' }, 'EpiPen in bag'],
  ])('notes allergy %j as %j', (allergy: Allergy, text) => {
    // An action plan takes the place of the severity, and an unknown severity reads as Mild.
    expect(allergyNote(allergy)).toBe(text);
  });

  it('labels known statuses and humanises others', () => {
    expect(['enrolled', 'waitlist', 'left', 'on_hold'].map(childStatusLabel)).toEqual(['Enrolled', 'Waitlist', 'Left', 'On hold']);
  });
});

describe('children requests', () => {
  it('leaves unset filters out of the request', async () => {
    const { cleanQuery } = await import('../../core/api/api-client');
    const { fetchAdminChildren } = await import('./children');
    const sent: unknown[] = [];
    // Records each query after cleanQuery, and answers with one valid row and one stray text.
    const api = { get: async (path: string, query: Record<string, unknown>) => { sent.push([path, cleanQuery(query)]); return [{ id: 1 }, 'x']; } };
    const rows = await fetchAdminChildren(api as never, null, '', 'enrolled');
    await fetchAdminChildren(api as never, 3, 'ay', null);
    // The text 'x' is no JSON object, so it is skipped instead of failing the list.
    expect(rows.map((r) => r.id)).toEqual([1]);
    // The null classroom and empty search vanish from the first request, the null status from the
    // second.
    expect(sent).toEqual([['/admin/children', { status: 'enrolled' }], ['/admin/children', { classroom_id: 3, q: 'ay' }]]);
  });
});
