/*
 * Reads a child's daily reports, one report by id and a summary of trend figures, and posts
 * comments and hearts. Each query builder pairs a cache key with a fetch that receives the API
 * facade when it runs, so building a query needs no API at hand. The fetches turn raw replies into
 * DailyReport models or a plain map, which readReportTrends then narrows to the fields of the
 * card. The two posts stand outside the queries and touch no cached data themselves.
 */
import type { ParentApi } from '../../core/api/api-facade';
import { DailyReport } from '../../core/models/daily-report';
import { asDouble, asInt, asMap, asModelList, asStringList, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT_REPORTS = 'reports';
/**
 * The root stays in front, so all keys made here share a prefix: RQKEY_REPORTS(7, 'true') gives
 * ['reports', 7, 'true'].
 */
export const RQKEY_REPORTS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_REPORTS, ...values] as const;
export const RQKEY_ROOT_SUMMARY = 'summary';
export const RQKEY_SUMMARY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_SUMMARY, ...values] as const;
export const RQKEY_ROOT_REPORT = 'report';
export const RQKEY_REPORT = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_REPORT, ...values] as const;

/** How many reports a list asks for, and the days the trend card covers. */
export const kReportsPage = 30;
export const kTrendDays = 30;

export async function fetchChildReports(api: ParentApi, childId: number, photosOnly: boolean): Promise<DailyReport[]> {
  // The flag goes out as 'true' or as null, never as 'false'. With the offset fixed at 0, a
  // child's older reports beyond the first 30 are not asked for.
  const query = { limit: kReportsPage, offset: 0, photos_only: photosOnly ? 'true' : null };
  return asModelList(DailyReport.fromJson, await api.get(`/parent/children/${childId}/reports`, query));
}

/** The filtered and the full list are two queries. */
export function childReportsQuery(childId: number, photosOnly: boolean): ApiQuery<DailyReport[]> {
  return new ApiQuery(RQKEY_REPORTS(childId, photosOnly ? 'true' : 'false'), (api) => fetchChildReports(api.parentApi, childId, photosOnly));
}

export async function fetchChildSummary(api: ParentApi, childId: number): Promise<JsonMap> {
  return asMap(await api.get(`/parent/children/${childId}/summary`, { days: kTrendDays }));
}

export function childSummaryQuery(childId: number): ApiQuery<JsonMap> {
  return new ApiQuery(RQKEY_SUMMARY(childId), (api) => fetchChildSummary(api.parentApi, childId));
}

/** The trend figures as the card shows them: whole numbers except the mood. */
export interface ReportTrends {
  readonly days: number;
  readonly avg_mood: number;
  readonly avg_nap_minutes: number;
  readonly lunch_appetite_pct: number;
  readonly top_activities: readonly string[];
}

/**
 * Anything but an array in top_activities becomes an empty list, so the card can map over it
 * without a check.
 */
export function readReportTrends(summary: JsonMap): ReportTrends {
  return {
    days: asInt(summary.days),
    avg_mood: asDouble(summary.avg_mood),
    avg_nap_minutes: asInt(summary.avg_nap_minutes),
    lunch_appetite_pct: asInt(summary.lunch_appetite_pct),
    top_activities: Array.isArray(summary.top_activities) ? asStringList(summary.top_activities) : [],
  };
}

/** The mood face colour index of an average: rounded half away from zero, kept within 1..5. */
export function averageMoodLevel(avgMood: number): number {
  // Math.round alone takes halves upwards, turning -2.5 into -2; rounding the absolute value and
  // putting the sign back gives -3. An average of 3.5 becomes 4, while 0 stays 0 here and is
  // lifted to 1 by the clamp below.
  const rounded = Math.sign(avgMood) * Math.round(Math.abs(avgMood));
  return Math.min(5, Math.max(1, rounded));
}

export async function fetchParentReport(api: ParentApi, reportId: number): Promise<DailyReport> {
  return DailyReport.fromJson(asMap(await api.get(`/parent/reports/${reportId}`)));
}

export function parentReportQuery(reportId: number): ApiQuery<DailyReport> {
  return new ApiQuery(RQKEY_REPORT(reportId), (api) => fetchParentReport(api.parentApi, reportId));
}

export async function sendReportComment(api: ParentApi, reportId: number, text: string): Promise<DailyReport> {
  return DailyReport.fromJson(asMap(await api.post(`/parent/reports/${reportId}/comments`, { text })));
}

/** Toggles the caller's one heart on the report. */
export async function toggleReportHeart(api: ParentApi, reportId: number): Promise<void> {
  await api.post(`/parent/reports/${reportId}/heart`);
}
