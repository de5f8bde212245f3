/*
 * Pins down how form fields start out, are checked and are converted, and on which day the date
 * picker opens. Single values go through validateField as table rows, while whole forms go through
 * initialFormValues and then convertFormValues, or straight to validateForm. The language code is
 * state shared by these tests: messages and the reading of money follow it, so a test that depends
 * on it sets it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import {
  convertFormValues,
  FieldKind,
  initialFormValues,
  validateField,
  validateForm,
  type FormField,
} from './form-fields';
import { datePickerStart } from './date-picker-dialog';

// Runs after a failed test too, so a switch to English never leaks into the next one.
afterEach(() => setCurrentLanguageCode('id'));

/**
 * The extras are spread last and may replace the key, which the whole-form test needs to keep its
 * three fields apart.
 */
const f = (kind: FieldKind, extra: Partial<FormField> = {}): FormField => ({ key: 'k', label: 'L', kind, ...extra });

describe('field checks', () => {
  // A null in the last column means the value is accepted. Some rows turn on one character:
  // '1,000.5' becomes '1.000.5' once commas are read as dots, and two dots are no number; '+62
  // 812-34 ' holds seven digits where eight are needed. A money max is in minor units, so 1000
  // stands for $10.00 and '10.01' is just over it.
  it.each<[string, FormField, unknown, string | null]>([
    ['required blanks', f('text', { required: true }), '   ', 'Required'],
    ['optional empty with a minimum length', f('text', { minLength: 3 }), '', null],
    ['too short after trimming', f('text', { minLength: 3 }), ' ab ', 'At least 3 characters'],
    ['too long', f('multiline', { maxLength: 4 }), 'abcde', 'At most 4 characters'],
    ['number above max', f('number', { max: 100 }), '101', 'Maximum 100'],
    ['number below min', f('number', { min: 1 }), '0', 'Minimum 1'],
    ['number with sign', f('number', { min: -5 }), '-5', null],
    ['number with a fraction', f('number'), '1.5', 'Enter a number'],
    ['number with trailing text', f('number'), '12abc', 'Enter a number'],
    ['decimal with comma', f('decimal'), '1,5', null],
    ['decimal not a number', f('decimal'), '1,000.5', 'Enter a number'],
    ['decimal ignores min and max', f('decimal', { max: 1 }), '7.5', null],
    ['money zero', f('money'), '0', 'Enter an amount'],
    ['money words', f('money'), 'abc', 'Use digits only'],
    ['money amount', f('money'), '12,5', null],
    ['money negative', f('money'), '-5000', 'The amount cannot be negative'],
    ['money above its max', f('money', { max: 1000 }), '10.01', 'At most the balance of $10.00'],
    ['money at its max', f('money', { max: 1000 }), '10', null],
    ['email', f('email'), 'ana@centre.id', null],
    ['email without domain dot', f('email'), 'ana@centre', 'Enter a valid email'],
    ['phone with seven digits', f('phone'), '+62 812-34 ', 'Enter a valid phone number'],
    ['phone with eight digits', f('phone'), '+62 812-345', null],
    ['colour', f('color'), '#0E7490', null],
    ['colour without #', f('color'), '0E7490', 'Use a #RRGGBB colour'],
    ['required dropdown', f('dropdown', { required: true }), null, 'Required'],
    ['optional dropdown', f('dropdown'), null, null],
    ['toggle', f('toggle', { required: true }), false, null],
    // A password is checked as typed: its blanks count.
    ['password of blanks', f('password', { required: true }), '   ', null],
    ['password length counts blanks', f('password', { minLength: 8 }), ' secret ', null],
    ['text length does not', f('text', { minLength: 8 }), ' secret ', 'At least 8 characters'],
    ['password empty', f('password', { required: true }), '', 'Required'],
  ])('%s', (_name, field, value, error) => {
    // Set inside each row because afterEach resets it between rows, and before the check because
    // messages are translated when the check runs.
    setCurrentLanguageCode('en');
    expect(validateField(field, value)).toBe(error);
  });

  it('translates the messages', () => {
    setCurrentLanguageCode('id');
    expect(validateField(f('text', { required: true }), '')).toBe('Wajib diisi');
    // The bound is filled into the translated sentence, so 'Maximum {n}' with 100 ends as
    // 'Maksimal 100'.
    expect(validateField(f('number', { max: 100 }), '101')).toBe('Maksimal 100');
  });
});

describe('result map', () => {
  // Covers each way of converting: trimmed text, whole number, decimal, money, an option's own
  // value, a truth value and an untouched password. Only the day has an initial value.
  const fields: FormField[] = [
    { key: 'name', label: 'Name', kind: 'text' },
    { key: 'age', label: 'Age', kind: 'number' },
    { key: 'temp', label: 'Temp', kind: 'decimal' },
    { key: 'fee', label: 'Fee', kind: 'money' },
    { key: 'room', label: 'Room', kind: 'dropdown', options: [[3, 'Owls'], [4, 'Bees']] },
    { key: 'ok', label: 'OK', kind: 'toggle' },
    { key: 'secret', label: 'Password', kind: 'password' },
    { key: 'day', label: 'Day', kind: 'date', initial: '2026-01-05' },
  ];

  it('starts toggles at false, dropdowns at null and texts from the initial value', () => {
    // The added number field starts from 7 but must hold '7', since every kind except dropdown and
    // toggle keeps text while it is edited.
    expect(initialFormValues([...fields, { key: 'n', label: 'N', kind: 'number', initial: 7 }])).toEqual({
      name: '', age: '', temp: '', fee: '', room: null, ok: false, secret: '', day: '2026-01-05', n: '7',
    });
  });

  it('converts every field, keeping keys of empty ones', () => {
    setCurrentLanguageCode('en');
    // The typed values override the empty ones, and age stays '' to show that it converts to null.
    // In English '12,5' is 12.50 in currency, so 1250 minor units, and '36,6' becomes 36.6.
    const values = { ...initialFormValues(fields), name: '  Ana ', temp: '36,6', fee: '12,5', room: 4, secret: ' pa ss ' };
    const result = convertFormValues(fields, values);
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(result)).toEqual(fields.map((x) => x.key));
    expect(result).toEqual({ name: 'Ana', age: null, temp: 36.6, fee: 1250, room: 4, ok: false, secret: ' pa ss ', day: '2026-01-05' });
  });

  it('converts numbers and money in rupiah', () => {
    setCurrentLanguageCode('id');
    // Dots group thousands in rupiah and there are no minor units, so the amount comes out as
    // 1250000. The blanks around -3 are trimmed before the whole-number pattern sees them.
    const result = convertFormValues(fields, { ...initialFormValues(fields), age: ' -3 ', fee: 'Rp 1.250.000' });
    expect(result.age).toBe(-3);
    expect(result.fee).toBe(1250000);
  });

  it('refuses a form with any invalid field', () => {
    setCurrentLanguageCode('en');
    const form: FormField[] = [f('text', { key: 'a', required: true }), f('money', { key: 'b' }), f('toggle', { key: 'c' })];
    expect(validateForm(form, { a: '', b: '0', c: false })).toEqual({ a: 'Required', b: 'Enter an amount' });
    // An empty money field passes when it is not required, because the check returns before
    // looking at the amount; '0' above does reach it and is refused.
    expect(validateForm(form, { a: 'x', b: '', c: true })).toEqual({});
  });
});

describe('date picker start', () => {
  // A fixed clock keeps the fallback rows stable; months count from zero, so 5 is June.
  const now = new Date(2026, 5, 15, 10, 0);
  it.each<[string, string]>([
    ['2026-01-05', '2026-01-05'],
    ['', '2026-06-15'],
    ['not a day', '2026-06-15'],
    ['2001-03-04', '2018-01-01'],
    ['2031-05-05', '2029-01-01'],
  ])('%j opens at %s', (text, expected) => {
    const d = datePickerStart(text, now);
    // Built from the local date parts, since toISOString would convert to UTC and could shift the
    // day. Padding turns 1 into '01' to match the table.
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-')).toBe(expected);
  });
});
