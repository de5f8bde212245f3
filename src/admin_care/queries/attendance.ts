import type { AdminCareApi } from '../../core/api/api-facade';
import { backendNow } from '../../core/api/backend-clock';
import { asDate, asDouble, asInt, asMap, asText, isJsonMap, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import { dayKey } from '../../ui/format/formatters';

export const RQKEY_ROOT = 'admin/attendance';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export async function fetchAttendanceDay(api: AdminCareApi, day: Date | null, classroomId: number | null): Promise<JsonMap> {
  return asMap(await api.get('/admin/attendance', { day: day === null ? null : dayKey(day), classroom_id: classroomId }));
}

/** Key ["admin/attendance", day, classroom], an unset value written as null. */
export function attendanceDayQuery(day: Date | null, classroomId: number | null): ApiQuery<JsonMap> {
  return new ApiQuery(
    RQKEY(day === null ? 'null' : dayKey(day), String(classroomId)),
    (api) => fetchAttendanceDay(api.adminCareApi, day, classroomId),
  );
}

export const kAttendanceStates = ['in', 'out', 'expected', 'absent'] as const;

export interface AttendanceDay {
  readonly day: Date;
  /** Rows per state; a state the reply leaves out counts 0. */
  readonly counts: Readonly<Record<(typeof kAttendanceStates)[number], number>>;
  readonly rows: readonly JsonMap[];
}

/** The reply as the screen shows it; a missing day is the backend's today. */
export function readAttendanceDay(reply: JsonMap, now: Date = backendNow()): AttendanceDay {
  const counts = asMap(reply.counts);
  const rows = Array.isArray(reply.rows) ? reply.rows.filter(isJsonMap).map((r) => asMap(r)) : [];
  return {
    day: asDate(reply.day) ?? now,
    counts: { in: asInt(counts.in), out: asInt(counts.out), expected: asInt(counts.expected), absent: asInt(counts.absent) },
    rows,
  };
}

/** The row's fields the screen reads; absent ones give none, zero or the empty text. */
export function readAttendanceRow(row: JsonMap) {
  return {
    childId: asInt(row.child_id),
    child: asText(row.child),
    classroom: asText(row.classroom),
    state: asText(row.state),
    check_in: asDate(row.check_in),
    check_out: asDate(row.check_out),
    temperature: asDouble(row.temperature),
    reason: asText(row.reason),
    late_fee: asInt(row.late_fee),
    picked_up_by: row.picked_up_by === null || row.picked_up_by === undefined ? null : asText(row.picked_up_by),
  };
}
