/*
 * Draws the language chips without holding the choice: the parent passes the current code in, and
 * a tap just reports a code through onChoose. The highlight therefore moves only when the parent
 * passes a new language.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { translate } from '../../core/text/translate';
import { useKitColors } from './kit-colors';

/**
 * The order here is the order on screen, and each chip's text is its code in capitals.
 */
const kLanguages = ['id', 'en'] as const;

/** Two chips, "ID" and "EN"; the current language is filled with the primary colour. */
export function LanguageChoice({ language, onChoose }: { language: string; onChoose: (code: string) => void }) {
  const { muted } = useKitColors();
  return (
    <Box
      role="group"
      aria-label={translate('Language')}
      sx={{ display: 'inline-flex', width: 'fit-content', p: '4px', gap: '4px', borderRadius: '999px', bgcolor: (t) => t.palette.scheme?.surfaceContainerHighest ?? t.palette.action.hover }}
    >
      {kLanguages.map((code) => {
        // An exact match: "EN" or "en-US" would leave both chips unselected.
        const selected = code === language;
        // The selected chip stays tappable and reports its code again, so the caller has to cope
        // with a repeat, as changeLanguage does by returning early.
        return (
          <ButtonBase
            key={code}
            aria-pressed={selected}
            onClick={() => onChoose(code)}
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
