import { useCallback, useEffect, useRef } from 'react';
import { mapApiError } from '../../core/api/api-error';
import type { AppServices } from '../../core/state/app-services';
import { useAppServices } from '../../core/state/app-services-context';
import { bumpDataVersion } from '../../core/state/data-version';
import { showResultToast } from './result-toast';

export interface RunActionOptions {
  /** Bump the data version after success, so every watched query fetches again (default true). */
  readonly refresh?: boolean;
  readonly successMessage?: string | null;
  /** Whether the screen that started the action is still shown; toasts are skipped once it is gone. */
  readonly isMounted?: () => boolean;
}

/**
 * Runs one write: on success refreshes the data and shows the success message; on
 * failure shows the mapped error as an error toast. Never throws: the result is the
 * action's value, or null after a failure (callers test it to know the write landed).
 */
export async function runAction<T>(
  services: Pick<AppServices, 'store'>,
  action: () => Promise<T>,
  options: RunActionOptions = {},
): Promise<T | null> {
  const { refresh = true, successMessage = null, isMounted = () => true } = options;
  try {
    const value = await action();
    // Even when the screen has closed meanwhile: the data changed for everyone.
    if (refresh) bumpDataVersion(services);
    if (successMessage != null && isMounted()) showResultToast(successMessage);
    return value;
  } catch (error) {
    if (isMounted()) showResultToast(mapApiError(error).message, { isError: true });
    return null;
  }
}

/** A function that tells whether the calling component is still mounted. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** runAction bound to the app services and to the calling component's lifetime. */
export function useRunAction(): <T>(action: () => Promise<T>, options?: Omit<RunActionOptions, 'isMounted'>) => Promise<T | null> {
  const services = useAppServices();
  const isMounted = useIsMounted();
  return useCallback(
    <T,>(action: () => Promise<T>, options: Omit<RunActionOptions, 'isMounted'> = {}) =>
      runAction(services, action, { ...options, isMounted }),
    [services, isMounted],
  );
}
