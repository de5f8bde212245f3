import { asBool, asDate, asInt, asText, type JsonMap } from './json-readers';

export interface EventItem {
  readonly id: number;
  readonly title: string;
  readonly day: Date | null;
  /** A kind code ("closed", "health", "safety", "fun", "meet", "event"), shown through valueLabel. */
  readonly kind: string;
  /** Whether the calling family said it is going. */
  readonly going: boolean;
  /** How many families are going. */
  readonly rsvps: number;
}

export const EventItem = {
  fromJson(json: JsonMap): EventItem {
    return {
      id: asInt(json.id),
      title: asText(json.title),
      day: asDate(json.day),
      kind: asText(json.kind, 'event'),
      going: asBool(json.going),
      rsvps: asInt(json.rsvps),
    };
  },
};
