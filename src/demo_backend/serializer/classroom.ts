/*
 * Gives the classroom view by picking a fixed list of stored fields; the serializer argument is
 * not read.
 */
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';
import { pickStored } from '../rows.ts';

export const CLASSROOM_FIELDS = ['id', 'code', 'name', 'min_months', 'max_months', 'ratio', 'capacity', 'room', 'color'] as const;

export function classroomJson(_serializer: DemoSerializer, classroom: Row): Row {
  return pickStored(classroom, CLASSROOM_FIELDS);
}
