import { asBool, asInt, asIntOrNull, asStringList, asText, asTextOrNull, type JsonMap } from './json-readers';

/** The signed-in user, read from GET "/me". */
export interface UserAccount {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  readonly full_name: string;
  readonly phone: string;
  /** "admin", "manager", "teacher", "frontdesk" or "parent". */
  readonly role: string;
  readonly referral_code: string;
  readonly twofa_enabled: boolean;
  readonly deletion_requested: boolean;
  /** Permission sections of the account. */
  readonly sections: readonly string[];
  readonly classroom_id: number | null;
}

export const UserAccount = {
  fromJson(json: JsonMap): UserAccount {
    return {
      id: asInt(json.id),
      username: asText(json.username),
      email: asText(json.email),
      full_name: asText(json.full_name),
      phone: asText(json.phone),
      role: asText(json.role, 'parent'),
      referral_code: asText(json.referral_code),
      twofa_enabled: asBool(json.twofa_enabled),
      deletion_requested: asBool(json.deletion_requested),
      sections: asStringList(json.sections),
      classroom_id: asIntOrNull(json.classroom_id),
    };
  },
};

/** The reply of POST "/auth/login" and "/auth/verify-2fa"; the account always comes from "/me". */
export interface LoginResult {
  readonly access_token: string | null;
  readonly refresh_token: string | null;
  readonly requires_2fa: boolean;
  /** The handle of a pending two-step check. */
  readonly challenge: string | null;
}

export const LoginResult = {
  fromJson(json: JsonMap): LoginResult {
    return {
      access_token: asTextOrNull(json.access_token),
      refresh_token: asTextOrNull(json.refresh_token),
      requires_2fa: asBool(json.requires_2fa),
      challenge: asTextOrNull(json.challenge),
    };
  },
};

/** The full name, or the user name when the account has none. */
export function accountDisplayName(user: Pick<UserAccount, 'full_name' | 'username'> | null | undefined): string {
  if (!user) return '';
  return user.full_name === '' ? user.username : user.full_name;
}

/** A permission section key; "content" guards only the pages tile, no route checks it. */
export type PermissionSection =
  | 'overview' | 'children' | 'health' | 'guardians' | 'attendance' | 'reports' | 'classes' | 'staff' | 'analytics'
  | 'billing' | 'enroll' | 'comms' | 'support' | 'reviews' | 'users' | 'audit' | 'settings' | 'content';

/** The director holds every section; anyone else what the role's permissions grant; nobody signed in, none. */
export function isSectionAllowed(user: Pick<UserAccount, 'role' | 'sections'> | null | undefined, key: PermissionSection): boolean {
  if (!user) return false;
  return user.role === 'admin' || user.sections.includes(key);
}
