/*
 * Covers the path from form values to request bodies for tuition plans and vouchers, together with
 * the texts, limits and states the voucher screen derives. The form tests run real field
 * definitions through the form converter, so parsing and body building are checked as one chain.
 * Parsing and wording follow the current language, which is shared state: a test sets it before
 * converting or formatting, and the hook restores it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../../core/state/language-code';
import { TuitionPlan } from '../../../core/models/tuition-plan';
import { planBody } from './plans';
import { newVoucherBody, Voucher, voucherActiveBody } from './vouchers';
import { weekdayShortName } from '../screens/tuition-plans-logic';
import { convertFormValues } from '../../../ui/forms/form-fields';
import { newVoucherFields, voucherState, voucherUsageText, voucherValueErrors, voucherValueText } from '../screens/vouchers-logic';

// Keeps one test's language from deciding how the next one parses amounts.
afterEach(() => setCurrentLanguageCode('id'));

describe('plan editor body', () => {
  // Weekdays 1 and 3 differ from the Monday to Friday default, so a body that lost the plan's own
  // days would be noticed.
  const plan = TuitionPlan.fromJson({ id: 4, code: 'HALF', name: 'Half day', monthly_price: 60000, hours: '08:00-12:00', weekdays: [1, 3] });

  it('falls back to the full day for cleared hours and to weekdays for a new plan', () => {
    // A cleared field arrives as null, which counts as empty text and so triggers the default
    // hours.
    expect(planBody(null, { code: 'X', name: 'Extra', monthly_price: 5000, hours: null }))
      .toEqual({ code: 'X', name: 'Extra', monthly_price: 5000, hours: '07:00-18:00', weekdays: [1, 2, 3, 4, 5] });
  });

  it('keeps an edited plan\'s weekdays, and the reader\'s default when the reply had none', () => {
    expect(planBody(plan, { code: 'HALF', name: 'Half', monthly_price: 1, hours: '08:00-13:00' }).weekdays).toEqual([1, 3]);
    // Here the five weekdays come from the model's reader, not from planBody, which only copies
    // what the plan holds.
    expect(planBody(TuitionPlan.fromJson({ id: 5 }), {}).weekdays).toEqual([1, 2, 3, 4, 5]);
  });

  it('names weekdays Monday first, wrapping past Sunday', () => {
    setCurrentLanguageCode('en');
    // Weekday numbers start at 1 for Monday; 8 is past Sunday and lands on Monday again.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(weekdayShortName).join(' ')).toBe('Mon Tue Wed Thu Fri Sat Sun Mon');
  });
});

describe('vouchers', () => {
  it('reads missing fields with their defaults', () => {
    // A present 0 switches the voucher off, whereas a missing flag, as in the next check, leaves
    // it on.
    expect(Voucher.fromJson({ is_active: 0 })).toMatchObject({ kind: 'pct', usage_limit: 100, used: 0, is_active: false, expires_on: null });
    expect(Voucher.fromJson({}).is_active).toBe(true);
  });

  it('switching sends every stored field with the new state', () => {
    const v = Voucher.fromJson({ id: 2, code: 'SIB10', label: 'Siblings', kind: 'pct', value: 10, min_amount: 500, expires_on: '2027-03-31', usage_limit: 20, used: 3, is_active: true });
    // The id and the used count are left out of the body, and the parsed expiry date goes back to
    // its "yyyy-MM-dd" text.
    expect(voucherActiveBody(v, false)).toEqual({
      code: 'SIB10', label: 'Siblings', kind: 'pct', value: 10, min_amount: 500, expires_on: '2027-03-31', usage_limit: 20, is_active: false,
    });
  });

  it('a new voucher is active, trimmed and without a minimum; an empty limit goes as null', () => {
    // Trimming is the only change to the code; its lower case letters stay as typed.
    expect(newVoucherBody({ code: ' spring ', label: null, kind: 'fixed', value: 50000, expires_on: null, usage_limit: null })).toEqual({
      code: 'spring', label: '', kind: 'fixed', value: 50000, expires_on: null, usage_limit: null, is_active: true, min_amount: 0,
    });
  });

  // Dollars have cents, so "12.5" is 1250. Rupiah has no smaller unit here and uses the dot for
  // thousands, so "50.000" is 50000 and not 50.
  it.each([
    ['en', '50', 5000],
    ['en', '12.5', 1250],
    ['id', '50', 50],
    ['id', '50.000', 50000],
  ])('in %s a fixed value of %s is %i minor units', (lang, text, amount) => {
    setCurrentLanguageCode(lang);
    // The language must already be set at this point, since it decides how the typed amount is
    // parsed.
    const values = convertFormValues(newVoucherFields('fixed'), { code: 'X', kind: 'fixed', value: text, usage_limit: '' });
    expect(newVoucherBody(values).value).toBe(amount);
    expect(voucherValueErrors(values)).toEqual({});
  });

  // Both ends, 1 and 100, are accepted; an empty value is refused just like one out of range.
  it.each([[0, false], [1, true], [100, true], [101, false], [null, false]])('a percentage of %s is accepted: %s', (value, accepted) => {
    setCurrentLanguageCode('en');
    expect(voucherValueErrors({ kind: 'pct', value })).toEqual(accepted ? {} : { value: 'Enter a percentage between 1 and 100' });
  });

  it('shows percentages, amounts and the expiry only when set', () => {
    setCurrentLanguageCode('en');
    expect(voucherValueText({ kind: 'pct', value: 10 })).toBe('10%');
    expect(voucherValueText({ kind: 'fixed', value: 500 })).toBe('$5.00');
    expect(voucherUsageText({ used: 3, usage_limit: 100, expires_on: null })).toBe('Used 3/100');
    // Date months count from 0, so month 2 is March.
    expect(voucherUsageText({ used: 0, usage_limit: 5, expires_on: new Date(2027, 2, 31) })).toBe('Used 0/5 · until Mar 31, 2027');
  });

  // Today is fixed as 2026-12-21, and month 11 is December. The expiry day itself still counts as
  // active, and the last row shows that being switched off wins over being both expired and used
  // up.
  it.each<[string, Parameters<typeof voucherState>[0], string]>([
    ['on its expiry day', { is_active: true, expires_on: new Date(2026, 11, 21), used: 0, usage_limit: 5 }, 'active'],
    ['the day after', { is_active: true, expires_on: new Date(2026, 11, 20), used: 0, usage_limit: 5 }, 'expired'],
    ['with every use taken', { is_active: true, expires_on: null, used: 5, usage_limit: 5 }, 'used_up'],
    ['switched off, whatever else', { is_active: false, expires_on: new Date(2026, 0, 1), used: 5, usage_limit: 5 }, 'off'],
  ])('a voucher %s', (_name, voucher, state) => {
    expect(voucherState(voucher, '2026-12-21')).toBe(state);
  });
});
