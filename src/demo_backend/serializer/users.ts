import type { Row } from '../values.ts';
import { pickStored } from '../rows.ts';

/** The administration's account entry; the password is never part of it. */
export function accountEntryJson(user: Row): Row {
  return pickStored(user, ['id', 'username', 'email', 'full_name', 'role', 'is_active', 'twofa_enabled', 'deletion_requested']);
}
