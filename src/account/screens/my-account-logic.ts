import { type FormValues } from '../../ui/forms/form-fields';

/** The PATCH "/me" body from the sheet: "phone" always (cleared is an empty text), the others when given. */
export function profilePatch(values: FormValues): Record<string, string> {
  const body: Record<string, string> = {};
  if (typeof values.full_name === 'string') body.full_name = values.full_name;
  body.phone = typeof values.phone === 'string' ? values.phone : '';
  if (typeof values.email === 'string') body.email = values.email;
  return body;
}
