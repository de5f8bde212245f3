import { QueryClient } from '@tanstack/react-query';
import type { AxiosAdapter } from 'axios';
import { createStore } from 'jotai';
import { ApiFacade } from '../api/api-facade';
import { buildHttpClient, type HttpClient } from '../api/http-client';
import { TokenStore } from '../api/token-store';
import { BusinessProfileNotifier } from './business-profile-state';
import { dataVersionProvider } from './data-version';
import type { JotaiStore } from './jotai-store';
import { languageProvider, LanguageNotifier } from './language';
import { prefsProvider, type Prefs } from './prefs';
import { SessionNotifier } from './session';
import { ThemeModeNotifier } from './theme-mode';

/** What the app talks to: a transport for the HTTP client and a way to (re)load the backend. */
export interface BackendLink {
  readonly adapter: AxiosAdapter;
  readonly load: (code: string) => Promise<void>;
  /**
   * Settles once the backend can answer (its first load has finished). The HTTP client's own code
   * is fetched only then: nothing is answered earlier, and the first screen has the page to itself.
   */
  readonly ready?: Promise<void>;
  /** True when data written since the last load would be lost by another (absent: never). */
  readonly hasChanges?: () => boolean;
}

/**
 * The app's services, made once before the first render. React code reaches them with
 * useAppServices(); other code (the kit's runAction, the language switch) is handed
 * this object and calls functions that take it (bumpDataVersion, invalidateQuery) or
 * the notifiers on it (services.language.set, services.session.signOut).
 */
export interface AppServices {
  readonly store: JotaiStore;
  readonly queryClient: QueryClient;
  readonly prefs: Prefs;
  readonly tokenStore: TokenStore;
  readonly http: HttpClient;
  readonly api: ApiFacade;
  readonly backend: BackendLink;
  readonly session: SessionNotifier;
  readonly language: LanguageNotifier;
  readonly themeMode: ThemeModeNotifier;
  readonly businessProfile: BusinessProfileNotifier;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Results stay until the data version moves or a screen invalidates them.
        staleTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
}

export function buildAppServices(prefs: Prefs, backend: BackendLink, options: { baseURL?: string } = {}): AppServices {
  const store = createStore();
  store.set(prefsProvider, prefs);
  const queryClient = createQueryClient();
  const tokenStore = new TokenStore();
  // The session notifier exists only below; the callback reaches it when a refresh fails.
  let session: SessionNotifier | null = null;
  const http = buildHttpClient(tokenStore, backend.adapter, () => session?.setSignedOut(), options.baseURL, backend.ready);
  const api = new ApiFacade(http);
  session = new SessionNotifier({ store, api, tokenStore });
  const businessProfile = new BusinessProfileNotifier({ store, api });
  const refreshAccount = async () => {
    if (session?.state.user) await session.refreshUser();
  };
  const services: AppServices = {
    store,
    queryClient,
    prefs,
    tokenStore,
    http,
    api,
    backend,
    session,
    // After a reload the account is read again: the same sign-in names a user of the new data.
    language: new LanguageNotifier({ store, prefs, businessProfile, loadBackend: backend.load, refreshAccount }),
    themeMode: new ThemeModeNotifier({ store, prefs }),
    businessProfile,
  };
  // Reading the language once sets the process-wide code from the stored "lang".
  store.get(languageProvider);
  // Every query depends on the data version: a change refetches the watched ones on screen,
  // keeping their data meanwhile, and marks the others stale. A page kept alive but hidden (a
  // shell's other tabs, the pages under the top one, each in a hidden <Activity>) has its effects
  // taken down, so its queries have no subscriber: they are not refetched at every write but
  // when the page is shown again and subscribes, as any stale query is.
  store.sub(dataVersionProvider, () => {
    void queryClient.invalidateQueries({ refetchType: 'active' });
  });
  return services;
}
