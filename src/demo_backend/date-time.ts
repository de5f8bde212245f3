/**
 * Local date-times and day texts. A date-time without a zone is local time; it goes out as local ISO
 * text with milliseconds and no zone, never through Date's UTC "Z" form.
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time held in a store row; JSON-encodes as "yyyy-MM-ddTHH:mm:ss.SSS". */
export class DemoDateTime {
  private readonly epochMs: number;

  constructor(date: Date) {
    this.epochMs = date.getTime();
  }

  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DemoDateTime {
    return new DemoDateTime(new Date(year, month - 1, day, hour, minute, second, ms));
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  getTime(): number {
    return this.epochMs;
  }

  /** The same wall-clock time `days` calendar days later. */
  plusDays(days: number): DemoDateTime {
    const d = this.toDate();
    d.setDate(d.getDate() + days);
    return new DemoDateTime(d);
  }

  /** The day text of this date-time. */
  day(): string {
    return formatDay(this.toDate());
  }

  toJSON(): string {
    const d = this.toDate();
    return (
      `${formatDay(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
      `.${pad(d.getMilliseconds(), 3)}`
    );
  }

  toString(): string {
    return this.toJSON();
  }
}

export const DAY_PATTERN = /^\d{4}-\d\d-\d\d$/;
export const LOCAL_DATE_TIME_PATTERN = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)(?::(\d\d)(?:\.(\d+))?)?$/;

/** "yyyy-MM-dd" of a date's local calendar day. */
export function formatDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dayParts(text: string): [number, number, number] {
  if (!DAY_PATTERN.test(text)) throw new RangeError(`Not a day: ${text}`);
  const [y, m, d] = text.split('-').map(Number);
  const probe = new Date(y, m - 1, d);
  if (probe.getFullYear() !== y || probe.getMonth() !== m - 1 || probe.getDate() !== d) {
    throw new RangeError(`Not a day: ${text}`);
  }
  return [y, m, d];
}

/** A day text as that day at 00:00 local time. */
export function parseDay(text: string): Date {
  const [y, m, d] = dayParts(text);
  return new Date(y, m - 1, d);
}

/** Whether the text is a real calendar day "yyyy-MM-dd". */
export function isDayText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    dayParts(text);
    return true;
  } catch {
    return false;
  }
}

/** The day text `days` calendar days after (or before) the given one; overflow carries into months and years. */
export function addDays(day: string, days: number): string {
  if (!DAY_PATTERN.test(day)) throw new RangeError(`Not a day: ${day}`);
  const [y, m, d] = day.split('-').map(Number);
  return formatDay(new Date(y, m - 1, d + days));
}

/** A zone-less ISO text as a local date-time, or null when it is not one. */
export function parseLocalDateTime(text: string): DemoDateTime | null {
  const match = LOCAL_DATE_TIME_PATTERN.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac] = match;
  const ms = frac ? Number((frac + '00').slice(0, 3)) : 0;
  return DemoDateTime.of(Number(y), Number(mo), Number(d), Number(h), Number(mi), s ? Number(s) : 0, ms);
}

/** The weekday of a day text: 1 = Monday … 7 = Sunday. */
export function isoWeekday(day: string): number {
  return ((parseDay(day).getDay() + 6) % 7) + 1;
}

/** Whole months from one day to another; the month counts on the day of month it completes. */
export function monthsBetween(from: string, to: string): number {
  const a = parseDay(from);
  const b = parseDay(to);
  const months = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  return b.getDate() < a.getDate() ? months - 1 : months;
}
