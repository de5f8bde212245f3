import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { translate } from '../../core/text/translate';
import { BrandLogo } from '../../ui/kit/BrandLogo';

// A start-up ends well within this; only a longer wait is worth a moving indicator.
const kSpinnerDelayMs = 1000;

/**
 * Shown while the session is not ready; the redirect replaces it. It paints once: the spinner's
 * place is kept, and it starts turning only if the wait outlasts the delay, so no animation
 * competes with the first render of the page that follows.
 */
export function SplashScreen() {
  const profile = useAtomValue(businessProfileProvider);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), kSpinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      data-testid="splash"
      sx={{
        minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center',
        justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center',
      }}
    >
      <BrandLogo size={88} />
      {/* The profile's own words: not translated. */}
      <Typography variant="h4" component="h1" sx={{ fontWeight: 800, mt: 1 }}>{profile.name}</Typography>
      <Typography color="text.secondary">{profile.tagline}</Typography>
      <Box sx={{ mt: 2, width: 24, height: 24 }}>{slow && <CircularProgress size={24} aria-label={translate('Loading')} />}</Box>
    </Box>
  );
}
