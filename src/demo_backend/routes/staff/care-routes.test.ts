/*
 * Exercises incident reports and medication doses through the server's HTTP-style calls against a
 * seeded store. Each test builds its own server, acts as a teacher or manager, then checks the
 * reply together with the notes, audit entries and tables left behind. Refusals are compared as
 * status plus message, and a snapshot taken before the call shows that nothing was written. The
 * dose tests also depend on the clock, which they set by hand where an interval matters.
 */
import { describe, expect, it } from 'vitest';
import { DemoDateTime } from '../../date-time.ts';
import type { DemoServer } from '../../server.ts';
import type { Row } from '../../values.ts';
import { as, audit, clockAt, MANAGER, notes, refusalAs, snapshotStore, staffServer, TEACHER } from '../../testing/fixture.ts';

/**
 * The given body is spread last, so a test can replace the default child or description.
 */
const incident = (server: DemoServer, body: Row) =>
  as(server, TEACHER, 'POST', '/staff/incidents', { child_id: 1, description: 'Fell off the slide', ...body });

describe('recording an incident', () => {
  // The teacher's account has no full name, so reported_by falls back to the username; the manager
  // in the next test shows the other case.
  it('tells only the managers of a minor one, and names the reporter by username without a full name', () => {
    const server = staffServer();
    const reply = incident(server, { kind: 'fall', location: 'Garden' });
    expect(reply).toMatchObject({
      id: 1, number: 'INC-101', child_id: 1, child: 'Raka Santoso', kind: 'fall', severity: 'minor', location: 'Garden',
      description: 'Fell off the slide', action_taken: '', reported_by: 'teacher', parent_notified: false, acknowledged: false,
      acknowledged_at: null, status: 'open',
    });
    // A note reads as recipient, title, text and a fourth field. The recipient is a role such as
    // 'manager' here and a user id such as 5 further down.
    expect(notes(server)).toEqual([['manager', 'New incident', 'INC-101 Raka Santoso minor', '']]);
    expect(audit(server)).toEqual([['incident.new', 'INC-101 Raka Santoso']]);
  });

  // No kind is sent, so the reply also shows the default 'other'. The guardian's note comes before
  // the managers' one, and the comparison depends on that order.
  it('asks the guardians with an account to acknowledge anything beyond minor', () => {
    const server = staffServer();
    const reply = as(server, MANAGER, 'POST', '/staff/incidents', { child_id: 1, description: 'Bitten', severity: 'moderate' });
    expect(reply).toMatchObject({ kind: 'other', reported_by: 'Mira Manager', parent_notified: true });
    expect(notes(server)).toEqual([
      [5, 'Incident report', 'Raka: please review and acknowledge', 'health'],
      ['manager', 'New incident', 'INC-101 Raka Santoso moderate', ''],
    ]);
  });

  // Ids 1 to 4 hold INC-101 to INC-104, so the fifth incident must become INC-105.
  it('numbers after the rows already there', () => {
    const server = staffServer((seed) => {
      seed.incidents = [1, 2, 3, 4].map((id) => ({ id, number: `INC-${100 + id}`, child_id: 1 }));
    });
    expect(incident(server, {}).number).toBe('INC-105');
  });

  // The rows also fix the order of the checks: with no description and child 99 the answer is 422,
  // so the text is checked before the child; with child 99 and severity 'critical' it is 404, so
  // the child is checked before the severity.
  it.each([
    ['a description of two characters inside blanks', { description: '  ab  ' }, '422 Describe what happened'],
    ['no description, before the child lookup', { description: null, child_id: 99 }, '422 Describe what happened'],
    ['an unknown child', { child_id: 99, severity: 'critical' }, '404 Child not found'],
    ['a severity outside the three', { severity: 'critical' }, '422 Severity must be minor, moderate or serious'],
  ])('refuses %s, writing nothing', (_name, body, expected) => {
    const server = staffServer();
    const before = snapshotStore(server.store);
    expect(refusalAs(server, TEACHER, 'POST', '/staff/incidents', { child_id: 1, description: 'Fell', ...body })).toBe(expected);
    expect(snapshotStore(server.store)).toEqual(before);
  });

  // The lower limit itself is accepted, the counterpart of '  ab  ' above, which trims to two
  // characters.
  it('takes a description of three characters after trimming', () => {
    expect(incident(staffServer(), { description: ' abc ' }).description).toBe('abc');
  });

  it('lists the newest 50, by classroom when asked, leaving out children that no longer exist', () => {
    const server = staffServer((seed) => {
      // Odd ids belong to child 1 and even ids to child 2, except id 60, whose child 9 does not
      // exist. The minutes run from 0 to 59, so a higher id is also a later incident.
      seed.incidents = Array.from({ length: 60 }, (_, i) => ({
        id: i + 1, number: `INC-${101 + i}`, child_id: i === 59 ? 9 : (i % 2) + 1,
        occurred_at: DemoDateTime.of(2026, 1, 1, 8, i).toJSON(),
      }));
    });
    const ids = (query: Record<string, unknown>) => as(server, TEACHER, 'GET', '/staff/incidents', undefined, query).map((r: Row) => r.id);
    const all = ids({});
    expect(all).toHaveLength(50);
    // Without a classroom filter the incident of the missing child stays in the list, here at its
    // head.
    expect(all.slice(0, 3)).toEqual([60, 59, 58]);
    const sunflowers = ids({ classroom_id: '1' });
    // The filter has to come before the cut to 50. Child 1 has the 30 odd ids; cutting first would
    // keep ids 11 to 60 and leave just 25 of them.
    expect(sunflowers).toHaveLength(30);
    expect(sunflowers.slice(0, 2)).toEqual([59, 57]);
  });
});

describe('medication doses', () => {
  const give = (server: DemoServer, body: Row) =>
    as(server, TEACHER, 'POST', '/staff/medications/give', { child_id: 1, medication_id: 1, ...body });
  const giveRefusal = (server: DemoServer, body: Row) =>
    refusalAs(server, TEACHER, 'POST', '/staff/medications/give', { child_id: 1, medication_id: 1, ...body });

  it('logs a first dose at once and tells the families', () => {
    const server = staffServer();
    const reply = give(server, { note: 'after lunch' });
    // The round trip through JSON turns the date-time object into the text a client would receive.
    expect(JSON.parse(JSON.stringify(reply))).toEqual({ id: 1, given_at: '2026-01-07T09:30:15.000' });
    expect(server.store.tables.medlogs[0]).toMatchObject({ medication_id: 1, child_id: 1, given_by: 'teacher', note: 'after lunch' });
    expect(notes(server)).toEqual([[5, 'Medication given', 'Paracetamol 5 ml', 'health']]);
  });

  // The interval is 4 hours, so a dose at 9:30 opens the next at 13:30. The refusal at 10:30 must
  // leave the log at one row, and 13:30 itself is already allowed.
  it('keeps the interval: too soon an hour later, allowed exactly at the time', () => {
    const server = staffServer();
    clockAt(9, 30, 0);
    give(server, {});
    clockAt(10, 30, 0);
    expect(giveRefusal(server, {})).toBe('409 Too soon: the next dose is allowed after 13:30');
    expect(server.store.tables.medlogs).toHaveLength(1);
    clockAt(13, 30, 0);
    expect(give(server, {}).id).toBe(2);
  });

  it('gives a medication without an interval again at once', () => {
    const server = staffServer();
    // Child 2 starts the day as expected, and a dose is refused until the child is in care, so the
    // check-in has to come first.
    as(server, TEACHER, 'POST', '/staff/attendance/check-in', { child_id: 2 });
    const body = { child_id: 2, medication_id: 3 };
    as(server, TEACHER, 'POST', '/staff/medications/give', body);
    expect(as(server, TEACHER, 'POST', '/staff/medications/give', body).id).toBe(2);
  });

  // Each body replaces part of a request that would otherwise succeed. A null id counts as a
  // medication not found, whereas the text '1' is refused as the wrong kind of value.
  it.each([
    ['another child\'s medication', { medication_id: 3 }, '404 Medication not found'],
    ['no medication id', { medication_id: null }, '404 Medication not found'],
    ['a medication id that is not a number', { medication_id: '1' }, '422 "medication_id" must be an id'],
    ['a medication without the parents\' authorisation', { medication_id: 2 }, '403 No parent authorisation on file'],
    ['a child not yet arrived', { child_id: 2, medication_id: 3 }, '409 The child is not in care'],
    ['an unknown child', { child_id: 99 }, '404 Child not found'],
  ])('refuses %s, writing nothing', (_name, body, expected) => {
    const server = staffServer();
    const before = snapshotStore(server.store);
    expect(giveRefusal(server, body)).toBe(expected);
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it('refuses a child already collected', () => {
    const server = staffServer();
    // The attendance row still exists, but a check-out at 9:00 ends the care, so having a row for
    // today is not enough.
    server.store.tables.attendance[0].check_out = DemoDateTime.of(2026, 1, 7, 9, 0);
    expect(giveRefusal(server, {})).toBe('409 The child is not in care');
  });

  // The dose at 8:00 with a 4 hour interval gives 12:00. The cough syrup has no logged dose and
  // the vitamin no interval, so both show null; a missing authorisation is reported but does not
  // hide the row.
  it('lists the medications of children in care or expected, with the next allowed dose', () => {
    const server = staffServer();
    clockAt(8, 0, 0);
    give(server, {});
    const due = as(server, TEACHER, 'GET', '/staff/medications/due');
    expect(JSON.parse(JSON.stringify(due))).toEqual([
      { medication_id: 1, child_id: 1, child: 'Raka Santoso', drug: 'Paracetamol', dose: '5 ml', every_hours: 4, authorized: true, next_dose_at: '2026-01-07T12:00:00.000', child_state: 'in' },
      { medication_id: 2, child_id: 1, child: 'Raka Santoso', drug: 'Cough syrup', dose: '2 ml', every_hours: 6, authorized: false, next_dose_at: null, child_state: 'in' },
      { medication_id: 3, child_id: 2, child: 'Nina Hartono', drug: 'Vitamin D', dose: '1 drop', every_hours: null, authorized: true, next_dose_at: null, child_state: 'expected' },
    ]);
    expect(as(server, TEACHER, 'GET', '/staff/medications/due', undefined, { classroom_id: '2' }).map((d: Row) => d.medication_id)).toEqual([3]);
    // Marking child 2 absent changes the state from expected, which drops medication 3 from the
    // list.
    as(server, TEACHER, 'POST', '/staff/attendance/absent', { child_id: 2 });
    expect(as(server, TEACHER, 'GET', '/staff/medications/due').map((d: Row) => d.medication_id)).toEqual([1, 2]);
  });
});
