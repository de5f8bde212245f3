import { asInt, asText, type JsonMap } from './json-readers';

/** One classroom's caregiver ratio for a day, as the backend works it out (no screen computes it). */
export interface ClassroomRatio {
  readonly classroom_id: number;
  /** The classroom's name. */
  readonly classroom: string;
  /** Children allowed per caregiver. */
  readonly ratio: number;
  readonly present: number;
  readonly caregivers: number;
  /** Caregivers the present children need. */
  readonly required: number;
  readonly max_children: number;
  readonly short_by: number;
  /** "ok", "warn" or "bad". */
  readonly status: string;
}

export const ClassroomRatio = {
  fromJson(json: JsonMap): ClassroomRatio {
    return {
      classroom_id: asInt(json.classroom_id),
      classroom: asText(json.classroom),
      ratio: asInt(json.ratio, 8),
      present: asInt(json.present),
      caregivers: asInt(json.caregivers),
      required: asInt(json.required),
      max_children: asInt(json.max_children),
      short_by: asInt(json.short_by),
      status: asText(json.status, 'ok'),
    };
  },
};
