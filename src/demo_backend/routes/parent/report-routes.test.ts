/*
 * Checks what a parent gets from the report routes: the paged list, the detail, the heart,
 * comments and the summary figures. Each test starts a fresh server, and a seed callback adds or
 * replaces report rows before the first request. Replies are compared with the store, because some
 * effects, such as the seen mark, must happen on one route and not on another. The summary cases
 * count back from the fixture's day, 2026-01-07.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../values.ts';
import { AYU, callsAs, newNotifications, parentServer } from '../../testing/fixture.ts';

const { created, ok, refused } = callsAs(AYU);

const ids = (list: Row[]) => list.map((r) => r.id);

describe('report list and detail', () => {
  it('pages the published reports newest first and drops those without photos after the cut', () => {
    // Reports 4 and 5 are older than the fixture's own 2 and 1, so they extend the list at its
    // end; 5 has no photos.
    const server = parentServer((seed) => {
      (seed.reports as Row[]).push(
        { id: 4, child_id: 1, day: '2026-01-02', status: 'published', photos: [{ url: '', caption: 'x' }] },
        { id: 5, child_id: 1, day: '2026-01-01', status: 'published', photos: [] },
      );
    });
    expect(ids(ok(server, 'GET', '/parent/children/1/reports'))).toEqual([2, 1, 4, 5]);
    // Offset 1 and limit 2 cut positions 1 and 2 out of [2, 1, 4, 5].
    expect(ids(ok(server, 'GET', '/parent/children/1/reports', { query: { limit: '2', offset: '1' } }))).toEqual([1, 4]);
    // Report 4 has photos but lies beyond the page.
    expect(ids(ok(server, 'GET', '/parent/children/1/reports', { query: { limit: '2', photos_only: 'true' } }))).toEqual([2]);
    // Without the clamp to 0, an offset of -1 would slice from the last element and return only
    // report 5.
    expect(ids(ok(server, 'GET', '/parent/children/1/reports', { query: { offset: '-1' } }))).toEqual([2, 1, 4, 5]);
    expect(ok(server, 'GET', '/parent/children/1/reports')[0]).not.toHaveProperty('comments');
  });

  it('marks a report seen on the detail only, and hides drafts', () => {
    const server = parentServer();
    ok(server, 'GET', '/parent/children/1/reports');
    // Read from the store, since the list request above must not have marked the report.
    expect(server.store.findById('reports', 2)!.seen).toBe(false);
    expect(ok(server, 'GET', '/parent/reports/2')).toMatchObject({ id: 2, seen: true, comments: [] });
    // A draft gets the same answer as a missing report, so the reply does not reveal that it
    // exists.
    expect(refused(server, 'GET', '/parent/reports/3')).toBe('404 Report not found');
    expect(refused(server, 'GET', '/parent/reports/99')).toBe('404 Report not found');
  });

  it('toggles the caller’s heart', () => {
    const server = parentServer();
    expect(ok(server, 'POST', '/parent/reports/2/heart')).toEqual({ hearts: 1, mine: true });
    expect(ok(server, 'POST', '/parent/reports/2/heart')).toEqual({ hearts: 0, mine: false });
    expect(server.store.findById('reports', 2)!.hearts).toEqual([]);
  });
});

describe('comments', () => {
  it('stores the whole comment and tells the teachers the child’s first name and 80 characters', () => {
    const server = parentServer();
    const text = 'a'.repeat(100);
    // The outer spaces are trimmed before storing, so the saved text is exactly 100 characters,
    // while the notification is cut to 80.
    const reply = created(server, 'POST', '/parent/reports/2/comments', { data: { text: `  ${text} ` } });
    expect(reply.comments).toEqual([expect.objectContaining({ id: 1, user: 'Ayu Santoso', text })]);
    expect(server.store.tables.comments[0]).toMatchObject({ report_id: 2, user_id: AYU, text });
    expect(newNotifications(server)).toEqual([['teacher', 'Parent comment', `Raka: ${'a'.repeat(80)}`]]);
  });

  // The limit of 500 is inclusive, and a text of spaces is empty once trimmed.
  it.each([
    ['500 characters', 'b'.repeat(500), true],
    ['501 characters', 'b'.repeat(501), false],
    ['only spaces', '   ', false],
    ['no text', null, false],
  ])('with %s', (_case, text, accepted) => {
    const server = parentServer();
    if (accepted) {
      created(server, 'POST', '/parent/reports/2/comments', { data: { text } });
      expect(server.store.tables.comments).toHaveLength(1);
    } else {
      expect(refused(server, 'POST', '/parent/reports/2/comments', { data: { text } })).toBe(
        '422 Write a comment of 1 to 500 characters',
      );
      expect(server.store.tables.comments).toHaveLength(0);
      // A refused comment must not alert the teachers either.
      expect(newNotifications(server)).toEqual([]);
    }
  });
});

describe('summary', () => {
  const withReports = (rows: Row[]) =>
    parentServer((seed) => {
      // The given row is spread last, so a case can override the defaults, as the draft below does
      // with its status.
      seed.reports = rows.map((row, i) => ({ id: i + 1, child_id: 1, status: 'published', ...row }));
    });

  it('averages mood, naps and lunch appetite and ranks the activities', () => {
    // Three reports count: the fourth lies outside the default 30 days and the fifth is a draft.
    // Mood is (4 + 5 + 5) / 3 = 4.67. Naps of 90 and 45 minutes are divided by all three reports,
    // giving 45. Paint, blocks and music occur twice each and keep the order in which they first
    // appear; sand, with one mention, is left out.
    const server = withReports([
      { day: '2026-01-07', mood: 4, meals: { lunch: 'all' }, naps: [{ start: '12:30', end: '14:00' }], activities: ['paint', 'blocks'] },
      { day: '2026-01-06', mood: 5, meals: { lunch: 'some' }, naps: [{ start: '13:00', end: '13:45' }], activities: ['music', 'blocks'] },
      { day: '2026-01-05', mood: 5, activities: ['music', 'sand', 'paint'] },
      { day: '2025-11-01', mood: 1, meals: { lunch: 'all' }, activities: ['old'] },
      { day: '2026-01-04', mood: 5, status: 'draft' },
    ]);
    expect(ok(server, 'GET', '/parent/children/1/summary')).toEqual({
      days: 3,
      avg_mood: 4.67,
      avg_nap_minutes: 45,
      // all (4) and some (2) and nothing: 6 of 12.
      lunch_appetite_pct: 50,
      top_activities: ['paint', 'blocks', 'music'],
    });
  });

  it('scores a lunch of "none" as nothing eaten', () => {
    const server = withReports([
      { day: '2026-01-07', meals: { lunch: 'all' } },
      { day: '2026-01-06', meals: { lunch: 'none' } },
    ]);
    // 4 points of a possible 8: the "none" lunch stays in the divisor.
    expect(ok(server, 'GET', '/parent/children/1/summary').lunch_appetite_pct).toBe(50);
  });

  it('answers zeros with no report in the window, and reads the window from "days"', () => {
    // The only report lies six days before the fixture's day, so a span of 3 misses it and a span
    // of 6 just includes it.
    const server = withReports([{ day: '2026-01-01', mood: 3, meals: { lunch: 'all' } }]);
    expect(ok(server, 'GET', '/parent/children/1/summary', { query: { days: '3' } })).toEqual({
      days: 0, avg_mood: 0, avg_nap_minutes: 0, lunch_appetite_pct: 0, top_activities: [],
    });
    expect(ok(server, 'GET', '/parent/children/1/summary', { query: { days: '6' } }).days).toBe(1);
    // A span beyond the calendar still counts every report.
    expect(ok(server, 'GET', '/parent/children/1/summary', { query: { days: '9000000000000' } }).days).toBe(1);
  });
});
