import { bodyText } from '../../rows.ts';
import type { Row } from '../../values.ts';

/** A body value as trimmed text; "" when absent or null. */
export function bodyTrimmed(body: Row, key: string): string {
  return bodyText(body, key).trim();
}
