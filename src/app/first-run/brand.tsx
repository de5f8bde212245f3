/*
 * Draws the centre's identity from the business profile atom, so a changed profile redraws it. The
 * logo is either the remote image or a mark built from two boxes, and the header puts that logo
 * above the name and tagline. The one state kept is the address that failed to load.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { colorToCss, parseHexColor } from '../../ui/format/color';
import { businessProfileProvider } from '../../core/state/business-profile-state';

/** The centre's logo, or a plain mark in its two colours when it has none or it fails to load. */
export function BrandLogo({ size }: { size: number }) {
  const profile = useAtomValue(businessProfileProvider);
  // Holds the failed address, not a flag: when the profile gets another logo_url the two differ,
  // and the new image is tried.
  const [failed, setFailed] = useState<string | null>(null);
  // 28% of the side, about 20 px at size 72. It is written with px below because sx multiplies a
  // bare number by the theme's radius.
  const radius = size * 0.28;
  const url = profile.logo_url;
  if (url !== '' && failed !== url && /^https?:/.test(url)) {
    return (
      <Box component="img" src={url} alt="logo" onError={() => setFailed(url)}
        sx={{ width: size, height: size, borderRadius: `${radius}px`, objectFit: 'cover' }} />
    );
  }
  const primary = colorToCss(parseHexColor(profile.primary_color));
  const accent = colorToCss(parseHexColor(profile.accent_color));
  return (
    <Box role="img" aria-label="logo" sx={{ width: size, height: size, borderRadius: `${radius}px`, bgcolor: primary, position: 'relative' }}>
      <Box sx={{ position: 'absolute', right: size * 0.14, top: size * 0.14, width: size * 0.2, height: size * 0.2, borderRadius: '50%', bgcolor: accent }} />
    </Box>
  );
}

/** The centre's logo, name and tagline, centred. */
export function BrandHeader() {
  const profile = useAtomValue(businessProfileProvider);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
      <BrandLogo size={72} />
      <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>{profile.name}</Typography>
      <Typography color="text.secondary">{profile.tagline}</Typography>
    </Box>
  );
}
