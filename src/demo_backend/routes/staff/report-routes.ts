/*
 * Serves the daily report routes: saving a draft, listing today's reports, and publishing one or a
 * class's worth. The handlers check the caller's role, find the rows and shape the reply, while
 * saveReportDraft and publishReport hold the writing rules and refuse by throwing DemoError.
 * Saving, listing and bulk publishing work on the store's current day; publishOneReport goes by
 * id.
 */
import { DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { rowIntOrNull, rowText } from '../../rows.ts';
import { publishReport, saveReportDraft } from '../../rules/report-writing.ts';
import { reportJson } from '../../serializer/report.ts';
import type { Row } from '../../values.ts';
import { bodyWholeNumber } from '../../request-fields.ts';

export function saveReport(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const body = request.bodyMap();
  const child = request.findChildOr404(body.child_id);
  // A key sent as null counts as not sent.
  const fields: Row = Object.fromEntries(
    Object.entries(body).filter(([key, value]) => key !== 'child_id' && value !== null && value !== undefined),
  );
  // The day comes from the store, not from a parameter of the route. child_id was filtered out of
  // the fields because the child is passed as a row.
  const report = saveReportDraft(request.rules, child, request.store.today, fields, user);
  return reportJson(request.serializer, report);
}

/** Whether the report's child exists and sits in the classroom. */
function inClassroom(request: DemoRequest, report: Row, classroomId: number): boolean {
  const child = request.store.findById('children', report.child_id);
  return child !== null && rowIntOrNull(child, 'classroom_id') === classroomId;
}

export function listReports(request: DemoRequest): unknown {
  request.requireStaffRole();
  const classroomId = request.queryInt('classroom_id');
  const today = request.store.today;
  return request.store.tables.reports
    .filter((report) => rowText(report, 'day') === today)
    .filter((report) => classroomId === null || inClassroom(request, report, classroomId))
    .map((report) => reportJson(request.serializer, report));
}

export function publishOneReport(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const report = request.findOr404('reports', request.pathId(), 'Report');
  // Changes the row in place, so the reply below is built from the same object and shows the new
  // status.
  publishReport(request.rules, report, user);
  return reportJson(request.serializer, report);
}

/** Publishes the class's drafts of today; an empty draft is skipped and the rest go on. */
export function publishAllReports(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const store = request.store;
  // Null here selects children without a classroom, whereas in listReports null means no filter.
  const classroomId = bodyWholeNumber(request.bodyMap(), 'classroom_id');
  // Collected before the loop, because publishing changes the status this filter tests.
  const candidates = store.tables.reports.filter((report) => {
    if (rowText(report, 'day') !== store.today || rowText(report, 'status') !== 'draft') return false;
    const child = store.findById('children', report.child_id);
    return child !== null && rowIntOrNull(child, 'classroom_id') === classroomId;
  });
  let published = 0;
  let skipped = 0;
  for (const report of candidates) {
    try {
      publishReport(request.rules, report, user);
      published += 1;
    } catch (error) {
      // A DemoError is a rule's refusal and counts as skipped; anything else is a real failure and
      // ends the run.
      if (!(error instanceof DemoError)) throw error;
      skipped += 1;
    }
  }
  return { published, skipped };
}
