/*
 * Tests the invoice and receivable helpers directly, without rendering a screen. The language is
 * shared module state that several tests change, so each sets the one it needs before comparing
 * texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../../core/state/language-code';
import { invoiceActions, paymentMethodOptions } from './admin-invoice-logic';
import { ageingBucketLabel, daysLateText } from './receivables-logic';

// Puts the shared language back after each test, so an 'en' set in one does not leak into the
// next.
afterEach(() => setCurrentLanguageCode('id'));

describe('invoice actions', () => {
  // The two 'paid' rows show that void depends on the amount and not the status: with 100 paid
  // only a refund is left, with 0 only void.
  it.each([
    ['unpaid', 0, ['record', 'remind', 'charge', 'void']],
    ['overdue', 0, ['record', 'remind', 'charge', 'void']],
    ['partial', 100, ['record', 'remind', 'charge', 'refund']],
    ['paid', 100, ['refund']],
    ['paid', 0, ['void']],
    ['void', 0, []],
  ])('a %s invoice with %i paid offers %j', (status, paid, actions) => {
    expect(invoiceActions({ status, paid })).toEqual(actions);
  });

  it('offers the bank transfer of the current currency', () => {
    // Setting the language also moves the currency that the options look at, which is why 'en'
    // gives 'ach' and 'id' gives 'transfer'.
    setCurrentLanguageCode('en');
    expect(paymentMethodOptions().map(([code]) => code)).toEqual(['cash', 'card', 'ach']);
    setCurrentLanguageCode('id');
    expect(paymentMethodOptions()[2][0]).toBe('transfer');
  });
});

describe('receivable rows', () => {
  it('reads days late from numbers and integer texts, else not yet due', () => {
    setCurrentLanguageCode('en');
    expect(daysLateText({ days_late: 31 })).toBe('31 days late');
    expect(daysLateText({ days_late: '7' })).toBe('7 days late');
    expect(daysLateText({ days_late: 0 })).toBeNull();
    expect(daysLateText({ days_late: 'soon' })).toBeNull();
    expect(daysLateText({})).toBeNull();
  });

  it('labels unknown bucket keys as the oldest', () => {
    setCurrentLanguageCode('en');
    // The key 'other' matches no case and takes the final return, the same one that serves '60+'.
    expect(['current', '1-30', '31-60', '60+', 'other'].map(ageingBucketLabel))
      .toEqual(['Not yet due', '1-30 days late', '31-60 days late', '60+ days late', '60+ days late']);
  });
});
