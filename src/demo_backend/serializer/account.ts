/*
 * Builds the account view from the user row and the guardian and staff rows the store finds for
 * it. Sections are looked up by the user's role on each call, not read from the user row.
 */
import { rowStored, rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

/** The account view shared by "/me", the sign-in replies and the client's session. */
export function userJson(serializer: DemoSerializer, user: Row): Row {
  const store = serializer.store;
  const guardian = store.guardianOfUser(user);
  const staff = store.staffOfUser(user);
  // Without a linked guardian or staff row the ids are null, but `referral_code` falls back to an
  // empty string, so it stays text.
  return {
    id: rowStored(user, 'id'),
    username: rowStored(user, 'username'),
    email: rowStored(user, 'email'),
    full_name: rowStored(user, 'full_name'),
    phone: rowStored(user, 'phone'),
    role: rowStored(user, 'role'),
    is_active: rowStored(user, 'is_active'),
    photo_url: rowStored(user, 'photo_url'),
    twofa_enabled: rowStored(user, 'twofa_enabled'),
    sections: store.sectionsOfRole(rowText(user, 'role')),
    deletion_requested: rowStored(user, 'deletion_requested'),
    guardian_id: guardian ? rowStored(guardian, 'id') : null,
    staff_id: staff ? rowStored(staff, 'id') : null,
    classroom_id: staff ? rowStored(staff, 'classroom_id') : null,
    referral_code: guardian ? rowText(guardian, 'referral_code') : '',
  };
}
