import { DemoFault } from '../../errors.ts';
import type { Row } from '../../values.ts';

/**
 * A whole number from a request body: null when absent or null, a number with its fraction dropped,
 * and a fault (answered 500) for any other kind or a value beyond exact integers, before anything
 * is changed.
 */
export function bodyInt(body: Row, key: string): number | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const whole = Math.trunc(value);
    if (Number.isSafeInteger(whole)) return whole === 0 ? 0 : whole;
  }
  throw new DemoFault(`"${key}" holds ${JSON.stringify(value) ?? String(value)}, not a whole number`);
}

