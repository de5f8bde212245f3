/*
 * Lets the user switch between Indonesian and English on a first-run page. The filled chip follows
 * the language atom, not a state kept here. A tap on the other chip asks first and sets the
 * language only if the answer is yes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { useAppServices } from '../../core/state/app-services-context';
import { languageProvider } from '../../core/state/language';
import { translate } from '../../core/text/translate';
import { confirmLanguageReload } from '../../ui/kit/LanguageSwitch';

/** Two chips, "ID" and "EN"; the current language is filled with the primary colour. */
export function LanguageSwitch(_props: { onboarding?: boolean }) {
  const language = useAtomValue(languageProvider);
  const services = useAppServices();
  return (
    <Box role="group" aria-label={translate('Language')} sx={{ display: 'flex', bgcolor: 'action.hover', borderRadius: 20, p: 0.5 }}>
      {(['id', 'en'] as const).map((code) => {
        const current = code === language;
        return (
          <ButtonBase
            key={code}
            aria-pressed={current}
            onClick={() => {
              // Without this, tapping the filled chip would ask for confirmation to change
              // nothing.
              if (code === language) return;
              // A refusal skips the set call, so the language stays as it was; the click handler
              // waits for neither promise.
              void confirmLanguageReload(services).then((go) => { if (go) void services.language.set(code); });
            }}
            sx={{
              minWidth: 48, minHeight: 36, px: 1.5, borderRadius: 16, fontWeight: 700, fontSize: 13,
              bgcolor: current ? 'primary.main' : 'transparent',
              color: current ? 'primary.contrastText' : 'text.secondary',
            }}
          >
            {code.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
