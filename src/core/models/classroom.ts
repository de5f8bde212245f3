import { asInt, asMap, asText, type JsonMap } from './json-readers';

export interface Classroom {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly room: string;
  /** "#RRGGBB". */
  readonly color: string;
  /** Children per caregiver. */
  readonly ratio: number;
  readonly capacity: number;
  readonly enrolled: number;
  readonly min_months: number;
  readonly max_months: number;
  /** Children present now. */
  readonly present: number;
  /** Caregivers on duty now. */
  readonly caregivers: number;
  /** The ratio state: "ok", "warn" or "bad". */
  readonly status: string;
}

export const Classroom = {
  fromJson(json: JsonMap): Classroom {
    // Today's figures may sit at the top or inside "ratio_status"; the top level wins.
    const nested = asMap(json.ratio_status);
    const figure = (key: string) => {
      const top = json[key];
      return top === null || top === undefined ? nested[key] : top;
    };
    return {
      id: asInt(json.id),
      code: asText(json.code),
      name: asText(json.name),
      room: asText(json.room),
      color: asText(json.color, '#c2410c'),
      ratio: asInt(json.ratio, 8),
      capacity: asInt(json.capacity, 12),
      enrolled: asInt(json.enrolled),
      min_months: asInt(json.min_months),
      max_months: asInt(json.max_months, 71),
      present: asInt(figure('present')),
      caregivers: asInt(figure('caregivers')),
      status: asText(figure('status'), 'ok'),
    };
  },
};
