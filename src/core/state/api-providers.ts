import type { ApiFacade } from '../api/api-facade';
import type { HttpClient } from '../api/http-client';
import type { TokenStore } from '../api/token-store';
import { providedAtom } from './provided-atom';

// One of each for the life of the process, put into the store by buildAppServices.
export const tokenStoreProvider = providedAtom<TokenStore>('tokenStoreProvider');
export const httpClientProvider = providedAtom<HttpClient>('httpClientProvider');
export const apiFacadeProvider = providedAtom<ApiFacade>('apiFacadeProvider');
