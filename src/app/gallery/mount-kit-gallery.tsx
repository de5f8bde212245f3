import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';

/**
 * Renders the kit gallery instead of the app when the address asks for it ("?kit=gallery")
 * in a development server or a build made with VITE_KIT_GALLERY=1 (the browser tests).
 * Production builds never load it: the check fails and the gallery's chunk is not fetched.
 */
export async function mountKitGalleryIfAsked(root: Root): Promise<boolean> {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1';
  if (!enabled || new URLSearchParams(window.location.search).get('kit') !== 'gallery') return false;
  const { KitGallery } = await import('./KitGallery');
  root.render(
    <StrictMode>
      <KitGallery />
    </StrictMode>,
  );
  return true;
}
