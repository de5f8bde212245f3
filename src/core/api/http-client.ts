import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { textForm } from '../models/json-readers';
import { AuthInterceptor } from './auth-interceptor';
import { clockedAdapter } from './backend-clock';
import type { TokenStore } from './token-store';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request scratch values: "retried" after a token refresh, "demo_body" for an upload. */
    extra?: Record<string, unknown>;
  }
}

const env = (import.meta as { env?: Record<string, string | undefined> }).env;

// The emulator's address of the development machine; the demo adapter answers every call
// on the device, so this only matters for a real server, set at build time.
export const apiBaseUrl: string = env?.VITE_API_BASE_URL ?? 'http://10.0.2.2:8000/api/v1';

/** Relative logo and photo paths are joined to this: the API server's origin and "/media". */
export const mediaBaseUrl: string = env?.VITE_MEDIA_BASE_URL ?? `${originOf(apiBaseUrl)}/media`;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    // A base given as a path ("/api/v1") is served from the app's own origin.
    return '';
  }
}

// axios has one time-out for the whole exchange; the longer receive limit covers both.
const kTimeoutMs = 25_000;

/** Query values as their text (true → "true"); cleanQuery has already dropped the empty ones. */
export function serializeQuery(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) search.append(key, textForm(value));
  return search.toString();
}

/**
 * The one HTTP client of the app: JSON, the given transport, and the queued auth interceptor.
 * Every reply, the refresh and the repeated request included, sets the backend's clock.
 */
export function buildHttpClient(
  tokenStore: TokenStore,
  transport: AxiosAdapter,
  onSessionExpired: () => void,
  baseURL: string = apiBaseUrl,
): AxiosInstance {
  const adapter = clockedAdapter(transport);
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
