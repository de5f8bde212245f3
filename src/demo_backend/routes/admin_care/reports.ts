/*
 * Lists daily reports, takes a published one back to draft and reminds the teachers to publish.
 * Each handler first demands the "reports" section and then works on the store's own rows, so a
 * change to a row is the stored change. Only unpublishing leaves an audit entry.
 */
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowText } from '../../rows.ts';
import { reportJson } from '../../serializer/report.ts';
import type { Row } from '../../values.ts';

/**
 * Applied after sorting, so with 250 matches the 50 oldest are left out.
 */
const MOST_REPORTS = 200;

/** Latest day first, then higher id first. */
function latestFirst(a: Row, b: Row): number {
  // Days compare as text, which is date order for YYYY-MM-DD. On the same day, ids 7 and 9 give 9
  // - 7 = 2, so 9 comes first.
  const dayA = rowText(a, 'day');
  const dayB = rowText(b, 'day');
  if (dayA !== dayB) return dayA < dayB ? 1 : -1;
  return rowInt(b, 'id') - rowInt(a, 'id');
}

export function listReports(request: DemoRequest): unknown {
  request.requireSection('reports');
  const { serializer, store } = request;
  const day = request.queryValue('day');
  const status = request.queryValue('status');
  const classroom = request.queryInt('classroom_id');
  const kept = store.tables.reports.filter((report) => {
    if (day !== undefined && rowText(report, 'day') !== day) return false;
    if (status !== undefined && rowText(report, 'status') !== status) return false;
    if (classroom !== null) {
      // A report has its room through its child, so the filter follows the room the child is in
      // now. A report whose child is gone drops out here, but without this filter it is listed
      // with an empty name.
      const child = store.findById('children', report.child_id);
      if (!child || rowInt(child, 'classroom_id') !== classroom) return false;
    }
    return true;
  });
  return [...kept]
    .sort(latestFirst)
    .slice(0, MOST_REPORTS)
    .map((report) => {
      const child = store.findById('children', report.child_id);
      return { ...reportJson(serializer, report), child: child ? rowText(child, 'name') : '' };
    });
}

export function unpublishReport(request: DemoRequest): unknown {
  const user = request.requireSection('reports');
  const report = request.findOr404('reports', request.pathId(), 'Report');
  // The view first: a report it cannot show is refused before anything changes.
  const json = reportJson(request.serializer, report);
  report.status = 'draft';
  // The view was built before the change and still holds the old status, so it is set here too.
  json.status = 'draft';
  request.rules.appendAudit(user, 'report.unpublish', rowText(report, 'id'));
  return json;
}

export function remindReports(request: DemoRequest): unknown {
  request.requireSection('reports');
  const { rules, store } = request;
  // One notification for the whole teacher role: the user is null and the role carries the
  // address.
  rules.pushNotification(
    null,
    store.pickByStoreLanguage('Reports reminder', 'Pengingat laporan'),
    store.pickByStoreLanguage("Please publish today's daily reports.", 'Mohon terbitkan laporan harian hari ini.'),
    '',
    { role: 'teacher' },
  );
  return { ok: true };
}
