import { useAtomValue } from 'jotai';
import type { AppServices } from '../../core/state/app-services';
import { useAppServices } from '../../core/state/app-services-context';
import { languageProvider } from '../../core/state/language';
import { translate } from '../../core/text/translate';
import { showConfirmDialog } from '../dialogs/confirm-dialog';
import { showResultToast } from '../dialogs/result-toast';
import { useIsMounted } from '../dialogs/is-mounted';
import { LanguageChoice } from './LanguageChoice';

type ReloadingServices = { readonly backend?: Pick<AppServices['backend'], 'hasChanges'> };

/**
 * The sample data reloads in the new language, so changes made to it would be lost: with any, ask
 * first, as a reset does. True when the switch may go ahead.
 */
export async function confirmLanguageReload(services: ReloadingServices): Promise<boolean> {
  if (services.backend?.hasChanges?.() !== true) return true;
  return showConfirmDialog(translate('Change the language?'), {
    message: translate('The sample data is loaded again in the new language. Everything you changed in this demo will be lost.'),
  });
}

/**
 * Switches the language and reports it. A tap on the language in use changes nothing and
 * says nothing; with demo data changed since its load, the switch asks first. A failed reload keeps the old language, preference and data (the
 * notifier rolls back before the store is touched) and shows an error toast.
 */
export async function changeLanguage(
  services: Pick<AppServices, 'language'> & ReloadingServices,
  code: string,
  isMounted: () => boolean = () => true,
): Promise<boolean> {
  const before = services.language.state;
  if (code === before) return false;
  if (!(await confirmLanguageReload(services))) return false;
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
