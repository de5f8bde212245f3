import type { DemoMethod } from '../server.ts';
import type { DemoStore, PermissionSection, TableName } from '../store.ts';
import type { Row } from '../values.ts';

/**
 * Who may call a route:
 * - "public": anyone, with or without a token;
 * - "user": any active account (401 "Not authenticated" otherwise);
 * - "family": an active account with a family profile (403 "This account has no family profile");
 * - "staff": an active account whose role is not "parent" (403 "You do not have access to this resource");
 * - { section }: an administration route (403 "Staff only" for parents, 403 "Your role has no access to …").
 */
export type DemoAccess = 'public' | 'user' | 'family' | 'staff' | { readonly section: PermissionSection };

/** One row of the access table: every registered route has exactly one. */
export interface DemoAccessRow {
  readonly method: DemoMethod;
  /** The path template exactly as registered. */
  readonly path: string;
  readonly access: DemoAccess;
  /**
   * For a route on a record that belongs to one family: path parameters naming a record of the given
   * family (its guardian row), and the refusal that a parent of another family gets.
   */
  readonly ownRecord?: {
    readonly sample: (store: DemoStore, guardian: Row) => Record<string, string> | null;
    readonly refusal: { readonly status: number; readonly message: string };
  };
  /** Tables that a refused call may still change (a refused pickup is audited before its 403). */
  readonly refusalChanges?: readonly TableName[];
}
