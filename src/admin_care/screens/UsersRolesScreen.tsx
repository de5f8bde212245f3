/*
 * Lists the user accounts and lets an admin create one, switch one on or off, change its role or
 * set a new password. Each card reports a menu choice upward, and the screen turns it into a
 * patch, asking for input in a form first where a value is needed. Changes to existing users share
 * one write action and new users have their own. After every form the screen checks that it got
 * values and is still mounted before it writes.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import { useAtomValue } from 'jotai';
import { asInt, type JsonMap } from '../../core/models/json-readers';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { sessionProvider } from '../../core/state/session';
import { translate } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { FieldKind, type FieldOption } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { roleLabel } from '../../ui/format/code-labels';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { StatusColors } from '../../ui/format/status-colors';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { adminUsersQuery, assignableRoles, patchAdminUser, postAdminUser, userDisplayName, userMenuItems, type UserMenuAction } from '../queries/users';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

/**
 * A function and not a constant, so the labels are looked up each time a form is built instead of
 * once when the module loads.
 */
const roleOptions = (): FieldOption[] => assignableRoles.map((role) => [role, roleLabel(role)] as const);

/**
 * Holds the write actions and the handlers; the cards below it know nothing about the API.
 */
export function UsersRolesScreen() {
  const { services } = useAppScreen();
  const session = useAtomValue(sessionProvider);
  // Null when the session has no user. It goes down to each card, where userMenuItems takes it
  // into account when listing that user's actions.
  const signedInId = session.user?.id ?? null;
  const isMounted = useIsMounted();
  const api = services.api.adminSettingsApi;
  // The message travels with the arguments because one action serves three kinds of change. It is
  // not passed to patchAdminUser, so it is never part of the request.
  const patchUser = useWriteAction({
    // The patch type is taken from the third parameter of patchAdminUser, so a change to that
    // signature shows up here as a type error.
    write: ({ id, patch }: { id: number; patch: Parameters<typeof patchAdminUser>[2]; message: string }) => patchAdminUser(api, id, patch),
    successMessage: (_reply, { message }) => message,
  });
  const newUser = useWriteAction({
    write: (values: Record<string, unknown>) => postAdminUser(api, values),
    successMessage: translate('User created'),
  });

  // Each branch sends a patch with just the one field it changes. The last branch has no test of
  // its own: every action other than "active" and "role" opens the password form, so a new menu
  // action needs its own branch above it.
  const onUserMenuChoice = async (user: JsonMap, action: UserMenuAction) => {
    const id = asInt(user.id);
    if (action === 'active') {
      // Sends the opposite of the current flag, with no form in between: true becomes false and
      // false becomes true. Only a literal true counts as active here.
      await patchUser.run({ id, patch: { is_active: user.is_active !== true }, message: translate('Saved') });
    } else if (action === 'role') {
      // Opens on the user's present role, so confirming without a change sends that same role
      // again.
      const values = await showFormSheet([
        { key: 'role', label: translate('Role'), kind: FieldKind.dropdown, initial: user.role, options: roleOptions() },
      ], translate('Change role'));
      // Stops when the form was dismissed, or when the screen went away while it was open. The
      // same guard follows each form on this screen.
      if (values == null || !isMounted()) return;
      await patchUser.run({ id, patch: { role: values.role }, message: translate('Role changed') });
    } else {
      // The field has no initial value, and the form asks for at least 6 characters, the same
      // minimum as when a user is created.
      const values = await showFormSheet([
        { key: 'password', label: translate('New password'), kind: FieldKind.password, required: true, minLength: 6 },
      ], translate('Reset password'));
      if (values == null || !isMounted()) return;
      // Only the password is in the patch, so the role and the active flag are not touched by a
      // reset.
      await patchUser.run({ id, patch: { password: values.password }, message: translate('Password changed') });
    }
  };

  // Collects all the fields in one form and hands the values on unchanged, so the field keys below
  // are also the keys that postAdminUser receives.
  const createUser = async () => {
    // The role starts at "teacher", so that is what a new account gets unless another one is
    // picked.
    const values = await showFormSheet([
      { key: 'username', label: translate('Username'), kind: FieldKind.text, required: true, minLength: 3 },
      { key: 'email', label: translate('Email'), kind: FieldKind.email, required: true },
      { key: 'full_name', label: translate('Full name'), kind: FieldKind.text, required: true },
      { key: 'role', label: translate('Role'), kind: FieldKind.dropdown, initial: 'teacher', options: roleOptions() },
      { key: 'password', label: translate('Password'), kind: FieldKind.password, required: true, minLength: 6 },
    ], translate('New user'));
    if (values == null || !isMounted()) return;
    await newUser.run(values);
  };

  // The handlers return promises while the click callbacks expect nothing back, so void marks them
  // as deliberately not awaited.
  return (
    <Box data-testid="users-roles">
      <PageAppBar title={translate('Users and roles')} />
      <AsyncListView
        query={adminUsersQuery}
        emptyIcon={ManageAccountsOutlined}
        itemBuilder={(users) => users.map((user) => (
          <Box key={String(user.id)} sx={{ mb: 1 }}>
            <UserCard user={user} signedInId={signedInId} onChoice={(action) => { void onUserMenuChoice(user, action); }} />
          </Box>
        ))}
      />
      <Fab
        ref={keepClearOfToast}
        variant="extended"
        color="primary"
        onClick={() => void createUser()}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <PersonAddAlt sx={{ mr: 1 }} />
        {translate('New user')}
      </Fab>
    </Box>
  );
}

/**
 * Shows one account and its menu. The user is raw JSON, so text fields are turned into strings
 * with an empty fallback before they are drawn.
 */
function UserCard({ user, signedInId, onChoice }: { user: JsonMap; signedInId: number | null; onChoice: (action: UserMenuAction) => void }) {
  const { muted } = useKitColors();
  // Each card has its own anchor, so opening one user's menu leaves the others closed. Null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Used for the avatar and for the label of the menu button, which would otherwise read the same
  // on every card. The bold line shows full_name directly.
  const name = userDisplayName(user);
  // The flags are compared with literal true or false, so a field that is absent adds no pill. The
  // menu closes before the choice is reported, so it is out of the way when a form opens.
  return (
    <SurfaceCard testId="user-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        {/* A switched-off account is drawn grey beside its marking, so it does not read as a working one. */}
        <NameAvatar name={name} color={user.is_active === false ? StatusColors.slate : null} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{String(user.full_name ?? '')}</Box>
          <Box sx={{ color: muted, fontSize: 13, overflowWrap: 'anywhere' }}>{`${String(user.username ?? '')} · ${String(user.email ?? '')}`}</Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mt: '4px' }}>
            <StatusPill dense text={roleLabel(String(user.role ?? ''))} color="#2563EB" />
            {user.is_active === false && <StatusPill dense text={translate('Inactive')} color={StatusColors.slate} />}
            {user.twofa_enabled === true && <StatusPill dense text="2FA" color="#15803D" />}
            {user.deletion_requested === true && <StatusPill dense text={translate('Deletion requested')} color="#DC2626" />}
          </Box>
        </Box>
        <IconButton aria-label={`${translate('More')} · ${name}`} onClick={(e) => setAnchor(e.currentTarget)}>
          <MoreVert />
        </IconButton>
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {userMenuItems(user, signedInId).map(([action, label]) => (
            <MenuItem key={action} sx={{ minHeight: 48 }} onClick={() => { setAnchor(null); onChoice(action); }}>{label}</MenuItem>
          ))}
        </Menu>
      </Box>
    </SurfaceCard>
  );
}
