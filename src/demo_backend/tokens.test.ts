/*
 * Checks the format of issued tokens and that altered ones are refused, by sending sign-in,
 * profile and refresh requests through the dispatcher to a fixture server. Refusals surface as
 * thrown errors, which a helper turns into status numbers so that both outcomes compare alike.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoError } from './errors.ts';
import { dispatchDemoRequest } from './server.ts';
import { fixtureServer, pinClock } from './testing/fixture.ts';

afterEach(() => {
  vi.useRealTimers();
});

const server = () => {
  pinClock();
  return fixtureServer();
};

function signIn(s: ReturnType<typeof fixtureServer>): { access_token: string; refresh_token: string } {
  return dispatchDemoRequest(s, { method: 'POST', path: '/auth/login', data: { username: 'teacher', password: 'teacher' } }) as never;
}

/**
 * Any normal return counts as 200; only a DemoError becomes its status, and other errors still
 * fail the test.
 */
function status(run: () => unknown): number {
  try {
    run();
    return 200;
  } catch (error) {
    if (error instanceof DemoError) return error.status;
    throw error;
  }
}

/** The token with one hexadecimal digit of its random part changed. */
const tampered = (token: string, at: number) => {
  const digits = token.split('-');
  const random = digits[2];
  // Adding one modulo 16 always gives a different but valid digit: "a" becomes "b", and "f" wraps
  // to "0".
  const changed = random.slice(0, at) + ((Number.parseInt(random[at], 16) + 1) % 16).toString(16) + random.slice(at + 1);
  return `${digits[0]}-${digits[1]}-${changed}`;
};

describe('tokens', () => {
  it('keep their prefix and id and end in 128 random bits, so two issued in the same millisecond differ', () => {
    // With time frozen, the clock cannot be what makes the two sign-ins differ.
    vi.useFakeTimers({ now: new Date(2026, 0, 7, 9, 30) });
    const s = server();
    const one = signIn(s);
    const two = signIn(s);
    expect(one.access_token).toMatch(/^demo-3-[0-9a-f]{32}$/);
    expect(one.refresh_token).toMatch(/^demor-3-[0-9a-f]{32}$/);
    expect(two.access_token).not.toBe(one.access_token);
    expect(two.refresh_token).not.toBe(one.refresh_token);
    // Neither token of a pair tells the other.
    expect(one.refresh_token.split('-')[2]).not.toBe(one.access_token.split('-')[2]);
  });

  it('are refused when any digit of the random part is changed', () => {
    const s = server();
    const { access_token, refresh_token } = signIn(s);
    const me = (token: string) => status(() => dispatchDemoRequest(s, { method: 'GET', path: '/me', headers: { Authorization: `Bearer ${token}` } }));
    const refresh = (token: string) => status(() => dispatchDemoRequest(s, { method: 'POST', path: '/auth/refresh', data: { refresh_token: token } }));
    expect(me(access_token)).toBe(200);
    // The first, a middle and the last of the 32 digits, so a comparison of only part of the token
    // would show.
    for (const at of [0, 15, 31]) {
      expect(me(tampered(access_token, at))).toBe(401);
      expect(refresh(tampered(refresh_token, at))).toBe(401);
    }
    // A well-formed prefix and id followed by a plain timestamp must not pass either.
    expect(me(access_token.replace(/-[0-9a-f]+$/, `-${Date.now()}`))).toBe(401);
    // Comes last to show that the refused attempts left the genuine refresh token usable.
    expect(refresh(refresh_token)).toBe(200);
  });
});
