// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { QueryObserver } from '@tanstack/react-query';
import { ApiError } from '../../core/api/api-error';
import { ApiQuery } from '../../core/state/api-query';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { dataVersionProvider } from '../../core/state/data-version';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { subscribeResultToast, type ResultToast } from './result-toast';
import { useQueuedWriteAction, useWriteAction, type WriteActionOptions } from './write-action';

let toasts: ResultToast[];
let unsubscribe: () => void;
// The toast channel is shared by the whole module, so each test subscribes with its own empty list
// and unsubscribes afterwards; otherwise toasts of one test would reach the list of another.
beforeEach(() => {
  toasts = [];
  unsubscribe = subscribeResultToast((t) => t && toasts.push(t));
  setCurrentLanguageCode('en');
});
afterEach(() => unsubscribe());

/**
 * Renders the hook inside a router and the services provider, since it reads both navigation and
 * services from context. Each call makes its own fake services, so a test that calls it twice gets
 * two separate data versions, both starting at 0. `hookFor` picks the variant and defaults to the
 * plain one.
 */
function setUp<V = void, T = unknown>(options: WriteActionOptions<V, T>, hookFor = useWriteAction<V, T>) {
  const { services } = fakeAppServices();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter><AppServicesProvider services={services}>{children}</AppServicesProvider></MemoryRouter>
  );
  const hook = renderHook(() => hookFor(options), { wrapper });
  return { services, hook };
}

describe('useWriteAction', () => {
  it('sends once while busy, then bumps the data version and shows the reply-made message', async () => {
    // Filled in when `write` is called, so the test decides when the reply arrives and can look at
    // the hook while the write is still running.
    let release!: (value: string) => void;
    let calls = 0;
    const { services, hook } = setUp<number, string>({
      write: () => { calls += 1; return new Promise((resolve) => { release = resolve; }); },
      successMessage: (value) => `Saved ${value}`,
    });
    let first!: Promise<string | null>;
    let second!: Promise<string | null>;
    // Both runs start before React renders again, so `busy` is still false for the second. What
    // stops it is the `running` ref, which the first run sets synchronously.
    await act(async () => {
      first = hook.result.current.run(1);
      second = hook.result.current.run(2);
    });
    await vi.waitFor(() => expect(hook.result.current.busy).toBe(true));
    // The dropped run resolves with null at once, while the first one is still waiting for its
    // reply.
    expect(await second).toBeNull();
    await act(async () => { release('ok'); await first; });
    expect(await first).toBe('ok');
    // One call to `write` proves that the run with 2 was never sent, not merely that its answer
    // was ignored.
    expect(calls).toBe(1);
    expect(services.store.get(dataVersionProvider)).toBe(1);
    expect(toasts.map((t) => t.message)).toEqual(['Saved ok']);
    await vi.waitFor(() => expect(hook.result.current.busy).toBe(false));
  });

  it('on failure gives null, no bump, and the mapped message: as a toast, or to onError instead', async () => {
    const failing = () => Promise.reject(new ApiError('Classroom is full'));
    const plain = setUp({ write: failing, successMessage: 'Saved' });
    await act(async () => { expect(await plain.hook.result.current.run()).toBeNull(); });
    expect(plain.services.store.get(dataVersionProvider)).toBe(0);
    expect(toasts).toEqual([expect.objectContaining({ message: 'Classroom is full', isError: true })]);

    const seen: string[] = [];
    // This handler returns nothing, so the error toast is left out; returning true would have kept
    // it.
    const handled = setUp({ write: failing, onError: (error) => { seen.push(error.message); } });
    await act(async () => { await handled.hook.result.current.run(); });
    expect(seen).toEqual(['Classroom is full']);
    // The single toast is the one from the first half; the handled failure added none.
    expect(toasts).toHaveLength(1);
  });

  it('skips toasts and callbacks once the screen is gone, but still refreshes', async () => {
    let release!: () => void;
    let called = false;
    const { services, hook } = setUp({
      write: () => new Promise<void>((resolve) => { release = resolve; }),
      successMessage: 'Saved',
      onSuccess: () => { called = true; },
    });
    let pending!: Promise<unknown>;
    act(() => { pending = hook.result.current.run(); });
    // The mutation may call `write` a little after `run` returns. Unmounting before `release`
    // exists would leave nothing to settle.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    // The screen goes before the reply comes, so `isMounted()` is false when `send` carries on:
    // the bump still runs, while the message and `onSuccess` are passed over.
    hook.unmount();
    release();
    await pending;
    expect(services.store.get(dataVersionProvider)).toBe(1);
    expect(toasts).toEqual([]);
    expect(called).toBe(false);
  });

  it('a failure after the screen has gone is still shown, even where a sheet would have shown it', async () => {
    let fail!: (error: unknown) => void;
    let handled = false;
    const { hook } = setUp({
      write: () => new Promise<void>((_resolve, reject) => { fail = reject; }),
      onError: () => { handled = true; },
    });
    let pending!: Promise<unknown>;
    act(() => { pending = hook.result.current.run(); });
    await vi.waitFor(() => expect(fail).toBeTypeOf('function'));
    hook.unmount();
    fail(new ApiError('Classroom is full'));
    expect(await pending).toBeNull();
    // With the screen gone `onError` is not called at all, and the failure goes to the toast
    // instead.
    expect(handled).toBe(false);
    expect(toasts).toEqual([expect.objectContaining({ message: 'Classroom is full', isError: true })]);
  });

  it('the queued variant sends a second change after the first instead of dropping it', async () => {
    const sent: boolean[] = [];
    // One resolver per write, in sending order, so the two writes can be answered separately.
    const releases: (() => void)[] = [];
    const { services, hook } = setUp<boolean, boolean>({
      write: (on) => { sent.push(on); return new Promise((resolve) => { releases.push(() => resolve(on)); }); },
      successMessage: (_value, on) => (on ? 'On' : 'Off'),
    }, useQueuedWriteAction<boolean, boolean>);
    let first!: Promise<boolean | null>;
    let second!: Promise<boolean | null>;
    // Neither call is awaited here: the second must join the queue while the first is unanswered.
    act(() => {
      first = hook.result.current.run(true);
      second = hook.result.current.run(false);
    });
    // Only the first value has gone out. The second write is chained on the first one's promise
    // and waits for its answer.
    await vi.waitFor(() => expect(sent).toEqual([true]));
    expect(hook.result.current.busy).toBe(true);
    await act(async () => { releases[0](); await first; });
    await vi.waitFor(() => expect(sent).toEqual([true, false]));
    await act(async () => { releases[1](); await second; });
    // Both runs give their own value; in the plain variant the second would have given null.
    expect([await first, await second]).toEqual([true, false]);
    expect(toasts.map((t) => t.message)).toEqual(['On', 'Off']);
    // Each write bumps for itself, so two queued changes make version 2.
    expect(services.store.get(dataVersionProvider)).toBe(2);
    await vi.waitFor(() => expect(hook.result.current.busy).toBe(false));
  });

  // Covers both sides of the `leaving` choice in `send`: with a page to go back to the bump waits
  // for the unmount, without one it runs straight away.
  it('a page that leaves after its write bumps once it has gone, not while it still watches', async () => {
    // A page below in the browser's history: the pop goes back to it.
    window.history.replaceState({ idx: 1 }, '');
    onTestFinished(() => window.history.replaceState(null, ''));
    const { services, hook } = setUp({ write: async () => 'ok', popOnSuccess: true });
    await act(async () => { await hook.result.current.run(); });
    // The write has succeeded, but the hook is still mounted here, so the bump is only held in
    // `onLeave`. This check has to come within the one-second fallback, which would bump as well.
    expect(services.store.get(dataVersionProvider)).toBe(0);
    hook.unmount();
    // The unmount cleanup queues the bump as a microtask and it then waits for the early fetches,
    // so it cannot be read right after `unmount()`.
    await vi.waitFor(() => expect(services.store.get(dataVersionProvider)).toBe(1));
    // Nothing below (a page opened directly): the bump comes at once, as for any write.
    window.history.replaceState(null, '');
    const direct = setUp({ write: async () => 'ok', popOnSuccess: true });
    await act(async () => { await direct.hook.result.current.run(); });
    expect(direct.services.store.get(dataVersionProvider)).toBe(1);
  });

  it('a leaving page fetches the cached, unwatched queries below at its answer; bump and toast come once it is gone', async () => {
    window.history.replaceState({ idx: 1 }, '');
    onTestFinished(() => window.history.replaceState(null, ''));
    const query = (path: string) => new ApiQuery(['test' + path], (api) => api.staffApi.get(path));
    // One query for each case of the filter in `fetchBelow`: `below` is cached and unwatched,
    // `uncached` has no cache entry, and `own` is cached but watched. Only the first may be
    // fetched early.
    const [below, uncached, own] = [query('/below'), query('/uncached'), query('/own')];
    const { services, hook } = setUp({
      write: async () => 'ok', popOnSuccess: true, successMessage: 'Saved', refreshBelow: () => [below, uncached, own],
    });
    // Seeding the cache puts the entry in the 'success' state, which the filter requires.
    services.queryClient.setQueryData(below.queryKey, 'old');
    services.queryClient.setQueryData(own.queryKey, 'mine');
    // The leaving page's own query is watched: the bump after the page has gone is its refresh.
    const watching = new QueryObserver(services.queryClient, { queryKey: own.queryKey, queryFn: () => 'mine again' }).subscribe(() => {});
    onTestFinished(watching);
    const fetched: string[] = [];
    // Subscribed after the seeding and the observer, so whatever those started is not recorded. A
    // 'fetch' action marks the start of a fetch, so the list shows what was asked for, whether or
    // not it was answered.
    services.queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'fetch') fetched.push(String(event.query.queryKey[0]));
    });
    await act(async () => { await hook.result.current.run(); });
    expect(fetched).toEqual(['test/below']);
    // The early fetch has started but the page is still mounted, so neither the bump nor the toast
    // may have come yet.
    expect(services.store.get(dataVersionProvider)).toBe(0);
    expect(toasts).toEqual([]);
    hook.unmount();
    await vi.waitFor(() => expect(services.store.get(dataVersionProvider)).toBe(1));
    // The toast takes longer than the unmount: it waits for the early fetches, at most 300 ms, and
    // then for the next paint.
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Saved']));
  });

  it('a page that does not leave after all still refreshes', async () => {
    window.history.replaceState({ idx: 1 }, '');
    onTestFinished(() => window.history.replaceState(null, ''));
    const { services, hook } = setUp({ write: async () => 'ok', popOnSuccess: true });
    await act(async () => { await hook.result.current.run(); });
    // The hook is never unmounted, so only the 1000 ms fallback timer can bump. The wait is set to
    // 2000 ms because the default of one second could end before the timer fires.
    await vi.waitFor(() => expect(services.store.get(dataVersionProvider)).toBe(1), { timeout: 2000 });
  });
});
