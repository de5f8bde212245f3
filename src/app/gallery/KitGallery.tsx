/*
 * The address's query string decides what this page shows, and the page supplies its own services
 * and theme. On mount, KitGallery creates the scripted services, sets the canned replies and
 * starts the profile load, then hands the services down through context. GalleryBody reads
 * language and profile from shared state, builds the theme from the profile and draws the chosen
 * sections. The seed scheme is installed when the module loads, which puts it in place before the
 * first theme is built.
 */
import { useMemo, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { buildAppTheme } from '../app-theme';
import { tonalSpotRoles } from '../seed-scheme';
import { installSeedScheme } from '../seed-roles';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { languageProvider } from '../../core/state/language';
import { currencyForLanguage } from '../../core/state/language-code';
import { KitHosts } from '../../ui/dialogs/KitHosts';
import { SplashScreen } from '../first-run/SplashScreen';
import { AsyncGallery, scriptGalleryList, type AsyncGalleryState } from './AsyncGallery';
import { BrandGallery } from './BrandGallery';
import { ChartsGallery } from './ChartsGallery';
import { FormGallery } from './FormGallery';
import { LayoutGallery } from './LayoutGallery';
import { createGalleryServices, type GalleryServices } from './gallery-services';

// The gallery themes itself in any colour it is given, so it brings the colour library along.
installSeedScheme(tonalSpotRoles);

/**
 * The title serves twice: as the visible heading and as the section's accessible name, which makes
 * it a region that can be looked up by that name.
 */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mb: 3 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function GalleryBody({ gallery, listState }: { gallery: GalleryServices; listState: AsyncGalleryState }) {
  // Subscribing here redraws the body when the language changes, which keeps the language and
  // currency attributes on the root box in step.
  const language = useAtomValue(languageProvider);
  const profile = useAtomValue(businessProfileProvider);
  // Read on each render, not kept in state: a changed address shows only once something else
  // redraws the body.
  const params = new URLSearchParams(window.location.search);
  // Only the exact word dark selects the dark theme; a missing or different value gives light.
  const dark = params.get('theme') === 'dark';
  // "?section=async" shows one section alone, at the top of the page.
  const only = params.get('section');
  // Each entry is key, title and view. The key is both the word matched against the section
  // parameter and the React key, so it must be unique. Views that the filter drops are never
  // mounted, so their hooks and loads do not run. A key that matches nothing leaves the page
  // without sections, while a missing parameter shows them all.
  const sections: [string, string, ReactNode][] = [
    ['forms', 'Forms, toasts and dialogs', <FormGallery />],
    ['brand', 'Brand and language', <BrandGallery gallery={gallery} />],
    ['async', 'Async views', <AsyncGallery state={listState} />],
    ['charts', 'Charts', <ChartsGallery />],
    ['layout', 'Layout views', <LayoutGallery />],
    // A cold start without a session passes the splash in a frame; here it stays to be looked at.
    ['splash', 'Splash', <SplashScreen />],
  ];
  // The memo keeps one theme object until the profile or the mode changes; a new object on each
  // render would redraw everything that reads the theme.
  const theme = useMemo(() => buildAppTheme(profile, dark ? 'dark' : 'light'), [profile, dark]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
        sx={{ p: 2, maxWidth: 480, mx: 'auto' }}
        data-testid="gallery-root"
        data-language={language}
        data-currency={currencyForLanguage(language)}
        data-error-color={theme.palette.error.main}
        data-on-error-color={theme.palette.error.contrastText}
      >
        {sections
          .filter(([key]) => only === null || only === key)
          .map(([key, title, body]) => (
            <GallerySection key={key} title={title}>
              {body}
            </GallerySection>
          ))}
      </Box>
      <KitHosts />
    </ThemeProvider>
  );
}

/** Every kit view on one page, for development and browser tests; it brings its own services and theme. */
export function KitGallery() {
  // A lazy initialiser, so the services and the list state are made once per mount and survive
  // redraws. Under StrictMode in development React calls it twice and discards one result, so it
  // must not depend on running a single time.
  const [{ gallery, listState }] = useState(() => {
    const params = new URLSearchParams(window.location.search);
    const g = createGalleryServices(params.get('lang') === 'id' ? 'id' : 'en');
    // Without parameters this gives mode items and a delay of 0; "?list=error&delay=250" would
    // give mode error and 250. The same object goes to the scripted transport and to the async
    // section, so both see one state.
    const state: AsyncGalleryState = { mode: (params.get('list') as AsyncGalleryState['mode'] | null) ?? 'items', delayMs: Number(params.get('delay') ?? 0), fetches: 0 };
    scriptGalleryList(g, state);
    // The reply is registered before the load below is started. A colour given in the address
    // needs its # written as %23, because a bare # would begin the fragment and cut the query
    // short.
    g.transport.on('GET', '/business-profile', { status: 200, data: { name: 'Gallery Centre', tagline: 'Kit views on one page', primary_color: params.get('primary') ?? '#0E7490', accent_color: '#F97316', logo_url: params.get('logo') ?? '' } });
    // Not awaited: the first draw goes ahead without the profile, and the body redraws with a new
    // theme when the profile state changes.
    void g.services.businessProfile.load();
    return { gallery: g, listState: state };
  });
  return (
    <AppServicesProvider services={gallery.services}>
      <GalleryBody gallery={gallery} listState={listState} />
    </AppServicesProvider>
  );
}
