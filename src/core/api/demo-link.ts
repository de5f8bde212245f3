import type { AxiosAdapter } from 'axios';
import type { BackendLink } from '../state/app-services';

interface DemoBackend {
  readonly adapter: AxiosAdapter;
  readonly load: (code: string) => Promise<unknown>;
  readonly hasChanges: () => boolean;
}

// In a browser the backend runs in a worker, off the page's thread; without workers (Node, jsdom),
// or where the page may not start one, it runs here, from the same code.
async function startBackend(): Promise<DemoBackend> {
  if (typeof Worker === 'function') {
    const { demoWorkerBackend } = await import('../../demo_backend/client');
    try {
      return demoWorkerBackend();
    } catch (error) {
      console.warn('The demo backend runs on the page: no worker could be started.', error);
    }
  }
  const { DemoHttpAdapter, DemoServer } = await import('../../demo_backend/index');
  return { adapter: DemoHttpAdapter, load: (code) => DemoServer.load(code), hasChanges: () => DemoServer.instance.hasChanges };
}

// The server is process-wide, and so is the wait for its first load.
let backend: Promise<DemoBackend> | null = null;
const backendModule = () => (backend ??= startBackend());
let firstLoadSettled: (() => void) | null = null;
const firstLoad = new Promise<void>((resolve) => {
  firstLoadSettled = resolve;
});
let buildGate: Promise<void> = Promise.resolve();
// The backend once a load has finished, so that a question about its data needs no wait.
let loaded: DemoBackend | null = null;

// Builds for the browser tests log each write sent, so a test can count what a tap sent.
const writeLog: string[] | null =
  import.meta.env.VITE_KIT_GALLERY === '1' && typeof window !== 'undefined'
    ? ((window as unknown as { sentWrites: string[] }).sentWrites = [])
    : null;

const adapter: AxiosAdapter = async (config) => {
  const method = (config.method ?? 'get').toUpperCase();
  if (writeLog !== null && method !== 'GET') writeLog.push(`${method} ${config.url ?? ''}`);
  // After a failed first load requests go through, and the server answers that it is not loaded.
  await firstLoad;
  return (await backendModule()).adapter(config);
};

async function load(code: string): Promise<void> {
  // Loads keep their order through the gate, so the last one asked for is the one installed.
  const gate = buildGate;
  try {
    await gate;
    const started = await backendModule();
    await started.load(code);
    loaded = started;
  } finally {
    firstLoadSettled?.();
    firstLoadSettled = null;
  }
}

/**
 * Holds every load (the backend's chunk, parsing the seed, building the store) until the promise
 * settles: the page's one thread should draw the first screen first. Requests wait.
 */
export function holdDemoBackendBuild(until: Promise<void>): void {
  buildGate = until.catch(() => undefined);
}

/**
 * The built-in demo backend: every request is answered on the device. Its code, seed and hashing
 * live in a worker (or a chunk) of their own, started after the first render rather than before
 * it; requests wait until the first load has finished. A later load (a language change) swaps the
 * server only once the new one is ready, so requests meanwhile are answered by the old one.
 */
export function demoBackendLink(): BackendLink {
  return { adapter, load, ready: firstLoad, hasChanges: () => loaded?.hasChanges() ?? false };
}
