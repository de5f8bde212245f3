import type { DemoRequest } from '../../request.ts';
import { rowInt, rowText } from '../../rows.ts';
import { userJson } from '../../serializer/account.ts';
import type { DemoStore } from '../../store.ts';
import { issueTokenPair } from '../../tokens.ts';
import type { Row } from '../../values.ts';

/** The first user whose username or e-mail equals the trimmed, lower-cased login text. */
export function findUserByLogin(store: DemoStore, login: string): Row | null {
  const wanted = login.trim().toLowerCase();
  return store.tables.users.find((u) => rowText(u, 'username') === wanted || rowText(u, 'email') === wanted) ?? null;
}

/** The reply of sign-in, second step and refresh: a new issued pair and the account. */
export function issueTokens(request: DemoRequest, user: Row): Row {
  const pair = issueTokenPair(rowInt(user, 'id'));
  return {
    access_token: pair.access,
    refresh_token: pair.refresh,
    token_type: 'bearer',
    role: user.role ?? null,
    user: userJson(request.serializer, user),
  };
}
