/*
 * Creates and edits user accounts, keeping the rows in the users table in step with the password
 * verifiers, which sit apart in `store.passwords` under the username. Both entry points take the
 * calling user's row, since what is allowed depends on the caller's role. Refusals are thrown as
 * `DemoError` before the first write, so a refused request leaves rows and verifiers as they were.
 */
import { DemoError } from '../errors.ts';
import { makeVerifier } from '../passwords.ts';
import type { DemoStore } from '../store.ts';
import { rowHolds, rowInt, rowIsTrue, rowText } from '../rows.ts';
import { textOf, type Row } from '../values.ts';
import { bodyChanges } from '../request-fields.ts';

export const USER_ROLES = ['admin', 'manager', 'teacher', 'frontdesk', 'parent'] as const;

function checkRole(value: unknown): string {
  if (typeof value !== 'string' || !(USER_ROLES as readonly string[]).includes(value)) {
    throw new DemoError(422, 'Unknown role');
  }
  return value;
}

const isAdmin = (user: Row): boolean => rowText(user, 'role') === 'admin';

/** Creates an account that can sign in with the given password; returns its row. */
export function createAccount(store: DemoStore, caller: Row, body: Row): Row {
  const username = textOf(body.username).trim().toLowerCase();
  const email = textOf(body.email).trim().toLowerCase();
  // Counts code points, not UTF-16 units: two emoji have a `length` of 4 but count as 2 here and
  // are refused.
  if (Array.from(username).length < 3) throw new DemoError(422, 'Username must have at least 3 characters');
  const password = textOf(body.password);
  if (Array.from(password).length < 6) throw new DemoError(422, 'Password must have at least 6 characters');
  const role = rowHolds(body, 'role') ? checkRole(body.role) : 'teacher';
  if (role === 'admin' && !isAdmin(caller)) throw new DemoError(403, 'Only an admin can create an admin account');
  // Only the incoming values were trimmed and lower-cased; the stored ones are compared as they
  // stand.
  const taken = store.tables.users.some((u) => rowText(u, 'username') === username || rowText(u, 'email') === email);
  if (taken) throw new DemoError(409, 'Username or email already used');
  const row: Row = {
    id: store.nextId('users'),
    username,
    email,
    full_name: textOf(body.full_name),
    phone: '',
    role,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
    created_at: store.demoNow(),
  };
  store.append('users', row);
  // The key must equal the row's username, because `editAccount` replaces the verifier through
  // that field.
  store.passwords.set(username, makeVerifier(password));
  return row;
}

/** Whether some active admin other than `account` would remain. */
function anotherActiveAdmin(store: DemoStore, account: Row): boolean {
  // Compares by identity, so `account` must be the store's own row; a copy would let the account
  // count as its own replacement.
  return store.tables.users.some((u) => u !== account && isAdmin(u) && rowIsTrue(u, 'is_active'));
}

/**
 * Edits an account. Every check runs before the first change: only an admin may touch the admin
 * role or an admin's sign-in (role, password, activity), nobody changes their own role or
 * deactivates themselves, and the centre always keeps one active admin.
 */
export function editAccount(store: DemoStore, caller: Row, account: Row, body: Row): void {
  const role = rowHolds(body, 'role') ? checkRole(body.role) : null;
  if (rowHolds(body, 'is_active') && typeof body.is_active !== 'boolean') {
    throw new DemoError(422, 'is_active must be true or false');
  }
  // Sending back the role the account already has is no change, so it passes the role checks
  // below.
  const roleChanges = role !== null && role !== rowText(account, 'role');
  const deactivates = body.is_active === false;
  const activityChanges = rowHolds(body, 'is_active') && body.is_active !== rowIsTrue(account, 'is_active');
  if (!isAdmin(caller)) {
    if (role === 'admin' && roleChanges) throw new DemoError(403, 'Only an admin can grant the admin role');
    // For a password its mere presence counts, while role and activity must really differ.
    if (isAdmin(account) && (roleChanges || activityChanges || rowHolds(body, 'password'))) {
      throw new DemoError(403, "Only an admin can change an admin account's role, password or activity");
    }
  }
  const own = rowInt(account, 'id') === rowInt(caller, 'id');
  if (own && deactivates) throw new DemoError(409, 'You cannot deactivate yourself');
  if (own && roleChanges) throw new DemoError(409, 'You cannot change your own role');
  const demotes = roleChanges && role !== 'admin';
  // With two active admins one can be demoted; after that the other is refused. An inactive admin
  // passes, as losing it leaves the number of active ones unchanged.
  if (isAdmin(account) && rowIsTrue(account, 'is_active') && (demotes || deactivates) && !anotherActiveAdmin(store, account)) {
    throw new DemoError(409, 'The last active admin cannot be demoted or deactivated');
  }

  // The username is not among these fields, so the verifier's key stays valid after an edit.
  const changes = bodyChanges(body, ['full_name', 'email', 'role', 'is_active']);
  if (rowHolds(body, 'password')) store.passwords.set(rowText(account, 'username'), makeVerifier(textOf(body.password)));
  for (const [key, value] of changes) account[key] = value;
}
