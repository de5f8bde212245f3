/*
 * Answers the staff calls for accounts, the audit log and role permissions. Each handler starts
 * with the section check, which also returns the caller whom the rules and the audit entry need.
 * Rule functions then do the checking and changing, and the audit entry follows, so a call refused
 * by a rule leaves none.
 */
import { DemoCreated } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { auditRows } from '../../rules/audit.ts';
import { setRoleSections } from '../../rules/permissions.ts';
import { createAccount, editAccount } from '../../rules/users.ts';
import { auditEntryJson } from '../../serializer/audit.ts';
import { permissionGridJson } from '../../serializer/permissions.ts';
import { accountEntryJson } from '../../serializer/users.ts';
import { pickStored, rowText } from '../../rows.ts';

export function listUsers(request: DemoRequest): unknown {
  request.requireSection('users');
  // The serializer is handed straight to map, which also passes the index and the array. A second
  // parameter added to it would receive the index.
  return request.store.tables.users.map(accountEntryJson);
}

export function postUser(request: DemoRequest): unknown {
  const caller = request.requireSection('users');
  // The caller goes along because the rule depends on who asks: creating an admin account takes an
  // admin.
  const row = createAccount(request.store, caller, request.bodyMap());
  request.rules.appendAudit(caller, 'user.new', rowText(row, 'username'));
  return new DemoCreated({ id: row.id });
}

export function patchUser(request: DemoRequest): unknown {
  const caller = request.requireSection('users');
  const account = request.findOr404('users', request.pathId(), 'User');
  editAccount(request.store, caller, account, request.bodyMap());
  request.rules.appendAudit(caller, 'user.edit', rowText(account, 'username'));
  return pickStored(account, ['id', 'role', 'is_active']);
}

export function listAudit(request: DemoRequest): unknown {
  request.requireSection('audit');
  // The default uses ?? and not ||, so a limit of 0 stays 0 instead of turning into 100.
  const rows = auditRows(request.store, request.queryText('action'), request.queryInt('limit') ?? 100);
  return rows.map(auditEntryJson);
}

export function getPermissions(request: DemoRequest): unknown {
  request.requireSection('users');
  return permissionGridJson(request.store);
}

export function putPermissions(request: DemoRequest): unknown {
  const caller = request.requireSection('users');
  const role = request.pathText('role');
  // Returns the sections as sent, repeats included, for the audit entry below. The stored list can
  // be shorter.
  const wanted = setRoleSections(request.store, role, request.bodyMap().sections);
  request.rules.appendAudit(caller, 'permission.change', `${role}: ${wanted.join(',')}`);
  // Reads back what was stored and copies it, so the reply does not share its array with the
  // store.
  return { role, sections: [...(request.store.perms[role] ?? [])] };
}
