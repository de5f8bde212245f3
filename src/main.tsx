import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// Latin only: both languages are written in it, and the browser fetches a weight only once drawn.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-800.css';
import { CentreApp } from './app/CentreApp';
import { setCurrentLanguageCode } from './core/state/language-code';
import { createAppServices } from './core/state/create-app-services';
import { Prefs } from './core/state/prefs';
import { translate } from './core/text/translate';
import { formatSkeleton } from './ui/format/date-patterns';
import { dateLocale } from './ui/format/formatters';
import { mountKitGalleryIfAsked } from './app/gallery/mount-kit-gallery';
import { appRouterProvider, loadScreenModule } from './app/routing/app-router';
import { kSplashPath } from './app/routing/route-redirect';
import { holdDemoBackendBuild } from './core/api/demo-link';
import type { DataRouter } from 'react-router';

/**
 * The preferences and the language, then the root at once, in a store holding the preferences.
 * The demo backend loads in that language alongside the first render, in its own chunk; requests
 * wait for it, so nothing is answered before it is ready.
 */
async function main(): Promise<void> {
  const prefs = Prefs.load();
  const language = prefs.getString('lang') ?? 'id';
  setCurrentLanguageCode(language);
  // Dates are formatted with the built-in Intl, whose locale data needs no start-up step.
  const services = createAppServices(prefs);
  const root = createRoot(document.getElementById('root')!);
  // The widget gallery of the browser tests; never part of an ordinary production build.
  if (await mountKitGalleryIfAsked(root)) return;
  // The backend's chunk, its store and the HTTP client's code all wait for the first screen: the
  // seed has been downloading since the page's head.
  holdDemoBackendBuild(firstScreenShown(appRouterProvider(services)));
  services.backend.load(language).then(warmUp, (error: unknown) => {
    // Without its backend the app cannot answer a single screen: say so instead of a blank page.
    console.error(error);
    root.render(<StartFailure />);
  });
  // A new device's first page, fetched while the root renders its first frame (a returning
  // user's sign-in page ships with the entry); a failure here is retried by the route itself.
  if (prefs.getBool('onboarded') !== true) loadScreenModule('first-run').catch(() => undefined);
  root.render(
    <StrictMode>
      <CentreApp services={services} />
    </StrictMode>,
  );
  // The service worker's code is a chunk of its own, off the first screen's path.
  import('./app/pwa/app-update').then((m) => m.registerAppServiceWorker(), (error: unknown) => console.error(error));
}

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });

/**
 * Once the first screen and the backend are up, in the page's idle moments: what would otherwise
 * fall on the first sign-in. Intl loads a locale's date data with its first formatter, and each
 * role's screens are a chunk of their own.
 */
async function warmUp(): Promise<void> {
  await idle();
  const now = new Date();
  for (const skeleton of ['Hm', 'jm', 'MMMd', 'yMMMd', 'MMMEd'] as const) formatSkeleton(now, skeleton, dateLocale());
  for (const name of ['parent', 'staff', 'admin_care', 'admin_business'] as const) {
    await idle();
    // A failure here is retried when the route is visited.
    await loadScreenModule(name).catch(() => undefined);
  }
}

/**
 * Resolves once the router has settled on a page past the splash and the page has rendered: the
 * first moment the main thread is idle after that (or after a few seconds at most).
 */
function firstScreenShown(router: DataRouter, timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      unsubscribe();
      clearTimeout(timer);
      // React renders the page in slices queued back to back: idle comes only once it is done.
      void idle().then(resolve);
    };
    const check = (state: DataRouter['state']) => {
      if (state.initialized && state.navigation.state === 'idle' && state.location.pathname !== kSplashPath) finish();
    };
    const timer = setTimeout(finish, timeoutMs);
    const unsubscribe = router.subscribe(check);
    check(router.state);
  });
}

function StartFailure() {
  return (
    <div role="alert" style={{ fontFamily: 'Roboto, sans-serif', padding: 24, textAlign: 'center' }}>
      <p>{translate('Something went wrong')}</p>
      <button type="button" onClick={() => window.location.reload()} style={{ minHeight: 48, padding: '0 24px' }}>
        {translate('Try again')}
      </button>
    </div>
  );
}

void main();
