import { DemoError } from '../errors.ts';
import { rowInt, rowIsTrue, rowList, rowText, wrongKind } from '../rows.ts';
import { minutesOfDay } from '../serializer/report.ts';
import { isMap, storableCopy, textOf, type Row } from '../values.ts';
import { notifyGuardiansOfChild } from './family-notices.ts';
import { attendanceOn } from './children.ts';
import type { DemoRules } from './demo-rules.ts';
import { firstName } from './person-names.ts';

export const MEAL_PORTIONS: readonly string[] = ['all', 'most', 'some', 'none'];

/** The fields a teacher's save may write, in the row's order. */
export const REPORT_FIELDS = ['meals', 'naps', 'diapers', 'activities', 'mood', 'note', 'photos'] as const;

/** Checks a cleaned save body (no null values) without changing anything. */
function checkReportFields(child: Row, fields: Row): void {
  const meals = fields.meals ?? {};
  if (!isMap(meals)) throw wrongKind('meals', meals, 'a map');
  for (const portion of Object.values(meals)) {
    if (typeof portion !== 'string' || !MEAL_PORTIONS.includes(portion)) {
      throw new DemoError(422, 'Meal portion must be all, most, some or none');
    }
  }
  const mood = fields.mood ?? 4;
  if (typeof mood !== 'number' || !Number.isFinite(mood)) throw wrongKind('mood', mood, 'a number');
  const wholeMood = Math.trunc(mood);
  if (wholeMood < 1 || wholeMood > 5) throw new DemoError(422, 'Mood must be between 1 and 5');
  const naps = fields.naps ?? [];
  if (!Array.isArray(naps)) throw wrongKind('naps', naps, 'a list');
  for (const nap of naps) {
    if (!isMap(nap)) throw wrongKind('naps', nap, 'a map');
    if (minutesOfDay(textOf(nap.end)) - minutesOfDay(textOf(nap.start)) <= 0) {
      throw new DemoError(422, 'A nap must end after it starts');
    }
  }
  // A photo list in any other shape would slip past the consent check and break the family's view.
  const photos = fields.photos ?? [];
  if (!Array.isArray(photos)) throw wrongKind('photos', photos, 'a list');
  if (photos.length > 0 && !rowIsTrue(child, 'photo_consent')) {
    throw new DemoError(403, 'This family has not given photo consent');
  }
}

/**
 * Saves the teacher's fields into the child's report of the day, making the draft on the first save.
 * Every check runs before a row is made or changed.
 */
export function saveReportDraft(rules: DemoRules, child: Row, day: string, fields: Row, user: Row): Row {
  const store = rules.store;
  const childId = rowInt(child, 'id');
  const attendance = attendanceOn(rules, childId, day);
  if (!attendance || rowText(attendance, 'status') !== 'present') {
    throw new DemoError(409, 'The child must be checked in before a report can be written');
  }
  checkReportFields(child, fields);
  // Copies: the row must never share maps or lists with the request.
  const copies = REPORT_FIELDS.filter((key) => Object.hasOwn(fields, key)).map((key) => [key, storableCopy(fields[key], key)] as const);

  const reports = store.tables.reports;
  let report = reports.findLast((r) => rowInt(r, 'child_id') === childId && rowText(r, 'day') === day) ?? null;
  if (report && rowText(report, 'status') === 'published') {
    throw new DemoError(409, 'A published report cannot be edited. Unpublish it first');
  }
  if (!report) {
    report = {
      id: store.nextId('reports'),
      child_id: childId,
      day,
      author_id: rowInt(user, 'id'),
      meals: {},
      naps: [],
      diapers: {},
      activities: [],
      mood: 4,
      note: '',
      photos: [],
      status: 'draft',
      published_at: null,
      hearts: [],
      seen: false,
    };
    store.append('reports', report);
  }
  for (const [key, value] of copies) report[key] = value;
  return report;
}

/** Publishes a draft that says something, and tells the child's families. */
export function publishReport(rules: DemoRules, report: Row, user: Row): Row {
  const store = rules.store;
  if (rowText(report, 'status') === 'published') throw new DemoError(409, 'Already published');
  if (rowList(report, 'activities').length === 0 && rowText(report, 'note') === '') {
    throw new DemoError(422, 'Add at least one activity or a note');
  }
  report.status = 'published';
  report.published_at = store.demoNow();
  report.seen = false;
  rules.appendAudit(user, 'report.publish', `child ${rowText(report, 'child_id')} ${rowText(report, 'day')}`);
  const child = store.findById('children', report.child_id);
  notifyGuardiansOfChild(
    rules,
    rowInt(report, 'child_id'),
    store.pickByStoreLanguage('Daily report ready', 'Laporan harian siap'),
    firstName(child ? rowText(child, 'name') : ''),
    'reports',
  );
  return report;
}
