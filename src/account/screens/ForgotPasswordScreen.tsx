/*
 * Resets a forgotten password in two steps on one form: first a code is requested for a username
 * or email, then the code and a new password are sent together. The codeSent flag decides which
 * fields are drawn, which button is shown and what a submit does. It turns true when the code
 * request succeeds, and a successful reset leads to the sign-in page. Both writes go through
 * useWriteAction, whose busy flags disable the submit button.
 */
import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import Pin from '@mui/icons-material/Pin';
import { BrandHeader } from '../../ui/kit/BrandLogo';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { requestPasswordReset, resetPassword } from '../queries/account';
import { kDemoCode } from './TwoStepScreen';

export function ForgotPasswordScreen() {
  const { services } = useAppScreen();
  const { go } = useAppNavigation();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // The step the form is in. Nothing sets it back to false, so the user returns to the first step
  // by opening the screen afresh. While it is true the username field is disabled, which keeps the
  // reset on the same name the code was requested for.
  const [codeSent, setCodeSent] = useState(false);

  // The backend judges everything; the screen checks nothing.
  const codeRequest = useWriteAction({
    // The name arrives as the argument given to run, so the request uses the value from the moment
    // of the submit.
    write: (name: string) => requestPasswordReset(services.api.authApi, name),
    refresh: false,
    successMessage: translate('If the account exists, a reset code was sent'),
    // Success here means that the request was accepted, not that the account exists. The second
    // step therefore opens for an unknown name as well, in line with the wording of the message.
    onSuccess: () => setCodeSent(true),
  });
  const reset = useWriteAction({
    write: ({ name, typedCode, password }: { name: string; typedCode: string; password: string }) =>
      resetPassword(services.api.authApi, name, typedCode, password),
    refresh: false,
    successMessage: translate('Password changed. Sign in with the new password.'),
    // The reset does not sign the user in; they go to the sign-in page and enter the new password
    // there.
    onSuccess: () => go('/login'),
  });
  // One flag covers both writes, so whichever submit button is on show is disabled while either is
  // running.
  const busy = codeRequest.busy || reset.busy;

  const sendCode = () => codeRequest.run(username.trim());

  // Name and code are trimmed, but the password goes out exactly as typed because spaces can be
  // part of it. A code pasted as ' 4821 ' is sent as '4821', while a password 'my pass ' keeps its
  // last space.
  const changePassword = () => reset.run({ name: username.trim(), typedCode: code.trim(), password: newPassword });

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // values and the current step.
    event.preventDefault();
    // Both steps share this one handler, so pressing Enter does the same as the visible button.
    void (codeSent ? changePassword() : sendCode());
  };

  return (
    <Box data-testid="forgot-password">
      <PageAppBar title={translate('Reset password')} />
      <Box component="form" noValidate onSubmit={onSubmit}
        sx={{ p: 3, maxWidth: 440, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <BrandHeader />
        <TextField
          label={translate('Username or email')}
          value={username}
          onChange={(e) => setUsername(e.target.value)}
          disabled={codeSent}
          autoComplete="username"
          slotProps={{
            htmlInput: { autoCapitalize: 'none' },
            input: { startAdornment: <InputAdornment position="start"><Person /></InputAdornment> },
          }}
        />
        {!codeSent && (
          <Button type="submit" variant="contained" disabled={busy}>{translate('Send reset code')}</Button>
        )}
        {codeSent && (
          <>
            <TextField
              label={translate('Code from the message')}
              value={code}
              onChange={(e) => setCode(e.target.value)}
              helperText={translate('Demo code: {c}', { c: kDemoCode })}
              autoComplete="one-time-code"
              slotProps={{
                htmlInput: { inputMode: 'numeric' },
                input: { startAdornment: <InputAdornment position="start"><Pin /></InputAdornment> },
              }}
            />
            <TextField
              label={translate('New password')}
              type="password"
              value={newPassword}
              onChange={(e) => setNewPassword(e.target.value)}
              autoComplete="new-password"
              slotProps={{ input: { startAdornment: <InputAdornment position="start"><Lock /></InputAdornment> } }}
            />
            <Button type="submit" variant="contained" disabled={busy}>{translate('Change password')}</Button>
          </>
        )}
      </Box>
    </Box>
  );
}
