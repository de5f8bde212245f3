// The date skeletons the screens use, as fixed Intl options per display locale.
// Intl picks the locale's own pattern for each (CLDR), so "Hm" in "id" reads 15.05; the app's two
// languages are written by table to the same patterns.

import { numberText } from './number-text';

export type DateSkeleton = 'MMMd' | 'yMMMd' | 'MMMEd' | 'yMMM' | 'Hm' | 'jm' | 'EEE' | 'MMMM' | 'yMMMMd';

const kOptions: Readonly<Record<DateSkeleton, Intl.DateTimeFormatOptions>> = {
  MMMd: { month: 'short', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  MMMM: { month: 'long' },
  EEE: { weekday: 'short' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  jm: { hour: 'numeric', minute: '2-digit' },
};

/** The app's locale names to BCP 47 tags ("en_US" → "en-US"). */
function intlLocale(locale: string): string {
  return locale.replace('_', '-');
}

const cache = new Map<string, Intl.DateTimeFormat>();

function formatterFor(skeleton: DateSkeleton, locale: string): Intl.DateTimeFormat {
  const key = `${locale}|${skeleton}`;
  let f = cache.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(intlLocale(locale), kOptions[skeleton]);
    cache.set(key, f);
  }
  return f;
}

interface LocaleNames {
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  readonly shortDays: readonly string[];
}

// The app's two languages, as CLDR writes them (a test holds these to Intl's own output). Intl loads a
// locale's calendar data with its first formatter: on a slow phone a task of over 150 ms on the first
// screen that shows a date.
const kNames: Readonly<Record<'id' | 'en_US', LocaleNames>> = {
  id: {
    months: ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
    shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
    shortDays: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  },
  en_US: {
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    shortDays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
};

const two = (n: number) => String(n).padStart(2, '0');

/** A skeleton in one of the app's two languages, by table; null for another locale. */
function formatByTable(date: Date, skeleton: DateSkeleton, locale: string): string | null {
  if (locale !== 'id' && locale !== 'en_US') return null;
  const names = kNames[locale];
  const d = date.getDate();
  const month = date.getMonth();
  const year = date.getFullYear();
  const mmm = names.shortMonths[month];
  const eee = names.shortDays[date.getDay()];
  const hours = date.getHours();
  const minutes = two(date.getMinutes());
  if (locale === 'id') {
    switch (skeleton) {
      case 'MMMd': return `${d} ${mmm}`;
      case 'yMMMd': return `${d} ${mmm} ${year}`;
      case 'MMMEd': return `${eee}, ${d} ${mmm}`;
      case 'yMMM': return `${mmm} ${year}`;
      case 'yMMMMd': return `${d} ${names.months[month]} ${year}`;
      case 'MMMM': return names.months[month];
      case 'EEE': return eee;
      case 'Hm': return `${two(hours)}.${minutes}`;
      case 'jm': return `${hours}.${minutes}`;
    }
  }
  switch (skeleton) {
    case 'MMMd': return `${mmm} ${d}`;
    case 'yMMMd': return `${mmm} ${d}, ${year}`;
    case 'MMMEd': return `${eee}, ${mmm} ${d}`;
    case 'yMMM': return `${mmm} ${year}`;
    case 'yMMMMd': return `${names.months[month]} ${d}, ${year}`;
    case 'MMMM': return names.months[month];
    case 'EEE': return eee;
    case 'Hm': return `${two(hours)}:${minutes}`;
    case 'jm': return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  }
}

/**
 * Formats a date with a skeleton. ICU puts a narrow or non-breaking space before AM/PM;
 * it becomes a plain blank so texts compare, copy and wrap like any other.
 */
export function formatSkeleton(date: Date, skeleton: DateSkeleton, locale: string): string {
  return formatByTable(date, skeleton, locale) ?? formatSkeletonByIntl(date, skeleton, locale);
}

/** Intl's own text of a skeleton, for any locale: what the tables must agree with. */
export function formatSkeletonByIntl(date: Date, skeleton: DateSkeleton, locale: string): string {
  return formatterFor(skeleton, locale).format(date).replace(/[\u202F\u00A0]/g, ' ');
}

/** A whole number with the locale's digit grouping (1.234 in "id", 1,234 in "en_US"); halves round away from zero. */
const numberCache = new Map<string, Intl.NumberFormat>();

export function formatGroupedInteger(value: number, locale: string): string {
  if (locale === 'id' || locale === 'en_US') {
    const byHand = numberText(value, 0, locale, 'unless-zero');
    if (byHand !== null) return byHand;
  }
  let f = numberCache.get(locale);
  if (!f) {
    f = new Intl.NumberFormat(intlLocale(locale), { maximumFractionDigits: 0, signDisplay: 'negative' });
    numberCache.set(locale, f);
  }
  return f.format(value);
}
