/*
 * Loads the admin dashboard's figures for a chosen number of days. A query keyed by that number
 * works out the window's first day, requests the overview and reads the reply into an
 * AdminOverview. Missing figures fall back to zero, null or an empty list, but a malformed element
 * in the attendance or occupancy series fails the whole read.
 */
import type { AdminCareApi } from '../../core/api/api-facade';
import { backendNow } from '../../core/api/backend-clock';
import { ClassroomRatio } from '../../core/models/classroom-ratio';
import { asDate, asDouble, asInt, asMap, asModelList, asText, isJsonMap, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import { dayKey } from '../../ui/format/formatters';

export const RQKEY_ROOT = 'admin/overview';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export interface PeriodKpis {
  /** Percent of the window's attendance rows that are present. */
  readonly attendance_rate: number;
  /** Minor units. */
  readonly revenue: number;
  readonly reports: number;
  readonly incidents: number;
}

export interface AdminOverview {
  /**
   * Null when the reply holds no readable start.
   */
  readonly range_start: Date | null;
  readonly range_end: Date | null;
  readonly enrolled: number;
  readonly current: PeriodKpis;
  readonly previous: PeriodKpis;
  /** Minor units. */
  readonly outstanding: number;
  /**
   * A point whose date cannot be read is kept with a null day, so consumers must allow for it.
   */
  readonly attendance_series: readonly { readonly day: Date | null; readonly present: number }[];
  readonly ratios: readonly ClassroomRatio[];
  readonly occupancy: readonly { readonly classroom: string; readonly enrolled: number; readonly capacity: number }[];
  /**
   * Counter key to count. A counter the reply leaves out is absent here, not 0.
   */
  readonly alerts: Readonly<Record<string, number>>;
}

/**
 * Reads both the current and the previous window, which keeps the two comparable field by field. A
 * missing block reads as all zeros.
 */
function readKpis(value: unknown): PeriodKpis {
  const json = asMap(value);
  return {
    attendance_rate: asDouble(json.attendance_rate),
    revenue: asInt(json.revenue),
    reports: asInt(json.reports),
    incidents: asInt(json.incidents),
  };
}

/** Every element must be an object: a malformed series is a failed read, not a shorter chart. */
function strictMaps(value: unknown, key: string): JsonMap[] {
  // A value that is not an array counts as no data and gives an empty list; only a bad element
  // inside an array fails the read.
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    if (!isJsonMap(item)) throw new Error(`Unreadable ${key}`);
    return item;
  });
}

export function readAdminOverview(json: JsonMap): AdminOverview {
  const range = asMap(json.range);
  const alerts: Record<string, number> = {};
  // Keys are copied as the backend sends them, so a new counter passes through without a change
  // here. Unreadable counts become 0.
  for (const [key, value] of Object.entries(asMap(json.alerts))) alerts[key] = asInt(value);
  return {
    range_start: asDate(range.start),
    range_end: asDate(range.end),
    enrolled: asInt(json.enrolled),
    current: readKpis(json.current),
    previous: readKpis(json.previous),
    outstanding: asInt(json.outstanding),
    attendance_series: strictMaps(json.attendance_series, 'attendance_series')
      .map((e) => ({ day: asDate(e.day), present: asInt(e.present) })),
    ratios: asModelList(ClassroomRatio.fromJson, json.ratios),
    occupancy: strictMaps(json.occupancy, 'occupancy')
      .map((e) => ({ classroom: asText(e.classroom), enrolled: asInt(e.enrolled), capacity: asInt(e.capacity) })),
    alerts,
  };
}

/** The window's first day: none for 30 days (the backend's default), else today minus period - 1 days. */
export function overviewStart(periodDays: number, now: Date): string | null {
  if (periodDays === 30) return null;
  // Works on the calendar day number instead of subtracting milliseconds, so a clock change inside
  // the window cannot shift the date, and Date carries a number below 1 into earlier months. The
  // minus 1 is there because today counts: for 7 days on 21 December, 21 - 6 gives the 15th.
  return dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (periodDays - 1)));
}

/** The window ends on the backend's today, so it starts from that day too. */
export async function fetchAdminOverview(api: AdminCareApi, periodDays: number, now: Date = backendNow()): Promise<AdminOverview> {
  return readAdminOverview(asMap(await api.get('/admin/overview', { start: overviewStart(periodDays, now), end: null })));
}

/** One query per period, key "admin/overview/{days}". */
export function adminOverviewQuery(periodDays: number): ApiQuery<AdminOverview> {
  // No date is fixed when the query is built: the fetch takes the current backend time on each
  // run, so a refetch after midnight moves the window while the key stays the same.
  return new ApiQuery(RQKEY(periodDays), (api) => fetchAdminOverview(api.adminCareApi, periodDays));
}
