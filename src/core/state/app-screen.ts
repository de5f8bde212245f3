import { useAtomValue } from 'jotai';
import type { AppServices } from './app-services';
import { useAppServices } from './app-services-context';
import { languageProvider } from './language';

export interface AppScreenContext {
  /** The current language code; reading it is what makes the screen follow a change. */
  readonly language: string;
  readonly services: AppServices;
}

/**
 * The screen base as a hook: call it first in a screen component. The component then
 * subscribes to the language and re-renders when it changes, so every translate() call
 * in it runs again. Every screen uses it, whatever its route gives it.
 */
export function useAppScreen(): AppScreenContext {
  const language = useAtomValue(languageProvider);
  const services = useAppServices();
  return { language, services };
}
