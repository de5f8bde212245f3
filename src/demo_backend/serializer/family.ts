import { rowInt } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

/**
 * The family's children: the child of every link to the guardian, by child id. Links to a missing
 * child are skipped; a child linked twice is listed twice.
 */
export function childrenOfGuardian(serializer: DemoSerializer, guardian: Row): Row[] {
  const store = serializer.store;
  const guardianId = rowInt(guardian, 'id');
  const children: Row[] = [];
  for (const link of store.tables.child_guardians) {
    if (rowInt(link, 'guardian_id') !== guardianId) continue;
    const child = store.findById('children', link.child_id);
    if (child) children.push(child);
  }
  return children
    .map((child, index) => ({ child, index, id: rowInt(child, 'id') }))
    .sort((a, b) => a.id - b.id || a.index - b.index)
    .map((entry) => entry.child);
}
