/*
 * Runs `runAction` with small inline actions and checks its three effects: the returned value, the
 * data version in a jotai store, and the toasts sent to subscribers. Each test starts with a new
 * store, an empty toast list and English texts, so versions count from 0 and messages can be
 * compared word for word. The last group calls the toast functions directly and checks the order,
 * ids and durations that error and success toasts get.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { AxiosError } from 'axios';
import { ApiError } from '../../core/api/api-error';
import { dataVersionProvider } from '../../core/state/data-version';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { showResultToast, subscribeResultToast, toastDuration, type ResultToast } from './result-toast';
import { runAction } from './run-action';

let toasts: ResultToast[];
let unsubscribe: () => void;
let store: ReturnType<typeof createStore>;

beforeEach(() => {
  toasts = [];
  // The `t &&` guard keeps empty notifications out, so the list holds real toasts only, in the
  // order they were shown.
  unsubscribe = subscribeResultToast((t) => t && toasts.push(t));
  store = createStore();
  setCurrentLanguageCode('en');
});

afterEach(() => {
  unsubscribe();
  // The language is module state, not part of the store, so it has to be set back by hand.
  setCurrentLanguageCode('id');
});

describe('runAction', () => {
  it('bumps the data version once and shows nothing without a success message', async () => {
    expect(await runAction({ store }, async () => 42)).toBe(42);
    expect(store.get(dataVersionProvider)).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('shows the success message, or skips it once the screen is gone while still refreshing', async () => {
    await runAction({ store }, async () => 'ok', { successMessage: 'Saved' });
    // This call reports its screen as gone: it adds the second bump but no second 'Saved'.
    await runAction({ store }, async () => 'ok', { successMessage: 'Saved', isMounted: () => false });
    expect(store.get(dataVersionProvider)).toBe(2);
    expect(toasts.map((t) => t.message)).toEqual(['Saved']);
  });

  it('does not refresh when asked not to', async () => {
    await runAction({ store }, async () => 'ok', { refresh: false });
    expect(store.get(dataVersionProvider)).toBe(0);
  });

  // Each row is a thrown value and the text it must become. The detail list mixes an object with a
  // `msg` and a plain string; both end up in one toast, joined by a line break.
  it.each<[string, unknown, string]>([
    ['an ApiError', new ApiError('Classroom is full'), 'Classroom is full'],
    [
      'a detail list',
      new AxiosError('422', 'ERR_BAD_REQUEST', undefined, null, {
        status: 422, statusText: '', headers: {}, config: {} as never, data: { detail: [{ msg: 'a' }, 'b'] },
      }),
      'a\nb',
    ],
    ['a network failure', new AxiosError('down', 'ERR_NETWORK'), 'No connection. Check your internet and try again.'],
  ])('turns %s into one error toast, no refresh and null', async (_name, failure, message) => {
    const result = await runAction({ store }, async () => {
      throw failure;
    }, { successMessage: 'Saved' });
    // The action itself rejects, yet `runAction` resolves: null is the caller's only sign that the
    // write failed.
    expect(result).toBeNull();
    expect(store.get(dataVersionProvider)).toBe(0);
    expect(toasts.map((t) => [t.message, t.isError])).toEqual([[message, true]]);
  });

  it('shows no error toast for a screen that is gone', async () => {
    await runAction({ store }, async () => Promise.reject(new ApiError('x')), { isMounted: () => false });
    expect(toasts).toEqual([]);
  });
});

describe('result toasts', () => {
  it('replace each other and last 3 s on success, 5 s on error', () => {
    showResultToast('one');
    showResultToast('two', { isError: true });
    expect(toasts.map((t) => t.message)).toEqual(['one', 'two']);
    expect(toasts[1].id).toBeGreaterThan(toasts[0].id);
    expect([toastDuration(toasts[0]), toastDuration(toasts[1])]).toEqual([3000, 5000]);
  });
});
