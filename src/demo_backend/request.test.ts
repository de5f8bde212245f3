/*
 * Checks the pieces every handler leans on: the row readers, the request readers, the access
 * guards, and the two rules that append audit and notification rows. Reader and guard tests build
 * a `DemoRequest` directly over one shared fixture server, without dispatching a route, and guard
 * results are compared as "status message" texts. Tests that append rows make a server of their
 * own, because they expect exact ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoError, DemoFault } from './errors.ts';
import { DemoRequest } from './request.ts';
import { rowInt, rowIntOrNull, rowIsTrue, rowList, rowText } from './rows.ts';
import { fixtureServer, pinClock } from './testing/fixture.ts';
import type { Row } from './values.ts';

// Audit rows are stamped with the current time, so the exact `created_at` text expected below
// holds only while the clock is pinned.
beforeEach(() => pinClock());

const server = fixtureServer();
const user = (id: number) => server.store.findById('users', id);
/**
 * No field kinds are passed, so `bodyMap` takes its plain-copy path here and checks nothing
 * against declared fields. An omitted user means a caller without a token.
 */
const request = (options: { user?: Row | null; query?: Record<string, string>; params?: Record<string, string>; body?: unknown } = {}) =>
  new DemoRequest(server, options.query ?? {}, options.params ?? {}, options.body ?? null, options.user ?? null);

/**
 * Turns a refusal into text such as "403 Staff only". A `DemoFault` or any other error is thrown
 * again, so broken data fails the test instead of looking like a refusal.
 */
function refusal(run: () => unknown) {
  try {
    run();
  } catch (error) {
    if (error instanceof DemoError) return `${error.status} ${error.message}`;
    throw error;
  }
  return 'passed';
}

describe('row readers', () => {
  const row: Row = { real: 2.9, neg: -2.9, text: 'x', flag: true, flagText: 'true', n: 5, list: [1], nil: null };

  it('read integers, texts, truth values and lists', () => {
    // Fractions are cut toward zero: 2.9 gives 2 and -2.9 gives -2, where rounding down would give
    // -3. A missing field is 0 for `rowInt` but null for `rowIntOrNull`.
    expect([rowInt(row, 'real'), rowInt(row, 'neg'), rowInt(row, 'missing'), rowIntOrNull(row, 'missing'), rowIntOrNull(row, 'nil')]).toEqual([2, -2, 0, null, null]);
    expect([rowText(row, 'missing'), rowText(row, 'n'), rowText(row, 'flag'), rowText(row, 'nil')]).toEqual(['', '5', 'true', '']);
    // Only the boolean true counts; the text "true" does not.
    expect([rowIsTrue(row, 'flag'), rowIsTrue(row, 'flagText'), rowIsTrue(row, 'missing')]).toEqual([true, false, false]);
    // `rowList` hands out the stored array itself, so a push changes the row. For a field that
    // holds no list the result is detached, and the push leaves "x" as it was.
    rowList(row, 'list').push(2);
    expect(row.list).toEqual([1, 2]);
    rowList(row, 'text').push(1);
    expect(row.text).toBe('x');
  });

  it('fail with a data fault on a value of the wrong kind', () => {
    expect(() => rowInt(row, 'text')).toThrow(DemoFault);
    // Even a text that looks like a number is refused; stored ids must be real numbers.
    expect(() => rowIntOrNull({ id: '1' }, 'id')).toThrow(DemoFault);
  });
});

describe('request readers', () => {
  it('copy the body map and read strict integers', () => {
    const body = { a: 1 };
    const r = request({ body, query: { a: '007', b: '', c: '7a', d: '+3', e: '99999999999999999999' }, params: { id: '12' } });
    const copy = r.bodyMap();
    copy.a = 2;
    expect(body.a).toBe(1);
    expect(request({ body: [1] }).bodyMap()).toEqual({});
    // The whole text must be an integer: "007" gives 7 and "+3" gives 3, while an empty text,
    // "7a", a number of twenty digits and an absent key all give null.
    expect(['a', 'b', 'c', 'd', 'e', 'z'].map((k) => r.queryInt(k))).toEqual([7, null, null, 3, null, null]);
    expect([r.queryText('a'), r.queryText('z')]).toEqual(['007', '']);
    expect(r.pathId()).toBe(12);
    // Unlike `queryInt`, a path id that cannot be read becomes 0, so handlers receive a number
    // either way.
    expect(request({ params: { id: 'abc' } }).pathId()).toBe(0);
    expect(request({ params: { id: '1.5' } }).pathId()).toBe(0);
  });
});

describe('guards', () => {
  // The cases follow the order of the checks: active account first, then the parent role, then the
  // section. That is why the inactive user 7 gets 401 whatever the section, and parent 5 gets
  // "Staff only" without a section being named.
  it.each([
    ['nobody', null, 'billing', '401 Not authenticated'],
    ['an inactive teacher', 7, 'reports', '401 Not authenticated'],
    ['a parent', 5, 'overview', '403 Staff only'],
    ['a teacher without the section', 3, 'billing', '403 Your role has no access to billing'],
    ['a teacher with the section', 3, 'reports', 'passed'],
    ['the director, whatever perms say', 1, 'billing', 'passed'],
  ] as const)('requireSection for %s', (_who, id, section, expected) => {
    expect(refusal(() => request({ user: id ? user(id) : null }).requireSection(section))).toBe(expected);
  });

  it('staff and family guards refuse the other side', () => {
    expect(refusal(() => request({ user: user(5) }).requireStaffRole())).toBe('403 You do not have access to this resource');
    expect(refusal(() => request({ user: user(4) }).requireStaffRole())).toBe('passed');
    expect(refusal(() => request({ user: user(3) }).requireFamily())).toBe('403 This account has no family profile');
    // User 6 has a family, but child 1 is not linked to it. The answer equals the one for the
    // unknown child 99, so a parent cannot tell whether another family's child exists.
    expect(refusal(() => request({ user: user(6) }).requireOwnChild(1))).toBe('404 Child not found');
    expect(refusal(() => request({ user: user(5) }).requireOwnChild(99))).toBe('404 Child not found');
    expect(request({ user: user(5) }).requireOwnChild('1').name).toBe('Raka Santoso');
  });

  it('findOr404 names the label', () => {
    // No user is set: `findOr404` checks only the row, so a handler has to call its guard
    // separately.
    expect(refusal(() => request().findOr404('invoices', 3, 'Invoice'))).toBe('404 Invoice not found');
  });
});

describe('audit and notifications', () => {
  it('cut the detail to 250 characters and name the user by full name, else username', () => {
    const s = fixtureServer();
    // 251 characters lose one and 250 stay whole, which pins both sides of the limit.
    s.rules.appendAudit(s.store.findById('users', 3)!, 'auth.login', 'x'.repeat(251));
    s.rules.appendAudit(s.store.findById('users', 2)!, 'auth.login', 'y'.repeat(250));
    const [first, second] = s.store.tables.audit;
    expect(first).toMatchObject({ id: 1, user_id: 3, user_name: 'teacher', action: 'auth.login' });
    expect((first.detail as string).length).toBe(250);
    expect(second).toMatchObject({ id: 2, user_name: 'Mira Manager' });
    expect((second.detail as string).length).toBe(250);
    // The time is written as local time with milliseconds and no zone suffix.
    expect(JSON.stringify(first.created_at)).toBe('"2026-01-07T09:30:15.000"');
  });

  it('address one user or one role', () => {
    // A notification carries either a user id with an empty role, or a null user id with a role.
    // Only the last two rows are compared, leaving out those the fixture already holds.
    const s = fixtureServer();
    s.rules.pushNotification(5, 'Checked in', 'Raka', 'today');
    s.rules.pushNotification(null, 'Ratio alert', 'Sun', '', { role: 'manager' });
    expect(s.store.tables.notifications.slice(-2)).toMatchObject([
      { id: 5, user_id: 5, role: '', title: 'Checked in', link: 'today' },
      { id: 6, user_id: null, role: 'manager', body: 'Sun', link: '' },
    ]);
  });
});
