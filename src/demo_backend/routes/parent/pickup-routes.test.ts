/*
 * Drives the parent pickup routes end to end against a demo server that each test builds for
 * itself, so changes never leak between cases. Requests go out as one fixed parent unless a call
 * overrides the caller, and the checks cover both the reply and the rows left in the store. The
 * code tests also carry a parent's payload over to the staff scan route, which ties the two sides
 * to one format. The fixture's day is 2026-01-07, and validity is judged against it unless a test
 * moves it.
 */
import { describe, expect, it } from 'vitest';
import { pickupToken } from '../../rules/pickup-code.ts';
import type { Row } from '../../values.ts';
import { AYU, call, callsAs, FRONTDESK, parentServer, snapshotStore } from '../../testing/fixture.ts';

const { created, ok, refused } = callsAs(AYU);

/**
 * Reduces the log to action and detail pairs, so comparing with toEqual also fixes the number and
 * order of entries.
 */
const audit = (server: ReturnType<typeof parentServer>) => server.store.tables.audit.map((a) => [a.action, a.detail]);

describe('pickup people', () => {
  it('lists the child’s people with their PINs', () => {
    const server = parentServer();
    // The seed holds three pickup people; the one missing here is filtered out by child_id.
    expect(ok(server, 'GET', '/parent/children/1/pickups')).toEqual([
      expect.objectContaining({ id: 1, is_guardian: true, pin: '1111' }),
      expect.objectContaining({ id: 2, is_guardian: false, pin: '2222', valid_until: '2026-01-01' }),
    ]);
  });

  it('adds an active person with a four-digit PIN and audits the trimmed name', () => {
    const server = parentServer();
    const person = created(server, 'POST', '/parent/children/1/pickups', {
      data: { name: '  Jo ', relation: ' aunt', valid_until: '2026-02-01' },
    });
    // Only the name is trimmed: the relation keeps its leading space, and a phone left out becomes
    // an empty text. The PIN is generated, so only its shape can be checked.
    expect(person).toEqual({
      id: 21, child_id: 1, guardian_id: null, name: 'Jo', relation: ' aunt', phone: '', is_active: true,
      valid_until: '2026-02-01', is_guardian: false, pin: expect.stringMatching(/^\d{4}$/),
    });
    expect(audit(server)).toEqual([['pickup.add', 'Raka Santoso Jo']]);
  });

  // The minimum is two characters after trimming, so ' J ' counts as one and fails.
  it.each([' J ', '', null])('refuses the name %j', (name) => {
    const server = parentServer();
    expect(refused(server, 'POST', '/parent/children/1/pickups', { data: { name } })).toBe('422 Enter the full name of the person');
    expect(server.store.tables.pickups).toHaveLength(3);
  });
});

describe('changing a pickup person', () => {
  it('copies only the five editable keys, null clearing a field, and audits every edit', () => {
    const server = parentServer();
    // The pin and child_id are sent to show that keys outside the editable list are ignored
    // without an error.
    const reply = ok(server, 'PATCH', '/parent/pickups/2', { data: { valid_until: null, phone: '0900', pin: '0000', child_id: 2 } });
    expect(reply).toMatchObject({ id: 2, child_id: 1, phone: '0900', valid_until: null, pin: '2222' });
    // No editable key is present, so the row stays as it was, yet the edit is still logged; hence
    // two entries below.
    ok(server, 'PATCH', '/parent/pickups/2', { data: { colour: 'red' } });
    expect(audit(server)).toEqual([['pickup.edit', 'Dewi Nanny'], ['pickup.edit', 'Dewi Nanny']]);
    expect(ok(server, 'PATCH', '/parent/pickups/2', { data: { is_active: false } }).is_active).toBe(false);
    expect(ok(server, 'PATCH', '/parent/pickups/2', { data: { is_active: true } }).is_active).toBe(true);
  });

  it.each([false, null, 'false', 0])('keeps a guardian collectable: is_active %j is refused', (value) => {
    const server = parentServer();
    // Comparing snapshots shows that the refusal is thrown before the row is touched or an audit
    // entry is written.
    const before = snapshotStore(server.store);
    expect(refused(server, 'PATCH', '/parent/pickups/1', { data: { is_active: value } })).toBe('422 A guardian cannot be switched off');
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it('lets a guardian’s row change its phone, or stay active', () => {
    const server = parentServer();
    expect(ok(server, 'PATCH', '/parent/pickups/1', { data: { is_active: true, phone: '0877' } })).toMatchObject({ phone: '0877', is_active: true });
  });

  it('answers a missing person before checking the caller', () => {
    const server = parentServer();
    // With no caller at all the answer is still 404, because the lookup runs before a user is
    // required.
    expect(refused(server, 'PATCH', '/parent/pickups/99', { as: null })).toBe('404 Pickup person not found');
  });
});

describe('the pickup code', () => {
  it('is "PK|id|token|today" without the PIN, the same on every request of the day, and the front desk accepts it', () => {
    const server = parentServer();
    const code = ok(server, 'GET', '/parent/pickups/1/qr');
    expect(code).toEqual({ payload: `PK|1|${pickupToken(server.store, 1, '2026-01-07')}|2026-01-07`, pin: '1111', valid_today: true });
    // Index 2 of the split payload is the token, after "PK" and the id.
    expect(code.payload.split('|')[2]).toMatch(/^[0-9a-f]{16}$/);
    expect(code.payload).not.toContain('1111');
    expect(ok(server, 'GET', '/parent/pickups/1/qr').payload).toBe(code.payload);

    const scan = call(server, 'POST', '/staff/pickups/scan', { as: FRONTDESK, data: { payload: code.payload } });
    expect(scan.error).toBeUndefined();
    expect(scan.reply).toMatchObject({ valid: true, pickup: { id: 1, name: 'Ayu Santoso' }, child: { id: 1 } });
    expect(scan.reply).not.toHaveProperty('pin');
    expect((scan.reply as Row).pickup).not.toHaveProperty('pin');
  });

  it('gives a code made on another day to the desk as not valid', () => {
    const server = parentServer();
    const { payload } = ok(server, 'GET', '/parent/pickups/1/qr');
    // The payload still says 2026-01-07 while the desk is now one day on; the scan answers
    // normally with valid false.
    server.store.today = '2026-01-08';
    expect(call(server, 'POST', '/staff/pickups/scan', { as: FRONTDESK, data: { payload } }).reply).toMatchObject({ valid: false });
  });

  it.each([
    ['an active person on a planned day', { valid_until: null }, '2026-01-07', true],
    // As the desk sees it: a person whose end day has passed is refused there, so not valid here either.
    ['an active person whose end day has passed', { valid_until: '2025-12-01' }, '2026-01-07', false],
    ['an active person whose end day is today', { valid_until: '2026-01-07' }, '2026-01-07', true],
    ['an inactive person', { is_active: false, valid_until: null }, '2026-01-07', false],
    ['an active person on a Saturday', { valid_until: null }, '2026-01-10', false],
  ])('is valid today for %s: %s', (_case, change, today, valid) => {
    const server = parentServer((seed) => {
      seed.attendance = [];
      // Index 1 is person 2, who is no guardian and whose code is requested below.
      Object.assign((seed.pickups as Row[])[1], change);
    });
    // 2026-01-07 is a Wednesday. On Saturday the 10th the person is still valid, but the child is
    // not due, which alone makes the result false.
    server.store.today = today;
    expect(ok(server, 'GET', '/parent/pickups/2/qr', { as: AYU }).valid_today).toBe(valid);
  });
});
