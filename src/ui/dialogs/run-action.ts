import { mapApiError } from '../../core/api/api-error';
import type { AppServices } from '../../core/state/app-services';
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
 * For code outside a component; a screen's writes go through `useWriteAction`.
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
