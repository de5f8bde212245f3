/*
 * Checks the kit's pure helpers without rendering: initials and avatar colours, the trend of a
 * figure, and the clamping of bar fractions. Most of it is tables of input and expected output.
 * Only the trend text depends on the current language, so those tests set it and put it back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { clampFraction } from './bars';
import { kpiTrend } from './kpi-trend';
import { avatarColor, initialsColor, kAvatarPalette, nameInitials, stableTextHash } from './name-avatar';

describe('name avatar', () => {
  // Three words give the first and last initial, so "ana maria putri" is "AP". In the last row the
  // dash has no letter or digit and is skipped, leaving "B" and "2".
  it.each<[string, string]>([
    ['  blue   river  ', 'BR'],
    ['river', 'R'],
    ['ana maria putri', 'AP'],
    ['', '?'],
    ['   ', '?'],
    ['élodie', 'É'],
    // Emoji and brackets are no initials.
    ['Maya (adik)', 'MA'],
    ['😀 Maya', 'M'],
    ['Maya 🌟', 'M'],
    ['🌟🌟', '?'],
    ['"Budi" - 2', 'B2'],
  ])('%j → %s', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });

  it('picks a stable palette colour from the untrimmed name', () => {
    expect(stableTextHash('Ana Putri')).toBe(stableTextHash('Ana Putri'));
    expect(kAvatarPalette).toContain(avatarColor('Ana Putri'));
    expect(avatarColor('Ana Putri')).toBe(avatarColor('Ana Putri'));
    // Different texts spread over the palette rather than landing on one colour.
    const colors = new Set(Array.from({ length: 60 }, (_, i) => avatarColor(`Child ${i}`)));
    // The palette has 18 colours; the bound is loose, so it catches clumping without fixing the
    // exact spread.
    expect(colors.size).toBeGreaterThan(10);
  });
});

describe('avatar initials colour', () => {
  it('is white where white reads, else dark', () => {
    const dark = kAvatarPalette.filter((c) => initialsColor(c) !== '#FFFFFF');
    // Half of the palette, in palette order. Changing a palette colour may mean changing this
    // list.
    expect(dark).toEqual(['#0288D1', '#0097A7', '#388E3C', '#689F38', '#AFB42B', '#FBC02D', '#FFA000', '#F57C00', '#E64A19']);
    expect(initialsColor('#15803D')).toBe('#FFFFFF');
    // A text that is not a six-digit hex colour skips the contrast calculation and gets white.
    expect(initialsColor('not a colour')).toBe('#FFFFFF');
  });
});

describe('kpi trend', () => {
  // Zero is good in both directions and has no arrow. Below 10 there is one decimal (4.25 gives
  // "4.3"), from 10 up none (12.34 gives "12"). The sign is left to the arrow, so -3 reads "3.0".
  it.each<[number | null, boolean, string, 'up' | 'down' | null, string]>([
    [null, true, '#15803D', null, ''],
    [0, true, '#15803D', null, ''],
    [0, false, '#15803D', null, ''],
    [4.25, true, '#15803D', 'up', '4.3'],
    [12.34, true, '#15803D', 'up', '12'],
    [-3, true, '#DC2626', 'down', '3.0'],
    [-3, false, '#15803D', 'down', '3.0'],
    [2, false, '#DC2626', 'up', '2.0'],
  ])('%s higherIsBetter=%s', (trend, higher, color, direction, text) => {
    setCurrentLanguageCode('en');
    expect(kpiTrend(trend, higher)).toEqual({ color, direction, text });
  });

  it('writes the decimal as Indonesian does', () => {
    setCurrentLanguageCode('id');
    expect(kpiTrend(4.25).text).toBe('4,3');
  });

  afterEach(() => setCurrentLanguageCode('id'));
});

it('clamps bar fractions', () => {
  // NaN needs its own check, since `Math.min` and `Math.max` would pass it through.
  expect([1.4, -0.2, 0.5, Number.NaN].map(clampFraction)).toEqual([1, 0, 0.5, 0]);
});
