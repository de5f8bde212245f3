import { formatSkeleton } from '../../../ui/format/date-patterns';
import { dateLocale } from '../../../ui/format/formatters';

/** Abbreviated weekday of 1 = Monday … 7 = Sunday; other numbers land on the day they count to. */
export function weekdayShortName(n: number): string {
  return formatSkeleton(new Date(2024, 0, n), 'EEE', dateLocale());
}
