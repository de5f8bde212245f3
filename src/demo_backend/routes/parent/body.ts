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
