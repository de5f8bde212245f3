/*
 * Shows the business profile as a page of contact tiles, opening hours, social links, company
 * details and terms. The profile comes from a shared atom, and two pure helpers turn its hours and
 * socials maps into ordered rows and labelled links before anything is drawn. Taps leave the app
 * through openExternalLink, with telLink and mailtoLink preparing the phone and mail addresses
 * first. Parts whose values are empty strings are mostly left out, so a sparse profile gives a
 * shorter page. The chat opener is exported because the help centre uses it too.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Call from '@mui/icons-material/Call';
import Chat from '@mui/icons-material/Chat';
import Facebook from '@mui/icons-material/Facebook';
import Instagram from '@mui/icons-material/Instagram';
import Language from '@mui/icons-material/Language';
import LinkedIn from '@mui/icons-material/LinkedIn';
import Mail from '@mui/icons-material/Mail';
import MusicNote from '@mui/icons-material/MusicNote';
import Place from '@mui/icons-material/Place';
import Public from '@mui/icons-material/Public';
import X from '@mui/icons-material/X';
import YouTube from '@mui/icons-material/YouTube';
import { useAtomValue } from 'jotai';
import { BrandLogo } from '../../ui/kit/BrandLogo';
import { BusinessProfile } from '../../core/models/business-profile';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { translate, valueLabel } from '../../core/text/translate';
import { LabelValueRow } from '../../ui/kit/LabelValueRow';
import { MenuSection, MenuTile } from '../../ui/kit/MenuTile';
import { SectionHeader } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import type { SvgIconComponent } from '../../ui/kit/code-icons';
import { mailtoLink, openExternalLink, telLink } from '../../ui/link-launcher';
import { StatusColors } from '../../ui/format/status-colors';

/** The weekdays in the order the opening hours are listed. */
export const openingHoursDays: readonly { readonly key: string; readonly name: string }[] = [
  { key: 'mon', name: 'Monday' },
  { key: 'tue', name: 'Tuesday' },
  { key: 'wed', name: 'Wednesday' },
  { key: 'thu', name: 'Thursday' },
  { key: 'fri', name: 'Friday' },
  { key: 'sat', name: 'Saturday' },
  { key: 'sun', name: 'Sunday' },
];

/** The rows of the opening hours card: the seven weekdays the profile holds, Monday first. */
export function openingHoursRows(hours: Readonly<Record<string, string>>): { key: string; name: string; text: string }[] {
  // Walking the fixed weekday list instead of the map gives the order and drops unknown keys at
  // once. With { sun: 'Closed', holiday: 'Closed', mon: '8-17' } the result is Monday '8-17', then
  // Sunday 'Closed'. A weekday missing from the map gets no row, while one stored with an empty
  // text keeps its row, since the test is for the key and not for its value.
  return openingHoursDays
    .filter(({ key }) => Object.hasOwn(hours, key))
    .map(({ key, name }) => ({ key, name: translate(name), text: hours[key] }));
}

const kWhatsAppGreen = StatusColors.leaf;

// Networks by the key the profile stores them under: their own names, which are not translated.
const kSocialNetworks: Readonly<Record<string, { readonly name: string; readonly icon: SvgIconComponent }>> = {
  instagram: { name: 'Instagram', icon: Instagram },
  facebook: { name: 'Facebook', icon: Facebook },
  tiktok: { name: 'TikTok', icon: MusicNote },
  youtube: { name: 'YouTube', icon: YouTube },
  x: { name: 'X', icon: X },
  twitter: { name: 'X', icon: X },
  linkedin: { name: 'LinkedIn', icon: LinkedIn },
};

/**
 * One button of the socials card, ready to draw: the name needs no further translation and the
 * link is already trimmed.
 */
export interface SocialLink {
  /**
   * The key exactly as the profile stores it, not the normalised form used for the lookup. It
   * serves as the React key of the button, so two accounts that share a name stay distinct, such
   * as 'x' and 'twitter', which both read X.
   */
  readonly key: string;
  readonly name: string;
  readonly icon: SvgIconComponent;
  readonly link: string;
}

/** The profile's social accounts as labelled links, in the map's order; an empty link is left out. */
export function socialLinks(socials: Readonly<Record<string, string>>): SocialLink[] {
  // Blank links are dropped before labelling, so a profile holding only blank links yields an
  // empty array and the screen leaves out the whole card. A link of spaces counts as blank because
  // the test trims first.
  return Object.entries(socials)
    .filter(([, link]) => link.trim() !== '')
    .map(([key, link]) => {
      // The lookup ignores case and outer spaces: a key of ' Instagram ' becomes 'instagram' and
      // finds its icon and name.
      const known = kSocialNetworks[key.trim().toLowerCase()];
      if (known) return { key, name: known.name, icon: known.icon, link: link.trim() };
      // Handled apart from the table because this label is translated, whereas the network names
      // in the table are shown as they are.
      if (key.trim().toLowerCase() === 'website') return { key, name: translate('Website'), icon: Language, link: link.trim() };
      // An unlisted network still gets a button, with a label made from its key and a general
      // globe icon, so a new key in the profile needs no change here to appear.
      return { key, name: valueLabel(key), icon: Public, link: link.trim() };
    });
}

/** Opens the profile's click-to-chat link: the about page's chat tile and the help centre's button. */
export function openChat(profile: BusinessProfile): void {
  // The promise is dropped on purpose with void, as a click handler has nothing to wait for. Both
  // places that call this draw their control only when whatsapp_link is not empty, and a new
  // caller should keep that condition.
  void openExternalLink(profile.whatsapp_link);
}

/**
 * Reads the profile through the atom, so a changed profile redraws the page. Nothing is fetched or
 * stored by the screen itself.
 */
export function AboutContactScreen() {
  useAppScreen();
  const profile = useAtomValue(businessProfileProvider);
  const address = BusinessProfile.addressLine(profile);
  const socials = socialLinks(profile.socials);
  // Kept apart from the displayed phone number: the tile shows profile.phone as stored, while the
  // tap uses this prepared link and is skipped when there is none. The mail tile works the same
  // way.
  const tel = telLink(profile.phone);
  const mailto = mailtoLink(profile.email);

  // A value the launcher would refuse still shows; only its tap does nothing.
  const contact = [
    profile.phone !== '' && (
      <MenuTile key="call" icon={Call} title={profile.phone} subtitle={translate('Call the front desk')}
        onClick={() => { if (tel) void openExternalLink(tel); }} />
    ),
    profile.whatsapp_link !== '' && (
      <MenuTile key="chat" icon={Chat} color={kWhatsAppGreen} title="WhatsApp" subtitle={profile.whatsapp}
        onClick={() => openChat(profile)} />
    ),
    profile.email !== '' && (
      <MenuTile key="mail" icon={Mail} title={profile.email} onClick={() => { if (mailto) void openExternalLink(mailto); }} />
    ),
    address !== '' && (
      <MenuTile key="place" icon={Place} title={address} subtitle={profile.country}
        onClick={() => { if (profile.maps_url !== '') void openExternalLink(profile.maps_url); }} />
    ),
  ].filter((tile) => tile !== false);

  // Always an array, possibly empty; the opening hours heading and card are drawn in either case.
  const hours = openingHoursRows(profile.opening_hours);

  // The company card appears when either the company name or the tax number is filled, and then
  // passes both rows on, so one of them may carry an empty value. The terms keep their own line
  // breaks through pre-wrap, without which the browser would fold them into one paragraph.
  return (
    <Box data-testid="about">
      <PageAppBar title={translate('About and contact')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center', py: 1 }}>
          <BrandLogo size={88} />
          <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>{profile.name}</Typography>
          {profile.tagline !== '' && <Typography color="text.secondary">{profile.tagline}</Typography>}
        </Box>
        <MenuSection title={translate('Contact')}>{contact}</MenuSection>
        <Box>
          <SectionHeader title={translate('Opening hours')} />
          <SurfaceCard>
            {hours.map((row) => (
              <Box key={row.key} sx={{ display: 'flex', gap: 1.5, py: '4px' }}>
                <Box sx={{ flex: 1 }}>{row.name}</Box>
                <Box sx={{ fontWeight: 700 }}>{row.text}</Box>
              </Box>
            ))}
          </SurfaceCard>
        </Box>
        {socials.length > 0 && (
          <SurfaceCard testId="about-socials">
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {socials.map(({ key, name, icon: Icon, link }) => (
                <Button key={key} variant="outlined" startIcon={<Icon />} onClick={() => { void openExternalLink(link); }}>
                  {name}
                </Button>
              ))}
            </Box>
          </SurfaceCard>
        )}
        {(profile.company_name !== '' || profile.tax_number !== '') && (
          <SurfaceCard>
            <LabelValueRow label={translate('Company')} value={profile.company_name} />
            <LabelValueRow label={profile.tax_label} value={profile.tax_number} />
          </SurfaceCard>
        )}
        {profile.terms !== '' && (
          <SurfaceCard>
            <Typography component="h2" sx={{ fontWeight: 800, mb: 0.5 }}>{translate('Terms')}</Typography>
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>{profile.terms}</Typography>
          </SurfaceCard>
        )}
      </Box>
    </Box>
  );
}
