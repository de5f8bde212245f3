import { useAtomValue } from 'jotai';
import type { AppServices } from '../../core/state/app-services';
import { useAppServices } from '../../core/state/app-services-context';
import { languageProvider } from '../../core/state/language';
import { translate } from '../../core/text/translate';
import { showResultToast } from '../dialogs/result-toast';
import { useIsMounted } from '../dialogs/is-mounted';
import { LanguageChoice } from './LanguageChoice';

/**
 * Switches the language and reports it. A tap on the language in use changes nothing and
 * says nothing. A failed reload keeps the old language, preference and data (the
 * notifier rolls back before the store is touched) and shows an error toast.
 */
export async function changeLanguage(
  services: Pick<AppServices, 'language'>,
  code: string,
  isMounted: () => boolean = () => true,
): Promise<boolean> {
  const before = services.language.state;
  if (code === before) return false;
  try {
    await services.language.set(code);
  } catch {
    if (isMounted()) showResultToast(translate('The language could not be changed. Try again.'), { isError: true });
    return false;
  }
  const changed = services.language.state === code;
  if (changed && isMounted()) showResultToast(translate('Language changed: brand, currency and sample data follow'));
  return changed;
}

/** The language chips, switching the app's language (backend, profile and texts). */
export function LanguageSwitch() {
  const services = useAppServices();
  const language = useAtomValue(languageProvider);
  const isMounted = useIsMounted();
  return <LanguageChoice language={language} onChoose={(code) => void changeLanguage(services, code, isMounted)} />;
}
