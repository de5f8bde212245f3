import type { AdminCareApi } from '../../core/api/api-facade';
import { DailyReport } from '../../core/models/daily-report';
import { asModelList } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'admin/reports';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** Every day's reports, newest first; no day is sent so the register spans them all. */
export async function fetchAdminDailyReports(api: AdminCareApi, status: string | null, classroomId: number | null): Promise<DailyReport[]> {
  return asModelList(DailyReport.fromJson, await api.get('/admin/reports', { day: null, status, classroom_id: classroomId }));
}

/** Key ["admin/reports", status, classroom], an unset value written as null. */
export function adminDailyReportsQuery(status: string | null, classroomId: number | null): ApiQuery<DailyReport[]> {
  return new ApiQuery(RQKEY(String(status), String(classroomId)), (api) => fetchAdminDailyReports(api.adminCareApi, status, classroomId));
}

export function postRemindTeachers(api: AdminCareApi): Promise<unknown> {
  return api.post('/admin/reports/remind');
}

export function postUnpublishReport(api: AdminCareApi, reportId: number): Promise<unknown> {
  return api.post(`/admin/reports/${reportId}/unpublish`);
}

/** Published against every other status, of the listed reports. */
export function dailyReportCounts(reports: readonly Pick<DailyReport, 'status'>[]): { published: number; drafts: number } {
  const published = reports.filter((r) => r.status === 'published').length;
  return { published, drafts: reports.length - published };
}
