import { groupRows, rowInt, rowIntOrNull } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoRules } from './demo-rules.ts';

/** The user accounts of the child's guardians, in link order, duplicates kept. */
export function guardianUserIdsOfChild(rules: DemoRules, id: number): number[] {
  return userIdsOfLinks(rules, rules.store.tables.child_guardians.filter((link) => rowInt(link, 'child_id') === id));
}

/** `guardianUserIdsOfChild` of every child, from one pass over the links. */
export function guardianUserIdsByChild(rules: DemoRules): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (const [childId, links] of groupRows(rules.store.tables.child_guardians, 'child_id')) out.set(childId, userIdsOfLinks(rules, links));
  return out;
}

function userIdsOfLinks(rules: DemoRules, links: readonly Row[]): number[] {
  const ids: number[] = [];
  for (const link of links) {
    const guardian = rules.store.findById('guardians', link.guardian_id);
    const userId = guardian ? rowIntOrNull(guardian, 'user_id') : null;
    if (userId !== null) ids.push(userId);
  }
  return ids;
}

/** One notification to each guardian account of the child. */
export function notifyGuardiansOfChild(rules: DemoRules, id: number, title: string, body: string, link: string): void {
  for (const userId of guardianUserIdsOfChild(rules, id)) rules.pushNotification(userId, title, body, link);
}
