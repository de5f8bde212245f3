// Calendar arithmetic on "yyyy-MM-dd" texts, done in UTC so the machine's zone never moves a day.
const DAY_MS = 86_400_000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export function parseDayUtc(day: string): number {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(day);
  if (!m) throw new Error(`Not a day: ${day}`);
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

export function formatDayUtc(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function addDays(day: string, days: number): string {
  return formatDayUtc(parseDayUtc(day) + days * DAY_MS);
}

/** 1 = Monday … 7 = Sunday. */
export function isoWeekday(day: string): number {
  const d = new Date(parseDayUtc(day)).getUTCDay();
  return d === 0 ? 7 : d;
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

/** Whole months of age on a day (the birthday itself counts the new month). */
export function monthsBetween(from: string, to: string): number {
  const [fy, fm, fd] = from.split('-').map(Number);
  const [ty, tm, td] = to.split('-').map(Number);
  return (ty - fy) * 12 + (tm - fm) - (td < fd ? 1 : 0);
}
