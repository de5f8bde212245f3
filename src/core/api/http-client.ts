import type { AxiosAdapter, AxiosInstance } from 'axios';
import type { TokenStore } from './token-store';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request scratch values: "retried" after a token refresh, "demo_body" for an upload. */
    extra?: Record<string, unknown>;
  }
}

import { apiBaseUrl } from './server-address';

export { apiBaseUrl, mediaBaseUrl } from './server-address';

/** The verbs the endpoint groups call; an axios instance is one. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'patch' | 'delete' | 'request'>;

/**
 * The one HTTP client of the app: JSON, the given transport, and the queued auth interceptor.
 * Every reply, the refresh and the repeated request included, sets the backend's clock.
 * axios and the interceptor are a chunk of their own, loaded with the first request: the first
 * screen draws before any request is answered (the transport waits for the backend anyway).
 */
export function buildHttpClient(
  tokenStore: TokenStore,
  transport: AxiosAdapter,
  onSessionExpired: () => void,
  baseURL: string = apiBaseUrl,
  /** Holds the loading of that chunk until the transport can answer (see BackendLink.ready). */
  transportReady: Promise<void> = Promise.resolve(),
): HttpClient {
  let instance: Promise<AxiosInstance> | null = null;
  const ready = () =>
    (instance ??= transportReady.then(() => import('./axios-client')).then(
      (m) => m.createAxiosClient(tokenStore, transport, onSessionExpired, baseURL),
      (error: unknown) => {
        // The next request tries again.
        instance = null;
        throw error;
      },
    ));
  const client: Record<keyof HttpClient, (...args: never[]) => Promise<unknown>> = {
    get: async (...args: Parameters<AxiosInstance['get']>) => (await ready()).get(...args),
    post: async (...args: Parameters<AxiosInstance['post']>) => (await ready()).post(...args),
    put: async (...args: Parameters<AxiosInstance['put']>) => (await ready()).put(...args),
    patch: async (...args: Parameters<AxiosInstance['patch']>) => (await ready()).patch(...args),
    delete: async (...args: Parameters<AxiosInstance['delete']>) => (await ready()).delete(...args),
    request: async (...args: Parameters<AxiosInstance['request']>) => (await ready()).request(...args),
  };
  return client as unknown as HttpClient;
}
