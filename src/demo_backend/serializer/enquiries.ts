import type { Row } from '../values.ts';
import { pickStored } from '../rows.ts';

/** The pipeline's entry; the creation time is not part of it. */
export function enquiryEntryJson(row: Row): Row {
  return pickStored(row, [
    'id', 'parent_name', 'child_name', 'age_months', 'classroom_id', 'phone', 'email', 'stage', 'source', 'tour_at',
    'desired_start',
  ]);
}
