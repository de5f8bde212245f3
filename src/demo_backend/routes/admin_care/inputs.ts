import { isDayText } from '../../date-time.ts';
import { DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';

/**
 * A day parameter ("yyyy-MM-dd"), or the fallback when absent. A text that is no real day is refused
 * here rather than failing later in the date arithmetic.
 */
export function queryDay(request: DemoRequest, key: string, fallback: string): string {
  const value = request.queryValue(key);
  if (value === undefined) return fallback;
  if (!isDayText(value)) throw new DemoError(422, 'Enter a date as YYYY-MM-DD');
  return value;
}

/** A whole number that the rules will read as one (a JSON number without a fraction, within exact range). */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
