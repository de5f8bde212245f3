/*
 * Loads a classroom's roster and today's reports under one query key, then works out from that
 * pair who still needs a report and how many are drafts or published. The progress step is a pure
 * calculation over the loaded pair and sends no request. Publishing all drafts is a separate post
 * that returns only counts and does not update the query's data itself.
 */
import type { StaffApi } from '../../core/api/api-facade';
import type { ChildRecord } from '../../core/models/child';
import type { DailyReport } from '../../core/models/daily-report';
import { asInt, asMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import { fetchClassRoster, type ClassRoster } from './classrooms';
import { fetchStaffReports } from './reports';

export const RQKEY_ROOT = 'staff/class-reports';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export interface ClassReports {
  /** Today's reports of the classroom's children, drafts and published. */
  readonly reports: readonly DailyReport[];
  readonly roster: ClassRoster;
}

/**
 * Both replies are needed: if either request fails the whole load rejects, so progress is never
 * worked out from half the pair.
 */
export async function fetchClassReports(api: StaffApi, classroomId: number): Promise<ClassReports> {
  const roster = await fetchClassRoster(api, classroomId);
  const reports = await fetchStaffReports(api, classroomId);
  return { reports, roster };
}

export function classReportsQuery(classroomId: number): ApiQuery<ClassReports> {
  return new ApiQuery(RQKEY(classroomId), (api) => fetchClassReports(api.staffApi, classroomId));
}

export interface ReportEntry {
  readonly child: ChildRecord;
  readonly report: DailyReport | null;
}

export interface ClassReportsProgress {
  /** One per child in care, in roster order. */
  readonly entries: readonly ReportEntry[];
  readonly toWrite: number;
  /** Every unpublished report of the classroom, also those of children already picked up. */
  readonly drafts: number;
  readonly published: number;
}

/**
 * With Ana and Ben in care, Cleo picked up, a draft for Ana and a published report for Cleo, the
 * entries are Ana and Ben, toWrite is 1 (Ben), drafts 1 and published 1.
 */
export function classReportsProgress(data: ClassReports): ClassReportsProgress {
  // With several reports of one child the last one wins.
  const byChild = new Map<number, DailyReport>();
  for (const report of data.reports) byChild.set(report.child_id, report);
  const entries = data.roster.children
    .filter((child) => child.today === 'in')
    .map((child) => ({ child, report: byChild.get(child.id) ?? null }));
  // Counted over reports, not entries, and a status other than 'published' counts as a draft
  // through the subtraction below.
  const published = data.reports.filter((r) => r.status === 'published').length;
  return {
    entries,
    toWrite: entries.filter((e) => e.report === null).length,
    drafts: data.reports.length - published,
    published,
  };
}

export interface PublishAllResult {
  readonly published: number;
  readonly skipped: number;
}

export async function publishAllDrafts(api: StaffApi, classroomId: number): Promise<PublishAllResult> {
  const reply = asMap(await api.post('/staff/reports/publish-all', { classroom_id: classroomId }));
  return { published: asInt(reply.published), skipped: asInt(reply.skipped) };
}
