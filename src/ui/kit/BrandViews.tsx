// The brand's logo and header drawn from a given profile: the first sign-in page has no state
// container yet.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colorToCss, parseHexColor } from '../format/color';
import { mediaBaseUrl } from '../../core/api/server-address';
import type { BusinessProfile } from '../../core/models/business-profile';
import { BrandMark } from './BrandMark';
import { useKitColors } from './kit-colors';

/**
 * The address of a profile logo: a URL beginning with "http" as it is, any other text a
 * path on the media server's origin (the media base without its first "/media").
 */
export function logoImageUrl(logoUrl: string, mediaBase: string = mediaBaseUrl): string {
  if (logoUrl.startsWith('http')) return logoUrl;
  return mediaBase.replace('/media', '') + logoUrl;
}

function LogoImage({ src, size, fallback }: { src: string; size: number; fallback: React.ReactNode }) {
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  if (state === 'failed') return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-testid="brand-logo-image"
      onLoad={() => setState('ok')}
      onError={() => setState('failed')}
      sx={{ width: size, height: size, borderRadius: `${0.28 * size}px`, objectFit: 'cover', display: 'block', visibility: state === 'ok' ? 'visible' : 'hidden' }}
    />
  );
}

/** The centre's logo image, or the drawn mark in its brand colours when there is none or it fails. */
export function BrandLogoView({ profile, size }: { profile: BusinessProfile; size: number }) {
  const fallback = (
    <BrandMark
      size={size}
      radius={0.28 * size}
      primary={colorToCss(parseHexColor(profile.primary_color))}
      accent={colorToCss(parseHexColor(profile.accent_color))}
    />
  );
  if (profile.logo_url === '') return fallback;
  const src = logoImageUrl(profile.logo_url);
  // A new address gets a fresh load state.
  return <LogoImage key={src} src={src} size={size} fallback={fallback} />;
}

/** Logo, name and tagline, centred: the top of the sign-in, registration and reset screens. */
export function BrandHeaderView({ profile }: { profile: BusinessProfile }) {
  const { muted } = useKitColors();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }} data-testid="brand-header">
      <BrandLogoView profile={profile} size={72} />
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 800 }}>
        {profile.name}
      </Typography>
      {profile.tagline !== '' && <Typography sx={{ color: muted }}>{profile.tagline}</Typography>}
    </Box>
  );
}
