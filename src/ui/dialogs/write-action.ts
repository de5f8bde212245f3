import { useCallback, useEffect, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { ApiError, mapApiError } from '../../core/api/api-error';
import { apiQueryOptions, type ApiQuery } from '../../core/state/api-query';
import type { AppServices } from '../../core/state/app-services';
import { useAppServices } from '../../core/state/app-services-context';
import { bumpDataVersion } from '../../core/state/data-version';
import { canPop, useAppNavigation } from '../navigation/navigation';
import { showResultToast } from './result-toast';
import { useIsMounted } from './is-mounted';
import { afterNextPaint } from './after-paint';

export interface WriteActionOptions<V, T> {
  readonly write: (variables: V) => Promise<T>;
  /** The success toast, fixed or from the reply and what was sent; none when null (the default). */
  readonly successMessage?: string | ((value: T, variables: V) => string | null) | null;
  /** Bump the data version after success, so every watched query is fresh when seen (default true). */
  readonly refresh?: boolean;
  /** Leave the page after success while it is still shown. */
  readonly popOnSuccess?: boolean;
  /**
   * For a page that leaves after its write: what the page below may show. Each of these already
   * fetched and watched by nothing on screen is fetched again as soon as the write answers, so its
   * answer comes while the way back is drawn; the page's own queries are still not fetched.
   */
  readonly refreshBelow?: (value: T, variables: V) => readonly ApiQuery<unknown>[];
  /** Runs after the toast while the screen is shown (reset a field, close a sheet). */
  readonly onSuccess?: (value: T, variables: V) => void;
  /**
   * Runs instead of the error toast while the screen is shown; return true to keep the toast too.
   * Once the screen has gone the toast shows instead, so a sheet's failed save is never silent.
   */
  readonly onError?: (error: ApiError, variables: V) => boolean | void;
}

export interface WriteAction<V, T> {
  /** Sends the write; resolves with its value, or null after a failure or while one is running. */
  readonly run: (variables: V) => Promise<T | null>;
  readonly busy: boolean;
}

/**
 * One write from a screen: busy while it runs (a second tap sends nothing), the data-version
 * bump and the result toast after it, an error toast with the mapped message on failure.
 * The success toast and the pop are skipped once the screen has gone; the bump and the
 * failure's toast never are.
 */
export function useWriteAction<V = void, T = unknown>(options: WriteActionOptions<V, T>): WriteAction<V, T> {
  return useWrite(options, false);
}

/**
 * The same for an on/off switch: a second change while the first is sent is queued and sent after
 * it, in order, rather than dropped, so the stored state ends where the switch was left.
 */
export function useQueuedWriteAction<V = void, T = unknown>(options: WriteActionOptions<V, T>): WriteAction<V, T> {
  return useWrite(options, true);
}

/** The early fetches, or a short wait where they are slow: the toast never waits long for them. */
function settledOrLate(below: Promise<unknown> | null): Promise<unknown> {
  if (below === null) return Promise.resolve();
  return Promise.race([below, new Promise((resolve) => { setTimeout(resolve, 300); })]);
}

/** Fetches the cached queries nothing watches now; resolves once every one has answered or failed. */
function fetchBelow(services: AppServices, queries: readonly ApiQuery<unknown>[]): Promise<unknown> {
  const { queryClient } = services;
  const fetches = queries
    .filter((query) => {
      const cached = queryClient.getQueryCache().find({ queryKey: query.queryKey, exact: true });
      return cached !== undefined && cached.state.status === 'success' && cached.getObserversCount() === 0;
    })
    // staleTime 0: fetched although nothing has marked it stale yet.
    .map((query) => queryClient.fetchQuery({ ...apiQueryOptions(services, query), staleTime: 0 }));
  return Promise.allSettled(fetches);
}

function useWrite<V, T>(options: WriteActionOptions<V, T>, queued: boolean): WriteAction<V, T> {
  const services = useAppServices();
  const { pop } = useAppNavigation();
  const isMounted = useIsMounted();
  const running = useRef(false);
  // The queued variant's chain of writes, and how many are waiting or running.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const [waiting, setWaiting] = useState(0);
  const latest = useRef(options);
  latest.current = options;
  // The refresh and the toast a page that leaves after its write owes, done once it has gone.
  const onLeave = useRef<(() => void) | null>(null);
  useEffect(() => () => {
    const refresh = onLeave.current;
    onLeave.current = null;
    // After the whole commit: this page's queries unwatched, the page below watching its own.
    if (refresh) queueMicrotask(refresh);
  }, []);
  const mutation = useMutation<T, unknown, V>({
    mutationFn: (variables) => latest.current.write(variables),
  });
  const { mutateAsync } = mutation;

  const send = useCallback(async (variables: V): Promise<T | null> => {
    try {
      const value = await mutateAsync(variables);
      const { refresh = true, successMessage = null, popOnSuccess = false, onSuccess } = latest.current;
      // A page that leaves after its write bumps once it has unmounted: its own queries are not
      // fetched again on the way out, and the page below fetches fresh data as it shows.
      const leaving = popOnSuccess && isMounted() && canPop();
      if (refresh && !leaving) bumpDataVersion(services);
      if (isMounted()) {
        const message = typeof successMessage === 'function' ? successMessage(value, variables) : successMessage;
        if (!leaving) {
          if (message != null) showResultToast(message);
          onSuccess?.(value, variables);
          if (popOnSuccess) pop();
          return value;
        }
        const below = refresh ? fetchBelow(services, latest.current.refreshBelow?.(value, variables) ?? []) : null;
        onSuccess?.(value, variables);
        pop();
        let done = false;
        const arrived = (left: boolean) => {
          if (done) return;
          done = true;
          clearTimeout(fallback);
          // After the early fetches: the bump refetches what is watched, and would cancel them.
          if (below) void below.then(() => bumpDataVersion(services));
          // The toast shows over the page below once that is painted with what was fetched for it:
          // drawn before, its first frames (about 75 ms at 4× CPU) held up the way back.
          if (message != null) {
            if (left) void settledOrLate(below).then(() => afterNextPaint(() => showResultToast(message)));
            else showResultToast(message);
          }
        };
        // A page that somehow stays (the pop went nowhere) still refreshes and says so.
        const fallback = setTimeout(() => arrived(false), 1000);
        onLeave.current = () => arrived(true);
      }
      return value;
    } catch (error) {
      const info = mapApiError(error);
      const { onError } = latest.current;
      const keepToast = isMounted() ? onError?.(info, variables) : true;
      if (onError === undefined || keepToast === true) showResultToast(info.message, { isError: true });
      return null;
    }
  }, [mutateAsync, services, isMounted, pop]);

  const run = useCallback(async (variables: V): Promise<T | null> => {
    if (queued) {
      setWaiting((n) => n + 1);
      const next = queue.current.then(() => send(variables));
      queue.current = next;
      try {
        return await next;
      } finally {
        if (isMounted()) setWaiting((n) => n - 1);
      }
    }
    // isPending turns on only at the next render: the ref stops a second tap before it.
    if (running.current) return null;
    running.current = true;
    try {
      return await send(variables);
    } finally {
      running.current = false;
    }
  }, [queued, send, isMounted]);

  return { run, busy: queued ? waiting > 0 : mutation.isPending };
}
