/*
 * Lays out the logo, name, tagline and a place for the spinner from its props, with no state of
 * its own. The caller decides when `slow` turns true; SplashScreen does so after 1000 ms. Nothing
 * but the spinner depends on it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { BusinessProfile } from '../../core/models/business-profile';
import { translate } from '../../core/text/translate';
import { BrandLogoView } from '../../ui/kit/BrandViews';

/** The splash's elements; a new device's first start draws them from the entry chunk too. */
export function SplashView({ profile, slow }: { profile: BusinessProfile; slow: boolean }) {
  // The 24 px box at the end stays even while `slow` is false, so the centred column does not jump
  // when the spinner appears.
  return (
    <Box
      data-testid="splash"
      sx={{
        minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center',
        justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center',
      }}
    >
      <BrandLogoView profile={profile} size={88} />
      {/* The profile's own words: not translated. */}
      <Typography variant="h4" component="h1" sx={{ fontWeight: 800, mt: 1 }}>{profile.name}</Typography>
      <Typography color="text.secondary">{profile.tagline}</Typography>
      <Box sx={{ mt: 2, width: 24, height: 24 }}>{slow && <CircularProgress size={24} aria-label={translate('Loading')} />}</Box>
    </Box>
  );
}
