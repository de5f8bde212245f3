/*
 * Collects the details for a new parent account, checks them and sends them to the backend. One
 * table describes how the fields look, while the order, the validation and the request body come
 * from the registration logic module. A submit validates first and sends only when no errors are
 * found; otherwise the messages appear under their fields. Success leads to the sign-in page, as
 * registering does not start a session here.
 */
import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { BrandHeader } from '../../ui/kit/BrandLogo';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { registerParent } from '../queries/account';
import {
  kRegistrationKeys, registrationBody, validateRegistration, type RegistrationKey, type RegistrationValues,
} from './registration-logic';

/**
 * How one field is drawn. Texts are kept in English and translated at render time; the optional
 * entries are passed to the input as they are, so undefined leaves the browser's own behaviour.
 */
interface FieldLook {
  readonly label: string;
  /**
   * Adds the star to the label and nothing more. Whether an empty field is refused is decided by
   * validateRegistration, so a change here needs a matching change there.
   */
  readonly required: boolean;
  readonly type?: string;
  readonly inputMode?: 'text' | 'email' | 'tel';
  readonly autoComplete?: string;
  readonly autoCapitalize?: string;
  readonly helper?: string;
}

/**
 * Typed by RegistrationKey, so a new key without an entry here fails to compile. The order of the
 * entries has no effect on the form, which follows kRegistrationKeys.
 */
const kFields: Readonly<Record<RegistrationKey, FieldLook>> = {
  name: { label: 'Full name', required: true, autoComplete: 'name', autoCapitalize: 'words' },
  username: { label: 'Username', required: true, autoComplete: 'username', autoCapitalize: 'none' },
  email: { label: 'Email', required: true, type: 'email', inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' },
  phone: { label: 'Phone', required: false, type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  password: { label: 'Password', required: true, type: 'password', autoComplete: 'new-password' },
  child: {
    label: 'Child number (optional)', required: false, autoCapitalize: 'characters',
    helper: 'Printed on the enrolment form, to link your child',
  },
};

/**
 * Each field starts as an empty string rather than undefined, which keeps the text fields
 * controlled by React from the first render.
 */
const kEmpty: RegistrationValues = { name: '', username: '', email: '', phone: '', password: '', child: '' };

export function RegisterScreen() {
  const { services } = useAppScreen();
  const { go } = useAppNavigation();
  const [values, setValues] = useState<RegistrationValues>(kEmpty);
  // Holds just the fields that failed at the last submit. Typing does not clear a message; it
  // stays until the next submit replaces the whole set.
  const [errors, setErrors] = useState<Partial<Record<RegistrationKey, string>>>({});
  // A second Enter before the button disables itself sends nothing: the account is created once.
  const registration = useWriteAction({
    // The values are passed in through run and shaped into the request by registrationBody, so the
    // form's own keys need not match the backend's.
    write: (typed: RegistrationValues) => registerParent(services.api.authApi, registrationBody(typed)),
    refresh: false,
    successMessage: translate('Account created. Sign in to continue.'),
    onSuccess: () => go('/login'),
  });
  const busy = registration.busy;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    const found = validateRegistration(values);
    // Stored even when nothing was found, because an empty result is what removes the messages of
    // an earlier attempt. If the first submit failed on email and the second is valid, this line
    // clears the email message before the request goes out.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    await registration.run(values);
  };

  return (
    <Box data-testid="register">
      <PageAppBar title={translate('Create a parent account')} />
      <Box component="form" noValidate onSubmit={submit}
        sx={{ p: 3, maxWidth: 440, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <BrandHeader />
        {kRegistrationKeys.map((key) => {
          const look = kFields[key];
          // A message takes the place of the helper text, and the helper returns once the error is
          // gone. For the child field this means the hint about the enrolment form is hidden while
          // its error shows.
          const error = errors[key];
          return (
            <TextField
              key={key}
              name={key}
              label={look.required ? `${translate(look.label)} *` : translate(look.label)}
              type={look.type ?? 'text'}
              value={values[key]}
              onChange={(e) => setValues((v) => ({ ...v, [key]: e.target.value }))}
              error={error !== undefined}
              helperText={error ?? (look.helper ? translate(look.helper) : undefined)}
              autoComplete={look.autoComplete}
              slotProps={{ htmlInput: { inputMode: look.inputMode, autoCapitalize: look.autoCapitalize } }}
            />
          );
        })}
        <Button type="submit" variant="contained" disabled={busy}>{translate('Create account')}</Button>
      </Box>
    </Box>
  );
}
