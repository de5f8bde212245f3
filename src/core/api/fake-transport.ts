// A scripted transport for tests of code that talks to the API: answers by method and
// path, records every request as the server would have seen it.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export interface FakeRequest {
  readonly method: string;
  /** The path as requested, without the base URL or query. */
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly params: Record<string, unknown> | undefined;
  readonly data: unknown;
  readonly extra: Record<string, unknown> | undefined;
}

/** A status and body, or an axios failure code ("ERR_NETWORK", "ECONNABORTED", …) for no reply at all. */
export type FakeReply = { status: number; data?: unknown; headers?: Record<string, string> } | { failure: string };
type Responder = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

export class FakeTransport {
  readonly requests: FakeRequest[] = [];
  private readonly routes = new Map<string, Responder[]>();

  /** Answers METHOD path with the given replies in turn; the last one repeats. */
  on(method: string, path: string, ...replies: Responder[]): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, replies);
    return this;
  }

  requestsTo(method: string, path: string): FakeRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      ),
      params: config.params as Record<string, unknown> | undefined,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      extra: config.extra,
    };
    this.requests.push(request);
    const key = `${request.method} ${request.path}`;
    const replies = this.routes.get(key);
    if (!replies || replies.length === 0) return respond(config, { status: 404, data: { detail: `Not found: ${key}` } });
    const next = replies.length > 1 ? replies.shift()! : replies[0];
    const reply = typeof next === 'function' ? await next(request) : next;
    return respond(config, reply);
  };
}

function respond(config: InternalAxiosRequestConfig, reply: FakeReply): AxiosResponse {
  if ('failure' in reply) throw new AxiosError(`failed: ${reply.failure}`, reply.failure, config);
  // The body travels as JSON text, as from a real server; axios decodes it.
  const response: AxiosResponse = {
    data: reply.data === undefined ? '' : JSON.stringify(reply.data),
    status: reply.status,
    statusText: String(reply.status),
    headers: { 'content-type': 'application/json', ...reply.headers },
    config,
  };
  if (reply.status >= 200 && reply.status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${reply.status}`,
    reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
}
