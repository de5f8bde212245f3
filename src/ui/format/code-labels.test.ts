/*
 * Checks the code-to-label and code-to-colour functions with tables of codes and expected results.
 * Label rows are read once in English and once in Indonesian by switching the shared language
 * setting between two calls of the same function. Known codes are mixed with unknown, empty and
 * differently capitalised ones, because the fallback differs from one function to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import {
  attendanceStateColor,
  attendanceStateLabel,
  eventKindColor,
  eventKindIconName,
  incidentSeverityColor,
  incidentSeverityLabel,
  invoiceStatusColor,
  invoiceStatusLabel,
  mealEatenDots,
  mealEatenLabel,
  mealSlotLabel,
  moodLabel,
  paymentMethodLabel,
  roleLabel,
  shiftStatusLabel,
  ticketStatusLabel,
} from './code-labels';
import { moodColor, StatusColors } from './status-colors';

// The current language outlives a test, so it is set back to Indonesian after each one.
afterEach(() => setCurrentLanguageCode('id'));

// Unknown codes show the three fallbacks. 'night_nurse' becomes the readable 'Night nurse' in both
// languages, 'half_plate' stays as stored, and 'critical' takes the label of a known severity.
// Rows with a capital, such as 'Admin' and 'Serious', prove that they do not match the lower-case
// codes.
describe('labels in both languages', () => {
  // [label function, code, English, Indonesian]
  // Indonesian null: the wording is the table's; only that it is not the English is checked.
  it.each<[string, (code: string) => string, string, string, string | null]>([
    ['roleLabel', roleLabel, 'admin', 'Director', 'Direktur'],
    ['roleLabel', roleLabel, 'director', 'Director', 'Direktur'],
    ['roleLabel', roleLabel, 'frontdesk', 'Front desk', 'Resepsionis'],
    ['roleLabel', roleLabel, 'float', 'Float staff', 'Staf cadangan'],
    ['roleLabel', roleLabel, 'night_nurse', 'Night nurse', 'Night nurse'],
    ['roleLabel', roleLabel, 'Admin', 'Admin', 'Admin'],
    ['paymentMethodLabel', paymentMethodLabel, 'qris', 'QRIS', 'QRIS'],
    ['paymentMethodLabel', paymentMethodLabel, 'ach', 'Bank transfer (ACH)', null],
    ['paymentMethodLabel', paymentMethodLabel, 'autopay', 'Autopay', 'Autodebit'],
    ['paymentMethodLabel', paymentMethodLabel, 'cash', 'Cash', null],
    ['paymentMethodLabel', paymentMethodLabel, 'money_order', 'Money order', 'Money order'],
    ['invoiceStatusLabel', invoiceStatusLabel, 'partial', 'Partly paid', 'Dibayar sebagian'],
    // The status of a void invoice is a state, not the verb of the action beside it.
    ['invoiceStatusLabel', invoiceStatusLabel, 'void', 'Void', 'Dibatalkan'],
    ['invoiceStatusLabel', invoiceStatusLabel, 'paid', 'Paid', 'Lunas'],
    ['invoiceStatusLabel', invoiceStatusLabel, 'written_off', 'Written off', 'Written off'],
    ['attendanceStateLabel', attendanceStateLabel, 'in', 'In care', null],
    ['attendanceStateLabel', attendanceStateLabel, 'expected', 'Expected', 'Belum datang'],
    ['attendanceStateLabel', attendanceStateLabel, 'off', 'Not scheduled', null],
    ['attendanceStateLabel', attendanceStateLabel, '', 'Not scheduled', null],
    ['mealEatenLabel', mealEatenLabel, 'all', 'Ate everything', 'Habis semua'],
    ['mealEatenLabel', mealEatenLabel, 'half_plate', 'half_plate', 'half_plate'],
    ['mealSlotLabel', mealSlotLabel, 'breakfast', 'Breakfast', null],
    ['mealSlotLabel', mealSlotLabel, 'tea_time', 'Tea time', 'Tea time'],
    ['incidentSeverityLabel', incidentSeverityLabel, 'serious', 'Serious', 'Berat'],
    ['incidentSeverityLabel', incidentSeverityLabel, 'critical', 'Minor', 'Ringan'],
    ['incidentSeverityLabel', incidentSeverityLabel, 'Serious', 'Minor', 'Ringan'],
    ['ticketStatusLabel', ticketStatusLabel, 'open', 'Open', 'Terbuka'],
    ['ticketStatusLabel', ticketStatusLabel, 'on_hold', 'On hold', 'On hold'],
    ['shiftStatusLabel', shiftStatusLabel, 'leave', 'On leave', null],
    ['shiftStatusLabel', shiftStatusLabel, 'off', 'Off', 'Libur'],
  ])('%s(%j)', (_name, label, code, english, indonesian) => {
    setCurrentLanguageCode('en');
    expect(label(code)).toBe(english);
    // The same function is called again after the switch, so a label kept from the first call
    // would fail here.
    setCurrentLanguageCode('id');
    // A null row still catches a missing translation: 'Cash' passes as long as the Indonesian text
    // is something other than 'Cash'.
    if (indonesian === null) expect(label(code)).not.toBe(english);
    else expect(label(code)).toBe(indonesian);
  });

  // Moods run from 1 to 5. The rows for 0 and 6 lie just outside and must read like 5.
  it.each<[number, string, string]>([
    [1, 'Upset', 'Sedih'],
    [4, 'Happy', 'Senang'],
    [5, 'Joyful', 'Gembira'],
    [0, 'Joyful', 'Gembira'],
    [6, 'Joyful', 'Gembira'],
  ])('moodLabel(%d)', (mood, english, indonesian) => {
    setCurrentLanguageCode('en');
    expect(moodLabel(mood)).toBe(english);
    setCurrentLanguageCode('id');
    expect(moodLabel(mood)).toBe(indonesian);
  });
});

describe('colours and icons', () => {
  const { green, red, amber, blue, slate, pink, violet, teal } = StatusColors;

  // Rows with codes missing from their table pin the fallback colours: slate for invoices,
  // attendance and severities, teal for event kinds. 'critical' is slate here although its label
  // reads 'Minor', whose own colour is blue.
  it.each<[string, (code: string) => string, string, string]>([
    ['invoice', invoiceStatusColor, 'overdue', red],
    ['invoice', invoiceStatusColor, 'unknown', slate],
    ['attendance', attendanceStateColor, 'in', green],
    ['attendance', attendanceStateColor, 'out', blue],
    ['attendance', attendanceStateColor, 'expected', amber],
    ['attendance', attendanceStateColor, 'absent', pink],
    ['attendance', attendanceStateColor, 'off', slate],
    ['severity', incidentSeverityColor, 'minor', blue],
    ['severity', incidentSeverityColor, 'critical', slate],
    ['event kind', eventKindColor, 'fun', violet],
    ['event kind', eventKindColor, 'party', teal],
  ])('%s %j', (_set, color, code, expected) => {
    expect(color(code)).toBe(expected);
  });

  it('falls back for unknown event kinds and meal portions', () => {
    expect(eventKindIconName('closed')).toBe('event_busy');
    expect(eventKindIconName('party')).toBe('event');
    // 'none' and the unknown 'lots' both fill no dots, and no code in the list gives 1.
    expect(['all', 'most', 'some', 'none', 'lots'].map(mealEatenDots)).toEqual([4, 3, 2, 0, 0]);
  });

  it('draws out-of-range moods as the happiest', () => {
    // The colours must follow the same rule as `moodLabel`: 0 and 7 get the colour of mood 5, so
    // text and colour agree for a bad value.
    expect([1, 2, 3, 4, 5, 0, 7].map(moodColor)).toEqual([
      '#DC2626', '#EA580C', '#B45309', '#65A30D', '#15803D', '#15803D', '#15803D',
    ]);
  });
});
