import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import type { AppServices } from '../../core/state/app-services';
import { useAppServices } from '../../core/state/app-services-context';
import { languageProvider } from '../../core/state/language';
import { translate } from '../../core/text/translate';
import { showResultToast } from '../dialogs/result-toast';
import { useIsMounted } from '../dialogs/run-action';
import { useKitColors } from './kit-colors';

const kLanguages = ['id', 'en'] as const;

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

/** Two chips, "ID" and "EN"; the current language is filled with the primary colour. */
export function LanguageSwitch() {
  const services = useAppServices();
  const language = useAtomValue(languageProvider);
  const isMounted = useIsMounted();
  const { muted } = useKitColors();
  return (
    <Box
      role="group"
      aria-label={translate('Language')}
      sx={{ display: 'inline-flex', width: 'fit-content', p: '4px', gap: '4px', borderRadius: '999px', bgcolor: (t) => t.palette.scheme?.surfaceContainerHighest ?? t.palette.action.hover }}
    >
      {kLanguages.map((code) => {
        const selected = code === language;
        return (
          <ButtonBase
            key={code}
            aria-pressed={selected}
            onClick={() => void changeLanguage(services, code, isMounted)}
            sx={{
              minWidth: 48,
              minHeight: 48,
              px: 1.5,
              borderRadius: '999px',
              fontWeight: 700,
              fontSize: 13,
              bgcolor: selected ? 'primary.main' : 'transparent',
              color: selected ? 'primary.contrastText' : muted,
            }}
          >
            {code.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
