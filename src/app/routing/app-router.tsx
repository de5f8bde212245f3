import type { ComponentType } from 'react';
import {
  createBrowserRouter, createMemoryRouter, replace, useLocation, useParams,
  type DataRouter, type LoaderFunctionArgs, type RouteObject,
} from 'react-router';
import { SplashScreen } from '../first-run/SplashScreen';
import { SignInScreen } from '../../account/screens/SignInScreen';
import type { AppServices } from '../../core/state/app-services';
import type { PagePrefetch } from '../../core/state/page-prefetch';
import { sessionProvider } from '../../core/state/session';
import { NotFoundPage, RouteErrorPage } from './NotFoundPage';
import type { AppRouteHandle } from './route-handle';
import { judgedPath, kPublicPaths, kSplashPath, resolveRedirect, type RedirectSession } from './route-redirect';
import type { RouteEntry, ScreenModuleName } from '../../ui/navigation/route-manifest';
import { kRouteTable, routeEntryFor } from './route-table';
import { RootLayout } from './RootLayout';
import { browserHistoryAccess, SessionHistory, sessionIdentity } from './session-history';

type AnyScreen = ComponentType<any>;
type ScreenModule = Readonly<Record<string, AnyScreen>>;
interface LoadedModule {
  readonly screens: ScreenModule;
  readonly prefetch: Readonly<Record<string, PagePrefetch | undefined>>;
}

// One chunk per module: a route loads its module when first visited, so the first screen
// downloads only what it shows.
const kScreenModules: Readonly<Record<ScreenModuleName, () => Promise<LoadedModule>>> = {
  'first-run': () => import('../first-run/first-run-screens').then((m) => ({ screens: m.firstRunScreens, prefetch: {} })),
  auth: () => import('./auth-screens').then((m) => ({ screens: m.authScreens, prefetch: {} })),
  shared: () => import('./shared-screens').then((m) => ({ screens: m.sharedScreens, prefetch: {} })),
  parent: () => import('../../parent/parent-routes').then((m) => ({ screens: m.parentScreens, prefetch: m.parentPagePrefetch })),
  staff: () => import('../../staff/staff-routes').then((m) => ({ screens: m.staffScreens, prefetch: m.staffPagePrefetch })),
  admin_care: () => import('../../admin_care/admin-care-routes').then((m) => ({ screens: m.adminCareScreens, prefetch: m.adminCarePagePrefetch })),
  admin_business: () => import('../../admin_business/admin-business-routes').then((m) => ({ screens: m.adminBusinessScreens, prefetch: {} })),
};

const loadedModules = new Map<ScreenModuleName, Promise<LoadedModule>>();

/**
 * A module's screens, loaded once. A module already loaded is handed over within the same task: the
 * browser's own import() of it would wait a task, and the page's first fetches with it.
 */
export function loadScreenModule(name: ScreenModuleName): Promise<LoadedModule> {
  const known = loadedModules.get(name);
  if (known !== undefined) return known;
  const loading = kScreenModules[name]();
  loadedModules.set(name, loading);
  // A failed download is tried again on the next visit.
  loading.catch(() => loadedModules.delete(name));
  return loading;
}

/** Builds the screen of a route from its location; a location that cannot give it shows "Page not found". */
function routeComponent(entry: RouteEntry, Screen: AnyScreen): ComponentType {
  function RouteScreen() {
    const params = useParams();
    const location = useLocation();
    const extra = (location.state as { extra?: unknown } | null)?.extra;
    const given = entry.given({ params, query: new URLSearchParams(location.search), extra });
    if (given === null) return <NotFoundPage />;
    return <Screen {...given} />;
  }
  RouteScreen.displayName = `Route(${entry.path})`;
  return RouteScreen;
}

export interface RedirectGate {
  readSession(): RedirectSession;
  onboarded(): boolean;
  /** True when the entry being shown was made in another session (absent: never). */
  isForeignEntry?(): boolean;
  /** Starts a page's first fetches as the navigation starts, when signed in (absent: pages start their own). */
  prefetch?(load: PagePrefetch): Promise<void>;
}

export function buildAppRoutes(gate: RedirectGate): RouteObject[] {
  // The page a cold start was opened on, held while the splash waits for the session:
  // a link to "/register" should still open it once the app is ready.
  let heldBySplash: string | null = null;

  // Runs before any screen renders, on every navigation and on every revalidation.
  const redirectLoader = ({ request }: LoaderFunctionArgs) => {
    const url = new URL(request.url);
    const path = judgedPath(url.pathname);
    const session = gate.readSession();
    // An entry of another session is never shown: back or forward onto it lands on this session's home.
    if (gate.isForeignEntry?.() === true) throw replace(resolveRedirect(session, '/', gate.onboarded()) ?? '/');
    if (!session.ready && path !== kSplashPath) heldBySplash = `${url.pathname}${url.search}`;
    if (session.ready && path === kSplashPath && heldBySplash !== null) {
      const held = heldBySplash;
      heldBySplash = null;
      const onward = resolveRedirect(session, judgedPath(new URL(held, url).pathname), gate.onboarded());
      throw replace(onward ?? held);
    }
    const target = resolveRedirect(session, path, gate.onboarded());
    // Replace, so the back button never lands on a page the redirect would leave again.
    if (target !== null) throw replace(target);
    return null;
  };

  const children: RouteObject[] = kRouteTable.map((entry) => {
    const handle: AppRouteHandle = {
      shell: entry.shell,
      entry: entry.path === kSplashPath || kPublicPaths.includes(entry.path),
    };
    // The splash is what a cold start shows first, and the sign-in page where a returning user's
    // cold start ends (tokens live in memory only): both ship with the entry chunk.
    if (entry.path === kSplashPath) return { path: entry.path, handle, Component: SplashScreen };
    if (entry.path === '/login') return { path: entry.path, handle, Component: routeComponent(entry, SignInScreen) };
    return {
      path: entry.path,
      handle,
      lazy: async () => {
        const { screens, prefetch } = await loadScreenModule(entry.module);
        const load = prefetch[entry.path];
        const Component = routeComponent(entry, screens[entry.path] ?? NotFoundPage);
        const { prefetch: start } = gate;
        if (load === undefined || start === undefined) return { Component };
        // Not awaited: the page draws meanwhile, and its queries join the fetches already on their way.
        return { Component, loader: () => { void start(load); return null; } };
      },
    };
  });

  return [
    {
      id: 'root',
      path: '/',
      loader: redirectLoader,
      shouldRevalidate: () => true,
      Component: RootLayout,
      ErrorBoundary: RouteErrorPage,
      HydrateFallback: () => null,
      children: [...children, { path: '*', Component: NotFoundPage }],
    },
  ];
}

/**
 * A sign-in's landing page starts its first fetches as soon as the session is known, ahead of the
 * router's own navigation to it (its loaders, its redirect): the fetches its loader then starts
 * join these.
 */
function prefetchLanding(gate: RedirectGate, from: string): void {
  const start = gate.prefetch;
  if (start === undefined) return;
  const path = resolveRedirect(gate.readSession(), judgedPath(from), gate.onboarded()) ?? from;
  const entry = routeEntryFor(path);
  if (entry === undefined) return;
  loadScreenModule(entry.module).then(({ prefetch }) => {
    const load = prefetch[entry.path];
    if (load !== undefined) void start(load);
  }, () => undefined);
}

export interface AppRouterOptions {
  /** In-memory history for tests; the browser's history otherwise. */
  readonly initialEntries?: string[];
}

const routers = new WeakMap<AppServices, DataRouter>();

/**
 * The one router of the app's services, made on first use and kept for the process, so
 * its pages outlive a sign-out. It runs the redirect again on every session change.
 */
export function appRouterProvider(services: AppServices, options: AppRouterOptions = {}): DataRouter {
  const existing = routers.get(services);
  if (existing) return existing;
  // Only the browser's history outlives a session; an in-memory one starts with each test.
  const history = options.initialEntries ? null : new SessionHistory(browserHistoryAccess());
  const gate: RedirectGate = {
    readSession: () => services.store.get(sessionProvider),
    onboarded: () => services.prefs.getBool('onboarded') === true,
    isForeignEntry: history ? () => history.isForeignEntry() : undefined,
    prefetch: async (load) => {
      if (services.store.get(sessionProvider).user === null) return;
      // A failure is the page's to show, with its retry.
      await load(services).catch(() => undefined);
    },
  };
  const routes = buildAppRoutes(gate);
  const router = options.initialEntries
    ? createMemoryRouter(routes, { initialEntries: options.initialEntries })
    : createBrowserRouter(routes);
  if (history) {
    router.subscribe((state) => {
      if (state.navigation.state === 'idle' && state.revalidation === 'idle') history.committed();
    });
  }
  let identity = sessionIdentity(services.store.get(sessionProvider));
  services.store.sub(sessionProvider, () => {
    const session = services.store.get(sessionProvider);
    const next = sessionIdentity(session);
    // A sign-in or sign-out starts a fresh history; the redirect then replaces the entry it began on.
    if (next !== identity) {
      identity = next;
      history?.begin();
      if (session.user !== null) prefetchLanding(gate, router.state.location.pathname);
    }
    void router.revalidate();
  });
  routers.set(services, router);
  return router;
}
