/*
 * Drives attendance from check-in to release: the late fee, the health hold, the pickup code, the
 * PIN and absences. Requests run as a teacher, the front desk or a manager, and the tests then
 * compare the reply, the stored row, the audit entries and the notices. `as` gives the reply and
 * `refusalAs` the status and message as one text, so either outcome compares as a plain value.
 * Child 1 starts the day in care and child 2 has no row yet; the expected times rest on a clock at
 * 09:30:15 on 2026-01-07, which the late-pickup tests move.
 */
import { describe, expect, it } from 'vitest';
import { DemoDateTime } from '../../date-time.ts';
import { DemoError } from '../../errors.ts';
import { computeLateFee } from '../../rules/attendance.ts';
import { pickupToken } from '../../rules/pickup-code.ts';
import type { Row } from '../../values.ts';
import { as, audit, call, clockAt, FRONTDESK, MANAGER, notes, refusalAs, snapshotStore, staffServer, TEACHER } from '../../testing/fixture.ts';

/**
 * Returns the live row, not a copy, so a test that assigns to it changes the store. The first row
 * of child 1 is taken, whatever its day.
 */
const rakaRow = (server: ReturnType<typeof staffServer>) => server.store.tables.attendance.find((r) => r.child_id === 1)!;

describe('computeLateFee', () => {
  const time = (h: number, m: number, s = 0) => DemoDateTime.of(2026, 1, 7, h, m, s);
  // Expected values are late minutes, then fee. The grace period only decides whether a release is
  // late; the minutes then count from closing, with a started minute counted whole. At 18:05:01
  // that is 6 minutes, one started block of 15, so 20000. At 18:15:01 it is 16 minutes, two
  // blocks, so 40000. A closing hour of 17.9 is cut to 17, so 17:30 is 30 minutes late: two blocks
  // again.
  it.each([
    ['exactly at the end of the grace period', {}, time(18, 5), [0, 0]],
    ['one second after it, counted from closing', {}, time(18, 5, 1), [6, 20000]],
    ['half a minute into the eighth minute', {}, time(18, 7, 30), [8, 20000]],
    ['two started blocks', {}, time(18, 15, 1), [16, 40000]],
    ['another day than the release day', {}, DemoDateTime.of(2026, 1, 8, 19, 0), [0, 0]],
    ['a fractional closing hour cut to the hour', { close_hour: 17.9 }, time(17, 30), [30, 40000]],
    ['a block of zero minutes: minutes kept, no fee', { late_block_minutes: 0 }, time(18, 30), [30, 0]],
    ['a negative block: no fee', { late_block_minutes: -15 }, time(18, 30), [30, 0]],
  ])('%s', (_name, settings, now, expected) => {
    const server = staffServer();
    // Later arguments win, so a case's own settings replace the base rules set just before them.
    Object.assign(server.store.settings, { close_hour: 18, grace_minutes: 5, late_block_minutes: 15, late_fee: 20000 }, settings);
    // The second argument is the release day. A `now` on any other date gives zero for both
    // values, even at 19:00.
    const { lateMinutes, fee } = computeLateFee(server.store, '2026-01-07', now);
    expect([lateMinutes, fee]).toEqual(expected);
  });

  it('uses the defaults when the centre set no rules', () => {
    const server = staffServer();
    server.store.settings = {};
    // Closing 18:00, grace 5, block 15, no fee.
    expect(computeLateFee(server.store, '2026-01-07', time(18, 5, 1))).toEqual({ lateMinutes: 6, fee: 0 });
  });
});

describe('check-in with the health check', () => {
  // Nina is expected today; the default temperature limit 38 applies.
  const ninaServer = () => staffServer((seed) => delete (seed.settings as Row).temp_max);
  // Turns both outcomes into one text. When the first request is refused, the same request is sent
  // again to read the refusal; that works only as long as a refused check-in leaves the server
  // unchanged. `body` is spread last, so a case could also replace the child.
  const checkIn = (userId: number, body: Row) => {
    const server = ninaServer();
    try {
      const reply = as(server, userId, 'POST', '/staff/attendance/check-in', { child_id: 2, ...body });
      return `admitted override=${String(reply.health_override)}`;
    } catch {
      return refusalAs(server, userId, 'POST', '/staff/attendance/check-in', { child_id: 2, ...body });
    }
  };
  const HOLD_38 = '409 Health hold: 38.0 C and 0 symptom(s). A director can override';

  // A hold starts at the limit itself, 38, or at two symptoms: 37.9 with one symptom passes, 36.6
  // with two does not. The role check for an override runs before the range check, which is why a
  // teacher sending 99 with `override` gets 403 and not 422. The role is checked even when nothing
  // would hold the child. `health_override` comes back true only if there was a hold to override,
  // so a manager's needless override is admitted with false.
  it.each([
    ['the default temperature', TEACHER, {}, 'admitted override=false'],
    ['38.0 at the limit', TEACHER, { temperature: 38 }, HOLD_38],
    ['37.9 with one symptom', TEACHER, { temperature: 37.9, symptoms: ['cough'] }, 'admitted override=false'],
    ['36.6 with two symptoms', TEACHER, { temperature: 36.6, symptoms: ['cough', 'rash'] }, '409 Health hold: 36.6 C and 2 symptom(s). A director can override'],
    ['43 is in range and held', TEACHER, { temperature: 43 }, '409 Health hold: 43.0 C and 0 symptom(s). A director can override'],
    ['43.1 out of range', TEACHER, { temperature: 43.1 }, '422 Temperature must be between 30 and 43'],
    ['29.9 out of range', MANAGER, { temperature: 29.9 }, '422 Temperature must be between 30 and 43'],
    ['a teacher override, before the range check', TEACHER, { temperature: 99, override: true }, '403 Only a director or manager can override a health hold'],
    ['a front-desk override', FRONTDESK, { override: true }, '403 Only a director or manager can override a health hold'],
    ['a manager overriding a hold', MANAGER, { temperature: 38.5, override: true }, 'admitted override=true'],
    ['a manager override when nothing holds', MANAGER, { override: true }, 'admitted override=false'],
    ['"override" that is not exactly true', MANAGER, { temperature: 38.5, override: 'true' }, '409 Health hold: 38.5 C and 0 symptom(s). A director can override'],
    ['a temperature that is not a number', TEACHER, { temperature: '37' }, '422 "temperature" must be a number'],
    ['symptoms that are not a list', TEACHER, { symptoms: 'cough' }, '422 "symptoms" must be a list'],
  ])('%s', (_name, userId, body, expected) => {
    expect(checkIn(userId, body)).toBe(expected);
  });

  it('writes the full row, audits it and tells the guardians', () => {
    const server = ninaServer();
    // The temperature stays 37.25 in the row and the reply, while the audit text shows one
    // decimal, 37.3C. The symptom sent as the number 3 is stored as the text "3".
    const reply = as(server, TEACHER, 'POST', '/staff/attendance/check-in', { child_id: 2, temperature: 37.25, symptoms: [3] });
    const row = server.store.tables.attendance.at(-1)!;
    expect(reply).toEqual({ id: 2, child_id: 2, check_in: row.check_in, temperature: 37.25, health_override: false });
    // The JSON round trip turns the date-time object into its text form, so the whole row can be
    // compared with plain literals.
    expect(JSON.parse(JSON.stringify(row))).toEqual({
      id: 2, child_id: 2, day: '2026-01-07', status: 'present', reason: '', check_in: '2026-01-07T09:30:15.000', check_out: null,
      temperature: 37.25, symptoms: ['3'], health_override: false, picked_up_by_id: null, late_minutes: 0, late_fee: 0,
    });
    expect(audit(server)).toEqual([['attendance.in', 'Nina Hartono 37.3C']]);
    expect(notes(server)).toEqual([[6, 'Checked in', 'Nina arrived', 'today']]);
  });

  it('refuses a second check-in and one after the release, changing nothing', () => {
    const server = staffServer();
    expect(refusalAs(server, TEACHER, 'POST', '/staff/attendance/check-in', { child_id: 1 })).toBe('409 Already checked in');
    // Written by hand to reach the state after a release; the refusal then changes from "Already
    // checked in" to "Already picked up today".
    rakaRow(server).check_out = DemoDateTime.of(2026, 1, 7, 9, 0);
    // Taken after the manual edit, so it covers the two refusals that follow and not the one
    // above.
    const before = snapshotStore(server.store);
    expect(refusalAs(server, TEACHER, 'POST', '/staff/attendance/check-in', { child_id: 1 })).toBe('409 Already picked up today');
    expect(refusalAs(server, TEACHER, 'POST', '/staff/attendance/check-in', { child_id: 9 })).toBe('404 Child not found');
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it('replaces an absence of the day, reusing the id of the last row', () => {
    const server = staffServer();
    as(server, TEACHER, 'POST', '/staff/attendance/absent', { child_id: 2, reason: 'family' });
    expect(server.store.tables.attendance.map((r) => [r.id, r.status])).toEqual([[1, 'present'], [2, 'absent']]);
    as(server, TEACHER, 'POST', '/staff/attendance/check-in', { child_id: 2 });
    // Still two rows: the absence with id 2 is gone and the presence has taken the same id. An id
    // alone therefore does not tell which of the two records is meant.
    expect(server.store.tables.attendance.map((r) => [r.id, r.child_id, r.status])).toEqual([[1, 1, 'present'], [2, 2, 'present']]);
  });
});

describe('release at pickup', () => {
  // Meant for refusals, since it returns the refusal text. `body` comes last, so a case can
  // override the child or the identity check.
  const release = (server: ReturnType<typeof staffServer>, body: Row) =>
    refusalAs(server, FRONTDESK, 'POST', '/staff/attendance/check-out', { child_id: 1, id_checked: true, ...body });

  // An unknown person, no person and a person of another child all get the same message, so the
  // audit text does not tell them apart.
  it.each([
    ['a person of another child', { pickup_id: 5, pin: '3333' }, 'This person is not on the pickup list'],
    ['an unknown person', { pickup_id: 99, pin: '1234' }, 'This person is not on the pickup list'],
    ['no person at all', {}, 'This person is not on the pickup list'],
    ['a switched-off person', { pickup_id: 4, pin: '2222' }, 'This pickup authorisation is switched off'],
    ['a person valid until yesterday', { pickup_id: 3, pin: '1111' }, 'This pickup authorisation has expired'],
    ['a wrong PIN', { pickup_id: 1, pin: '4321' }, 'Wrong pickup PIN'],
  ])('refuses %s with 403, on record', (_name, body, reason) => {
    // These refusals do write: one audit entry and one notice to the managers, matching the
    // `refusalChanges` declared for check-out in the staff access table. A fresh server per case
    // lets the lists be compared whole. The child must stay in care.
    const server = staffServer();
    expect(release(server, body)).toBe(`403 ${reason}`);
    expect(audit(server)).toEqual([['pickup.denied', `Raka Santoso: ${reason}`]]);
    expect(notes(server)).toEqual([['manager', 'Pickup blocked', `Raka Santoso: ${reason}`, '']]);
    expect(rakaRow(server).check_out).toBeNull();
  });

  it('records nothing without the photo identity check, and refuses a child not in care', () => {
    const server = staffServer();
    // The counterpart of the recorded denials: these requests fail before the pickup person is
    // judged, so audit and notices must stay untouched too. `id_checked` has to be exactly true,
    // and the text "yes" is refused. `pickup_id` must be a real number, unlike the PIN, which is
    // accepted as either text or number.
    const before = snapshotStore(server.store);
    expect(release(server, { pickup_id: 1, pin: '1234', id_checked: false })).toBe('422 Photo ID must be checked first');
    expect(release(server, { pickup_id: 1, pin: '1234', id_checked: 'yes' })).toBe('422 Photo ID must be checked first');
    expect(release(server, { child_id: 2, pickup_id: 5, pin: '3333' })).toBe('409 This child is not checked in');
    expect(release(server, { pickup_id: '1', pin: '1234' })).toBe('422 "pickup_id" must be a whole number');
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it('releases to a person valid until today, once, and tells the families', () => {
    const server = staffServer();
    // A PIN typed as a number is read as its text.
    const reply = as(server, FRONTDESK, 'POST', '/staff/attendance/check-out', { child_id: 1, pickup_id: 2, pin: 5678, id_checked: true });
    expect(JSON.parse(JSON.stringify(reply))).toEqual({ id: 1, check_out: '2026-01-07T09:30:15.000', late_minutes: 0, late_fee: 0 });
    expect(rakaRow(server)).toMatchObject({ picked_up_by_id: 2, late_minutes: 0, late_fee: 0 });
    expect(audit(server)).toEqual([['attendance.out', 'Raka Santoso -> Uncle Dedi']]);
    expect(notes(server)).toEqual([[5, 'Picked up', 'Raka left with Uncle Dedi', 'today']]);
    // Person and PIN are still right, so this refusal comes from the release already stored on the
    // row.
    expect(release(server, { pickup_id: 2, pin: '5678' })).toBe('409 Already picked up');
  });

  it('charges a late release per started block and tells the managers', () => {
    const server = staffServer();
    // Closing 18:00, grace 5, blocks of 15 minutes at 500.
    clockAt(18, 20, 0);
    // 18:20 is 20 minutes after closing, which starts two blocks: 2 × 500 = 1000.
    const reply = as(server, FRONTDESK, 'POST', '/staff/attendance/check-out', { child_id: 1, pickup_id: 1, pin: '1234', id_checked: true });
    expect(reply).toMatchObject({ late_minutes: 20, late_fee: 1000 });
    expect(notes(server).at(-1)).toEqual(['manager', 'Late pickup', 'Raka Santoso 20 min', '']);
  });

  it('records late minutes without a fee or a notice when the fee is 0 or the block has no length', () => {
    // Either setting alone brings the fee to 0. The 20 minutes are still recorded, but the
    // managers hear nothing, so their notice depends on the fee and not on the minutes.
    for (const settings of [{ late_fee: 0 }, { late_block_minutes: 0 }]) {
      const server = staffServer();
      Object.assign(server.store.settings, settings);
      clockAt(18, 20, 0);
      const reply = as(server, FRONTDESK, 'POST', '/staff/attendance/check-out', { child_id: 1, pickup_id: 1, pin: '1234', id_checked: true });
      expect(reply).toMatchObject({ late_minutes: 20, late_fee: 0 });
      expect(notes(server).map((n) => n[1])).toEqual(['Picked up']);
    }
  });

  it('writes its texts in Indonesian for an Indonesian store', () => {
    const server = staffServer(undefined, 'id');
    // The refusal sent to the caller stays English; the notices written to the store follow its
    // language, including the reason inside the blocked-pickup text.
    expect(release(server, { pickup_id: 1, pin: '0000' })).toBe('403 Wrong pickup PIN');
    as(server, FRONTDESK, 'POST', '/staff/attendance/check-out', { child_id: 1, pickup_id: 1, pin: '1234', id_checked: true });
    expect(notes(server).map((n) => [n[1], n[2]])).toEqual([
      ['Penjemputan diblokir', 'Raka Santoso: PIN penjemputan salah'],
      ['Sudah dijemput', 'Raka dijemput oleh Ayu Santoso'],
    ]);
  });
});

describe('pickup code scan and the pickup list', () => {
  const scan = (server: ReturnType<typeof staffServer>, payload: unknown) =>
    as(server, FRONTDESK, 'POST', '/staff/pickups/scan', { payload });
  /** The code the parent app shows for a person on a day. */
  const codeOf = (server: ReturnType<typeof staffServer>, id: number, day = '2026-01-07') =>
    `PK|${id}|${pickupToken(server.store, id, day)}|${day}`;

  it('answers the person without the PIN, and the child, for a code of today; the reply holds no PIN at all', () => {
    const server = staffServer();
    const before = snapshotStore(server.store);
    const reply = scan(server, codeOf(server, 1));
    expect(reply.valid).toBe(true);
    expect(reply.pickup).toEqual({
      id: 1, child_id: 1, guardian_id: 1, name: 'Ayu Santoso', relation: 'mother', phone: '', is_active: true, valid_until: null, is_guardian: true,
    });
    expect(reply.child).toMatchObject({ id: 1, name: 'Raka Santoso', today: 'in' });
    // Compares the full key list, so a new field in the reply fails here until it is added on
    // purpose.
    expect(Object.keys(reply)).toEqual(['valid', 'pickup', 'child']);
    // 1234 is this person's PIN. Searching the whole reply as text also catches it inside a nested
    // object or under another name.
    expect(JSON.stringify(reply)).not.toContain('1234');
    // A scan only looks up; nothing is released until the separate check-out request.
    expect(snapshotStore(server.store)).toEqual(before);
  });

  // `codeOf` makes the right token for the person and day given, so these codes are genuine and
  // get an answer with `valid` false. A code whose token does not fit is refused with 403 instead.
  it.each([
    ['a code of yesterday', 1, '2026-01-06'],
    ['a person valid until yesterday', 3, '2026-01-07'],
    ['a switched-off person', 4, '2026-01-07'],
  ])('answers "valid" false for %s', (_name, id, day) => {
    const server = staffServer();
    expect(scan(server, codeOf(server, id, day)).valid).toBe(false);
  });

  // Shape is judged first: exactly four parts, the `PK` mark and a whole-number id, otherwise 422.
  // The last case has the right shape but names an unknown person, so it moves on to the 403.
  it.each([
    ['PK|x|1234|2026-01-07', '422 Not a pickup QR code'],
    ['PK|1.5|1234|2026-01-07', '422 Not a pickup QR code'],
    ['PK|1|1234', '422 Not a pickup QR code'],
    ['PK|1|1234|2026-01-07|x', '422 Not a pickup QR code'],
    ['QR|1|1234|2026-01-07', '422 Not a pickup QR code'],
    ['', '422 Not a pickup QR code'],
    ['PK|99|0123456789abcdef|2026-01-07', '403 Invalid pickup code'],
  ])('refuses %j', (payload, expected) => {
    expect(refusalAs(staffServer(), FRONTDESK, 'POST', '/staff/pickups/scan', { payload })).toBe(expected);
  });

  // A token belongs to one person and one day, so changing either part of the code without its
  // token must fail. The cut-off case keeps 15 of the 16 characters, which shows that a matching
  // beginning is not enough.
  it.each([
    // The old code carried the PIN: knowing the PIN no longer makes a code.
    ['the PIN in place of the token', (_server: ReturnType<typeof staffServer>) => 'PK|1|1234|2026-01-07'],
    ['another person\'s token', (server: ReturnType<typeof staffServer>) => `PK|1|${pickupToken(server.store, 2, '2026-01-07')}|2026-01-07`],
    ["another day's token", (server: ReturnType<typeof staffServer>) => `PK|1|${pickupToken(server.store, 1, '2026-01-06')}|2026-01-07`],
    ['the token of today on a code of another day', (server: ReturnType<typeof staffServer>) => `PK|1|${pickupToken(server.store, 1, '2026-01-07')}|2026-01-08`],
    ['a cut-off token', (server: ReturnType<typeof staffServer>) => `PK|1|${pickupToken(server.store, 1, '2026-01-07').slice(0, 15)}|2026-01-07`],
    ['an empty token', (_server: ReturnType<typeof staffServer>) => 'PK|1||2026-01-07'],
  ])('refuses a code with %s as "Invalid pickup code"', (_case, code) => {
    // The code is built from the same server that scans it. A token from another server would be
    // refused anyway and would hide what the case is testing.
    const server = staffServer();
    expect(refusalAs(server, FRONTDESK, 'POST', '/staff/pickups/scan', { payload: code(server) })).toBe('403 Invalid pickup code');
  });

  it('keeps the PIN a second factor: a good code with a wrong PIN is refused at the release, the right PIN releases', () => {
    const server = staffServer();
    const { pickup, valid } = scan(server, codeOf(server, 2));
    expect(valid).toBe(true);
    // Uses `call`, which hands back either a reply or an error, because the last attempt has to
    // succeed.
    const release = (pin: string) => call(server, 'POST', '/staff/attendance/check-out', {
      as: FRONTDESK, data: { child_id: 1, pickup_id: pickup.id, pin, id_checked: true },
    });
    // The token is not the PIN either.
    const token = codeOf(server, 2).split('|')[2];
    // Two wrong tries do not block the pickup: the right PIN still releases the child afterwards.
    for (const wrong of [token, '0000']) {
      const error = release(wrong).error;
      expect(error instanceof DemoError && `${error.status} ${error.message}`).toBe('403 Wrong pickup PIN');
    }
    expect(release('5678').reply).toMatchObject({ id: 1, check_out: expect.anything() });
  });

  it('makes a different token for another store load, so an old code dies with its load', () => {
    // Person, day and seed are equal on both sides, so the difference comes from the store load
    // alone.
    expect(pickupToken(staffServer().store, 1, '2026-01-07')).not.toBe(pickupToken(staffServer().store, 1, '2026-01-07'));
    expect(pickupToken(staffServer().store, 1, '2026-01-07')).toMatch(/^[0-9a-f]{16}$/);
  });

  it('lists a child\'s people without their PINs, each with its validity today', () => {
    const list = as(staffServer(), FRONTDESK, 'GET', '/staff/children/1/pickups');
    // Persons 3 and 4, expired and switched off, stay on the list with `valid_now` false. `'pin'
    // in p` tests for the key itself, so a PIN field left undefined would also fail.
    expect(list.map((p: Row) => [p.id, p.valid_now, 'pin' in p])).toEqual([
      [1, true, false], [2, true, false], [3, false, false], [4, false, false],
    ]);
    // An id that is no number is treated as an unknown child, 404, and not as a field error.
    expect(refusalAs(staffServer(), FRONTDESK, 'GET', '/staff/children/abc/pickups')).toBe('404 Child not found');
  });
});

describe('absence', () => {
  it('writes one absent row, then only changes its reason', () => {
    const server = staffServer();
    expect(as(server, TEACHER, 'POST', '/staff/attendance/absent', { child_id: 2 })).toEqual({ ok: true });
    // The second report reaches the row only: its reason becomes `vacation`, while the audit and
    // the teachers' notice keep the single entry from the first report, with the default reason
    // `sick`.
    as(server, TEACHER, 'POST', '/staff/attendance/absent', { child_id: 2, reason: 'vacation' });
    const rows = server.store.tables.attendance.filter((r) => r.child_id === 2);
    expect(rows).toEqual([expect.objectContaining({ status: 'absent', reason: 'vacation', check_in: null, temperature: 0 })]);
    expect(audit(server)).toEqual([['attendance.absent', 'Nina Hartono sick']]);
    expect(notes(server)).toEqual([['teacher', 'Absence reported', 'Nina Hartono - sick', '']]);
  });

  it('refuses an unknown reason and a child already in care', () => {
    const server = staffServer();
    expect(refusalAs(server, TEACHER, 'POST', '/staff/attendance/absent', { child_id: 2, reason: 'holiday' })).toBe(
      '422 Reason must be sick, family, vacation or other',
    );
    expect(refusalAs(server, TEACHER, 'POST', '/staff/attendance/absent', { child_id: 1 })).toBe('409 Already checked in');
    // The one row is child 1's presence, so neither refused report has added an absence.
    expect(server.store.tables.attendance).toHaveLength(1);
  });
});
