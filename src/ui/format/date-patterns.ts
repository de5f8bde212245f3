// The date skeletons the screens use, as fixed Intl options per display locale.
// Intl picks the locale's own pattern for each (CLDR), so "Hm" in "id" reads 15.05.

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

/**
 * Formats a date with a skeleton. ICU puts a narrow or non-breaking space before AM/PM;
 * it becomes a plain blank so texts compare, copy and wrap like any other.
 */
export function formatSkeleton(date: Date, skeleton: DateSkeleton, locale: string): string {
  return formatterFor(skeleton, locale).format(date).replace(/[\u202F\u00A0]/g, ' ');
}

/** A whole number with the locale's digit grouping (1.234 in "id", 1,234 in "en_US"); halves round away from zero. */
const numberCache = new Map<string, Intl.NumberFormat>();

export function formatGroupedInteger(value: number, locale: string): string {
  let f = numberCache.get(locale);
  if (!f) {
    f = new Intl.NumberFormat(intlLocale(locale), { maximumFractionDigits: 0, signDisplay: 'negative' });
    numberCache.set(locale, f);
  }
  return f.format(value);
}
