// The page's side of the demo backend in a worker: the second public face, with no server in it.
import type { AxiosAdapter } from 'axios';
import { demoSettings } from './demo-settings.ts';
import { fetchSeedBytes } from './seed-source.ts';
import { demoTransport, type DemoWireAnswer, type DemoWireRequest } from './transport.ts';
import type { DemoWorkerMessage, DemoWorkerReply } from './worker-protocol.ts';

export interface DemoBackendClient {
  readonly adapter: AxiosAdapter;
  /** Downloads the language's seed here and has the worker build its server from it. */
  readonly load: (language: string) => Promise<void>;
  /** The flag of the latest reply: a write has been stored since the load. */
  readonly hasChanges: () => boolean;
}

type Outgoing =
  | { kind: 'load'; language: string; seed: ArrayBuffer }
  | { kind: 'request'; request: DemoWireRequest };

const failedAnswer = (error: string): DemoWireAnswer => ({
  status: 500,
  text: JSON.stringify({ detail: `Demo backend error: ${error}` }),
  date: new Date().toUTCString(),
});

/**
 * The demo backend answered from a worker: the seed's parsing, the store, every route's work and
 * a sign-in's hash stay off the page's one thread, as a real server's would. The answer delay is
 * kept here, on the page's side, as the in-thread transport keeps it.
 */
export function demoWorkerBackend(
  worker: Worker = new Worker(new URL('./backend.worker.ts', import.meta.url), { type: 'module', name: 'demo-backend' }),
): DemoBackendClient {
  let lastId = 0;
  let changes = false;
  let replied = false;
  let broken: string | null = null;
  const waiting = new Map<number, (reply: DemoWorkerReply) => void>();
  const fail = (id: number, error: string): DemoWorkerReply => ({ kind: 'failed', id, error, hasChanges: changes });

  worker.onmessage = (event: MessageEvent<DemoWorkerReply>) => {
    const reply = event.data;
    replied = true;
    changes = reply.hasChanges;
    waiting.get(reply.id)?.(reply);
    waiting.delete(reply.id);
  };
  // An error the worker did not catch ends every wait; one that could not start (its script
  // missing) will answer nothing, so what is sent later fails at once.
  worker.onerror = (event: ErrorEvent) => {
    const error = event.message || 'the backend worker stopped';
    if (!replied) broken = error;
    for (const [id, settle] of waiting) settle(fail(id, error));
    waiting.clear();
  };

  const send = (message: Outgoing, transfer: Transferable[] = []) =>
    new Promise<DemoWorkerReply>((resolve) => {
      const id = ++lastId;
      if (broken !== null) {
        resolve(fail(id, broken));
        return;
      }
      waiting.set(id, resolve);
      try {
        worker.postMessage({ ...message, id, now: Date.now() } satisfies DemoWorkerMessage, transfer);
      } catch (error) {
        waiting.delete(id);
        resolve(fail(id, String(error)));
      }
    });

  const answer = async (request: DemoWireRequest): Promise<DemoWireAnswer> => {
    const reply = await send({ kind: 'request', request });
    return reply.kind === 'answer' ? reply.answer : failedAnswer(reply.kind === 'failed' ? reply.error : 'no answer');
  };

  return {
    adapter: demoTransport(answer, () => demoSettings.answerDelayMs),
    async load(language) {
      const seed = await fetchSeedBytes(language);
      const reply = await send({ kind: 'load', language, seed }, [seed]);
      if (reply.kind === 'failed') throw new Error(reply.error);
    },
    hasChanges: () => changes,
  };
}
