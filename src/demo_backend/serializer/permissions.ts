import { EDITABLE_ROLES } from '../rules/permissions.ts';
import type { DemoStore } from '../store.ts';
import type { Row } from '../values.ts';

/** Every section and the editable roles' lists ("admin" and "parent" are not part of the grid). */
export function permissionGridJson(store: DemoStore): Row {
  const roles: Row = {};
  for (const role of EDITABLE_ROLES) roles[role] = [...(store.perms[role] ?? [])];
  return { sections: [...store.sections], roles };
}
