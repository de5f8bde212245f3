/*
 * Checks how two brand colours and a brightness become a MUI theme, and when a localised theme is
 * reused. The buildAppTheme cases read palette.scheme, where the brand colours, the fixed
 * overrides and the seed's roles meet. Loading the library has to finish before them, or a seed
 * outside the precomputed table would borrow the default colour's roles.
 */
import { buildAppTheme, buildLocalisedAppTheme } from './app-theme';
import { loadSeedScheme } from './seed-roles';
import { hslLightness, parseHexColor } from '../ui/format/color';

// The seed scheme is stood in for, so each expected role is plain to read: every role it gives
// is the seed with a role-specific tone. The browser tests use the real scheme.
vi.mock('@material/material-color-utilities', () => {
  class Hct {
    constructor(readonly argb: number) {}
    static fromInt(argb: number) { return new Hct(argb); }
  }
  class SchemeTonalSpot {
    constructor(readonly source: Hct, readonly isDark: boolean) {
      // Replaces the lowest byte, the blue channel, with n: 0xffc2410c with tone 0 gives
      // 0xffc24100. Bitwise results are signed in JavaScript, so >>> 0 turns the value back into a
      // positive ARGB number.
      const tone = (n: number) => ((source.argb & 0xffffff00) | n) >>> 0;
      const roles = ['primaryContainer', 'onPrimaryContainer', 'secondaryContainer', 'onSecondaryContainer',
        'tertiary', 'onTertiary', 'surfaceContainer', 'surfaceContainerHigh', 'surfaceContainerHighest',
        'outline', 'onError', 'inverseSurface', 'inverseOnSurface'];
      // A role's tone is its place in the list, plus 0x80 when dark, so reordering the names
      // changes the colours expected below.
      roles.forEach((role, i) => Object.defineProperty(this, role, { value: tone(isDark ? 0x80 + i : i) }));
    }
  }
  return { Hct, SchemeTonalSpot };
});

const brand = { primary_color: '#c2410c', accent_color: '#0f766e' };

// Past the precomputed brand colours: every seed goes through the (stand-in) library.
beforeAll(() => loadSeedScheme());

describe('buildAppTheme', () => {
  it('puts the brand colours and the fixed roles on the light theme', () => {
    const theme = buildAppTheme(brand, 'light');
    const s = theme.palette.scheme;
    expect(theme.palette.mode).toBe('light');
    expect(s.primary).toBe('#c2410c');
    expect(theme.palette.primary.main).toBe('#c2410c');
    expect(s.secondary).toBe('#0f766e');
    expect(s).toMatchObject({
      onPrimary: '#FFFFFF', onSecondary: '#14202B', surface: '#FFFFFF', onSurface: '#14202B',
      onSurfaceVariant: '#526071', outlineVariant: '#E2E8EE', error: '#B91C1C', scaffoldBackground: '#F3F6F9',
    });
    expect(theme.palette.background.default).toBe('#F3F6F9');
    // The alphas are the theme's 0.14 and 0.16 at the nearest 255th: 36/255 = 0.141 and 41/255 =
    // 0.161.
    expect(s.navigationIndicator).toBe('rgba(194, 65, 12, 0.141)');
    expect(s.chipSelected).toBe('rgba(194, 65, 12, 0.161)');
  });

  it('lightens the primary of the dark theme, even from a very dark brand colour', () => {
    for (const primary of ['#c2410c', '#0a0a0a', '#1e1b4b']) {
      const s = buildAppTheme({ ...brand, primary_color: primary }, 'dark').palette.scheme;
      // Lightness is set to 0.68, not scaled, so near-black arrives there too; two digits leave
      // room for rounding to hex channels.
      expect(hslLightness(parseHexColor(s.primary))).toBeCloseTo(0.68, 2);
    }
    const s = buildAppTheme(brand, 'dark').palette.scheme;
    expect(s).toMatchObject({
      onPrimary: '#05161C', surface: '#141D26', onSurface: '#E8EEF3', onSurfaceVariant: '#A9B8C6',
      outlineVariant: '#2A3A4A', error: '#FF8A80', scaffoldBackground: '#0C1319',
    });
  });

  it('falls back per colour: #0E7490 for the primary, #F97316 for the accent', () => {
    const s = buildAppTheme({ primary_color: 'zz', accent_color: 'not a colour' }, 'light').palette.scheme;
    expect(s.primary).toBe('#0e7490');
    expect(s.secondary).toBe('#f97316');
  });

  it('takes the remaining roles from the scheme of the unadjusted seed and the brightness', () => {
    expect(buildAppTheme(brand, 'light').palette.scheme.primaryContainer).toBe('#c24100');
    // The dark scheme grows from the profile's own colour, not from the lightened primary.
    expect(buildAppTheme(brand, 'dark').palette.scheme.primaryContainer).toBe('#c24180');
    expect(buildAppTheme({ ...brand, primary_color: '#1d4ed8' }, 'light').palette.scheme.tertiary).toBe('#1d4e04');
  });
});

describe('buildLocalisedAppTheme', () => {
  it('hands the same theme to the same brand, brightness and language, and a new one when any differs', () => {
    const brand = { primary_color: '#0E7490', accent_color: '#F97316' };
    const theme = buildLocalisedAppTheme(brand, 'light', 'id');
    // The spread makes a new object with equal colours: the cache key is built from values, not
    // identity.
    expect(buildLocalisedAppTheme({ ...brand }, 'light', 'id')).toBe(theme);
    for (const other of [
      buildLocalisedAppTheme({ ...brand, primary_color: '#1565C0' }, 'light', 'id'),
      buildLocalisedAppTheme(brand, 'dark', 'id'),
      buildLocalisedAppTheme(brand, 'light', 'en'),
    ]) expect(other).not.toBe(theme);
    expect(buildLocalisedAppTheme(brand, 'light', 'en').palette.primary.main).toBe(theme.palette.primary.main);
  });
});
