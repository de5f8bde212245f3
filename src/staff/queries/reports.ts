import type { StaffApi } from '../../core/api/api-facade';
import type { ChildRecord } from '../../core/models/child';
import { DailyReport } from '../../core/models/daily-report';
import { asMap, asModelList } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import { fetchInCareChildren } from './in-care';

export const RQKEY_ROOT = 'staff/editor';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** Today's daily reports, of one classroom's children when a classroom is given. */
export async function fetchStaffReports(api: StaffApi, classroomId: number | null = null): Promise<DailyReport[]> {
  const query = classroomId === null ? null : { classroom_id: classroomId };
  return asModelList(await api.get('/staff/reports', query), DailyReport.fromJson);
}

/** Creates today's draft of the child when there is none, then replaces the fields the payload carries. */
export async function saveDailyReport(api: StaffApi, payload: Record<string, unknown>): Promise<DailyReport> {
  return DailyReport.fromJson(asMap(await api.put('/staff/reports', payload)));
}

export async function publishDailyReport(api: StaffApi, reportId: number): Promise<DailyReport> {
  return DailyReport.fromJson(asMap(await api.post(`/staff/reports/${reportId}/publish`)));
}

/** What the report editor opens on. */
export interface ReportEditorData {
  readonly child: ChildRecord | null;
  readonly report: DailyReport | null;
}

/** The editor's child (among those in care) and its report of today, if any. */
export function reportEditorQuery(childId: number): ApiQuery<ReportEditorData> {
  return new ApiQuery(RQKEY(childId), async (api) => {
    const children = await fetchInCareChildren(api.staffApi);
    const reports = await fetchStaffReports(api.staffApi);
    return {
      child: children.find((child) => child.id === childId) ?? null,
      report: reports.find((report) => report.child_id === childId) ?? null,
    };
  });
}
