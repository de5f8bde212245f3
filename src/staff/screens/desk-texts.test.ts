/*
 * Checks when the pickup desk may go on to a release, the route it opens, and the texts around the
 * release. Expected amounts and dates are built with the same formatters as the code, so these
 * tests fix the wording around them and not their format.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChildRecord } from '../../core/models/child';
import { PickupPerson } from '../../core/models/pickup-person';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { formatDate, formatMoney } from '../../ui/format/formatters';
import { canContinueToRelease, releaseRoute } from './pickup-desk-logic';
import { pickupPersonLine, releaseMessage } from './release-child-logic';

beforeEach(() => setCurrentLanguageCode('en'));

describe('pickup desk', () => {
  // One row meets both conditions; the others each break one, so neither a valid code nor a child
  // in care is enough alone.
  it.each([
    [true, 'in', true],
    [true, 'expected', false],
    [true, 'out', false],
    [false, 'in', false],
  ])('valid %s with the child %s: continue %s', (valid, today, expected) => {
    const lookup = { pickup: PickupPerson.fromJson({ id: 2 }), child: ChildRecord.fromJson({ id: 5, today }), valid };
    expect(canContinueToRelease(lookup)).toBe(expected);
  });

  it('opens the release with or without a chosen person', () => {
    expect(releaseRoute(5)).toBe('/f/checkout/5');
    expect(releaseRoute(5, 8)).toBe('/f/checkout/5?pickup=8');
  });
});

describe('child release texts', () => {
  it('reports a late fee only when there is one', () => {
    expect(releaseMessage({ late_fee: 0, late_minutes: 0 })).toBe('Child released safely');
    // The fee alone decides: a negative one gives the plain text even with 3 minutes late.
    expect(releaseMessage({ late_fee: -100, late_minutes: 3 })).toBe('Child released safely');
    expect(releaseMessage({ late_fee: 2500, late_minutes: 17 })).toBe(`Released. Late fee ${formatMoney(2500)} for 17 min.`);
  });

  it('adds the end of an authorisation to the relation', () => {
    expect(pickupPersonLine(PickupPerson.fromJson({ relation: 'mother' }))).toBe('Mother');
    const until = PickupPerson.fromJson({ relation: 'nanny', valid_until: '2027-01-06' });
    // Date counts months from 0, so (2027, 0, 6) is 6 January in local time, the same day as the
    // string above.
    expect(pickupPersonLine(until)).toBe(`Nanny · until ${formatDate(new Date(2027, 0, 6))}`);
  });
});
