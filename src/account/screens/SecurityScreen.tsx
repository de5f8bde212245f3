/*
 * Lets the user change the password, switch two-step verification and request deletion of the
 * account. Each action has its own write, and the switch uses a queued one so that quick toggles
 * are sent in turn. What the page shows about the account comes from the session atom, so the
 * switch and the deletion request reload the user after their write. A password change alters
 * nothing shown here and skips that reload. The sheet and the dialog are awaited first, and
 * closing them sends nothing.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Download from '@mui/icons-material/Download';
import Password from '@mui/icons-material/Password';
import Shield from '@mui/icons-material/Shield';
import { useAtomValue } from 'jotai';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { sessionProvider } from '../../core/state/session';
import { translate } from '../../core/text/translate';
import { showConfirmDialog } from '../../ui/dialogs/confirm-dialog';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useQueuedWriteAction, useWriteAction } from '../../ui/dialogs/write-action';
import { changePassword as sendPasswordChange, requestAccountDeletion, setTwoFactor } from '../queries/account';
import { FieldKind } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { MenuSection, MenuTile } from '../../ui/kit/MenuTile';
import { StaticTile } from '../components/StaticTile';

export function SecurityScreen() {
  const { services } = useAppScreen();
  const user = useAtomValue(sessionProvider).user;
  const { push } = useAppNavigation();
  const isMounted = useIsMounted();
  const passwordChange = useWriteAction({
    // The imported function is renamed on import because the handler further down is also called
    // changePassword.
    write: ({ current, next }: { current: string; next: string }) => sendPasswordChange(services.api.authApi, current, next),
    refresh: false,
    successMessage: translate('Password changed'),
  });
  // A switch: a second change while the first is sent goes out after it.
  const twoStep = useQueuedWriteAction({
    write: (enabled: boolean) => setTwoFactor(services.api.authApi, enabled),
    refresh: false,
    // Worded from the value that was asked for, not from the returned account, which is ignored.
    // In a queue of on then off, each message therefore matches its own request.
    successMessage: (_account, enabled) => translate(enabled ? 'Two-step verification is on' : 'Two-step verification is off'),
  });
  const deletion = useWriteAction({
    write: () => requestAccountDeletion(services.api.authApi),
    refresh: false,
    successMessage: translate('Request sent'),
  });
  const theme = useTheme();
  // Feeds the switch directly, with no local copy: a toggle shows its new position after the
  // session has been reloaded. Without a user it reads as off.
  const twoStepOn = user?.twofa_enabled ?? false;
  const deletionRequested = user?.deletion_requested ?? false;

  const changePassword = async () => {
    // The minimum of 6 applies to the new password alone, so a shorter current one can still be
    // entered. The keys 'current' and 'next' are read back below and must match.
    const values = await showFormSheet([
      { key: 'current', label: translate('Current password'), kind: FieldKind.password, required: true },
      { key: 'next', label: translate('New password'), kind: FieldKind.password, required: true, minLength: 6 },
    ], translate('Change password'));
    // Null means the sheet was dismissed. The mounted check stops a password from being sent for a
    // page the user has already left.
    if (values === null || !isMounted()) return;
    // Form values are not typed as strings, hence the conversion; a missing one becomes '' instead
    // of the text 'undefined'. Neither password is trimmed.
    await passwordChange.run({ current: String(values.current ?? ''), next: String(values.next ?? '') });
  };

  const setTwoStep = async (enabled: boolean) => {
    // Waits for the write before reloading, since an earlier reload could return the old setting
    // and put the switch back although the change went through.
    await twoStep.run(enabled);
    // The switch follows the stored account, so a refused change springs back.
    await services.session.refreshUser();
  };

  // Asks for confirmation, sends the request and then reloads the user. The reload is what brings
  // in deletion_requested and changes the tile; the write itself updates nothing on the page.
  const requestDeletion = async () => {
    const confirmed = await showConfirmDialog(translate('Request account deletion?'), {
      message: translate('The centre will review your request.'),
      confirmLabel: translate('Request'),
      destructive: true,
    });
    if (!confirmed || !isMounted()) return;
    await deletion.run();
    await services.session.refreshUser();
  };

  // The export tile is added for parents alone, and is absent while the session has no user. The
  // delete tile is there for all roles. Once a deletion is requested it stays visible with a
  // different title and a click handler that does nothing, so the user sees the state but cannot
  // send the request again from here.
  const yourData = [
    ...(user?.role === 'parent'
      ? [<MenuTile key="export" icon={Download} title={translate('Export my data')}
          subtitle={translate('Everything the centre holds about your family')} onClick={() => push('/p/privacy')} />]
      : []),
    <MenuTile
      key="delete"
      icon={DeleteOutline}
      color={theme.palette.error.main}
      title={deletionRequested ? translate('Deletion requested') : translate('Request account deletion')}
      subtitle={translate('The director removes personal data; safety records stay on the books.')}
      onClick={deletionRequested ? () => undefined : () => { void requestDeletion(); }}
    />,
  ];

  // The switch passes its wanted position to setTwoStep as the checked argument, so the handler
  // does not have to work it out by inverting twoStepOn.
  return (
    <Box data-testid="security">
      <PageAppBar title={translate('Security')} />
      <Box sx={{ p: 2 }}>
        <MenuSection>
          {[
            <MenuTile key="password" icon={Password} title={translate('Change password')} onClick={() => { void changePassword(); }} />,
            <StaticTile key="twofa" asLabel icon={Shield} title={translate('Two-step verification')}
              subtitle={translate('Ask for a code after the password')}
              trailing={<Switch checked={twoStepOn} onChange={(_e, checked) => { void setTwoStep(checked); }} />} />,
          ]}
        </MenuSection>
        <MenuSection title={translate('Your data')}>{yourData}</MenuSection>
      </Box>
    </Box>
  );
}
