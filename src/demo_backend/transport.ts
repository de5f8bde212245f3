import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** A request as it goes over the wire to the backend: plain values only, so a worker can take it. */
export interface DemoWireRequest {
  method: string;
  path: string;
  query: Record<string, unknown> | null;
  headers: Record<string, string>;
  extra: Record<string, unknown>;
  data: unknown;
}

/** The backend's answer: status, the encoded JSON body and the reply's Date header. */
export interface DemoWireAnswer {
  status: number;
  text: string;
  date: string;
}

export type DemoAnswerer = (request: DemoWireRequest) => DemoWireAnswer | Promise<DemoWireAnswer>;

/** The file of a one-part upload: between the first blank line and the last "\r\n--". */
export function flattenMultipart(bytes: Uint8Array): string {
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  const start = text.indexOf('\r\n\r\n');
  const end = text.lastIndexOf('\r\n--');
  return start >= 0 && end >= 0 && start < end ? text.slice(start + 4, end) : '';
}

function fullPath(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url) || base === '') return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const raw = headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value !== null && value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** axios hands the adapter JSON bodies already encoded; the handlers want the decoded values. */
function decodedData(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The axios request as the wire carries it; an upload's file is read here, on the page's side. */
export async function wireRequestOf(config: InternalAxiosRequestConfig): Promise<DemoWireRequest> {
  const extra: Record<string, unknown> = { ...(((config as { extra?: Record<string, unknown> }).extra) ?? {}) };
  const isUpload = typeof FormData !== 'undefined' && config.data instanceof FormData;
  if (isUpload) {
    const bytes = new Uint8Array(await new Response(config.data as FormData).arrayBuffer());
    extra.demo_body = { file_text: flattenMultipart(bytes) };
  }
  return {
    // axios lower-cases the method; on the wire it is upper case.
    method: (config.method ?? 'get').toUpperCase(),
    path: fullPath(config),
    query: config.params instanceof URLSearchParams ? Object.fromEntries(config.params) : ((config.params ?? null) as Record<string, unknown> | null),
    headers: plainHeaders(config.headers),
    extra,
    data: isUpload ? null : decodedData(config.data),
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The HTTP client's transport to the demo backend: every request is answered by `answer`, after
 * the answer delay.
 *
 * The delay stands for the trip there and back, and the request is handled halfway, as a server
 * would handle it: a route's own work (a sign-in's hash) then overlaps the trip back instead of
 * adding to the whole delay. The answer is due a whole delay after the request left, as on a
 * network: a busy page that starts the handling late does not also lengthen the trip back.
 * Answers still come in the order of the requests, each no sooner than the delay.
 */
export function demoTransport(answer: DemoAnswerer, delayMs: () => number): AxiosAdapter {
  // The answer before this one: due times can tie, and a later request is not answered first.
  let previous: Promise<void> = Promise.resolve();
  return async (config) => {
    const delay = delayMs();
    const sent = Date.now();
    const ahead = previous;
    let answered = () => {};
    previous = new Promise<void>((resolve) => { answered = resolve; });
    let reply: DemoWireAnswer;
    try {
      await wait(Math.floor(delay / 2));
      reply = await answer(await wireRequestOf(config));
      const back = delay - (Date.now() - sent);
      if (back > 0) await wait(back);
      await ahead;
    } finally {
      answered();
    }
    const response: AxiosResponse = {
      data: reply.text,
      status: reply.status,
      statusText: String(reply.status),
      headers: new AxiosHeaders({ 'content-type': 'application/json', date: reply.date }),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  };
}
