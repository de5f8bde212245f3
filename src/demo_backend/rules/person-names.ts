import { rowText } from '../rows.ts';
import type { Row } from '../values.ts';

/** The acting user's name as records show it: the full name, else the username. */
export function nameOfUser(user: Row): string {
  const full = rowText(user, 'full_name');
  return full !== '' ? full : rowText(user, 'username');
}

/** The name up to its first space, as notifications to families address a child. */
export function firstName(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}
