// The seed's calendar: the backend's own day helpers, and the few texts only the seed writes.
import { addDays, isoWeekday, monthsBetween } from '../../src/demo_backend/date-time.ts';

export { addDays, isoWeekday, monthsBetween };

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function isWeekday(day: string): boolean {
  return isoWeekday(day) <= 5;
}

/** The weekdays strictly before `day`, newest first. */
export function weekdaysBefore(day: string, count: number): string[] {
  const out: string[] = [];
  let d = day;
  while (out.length < count) {
    d = addDays(d, -1);
    if (isWeekday(d)) out.push(d);
  }
  return out;
}

/** The weekdays strictly after `day`, oldest first. */
export function weekdaysAfter(day: string, count: number): string[] {
  const out: string[] = [];
  let d = day;
  while (out.length < count) {
    d = addDays(d, 1);
    if (isWeekday(d)) out.push(d);
  }
  return out;
}

/** A local date-time text without a zone, as the store's date shift expects. */
export function at(day: string, hour: number, minute: number, second = 0): string {
  return `${day}T${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

/** "hh:mm" for a number of minutes after midnight. */
export function clock(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

const INDONESIAN_WEEKDAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'];

/** The weekday's Indonesian name ("Senin" for a Monday). */
export function indonesianWeekday(day: string): string {
  return INDONESIAN_WEEKDAYS[isoWeekday(day) - 1];
}

export function monthOf(day: string): string {
  return day.slice(0, 7);
}

export function firstOfMonth(month: string): string {
  return `${month}-01`;
}

export function addMonths(month: string, delta: number): string {
  const [y, m] = month.split('-').map(Number);
  const total = y * 12 + (m - 1) + delta;
  return `${Math.floor(total / 12)}-${pad((total % 12) + 1)}`;
}
