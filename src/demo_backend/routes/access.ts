import type { RouteFields } from '../request-fields.ts';
import type { DemoRequest } from '../request.ts';
import type { DemoStore, PermissionSection, TableName } from '../store.ts';
import type { Row } from '../values.ts';

/** The types of the route tables: each group lists its routes as `RouteEntry` rows in match order. */

export type DemoMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A handler: synchronous, from a request to a JSON value or a `DemoCreated`; refusals throw `DemoError`. */
export type DemoHandler = (request: DemoRequest) => unknown;

/**
 * Who may call a route:
 * - "public": anyone, with or without a token;
 * - "user": any active account (401 "Not authenticated" otherwise);
 * - "family": an active account with a family profile (403 "This account has no family profile");
 * - "staff": an active account whose role is not "parent" (403 "You do not have access to this resource");
 * - { sections }: an administration route (403 "Staff only" for parents, else 403 "Your role has no
 *   access to …" naming the first of the sections that the role lacks).
 */
export type DemoAccess =
  | 'public'
  | 'user'
  | 'family'
  | 'staff'
  | { readonly sections: readonly [PermissionSection, ...PermissionSection[]] };

/** The access half of a route entry: what the whole-table walkers read without running a handler. */
export interface DemoAccessRow {
  readonly method: DemoMethod;
  /** The path template, "{name}" for each parameter. */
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

/** One route: method, path, who may call it, the body fields it takes by kind, and its handler. */
export interface RouteEntry extends DemoAccessRow {
  readonly handler: DemoHandler;
  readonly fields?: RouteFields;
}

/** The access of an administration route guarded by one or more permission sections. */
export function sections(first: PermissionSection, ...more: PermissionSection[]): DemoAccess {
  return { sections: [first, ...more] };
}
