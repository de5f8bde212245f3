import { asInt, asText, type JsonMap } from './json-readers';

export interface TuitionPlan {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  /** Minor units. */
  readonly monthly_price: number;
  /** A time span such as "07:00-18:00", shown unchanged. */
  readonly hours: string;
  /** 1 = Monday to 7 = Sunday. */
  readonly weekdays: readonly number[];
  /** Children enrolled on the plan. */
  readonly children: number;
  /** A closed plan keeps its children but takes no new families. */
  readonly is_active: boolean;
}

const kWeekdaysDefault: readonly number[] = [1, 2, 3, 4, 5];

export const TuitionPlan = {
  fromJson(json: JsonMap): TuitionPlan {
    const weekdays = json.weekdays;
    return {
      id: asInt(json.id),
      code: asText(json.code),
      name: asText(json.name),
      monthly_price: asInt(json.monthly_price),
      hours: asText(json.hours),
      weekdays: Array.isArray(weekdays) ? weekdays.map((d) => asInt(d)) : kWeekdaysDefault,
      children: asInt(json.children),
      is_active: json.is_active !== false,
    };
  },
};
