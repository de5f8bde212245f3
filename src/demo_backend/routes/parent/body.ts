import { DemoFault } from '../../errors.ts';
import { textOf, type Row } from '../../values.ts';

/** Readers of the parents' request bodies; absent and null take the default. */

const absent = (value: unknown) => value === null || value === undefined;

/** The value as text ("" or the fallback when absent or null), not trimmed. */
export function bodyText(body: Row, key: string, fallback = ''): string {
  const value = body[key];
  return absent(value) ? fallback : textOf(value);
}

/** The value as trimmed text. */
export function bodyTrimmed(body: Row, key: string): string {
  return bodyText(body, key).trim();
}

/**
 * A number with its fraction dropped, or null when absent. Any other kind is a fault answered with a
 * 500 before anything changes.
 */
export function bodyWhole(body: Row, key: string): number | null {
  const value = body[key];
  if (absent(value)) return null;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const whole = Math.trunc(value);
    if (Number.isSafeInteger(whole)) return whole === 0 ? 0 : whole;
  }
  throw new DemoFault(`"${key}" holds ${JSON.stringify(value) ?? String(value)}, not a number`);
}

/** The first `max` characters of a text (whole code points). */
export function cutText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}
