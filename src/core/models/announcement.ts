/*
 * Turns one announcement of a reply into a typed record; one without an audience counts as meant
 * for "all".
 */
import { asBool, asDate, asInt, asText, type JsonMap } from './json-readers';

export interface Announcement {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** "all" or a classroom code. */
  readonly audience: string;
  readonly pinned: boolean;
  /**
   * Null when the reply's value is missing or not a real date.
   */
  readonly created_at: Date | null;
}

export const Announcement = {
  fromJson(json: JsonMap): Announcement {
    return {
      id: asInt(json.id),
      title: asText(json.title),
      body: asText(json.body),
      audience: asText(json.audience, 'all'),
      pinned: asBool(json.pinned),
      created_at: asDate(json.created_at),
    };
  },
};
