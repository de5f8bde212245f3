import { DemoError } from './errors.ts';
import { readFields, type RouteFields } from './request-fields.ts';
import { rowInt, rowIsTrue, rowText } from './rows.ts';
import type { DemoRules } from './rules/demo-rules.ts';
import type { DemoSerializer } from './serializer/demo-serializer.ts';
import type { DemoStore, PermissionSection, TableName } from './store.ts';
import { isMap, parseStrictInt, type Row } from './values.ts';

/** What handlers reach of the server: its store, its rules and its JSON views. */
export interface DemoContext {
  readonly store: DemoStore;
  readonly rules: DemoRules;
  readonly serializer: DemoSerializer;
}

/** What one handler receives: the server's context, the query texts, the path parameters, the body, the caller. */
export class DemoRequest {
  constructor(
    readonly context: DemoContext,
    readonly query: Readonly<Record<string, string>>,
    readonly pathParams: Readonly<Record<string, string>>,
    readonly body: unknown,
    /** The acting user from the bearer token; an inactive user is still set (the guards refuse it). */
    readonly user: Row | null,
    /** The bearer's access token when it named a user, so sign-out can withdraw its own pair. */
    readonly accessToken: string | null = null,
    /** The body fields the route takes, by kind; the body is checked against them when read. */
    readonly fields: RouteFields | null = null,
  ) {}

  get store(): DemoStore {
    return this.context.store;
  }

  get rules(): DemoRules {
    return this.context.rules;
  }

  get serializer(): DemoSerializer {
    return this.context.serializer;
  }

  // Readers.

  /**
   * A new copy of the body when it is a map, else a new empty map. The route's declared fields are
   * checked first (a wrong kind is refused with 422) and come in their stored form.
   */
  bodyMap(): Row {
    if (!isMap(this.body)) return {};
    return this.fields ? readFields(this.store, this.fields, this.body) : { ...this.body };
  }

  /** The query value as a decimal integer; null when missing or not an integer. */
  queryInt(name: string): number | null {
    const value = this.query[name];
    return value === undefined ? null : parseStrictInt(value);
  }

  /** The query value, or undefined when the parameter is absent (an empty value is a value). */
  queryValue(name: string): string | undefined {
    return Object.hasOwn(this.query, name) ? this.query[name] : undefined;
  }

  /** null when the parameter is absent, else whether its value is exactly "true". */
  queryFlag(name: string): boolean | null {
    const value = this.queryValue(name);
    return value === undefined ? null : value === 'true';
  }

  /** The query value, or "" when missing. */
  queryText(name: string): string {
    return this.query[name] ?? '';
  }

  /** The path parameter "id" as an integer; 0 when missing or not an integer. */
  pathId(): number {
    const value = this.pathParams.id;
    return value === undefined ? 0 : (parseStrictInt(value) ?? 0);
  }

  /** A decoded path parameter, or "" when the template has none of that name. */
  pathText(name: string): string {
    return this.pathParams[name] ?? '';
  }

  // Guards.

  /** The active acting user, or 401. */
  requireUser(): Row {
    const user = this.user;
    if (!user || !rowIsTrue(user, 'is_active')) throw new DemoError(401, 'Not authenticated');
    return user;
  }

  /** Administration routes: an active staff user whose role holds the section. */
  requireSection(section: PermissionSection): Row {
    return this.requireSections(section);
  }

  /** Like `requireSection` for a route that needs several sections; the first one missing is named. */
  requireSections(...sections: PermissionSection[]): Row {
    const user = this.requireUser();
    if (rowText(user, 'role') === 'parent') throw new DemoError(403, 'Staff only');
    const missing = sections.find((section) => !this.store.roleHasSection(user, section));
    if (missing === undefined) return user;
    throw new DemoError(403, `Your role has no access to ${missing}`);
  }

  /** Staff routes: any active account whose role is not "parent". */
  requireStaffRole(): Row {
    const user = this.requireUser();
    if (rowText(user, 'role') === 'parent') throw new DemoError(403, 'You do not have access to this resource');
    return user;
  }

  /** Parent routes: the caller's family profile (guardian row). */
  requireFamily(): Row {
    const user = this.requireUser();
    const guardian = this.store.guardianOfUser(user);
    if (!guardian) throw new DemoError(403, 'This account has no family profile');
    return guardian;
  }

  /** A child of the caller's family; another family's child is answered like a missing one. */
  requireOwnChild(childId: unknown): Row {
    const guardian = this.requireFamily();
    const child = this.store.findById('children', childId);
    const guardianId = rowInt(guardian, 'id');
    const linked =
      child !== null &&
      this.store.tables.child_guardians.some(
        (link) => rowInt(link, 'child_id') === rowInt(child, 'id') && rowInt(link, 'guardian_id') === guardianId,
      );
    if (!child || !linked) throw new DemoError(404, 'Child not found');
    return child;
  }

  /** The children row of an id (a number, or a text holding one), or 404 "Child not found". */
  findChildOr404(id: unknown): Row {
    return this.findOr404('children', id, 'Child');
  }

  /** The row with that id, or 404 "<label> not found". */
  findOr404(table: TableName, id: unknown, label: string): Row {
    const row = this.store.findById(table, id);
    if (!row) throw new DemoError(404, `${label} not found`);
    return row;
  }
}
