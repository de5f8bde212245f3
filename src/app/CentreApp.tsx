import { useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { enUS, idID } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useAtomValue } from 'jotai';
import { RouterProvider } from 'react-router';
import { KitHosts } from '../ui/dialogs/KitHosts';
import { BrandHeader, BrandLogo } from '../ui/kit/BrandLogo';
import { LanguageSwitch } from '../ui/kit/LanguageSwitch';
import { MoodFace } from '../ui/painters/MoodFace';
import { FirstRunKitContext, withPlainKit } from './first-run/first-run-kit';
import { RoleGuideHost } from './first-run/role-guide';
import { appRouterProvider } from './routing/app-router';
import { NotificationsBell } from '../ui/kit/NotificationsBell';
import { AppBarSlotsContext, type AppBarSlots } from '../ui/navigation/app-bar-slots';
import type { AppServices } from '../core/state/app-services';
import { AppServicesProvider, useAppServices } from '../core/state/app-services-context';
import { businessProfileProvider } from '../core/state/business-profile-state';
import { languageProvider } from '../core/state/language';
import { setCurrentLanguageCode } from '../core/state/language-code';
import { themeModeProvider } from '../core/state/theme-mode';
import { buildAppTheme, type Brightness } from './app-theme';

const started = new WeakSet<AppServices>();

// Every shell tab's app bar ends in the notifications bell unless its page names another action.
const kAppBarSlots: AppBarSlots = { tabAction: <NotificationsBell /> };

// The kit's widgets for the first-run pages.
const kFirstRunKit = withPlainKit({ BrandLogo, BrandHeader, LanguageSwitch, MoodFace });

/**
 * Loads the business profile, then restores the session. Queued as a microtask on the
 * root's first render, so the first frames show the default profile and the splash.
 */
export async function startUp(services: AppServices): Promise<void> {
  await services.businessProfile.load();
  await services.session.restore();
}

function queueStartUpOnce(services: AppServices): void {
  if (started.has(services)) return;
  started.add(services);
  queueMicrotask(() => {
    void startUp(services);
  });
}

/** The root of the app: the services, the brand's theme and the router. */
export function CentreApp({ services }: { services: AppServices }) {
  return (
    <AppServicesProvider services={services}>
      <CentreAppRoot />
    </AppServicesProvider>
  );
}

function CentreAppRoot() {
  const services = useAppServices();
  useState(() => queueStartUpOnce(services));
  const profile = useAtomValue(businessProfileProvider);
  const language = useAtomValue(languageProvider);
  const themeMode = useAtomValue(themeModeProvider);
  const [router] = useState(() => appRouterProvider(services));
  const phoneIsDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });

  // Texts, request headers and money read these outside React; the currency follows the language.
  setCurrentLanguageCode(language);

  const brightness: Brightness = themeMode === 'system' ? (phoneIsDark ? 'dark' : 'light') : themeMode;
  const { primary_color: primary, accent_color: accent } = profile;
  const theme = useMemo(
    () => createTheme(buildAppTheme({ primary_color: primary, accent_color: accent }, brightness), language === 'id' ? idID : enUS),
    [primary, accent, brightness, language],
  );

  useEffect(() => {
    document.title = profile.name;
  }, [profile.name]);

  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  useEffect(() => {
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', theme.palette.scheme.scaffoldBackground);
    document.documentElement.style.colorScheme = brightness;
  }, [theme, brightness]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <FirstRunKitContext.Provider value={kFirstRunKit}>
        <AppBarSlotsContext.Provider value={kAppBarSlots}>
          <RouterProvider router={router} />
        </AppBarSlotsContext.Provider>
      </FirstRunKitContext.Provider>
      <RoleGuideHost />
      <KitHosts />
    </ThemeProvider>
  );
}
