/*
 * Pins down which text comes back for the current language, and what comes back when no entry
 * fits. The functions read the language code from module state at the moment of the call, so a
 * test sets it first and the hook returns it to id. The Indonesian expectations also need the full
 * table to be in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../state/language-code';
import { humanizeValue, translate, translateIn, valueLabel } from './translate';

afterEach(() => setCurrentLanguageCode('id'));

describe('translate', () => {
  // A placeholder whose name is not among the params stays as it is, while a null value is written
  // out as "null". 'Sari Dewi' has no entry, so a person's name passes through untouched.
  it.each([
    ['en', 'Absent', undefined, 'Absent'],
    ['id', 'Absent', undefined, 'Tidak hadir'],
    ['id', 'Sari Dewi', undefined, 'Sari Dewi'],
    ['en', 'Last {n} days', { n: 7 }, 'Last 7 days'],
    ['id', 'Last {n} days', { n: 7 }, '7 hari terakhir'],
    ['en', '{a} and {a}', { a: 'x' }, 'x and x'],
    ['en', 'Hi {name}', {}, 'Hi {name}'],
    ['en', 'Hi {name}', { other: 1 }, 'Hi {name}'],
    ['en', 'Hi {name}', { name: null }, 'Hi null'],
    ['en', 'Use {child} as a placeholder.', undefined, 'Use {child} as a placeholder.'],
  ] as const)('%s: %s %o → %s', (lang, source, params, expected) => {
    setCurrentLanguageCode(lang);
    expect(translate(source, params)).toBe(expected);
  });

  it('fills entries in order, each on the previous result', () => {
    setCurrentLanguageCode('en');
    // Here {a} becomes {b}, and the later b entry then fills that. In the next call b runs first
    // and finds no {b}, so the one brought in by a remains.
    expect(translate('{a}', { a: '{b}', b: 'B' })).toBe('B');
    expect(translate('{a}', { b: 'B', a: '{b}' })).toBe('{b}');
  });
});

describe('translateIn', () => {
  it.each([
    ['id', 'page title', 'Request', 'Permintaan'],
    ['id', 'incident action', 'Review', 'Tinjau'],
    ['en', 'page title', 'Request', 'Request'],
    // A context without its own entry reads as the plain text.
    ['id', 'no such context', 'Request', 'Ajukan'],
  ] as const)('%s: %s %s → %s', (lang, context, source, expected) => {
    setCurrentLanguageCode(lang);
    expect(translateIn(context, source)).toBe(expected);
  });

  it('keeps the plain key for the other use', () => {
    setCurrentLanguageCode('id');
    expect(translate('Request')).toBe('Ajukan');
    expect(translate('Review')).toBe('Ulasan');
  });
});

describe('valueLabel', () => {
  // 'ach' needs a label in English too, since humanizeValue alone would make it 'Ach';
  // 'runny_nose' does well without one.
  it.each([
    ['id', 'cash', 'Tunai'],
    ['en', 'cash', 'Cash'],
    ['id', 'ach', 'Transfer ACH'],
    ['en', 'ach', 'Bank transfer (ACH)'],
    ['id', 'bm', 'Bowel movement'],
    ['en', 'bm', 'Bowel movement'],
    ['id', '', ''],
    ['en', '', ''],
    ['en', 'runny_nose', 'Runny nose'],
    ['id', 'Walk-in', 'Datang langsung'],
  ])('%s: %s → %s', (lang, code, expected) => {
    setCurrentLanguageCode(lang);
    expect(valueLabel(code)).toBe(expected);
  });

  it('humanises dots and underscores into single blanks', () => {
    expect(humanizeValue('a.b_c')).toBe('A b c');
    expect(humanizeValue('settings.update')).toBe('Settings update');
    expect(humanizeValue('constructor')).toBe('Constructor');
  });
});
