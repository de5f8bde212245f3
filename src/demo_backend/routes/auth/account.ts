/*
 * Serves the signed-in user's own profile, second-step switch, deletion request and notifications.
 * Each route handler begins with requireUser, and the ones that edit the account change the row it
 * returns without writing it back, so an edit lasts only because that row is the stored one. Both
 * notification handlers go through visibleNotifications and share one number per user in readUpTo,
 * the highest notification id already read.
 */
import { DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowText } from '../../rows.ts';
import { userJson } from '../../serializer/account.ts';
import { sortedBy, textOf, type Row } from '../../values.ts';
import { bodyChanges } from '../../request-fields.ts';

export function getMe(request: DemoRequest): unknown {
  return userJson(request.serializer, request.requireUser());
}

export function patchMe(request: DemoRequest): unknown {
  const user = request.requireUser();
  const body = request.bodyMap();
  const changes: Row = {};
  // A missing or null e-mail leaves the stored one as it is.
  if (body.email !== undefined && body.email !== null) {
    const email = textOf(body.email).toLowerCase();
    const userId = rowInt(user, 'id');
    // The user's own row is skipped, so sending back one's current address, even in other letter
    // case, is no conflict.
    const taken = request.store.tables.users.some(
      (other) => rowInt(other, 'id') !== userId && rowText(other, 'email').toLowerCase() === email,
    );
    if (taken) throw new DemoError(409, 'Email already in use');
    changes.email = email;
  }
  for (const [key, value] of bodyChanges(body, ['full_name', 'phone', 'photo_url'])) changes[key] = value;
  // Changes are gathered first and applied together, so a 409 leaves the user untouched.
  Object.assign(user, changes);
  return userJson(request.serializer, user);
}

export function putTwoFactor(request: DemoRequest): unknown {
  const user = request.requireUser();
  // Only the boolean true switches it on; a missing field, 1 or the text "true" switches it off.
  const enabled = request.bodyMap().enabled === true;
  user.twofa_enabled = enabled;
  request.rules.appendAudit(user, 'security.2fa', `${rowText(user, 'username')} ${enabled}`);
  return userJson(request.serializer, user);
}

export function deleteMe(request: DemoRequest): unknown {
  const user = request.requireUser();
  const store = request.store;
  user.deletion_requested = true;
  request.rules.pushNotification(
    null,
    store.pickByStoreLanguage('Account deletion requested', 'Permintaan hapus akun'),
    rowText(user, 'username'),
    '',
    { role: 'admin' },
  );
  request.rules.appendAudit(user, 'account.deletion_requested', rowText(user, 'username'));
  return { ok: true, status: 'deletion_requested' };
}

/** The notifications a user sees: addressed to them, or to their role; newest first. */
export function visibleNotifications(request: DemoRequest, user: Row): Row[] {
  const userId = rowInt(user, 'id');
  const role = rowText(user, 'role');
  const rows = request.store.tables.notifications.filter((n) =>
    n.user_id === null || n.user_id === undefined ? rowText(n, 'role') === role : rowInt(n, 'user_id') === userId,
  );
  return sortedBy(rows, (n) => rowInt(n, 'id'), true);
}

export function listNotifications(request: DemoRequest): unknown {
  const user = request.requireUser();
  const taken = visibleNotifications(request, user).slice(0, 100);
  // Without a marker 0 applies. With marker 5 and ids 7, 5 and 3, only 7 is unread.
  const marker = request.store.readUpTo.get(rowInt(user, 'id')) ?? 0;
  return {
    unread: taken.filter((n) => rowInt(n, 'id') > marker).length,
    items: taken.map((n) => ({
      id: n.id ?? null,
      title: n.title ?? null,
      body: n.body ?? null,
      link: n.link ?? null,
      read: rowInt(n, 'id') <= marker,
      created_at: n.created_at ?? null,
    })),
  };
}

export function readAllNotifications(request: DemoRequest): unknown {
  const user = request.requireUser();
  // The list is newest first, so its first id covers the rest; an empty list stores 0.
  const newest = visibleNotifications(request, user)[0];
  request.store.readUpTo.set(rowInt(user, 'id'), newest ? rowInt(newest, 'id') : 0);
  return { ok: true };
}
