/*
 * Exercises the report routes through a demo server: saving drafts, publishing one or a whole
 * class, and listing. Tests build their own server, act as the teacher account, and check the
 * replies as well as the rows left in the store. The save and saveRefusal helpers fix the child to
 * number 1, who is checked in from the start; cases about child 2 call the route directly.
 * Publishing needs a saved or seeded draft first, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { DemoDateTime } from '../../date-time.ts';
import type { DemoServer } from '../../server.ts';
import type { Row } from '../../values.ts';
import { as, audit, notes, refusalAs, snapshotStore, staffServer, TEACHER } from '../../testing/fixture.ts';

/**
 * The body is spread after child_id, so a body with its own child_id would override the 1.
 */
const save = (server: DemoServer, body: Row) => as(server, TEACHER, 'PUT', '/staff/reports', { child_id: 1, ...body });
const saveRefusal = (server: DemoServer, body: Row) => refusalAs(server, TEACHER, 'PUT', '/staff/reports', { child_id: 1, ...body });
const nap = (start: string, end: string) => ({ start, end });

/** Nina checked in as well, so both classrooms have a child in care. */
function bothInCare(): DemoServer {
  const server = staffServer();
  // Child 2 starts out as expected, and a report for her would be refused with 409 without this
  // check-in.
  as(server, TEACHER, 'POST', '/staff/attendance/check-in', { child_id: 2 });
  return server;
}

describe('saving a report draft', () => {
  it('makes the draft on the first save and keeps unsent fields on the next', () => {
    const server = staffServer();
    const first = save(server, { meals: { lunch: 'most' }, naps: [nap('12:00', '13:30')], activities: ['painting'], mood: null });
    // The null mood counts as not sent, so the new draft shows mood 4. The nap from 12:00 to 13:30
    // gives the 90 minutes.
    expect(first).toMatchObject({ id: 1, child_id: 1, day: '2026-01-07', mood: 4, nap_minutes: 90, status: 'draft', published_at: null, hearts: 0 });
    const second = save(server, { note: 'A calm day' });
    // Only the note was sent, yet meals, activities and naps survive: a save merges into the day's
    // draft. The id stays 1 and the table keeps a single row.
    expect(second).toMatchObject({ id: 1, meals: { lunch: 'most' }, activities: ['painting'], note: 'A calm day', mood: 4, nap_minutes: 90 });
    expect(server.store.tables.reports).toHaveLength(1);
    expect(server.store.tables.reports[0].author_id).toBe(TEACHER);
  });

  it('stores copies, never the request\'s own lists and maps', () => {
    const server = staffServer();
    const meals = { lunch: 'all' };
    save(server, { meals });
    // The handler receives this very object, so a draft that kept a reference to it would now read
    // "banana".
    meals.lunch = 'banana';
    expect(server.store.tables.reports[0].meals).toEqual({ lunch: 'all' });
  });

  // The third column is the expected refusal; null means the save must go through.
  it.each([
    ['mood 0', { mood: 0 }, '422 Mood must be between 1 and 5'],
    ['mood 6', { mood: 6 }, '422 Mood must be between 1 and 5'],
    ['mood 5.9 passes the cut', { mood: 5.9 }, null],
    ['mood as text', { mood: '3' }, '422 "mood" must be a number'],
    ['a meal portion outside the four', { meals: { lunch: 'lots' } }, '422 Meal portion must be all, most, some or none'],
    ['meals that are not a map', { meals: ['all'] }, '422 "meals" must be a map'],
    ['a nap ending as it starts', { naps: [nap('13:00', '13:00')] }, '422 A nap must end after it starts'],
    ['a nap of one minute', { naps: [nap('13:00', '13:01')] }, null],
    ['a nap that is not a map', { naps: ['13:00-14:00'] }, '422 "naps[0]" must be a map'],
    ['photos that are not a list', { photos: { a: { caption: 'x' } } }, '422 "photos" must be a list'],
  ])('%s', (_name, body, expected) => {
    const server = staffServer();
    // Taken before the call so that a refused save can be shown to leave the store exactly as it
    // was.
    const before = snapshotStore(server.store);
    if (expected === null) {
      expect(save(server, body).status).toBe('draft');
      return;
    }
    expect(saveRefusal(server, body)).toBe(expected);
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it('stores a fractional mood as sent', () => {
    // The range check goes by the whole part, which is why 5.9 passes above as 5, but the value is
    // stored with its fraction.
    expect(save(staffServer(), { mood: 4.9 }).mood).toBe(4.9);
  });

  it('needs the child checked in: not expected or absent, but after the release still', () => {
    const server = staffServer();
    expect(refusalAs(server, TEACHER, 'PUT', '/staff/reports', { child_id: 2 })).toBe(
      '409 The child must be checked in before a report can be written',
    );
    // An absence mark gives child 2 an attendance state other than expected, and the refusal must
    // stay the same.
    as(server, TEACHER, 'POST', '/staff/attendance/absent', { child_id: 2 });
    expect(refusalAs(server, TEACHER, 'PUT', '/staff/reports', { child_id: 2 })).toBe(
      '409 The child must be checked in before a report can be written',
    );
    // Sets the release by hand on child 1's attendance row. Having been checked in today is
    // enough, so the report can still be written afterwards.
    server.store.tables.attendance[0].check_out = DemoDateTime.of(2026, 1, 7, 9, 0);
    expect(save(server, { note: 'Went home early' }).note).toBe('Went home early');
    expect(refusalAs(server, TEACHER, 'PUT', '/staff/reports', { child_id: 99 })).toBe('404 Child not found');
  });

  it('takes photos only with the family\'s consent', () => {
    // Child 2 has to be in care here, or the 409 for a child not checked in would come in place of
    // the 403 about consent.
    const server = bothInCare();
    const photos = [{ caption: 'Sand pit' }];
    expect(refusalAs(server, TEACHER, 'PUT', '/staff/reports', { child_id: 2, photos })).toBe('403 This family has not given photo consent');
    // An empty photo list needs no consent, since it adds no photo.
    expect(as(server, TEACHER, 'PUT', '/staff/reports', { child_id: 2, photos: [] }).photos).toEqual([]);
    expect(save(server, { photos }).photos).toEqual(photos);
  });

  it('refuses edits of a published report, checking the fields first', () => {
    const server = staffServer();
    save(server, { note: 'Done' });
    as(server, TEACHER, 'POST', '/staff/reports/1/publish');
    // The report is already published, yet the bad mood is what gets reported: field checks run
    // before the status check. A valid mood then reaches the 409.
    expect(saveRefusal(server, { mood: 9 })).toBe('422 Mood must be between 1 and 5');
    expect(saveRefusal(server, { mood: 3 })).toBe('409 A published report cannot be edited. Unpublish it first');
  });
});

describe('publishing', () => {
  it('publishes a draft that says something, tells the families and audits it once', () => {
    const server = staffServer();
    save(server, { mood: 5 });
    // A mood alone does not make a report worth sending; it takes an activity or a note.
    expect(refusalAs(server, TEACHER, 'POST', '/staff/reports/1/publish')).toBe('422 Add at least one activity or a note');
    save(server, { activities: ['music'] });
    const published = as(server, TEACHER, 'POST', '/staff/reports/1/publish');
    expect(published).toMatchObject({ status: 'published', seen: false });
    expect(published.published_at).toBeInstanceOf(DemoDateTime);
    // One entry, although publishing was tried twice by now: the refused attempt left no audit
    // row.
    expect(audit(server)).toEqual([['report.publish', 'child 1 2026-01-07']]);
    // Child 1 has two guardians, but only the one with account 5 can be notified, hence a single
    // row.
    expect(notes(server)).toEqual([[5, 'Daily report ready', 'Raka', 'reports']]);
    expect(refusalAs(server, TEACHER, 'POST', '/staff/reports/1/publish')).toBe('409 Already published');
    // An id that is not a number is answered like an unknown one, with 404 and not 422.
    expect(refusalAs(server, TEACHER, 'POST', '/staff/reports/abc/publish')).toBe('404 Report not found');
  });

  it('publishes a class\'s drafts of today, skipping the empty ones, and counts nothing else', () => {
    const server = staffServer((seed) => {
      const child = (seed.children as Row[])[0];
      // Child 3 stays in classroom 1 with child 1; child 4 is moved to classroom 2 so that its
      // draft must be left alone.
      (seed.children as Row[]).push({ ...child, id: 3, name: 'Sari Santoso' }, { ...child, id: 4, name: 'Tono', classroom_id: 2 });
      const draft = { day: '2026-01-07', status: 'draft', activities: [], note: 'Fine', photos: [], hearts: [], seen: false };
      seed.reports = [
        { ...draft, id: 1, child_id: 1 },
        { ...draft, id: 2, child_id: 3, note: '' },
        { ...draft, id: 3, child_id: 3, activities: ['blocks'], note: '' },
        { ...draft, id: 4, child_id: 1, day: '2026-01-06' },
        { ...draft, id: 5, child_id: 4 },
        { ...draft, id: 6, child_id: 1, status: 'published' },
      ];
    });
    // Reports 1, 2 and 3 are today's drafts in classroom 1. Report 1 has a note and 3 an activity,
    // so two are published; 2 has neither and is skipped. Report 4 is from the day before, 5
    // belongs to classroom 2 and 6 is already published, so they enter neither count.
    expect(as(server, TEACHER, 'POST', '/staff/reports/publish-all', { classroom_id: 1 })).toEqual({ published: 2, skipped: 1 });
    expect(server.store.tables.reports.map((r) => r.status)).toEqual(['published', 'draft', 'published', 'draft', 'draft', 'published']);
    expect(audit(server).map((a) => a[1])).toEqual(['child 1 2026-01-07', 'child 3 2026-01-07']);
    // On the second run report 2 is the one draft left, and it is still empty.
    expect(as(server, TEACHER, 'POST', '/staff/reports/publish-all', { classroom_id: 1 })).toEqual({ published: 0, skipped: 1 });
    // Without a classroom only children without one match: none here.
    expect(as(server, TEACHER, 'POST', '/staff/reports/publish-all', {})).toEqual({ published: 0, skipped: 0 });
  });

  it('lists today\'s reports, by classroom when asked', () => {
    const server = bothInCare();
    save(server, { note: 'Raka' });
    as(server, TEACHER, 'PUT', '/staff/reports', { child_id: 2, note: 'Nina' });
    const notesOf = (query: Record<string, unknown>) => as(server, TEACHER, 'GET', '/staff/reports', undefined, query).map((r: Row) => r.note);
    expect(notesOf({})).toEqual(['Raka', 'Nina']);
    expect(notesOf({ classroom_id: '2' })).toEqual(['Nina']);
    // A classroom that is not a number reads as no filter, so both reports come back.
    expect(notesOf({ classroom_id: 'two' })).toEqual(['Raka', 'Nina']);
  });
});
