import { useDeferredValue, useEffect, useMemo, useRef, useState, startTransition, type ComponentType, type FormEvent, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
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
import type { BusinessProfile } from '../../core/models/business-profile';
import { translate } from '../../core/text/translate';
import { BrandHeaderView } from '../../ui/kit/BrandViews';
import { OutlinedField } from '../../ui/kit/OutlinedField';
import { LanguageChoice } from '../../ui/kit/LanguageChoice';
import { patchSignInDraft, readSignInDraft, type SignInDraft, type SignInErrors } from '../state/sign-in-draft';

/**
 * The five demo accounts: each role has one whose user name and password are the role code. The
 * labels are here because the full label table is not in the first page's chunk.
 */
export const kDemoRoles: readonly { readonly role: string; readonly label: string; readonly icon: ReactElement }[] = [
  { role: 'admin', label: 'Director', icon: <AdminPanelSettings /> },
  { role: 'manager', label: 'Manager', icon: <Badge /> },
  { role: 'teacher', label: 'Teacher', icon: <School /> },
  { role: 'frontdesk', label: 'Front desk', icon: <DoorFront /> },
  { role: 'parent', label: 'Parent', icon: <FamilyRestroom /> },
];

/** Checks made on submit only: a user name of blanks is empty, a password of blanks is a password. */
export function validateSignIn(username: string, password: string): SignInErrors {
  return {
    username: username.trim() === '' ? translate('Required') : undefined,
    password: password === '' ? translate('Required') : undefined,
  };
}

/** What the form asks of the page it is on: the app's sign-in page or the first one. */
export interface SignInActions {
  /** A checked user name and password, or a demo chip's role code as both. */
  readonly submit: (username: string, password: string) => void;
  readonly open: (path: '/forgot' | '/register') => void;
  readonly chooseLanguage: (code: string) => void;
}

interface SignInFormProps {
  readonly draft: SignInDraft;
  readonly language: string;
  readonly profile: BusinessProfile;
  readonly actions: SignInActions;
  /** The password button's hover hint; the first page goes without (its popper is not loaded yet). */
  readonly PasswordHint?: ComponentType<{ title: string; children: ReactElement }>;
}

/** The sign-in page's form; its state is the draft, so either page can draw it. */
export function SignInForm({ draft, language, profile, actions, PasswordHint }: SignInFormProps) {
  const { username, password, errors, busy, obscured } = draft;
  // The demo accounts follow in a second pass: the form itself paints first on a cold start.
  const [demoShown, setDemoShown] = useState(false);
  useEffect(() => startTransition(() => setDemoShown(true)), []);
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (readSignInDraft().busy) return;
    const found = validateSignIn(username, password);
    patchSignInDraft({ errors: found });
    if (found.username || found.password) return;
    actions.submit(username, password);
  };

  // A tap on a chip or the submit turns the busy state in the tap's own frame: the header and the
  // fields keep their elements then, so that frame draws the buttons and the chips alone.
  const header = useMemo(() => (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <LanguageChoice language={language} onChoose={(code) => latest.current.chooseLanguage(code)} />
      </Box>
      <BrandHeaderView profile={profile} />
    </>
  ), [language, profile]);

  const fields = useMemo(() => {
    const toggle = (
      <IconButton aria-label={translate('Show password')} aria-pressed={!obscured} onClick={() => patchSignInDraft({ obscured: !obscured })} edge="end">
        {obscured ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    );
    return (
      <>
        <OutlinedField
          label={translate('Username or email')}
          value={username}
          onChange={(e) => patchSignInDraft({ username: e.target.value })}
          error={errors.username !== undefined}
          helperText={errors.username}
          autoComplete="username"
          autoCapitalize="none"
          enterKeyHint="next"
          startAdornment={<InputAdornment position="start"><Person /></InputAdornment>}
        />
        <OutlinedField
          label={translate('Password')}
          type={obscured ? 'password' : 'text'}
          value={password}
          onChange={(e) => patchSignInDraft({ password: e.target.value })}
          error={errors.password !== undefined}
          helperText={errors.password}
          autoComplete="current-password"
          enterKeyHint="done"
          startAdornment={<InputAdornment position="start"><Lock /></InputAdornment>}
          endAdornment={(
            <InputAdornment position="end">
              {PasswordHint ? <PasswordHint title={translate('Show password')}>{toggle}</PasswordHint> : toggle}
            </InputAdornment>
          )}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
          <Button variant="text" onClick={() => latest.current.open('/forgot')} sx={{ minHeight: 48 }}>{translate('Forgot password?')}</Button>
        </Box>
      </>
    );
    // The language is read by the texts (translate reads it outside React).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [username, password, errors, obscured, PasswordHint, language]);

  // The busy look follows the tap in a deferred pass: the tap's own frame draws only its ripple,
  // and the guards read the draft itself, so a second tap before that pass is still refused.
  const shownBusy = useDeferredValue(busy);
  const buttons = useMemo(() => (
    <>
      <Button type="submit" variant="contained" disabled={shownBusy} aria-label={translate('Sign in')}>
        {/* The spinner is drawn hidden with the second pass and the busy turn only unhides it: first
            drawn inside the tap, it would add its styles to the page and restyle all of it there. */}
        <span hidden={shownBusy}>{translate('Sign in')}</span>
        {(shownBusy || demoShown) && (
          <span hidden={!shownBusy} style={{ lineHeight: 0 }}><CircularProgress size={22} thickness={2.5 * (44 / 22)} color="inherit" /></span>
        )}
      </Button>
      <Button variant="outlined" onClick={() => latest.current.open('/register')}>{translate('Create a parent account')}</Button>
      {demoShown && (
        <DemoAccounts busy={shownBusy} onChoose={(role) => { if (!readSignInDraft().busy) latest.current.submit(role, role); }} />
      )}
    </>
    // The language is read by the texts (translate reads it outside React).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  ), [shownBusy, demoShown, language]);

  return (
    <Box
      data-testid="sign-in"
      sx={{
        minHeight: '100%', display: 'flex', justifyContent: 'center',
        pt: 'calc(env(safe-area-inset-top) + 24px)', px: 3, pb: 3,
      }}
    >
      <Box component="form" noValidate onSubmit={onSubmit} sx={{ width: '100%', maxWidth: 440, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {header}
        {fields}
        {buttons}
      </Box>
    </Box>
  );
}

/** "Try the demo as" and a chip per demo account. */
function DemoAccounts({ busy, onChoose }: { busy: boolean; onChoose: (role: string) => void }) {
  return (
    <>
      <Divider sx={{ my: 1, '&::before, &::after': { borderColor: 'divider' } }}>
        <Typography variant="caption" color="text.secondary">{translate('Try the demo as')}</Typography>
      </Divider>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        {kDemoRoles.map(({ role, label, icon }) => (
          <Chip
            key={role}
            icon={icon}
            label={translate(label)}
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
