/*
 * Covers the incident register and the daily reports register through requests made as the
 * manager. Two builders fill a fresh server with rows whose ids, days and states are chosen so
 * that sorting and each filter give a distinct answer. The tests also look into the notification
 * and audit tables, since reminders and edits leave their effects there.
 */
import { describe, expect, it } from 'vitest';
import type { DemoServer } from '../../server.ts';
import type { Row } from '../../values.ts';
import { at, audit, callsAs, careServer, MANAGER } from '../../testing/fixture.ts';

const { ok, refused: refusal } = callsAs(MANAGER);

/**
 * The three incidents are stored out of time order, so a list that merely kept table order would
 * fail. The third carries two odd values on purpose of the tests below: child 9, who does not
 * exist, and an acknowledgement that is the text "true".
 */
function withIncidents(): DemoServer {
  const server = careServer();
  const base = {
    kind: 'fall', location: 'Yard', description: 'Tripped', action_taken: 'Ice', reported_by: 'Tia', acknowledged_at: null, status: 'open',
  };
  server.store.tables.incidents.push(
    { ...base, id: 1, number: 'INC-1', child_id: 1, occurred_at: at('2026-01-05T10:00'), severity: 'minor', parent_notified: true, acknowledged: true },
    { ...base, id: 2, number: 'INC-2', child_id: 2, occurred_at: at('2026-01-07T09:00'), severity: 'serious', parent_notified: false, acknowledged: false },
    { ...base, id: 3, number: 'INC-3', child_id: 9, occurred_at: at('2026-01-06T11:00'), severity: 'minor', parent_notified: false, acknowledged: 'true' },
  );
  return server;
}

const numbers = (rows: Row[]) => rows.map((row) => row.number);

describe('incident register', () => {
  it('lists newest first, filtered by severity and by acknowledgement', () => {
    const server = withIncidents();
    const list = (query: Record<string, unknown>) => numbers(ok(server, 'GET', '/admin/incidents', { query }));
    expect(list({})).toEqual(['INC-2', 'INC-3', 'INC-1']);
    expect(list({ severity: 'minor' })).toEqual(['INC-3', 'INC-1']);
    // INC-3 is missing here because its acknowledgement is a text, not a boolean; it shows up
    // among those not acknowledged instead.
    expect(list({ acknowledged: 'true' })).toEqual(['INC-1']);
    // Anything but the text true asks for those not acknowledged.
    expect(list({ acknowledged: 'false' })).toEqual(['INC-2', 'INC-3']);
    // "yes" reads as false, which keeps INC-2 and INC-3, and the severity then drops the serious
    // INC-2.
    expect(list({ acknowledged: 'yes', severity: 'minor' })).toEqual(['INC-3']);
  });

  it('shows every stored field with the child name', () => {
    const [first] = ok(withIncidents(), 'GET', '/admin/incidents');
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(first)).toEqual([
      'id', 'number', 'child_id', 'child', 'occurred_at', 'kind', 'severity', 'location', 'description', 'action_taken',
      'reported_by', 'parent_notified', 'acknowledged', 'acknowledged_at', 'status',
    ]);
    expect(first.child).toBe('Nina Hartono');
    // The second newest is INC-3, whose child is not found, so the name falls back to an empty
    // text.
    expect(ok(withIncidents(), 'GET', '/admin/incidents').at(1).child).toBe('');
  });

  it('edits status and action taken only when sent with a value, and audits the number', () => {
    const server = withIncidents();
    // The null leaves "Ice" in place, and severity is not an editable field, so it stays serious.
    const reply = ok(server, 'PATCH', '/admin/incidents/2', { data: { status: 'closed', action_taken: null, severity: 'minor' } });
    expect(reply).toMatchObject({ status: 'closed', action_taken: 'Ice', severity: 'serious' });
    expect(audit(server)).toEqual([['incident.edit', 'INC-2']]);
    expect(refusal(server, 'PATCH', '/admin/incidents/7', { data: {} })).toBe('404 Incident not found');
  });

  it("reminds the child's guardians with accounts, and marks the parents notified even without any", () => {
    const server = withIncidents();
    // Counting first lets the test look at the new notifications alone, whatever the fixture
    // already holds.
    const before = server.store.tables.notifications.length;
    expect(ok(server, 'POST', '/admin/incidents/2/remind')).toEqual({ ok: true });
    expect(server.store.tables.notifications.slice(before).map((n) => [n.user_id, n.title, n.body, n.link])).toEqual([
      [6, 'Reminder: incident awaiting you', 'INC-2', 'health'],
    ]);
    // Child 9 has no guardians to tell, so no notification is added, yet the incident is still
    // marked as notified.
    ok(server, 'POST', '/admin/incidents/3/remind');
    expect(server.store.tables.notifications).toHaveLength(before + 1);
    expect(server.store.findById('incidents', 3)!.parent_notified).toBe(true);
    expect(server.store.tables.audit).toEqual([]);
  });
});

/**
 * Values follow from the id: even ids belong to child 2, multiples of 3 are drafts, and the day
 * runs through the first week of January. Id 6 falls on the 7th, id 7 on the 1st and id 8 on the
 * 2nd.
 */
function withReports(count: number): DemoServer {
  const server = careServer();
  for (let id = 1; id <= count; id++) {
    server.store.tables.reports.push({
      id, child_id: id % 2 === 0 ? 2 : 1, day: `2026-01-${String(1 + (id % 7)).padStart(2, '0')}`, meals: {}, naps: [],
      diapers: {}, activities: [], mood: 4, note: '', photos: [], status: id % 3 === 0 ? 'draft' : 'published',
      published_at: null, hearts: [5], seen: false,
    });
  }
  return server;
}

describe('daily reports register', () => {
  it('answers the 200 latest, by day and then higher id first', () => {
    // Of 250 reports, 35 fall on the 7th and 36 on each day from the 6th down to the 3rd, which
    // makes 179. The remaining 21 places go to the 2nd, so the cut at 200 ends there.
    const rows = ok(withReports(250), 'GET', '/admin/reports');
    expect(rows).toHaveLength(200);
    expect(rows.slice(0, 3).map((r: Row) => [r.day, r.id])).toEqual([['2026-01-07', 244], ['2026-01-07', 237], ['2026-01-07', 230]]);
    expect(rows.at(-1).day).toBe('2026-01-02');
    // Hearts are stored as a list but answered as a count, so [5] becomes 1.
    expect(rows[0]).toMatchObject({ child: 'Nina Hartono', hearts: 1, nap_minutes: 0 });
    expect(rows[0]).not.toHaveProperty('comments');
  });

  it('filters by day, status and the child’s classroom', () => {
    const server = withReports(14);
    // Report 15 belongs to a child who does not exist. It has no classroom to match and must not
    // turn up under the filter.
    server.store.tables.reports.push({ ...server.store.tables.reports[0], id: 15, child_id: 9 });
    const ids = (query: Record<string, unknown>) => ok(server, 'GET', '/admin/reports', { query }).map((r: Row) => r.id);
    expect(ids({ day: '2026-01-07' })).toEqual([13, 6]);
    expect(ids({ day: '2026-01-07', status: 'draft' })).toEqual([6]);
    // Child 2 is in classroom 2 and owns the even ids, which come by day from the 7th down to the
    // 1st: 6, 12, 4, 10, 2, 8, 14.
    expect(ids({ classroom_id: 2 })).toEqual([6, 12, 4, 10, 2, 8, 14]);
  });

  it('takes a report back to draft, keeping hearts and publication time, and audits each time', () => {
    const server = withReports(1);
    server.store.tables.reports[0].published_at = at('2026-01-02T16:00');
    const reply = ok(server, 'POST', '/admin/reports/1/unpublish');
    expect(reply).toMatchObject({ id: 1, status: 'draft', hearts: 1 });
    expect(reply.published_at).toEqual(at('2026-01-02T16:00'));
    // Taking back a report that is already a draft is accepted and audited again.
    ok(server, 'POST', '/admin/reports/1/unpublish');
    expect(audit(server)).toEqual([['report.unpublish', '1'], ['report.unpublish', '1']]);
    expect(refusal(server, 'POST', '/admin/reports/2/unpublish')).toBe('404 Report not found');
  });

  it('reminds the teachers with one notification to the role, in the store language', () => {
    const server = careServer(undefined, 'id');
    ok(server, 'POST', '/admin/reports/remind');
    // A null user with a role addresses all teachers in a single row. The text is Indonesian
    // because the server was built with that language.
    expect(server.store.tables.notifications.at(-1)).toMatchObject({
      user_id: null, role: 'teacher', title: 'Pengingat laporan', body: 'Mohon terbitkan laporan harian hari ini.', link: '',
    });
  });
});
