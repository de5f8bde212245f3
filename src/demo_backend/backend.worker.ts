// The demo backend's worker: its store, rules and hashing run beside the page, not on its thread.
import { demoWorkerHost } from './worker-host.ts';
import type { DemoWorkerMessage, DemoWorkerReply } from './worker-protocol.ts';

const scope = self as unknown as {
  postMessage(reply: DemoWorkerReply): void;
  onmessage: ((event: MessageEvent<DemoWorkerMessage>) => void) | null;
};
const handle = demoWorkerHost((reply) => scope.postMessage(reply));
scope.onmessage = (event) => handle(event.data);
