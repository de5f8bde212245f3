/*
 * Covers the pickup desk's traffic in both directions: how the lookup and check-out replies are
 * read, and what the two posts send. The reply cases call the readers directly with plain values,
 * while the last case goes through a fake transport and inspects the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { checkOutChild, readCheckOutResult, readPickupCodeLookup, scanPickupCode } from './pickups';

describe('pickup code lookup reply', () => {
  // Only the boolean true counts; truthy values such as 'true' and 1 must not mark a code as
  // valid.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('valid %j reads as %s', (valid, expected) => {
    expect(readPickupCodeLookup({ pickup: { id: 3 }, child: { id: 9 }, valid }).valid).toBe(expected);
  });

  it('reads the person and the child, with defaults when the maps are missing', () => {
    const lookup = readPickupCodeLookup({ pickup: { id: 3, name: 'Priya', relation: 'mother' }, child: { id: 9, today: 'in' }, valid: true });
    expect(lookup.pickup).toMatchObject({ id: 3, name: 'Priya', relation: 'mother', pin: null, valid_now: true });
    expect(lookup.child).toMatchObject({ id: 9, today: 'in' });
    // A reply that is no map still gives a complete lookup, with id 0, a child who is 'off' and
    // valid false.
    const empty = readPickupCodeLookup('not a map');
    expect(empty.pickup.id).toBe(0);
    expect(empty.child.today).toBe('off');
    expect(empty.valid).toBe(false);
  });
});

describe('check-out reply', () => {
  // Fees are cut to whole units, not rounded, so 1500.9 gives 1500; numeric text is accepted, and
  // text that is no number ends as 0.
  it.each([
    [{}, 0],
    [{ late_fee: null }, 0],
    [{ late_fee: 0 }, 0],
    [{ late_fee: 1500.9 }, 1500],
    [{ late_fee: '2000' }, 2000],
    [{ late_fee: 'ten' }, 0],
  ])('%j gives a fee of %d', (reply, fee) => {
    expect(readCheckOutResult(reply).late_fee).toBe(fee);
  });

  it('keeps the minutes as the reply has them', () => {
    expect(readCheckOutResult({ late_fee: 5000, late_minutes: 12 })).toEqual({ late_fee: 5000, late_minutes: 12 });
  });
});

describe('desk writes', () => {
  it('sends the pickup code and the PIN trimmed, and the release body in order', async () => {
    const { services, transport } = fakeAppServices();
    transport
      .on('POST', '/staff/pickups/scan', { status: 200, data: { pickup: {}, child: {}, valid: false } })
      .on('POST', '/staff/attendance/check-out', { status: 200, data: { late_fee: 0 } });
    await scanPickupCode(services.api.staffApi, '  PK|12|7390|2026-01-01 \t');
    await checkOutChild(services.api.staffApi, { childId: 4, pickupId: 7, pin: ' 1234 ', idChecked: false });
    expect(transport.requestsTo('POST', '/staff/pickups/scan')[0].data).toEqual({ payload: 'PK|12|7390|2026-01-01' });
    const body = transport.requestsTo('POST', '/staff/attendance/check-out')[0].data as Record<string, unknown>;
    // Comparing entries also fixes the order of the fields, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(body)).toEqual([['child_id', 4], ['pickup_id', 7], ['pin', '1234'], ['id_checked', false]]);
  });
});
