/**
 * The tokens the backend has issued. Process-wide and outside every server, so a reload (language
 * change, demo reset) keeps signed-in users signed in.
 */
const issued = new Set<string>();
let lastIssueMs = 0;

export interface TokenPair {
  access: string;
  refresh: string;
}

/** A new access and refresh pair for the user, both with the same issue time. */
export function issueTokenPair(userId: number, nowMs: number): TokenPair {
  // Strictly increasing issue times keep two sign-ins apart, so withdrawing one never ends the other.
  const at = Math.max(Math.trunc(nowMs), lastIssueMs + 1);
  lastIssueMs = at;
  const pair = { access: `demo-${userId}-${at}`, refresh: `demor-${userId}-${at}` };
  issued.add(pair.access);
  issued.add(pair.refresh);
  return pair;
}

export function isIssuedToken(token: string): boolean {
  return issued.has(token);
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

/** Withdraws an access token and the refresh token issued with it. */
export function withdrawPair(accessToken: string): void {
  issued.delete(accessToken);
  if (accessToken.startsWith('demo-')) issued.delete(`demor-${accessToken.slice('demo-'.length)}`);
}

/** Withdraws every token of a user, except the pair of `keepAccess` when given. */
export function withdrawTokensOfUser(userId: number, keepAccess: string | null = null): void {
  const keep = keepAccess ? [keepAccess, `demor-${keepAccess.slice('demo-'.length)}`] : [];
  for (const token of [...issued]) {
    if (keep.includes(token)) continue;
    if (token.startsWith(`demo-${userId}-`) || token.startsWith(`demor-${userId}-`)) issued.delete(token);
  }
}
