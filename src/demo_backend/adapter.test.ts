/*
 * Sends requests through an axios client whose adapter is the demo backend, and checks the status,
 * body, headers and timing of what comes back. The first block has to run before the second one
 * loads the server, because it expects the failure of a backend that is not loaded. The routes
 * added after loading then serve the cases that follow. The answer delay and the pinned clock are
 * shared state, so cases that change them midway restore them in a finally block. The last block
 * feeds bytes straight to the multipart helper, without a client.
 */
import axios, { AxiosError } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { DemoHttpAdapter } from './adapter.ts';
import { flattenMultipart } from './transport.ts';
import { demoSettings } from './demo-settings.ts';
import { DemoCreated, DemoError } from './errors.ts';
import { DemoServer } from './server.ts';
import { DemoDateTime } from './date-time.ts';
import { pinClock, useFixtureSeedLoader } from './testing/fixture.ts';

/**
 * Routes are registered and reported without the base path: a request for '/nope' is answered with
 * "Not found: GET /nope".
 */
const client = axios.create({ baseURL: 'http://10.0.2.2:8000/api/v1', adapter: DemoHttpAdapter });

/**
 * axios rejects on an error status, so this turns the rejection back into a status and body that
 * can be compared like an accepted answer. The ! relies on the error carrying a response; an error
 * without one would fail the test here with a TypeError.
 */
async function answer(promise: Promise<{ status: number; data: unknown }>) {
  try {
    const response = await promise;
    return { status: response.status, data: response.data };
  } catch (error) {
    const response = (error as AxiosError).response!;
    return { status: response.status, data: response.data };
  }
}

describe('before any load', () => {
  it('answers 500 naming the missing load', async () => {
    demoSettings.answerDelayMs = 0;
    const { status, data } = await answer(client.get('/business-profile'));
    expect(status).toBe(500);
    expect((data as { detail: string }).detail).toMatch(/^Demo backend error: .*DemoServer\.load\(\) was not called/);
  });
});

describe('answers', () => {
  let server: DemoServer;
  beforeAll(async () => {
    demoSettings.answerDelayMs = 0;
    pinClock();
    useFixtureSeedLoader();
    server = await DemoServer.load('en');
    server.addRoute('POST', '/t/created', (r) => new DemoCreated({ got: r.body }));
    server.addRoute('GET', '/t/refused', () => {
      throw new DemoError(422, 'Invalid code');
    });
    // The casts only satisfy the compiler: at run time this reads x of null and throws a
    // TypeError, which has to come back as a 500 and not escape the adapter.
    server.addRoute('GET', '/t/broken', () => (null as unknown as { x: number }).x);
    // DemoDateTime.of counts months from one, unlike Date: the 1 here is January, as the expected
    // '2026-01-07' shows. The 30 is milliseconds and has to be padded to .030.
    server.addRoute('GET', '/t/when', () => ({ at: DemoDateTime.of(2026, 1, 7, 8, 5, 0, 30) }));
    server.addRoute('POST', '/t/upload', (r) => r.body);
    // The fallback is null because JSON drops an undefined property, and the reply would then have
    // no user key at all.
    server.addRoute('GET', '/t/header', (r) => ({ user: r.user?.id ?? null, query: r.query }));
  });

  it('answers a DemoCreated with 201 and its map, with a JSON content type', async () => {
    const response = await client.post('/t/created', { a: [1, { b: true }] });
    expect(response.status).toBe(201);
    expect(response.data).toEqual({ got: { a: [1, { b: true }] } });
    expect(response.headers['content-type']).toBe('application/json');
  });

  it('answers a DemoError with its status and detail, and a fault with a 500', async () => {
    expect(await answer(client.get('/t/refused'))).toEqual({ status: 422, data: { detail: 'Invalid code' } });
    const broken = await answer(client.get('/t/broken'));
    expect(broken.status).toBe(500);
    expect((broken.data as { detail: string }).detail).toMatch(/^Demo backend error: TypeError/);
    expect(await answer(client.get('/nope'))).toEqual({ status: 404, data: { detail: 'Not found: GET /nope' } });
  });

  it('dates every reply, refusals included, with the store clock: its day at the device time of day', async () => {
    // Three days after the store's Wednesday: the store keeps its day.
    pinClock(new Date(2026, 0, 10, 16, 45, 20, 900));
    try {
      const ok = await client.post('/t/created', {});
      // The pinned device time is the 10th at 16:45:20.900 and the store's day is the 7th, so the
      // header reads the 7th at 16:45:20. An HTTP date has whole seconds, so the 900 ms fall away.
      // Building the expected value from local time keeps the test independent of the machine's
      // time zone.
      expect(ok.headers.date).toBe(new Date(2026, 0, 7, 16, 45, 20).toUTCString());
      const error = (await client.get('/t/refused').catch((e: unknown) => e)) as AxiosError;
      expect(error.response?.status).toBe(422);
      expect(error.response?.headers.date).toBe(new Date(2026, 0, 7, 16, 45, 20).toUTCString());
    } finally {
      pinClock();
    }
  });

  it('sends date-times as local ISO text with milliseconds', async () => {
    expect((await client.get('/t/when')).data).toEqual({ at: '2026-01-07T08:05:00.030' });
  });

  it('passes the bearer header and the query through', async () => {
    // The capital letter and the trailing blank are deliberate input: the login has to succeed
    // with them.
    const login = await client.post('/auth/login', { username: 'Manager ', password: 'manager' });
    const token = (login.data as { access_token: string }).access_token;
    // axios leaves a null parameter out of the query, and the number 3 arrives as the text '3'.
    const response = await client.get('/t/header', { headers: { Authorization: `Bearer ${token}` }, params: { n: 3, skip: null } });
    expect(response.data).toEqual({ user: 2, query: { n: '3' } });
  });

  it('flattens a one-file multipart upload to the file text', async () => {
    // The middle line starts with two hyphens like a boundary does, and must survive as content
    // together with the CRLF breaks.
    const content = 'name,class\r\n--not a boundary\r\nAyu,SUN';
    const form = new FormData();
    form.append('file', new Blob([content], { type: 'text/csv' }), 'children.csv');
    const response = await client.post('/t/upload', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    expect(response.data).toEqual({ file_text: content });
  });

  it('handles a request halfway through the delay, and answers in order and no sooner than the delay', async () => {
    // With a delay of 80 the handling is due 40 ms after the send. The slow route then holds the
    // thread until about 70, and its answer still goes out at 80. The quick route is handled after
    // it and must not overtake it.
    demoSettings.answerDelayMs = 80;
    const handledAt: number[] = [];
    // Loops instead of using a timer, because a timer would let the other request be handled in
    // the meantime.
    const busy = (ms: number) => { const end = Date.now() + ms; while (Date.now() < end) { /* a slow route */ } };
    server.addRoute('GET', '/t/slow', () => { handledAt.push(Date.now()); busy(30); return { slow: true }; });
    server.addRoute('GET', '/t/quick', () => { handledAt.push(Date.now()); return { quick: true }; });
    try {
      const started = Date.now();
      const answeredAt: string[] = [];
      await Promise.all([
        client.get('/t/slow').then(() => answeredAt.push(`slow ${Date.now() - started}`)),
        client.get('/t/quick').then(() => answeredAt.push(`quick ${Date.now() - started}`)),
      ]);
      // Half of 80 is 40; the bound is 2 ms lower to allow for rounding in timers and Date.now().
      expect(handledAt[0]! - started).toBeGreaterThanOrEqual(38);
      expect(handledAt[0]! - started).toBeLessThan(70);
      const [slow, quick] = answeredAt.map((entry) => Number(entry.split(' ')[1]));
      expect(answeredAt.map((entry) => entry.split(' ')[0])).toEqual(['slow', 'quick']);
      // The slow route's 30 ms are inside the 80: it is not answered at 110.
      expect(slow).toBeGreaterThanOrEqual(78);
      expect(slow).toBeLessThan(105);
      expect(quick).toBeGreaterThanOrEqual(slow!);
    } finally {
      demoSettings.answerDelayMs = 0;
    }
  });

  it('does not lengthen the trip back when a busy page starts the handling late', async () => {
    demoSettings.answerDelayMs = 80;
    const busy = (ms: number) => { const end = Date.now() + ms; while (Date.now() < end) { /* the page's own work */ } };
    try {
      const started = Date.now();
      // Not awaited yet, since the wait has to overlap with the blocking loop that follows. Both
      // outcomes record the elapsed time, as only the timing is checked here.
      const answered = client.get('/t/when').then(() => Date.now() - started, () => Date.now() - started);
      // The page's thread is held past the halfway point: the handling starts at 70, not at 40.
      busy(70);
      const at = await answered;
      expect(at).toBeGreaterThanOrEqual(78);
      // Due at 80 from the send, not 70 + the 40 back.
      expect(at).toBeLessThan(100);
    } finally {
      demoSettings.answerDelayMs = 0;
    }
  });
});

describe('flattenMultipart', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  // The expected text runs from the blank line to the last line break followed by two hyphens, so
  // the inner '--x' line is kept. In the third case that break comes before the blank line, which
  // leaves nothing in between, and the result is empty rather than 'body'.
  it.each([
    ['one part', '--b\r\nContent-Type: text/csv\r\n\r\na\r\n--x\r\nb\r\n--b--\r\n', 'a\r\n--x\r\nb'],
    ['no blank line', '--b\r\nheaders only\r\n--b--', ''],
    ['the only break before the blank line', '--b\r\n--c\r\n\r\nbody', ''],
  ])('%s', (_name, body, expected) => {
    expect(flattenMultipart(bytes(body))).toBe(expected);
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    // The byte 0xff cannot occur in UTF-8, so the decoder has to put U+FFFD in its place. It is
    // spliced in as a raw byte because TextEncoder only produces well-formed output.
    const raw = new Uint8Array([...bytes('h\r\n\r\n'), 0xff, ...bytes('ok\r\n--b')]);
    expect(flattenMultipart(raw)).toBe('\ufffdok');
  });
});
