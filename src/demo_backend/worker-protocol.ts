import type { DemoWireAnswer, DemoWireRequest } from './transport.ts';

/**
 * What the page sends the backend's worker. Each message carries the page's clock: the device
 * clock is the page's, and a worker's need not agree with it (a fixed time in a browser test).
 */
export type DemoWorkerMessage =
  | { kind: 'load'; id: number; now: number; language: string; seed: ArrayBuffer }
  | { kind: 'request'; id: number; now: number; request: DemoWireRequest };

/** The worker's reply to the message of the same id, with the server's "changed since the load" flag. */
export type DemoWorkerReply =
  | { kind: 'loaded'; id: number; hasChanges: boolean }
  | { kind: 'failed'; id: number; error: string; hasChanges: boolean }
  | { kind: 'answer'; id: number; answer: DemoWireAnswer; hasChanges: boolean };
