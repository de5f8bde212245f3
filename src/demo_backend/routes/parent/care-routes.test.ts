/*
 * Covers what a parent can do about a child's care: read and acknowledge incidents, set consents,
 * report an absence and say they are running late. Each test sends requests to a fresh demo
 * server, then compares the answer with the side effects, which are audit rows, notifications and
 * changed records. Refused requests are checked for leaving those side effects out. Several tests
 * repeat a call on the same server, because what a second call adds or leaves alone is part of the
 * behaviour.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../values.ts';
import { AYU, callsAs, newNotifications, parentServer, snapshotStore } from '../../testing/fixture.ts';

const { created, ok, refused } = callsAs(AYU);

/**
 * Reduces the whole audit table to action and detail pairs. The exact comparisons below work
 * because the fixture starts with no audit rows.
 */
const audit = (server: ReturnType<typeof parentServer>) => server.store.tables.audit.map((a) => [a.action, a.detail]);

describe('incidents', () => {
  it('lists the child’s incidents newest first, and none for a child without any', () => {
    const server = parentServer();
    expect(ok(server, 'GET', '/parent/children/1/incidents').map((i: Row) => i.number)).toEqual(['INC-102', 'INC-101']);
    // Removes both of the child's incidents from the live table, so the same server then answers
    // with an empty list instead of an error.
    server.store.tables.incidents.splice(0, 2);
    expect(ok(server, 'GET', '/parent/children/1/incidents')).toEqual([]);
  });

  it('acknowledges once: closes an open incident, audits it and tells the managers', () => {
    const server = parentServer();
    const first = ok(server, 'POST', '/parent/incidents/1/acknowledge');
    expect(first).toMatchObject({ number: 'INC-101', acknowledged: true, status: 'closed' });
    // The time comes from the store's demo clock, which is why an exact value can be expected.
    expect(String(first.acknowledged_at)).toBe('2026-01-07T09:30:15.000');
    expect(audit(server)).toEqual([['incident.ack', 'INC-101']]);
    expect(newNotifications(server)).toEqual([['manager', 'Incident acknowledged', 'INC-101 by Ayu Santoso']]);

    const again = ok(server, 'POST', '/parent/incidents/1/acknowledge');
    // The repeat must return the same record, including the first acknowledgement time. The counts
    // below show that it adds neither an audit row nor a notice.
    expect(again).toEqual(first);
    expect(audit(server)).toHaveLength(1);
    expect(newNotifications(server)).toHaveLength(1);
  });

  it('writes the managers’ notice in the store’s language', () => {
    // The second argument sets the store's language, here Indonesian. Only the wording changes,
    // not who is told.
    const server = parentServer(undefined, 'id');
    ok(server, 'POST', '/parent/incidents/1/acknowledge');
    ok(server, 'POST', '/parent/children/1/running-late');
    expect(newNotifications(server)).toEqual([
      ['manager', 'Insiden dikonfirmasi', 'INC-101 oleh Ayu Santoso'],
      ['frontdesk', 'Orang tua terlambat', 'Raka Santoso - Ayu Santoso'],
      ['teacher', 'Orang tua terlambat', 'Raka Santoso - Ayu Santoso'],
    ]);
  });

  it('keeps a status other than open', () => {
    const server = parentServer((seed) => {
      (seed.incidents as Row[])[0].status = 'reviewed';
    });
    // Acknowledging moves only `open` to `closed`, so a status set by other work survives.
    expect(ok(server, 'POST', '/parent/incidents/1/acknowledge').status).toBe('reviewed');
  });

  it('answers a missing incident 404 even without sign-in', () => {
    // The incident is looked up before the account is checked, so an unknown id gives 404 where a
    // sign-in failure would give 401.
    expect(refused(parentServer(), 'GET', '/parent/incidents/99', { as: null })).toBe('404 Incident not found');
  });
});

describe('consents', () => {
  it('merges the given consents, sets the photo flag from them, and refuses a consent that is not true or false', () => {
    const server = parentServer((seed) => {
      (seed.children as Row[])[0].consents = { photo: true, outings: true };
    });
    // Keys that are not sent keep their value: `photo` stays true, `outings` is overwritten and
    // `sunscreen` is added. The photo flag follows the merged map, not just the keys in this
    // request.
    expect(ok(server, 'PUT', '/parent/children/1/consents', { data: { consents: { outings: false, sunscreen: true } } })).toEqual({
      consents: { photo: true, outings: false, sunscreen: true },
      photo_consent: true,
    });
    // This refusal must happen before anything is merged or audited, so the audit list at the end
    // holds two entries for three requests.
    expect(refused(server, 'PUT', '/parent/children/1/consents', { data: { consents: { photo: 'yes' } } })).toBe(
      '422 "consents.photo" must be true or false',
    );
    expect(ok(server, 'PUT', '/parent/children/1/consents', { data: { consents: { photo: false } } })).toEqual({
      consents: { photo: false, outings: false, sunscreen: true },
      photo_consent: false,
    });
    // The detail names only the consents given in that request, not the merged result.
    expect(audit(server)).toEqual([
      ['consent', 'Raka Santoso {outings: false, sunscreen: true}'],
      ['consent', 'Raka Santoso {photo: false}'],
    ]);
  });

  it('changes nothing without a consents map but still audits it', () => {
    const server = parentServer();
    // A list is not a map, so it counts as no consents given and is not refused.
    ok(server, 'PUT', '/parent/children/1/consents', { data: { consents: ['photo'] } });
    expect(server.store.findById('children', 1)!.consents).toEqual({});
    expect(audit(server)).toEqual([['consent', 'Raka Santoso {}']]);
  });
});

describe('absence', () => {
  // Clears the attendance rows, because today's check-in in the fixture would turn a report into a
  // 409.
  const absentServer = () =>
    parentServer((seed) => {
      seed.attendance = [];
    });

  it('records today’s absence with the note, and shows the note to the teachers', () => {
    const server = absentServer();
    // The note is stored and announced without its outer spaces, and the answer leaves it out.
    expect(created(server, 'POST', '/parent/children/1/absence', { data: { reason: 'family', note: '  Visiting grandma ' } })).toEqual({
      ok: true, day: '2026-01-07', reason: 'family',
    });
    expect(server.store.tables.attendance).toEqual([
      expect.objectContaining({ child_id: 1, day: '2026-01-07', status: 'absent', reason: 'family', note: 'Visiting grandma' }),
    ]);
    expect(audit(server)).toEqual([['attendance.absent', 'Raka Santoso family']]);
    expect(newNotifications(server)).toEqual([['teacher', 'Absence reported', 'Raka Santoso - family: Visiting grandma']]);
  });

  it('reports "sick" without a reason, and a second report only changes the day’s reason and note', () => {
    const server = absentServer();
    created(server, 'POST', '/parent/children/1/absence', { data: {} });
    // The second report updates the existing row for the day. The teachers keep just the first
    // notice, so they are not told of the new reason or note.
    created(server, 'POST', '/parent/children/1/absence', { data: { reason: 'other', note: 'Fever is gone, staying home' } });
    expect(server.store.tables.attendance).toEqual([
      expect.objectContaining({ status: 'absent', reason: 'other', note: 'Fever is gone, staying home' }),
    ]);
    expect(newNotifications(server)).toEqual([['teacher', 'Absence reported', 'Raka Santoso - sick']]);
  });

  // The reason must match exactly: `Sick` with a capital is refused although `sick` is accepted.
  it.each([
    ['a reason outside the four', false, { reason: 'Sick' }, '422 Reason must be sick, family, vacation or other'],
    ['a child already checked in', true, { reason: 'sick', note: 'x' }, '409 Already checked in'],
  ])('refuses %s and stores nothing', (_case, checkedIn, body, answer) => {
    // The fixture has Raka checked in today.
    const server = checkedIn ? parentServer() : absentServer();
    // Taken after the server is set up, so the comparison covers just the refused request.
    const before = snapshotStore(server.store);
    expect(refused(server, 'POST', '/parent/children/1/absence', { data: body })).toBe(answer);
    expect(snapshotStore(server.store)).toEqual(before);
  });
});

describe('running late', () => {
  it('tells the front desk, then the teachers, each time', () => {
    const server = parentServer();
    // The `minutes` value has no effect: the notices carry only the two names, and the later call
    // without a body sends the same ones.
    expect(ok(server, 'POST', '/parent/children/1/running-late', { data: { minutes: 10 } })).toEqual({ ok: true });
    const notice = ['Parent running late', 'Raka Santoso - Ayu Santoso'];
    expect(newNotifications(server)).toEqual([['frontdesk', ...notice], ['teacher', ...notice]]);
    ok(server, 'POST', '/parent/children/1/running-late');
    // Repeats are not merged. Two calls with two roles each give four notices, and neither call is
    // audited.
    expect(newNotifications(server)).toHaveLength(4);
    expect(audit(server)).toEqual([]);
  });
});
