/*
 * Handles registration, sign-in with an optional second step, token refresh, sign-out and password
 * changes. A sign-in goes from findUserByLogin through the password check either straight to
 * issueTokens or to a stored challenge that verifySecondStep later exchanges for tokens. Password
 * verifiers and reset codes are kept in the store by username, challenges by their own text.
 * Handlers refuse by throwing DemoError, and they check their input before they change the store.
 */
import { demoSettings } from '../../demo-settings.ts';
import { DemoCreated, DemoError } from '../../errors.ts';
import { makeVerifier, verifyPassword } from '../../passwords.ts';
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowIsTrue, rowText } from '../../rows.ts';
import { DemoStore } from '../../store.ts';
import { userIdOfRefreshToken, withdrawPair, withdrawTokensOfUser } from '../../tokens.ts';
import { textOf, type Row } from '../../values.ts';
import { findUserByLogin, issueTokens } from './tokens.ts';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function requirePasswordLength(password: string): void {
  // Array.from counts code points, so three emoji count as 3 although their string length is 6.
  if (Array.from(password).length < 6) throw new DemoError(422, 'Password must have at least 6 characters');
}

/**
 * Makes phone numbers comparable however they are written: 0833-3333-333 becomes 08333333333.
 */
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Whether the registering contact matches a guardian already on file for the child. Typing a child's
 * number alone must not open the child's file (and its pickup PINs) to a stranger.
 */
function matchesGuardianOnFile(request: DemoRequest, child: Row, email: string, phone: string): boolean {
  const store = request.store;
  const childId = rowInt(child, 'id');
  const phoneDigits = digitsOf(phone);
  return store.tables.child_guardians.some((link) => {
    if (rowInt(link, 'child_id') !== childId) return false;
    const guardian = store.findById('guardians', link.guardian_id);
    // A link whose guardian row is gone counts as no match.
    if (!guardian) return false;
    const onFileEmail = rowText(guardian, 'email').trim().toLowerCase();
    const onFilePhone = digitsOf(rowText(guardian, 'phone'));
    // An empty e-mail on file must not match, and a phone needs six digits, or two blank phones
    // would be equal. The e-mail passed in must already be trimmed and lower-cased, since only the
    // stored one is normalized here.
    return (onFileEmail !== '' && onFileEmail === email) || (phoneDigits.length >= 6 && onFilePhone === phoneDigits);
  });
}

/**
 * Creates a parent user and a guardian, and links them to a child if the contact matches. All
 * checks come before the first append, so a refused registration leaves no half-made account.
 */
export function register(request: DemoRequest): DemoCreated {
  const store = request.store;
  const body = request.bodyMap();
  const username = textOf(body.username).trim().toLowerCase();
  const email = textOf(body.email).trim().toLowerCase();
  if (Array.from(username).length < 3) throw new DemoError(422, 'Username must have at least 3 characters');
  if (!EMAIL.test(email)) throw new DemoError(422, 'invalid email');
  const password = textOf(body.password);
  requirePasswordLength(password);
  const users = store.tables.users;
  // The comparison is exact, so it relies on stored usernames and e-mails being in lower case.
  if (users.some((u) => rowText(u, 'username') === username || rowText(u, 'email') === email)) {
    throw new DemoError(409, 'Username or email already registered');
  }
  const childNumber = textOf(body.child_number).trim().toUpperCase();
  let child: Row | null = null;
  // An empty number means that no child was named; an unknown one is refused.
  if (childNumber !== '') {
    child = store.tables.children.find((c) => rowText(c, 'number') === childNumber) ?? null;
    if (!child) throw new DemoError(422, 'Child number not found');
  }
  const fullName = textOf(body.full_name).trim();
  const phone = textOf(body.phone);
  // This must run before the new guardian is linked to the child, or the newcomer's own contact
  // details would count as being on file.
  const linked = child !== null && matchesGuardianOnFile(request, child, email, phone);

  const user: Row = {
    id: store.nextId('users'),
    username,
    email,
    full_name: fullName,
    phone,
    role: 'parent',
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
    created_at: store.demoNow(),
  };
  store.append('users', user);
  // The password goes into a separate map, as a verifier, and not into the user row.
  store.passwords.set(username, makeVerifier(password));
  const name = fullName !== '' ? fullName : username;
  const guardian: Row = {
    id: store.nextId('guardians'),
    user_id: user.id,
    name,
    relation: 'mother',
    phone,
    email,
    address: '',
    is_emergency: false,
    autopay: false,
    referral_code: `${name.split(' ')[0].toUpperCase()}FAM`,
  };
  store.append('guardians', guardian);
  // Without a match the account is still created, just without the link, and the notice below
  // tells the managers.
  if (child && linked) store.append('child_guardians', { child_id: child.id, guardian_id: guardian.id });

  let notice = username;
  if (child && !linked) {
    notice += store.pickByStoreLanguage(
      ` (child number ${childNumber} given; not linked: the contact details match no guardian on file)`,
      ` (nomor anak ${childNumber} diisi; belum ditautkan: kontak tidak cocok dengan wali yang terdaftar)`,
    );
  }
  request.rules.pushNotification(null, store.pickByStoreLanguage('New parent account', 'Akun orang tua baru'), notice, '', {
    role: 'manager',
  });
  return new DemoCreated({ id: user.id, guardian_id: guardian.id, status: 'created' });
}

export function login(request: DemoRequest): unknown {
  const store = request.store;
  const body = request.bodyMap();
  const user = findUserByLogin(store, textOf(body.username));
  // An unknown user and a wrong password give the same answer, so the reply does not show which
  // usernames exist.
  if (!user || !verifyPassword(store.passwords.get(rowText(user, 'username')), body.password)) {
    throw new DemoError(401, 'Wrong username or password');
  }
  // This comes after the password check, so only someone who knows the password learns that the
  // account is inactive.
  if (!rowIsTrue(user, 'is_active')) throw new DemoError(403, 'This account is not active');
  // No tokens and no audit entry yet: both wait for verifySecondStep.
  if (rowIsTrue(user, 'twofa_enabled')) {
    const challenge = newChallenge();
    store.challenges.set(challenge, rowInt(user, 'id'));
    return { requires_2fa: true, challenge };
  }
  request.rules.appendAudit(user, 'auth.login', rowText(user, 'username'));
  return issueTokens(request, user);
}

let lastChallengeMicros = 0;

/** "ch" and the time in microseconds, strictly increasing so two challenges never collide. */
function newChallenge(): string {
  // If the clock stands still or goes back, the last value plus one is used: 5000000 is followed
  // by 5000001.
  const micros = Math.max(DemoStore.clock().getTime() * 1000, lastChallengeMicros + 1);
  lastChallengeMicros = micros;
  return `ch${micros}`;
}

export function verifySecondStep(request: DemoRequest): unknown {
  const store = request.store;
  const body = request.bodyMap();
  const challenge = textOf(body.challenge);
  const userId = store.challenges.get(challenge);
  const user = userId === undefined ? null : store.findById('users', userId);
  if (!user) throw new DemoError(401, 'Invalid or expired challenge');
  // A wrong code throws before the challenge is deleted, so the user can try again with the same
  // one.
  if (textOf(body.code) !== demoSettings.secondStepCode) throw new DemoError(401, 'Wrong code');
  // Each challenge gives tokens once.
  store.challenges.delete(challenge);
  request.rules.appendAudit(user, 'auth.login.2fa', rowText(user, 'username'));
  return issueTokens(request, user);
}

export function refresh(request: DemoRequest): unknown {
  const id = userIdOfRefreshToken(textOf(request.bodyMap().refresh_token));
  const user = id === null ? null : request.store.findById('users', id);
  // A token can outlast its account's active state, so the user is looked up again at each
  // refresh.
  if (!user || !rowIsTrue(user, 'is_active')) throw new DemoError(401, 'Invalid refresh token');
  return issueTokens(request, user);
}

export function logout(request: DemoRequest): unknown {
  const user = request.requireUser();
  request.rules.appendAudit(user, 'auth.logout', rowText(user, 'username'));
  // Only the pair of this access token ends; other sessions of the user go on.
  if (request.accessToken) withdrawPair(request.accessToken);
  return { ok: true };
}

export function forgotPassword(request: DemoRequest): unknown {
  const user = findUserByLogin(request.store, textOf(request.bodyMap().username));
  // Stored under the row's username, so the code is found later whether the user types username or
  // e-mail. A new request replaces the old code.
  if (user) request.store.resetCodes.set(rowText(user, 'username'), demoSettings.resetCode);
  return { ok: true, message: 'If the account exists, a reset code was sent' };
}

export function resetPassword(request: DemoRequest): unknown {
  const store = request.store;
  const body = request.bodyMap();
  const user = findUserByLogin(store, textOf(body.username));
  const username = user ? rowText(user, 'username') : '';
  const pending = user ? store.resetCodes.get(username) : undefined;
  // The three failures share one answer, so it does not reveal whether the account exists or has a
  // code pending.
  if (!user || pending === undefined || pending !== textOf(body.code)) {
    throw new DemoError(400, 'Invalid or expired code');
  }
  const next = textOf(body.new_password);
  // Checked before the code is deleted, so a password that is too short does not cost the user the
  // code.
  requirePasswordLength(next);
  store.passwords.set(username, makeVerifier(next));
  store.resetCodes.delete(username);
  // Whoever held the old password may hold tokens too.
  withdrawTokensOfUser(rowInt(user, 'id'));
  request.rules.appendAudit(user, 'auth.reset_password', username);
  return { ok: true };
}

export function changePassword(request: DemoRequest): unknown {
  const store = request.store;
  const user = request.requireUser();
  const body = request.bodyMap();
  const username = rowText(user, 'username');
  // The current password is asked for even with a valid token; holding a session alone is not
  // enough.
  if (!verifyPassword(store.passwords.get(username), body.current_password)) {
    throw new DemoError(400, 'Current password is wrong');
  }
  const next = textOf(body.new_password);
  requirePasswordLength(next);
  store.passwords.set(username, makeVerifier(next));
  // Every other session of the account ends; the one that changed the password stays signed in.
  withdrawTokensOfUser(rowInt(user, 'id'), request.accessToken);
  request.rules.appendAudit(user, 'auth.change_password', username);
  return { ok: true };
}
