import type { StaffApi } from '../../core/api/api-facade';
import { DailyReport } from '../../core/models/daily-report';
import { asMap, asModelList } from '../../core/models/json-readers';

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
