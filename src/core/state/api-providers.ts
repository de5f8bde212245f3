import type { AxiosInstance } from 'axios';
import type { ApiFacade } from '../api/api-facade';
import type { TokenStore } from '../api/token-store';
import { providedAtom } from './provided-atom';

// One of each for the life of the process, put into the store by buildAppServices.
export const tokenStoreProvider = providedAtom<TokenStore>('tokenStoreProvider');
export const httpClientProvider = providedAtom<AxiosInstance>('httpClientProvider');
export const apiFacadeProvider = providedAtom<ApiFacade>('apiFacadeProvider');
