import { rowInt, rowText } from '../rows.ts';
import type { Row } from '../values.ts';

/**
 * The pickup code a parent shows at the front desk: "PK|<person id>|<PIN>|<day>". It names the day
 * it was made, so a code is good for that day only; the desk's scan takes it apart at the bars.
 */
export function pickupQrPayload(person: Row, day: string): string {
  return `PK|${rowInt(person, 'id')}|${rowText(person, 'pin')}|${day}`;
}
