/*
 * Converts a reply map into a Shift through the tolerant readers, so an absent or malformed value
 * becomes a default or null.
 */
import { asDate, asInt, asIntOrNull, asText, type JsonMap } from './json-readers';

export interface Shift {
  readonly id: number;
  /** The staff member's name. */
  readonly staff: string;
  readonly day: Date | null;
  /** "HH:mm". */
  readonly start: string;
  /** "HH:mm". */
  readonly end: string;
  /**
   * Null when absent or not an integer; 0 is kept as sent.
   */
  readonly classroom_id: number | null;
  readonly status: string;
}

export const Shift = {
  fromJson(json: JsonMap): Shift {
    return {
      id: asInt(json.id),
      staff: asText(json.staff),
      day: asDate(json.day),
      start: asText(json.start),
      end: asText(json.end),
      classroom_id: asIntOrNull(json.classroom_id),
      status: asText(json.status, 'scheduled'),
    };
  },
};
