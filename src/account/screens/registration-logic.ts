import { translate } from '../../core/text/translate';

export type RegistrationKey = 'name' | 'username' | 'email' | 'phone' | 'password' | 'child';
export type RegistrationValues = Readonly<Record<RegistrationKey, string>>;

export const kRegistrationKeys: readonly RegistrationKey[] = ['name', 'username', 'email', 'phone', 'password', 'child'];

// No blanks and no second at sign on either side, and a dot in the domain.
const kEmailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The screen's checks, made on submit; the backend checks again. The password is not trimmed. */
export function validateRegistration(values: RegistrationValues): Partial<Record<RegistrationKey, string>> {
  const errors: Partial<Record<RegistrationKey, string>> = {};
  if (values.name.trim() === '') errors.name = translate('Required');
  if (values.username.trim().length < 3) errors.username = translate('At least {n} characters', { n: 3 });
  if (!kEmailPattern.test(values.email.trim())) errors.email = translate('Enter a valid email');
  if (values.password.length < 6) errors.password = translate('At least {n} characters', { n: 6 });
  return errors;
}

/** The body of POST "/auth/register": every key present, empty optional fields as empty texts. */
export function registrationBody(values: RegistrationValues): Record<string, string> {
  return {
    username: values.username.trim(),
    email: values.email.trim(),
    password: values.password,
    full_name: values.name.trim(),
    phone: values.phone.trim(),
    child_number: values.child.trim(),
  };
}
