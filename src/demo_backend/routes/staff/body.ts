import { wrongBodyKind } from '../../rows.ts';
import type { Row } from '../../values.ts';

/**
 * Readers of the staff routes' bodies. A value of the wrong kind is answered with a 500 before
 * anything changes; absent and null both take the default.
 */

const absent = (value: unknown) => value === null || value === undefined;

export function bodyNumber(body: Row, key: string, fallback: number): number {
  const value = body[key];
  if (absent(value)) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongBodyKind(key, value, 'a number');
}

export function bodyList(body: Row, key: string): unknown[] {
  const value = body[key];
  if (absent(value)) return [];
  if (Array.isArray(value)) return value;
  throw wrongBodyKind(key, value, 'a list');
}
