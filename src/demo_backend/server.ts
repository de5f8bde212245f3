import { DemoError } from './errors.ts';
import type { RouteFields } from './request-fields.ts';
import { DemoRequest, type DemoContext } from './request.ts';
import type { DemoHandler, DemoMethod } from './routes/access.ts';
import { demoRouteTable } from './routes/route-groups.ts';
import { DemoRules } from './rules/demo-rules.ts';
import { DemoSerializer } from './serializer/demo-serializer.ts';
import { loadDemoStore, type DemoStore } from './store.ts';
import { userIdOfAccessToken } from './tokens.ts';
import { textOf, type Row } from './values.ts';

export interface DemoRoute {
  readonly method: DemoMethod;
  readonly template: string;
  readonly pattern: RegExp;
  readonly parameterNames: readonly string[];
  readonly handler: DemoHandler;
  readonly fields: RouteFields | null;
}

/** What the adapter hands over of one HTTP request. */
export interface DemoRequestOptions {
  method: string;
  path: string;
  query?: Record<string, unknown> | null;
  headers?: Record<string, string | null | undefined> | null;
  extra?: Record<string, unknown> | null;
  data?: unknown;
}

let instance: DemoServer | null = null;
// Loads may overlap (quick language switches); the one started last wins, whenever each finishes.
let loadsStarted = 0;
let installedLoad = 0;

/** The in-app backend of one language: store, rules, views and the ordered route table. */
// Requests that change no demo data: who is signed in lives outside the store.
const kSessionPaths: ReadonlySet<string> = new Set(['/auth/login', '/auth/verify-2fa', '/auth/refresh', '/auth/logout']);

export class DemoServer implements DemoContext {
  readonly routes: DemoRoute[] = [];
  /** True once a write has been stored since the load: a reload would lose it. */
  hasChanges = false;
  readonly rules: DemoRules;
  readonly serializer: DemoSerializer;

  constructor(readonly store: DemoStore) {
    this.rules = new DemoRules(store);
    this.serializer = new DemoSerializer(store, this.rules);
  }

  /** A server over the store with every route of the table registered; not made the process-wide one. */
  static create(store: DemoStore): DemoServer {
    const server = new DemoServer(store);
    for (const entry of demoRouteTable) server.addRoute(entry.method, entry.path, entry.handler, entry.fields);
    return server;
  }

  /**
   * Loads the language's seed (or reads the seed text given) and makes the new server the
   * process-wide one. A failure leaves the earlier server in place.
   */
  static async load(languageCode: string, seedText?: string): Promise<DemoServer> {
    const ticket = ++loadsStarted;
    const store = await loadDemoStore(languageCode, seedText);
    const server = DemoServer.create(store);
    if (ticket > installedLoad) {
      instance = server;
      installedLoad = ticket;
    }
    return server;
  }

  /** The process-wide server. */
  static get instance(): DemoServer {
    return demoServerInstance();
  }

  /** Appends a route; registration order is match order. */
  addRoute(method: DemoMethod, template: string, handler: DemoHandler, fields: RouteFields | null = null): void {
    const { pattern, parameterNames } = compileRouteTemplate(template);
    this.routes.push({ method, template, pattern, parameterNames, handler, fields });
  }
}

export function demoServerInstance(): DemoServer {
  if (!instance) throw new Error('DemoServer.load() was not called');
  return instance;
}

/** "{name}" segments become one-segment groups; the rest is literal; anchored at both ends. */
export function compileRouteTemplate(template: string): { pattern: RegExp; parameterNames: string[] } {
  const parameterNames: string[] = [];
  let source = '';
  let last = 0;
  for (const match of template.matchAll(/\{(\w+)\}/g)) {
    source += escapeRegExp(template.slice(last, match.index)) + '([^/]+)';
    parameterNames.push(match[1]);
    last = match.index + match[0].length;
  }
  source += escapeRegExp(template.slice(last));
  return { pattern: new RegExp(`^${source}$`), parameterNames };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The path the routes see: after the first "/api/v1", and only the path part of an absolute URL. */
export function demoRoutePath(rawPath: string): string {
  let path = rawPath;
  const base = path.indexOf('/api/v1');
  if (base >= 0) path = path.slice(base + '/api/v1'.length);
  if (path.startsWith('http')) path = new URL(path).pathname;
  return path;
}

function headerValue(headers: DemoRequestOptions['headers'], name: string): string | null {
  if (!headers) return null;
  const lower = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === lower && value !== null && value !== undefined) return String(value);
  }
  return null;
}

/** Percent-decoding of a path segment as UTF-8; "+" stays "+"; raw non-ASCII or a bad escape fails. */
function decodeSegment(segment: string): string {
  // Raw characters beyond ASCII never come from a well-formed URL.
  if ([...segment].some((c) => c.charCodeAt(0) > 0x7f)) throw new URIError(`Illegal character in path segment: ${segment}`);
  return decodeURIComponent(segment);
}

function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** The acting user of an "Authorization" header: an issued access token whose user exists. */
export function demoUserFromBearer(server: DemoServer, header: string | null): Row | null {
  const token = bearerToken(header);
  if (token === null) return null;
  const id = userIdOfAccessToken(token);
  return id === null ? null : server.store.findById('users', id);
}

function bearerToken(header: string | null): string | null {
  if (header === null || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

/** Matches one request against the route table and runs the first route that fits. */
export function dispatchDemoRequest(server: DemoServer, options: DemoRequestOptions): unknown {
  const path = demoRoutePath(options.path);

  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(options.query ?? {})) {
    if (value !== null && value !== undefined) query[key] = textOf(value);
  }
  const authorization = headerValue(options.headers, 'Authorization');

  const demoBody = options.extra?.demo_body;
  const body =
    demoBody !== undefined && demoBody !== null ? demoBody : isMultipart(options.data) ? {} : (options.data ?? null);

  const method = options.method.toUpperCase();
  for (const route of server.routes) {
    if (route.method !== method) continue;
    const match = route.pattern.exec(path);
    if (!match) continue;
    const params: Record<string, string> = {};
    route.parameterNames.forEach((name, i) => {
      params[name] = decodeSegment(match[i + 1]);
    });
    const user = demoUserFromBearer(server, authorization);
    const request = new DemoRequest(server, query, params, body, user, user ? bearerToken(authorization) : null, route.fields);
    const result = route.handler(request);
    // A refusal throws before this line and leaves the store as it was.
    if (method !== 'GET' && !kSessionPaths.has(route.template)) server.hasChanges = true;
    return result;
  }
  throw new DemoError(404, `Not found: ${options.method} ${path}`);
}
