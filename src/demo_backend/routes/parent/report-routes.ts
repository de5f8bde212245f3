/*
 * Answers the parents' requests about a child's reports, from the paged list to hearts, comments
 * and a summary. Each handler first resolves the child or the published report for the caller, so
 * a refusal comes before any write. Counting and ranking are left to the rules modules, and full
 * reports go out through reportJson.
 */
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowIntOrNull, rowText } from '../../rows.ts';
import { firstName } from '../../rules/person-names.ts';
import { publishedReportsOfChild } from '../../rules/family.ts';
import { reportSummary, toggleHeart } from '../../rules/parent-reports.ts';
import { reportJson } from '../../serializer/report.ts';
import { ownPublishedReport } from './guards.ts';
import { cutText } from '../../values.ts';
import { bodyTrimmed } from '../../request-fields.ts';

export function listChildReports(request: DemoRequest): unknown {
  const child = request.requireOwnChild(request.pathId());
  // Negative paging values would count from the end of the list.
  const limit = Math.max(0, request.queryInt('limit') ?? 30);
  const offset = Math.max(0, request.queryInt('offset') ?? 0);
  // With offset 1 and limit 2 this takes slice(1, 3); an offset past the end gives an empty page.
  let page = publishedReportsOfChild(request.rules, rowInt(child, 'id')).slice(offset, offset + limit);
  // The filter runs on the cut page, as the screens page through it.
  if (request.queryText('photos_only') === 'true') {
    page = page.filter((report) => Array.isArray(report.photos) && report.photos.length > 0);
  }
  return page.map((report) => reportJson(request.serializer, report));
}

export function readReport(request: DemoRequest): unknown {
  const report = ownPublishedReport(request, request.pathId());
  // Set on the stored row before it is serialised, so this very reply already shows it as seen.
  report.seen = true;
  return reportJson(request.serializer, report, { withComments: true });
}

export function heartReport(request: DemoRequest): unknown {
  const report = ownPublishedReport(request, request.pathId());
  const user = request.requireUser();
  return toggleHeart(report, rowInt(user, 'id'));
}

export function commentOnReport(request: DemoRequest): unknown {
  const report = ownPublishedReport(request, request.pathId());
  const text = bodyTrimmed(request.bodyMap(), 'text');
  // Array.from counts code points, so an emoji outside the basic plane counts once where length
  // would say two.
  if (text === '' || Array.from(text).length > 500) throw new DemoError(422, 'Write a comment of 1 to 500 characters');
  const { store, rules } = request;
  const user = request.requireUser();
  store.append('comments', {
    id: store.nextId('comments'),
    report_id: rowInt(report, 'id'),
    user_id: rowIntOrNull(user, 'id'),
    text,
    created_at: store.demoNow(),
  });
  // If the child's row is gone the name falls back to an empty text and the notification is still
  // sent.
  const child = store.findById('children', report.child_id);
  rules.pushNotification(
    null,
    store.pickByStoreLanguage('Parent comment', 'Komentar orang tua'),
    `${firstName(child ? rowText(child, 'name') : '')}: ${cutText(text, 80)}`,
    '',
    { role: 'teacher' },
  );
  // Built after the append, so the reply includes the new comment.
  return new DemoCreated(reportJson(request.serializer, report, { withComments: true }));
}

export function childReportSummary(request: DemoRequest): unknown {
  const child = request.requireOwnChild(request.pathId());
  return reportSummary(request.rules, rowInt(child, 'id'), request.queryInt('days') ?? 30);
}
