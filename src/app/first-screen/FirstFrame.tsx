/*
 * Builds a theme from the stored preferences and the default profile, applies the matching brand
 * to the document, and wraps the page in a scrolling box that fills the viewport. The page is a
 * function child: it receives the same profile and language the theme was built from.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { BusinessProfile } from '../../core/models/business-profile';
import { defaultBusinessProfile } from '../../core/models/business-profile-defaults';
import type { Prefs } from '../../core/state/stored-prefs';
import { ThemeModeSetting } from '../../core/state/theme-mode-setting';
import { brightnessFor, buildLocalisedAppTheme } from '../app-theme';
import { useDocumentBrand } from '../document-brand';
import { ScrollPane } from '../routing/ScrollPane';

/**
 * What the app's root and route frame draw around a page, for a page drawn before the app has
 * loaded: the default profile's theme and brand in the stored language and theme mode.
 */
export function FirstFrame({ prefs, children }: { prefs: Prefs; children: (profile: BusinessProfile, language: string) => ReactNode }) {
  // FirstSignIn falls back to 'id' too when it compares a tapped language; the two must agree on
  // which language is showing.
  const language = prefs.getString('lang') ?? 'id';
  // Keeping one profile object per language lets the theme memo below hold between renders.
  const profile = useMemo(() => defaultBusinessProfile(language), [language]);
  const setting = ThemeModeSetting.fromIndex(prefs.getInt('theme') ?? 0);
  // With noSsr the first render already has the real answer, instead of false followed by a second
  // render.
  const phoneIsDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const brightness = brightnessFor(setting, phoneIsDark);
  const theme = useMemo(() => buildLocalisedAppTheme(profile, brightness, language), [profile, brightness, language]);
  useDocumentBrand(profile.name, language, theme, brightness);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}>
        <ScrollPane>{children(profile, language)}</ScrollPane>
      </Box>
    </ThemeProvider>
  );
}
