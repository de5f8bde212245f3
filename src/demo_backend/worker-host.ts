import { answerWireRequest } from './wire-answer.ts';
import { DemoServer, demoServerInstance } from './server.ts';
import { DemoStore } from './store.ts';
import type { DemoWorkerMessage, DemoWorkerReply } from './worker-protocol.ts';

/**
 * The backend's side of its worker: loads and requests in the order they come, each reply posted
 * back. The store's clock is the page's, as of the last message.
 */
export function demoWorkerHost(post: (reply: DemoWorkerReply) => void): (message: DemoWorkerMessage) => void {
  let clockOffset = 0;
  DemoStore.clock = () => new Date(Date.now() + clockOffset);
  const hasChanges = () => {
    try {
      return demoServerInstance().hasChanges;
    } catch {
      return false;
    }
  };
  return (message) => {
    clockOffset = message.now - Date.now();
    if (message.kind === 'request') {
      post({ kind: 'answer', id: message.id, answer: answerWireRequest(message.request), hasChanges: hasChanges() });
      return;
    }
    let seedText: string;
    try {
      seedText = new TextDecoder('utf-8', { fatal: true }).decode(message.seed);
    } catch {
      post({ kind: 'failed', id: message.id, error: `The seed of "${message.language}" is not UTF-8 text`, hasChanges: hasChanges() });
      return;
    }
    DemoServer.load(message.language, seedText).then(
      () => post({ kind: 'loaded', id: message.id, hasChanges: hasChanges() }),
      (error: unknown) => post({ kind: 'failed', id: message.id, error: String(error), hasChanges: hasChanges() }),
    );
  };
}
