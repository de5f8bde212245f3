// The link where the page may not start a worker: the backend answers from the page's own thread.
import axios from 'axios';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { demoSettings } from '../../demo_backend/index';
import { demoBackendLink } from './demo-link';

beforeAll(() => {
  demoSettings.answerDelayMs = 0;
  // The stub is still a function, so startBackend takes the worker path and meets the error at
  // construction; removing Worker altogether would skip that path and its warning.
  vi.stubGlobal('Worker', class {
    constructor() {
      throw new DOMException('Refused by the page', 'SecurityError');
    }
  });
  // Keeps the expected warning out of the output while recording it for the check below.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('loads and answers in the page when no worker can be started', async () => {
  const link = demoBackendLink();
  // The adapter holds requests until a load has settled, so this comes before the get.
  await link.load('en');
  const client = axios.create({ baseURL: '/api/v1', adapter: link.adapter });
  const { status, data } = await client.get('/business-profile');
  expect(status).toBe(200);
  expect(data).toMatchObject({ name: expect.any(String) });
  expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no worker could be started'), expect.any(DOMException));
  expect(link.hasChanges?.()).toBe(false);
});
