/*
 * Turns one incident of a reply into a typed record. Missing values take fallbacks instead of
 * failing, so an empty map still gives a whole record: an open, minor incident of kind "other".
 */
import { asBool, asDate, asInt, asText, type JsonMap } from './json-readers';

export interface IncidentRecord {
  readonly id: number;
  /** The incident number ("INC-…"). */
  readonly number: string;
  /** The child's name. */
  readonly child: string;
  readonly occurred_at: Date | null;
  readonly kind: string;
  readonly severity: string;
  readonly location: string;
  readonly description: string;
  readonly action_taken: string;
  readonly reported_by: string;
  /**
   * A non-zero number also reads as true, but the text "true" reads as false.
   */
  readonly parent_notified: boolean;
  readonly acknowledged: boolean;
  /**
   * Read independently of the acknowledged flag, so it can be null while that flag is true.
   */
  readonly acknowledged_at: Date | null;
  readonly status: string;
}

export const IncidentRecord = {
  fromJson(json: JsonMap): IncidentRecord {
    return {
      id: asInt(json.id),
      number: asText(json.number),
      child: asText(json.child),
      occurred_at: asDate(json.occurred_at),
      kind: asText(json.kind, 'other'),
      severity: asText(json.severity, 'minor'),
      location: asText(json.location),
      description: asText(json.description),
      action_taken: asText(json.action_taken),
      reported_by: asText(json.reported_by),
      parent_notified: asBool(json.parent_notified),
      acknowledged: asBool(json.acknowledged),
      acknowledged_at: asDate(json.acknowledged_at),
      status: asText(json.status, 'open'),
    };
  },
};
