import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { demoSettings } from './demo-settings.ts';
import { DemoCreated, DemoError } from './errors.ts';
import { DemoDateTime } from './date-time.ts';
import { refusalInStoreLanguage } from './refusal-texts.ts';
import { demoServerInstance, dispatchDemoRequest, type DemoRequestOptions, type DemoServer } from './server.ts';
import { DemoStore } from './store.ts';

/** The JSON fallback for values JSON cannot hold: a date-time as local ISO text, else its text form. */
export function demoJsonEncodable(value: unknown): string {
  if (value instanceof DemoDateTime) return value.toJSON();
  return String(value);
}

export function encodeDemoJson(body: unknown): string {
  return (
    JSON.stringify(body === undefined ? null : body, (_key, value: unknown) =>
      typeof value === 'bigint' || typeof value === 'function' || typeof value === 'symbol'
        ? demoJsonEncodable(value)
        : value,
    ) ?? 'null'
  );
}

/** The file of a one-part upload: between the first blank line and the last "\r\n--". */
export function flattenMultipart(bytes: Uint8Array): string {
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  const start = text.indexOf('\r\n\r\n');
  const end = text.lastIndexOf('\r\n--');
  return start >= 0 && end >= 0 && start < end ? text.slice(start + 4, end) : '';
}

/**
 * An answer of the server as status and body, whatever it returned or threw. This is where a refusal
 * becomes its "detail": in the store's language, so an Indonesian store refuses in Indonesian.
 */
export function demoAnswer(options: DemoRequestOptions): { status: number; body: unknown } {
  let server: DemoServer | null = null;
  try {
    server = demoServerInstance();
    const reply = dispatchDemoRequest(server, options);
    if (reply instanceof DemoCreated) return { status: 201, body: reply.body };
    return { status: 200, body: reply };
  } catch (error) {
    if (error instanceof DemoError && server) {
      return { status: error.status, body: { detail: refusalInStoreLanguage(server.store, error.message) } };
    }
    return { status: 500, body: { detail: `Demo backend error: ${String(error)}` } };
  }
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

/**
 * The reply's Date header, as any HTTP server sends one: the store clock, whose day is the
 * store's today. Without a loaded server there is no store; the device clock stands in.
 */
export function demoDateHeader(): string {
  let now: Date;
  try {
    now = demoServerInstance().store.demoNow().toDate();
  } catch {
    now = DemoStore.clock();
  }
  return now.toUTCString();
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The HTTP client's transport: answers every request on the device from the loaded server, after
 * the answer delay of the settings.
 *
 * The delay stands for the trip there and back, and the request is handled halfway, as a server
 * would handle it: a route's own work (a sign-in's hash) then overlaps the trip back instead of
 * adding to the whole delay, where on a phone with a real server it would not run at all. Answers
 * still come in the order of the requests, each no sooner than the delay.
 */
export async function DemoHttpAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const delay = demoSettings.answerDelayMs;
  const there = Math.floor(delay / 2);
  await wait(there);
  const handled = Date.now();
  const response = await answerRequest(config);
  const back = delay - there - (Date.now() - handled);
  if (back > 0) await wait(back);
  const validate = config.validateStatus;
  if (!validate || validate(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    response.request,
    response,
  );
}

async function answerRequest(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const extra: Record<string, unknown> = { ...(((config as { extra?: Record<string, unknown> }).extra) ?? {}) };
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    const bytes = new Uint8Array(await new Response(config.data).arrayBuffer());
    extra.demo_body = { file_text: flattenMultipart(bytes) };
  }
  const { status, body } = demoAnswer({
    // axios lower-cases the method; on the wire it is upper case.
    method: (config.method ?? 'get').toUpperCase(),
    path: fullPath(config),
    query: config.params instanceof URLSearchParams ? Object.fromEntries(config.params) : ((config.params ?? null) as Record<string, unknown> | null),
    headers: plainHeaders(config.headers),
    extra,
    data: decodedData(config.data),
  });
  let text: string;
  let finalStatus = status;
  try {
    text = encodeDemoJson(body);
  } catch (error) {
    finalStatus = 500;
    text = encodeDemoJson({ detail: `Demo backend error: ${String(error)}` });
  }
  const response: AxiosResponse = {
    data: text,
    status: finalStatus,
    statusText: String(finalStatus),
    // Taken after the handler ran, so no time it wrote is later than the header.
    headers: new AxiosHeaders({ 'content-type': 'application/json', date: demoDateHeader() }),
    config,
    request: {},
  };
  return response;
}
