import { asBool, asDate, asInt, asIntOrNull, asText, asTextOrNull, type JsonMap } from './json-readers';

/** An authorised pickup person of one child. Read only; writes send their own bodies. */
export interface PickupPerson {
  readonly id: number;
  readonly child_id: number;
  readonly guardian_id: number | null;
  readonly name: string;
  /** A relation code such as "mother", or a label the parent chose; shown through valueLabel. */
  readonly relation: string;
  readonly phone: string;
  /** The child's name (administration lists only). */
  readonly child: string;
  readonly is_active: boolean;
  readonly valid_now: boolean;
  readonly valid_until: Date | null;
  /** Absent from every front-desk reply. */
  readonly pin: string | null;
}

export const PickupPerson = {
  fromJson(json: JsonMap): PickupPerson {
    return {
      id: asInt(json.id),
      child_id: asInt(json.child_id),
      guardian_id: asIntOrNull(json.guardian_id),
      name: asText(json.name),
      relation: asText(json.relation),
      phone: asText(json.phone),
      child: asText(json.child),
      is_active: asBool(json.is_active, true),
      valid_now: asBool(json.valid_now, true),
      valid_until: asDate(json.valid_until),
      pin: asTextOrNull(json.pin),
    };
  },
};
