import { rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

const field = (row: Row, key: string): unknown => (key in row && row[key] !== undefined ? row[key] : null);

/** The account view shared by "/me", the sign-in replies and the client's session. */
export function userJson(serializer: DemoSerializer, user: Row): Row {
  const store = serializer.store;
  const guardian = store.guardianOfUser(user);
  const staff = store.staffOfUser(user);
  return {
    id: field(user, 'id'),
    username: field(user, 'username'),
    email: field(user, 'email'),
    full_name: field(user, 'full_name'),
    phone: field(user, 'phone'),
    role: field(user, 'role'),
    is_active: field(user, 'is_active'),
    photo_url: field(user, 'photo_url'),
    twofa_enabled: field(user, 'twofa_enabled'),
    sections: store.sectionsOfRole(rowText(user, 'role')),
    deletion_requested: field(user, 'deletion_requested'),
    guardian_id: guardian ? field(guardian, 'id') : null,
    staff_id: staff ? field(staff, 'id') : null,
    classroom_id: staff ? field(staff, 'classroom_id') : null,
    referral_code: guardian ? rowText(guardian, 'referral_code') : '',
  };
}
