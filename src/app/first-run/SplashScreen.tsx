import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { useFirstRunKit } from './first-run-kit';

/** Shown while the session is not ready; the redirect replaces it. */
export function SplashScreen() {
  const profile = useAtomValue(businessProfileProvider);
  const { BrandLogo } = useFirstRunKit();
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
      <CircularProgress size={24} sx={{ mt: 2 }} />
    </Box>
  );
}
