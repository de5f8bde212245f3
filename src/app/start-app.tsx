// The whole table first: every screen from here on may be drawn in Indonesian.
import '../core/text/load-indonesian';
import { startTransition, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import type { DataRouter } from 'react-router';
import { readSignInDraft } from '../account/state/sign-in-draft';
import { holdDemoBackendBuild } from '../core/api/demo-link';
import { createAppServices } from '../core/state/create-app-services';
import type { Prefs } from '../core/state/prefs';
import { CentreApp } from './CentreApp';
import { StartFailure } from './StartFailure';
import { firstSlidesAsked, takeFirstSlidesRequest } from './first-run/first-slides-draft';
import { finishOnboarding } from './first-run/finish-onboarding';
import { mountKitGalleryIfAsked } from './gallery/mount-kit-gallery';
import { appRouterProvider, loadScreenModule } from './routing/app-router';
import { kSplashPath } from './routing/route-redirect';

/**
 * The app in the root, in a store holding the preferences. When the first sign-in page is already
 * drawn, the session is settled first (tokens live in memory only: signed out), so the router opens
 * on the sign-in page rather than the splash, and that page takes over the first one's draft.
 * The demo backend loads in that language alongside, in its own chunk; requests wait for it.
 */
export async function startApp(
  root: Root,
  prefs: Prefs,
  { signInShown, slidesShown = false }: { signInShown: boolean; slidesShown?: boolean },
): Promise<void> {
  const language = prefs.getString('lang') ?? 'id';
  const services = createAppServices(prefs);
  const firstShown = signInShown || slidesShown;
  // The widget gallery of the browser tests; never part of an ordinary production build.
  if (!firstShown && (await mountKitGalleryIfAsked(root))) return;
  if (firstShown) await services.session.restore();
  // Making the router (ranking every route) is a long task of its own on a slow phone: the page
  // answers a tap between this chunk's start and it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The backend's chunk, its store and the HTTP client's code all wait for the first screen: the
  // seed has been downloading since the page's head.
  const router = appRouterProvider(services);
  holdDemoBackendBuild(firstScreenShown(router));
  services.backend.load(language).then(() => warmUp(router), (error: unknown) => {
    // Without its backend the app cannot answer a single screen: say so instead of a blank page.
    console.error(error);
    root.render(<StartFailure />);
  });
  // A new device's first page, fetched while the root renders its first frame; a failure here is
  // retried by the route itself.
  if (prefs.getBool('onboarded') !== true) loadScreenModule('first-run').catch(() => undefined);
  // The service worker's code is a chunk of its own, off the first screen's path; over the first
  // slides it does not wait for a tap.
  import('./pwa/app-update').then((m) => m.registerAppServiceWorker(), (error: unknown) => console.error(error));
  // The first slides stay the entry chunk's until a tap needs the app: leaving them goes straight
  // to sign-in, a language waits for the app's slides, which settle on their lazy route first
  // (rendered before that, the app would replace the slides with an empty frame).
  if (slidesShown) {
    const request = await firstSlidesAsked();
    if (request.kind === 'finish') {
      takeFirstSlidesRequest();
      await finishOnboarding(prefs, () => true, (to) => void router.navigate(to, { replace: true }));
    }
    // Once the router has run its navigation's loaders and lazy routes.
    await until(router, (state) => state.initialized && state.navigation.state === 'idle');
  }
  const app = (
    <StrictMode>
      <CentreApp services={services} />
    </StrictMode>
  );
  // Over a drawn first page, the app's own draws in slices between which the page stays responsive
  // (a tap, a keystroke); with nothing drawn yet there is nothing to keep responsive.
  if (firstShown) startTransition(() => root.render(app));
  else root.render(app);
}

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });

/**
 * Once the first screen and the backend are up, in the page's idle moments: what would otherwise
 * fall on the first sign-in. Each role's screens are a chunk of their own, wanted only from the
 * sign-in page: a new device's slides load none of them. (Dates and numbers are written by table in
 * both languages, so no Intl data needs loading ahead.)
 */
async function warmUp(router: DataRouter): Promise<void> {
  await until(router, ({ location: { pathname } }) => pathname !== kSplashPath && pathname !== '/onboarding');
  for (const name of ['parent', 'staff', 'admin_care', 'admin_business'] as const) {
    await idle();
    // Once a sign-in is on its way, its own role's chunk comes with its route: evaluating the
    // others in its answers' waits would only hold up the home being drawn.
    const { location, navigation } = router.state;
    if (location.pathname !== '/login' || navigation.state !== 'idle' || readSignInDraft().busy) return;
    // A failure here is retried when the route is visited.
    await loadScreenModule(name).catch(() => undefined);
  }
}

/** Resolves once the router's state passes `test`, at once if it already does. */
function until(router: DataRouter, test: (state: DataRouter['state']) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (test(router.state)) {
      resolve();
      return;
    }
    const unsubscribe = router.subscribe((state) => {
      if (!test(state)) return;
      unsubscribe();
      resolve();
    });
  });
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
