import { enUS, idID } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import type { BusinessProfile } from '../core/models/business-profile';
import {
  colorFromArgb, colorToArgb, colorToCss, kDefaultBrandColor, parseHexColor, withHslLightness, withOpacity,
  type AppColor,
} from '../ui/format/color';
import { seedRolesFor, type SeedRoles } from './seed-roles';

export type Brightness = 'light' | 'dark';

/** The appearance setting as drawn: "system" follows the phone. */
export function brightnessFor(setting: 'system' | Brightness, phoneIsDark: boolean): Brightness {
  if (setting !== 'system') return setting;
  return phoneIsDark ? 'dark' : 'light';
}

/** The Material 3 colour roles the app uses, as CSS colours, after the brand overrides. */
export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly error: string;
  readonly onError: string;
  readonly inverseSurface: string;
  readonly inverseOnSurface: string;
  /** The page background behind cards. */
  readonly scaffoldBackground: string;
  /** The navigation bar's pill behind the selected icon. */
  readonly navigationIndicator: string;
  /** A selected chip's fill. */
  readonly chipSelected: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    scheme: AppColorScheme;
  }
  interface PaletteOptions {
    scheme?: AppColorScheme;
  }
}

const kAccentFallback: AppColor = colorFromArgb(0xfff97316);
/** The smallest touch area of anything tappable, in CSS pixels. */
export const kTouchTarget = 48;
const kDarkPrimaryLightness = 0.68;

const kOverrides = {
  light: {
    onPrimary: '#FFFFFF',
    onSecondary: '#14202B',
    surface: '#FFFFFF',
    onSurface: '#14202B',
    onSurfaceVariant: '#526071',
    outlineVariant: '#E2E8EE',
    error: '#B91C1C',
    scaffoldBackground: '#F3F6F9',
    indicatorOpacity: 0.14,
    chipOpacity: 0.16,
  },
  dark: {
    onPrimary: '#05161C',
    onSecondary: '#14202B',
    surface: '#141D26',
    onSurface: '#E8EEF3',
    onSurfaceVariant: '#A9B8C6',
    outlineVariant: '#2A3A4A',
    error: '#FF8A80',
    scaffoldBackground: '#0C1319',
    indicatorOpacity: 0.28,
    chipOpacity: 0.3,
  },
} as const;

/**
 * Whether the scheme of this brand colour can be built now: the brand's own colours are
 * precomputed; any other needs the colour library (loadSeedScheme) first.
 */
export function colorSchemeReady(profile: Pick<BusinessProfile, 'primary_color'>): boolean {
  return seedRolesFor(colorToArgb(parseHexColor(profile.primary_color)), false) !== null;
}

/**
 * The seed's tonal-spot scheme with the brand's overrides on top. Until the colour library is
 * loaded, a colour outside the precomputed table borrows the roles of the default brand colour.
 */
export function buildColorScheme(
  profile: Pick<BusinessProfile, 'primary_color' | 'accent_color'>,
  brightness: Brightness,
): AppColorScheme {
  const seed = parseHexColor(profile.primary_color);
  const accent = parseHexColor(profile.accent_color, kAccentFallback);
  const dark = brightness === 'dark';
  // The scheme grows from the colour as given; only the dark primary is lightened afterwards.
  const scheme: SeedRoles = seedRolesFor(colorToArgb(seed), dark) ?? seedRolesFor(colorToArgb(kDefaultBrandColor), dark)!;
  const role = (argb: number) => colorToCss(colorFromArgb(argb));
  const primary = dark ? withHslLightness(seed, kDarkPrimaryLightness) : seed;
  const o = kOverrides[brightness];
  return {
    brightness,
    primary: colorToCss(primary),
    onPrimary: o.onPrimary,
    primaryContainer: role(scheme.primaryContainer),
    onPrimaryContainer: role(scheme.onPrimaryContainer),
    secondary: colorToCss(accent),
    onSecondary: o.onSecondary,
    secondaryContainer: role(scheme.secondaryContainer),
    onSecondaryContainer: role(scheme.onSecondaryContainer),
    tertiary: role(scheme.tertiary),
    onTertiary: role(scheme.onTertiary),
    surface: o.surface,
    onSurface: o.onSurface,
    onSurfaceVariant: o.onSurfaceVariant,
    surfaceContainer: role(scheme.surfaceContainer),
    surfaceContainerHigh: role(scheme.surfaceContainerHigh),
    surfaceContainerHighest: role(scheme.surfaceContainerHighest),
    outline: role(scheme.outline),
    outlineVariant: o.outlineVariant,
    error: o.error,
    onError: role(scheme.onError),
    inverseSurface: role(scheme.inverseSurface),
    inverseOnSurface: role(scheme.inverseOnSurface),
    scaffoldBackground: o.scaffoldBackground,
    navigationIndicator: colorToCss(withOpacity(primary, o.indicatorOpacity)),
    chipSelected: colorToCss(withOpacity(primary, o.chipOpacity)),
  };
}

/** The light or dark theme of the app from the business profile's two brand colours. */
export function buildAppTheme(
  profile: Pick<BusinessProfile, 'primary_color' | 'accent_color'>,
  brightness: Brightness,
): Theme {
  const s = buildColorScheme(profile, brightness);
  return createTheme({
    palette: {
      mode: brightness,
      primary: { main: s.primary, contrastText: s.onPrimary },
      secondary: { main: s.secondary, contrastText: s.onSecondary },
      error: { main: s.error, contrastText: s.onError },
      background: { default: s.scaffoldBackground, paper: s.surface },
      text: { primary: s.onSurface, secondary: s.onSurfaceVariant },
      divider: s.outlineVariant,
      scheme: s,
    },
    typography: {
      fontFamily: 'Roboto, system-ui, sans-serif',
      button: { textTransform: 'none' },
    },
    shape: { borderRadius: 12 },
    components: {
      MuiCssBaseline: {
        // Plain buttons (tappable tiles and cards) take the app's font, not the browser's button font.
        // A word longer than its box breaks rather than running out of the card or under a pill.
        styleOverrides: { body: { backgroundColor: s.scaffoldBackground, overflowWrap: 'break-word' }, button: { font: 'inherit' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
        styleOverrides: {
          root: {
            backgroundColor: s.scaffoldBackground,
            color: s.onSurface,
            boxShadow: 'none',
            backgroundImage: 'none',
            '& .MuiToolbar-root .MuiTypography-h6': { fontSize: 19, fontWeight: 700, color: s.onSurface },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: s.surface,
            backgroundImage: 'none',
            margin: 0,
            borderRadius: 14,
            border: `1px solid ${s.outlineVariant}`,
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: s.surface,
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: s.outlineVariant, borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: s.primary, borderWidth: 2 },
          },
          input: { padding: 14 },
        },
      },
      // A wait's spinner only turns: the arc's shrink animates stroke-dash, which the compositor cannot
      // run, so every frame of the wait would be drawn on the page's thread while the answer is handled.
      MuiCircularProgress: {
        defaultProps: { disableShrink: true },
      },
      MuiButtonBase: {
        // Turning disabled while a request runs snaps instead of fading colours on the page's thread.
        styleOverrides: { root: { '&.Mui-disabled': { transition: 'none' } } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { borderRadius: 12 } },
        variants: [
          {
            props: { variant: 'contained' },
            style: { minWidth: 0, minHeight: 48, borderRadius: 12, border: 'none', fontWeight: 700 },
          },
          {
            props: { variant: 'outlined' },
            style: {
              minWidth: 0, minHeight: 48, borderRadius: 12, fontWeight: 600,
              border: `1px solid ${s.outlineVariant}`,
            },
          },
        ],
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: s.surface } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          label: {
            fontSize: 12, fontWeight: 600, color: s.onSurface,
            '&.Mui-selected': { fontSize: 12 },
          },
        },
      },
      MuiIconButton: {
        // Every icon button is a 48 px touch target; the small ones stay small on purpose.
        styleOverrides: {
          root: ({ ownerState }) => (ownerState.size === 'small' ? {} : { minWidth: kTouchTarget, minHeight: kTouchTarget }),
        },
      },
      MuiCheckbox: {
        styleOverrides: { root: { minWidth: kTouchTarget, minHeight: kTouchTarget } },
      },
      MuiRadio: {
        styleOverrides: { root: { minWidth: kTouchTarget, minHeight: kTouchTarget } },
      },
      MuiSwitch: {
        // The switch keeps its 38 px look; its root and the input that takes the tap grow to 48 high.
        styleOverrides: {
          root: ({ ownerState }) => (ownerState.size === 'small' ? {} : {
            height: kTouchTarget,
            paddingTop: 17,
            paddingBottom: 17,
            '& .MuiSwitch-switchBase': { top: 5 },
            '& .MuiSwitch-input': { top: -5, height: kTouchTarget },
          }),
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: s.surface,
            borderRadius: 20,
            border: `1px solid ${s.outlineVariant}`,
            color: s.onSurface,
            // A chip that acts is drawn 32 to 40 high but takes taps over 48 by 48 around its centre.
            '&.MuiChip-clickable': {
              position: 'relative',
              '&::after': {
                content: '""',
                position: 'absolute',
                top: `calc(50% - ${kTouchTarget / 2}px)`,
                bottom: `calc(50% - ${kTouchTarget / 2}px)`,
                left: `min(0px, calc(50% - ${kTouchTarget / 2}px))`,
                right: `min(0px, calc(50% - ${kTouchTarget / 2}px))`,
              },
            },
          },
          label: { fontSize: 13, fontWeight: 600 },
        },
        variants: [
          // A selected chip is written color="primary".
          { props: { color: 'primary' }, style: { backgroundColor: s.chipSelected, color: s.onSurface } },
        ],
      },
      MuiToggleButton: {
        styleOverrides: {
          // MUI writes a selected segment in primary over its own faint tint, which reads short of 4.5:1.
          root: { '&.Mui-selected, &.Mui-selected:hover': { color: s.onPrimaryContainer, backgroundColor: s.primaryContainer } },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: s.outlineVariant, borderBottomWidth: 1 } },
      },
      MuiSnackbarContent: {
        styleOverrides: { root: { borderRadius: 12 } },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: ({ ownerState }) => (ownerState.anchor !== 'bottom' ? {} : {
            backgroundColor: s.surface,
            backgroundImage: 'none',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            borderBottomLeftRadius: 0,
            borderBottomRightRadius: 0,
          }),
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: s.surface, backgroundImage: 'none', borderRadius: 18, border: 'none' },
        },
      },
      MuiListItem: {
        styleOverrides: { root: { paddingLeft: 16, paddingRight: 16, paddingTop: 0, paddingBottom: 0 } },
      },
      MuiListItemButton: {
        styleOverrides: {
          root: { paddingLeft: 16, paddingRight: 16, paddingTop: 0, paddingBottom: 0, minHeight: 56 },
        },
      },
    },
  });
}

/**
 * The theme with MUI's texts of a locale. The locale only brings default props of components the
 * theme leaves alone, so they are added beside the theme's own instead of building it twice.
 */
function withLocale(theme: Theme, locale: { components?: Theme['components'] }): Theme {
  const own = theme.components ?? {};
  const added = locale.components ?? {};
  if (Object.keys(added).some((name) => name in own)) return createTheme(theme, locale);
  return { ...theme, components: { ...added, ...own } };
}

/**
 * The brand's theme with MUI's own texts in the interface language. Built once per brand, brightness
 * and language: the page drawn before the app and the app that takes it over ask for the same one,
 * and a theme costs a long moment of a slow phone's start.
 */
export function buildLocalisedAppTheme(
  profile: Pick<BusinessProfile, 'primary_color' | 'accent_color'>,
  brightness: Brightness,
  language: string,
): Theme {
  const key = `${profile.primary_color}|${profile.accent_color}|${brightness}|${language}`;
  const known = builtThemes.get(key);
  if (known !== undefined) return known;
  const theme = withLocale(buildAppTheme(profile, brightness), language === 'id' ? idID : enUS);
  // A handful at most: a brand change or a theme switch adds one.
  if (builtThemes.size >= 8) builtThemes.clear();
  builtThemes.set(key, theme);
  return theme;
}

const builtThemes = new Map<string, Theme>();
