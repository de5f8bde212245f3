/**
 * The tokens the backend has issued. Process-wide and outside every server, so a reload (language
 * change, demo reset) keeps signed-in users signed in.
 *
 * A token is its prefix ("demo-" for access, "demor-" for refresh), the user id, "-" and 128 random
 * bits in hexadecimal: the id tells whose it is, the random part makes it impossible to guess. The
 * two tokens of a pair have random parts of their own, so one never gives away the other.
 */
const issued = new Set<string>();
/** Each issued token to the other token of its pair. */
const partner = new Map<string, string>();

export interface TokenPair {
  access: string;
  refresh: string;
}

const RANDOM_BYTES = 16;

function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(RANDOM_BYTES));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A new access and refresh pair for the user. */
export function issueTokenPair(userId: number): TokenPair {
  const pair = { access: `demo-${userId}-${randomPart()}`, refresh: `demor-${userId}-${randomPart()}` };
  issued.add(pair.access);
  issued.add(pair.refresh);
  partner.set(pair.access, pair.refresh);
  partner.set(pair.refresh, pair.access);
  return pair;
}

/** The user id of an issued access token, or null. */
export function userIdOfAccessToken(token: string): number | null {
  return issued.has(token) ? idOf(/^demo-(\d+)-/, token) : null;
}

/** The user id of an issued refresh token, or null. */
export function userIdOfRefreshToken(token: string): number | null {
  return issued.has(token) ? idOf(/^demor-(\d+)-/, token) : null;
}

function idOf(pattern: RegExp, token: string): number | null {
  const match = pattern.exec(token);
  if (!match) return null;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) ? id : null;
}

function withdraw(token: string): void {
  issued.delete(token);
  partner.delete(token);
}

/** Withdraws an access token and the refresh token issued with it. */
export function withdrawPair(accessToken: string): void {
  const refresh = partner.get(accessToken);
  withdraw(accessToken);
  if (refresh !== undefined) withdraw(refresh);
}

/** Withdraws every token of a user, except the pair of `keepAccess` when given. */
export function withdrawTokensOfUser(userId: number, keepAccess: string | null = null): void {
  const keep = keepAccess === null ? [] : [keepAccess, partner.get(keepAccess)];
  for (const token of [...issued]) {
    if (keep.includes(token)) continue;
    if (token.startsWith(`demo-${userId}-`) || token.startsWith(`demor-${userId}-`)) withdraw(token);
  }
}
