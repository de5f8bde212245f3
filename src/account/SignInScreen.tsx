/*
 * Draws the sign-in page and runs the login behind it. The typed form and the demo chips both end
 * in one submit function; the form's values are checked first, while a chip's role code goes
 * straight to the session service. The outcome is either a push to the second-step page with its
 * challenge, an error toast, or nothing further here because the session change moves the user on.
 * A single busy flag covers both routes and disables the submit button and the chips while a login
 * runs.
 */
import { startTransition, useEffect, useState, type FormEvent, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import Badge from '@mui/icons-material/Badge';
import DoorFront from '@mui/icons-material/DoorFront';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import School from '@mui/icons-material/School';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { mapApiError } from '../core/api/api-error';
import { useAppNavigation } from '../ui/navigation/navigation';
import { useAppScreen } from '../core/state/app-screen';
import { translate } from '../core/text/translate';
import { useIsMounted } from '../ui/dialogs/run-action';
import { showResultToast } from '../ui/dialogs/result-toast';
import { roleLabel } from '../ui/format/code-labels';
import { BrandHeader } from '../ui/kit/BrandLogo';
import { LanguageSwitch } from '../ui/kit/LanguageSwitch';

/** The five demo accounts: each role has one whose user name and password are the role code. */
export const kDemoRoles: readonly { readonly role: string; readonly icon: ReactElement }[] = [
  { role: 'admin', icon: <AdminPanelSettings /> },
  { role: 'manager', icon: <Badge /> },
  { role: 'teacher', icon: <School /> },
  { role: 'frontdesk', icon: <DoorFront /> },
  { role: 'parent', icon: <FamilyRestroom /> },
];

/**
 * An undefined entry means the field passed. The text fields compare with undefined to choose
 * their error look, so an empty string here would still mark a field as wrong.
 */
interface FieldErrors {
  readonly username?: string;
  readonly password?: string;
}

/** Checks made on submit only: a user name of blanks is empty, a password of blanks is a password. */
export function validateSignIn(username: string, password: string): FieldErrors {
  // The trim serves the check alone: the user name is later sent as typed, outer blanks included.
  // The messages are translated at this moment and then stored, so they keep that language until
  // the next check.
  return {
    username: username.trim() === '' ? translate('Required') : undefined,
    password: password === '' ? translate('Required') : undefined,
  };
}

export function SignInScreen() {
  const { services } = useAppScreen();
  const { push } = useAppNavigation();
  // Read after each await in submit, because the login may have replaced this screen by the time
  // it settles.
  const isMounted = useIsMounted();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Replaced only when the form is submitted: typing does not clear a message, and neither does a
  // demo chip.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);
  const [obscured, setObscured] = useState(true);
  // The demo accounts follow in a second pass: the form itself paints first on a cold start.
  const [demoShown, setDemoShown] = useState(false);
  // The empty dependency list runs this once per mount, and the flag never turns back. As a
  // transition, the extra render can be interrupted by more urgent updates such as typing.
  useEffect(() => startTransition(() => setDemoShown(true)), []);

  // A chip passes its role code as both values and skips the form's checks.
  const submit = async (values?: { username: string; password: string }) => {
    // A submit or chip tap that finds a login under way is dropped, not queued.
    if (busy) return;
    if (!values) {
      const found = validateSignIn(username, password);
      // Stored even when both checks pass, which clears the messages left by an earlier attempt.
      setErrors(found);
      if (found.username || found.password) return;
    }
    // Set only after the checks, since the early return above would skip the finally block and
    // leave the form disabled.
    setBusy(true);
    try {
      // The fallback works per value: a chip for teacher sends teacher as both user name and
      // password, whatever the fields hold, and leaves the typed text in place.
      const result = await services.session.login(values?.username ?? username, values?.password ?? password);
      // Without a second step the session changes and the redirect takes over.
      if (result.requires_2fa && isMounted()) push('/twofa', result.challenge);
    } catch (error) {
      // Whatever was thrown, from the login call or the push, is turned into a message here and
      // not rethrown, so submit's callers need no error handling of their own.
      if (isMounted()) showResultToast(mapApiError(error).message, { isError: true });
    } finally {
      // Runs after success, second step and failure alike, so a screen that stays mounted becomes
      // usable again.
      if (isMounted()) setBusy(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, losing the app's
    // state.
    event.preventDefault();
    // Called without values, which is what makes submit run the field checks. The promise is
    // dropped on purpose, as submit catches login errors itself.
    void submit();
  };

  // The form sets noValidate so that the messages from validateSignIn appear instead of the
  // browser's own. The submit button keeps its aria-label because the spinner replaces its text
  // while busy. The spinner's thickness is counted in a 44-unit drawing box: at size 22 that box
  // is halved, so 2.5 * (44 / 22) = 5 units come out as a 2.5 pixel line.
  return (
    <Box
      data-testid="sign-in"
      sx={{
        minHeight: '100%', display: 'flex', justifyContent: 'center',
        pt: 'calc(env(safe-area-inset-top) + 24px)', px: 3, pb: 3,
      }}
    >
      <Box component="form" noValidate onSubmit={onSubmit} sx={{ width: '100%', maxWidth: 440, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <LanguageSwitch />
        </Box>
        <BrandHeader />
        <TextField
          label={translate('Username or email')}
          value={username}
          onChange={(e) => setUsername(e.target.value)}
          error={errors.username !== undefined}
          helperText={errors.username}
          autoComplete="username"
          autoCapitalize="none"
          slotProps={{
            htmlInput: { enterKeyHint: 'next' },
            input: { startAdornment: <InputAdornment position="start"><Person /></InputAdornment> },
          }}
        />
        <TextField
          label={translate('Password')}
          type={obscured ? 'password' : 'text'}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          error={errors.password !== undefined}
          helperText={errors.password}
          autoComplete="current-password"
          slotProps={{
            htmlInput: { enterKeyHint: 'done' },
            input: {
              startAdornment: <InputAdornment position="start"><Lock /></InputAdornment>,
              endAdornment: (
                <InputAdornment position="end">
                  <Tooltip title={translate('Show password')}>
                    <IconButton aria-label={translate('Show password')} aria-pressed={!obscured} onClick={() => setObscured((o) => !o)} edge="end">
                      {obscured ? <Visibility /> : <VisibilityOff />}
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
          <Button variant="text" onClick={() => push('/forgot')} sx={{ minHeight: 48 }}>{translate('Forgot password?')}</Button>
        </Box>
        <Button type="submit" variant="contained" disabled={busy} aria-label={translate('Sign in')}>
          {busy ? <CircularProgress size={22} thickness={2.5 * (44 / 22)} color="inherit" /> : translate('Sign in')}
        </Button>
        <Button variant="outlined" onClick={() => push('/register')}>{translate('Create a parent account')}</Button>
        {demoShown && <DemoAccounts busy={busy} onChoose={(role) => { void submit({ username: role, password: role }); }} />}
      </Box>
    </Box>
  );
}

/** "Try the demo as" and a chip per demo account. */
function DemoAccounts({ busy, onChoose }: { busy: boolean; onChoose: (role: string) => void }) {
  // The role code is both the React key and the value handed to onChoose, so codes in kDemoRoles
  // must be unique and match the account names. The translated label is for display only and never
  // reaches the login.
  return (
    <>
      <Divider sx={{ my: 1, '&::before, &::after': { borderColor: 'divider' } }}>
        <Typography variant="caption" color="text.secondary">{translate('Try the demo as')}</Typography>
      </Divider>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        {kDemoRoles.map(({ role, icon }) => (
          <Chip
            key={role}
            icon={icon}
            label={roleLabel(role)}
            disabled={busy}
            onClick={() => onChoose(role)}
            // 40 high to the eye; the theme makes it 48 to the finger.
            sx={{ height: 40 }}
          />
        ))}
      </Box>
      <Typography variant="caption" color="text.secondary" sx={{ textAlign: 'center' }}>
        {translate('Every demo account uses its name as the password.')}
      </Typography>
    </>
  );
}
