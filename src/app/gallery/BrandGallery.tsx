/*
 * Shows the brand header, two logo sizes and the language switch above plain-text readouts.
 * Language and profile come from atoms and redraw the panel when they change, while the list of
 * loads is read from the gallery object whenever the panel renders.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useAtomValue } from 'jotai';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { languageProvider } from '../../core/state/language';
import { formatMoney } from '../../ui/format/formatters';
import { BrandHeader, BrandLogo } from '../../ui/kit/BrandLogo';
import { LanguageSwitch } from '../../ui/kit/LanguageSwitch';
import type { GalleryServices } from './gallery-services';

export function BrandGallery({ gallery }: { gallery: GalleryServices }) {
  // Subscribing here also makes formatMoney run again after a language change.
  const language = useAtomValue(languageProvider);
  const profile = useAtomValue(businessProfileProvider);
  // Drives the switch's own display; writing gallery.failBackendLoad alone would cause no redraw.
  const [fail, setFail] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <BrandHeader />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <BrandLogo size={30} />
        <BrandLogo size={56} />
      </Box>
      <LanguageSwitch />
      <FormControlLabel
        control={<Switch checked={fail} onChange={(e) => { gallery.failBackendLoad = e.target.checked; setFail(e.target.checked); }} />}
        label="Fail backend load"
      />
      <Box data-testid="language-state">{`${language} ${formatMoney(1250000)} ${profile.name}`}</Box>
      <Box data-testid="backend-loads">{gallery.loads.join(',')}</Box>
    </Box>
  );
}
