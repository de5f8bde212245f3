import { useAtomValue } from 'jotai';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { BrandHeaderView, BrandLogoView } from './BrandViews';

export { logoImageUrl } from './BrandViews';

/** The current profile's logo image, or the drawn mark in its brand colours. */
export function BrandLogo({ size }: { size: number }) {
  return <BrandLogoView profile={useAtomValue(businessProfileProvider)} size={size} />;
}

/** Logo, name and tagline of the current profile: the top of the sign-in, registration and reset screens. */
export function BrandHeader() {
  return <BrandHeaderView profile={useAtomValue(businessProfileProvider)} />;
}
