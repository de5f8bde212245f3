/*
 * Shows the signed-in user's details with tiles leading to related pages, and lets the user edit
 * the profile or sign out. The session atom is the single source of what is displayed. An edit
 * goes from the form sheet through profilePatch to the backend, and the session is then reloaded
 * so that the new values reach the page. Signing out clears the session first and navigates
 * afterwards. Both flows check that the page is still mounted after waiting.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Edit from '@mui/icons-material/Edit';
import Email from '@mui/icons-material/Email';
import Logout from '@mui/icons-material/Logout';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Settings from '@mui/icons-material/Settings';
import Shield from '@mui/icons-material/Shield';
import { useAtomValue } from 'jotai';
import { accountDisplayName } from '../../core/models/user-account';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { sessionProvider } from '../../core/state/session';
import { translate } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { patchProfile } from '../queries/account';
import { roleLabel } from '../../ui/format/code-labels';
import { FieldKind, type FormValues } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { InfoRow } from '../../ui/kit/LabelValueRow';
import { MenuSection, MenuTile } from '../../ui/kit/MenuTile';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { useKitColors } from '../../ui/kit/kit-colors';
import { profilePatch } from './my-account-logic';

export function MyAccountScreen() {
  const { services } = useAppScreen();
  // The page draws from this value and keeps no copy in local state, so a refreshed session is
  // enough to update every row.
  const user = useAtomValue(sessionProvider).user;
  const { push, go } = useAppNavigation();
  // Asked after an await, when the user may already have left the page.
  const isMounted = useIsMounted();
  const profile = useWriteAction({
    // The form's values are turned into a request body by profilePatch before sending. The account
    // that patchProfile returns is not used for display; the reload in editProfile brings the
    // stored values in.
    write: (values: FormValues) => patchProfile(services.api.authApi, profilePatch(values)),
    successMessage: translate('Profile saved'),
  });
  const { primary } = useKitColors();

  // Covers the case where the session has no user while the page is still mounted, for instance
  // around signing out. It has to stay below the hooks, because React needs the same hooks to run
  // in the same order on every render. The empty box keeps the page's test id.
  if (user === null) return <Box data-testid="my-account" />;
  const name = accountDisplayName(user);

  const editProfile = async () => {
    // The keys given here name the entries of the returned values, which profilePatch then reads,
    // so the two must be changed together. The fields start from the user as it was at the last
    // render. Name and email are marked required; phone may be left empty.
    const values = await showFormSheet([
      { key: 'full_name', label: translate('Full name'), kind: FieldKind.text, required: true, initial: user.full_name },
      { key: 'phone', label: translate('Phone'), kind: FieldKind.phone, initial: user.phone },
      { key: 'email', label: translate('Email'), kind: FieldKind.email, required: true, initial: user.email },
    ], translate('Edit profile'));
    // A null result means the sheet was closed without submitting, so nothing is sent. The mounted
    // check covers a page that went away while the sheet was open.
    if (values === null || !isMounted()) return;
    // Awaited so that the reload below starts after the write has finished; run side by side, the
    // reload could bring back the old values.
    await profile.run(values);
    // A refused change reloads the unchanged account, so the page never shows what was not stored.
    await services.session.refreshUser();
  };

  const signOut = async () => {
    // This must finish before the navigation. The redirect at "/" picks its target from the
    // session, and with the user still present it would not lead to the sign-in page.
    await services.session.signOut();
    // "/" lets the redirect choose: the sign-in page, or the welcome slides once asked for again.
    if (isMounted()) go('/');
  };

  // The referral code row is left out when the code is empty, while email and phone are always
  // passed on. The security tile has a subtitle only when two-step verification is on, and null
  // otherwise.
  return (
    <Box data-testid="my-account">
      <PageAppBar title={translate('My account')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 1 }}>
          <NameAvatar name={name} size={72} />
          <Typography variant="h6" component="h2" sx={{ fontWeight: 800, textAlign: 'center' }}>{name}</Typography>
          <StatusPill text={roleLabel(user.role)} color={primary} />
        </Box>
        <SurfaceCard>
          <InfoRow icon={Person} label={translate('Username')} value={user.username} />
          <InfoRow icon={Email} label={translate('Email')} value={user.email} />
          <InfoRow icon={Phone} label={translate('Phone')} value={user.phone} />
          {user.referral_code !== '' && (
            <InfoRow icon={CardGiftcard} label={translate('Referral code')} value={user.referral_code} />
          )}
        </SurfaceCard>
        <MenuSection>
          {[
            <MenuTile key="edit" icon={Edit} title={translate('Edit profile')} onClick={() => { void editProfile(); }} />,
            <MenuTile key="security" icon={Shield} title={translate('Security')}
              subtitle={user.twofa_enabled ? translate('Two-step verification is on') : null}
              onClick={() => push('/security')} />,
            <MenuTile key="settings" icon={Settings} title={translate('Settings')} onClick={() => push('/settings')} />,
            <MenuTile key="notifications" icon={NotificationsOutlined} title={translate('Notifications')}
              onClick={() => push('/notifications')} />,
          ]}
        </MenuSection>
        <Button variant="contained" startIcon={<Logout />} onClick={() => { void signOut(); }}>{translate('Sign out')}</Button>
      </Box>
    </Box>
  );
}
