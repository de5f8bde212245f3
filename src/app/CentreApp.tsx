import { useEffect, useMemo, useReducer, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useAtomValue } from 'jotai';
import { RouterProvider } from 'react-router';
import { KitHosts } from '../ui/dialogs/KitHosts';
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
import { brightnessFor, buildLocalisedAppTheme, colorSchemeReady, type Brightness } from './app-theme';
import { loadSeedScheme } from './seed-roles';
import { useDocumentBrand } from './document-brand';

const started = new WeakSet<AppServices>();

// Every shell tab's app bar ends in the notifications bell unless its page names another action.
const kAppBarSlots: AppBarSlots = { tabAction: <NotificationsBell /> };

/**
 * Loads the business profile and restores the session side by side: a cold start holds no
 * tokens, so the sign-in page need not wait for the profile's answer. Queued as a microtask on
 * the root's first render, so the first frames show the default profile and the splash.
 */
export async function startUp(services: AppServices): Promise<void> {
  await Promise.all([services.businessProfile.load(), services.session.restore()]);
}

function queueStartUpOnce(services: AppServices): void {
  if (started.has(services)) return;
  started.add(services);
  queueMicrotask(() => {
    void startUp(services);
  });
}

/**
 * The brand's theme. The brand's own colours are precomputed; another colour loads the colour
 * library first, and the previous theme stays until its scheme can be made.
 */
function useBrandTheme(primary: string, accent: string, brightness: Brightness, language: string): Theme {
  const [libraryFailed, setLibraryFailed] = useState(false);
  const [, schemeLoaded] = useReducer((n: number) => n + 1, 0);
  // Without the library, the scheme borrows the default colour's roles rather than wait for ever.
  const ready = libraryFailed || colorSchemeReady({ primary_color: primary });
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadSeedScheme().then(
      () => live && schemeLoaded(),
      () => live && setLibraryFailed(true),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  const [shown, setShown] = useState({ primary, accent, brightness, language });
  if (ready && (shown.primary !== primary || shown.accent !== accent || shown.brightness !== brightness || shown.language !== language)) {
    setShown({ primary, accent, brightness, language });
  }
  return useMemo(
    () => buildLocalisedAppTheme({ primary_color: shown.primary, accent_color: shown.accent }, shown.brightness, shown.language),
    [shown],
  );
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

  const brightness = brightnessFor(themeMode, phoneIsDark);
  const { primary_color: primary, accent_color: accent } = profile;
  const theme = useBrandTheme(primary, accent, brightness, language);

  useDocumentBrand(profile.name, language, theme, brightness);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBarSlotsContext.Provider value={kAppBarSlots}>
        <RouterProvider router={router} />
      </AppBarSlotsContext.Provider>
      <RoleGuideHost />
      <KitHosts />
    </ThemeProvider>
  );
}
