/*
 * Checks the API client from a verb call down to the request that reaches the transport, and back
 * up to the data or ApiError the caller gets. A fake transport stands in for the network: it
 * answers each method and path from scripted replies and records what was sent, so tests can
 * assert on headers, bodies and the number of requests. The token tests follow a 401 through
 * refresh, repeat and sign-out, reading the token store afterwards to see what is left of the
 * session. Error mapping and query cleaning are also tested as plain functions, without a client.
 * The language is shared between all tests and is set back before each one.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguageCode } from '../state/language-code';
import { ApiError, mapApiError } from './api-error';
import { ApiClient, cleanQuery } from './api-client';
import { FakeTransport, type FakeReply } from './fake-transport';
import { buildHttpClient } from './http-client';
import { TokenStore } from './token-store';

// The language is module state that outlives a test: the header test ends on 'id', while the
// mapping tests expect English texts.
beforeEach(() => setCurrentLanguageCode('en'));

/**
 * Real client, interceptors and token store over the fake transport, made anew for each call so
 * that no tokens or spy calls carry over. The store starts signed out; a test that needs a session
 * saves a pair first.
 */
function stack(transport: FakeTransport) {
  const tokens = new TokenStore();
  const onSessionExpired = vi.fn();
  const client = new ApiClient(buildHttpClient(tokens, transport.adapter, onSessionExpired));
  return { tokens, onSessionExpired, client };
}

/**
 * Turns an expected rejection into a value, so a test can read its message, and checks on the way
 * that callers get an ApiError and not a raw axios error.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Stands outside the try: thrown inside it, this error would land in the catch and be reported
  // as a wrong error type instead of a missing failure.
  throw new Error('expected a failure');
}

describe('request headers', () => {
  it('sends the language always and the bearer token only when signed in and not set by the caller', async () => {
    const transport = new FakeTransport().on('GET', '/me', { status: 200, data: {} });
    const { tokens, client } = stack(transport);
    setCurrentLanguageCode('en');
    await client.get('/me');
    await tokens.save('acc-1', 'ref-1');
    setCurrentLanguageCode('id');
    await client.get('/me');
    // Goes to the axios instance directly to pass a header of its own; tokens are stored by now,
    // so this shows the caller's value winning over acc-1.
    await client.http.get('/me', { headers: { Authorization: 'Bearer own' } });

    const [signedOut, signedIn, own] = transport.requests.map((r) => r.headers);
    expect(signedOut['Accept-Language']).toBe('en');
    expect(signedOut.Authorization).toBeUndefined();
    expect(signedIn).toMatchObject({ 'Accept-Language': 'id', Authorization: 'Bearer acc-1' });
    expect(own.Authorization).toBe('Bearer own');
  });
});

describe('token refresh', () => {
  // Its path decides what this reply leads to: with a session stored it sets off a refresh, except
  // under /auth/.
  const unauthorised: FakeReply = { status: 401, data: { detail: 'Not authenticated' } };

  it('refreshes once and repeats once on a 401; the caller only sees the data', async () => {
    // Replies after the path are used in turn: the first GET gets the 401, its repeat gets the
    // 200.
    const transport = new FakeTransport()
      .on('GET', '/parent/children', unauthorised, { status: 200, data: [{ id: 1 }] })
      .on('POST', '/auth/refresh', { status: 200, data: { access_token: 'acc-2' } });
    const { tokens, client, onSessionExpired } = stack(transport);
    await tokens.save('acc-1', 'ref-1');

    expect(await client.get('/parent/children')).toEqual([{ id: 1 }]);

    const refreshes = transport.requestsTo('POST', '/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].data).toEqual({ refresh_token: 'ref-1' });
    // The expired access token must not travel with the refresh, although it is still in the store
    // at that moment.
    expect(refreshes[0].headers.Authorization).toBeUndefined();
    const [first, repeat] = transport.requestsTo('GET', '/parent/children');
    expect(transport.requestsTo('GET', '/parent/children')).toHaveLength(2);
    expect(first.headers.Authorization).toBe('Bearer acc-1');
    expect(repeat.headers).toMatchObject({ Authorization: 'Bearer acc-2', 'Accept-Language': first.headers['Accept-Language'] });
    expect(repeat.extra?.retried).toBe(true);
    // No refresh token in the reply: the old one stays.
    expect(await tokens.read()).toEqual({ access: 'acc-2', refresh: 'ref-1' });
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  // The second reply echoes the body it received, so a body lost or encoded twice on the repeat
  // would come back different from the object posted.
  it('repeats a write with its body', async () => {
    const transport = new FakeTransport()
      .on('POST', '/staff/notes', unauthorised, (r) => ({ status: 201, data: r.data }))
      .on('POST', '/auth/refresh', { status: 200, data: { access_token: 'acc-2', refresh_token: 'ref-2' } });
    const { tokens, client } = stack(transport);
    await tokens.save('acc-1', 'ref-1');
    expect(await client.post('/staff/notes', { text: 'hi' })).toEqual({ text: 'hi' });
    // This refresh reply brings a new refresh token, so both halves of the pair are replaced.
    expect(await tokens.read()).toEqual({ access: 'acc-2', refresh: 'ref-2' });
  });

  // Three ways to end up without a new access token, a 200 among them, all with one outcome: the
  // store is emptied, the expiry callback fires once and the request is not repeated.
  it.each<[string, FakeReply]>([
    ['refused', { status: 401, data: { detail: 'Invalid refresh token' } }],
    ['answered without an access token', { status: 200, data: { refresh_token: 'x' } }],
    ['unreachable', { failure: 'ERR_NETWORK' }],
  ])('signs out and hands over the first 401 when the refresh is %s', async (_, refreshReply) => {
    const transport = new FakeTransport()
      .on('GET', '/parent/children', { status: 401, data: { detail: 'Token expired' } })
      .on('POST', '/auth/refresh', refreshReply);
    const { tokens, client, onSessionExpired } = stack(transport);
    await tokens.save('acc-1', 'ref-1');

    // The caller sees the error of its own request, not the refresh's 'Invalid refresh token' or a
    // connection message.
    expect((await failure(client.get('/parent/children'))).message).toBe('Token expired');
    expect(await tokens.read()).toBeNull();
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    expect(transport.requestsTo('GET', '/parent/children')).toHaveLength(1);
  });

  // What the repeat answers decides the session. A second 401 ends it even though the refresh had
  // just succeeded, and the caller gets the first 401's message; a 409 proves the new token was
  // accepted, so its own message goes up and the acc-2 pair stays.
  it('signs out when the repeat is a 401 again, and keeps the session when it fails otherwise', async () => {
    const refresh = { status: 200, data: { access_token: 'acc-2', refresh_token: 'ref-2' } };
    const again = new FakeTransport()
      .on('GET', '/x', { status: 401, data: { detail: 'first' } }, { status: 401, data: { detail: 'second' } })
      .on('POST', '/auth/refresh', refresh);
    const a = stack(again);
    await a.tokens.save('acc-1', 'ref-1');
    expect((await failure(a.client.get('/x'))).message).toBe('first');
    expect(await a.tokens.read()).toBeNull();
    expect(a.onSessionExpired).toHaveBeenCalledTimes(1);

    const broken = new FakeTransport()
      .on('GET', '/x', { status: 401, data: { detail: 'first' } }, { status: 409, data: { detail: 'Already checked in' } })
      .on('POST', '/auth/refresh', refresh);
    const b = stack(broken);
    await b.tokens.save('acc-1', 'ref-1');
    expect((await failure(b.client.get('/x'))).message).toBe('Already checked in');
    expect(await b.tokens.read()).toEqual({ access: 'acc-2', refresh: 'ref-2' });
    expect(b.onSessionExpired).not.toHaveBeenCalled();
  });

  // Two separate reasons not to refresh: the login case has tokens stored, so only its path can
  // exempt it, while the other case has an ordinary path but nothing to refresh with. Neither
  // counts as an expired session.
  it.each([
    ['an /auth/ path', '/auth/login', true],
    ['no stored tokens', '/parent/children', false],
  ])('passes a 401 on %s straight to the caller', async (_, path, signedIn) => {
    const transport = new FakeTransport().on('POST', path, { status: 401, data: { detail: 'Wrong password' } });
    const { tokens, client, onSessionExpired } = stack(transport);
    if (signedIn) await tokens.save('acc-1', 'ref-1');
    expect((await failure(client.post(path, {}))).message).toBe('Wrong password');
    expect(transport.requestsTo('POST', '/auth/refresh')).toHaveLength(0);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  it('handles 401s of parallel requests one after another, each with the tokens the previous left', async () => {
    // Starts at the number of the saved pair, so the first refresh hands out acc-2 and ref-2, the
    // second acc-3 and ref-3.
    let issued = 1;
    const transport = new FakeTransport()
      .on('GET', '/a', { status: 401, data: { detail: 'a' } }, { status: 200, data: 'A' })
      .on('GET', '/b', { status: 401, data: { detail: 'b' } }, { status: 200, data: 'B' })
      .on('POST', '/auth/refresh', () => {
        issued += 1;
        return { status: 200, data: { access_token: `acc-${issued}`, refresh_token: `ref-${issued}` } };
      });
    const { tokens, client } = stack(transport);
    await tokens.save('acc-1', 'ref-1');
    expect(await Promise.all([client.get('/a'), client.get('/b')])).toEqual(['A', 'B']);
    // Two refreshes, not a shared one. The second must send ref-2, which the first has just
    // stored; handled at the same time, both would have sent ref-1.
    expect(transport.requestsTo('POST', '/auth/refresh').map((r) => r.data)).toEqual([
      { refresh_token: 'ref-1' },
      { refresh_token: 'ref-2' },
    ]);
  });
});

describe('mapApiError', () => {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  // Every reply carries the same axios code, whatever its status; the table expects a null code
  // for all of them, so that code must not leak into the ApiError.
  const reply = (status: number | undefined, data: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
      status: status as number, statusText: '', headers: {}, config, data,
    });
  // Without a response only the axios code is left to tell a lost connection from a cancellation.
  const noReply = (code: string, message = 'boom') => new AxiosError(message, code, config);

  // Columns are name, error, expected message and expected code. A list detail gives one line per
  // entry: its msg if it has one, a text as it is, anything else as JSON, so [{ loc: 1 }, 'plain',
  // 7] becomes three lines. A detail that is neither text nor a filled list falls back to 'Error'
  // and the status, and a body that is no map falls back to the axios message.
  it.each<[string, unknown, string, string | null]>([
    ['a text detail', reply(404, { detail: 'Child not found' }), 'Child not found', null],
    ['a list of msg maps', reply(422, { detail: [{ msg: 'Name is required' }, { msg: 'Too short' }] }), 'Name is required\nToo short', null],
    ['a mixed list', reply(422, { detail: [{ loc: 1 }, 'plain', 7] }), '{"loc":1}\nplain\n7', null],
    ['no detail', reply(500, {}), 'Error 500', null],
    ['an empty detail list', reply(500, { detail: [] }), 'Error 500', null],
    ['a numeric detail', reply(400, { detail: 3 }), 'Error 400', null],
    ['no status', reply(undefined, { detail: null }), 'Error ', null],
    ['a body that is no map', reply(502, 'Bad gateway'), 'Request failed', null],
    ['a connection failure', noReply('ERR_NETWORK'), 'No connection. Check your internet and try again.', 'network'],
    ['a time-out', noReply('ECONNABORTED', 'timeout of 25000ms exceeded'), 'No connection. Check your internet and try again.', 'network'],
    ['a cancellation', noReply('ERR_CANCELED', 'canceled'), 'canceled', null],
    ['an axios failure without message', noReply('ERR_BAD_OPTION', ''), 'Something went wrong', null],
    ['a programming error', new TypeError('x is undefined'), 'x is undefined', null],
    ['a thrown text', 'oops', 'oops', null],
  ])('maps %s', (_, error, message, code) => {
    const mapped = mapApiError(error);
    expect(mapped).toBeInstanceOf(ApiError);
    // isNetwork has to agree with the code in every row, so callers may test either.
    expect([mapped.message, mapped.code, mapped.isNetwork]).toEqual([message, code, code === 'network']);
  });

  it('keeps an ApiError, also one wrapped by the HTTP client', () => {
    // Carries a code that an ordinary mapping of the wrapper below would not give; toBe then
    // demands the very same object, not a copy.
    const original = new ApiError('kept', 'network');
    expect(mapApiError(original)).toBe(original);
    const wrapped = noReply('ERR_BAD_RESPONSE');
    // The wrapper has no response, so the original can only be found through cause.
    wrapped.cause = original;
    expect(mapApiError(wrapped)).toBe(original);
  });

  it('translates only its own texts', () => {
    setCurrentLanguageCode('id');
    try {
      // Only checks that the text is no longer English, so the Indonesian wording can change
      // freely; the server's detail below must pass through untouched.
      expect(mapApiError(noReply('ERR_NETWORK')).message).not.toBe('No connection. Check your internet and try again.');
      expect(mapApiError(reply(404, { detail: 'Child not found' })).message).toBe('Child not found');
    } finally {
      setCurrentLanguageCode('en');
    }
  });
});

describe('cleanQuery', () => {
  // Only null, undefined and '' count as absent. A plain truthiness test would also drop page 0
  // and open false, which are real filter values.
  it('drops null, undefined and empty texts, keeps 0 and false in order', () => {
    expect(cleanQuery({ q: '', gone: undefined, none: null, page: 0, open: false, day: '2026-01-05' })).toEqual({
      page: 0, open: false, day: '2026-01-05',
    });
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(cleanQuery({ b: 1, a: 2 })!)).toEqual(['b', 'a']);
    // No query stays null rather than turning into an empty object.
    expect(cleanQuery(null)).toBeNull();
    expect(cleanQuery(undefined)).toBeNull();
  });

  it('sends the kept values as text and no parameters at all for none', async () => {
    const transport = new FakeTransport().on('GET', '/admin/children', { status: 200, data: [] });
    const { client } = stack(transport);
    await client.get('/admin/children', { q: '', classroom: 0, active: true });
    await client.get('/admin/children');
    // The transport sees the parameters before they are written into a URL, so 0 and true are
    // still a number and a boolean here. A call without a query records undefined, not {}.
    expect(transport.requests.map((r) => r.params)).toEqual([{ classroom: 0, active: true }, undefined]);
  });
});

describe('verbs', () => {
  // The PUT and PATCH replies echo the body, so a null field is shown to survive the trip; the
  // import reply reports whether a FormData object arrived, which a body turned into JSON would
  // fail.
  it('send their bodies as JSON and an upload as multipart form data', async () => {
    const transport = new FakeTransport()
      .on('PUT', '/p', (r) => ({ status: 200, data: r.data }))
      .on('PATCH', '/p', (r) => ({ status: 200, data: r.data }))
      .on('DELETE', '/p', { status: 200, data: { ok: true } })
      .on('POST', '/admin/children/import', (r) => ({ status: 201, data: { multipart: r.data instanceof FormData } }));
    const { client } = stack(transport);
    expect(await client.put('/p', { a: 1 })).toEqual({ a: 1 });
    expect(await client.patch('/p', { b: null })).toEqual({ b: null });
    expect(await client.delete('/p')).toEqual({ ok: true });
    const form = new FormData();
    form.append('file', new Blob(['name,birth_date\n']), 'children.csv');
    expect(await client.post('/admin/children/import', form)).toEqual({ multipart: true });
    // In call order: the DELETE is labelled JSON although it was given no body, and the upload has
    // the bare multipart type, without a boundary.
    expect(transport.requests.map((r) => r.headers['Content-Type'])).toEqual([
      'application/json', 'application/json', 'application/json', 'multipart/form-data',
    ]);
  });
});
