/*
 * Checks the clock kept from the backend's Date headers, first by feeding it headers directly,
 * then through the HTTP client over a scripted transport. The offset is module state, so it is
 * reset around each test, and the frozen device clock lets times compare exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './api-client';
import { backendClockOffsetMs, backendNow, backendToday, noteBackendDate, resetBackendClock } from './backend-clock';
import { FakeTransport } from './fake-transport';
import { buildHttpClient } from './http-client';
import { TokenStore } from './token-store';

// The device reads Sunday afternoon; the backend is still on the Monday before.
const kDevice = new Date(2026, 11, 13, 15, 30, 10, 400);
const kBackend = new Date(2026, 11, 7, 15, 30, 10);
const kHeader = kBackend.toUTCString();

beforeEach(() => {
  // With Date alone faked, real timers keep running and the awaited HTTP calls can finish.
  vi.useFakeTimers({ now: kDevice, toFake: ['Date'] });
  resetBackendClock();
});
afterEach(() => {
  vi.useRealTimers();
  resetBackendClock();
});

describe('backend clock', () => {
  it('is the device clock until a reply has told otherwise', () => {
    expect(backendNow().getTime()).toBe(kDevice.getTime());
    expect(backendToday()).toBe('2026-12-13');
  });

  it('follows the latest Date header and runs on with the device clock', () => {
    noteBackendDate(kHeader);
    expect(backendToday()).toBe('2026-12-07');
    // Whole seconds only: never ahead of the backend's own reading.
    expect(backendNow().getTime()).toBe(kBackend.getTime());
    // The offset stays at -518,400,400 ms (six days and the device's 400 ms), so 65 seconds on the
    // device give 15:31:15 on the backend.
    vi.setSystemTime(kDevice.getTime() + 65_000);
    expect(backendNow().getTime()).toBe(kBackend.getTime() + 65_000);

    // This header is ahead of the device, which reads 15:31:15.4 on the 13th, so the offset turns
    // positive.
    noteBackendDate(new Date(2026, 11, 14, 0, 0, 5).toUTCString());
    expect(backendToday()).toBe('2026-12-14');
  });

  it.each([[undefined], [''], ['yesterday-ish'], [42]])('keeps the last offset for a header of %s', (header) => {
    // A non-zero offset is set first; otherwise a bad header that reset it to 0 would go
    // unnoticed.
    noteBackendDate(kHeader);
    const before = backendClockOffsetMs();
    noteBackendDate(header);
    expect(backendClockOffsetMs()).toBe(before);
  });

  it('is set by every reply of the HTTP client, refusals and the token refresh included', async () => {
    // Each scripted reply gets a day of its own, so backendToday tells which was noted last.
    const dated = (day: number) => ({ date: new Date(2026, 11, day, 9, 0, 0).toUTCString() });
    const transport = new FakeTransport()
      .on('GET', '/me', { status: 401, data: { detail: 'Not authenticated' }, headers: dated(7) }, { status: 200, data: {}, headers: dated(9) })
      .on('POST', '/auth/refresh', { status: 200, data: { access_token: 'a2', refresh_token: 'r2' }, headers: dated(8) })
      .on('GET', '/nope', { status: 422, data: { detail: 'No' }, headers: dated(5) });
    const tokens = new TokenStore();
    // Without saved tokens the 401 would be rethrown with no refresh and no repeat.
    await tokens.save('a1', 'r1');
    const client = new ApiClient(buildHttpClient(tokens, transport.adapter, () => {}));

    await expect(client.get('/nope')).rejects.toThrow('No');
    expect(backendToday()).toBe('2026-12-05');
    // 401, then the refresh, then the repeat: the repeat came in last.
    await client.get('/me');
    expect(transport.requests.map((r) => r.path)).toEqual(['/nope', '/me', '/auth/refresh', '/me']);
    expect(backendToday()).toBe('2026-12-09');
  });
});
