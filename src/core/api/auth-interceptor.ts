import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { currentLanguageCode } from '../state/language-code';
import { PromiseQueue } from './promise-queue';
import type { TokenStore } from './token-store';

/**
 * Puts the bearer token and the language on every request and, on a 401 of an ordinary
 * request, refreshes the tokens once and repeats it. Request steps and error steps each run
 * one at a time, so two failing requests never refresh side by side: the second sees the
 * tokens the first one left.
 */
export class AuthInterceptor {
  private readonly requestQueue = new PromiseQueue();
  private readonly errorQueue = new PromiseQueue();

  constructor(
    private readonly tokenStore: TokenStore,
    private readonly adapter: AxiosAdapter,
    private readonly onSessionExpired: () => void,
    private readonly baseURL: string,
  ) {}

  install(http: AxiosInstance): void {
    http.interceptors.request.use((config) => this.requestQueue.run(() => this.onRequest(config)));
    http.interceptors.response.use(undefined, (error: unknown) => this.errorQueue.run(() => this.onError(error)));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const tokens = await this.tokenStore.read();
    if (tokens && !config.headers.has('Authorization')) {
      config.headers.set('Authorization', `Bearer ${tokens.access}`);
    }
    config.headers.set('Accept-Language', currentLanguageCode);
    return config;
  }

  /** Resolves with the repeated request's reply, or rejects with the failure to hand the caller. */
  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config || error.response?.status !== 401) throw error;
    const config = error.config;
    if ((config.url ?? '').includes('/auth/') || config.extra?.retried === true) throw error;
    const tokens = await this.tokenStore.read();
    if (!tokens) throw error;

    let access: string;
    try {
      const reply = await this.freshClient().post('/auth/refresh', { refresh_token: tokens.refresh });
      const body = reply.data as Record<string, unknown> | null;
      if (typeof body?.access_token !== 'string') throw new Error('The refresh reply holds no access token');
      access = body.access_token;
      const refresh = typeof body.refresh_token === 'string' ? body.refresh_token : tokens.refresh;
      await this.tokenStore.save(access, refresh);
    } catch {
      await this.expire();
      throw error;
    }

    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${access}`);
    try {
      return await this.freshClient().request({ ...config, headers, extra: { ...config.extra, retried: true } });
    } catch (repeatError) {
      // A second 401 means the new tokens are no good either. Any other failure of the
      // repeat is the request's own: the session is fine and the caller sees that failure.
      if (isAxiosError(repeatError) && repeatError.response?.status === 401) {
        await this.expire();
        throw error;
      }
      throw repeatError;
    }
  }

  // Same transport, no interceptor, so the refresh and the repeat never queue behind this step.
  private freshClient(): AxiosInstance {
    return axios.create({ baseURL: this.baseURL, adapter: this.adapter });
  }

  private async expire(): Promise<void> {
    await this.tokenStore.clear();
    this.onSessionExpired();
  }
}
