// A request's answer from the loaded server, as plain values: this thread's transport and the worker's share it.
import { DemoCreated, DemoError } from './errors.ts';
import { DemoDateTime } from './date-time.ts';
import { refusalInStoreLanguage } from './refusal-texts.ts';
import { demoServerInstance, dispatchDemoRequest, type DemoRequestOptions, type DemoServer } from './server.ts';
import { DemoStore } from './store.ts';
import type { DemoWireAnswer, DemoWireRequest } from './transport.ts';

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

/** One request answered by the loaded server: its status, its encoded body and its Date header. */
export function answerWireRequest(request: DemoWireRequest): DemoWireAnswer {
  const { status, body } = demoAnswer(request);
  try {
    // The header is taken after the handler ran, so no time it wrote is later than it.
    return { status, text: encodeDemoJson(body), date: demoDateHeader() };
  } catch (error) {
    return { status: 500, text: encodeDemoJson({ detail: `Demo backend error: ${String(error)}` }), date: demoDateHeader() };
  }
}

