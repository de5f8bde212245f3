/*
 * Draws a gallery page of interface parts that runs on services created for it. The address picks
 * the setup: 'lang' is used once, when the services are made, and 'theme' is read on each render
 * of the body. The body takes the language and business profile from shared atoms, builds the
 * theme from the profile and wraps both the sections and the dialog hosts in it.
 */
import { useMemo, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { buildAppTheme } from '../../core/app/app-theme';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { languageProvider } from '../../core/state/language';
import { currencyForLanguage } from '../../core/state/language-code';
import { KitHosts } from '../dialogs/KitHosts';
import { FormGallery } from './FormGallery';
import { createGalleryServices, type GalleryServices } from './gallery-services';

/**
 * The title is both the visible heading and the section's accessible name, so a section can be
 * found by its label.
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

function GalleryBody({ gallery }: { gallery: GalleryServices }) {
  const language = useAtomValue(languageProvider);
  const profile = useAtomValue(businessProfileProvider);
  const dark = new URLSearchParams(window.location.search).get('theme') === 'dark';
  // Rebuilt only when the profile or the mode changes; a language change alone keeps the same
  // theme object.
  const theme = useMemo(() => buildAppTheme(profile, dark ? 'dark' : 'light'), [profile, dark]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ p: 2, maxWidth: 480, mx: 'auto' }} data-language={language} data-currency={currencyForLanguage(language)}>
        <GallerySection title="Forms, toasts and dialogs">
          <FormGallery />
        </GallerySection>
      </Box>
      <KitHosts />
      <Box data-gallery-ready={gallery.loads.length >= 0 ? 'yes' : 'no'} />
    </ThemeProvider>
  );
}

/** Every kit view on one page, for development and browser tests; it brings its own services and theme. */
export function KitGallery() {
  // The initialiser runs on mount and its result is kept, so redraws do not replace the services
  // and lose their state. A missing 'lang' or an unlisted one such as 'fr' gives English.
  const [gallery] = useState(() => {
    const lang = new URLSearchParams(window.location.search).get('lang') ?? 'en';
    return createGalleryServices(lang === 'id' ? 'id' : 'en');
  });
  return (
    <AppServicesProvider services={gallery.services}>
      <GalleryBody gallery={gallery} />
    </AppServicesProvider>
  );
}
