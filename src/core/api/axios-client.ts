import axios, { AxiosHeaders, isAxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import { AuthInterceptor } from './auth-interceptor';
import { noteBackendDate } from './backend-clock';
import { serializeQuery } from './serialize-query';
import type { TokenStore } from './token-store';

// axios has one time-out for the whole exchange; the longer receive limit covers both.
const kTimeoutMs = 25_000;

function dateHeaderOf(headers: unknown): unknown {
  if (headers === null || headers === undefined) return undefined;
  return AxiosHeaders.from(headers as ConstructorParameters<typeof AxiosHeaders>[0]).get('date');
}

/** The transport with every reply's Date header noted, error replies included. */
function clockedAdapter(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    try {
      const response = await adapter(config);
      noteBackendDate(dateHeaderOf(response.headers));
      return response;
    } catch (error) {
      if (isAxiosError(error) && error.response) noteBackendDate(dateHeaderOf(error.response.headers));
      throw error;
    }
  };
}

/** The axios instance behind the app's HTTP client, with the queued auth interceptor installed. */
export function createAxiosClient(
  tokenStore: TokenStore,
  transport: AxiosAdapter,
  onSessionExpired: () => void,
  baseURL: string,
): AxiosInstance {
  // Every reply, the refresh and the repeated request included, sets the backend's clock.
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
