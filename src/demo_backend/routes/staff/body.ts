import { DemoFault } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { isMap, type Row } from '../../values.ts';

/**
 * Readers of the staff routes' bodies. A value of the wrong kind is answered with a 500 before
 * anything changes; absent and null both take the default.
 */

const absent = (value: unknown) => value === null || value === undefined;

function wrongKind(key: string, value: unknown, kind: string): DemoFault {
  return new DemoFault(`"${key}" holds ${JSON.stringify(value) ?? String(value)}, not ${kind}`);
}

/** A whole number, the fraction dropped. */
export function bodyWholeNumber(body: Row, key: string, fallback: number): number;
export function bodyWholeNumber(body: Row, key: string, fallback: null): number | null;
export function bodyWholeNumber(body: Row, key: string, fallback: number | null): number | null {
  const value = body[key];
  if (absent(value)) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const whole = Math.trunc(value);
    if (Number.isSafeInteger(whole)) return whole === 0 ? 0 : whole;
  }
  throw wrongKind(key, value, 'a whole number');
}

export function bodyNumber(body: Row, key: string, fallback: number): number {
  const value = body[key];
  if (absent(value)) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongKind(key, value, 'a number');
}

export function bodyList(body: Row, key: string): unknown[] {
  const value = body[key];
  if (absent(value)) return [];
  if (Array.isArray(value)) return value;
  throw wrongKind(key, value, 'a list');
}

export function bodyMapOf(body: Row, key: string): Row {
  const value = body[key];
  if (absent(value)) return {};
  if (isMap(value)) return value;
  throw wrongKind(key, value, 'a map');
}

/** The children row of a body or path id (a number, or a text holding one). */
export function findChildOr404(request: DemoRequest, id: unknown): Row {
  return request.findOr404('children', id, 'Child');
}
