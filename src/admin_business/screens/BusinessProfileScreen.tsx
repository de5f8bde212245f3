/*
 * Edits the business profile in one long form and puts the saved result into the app's state. The
 * draft consists of a flat map of texts by field key and two colours, all seeded from the profile
 * the app holds when the screen opens. Both save buttons lead to saveBusinessProfile, which checks
 * the name, lets businessProfileBody turn the draft into a request body and runs the write. The
 * reply then replaces the app's profile, while the draft stays as typed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Check from '@mui/icons-material/Check';
import { colorToCss, parseHexColor } from '../../ui/format/color';

import type { JsonMap } from '../../core/models/json-readers';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { BrandLogo } from '../../ui/kit/BrandLogo';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SectionHeader } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { putBusinessProfile } from '../queries/settings';
import { brandColourSwatches, businessProfileBody, profileFieldTexts, selectedSwatch } from './business-profile-logic';

type InputMode = 'text' | 'url' | 'tel' | 'email';

/**
 * Describes one text input. `key` indexes the draft texts and also forms the test id, so it has to
 * agree with the keys used by profileFieldTexts and businessProfileBody; a key absent from the
 * texts shows as an empty input.
 */
interface FieldDef {
  readonly key: string;
  readonly label: string;
  readonly mode?: InputMode;
  /**
   * Minimum and maximum rows. Its presence alone makes the input multiline: [2, 4] starts at two
   * rows and grows to four before it scrolls.
   */
  readonly lines?: readonly [number, number];
}

export function BusinessProfileScreen() {
  const { services } = useAppScreen();
  const { muted, onSurface } = useKitColors();
  // Filled once from the profile at hand; later profile changes do not refill the form.
  const [initial] = useState(() => services.businessProfile.state);
  // Opening hours and social links share this flat map under prefixed keys, such as h_mon and
  // s_website, so a single setter serves all the inputs.
  const [texts, setTexts] = useState<Record<string, string>>(() => profileFieldTexts(initial));
  const [primary, setPrimary] = useState(initial.primary_color);
  const [accent, setAccent] = useState(initial.accent_color);
  const [nameError, setNameError] = useState(false);
  const save = useWriteAction({
    // When the request fails, the await throws before the assignment, so the app keeps its current
    // profile and the draft remains for another attempt.
    write: async (body: JsonMap) => {
      // The app takes the stored profile before the data version moves, so every screen reloads with it.
      services.businessProfile.state = await putBusinessProfile(services.api.adminSettingsApi, body);
    },
    successMessage: translate('Business profile saved. The app now uses it everywhere.'),
  });
  // Disables both buttons during a write. A disabled submit button also stops the browser from
  // submitting the form on Enter, so one flag covers the keyboard too.
  const saving = save.busy;

  // Checked only when a save is attempted, so the error stays until the next attempt.
  const setText = (key: string, value: string) => setTexts((old) => ({ ...old, [key]: value }));

  // The app bar button sits outside the form element and cannot submit it, so it calls this
  // directly; going through one function gives both paths the same name check.
  const saveBusinessProfile = async () => {
    // Trimmed before the comparison, so a name of two spaces counts as empty and nothing is sent.
    if ((texts.name ?? '').trim() === '') {
      setNameError(true);
      return;
    }
    // Cleared before the request, so a corrected name loses its error even if the write then
    // fails.
    setNameError(false);
    // Currency cannot be edited here, so it is carried over to keep it in the saved profile. It is
    // read from the app's state at save time, not from `initial`, and so follows a profile change
    // made since the form was filled.
    await save.run(businessProfileBody(texts, primary, accent, services.businessProfile.state.currency));
  };

  // Called as a plain function, not used as a component: a component declared inside this one
  // would be a new type on each render, and its input would remount and lose focus at each
  // keystroke. The `key` matters where inputs come from a list, as with the weekdays. Only the
  // name input can show an error.
  const field = ({ key, label, mode = 'text', lines }: FieldDef, sx?: object) => (
    <TextField
      key={key}
      fullWidth
      label={label}
      value={texts[key] ?? ''}
      onChange={(e) => setText(key, e.target.value)}
      multiline={lines !== undefined}
      minRows={lines?.[0]}
      maxRows={lines?.[1]}
      type={mode === 'email' ? 'email' : mode === 'tel' ? 'tel' : mode === 'url' ? 'url' : 'text'}
      error={key === 'name' && nameError}
      helperText={key === 'name' && nameError ? translate('Required') : undefined}
      slotProps={{ htmlInput: { inputMode: mode, 'data-testid': `profile-${key}` } }}
      sx={{ mb: 1.5, ...sx }}
    />
  );

  // A radio group built from buttons, so the roles and aria-checked carry the selection for
  // assistive technology. ButtonBase renders its button with type "button" by default, so tapping
  // a swatch does not submit the surrounding form.
  const swatchPicker = (label: string, colour: string, setColour: (c: string) => void, testId: string) => {
    // Affects only which swatch is drawn as chosen. The colour itself changes only on a tap, so an
    // untouched colour is saved as it was loaded.
    const chosen = selectedSwatch(colour);
    return (
      <Box sx={{ mb: 1.5 }} data-testid={testId} role="radiogroup" aria-label={label}>
        <Box sx={{ mb: 1, color: muted, fontSize: 14 }}>{label}</Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {brandColourSwatches.map((swatch) => {
            const selected = swatch === chosen;
            // The ring is drawn in both states, transparent when not selected, so selecting moves
            // nothing: the 38 px circle keeps 32 px inside its two 3 px borders. The button around
            // it is 48 px to give a larger tap area.
            return (
              <ButtonBase
                key={swatch}
                role="radio"
                aria-checked={selected}
                aria-label={swatch}
                onClick={() => setColour(swatch)}
                sx={{ width: 48, height: 48, borderRadius: '50%' }}
              >
                <Box sx={{
                  width: 38, height: 38, borderRadius: '50%', boxSizing: 'border-box',
                  backgroundColor: colorToCss(parseHexColor(swatch)),
                  border: `3px solid ${selected ? onSurface : 'transparent'}`,
                  display: 'flex', alignItems: 'center', justifyContent: 'center',
                }}>
                  {selected && <Check sx={{ color: '#fff', fontSize: 20 }} />}
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    );
  };

  // Pairs of draft key and label in display order. Built during render, so the labels are
  // translated at that time and not once at module load.
  const weekdays: readonly [string, string][] = [
    ['h_mon', translate('Monday')], ['h_tue', translate('Tuesday')], ['h_wed', translate('Wednesday')],
    ['h_thu', translate('Thursday')], ['h_fri', translate('Friday')], ['h_sat', translate('Saturday')],
    ['h_sun', translate('Sunday')],
  ];

  // noValidate switches off the browser's own checks for the email and url inputs, leaving the
  // name check as the one this component makes. preventDefault keeps the submit from reloading the
  // page.
  return (
    <Box data-testid="business-profile">
      <PageAppBar
        title={translate('Business profile')}
        actions={(
          <Button onClick={() => { void saveBusinessProfile(); }} disabled={saving} sx={{ minHeight: 48 }}>
            {translate('Save')}
          </Button>
        )}
      />
      <Box component="form" noValidate onSubmit={(e) => { e.preventDefault(); void saveBusinessProfile(); }}
        sx={{ p: 2, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <SurfaceCard>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <BrandLogo size={48} />
            <Box sx={{ color: muted, fontSize: 14 }}>
              {translate('Name, colours and contact details appear in the header, About page, receipts and messages.')}
            </Box>
          </Box>
        </SurfaceCard>

        <SectionHeader title={translate('Identity')} />
        {field({ key: 'name', label: `${translate('Business name')} *` })}
        {field({ key: 'tagline', label: translate('Tagline') })}
        {field({ key: 'logo_url', label: translate('Logo URL (png, jpg, svg)'), mode: 'url' })}
        {swatchPicker(translate('Primary colour'), primary, setPrimary, 'primary-swatches')}
        {swatchPicker(translate('Accent colour'), accent, setAccent, 'accent-swatches')}

        <SectionHeader title={translate('Contact')} />
        {field({ key: 'phone', label: translate('Phone'), mode: 'tel' })}
        {field({ key: 'whatsapp', label: 'WhatsApp', mode: 'tel' })}
        {field({ key: 'email', label: translate('Email'), mode: 'email' })}

        <SectionHeader title={translate('Address')} />
        {field({ key: 'street', label: translate('Street') })}
        {field({ key: 'city', label: translate('City') })}
        {field({ key: 'province', label: translate('State or province') })}
        {field({ key: 'postal_code', label: translate('Postal code') })}
        {field({ key: 'country', label: translate('Country') })}
        {field({ key: 'maps_url', label: translate('Map link'), mode: 'url' })}

        <SectionHeader title={translate('Opening hours')} />
        {weekdays.map(([key, label]) => field({ key, label }))}

        {/* Network names are brand names, the same in every language; the website is not. */}
        <SectionHeader title={translate('Social media')} />
        {field({ key: 's_instagram', label: 'Instagram' })}
        {field({ key: 's_facebook', label: 'Facebook' })}
        {field({ key: 's_tiktok', label: 'TikTok' })}
        {field({ key: 's_website', label: translate('Website') })}

        <SectionHeader title={translate('Legal and receipts')} />
        {field({ key: 'company_name', label: translate('Company name') })}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {field({ key: 'tax_label', label: translate('Tax label') }, { width: 110, flex: 'none' })}
          {field({ key: 'tax_number', label: translate('Tax number') }, { flex: 1 })}
        </Box>
        {field({ key: 'receipt_note', label: translate('Receipt footer'), lines: [2, 4] })}
        {field({ key: 'terms', label: translate('Terms'), lines: [3, 5] })}

        <Button type="submit" variant="contained" fullWidth disabled={saving} sx={{ minHeight: 48, mt: 1 }}>
          {translate('Save profile')}
        </Button>
      </Box>
    </Box>
  );
}
