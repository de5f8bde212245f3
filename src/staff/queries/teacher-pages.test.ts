/*
 * Pins down edge cases of the pure helpers behind the teacher pages: incident bodies, due doses,
 * report progress, leave dates, shift colours and thread titles. The cases hand plain values or
 * fromJson models straight to a helper, so no screen or API client takes part. Where the current
 * time matters it is passed in, which keeps the results independent of the day the tests run. The
 * language code is the one piece of shared state, and it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChildRecord } from '../../core/models/child';
import { ClassroomRatio } from '../../core/models/classroom-ratio';
import { DailyReport } from '../../core/models/daily-report';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { classReportsProgress } from './class-reports';
import { isDoseDue, MedicationDue } from './class-health';
import { incidentBody, isDescriptionLongEnough } from './incidents';
import { leaveDateBounds, leaveRequestBody, shiftStatusColor } from './my-shifts';
import { threadTitle } from './threads';

// Without this, the 'id' set by the incident case would carry over into the tests that run after
// it.
afterEach(() => setCurrentLanguageCode('en'));

describe('incident request', () => {
  it.each([
    ['  ab  ', false],
    [' abc ', true],
    ['', false],
  ])('description %j long enough: %s', (text, ok) => {
    // The length counts after trimming: '  ab  ' leaves 2 characters and fails, ' abc ' leaves 3
    // and passes.
    expect(isDescriptionLongEnough(text)).toBe(ok);
  });

  it('sends trimmed texts and the location label of the current language', () => {
    const draft = { childId: 4, kind: 'fall', severity: 'moderate', location: 'Playground', description: '  Fell off the slide ', actionTaken: '  ' };
    // An actionTaken of blanks is still sent, as an empty string.
    expect(incidentBody(draft)).toEqual({
      child_id: 4, kind: 'fall', severity: 'moderate', location: 'Playground', description: 'Fell off the slide', action_taken: '',
    });
    // The draft stays the same, so the label must be looked up when the body is built.
    setCurrentLanguageCode('id');
    expect(incidentBody(draft).location).toBe('Area bermain');
  });
});

describe('isDoseDue', () => {
  // Months count from 0, so 11 is December; the dose times below carry no zone and are compared as
  // local times.
  const now = new Date(2026, 11, 21, 10, 0, 0, 0);
  const entry = (next: string | null) => MedicationDue.fromJson({ medication_id: 1, child_id: 2, next_dose_at: next });
  it.each([
    ['never given', null, true],
    ['next dose earlier today', '2026-12-21T09:59:59.999', true],
    ['next dose exactly now', '2026-12-21T10:00:00.000', true],
    ['next dose a millisecond later', '2026-12-21T10:00:00.001', false],
  ])('%s', (_, next, due) => {
    expect(isDoseDue(entry(next), now)).toBe(due);
  });
});

describe('classReportsProgress', () => {
  const child = (id: number, today: string) => ChildRecord.fromJson({ id, name: `Child ${id}`, today });
  const report = (id: number, childId: number, status: string) => DailyReport.fromJson({ id, child_id: childId, status });
  const roster = (children: ChildRecord[]) => ({ children, classroom: 'Bees', day: null, ratio: ClassroomRatio.fromJson({}) });

  it('counts children in care without a report, and every draft including those of children gone home', () => {
    const progress = classReportsProgress({
      roster: roster([child(1, 'in'), child(2, 'in'), child(3, 'out'), child(4, 'expected'), child(5, 'in')]),
      reports: [report(10, 2, 'draft'), report(11, 3, 'draft'), report(12, 5, 'published')],
    });
    expect(progress.entries.map((e) => [e.child.id, e.report?.id ?? null])).toEqual([[1, null], [2, 10], [5, 12]]);
    // Child 1 is the one to write; the drafts are 10 and 11, the latter for child 3 who is out; 12
    // is published.
    expect([progress.toWrite, progress.drafts, progress.published]).toEqual([1, 2, 1]);
  });

  it('takes the last report when a child has several', () => {
    const progress = classReportsProgress({ roster: roster([child(1, 'in')]), reports: [report(10, 1, 'draft'), report(11, 1, 'published')] });
    expect(progress.entries[0].report?.id).toBe(11);
  });
});

describe('leave and shifts', () => {
  it('lets leave run from today to 180 days ahead, across a year end', () => {
    const { first, last } = leaveDateBounds(new Date(2026, 11, 21, 15, 30));
    expect(first).toEqual(new Date(2026, 11, 21));
    // 10 days to the end of December and 151 to the end of May make 161; 19 more reach 19 June.
    expect(last).toEqual(new Date(2027, 5, 19));
  });

  it('sends a one-day range as the same start and end day', () => {
    const day = new Date(2026, 0, 5);
    expect(leaveRequestBody(day, day, 'sick')).toEqual({ start_day: '2026-01-05', end_day: '2026-01-05', kind: 'sick' });
  });

  it.each([['leave', '#B45309'], ['scheduled', '#15803D'], ['done', '#15803D'], ['off', '#15803D']])('status %s drawn in %s', (status, color) => {
    expect(shiftStatusColor(status)).toBe(color);
  });
});

describe('threadTitle', () => {
  it.each([
    [{ guardian: 'Priya Hughes', child: 'Olivia Rose Hughes' }, 'Priya Hughes (Olivia)'],
    [{ guardian: '', child: 'Olivia Hughes' }, ' (Olivia)'],
    [{ guardian: 'Priya', child: 'Olivia' }, 'Priya (Olivia)'],
    [{ guardian: 'Priya', child: '' }, 'Priya ()'],
  ])('%j', (thread, title) => {
    expect(threadTitle(thread)).toBe(title);
  });
});
