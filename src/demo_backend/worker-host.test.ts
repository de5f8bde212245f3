/*
 * Runs the worker's host and the page's client against each other in one thread, with timers in
 * place of a real worker's message queue. A call on the client becomes a posted message, the host
 * handles it on a later tick, and its reply returns the same way to settle the call. The second
 * group drives the host directly with hand-made messages. The loaded server, the store clock and
 * the demo settings belong to their modules, so they outlive a single test and are shared by page
 * and host here.
 */
import axios, { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoWorkerBackend } from './client.ts';
import { demoSettings } from './demo-settings.ts';
import { fixtureSeedText } from './testing/fixture.ts';
import { demoWorkerHost } from './worker-host.ts';
import type { DemoWorkerReply } from './worker-protocol.ts';

/**
 * The page's client wired to the worker's host through structured clones, as a real worker passes
 * them: what cannot cross (a function, a FormData) fails here as it would there.
 */
type PairedWorker = Worker & { fail(message: string): void; failNext(message: string): void };

/**
 * Both directions clone at once and deliver on a later tick. Cloning inside the call makes an
 * uncloneable message throw to its sender, and the delay keeps a reply from arriving before the
 * sender has finished its own call.
 */
function pairedWorker(): PairedWorker {
  let failure: string | null = null;
  const worker = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    onerror: null as ((event: { message: string }) => void) | null,
    // A buffer listed in `transfer` is moved, not copied: it is detached on the page's side
    // afterwards, as with a real worker.
    postMessage(message: unknown, transfer: Transferable[] = []) {
      const copy = structuredClone(message, { transfer });
      // Taken and cleared as the message is posted, so one `failNext` loses exactly one message.
      // That message never reaches the host, so no reply with its id ever comes.
      const error = failure;
      failure = null;
      if (error !== null) setTimeout(() => worker.fail(error), 0);
      else setTimeout(() => handle(copy as Parameters<typeof handle>[0]), 0);
    },
    // Without an `onerror` handler the failure vanishes, so the client must be attached before
    // this is called.
    fail(message: string) {
      worker.onerror?.({ message });
    },
    /** The next message is lost to an error the worker did not catch. */
    failNext(message: string) {
      failure = message;
    },
  };
  // Creating a host also replaces the static `DemoStore.clock`, so the latest pair made sets the
  // time for the whole module.
  const handle = demoWorkerHost((reply) => {
    const copy = structuredClone(reply);
    setTimeout(() => worker.onmessage?.({ data: copy }), 0);
  });
  return worker as unknown as PairedWorker;
}

/**
 * Brings answered and refused requests to one shape. Axios rejects statuses outside 2xx by
 * default, and the error then carries the response; a failure without a response throws in the
 * catch and fails the test. The body is parsed here because the clients below leave it as text.
 */
async function answer(promise: Promise<{ status: number; data: unknown; headers: Record<string, unknown> }>) {
  try {
    const response = await promise;
    return { status: response.status, data: JSON.parse(response.data as string) as unknown, date: response.headers.date };
  } catch (error) {
    const response = (error as AxiosError).response!;
    return { status: response.status, data: JSON.parse(response.data as string) as unknown, date: response.headers.date };
  }
}

describe('the backend in a worker', () => {
  beforeEach(() => {
    demoSettings.answerDelayMs = 0;
    // These settings are plain module state that `afterEach` does not put back; only the stubbed
    // globals are restored.
    demoSettings.passwordHashCost = 16;
    // The seed is downloaded on the page's side and handed over.
    vi.stubGlobal('fetch', vi.fn(async (url: string) => (url.endsWith('/seed_en.json') ? new Response(fixtureSeedText) : new Response('', { status: 404 }))));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('loads the seed handed over and answers requests, with the changes flag', async () => {
    const backend = demoWorkerBackend(pairedWorker());
    await backend.load('en');
    // The empty `transformResponse` turns off axios's own JSON parsing, so `answer` receives the
    // text as the host encoded it.
    const client = axios.create({ baseURL: '/api/v1', adapter: backend.adapter, transformResponse: [] });

    const signIn = await answer(client.post('/auth/login', { username: 'manager', password: 'manager' }));
    expect(signIn.status).toBe(200);
    // A sign-in alone does not count as a change, and neither does the refused PATCH below; only
    // the one that saves sets the flag.
    expect(backend.hasChanges()).toBe(false);

    const { access_token: access } = signIn.data as { access_token: string };
    const refused = await answer(client.patch('/me', { full_name: ['not', 'a', 'text'] }, { headers: { Authorization: `Bearer ${access}` } }));
    expect(refused.status).toBe(422);
    expect(backend.hasChanges()).toBe(false);
    const saved = await answer(client.patch('/me', { full_name: 'Dana Kim' }, { headers: { Authorization: `Bearer ${access}` } }));
    expect(saved).toMatchObject({ status: 200, data: { full_name: 'Dana Kim' } });
    expect(backend.hasChanges()).toBe(true);

    // A reload starts clean.
    await backend.load('en');
    expect(backend.hasChanges()).toBe(false);
  });

  it('fails a load it cannot make, keeping the server it had', async () => {
    const backend = demoWorkerBackend(pairedWorker());
    await backend.load('en');
    // The stubbed fetch gives 404 for every seed but the English one, so this error names the
    // file, while "../x" is refused as a language.
    await expect(backend.load('de')).rejects.toThrow(/seed_de\.json/);
    await expect(backend.load('../x')).rejects.toThrow(/No seed for language/);
    const client = axios.create({ baseURL: '/api/v1', adapter: backend.adapter, transformResponse: [] });
    // A 200 after both failures shows that the English server is still the loaded one.
    expect((await answer(client.get('/business-profile'))).status).toBe(200);
  });

  it('answers 500 to what waits when the worker fails, and to everything once it never started', async () => {
    const started = pairedWorker();
    const backend = demoWorkerBackend(started);
    await backend.load('en');
    const client = axios.create({ baseURL: '/api/v1', adapter: backend.adapter, transformResponse: [] });
    // Armed after the load has finished, so the lost message is the GET on the next line and not
    // the load.
    started.failNext('boom');
    expect(await answer(client.get('/business-profile'))).toMatchObject({ status: 500, data: { detail: 'Demo backend error: boom' } });
    // It had answered before: later requests still go to it.
    expect((await answer(client.get('/business-profile'))).status).toBe(200);

    const never = pairedWorker();
    const dead = demoWorkerBackend(never);
    // Fails before any message was answered. The host behind this pair would still handle a load,
    // so the rejection below has to come from the client remembering the failure.
    never.fail('script not found');
    await expect(dead.load('en')).rejects.toThrow('script not found');
  });
});

describe("the worker's host", () => {
  it("keeps the page's clock, not its own: the store's day and the Date header follow the message", async () => {
    demoSettings.passwordHashCost = 16;
    const replies: DemoWorkerReply[] = [];
    const handle = demoWorkerHost((reply) => replies.push(reply));
    // The fixture's Wednesday, months from this machine's own clock: no week shift, and that day.
    const now = new Date(2026, 0, 7, 9, 30, 15).getTime();
    handle({ kind: 'load', id: 1, now, language: 'en', seed: new TextEncoder().encode(fixtureSeedText).buffer as ArrayBuffer });
    // A load replies only once its promise settles, hence the wait. A request is answered within
    // the call to `handle`, so the second reply can be read at once.
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(replies[0]).toEqual({ kind: 'loaded', id: 1, hasChanges: false });
    handle({ kind: 'request', id: 2, now: now + 60_000, request: { method: 'GET', path: '/api/v1/business-profile', query: null, headers: {}, extra: {}, data: null } });
    const reply = replies[1];
    expect(reply.kind === 'answer' && reply.answer.status).toBe(200);
    // The message's clock is one minute past the load's: 9:30:15 becomes 9:31:15. The header holds
    // whole seconds, so the few milliseconds spent handling the request do not show.
    expect(reply.kind === 'answer' && new Date(reply.answer.date).getTime()).toBe(new Date(2026, 0, 7, 9, 31, 15).getTime());
  });

  it('refuses a seed that is not UTF-8 text', () => {
    const replies: DemoWorkerReply[] = [];
    // The byte 0xff never occurs in UTF-8, so the fatal decoder throws and the refusal is posted
    // in the same call, without waiting.
    demoWorkerHost((reply) => replies.push(reply))({ kind: 'load', id: 7, now: Date.now(), language: 'en', seed: new Uint8Array([0xff, 0xfe, 0x00]).buffer });
    // The flag's value depends on whether an earlier test left a server loaded, so only its type
    // is checked.
    expect(replies).toEqual([{ kind: 'failed', id: 7, error: 'The seed of "en" is not UTF-8 text', hasChanges: expect.any(Boolean) }]);
  });
});
