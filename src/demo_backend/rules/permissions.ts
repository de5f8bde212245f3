import { DemoError } from '../errors.ts';
import { shortForMessage } from '../request-fields.ts';
import type { DemoStore } from '../store.ts';
import { textOf } from '../values.ts';

/** The roles whose sections the administration edits; "admin" has every section, "parent" none. */
export const EDITABLE_ROLES = ['manager', 'teacher', 'frontdesk'] as const;

/**
 * Replaces a role's sections with the wanted ones (repeats dropped, first position kept). The guard
 * reads the same map, so the change holds from the role's next request. Returns the keys as sent.
 */
export function setRoleSections(store: DemoStore, role: string, sections: unknown): string[] {
  if (!(EDITABLE_ROLES as readonly string[]).includes(role)) {
    throw new DemoError(422, 'Only manager, teacher and front desk permissions can be edited');
  }
  if (sections !== undefined && sections !== null && !Array.isArray(sections)) {
    throw new DemoError(422, 'Sections must be a list');
  }
  const wanted = (sections ?? []).map((s: unknown) => textOf(s));
  const unlisted = wanted.filter((s) => !store.sections.includes(s));
  // The refusal names a few of them, each cut short, whatever was sent.
  if (unlisted.length > 0) throw new DemoError(422, `Unknown sections: ${unlisted.slice(0, 3).map((s) => shortForMessage(s)).join(', ')}`);
  store.perms[role] = [...new Set(wanted)];
  return wanted;
}
