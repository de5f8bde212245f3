import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { AuthInterceptor } from './auth-interceptor';
import { serializeQuery } from './http-client';
import type { TokenStore } from './token-store';

// axios has one time-out for the whole exchange; the longer receive limit covers both.
const kTimeoutMs = 25_000;

/** The axios instance behind the app's HTTP client, with the queued auth interceptor installed. */
export function createAxiosClient(
  tokenStore: TokenStore,
  adapter: AxiosAdapter,
  onSessionExpired: () => void,
  baseURL: string,
): AxiosInstance {
  const http = axios.create({
    baseURL,
    headers: { 'Content-Type': 'application/json' },
    timeout: kTimeoutMs,
    responseType: 'json',
    adapter,
    paramsSerializer: { serialize: serializeQuery },
  });
  new AuthInterceptor(tokenStore, adapter, onSessionExpired, baseURL).install(http);
  return http;
}
