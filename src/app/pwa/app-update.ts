/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { translate } from '../../core/text/translate';
import { showResultToast } from '../../ui/dialogs/result-toast';

/**
 * Registers the service worker that keeps the installed app working with no network. The
 * dev server gets the plugin's no-op register (its dev worker is off), so this only acts in a
 * production build. A new version is looked for at every start; once it waits, the toast
 * offers "Reload", and only that press lets it take over: the page never reloads by itself
 * under someone who is typing.
 */
export function registerAppServiceWorker(): void {
  const updateServiceWorker = registerSW({
    onRegisteredSW: (_url, registration) => void checkForUpdate(registration),
    onNeedRefresh: () => showAppUpdateToast(() => void updateServiceWorker(true)),
    onRegisterError: (error: unknown) => console.warn('Service worker registration failed', error),
  });
}

/** The update prompt; it stays until pressed, and a result toast shown meanwhile only covers it. */
export function showAppUpdateToast(reload: () => void): void {
  showResultToast(translate('A new version is available'), {
    persistent: true,
    action: { label: translate('Reload'), onClick: reload },
  });
}

async function checkForUpdate(registration: ServiceWorkerRegistration | undefined): Promise<void> {
  // Offline, or still installing the first version: there is nothing to compare yet.
  if (registration == null || registration.installing != null || !navigator.onLine) return;
  try {
    await registration.update();
  } catch {
    // The server could not be reached; the next start asks again.
  }
}
