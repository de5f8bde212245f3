/*
 * Loads the classroom forecast and shapes and sends the classroom form. The query fetches raw maps
 * and turns each into a ForecastDay, whose entries carry only a classroom id; the label is looked
 * up afterwards in a classroom list supplied by the caller. In the other direction, saveClassroom
 * sends its body exactly as given, so classroomBody has to be applied before it for a cleared room
 * to reach the server as an empty text.
 */
import type { AdminCareApi } from '../../core/api/api-facade';
import { backendNow } from '../../core/api/backend-clock';
import type { Classroom } from '../../core/models/classroom';
import { asBool, asDate, asInt, asMap, readMapList, textForm, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, responseItems, type ApiQueryKeyValue } from '../../core/state/api-query';
import type { FormValues } from '../../ui/forms/form-fields';
import { shortClassroomName } from '../../core/queries/admin-classrooms';

export const RQKEY_ROOT = 'admin/forecast';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export interface ForecastEntry {
  readonly classroomId: number;
  readonly expected: number;
  readonly caregivers: number;
  readonly required: number;
  readonly ok: boolean;
}

export interface ForecastDay {
  readonly day: Date;
  readonly classrooms: readonly ForecastEntry[];
}

/** The next five working days; the backend picks which. */
export async function fetchClassroomForecast(api: AdminCareApi): Promise<JsonMap[]> {
  return responseItems(await api.get('/admin/classrooms/forecast', { days: 5 })).map(asMap);
}

/**
 * When asDate yields nothing the day falls back to now, so a ForecastDay has a date even if the
 * reply had none. The default for now is evaluated on each call.
 */
export function readForecastDay(json: JsonMap, now: Date = backendNow()): ForecastDay {
  return {
    day: asDate(json.day) ?? now,
    classrooms: readMapList(json, 'classrooms').map((c) => ({
      classroomId: asInt(c.classroom_id),
      expected: asInt(c.expected),
      caregivers: asInt(c.caregivers),
      required: asInt(c.required),
      ok: asBool(c.ok),
    })),
  };
}

/**
 * The inner arrow matters: map also passes the array index, and handing it readForecastDay
 * directly would put that index in the now parameter.
 */
export const classroomForecastQuery = new ApiQuery<ForecastDay[]>(
  RQKEY(), async (api) => (await fetchClassroomForecast(api.adminCareApi)).map((day) => readForecastDay(day)),
);

/** A forecast line's classroom name; an id missing from the list shows as the id itself. */
export function forecastClassroomName(classrooms: readonly Pick<Classroom, 'id' | 'name'>[], id: number): string {
  const room = classrooms.find((c) => c.id === id);
  return room ? shortClassroomName(room.name) : textForm(id);
}

/** A cleared room goes out as an empty text so the server clears it too; other empty fields stay unset. */
export function classroomBody(values: FormValues): FormValues {
  // A missing room key is treated like null, so a form that leaves room out also clears it. An
  // empty text passes through unchanged.
  const room = values.room;
  return { ...values, room: room === null || room === undefined ? '' : room };
}

/**
 * A null classroom means a new one and is posted; otherwise the existing one is patched by its id.
 */
export function saveClassroom(api: AdminCareApi, classroom: Pick<Classroom, 'id'> | null, body: FormValues): Promise<unknown> {
  return classroom === null ? api.post('/admin/classrooms', body) : api.patch(`/admin/classrooms/${classroom.id}`, body);
}
