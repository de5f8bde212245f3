import type { Classroom } from '../../core/models/classroom';
import { translate } from '../../core/text/translate';
import { StatusColors } from '../../ui/format/status-colors';

export interface CentreSummary {
  /** Children in care across the classrooms. */
  readonly inCare: number;
  readonly capacity: number;
  /** Places left, never below 0. */
  readonly free: number;
  /** Classrooms whose caregivers on shift fall short. */
  readonly shortOfStaff: number;
}

export function centreSummary(classrooms: readonly Classroom[]): CentreSummary {
  let inCare = 0;
  let capacity = 0;
  let shortOfStaff = 0;
  for (const room of classrooms) {
    inCare += room.present;
    capacity += room.capacity;
    if (room.status === 'bad') shortOfStaff += 1;
  }
  return { inCare, capacity, free: Math.min(9999, Math.max(0, capacity - inCare)), shortOfStaff };
}

/** How full a classroom is, for its bar; an empty capacity draws an empty bar. */
export function occupancyFraction(room: Classroom): number {
  return room.capacity <= 0 ? 0 : room.present / room.capacity;
}

export function ratioStatusPill(status: string): { readonly label: string; readonly color: string } {
  if (status === 'bad') return { label: translate('Short of staff'), color: StatusColors.red };
  if (status === 'warn') return { label: translate('Near limit'), color: StatusColors.amber };
  return { label: translate('Ratio OK'), color: StatusColors.green };
}
