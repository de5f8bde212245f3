import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Download from '@mui/icons-material/Download';
import Password from '@mui/icons-material/Password';
import Shield from '@mui/icons-material/Shield';
import { useAtomValue } from 'jotai';
import { asMap } from '../../core/models/json-readers';
import { UserAccount } from '../../core/models/user-account';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { sessionProvider } from '../../core/state/session';
import { translate } from '../../core/text/translate';
import { showConfirmDialog } from '../../ui/dialogs/confirm-dialog';
import { useIsMounted, useRunAction } from '../../ui/dialogs/run-action';
import { FieldKind } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { MenuSection, MenuTile } from '../../ui/kit/MenuTile';
import { StaticTile } from '../components/StaticTile';

export function SecurityScreen() {
  const { services } = useAppScreen();
  const user = useAtomValue(sessionProvider).user;
  const { push } = useAppNavigation();
  const runAction = useRunAction();
  const isMounted = useIsMounted();
  const theme = useTheme();
  const twoStepOn = user?.twofa_enabled ?? false;
  const deletionRequested = user?.deletion_requested ?? false;

  const changePassword = async () => {
    const values = await showFormSheet([
      { key: 'current', label: translate('Current password'), kind: FieldKind.password, required: true },
      { key: 'next', label: translate('New password'), kind: FieldKind.password, required: true, minLength: 6 },
    ], translate('Change password'));
    if (values === null || !isMounted()) return;
    await runAction(
      () => services.api.authApi.post('/auth/change-password', {
        current_password: String(values.current ?? ''), new_password: String(values.next ?? ''),
      }),
      { refresh: false, successMessage: translate('Password changed') },
    );
  };

  const setTwoStep = async (enabled: boolean) => {
    await runAction(
      async () => UserAccount.fromJson(asMap(await services.api.authApi.put('/me/two-factor', { enabled }))),
      {
        refresh: false,
        successMessage: translate(enabled ? 'Two-step verification is on' : 'Two-step verification is off'),
      },
    );
    // The switch follows the stored account, so a refused change springs back.
    await services.session.refreshUser();
  };

  const requestDeletion = async () => {
    const confirmed = await showConfirmDialog(translate('Request account deletion?'), {
      message: translate('The centre will review your request.'),
      confirmLabel: translate('Request'),
      destructive: true,
    });
    if (!confirmed || !isMounted()) return;
    await runAction(() => services.api.authApi.delete('/me'), { refresh: false, successMessage: translate('Request sent') });
    await services.session.refreshUser();
  };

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
