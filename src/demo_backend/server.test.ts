/*
 * Tests the in-app backend from the outside: how a request finds its route and reaches the
 * handler, how the acting user comes from the header, how loads replace the process-wide server,
 * and when a server counts as changed. Most tests build their own fixture server and either
 * dispatch directly or use a helper that hands back the reply or the thrown error. The load tests
 * instead share module state, the installed server and the static seed loader, so they compare
 * against servers they installed themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DemoError } from './errors.ts';
import { DemoServer, compileRouteTemplate, demoServerInstance, dispatchDemoRequest } from './server.ts';
import { DemoStore } from './store.ts';
import { issueTokenPair } from './tokens.ts';
import { call, fixtureServer, fixtureSeedText, pinClock, useFixtureSeedLoader } from './testing/fixture.ts';
import type { DemoRequest } from './request.ts';

beforeEach(() => pinClock());

/** A bare server whose one route echoes what the handler received. */
function echoServer() {
  // The echo routes are added after any the fixture has, and the first match wins, so their paths
  // must not collide with earlier ones.
  const server = fixtureServer();
  server.addRoute('GET', '/echo/{id}/{name}', (r: DemoRequest) => ({ params: r.pathParams, query: r.query, body: r.body, user: r.user?.id ?? null }));
  server.addRoute('POST', '/echo/{id}/{name}', (r: DemoRequest) => ({ body: r.body }));
  return server;
}

describe('dispatch', () => {
  it.each([
    ['/api/v1/me'],
    ['http://10.0.2.2:8000/api/v1/me'],
    ['http://localhost/me'],
    ['/me'],
  ])('dispatches %s as /me', (path) => {
    // A path with "/api/v1" is cut right after it, which drops the host too; an absolute URL
    // without it is reduced to its path part.
    const { reply } = call(fixtureServer(), 'GET', path, { as: 2 });
    expect(reply).toMatchObject({ id: 2, username: 'manager' });
  });

  // Patterns are anchored, so a trailing slash or a query left in the path prevents a match. The
  // message repeats the method as the caller wrote it, not the upper-case form used for matching.
  it.each([
    ['GET', '/me/', 'Not found: GET /me/'],
    ['GET', '/me?x=1', 'Not found: GET /me?x=1'],
    ['get', '/nowhere', 'Not found: get /nowhere'],
    ['GET', '/cms/', 'Not found: GET /cms/'],
  ])('%s %s matches no route', (method, path, message) => {
    const { error } = call(fixtureServer(), method, path, { as: 2 });
    expect(error).toBeInstanceOf(DemoError);
    expect(error).toMatchObject({ status: 404, message });
  });

  it('matches lower-case methods against the upper-case routes', () => {
    expect(call(fixtureServer(), 'get', '/me', { as: 2 }).reply).toMatchObject({ id: 2 });
  });

  it('decodes path segments, keeps "+", and turns query values into texts', () => {
    const { reply } = call(echoServer(), 'GET', '/echo/12/a%20b+c%C3%A9', {
      query: { text: 'x', n: 3, none: null, gone: undefined, flag: true },
    });
    // Null and undefined query values are left out, the others become texts, and a request without
    // data has a null body.
    expect(reply).toEqual({ params: { id: '12', name: 'a b+cé' }, query: { text: 'x', n: '3', flag: 'true' }, body: null, user: null });
  });

  it('fails with a non-DemoError on a malformed escape or a raw non-ASCII segment', () => {
    // All three match the route first and fail while the segment is decoded, so the error is not a
    // 404: the first two have broken escapes, the last is refused for its raw "é".
    for (const path of ['/echo/1/%E0%A4%A', '/echo/1/%ZZ', '/echo/1/café']) {
      const { error } = call(echoServer(), 'GET', path);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(DemoError);
    }
  });

  it('takes the body from extra "demo_body", else the data; multipart data reads as an empty map', () => {
    const server = echoServer();
    const run = (options: { data?: unknown; extra?: Record<string, unknown> }) =>
      dispatchDemoRequest(server, { method: 'POST', path: '/echo/1/x', ...options });
    expect(run({ data: { a: 1 }, extra: { demo_body: { file_text: 'csv' } } })).toEqual({ body: { file_text: 'csv' } });
    // A null "demo_body" counts as absent, so the data is used.
    expect(run({ data: { a: 1 }, extra: { demo_body: null } })).toEqual({ body: { a: 1 } });
    expect(run({ data: new FormData() })).toEqual({ body: {} });
  });

  it('takes the first matching route in registration order', () => {
    const server = fixtureServer();
    server.addRoute('GET', '/x/{id}', () => 'first');
    server.addRoute('GET', '/x/1', () => 'second');
    // Both patterns fit "/x/1"; a literal template gets no precedence over one with a parameter.
    expect(dispatchDemoRequest(server, { method: 'GET', path: '/x/1' })).toBe('first');
  });

  it('compiles templates to anchored one-segment patterns', () => {
    const { pattern, parameterNames } = compileRouteTemplate('/a/{id}/b/{key_2}');
    expect(parameterNames).toEqual(['id', 'key_2']);
    expect(pattern.test('/a/1/b/x')).toBe(true);
    // A parameter matches one or more characters other than "/", so "1/2" cannot fill {id}.
    expect(pattern.test('/a/1/2/b/x')).toBe(false);
    expect(pattern.test('/a/1/b/x/')).toBe(false);
    expect(pattern.test('x/a/1/b/x')).toBe(false);
  });
});

describe('acting user', () => {
  // Every call builds a fresh server, yet the tokens still work, because they are resolved without
  // reference to a server.
  const server = () => echoServer();
  const userOf = (authorization?: string) =>
    (dispatchDemoRequest(server(), { method: 'GET', path: '/echo/1/x', headers: authorization ? { Authorization: authorization } : {} }) as { user: unknown }).user;

  it('is the user of an issued access token, and nobody otherwise', () => {
    const pair = issueTokenPair(5);
    expect(userOf(`Bearer ${pair.access}`)).toBe(5);
    // Only an access token names a user; the refresh token of the same pair does not.
    expect(userOf(`Bearer ${pair.refresh}`)).toBeNull();
    // The header's name is matched in any case, but the "Bearer " prefix must be exact.
    expect(userOf(`bearer ${pair.access}`)).toBeNull();
    expect(userOf('Bearer demo-5-123')).toBeNull();
    // The token itself is issued, but no user 99 is in the store.
    expect(userOf(`Bearer ${issueTokenPair(99).access}`)).toBeNull();
    expect(userOf()).toBeNull();
  });

  it('reads the header whatever its case', () => {
    const pair = issueTokenPair(4);
    const reply = dispatchDemoRequest(server(), { method: 'GET', path: '/echo/1/x', headers: { authorization: `Bearer ${pair.access}` } });
    expect(reply).toMatchObject({ user: 4 });
  });
});

describe('DemoServer.load', () => {
  // The loader is a static property shared by all tests, so it is put back after each one.
  const realLoader = DemoStore.seedLoader;
  afterEach(() => {
    DemoStore.seedLoader = realLoader;
  });

  it('replaces the process-wide server; a failing load keeps the earlier one', async () => {
    useFixtureSeedLoader();
    const first = await DemoServer.load('en');
    const second = await DemoServer.load('id');
    expect(demoServerInstance()).toBe(second);
    expect(second).not.toBe(first);
    expect(second.store.language).toBe('id');

    // Text that is not JSON, JSON that is not a map, and an invalid date each make the load
    // reject. The new server is installed only after its store is built, so the earlier one
    // remains.
    for (const text of ['not json', '[]', fixtureSeedText.replace('"today": "2026-01-07"', '"today": "soon"')]) {
      DemoStore.seedLoader = async () => text;
      await expect(DemoServer.load('en')).rejects.toThrow();
      expect(demoServerInstance()).toBe(second);
    }
    DemoStore.seedLoader = async () => {
      throw new Error('asset missing');
    };
    await expect(DemoServer.load('en')).rejects.toThrow('asset missing');
    expect(demoServerInstance()).toBe(second);
  });

  it('keeps the server of the load started last when an earlier one finishes later', async () => {
    let release: (text: string) => void = () => {};
    // The English load hangs until release is called; the Indonesian one gets its text at once.
    DemoStore.seedLoader = (code) => (code === 'en' ? new Promise((resolve) => (release = resolve)) : Promise.resolve(fixtureSeedText));
    const slow = DemoServer.load('en');
    const fast = await DemoServer.load('id');
    release(fixtureSeedText);
    // The slow load still resolves to a server of its own, but its ticket is lower than the
    // installed one, so it is not made process-wide.
    await slow;
    expect(demoServerInstance()).toBe(fast);
  });
});

describe('changes since the load', () => {
  it('are marked by a stored write only: not by reads, sessions or refusals', () => {
    const server = fixtureServer();
    // These share one server, so a flag set by any step would stay set. The successful login and
    // the logout are exempt by their paths; the refused PATCH throws before the flag is reached.
    const steps: [string, string, { as?: number; data?: unknown }][] = [
      ['GET', '/me', { as: 2 }],
      ['POST', '/auth/login', { data: { username: 'manager', password: 'manager' } }],
      ['POST', '/auth/login', { data: { username: 'manager', password: 'wrong' } }],
      ['PATCH', '/me', { as: 5, data: { email: 'Budi@Family.test' } }],
      ['POST', '/auth/logout', { as: 2 }],
    ];
    for (const [method, path, options] of steps) {
      call(server, method, path, options);
      expect(server.hasChanges, `${method} ${path}`).toBe(false);
    }
    // The same route as the refused PATCH, now accepted, which shows that the outcome decides and
    // not the path.
    expect(call(server, 'PATCH', '/me', { as: 2, data: { full_name: 'Dana Kim' } }).error).toBeUndefined();
    expect(server.hasChanges).toBe(true);
  });
});
