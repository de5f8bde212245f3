import { isDayText } from '../../date-time.ts';
import { DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import type { Row } from '../../values.ts';

/** The query value, or undefined when the parameter is absent (an empty value is a value). */
export function queryValue(request: DemoRequest, key: string): string | undefined {
  const text = request.queryText(key);
  return Object.hasOwn(request.query, key) ? text : undefined;
}

/** null when the parameter is absent, else whether it is exactly "true". */
export function queryFlag(request: DemoRequest, key: string): boolean | null {
  const value = queryValue(request, key);
  return value === undefined ? null : value === 'true';
}

/**
 * A day parameter ("yyyy-MM-dd"), or the fallback when absent. A text that is no real day is refused
 * here rather than failing later in the date arithmetic.
 */
export function queryDay(request: DemoRequest, key: string, fallback: string): string {
  const value = queryValue(request, key);
  if (value === undefined) return fallback;
  if (!isDayText(value)) throw new DemoError(422, 'Enter a date as YYYY-MM-DD');
  return value;
}

/** Whether the body holds the key with a value that is not null. */
export const holds = (body: Row, key: string): boolean => body[key] !== null && body[key] !== undefined;

/** A whole number that the rules will read as one (a JSON number without a fraction, within exact range). */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
