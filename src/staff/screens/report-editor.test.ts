/*
 * Follows a daily report from its stored form to the body of the save, and checks the nap helpers
 * on their own. Most draft cases run through both draftFromReport and buildReportPayload, so they
 * hold the result of the pair and not the draft's inner shape.
 */
import { describe, expect, it } from 'vitest';
import { DailyReport } from '../../core/models/daily-report';
import { buildReportPayload, draftFromReport, kEmptyDraft, napEndSuggestion, napSpan } from './report-editor';

describe('draftFromReport', () => {
  it('sends the defaults when the child has no report yet', () => {
    expect(buildReportPayload(7, draftFromReport(null))).toEqual({
      child_id: 7,
      meals: { breakfast: 'all', lunch: 'all', snack: 'all' },
      naps: [],
      diapers: { wet: 2, bm: 1 },
      activities: [],
      mood: 4,
      note: '',
      photos: [],
    });
  });

  it('keeps the defaults for the slots and diaper kinds the report lacks', () => {
    // Snack and bm are left out on purpose: they must come back as the defaults 'all' and 1. The
    // slot named extra has no default and must pass through unchanged.
    const report = DailyReport.fromJson({
      id: 3, child_id: 7, status: 'draft', mood: 2,
      meals: { breakfast: 'some', lunch: 'none', extra: 'most' },
      diapers: { wet: 5 },
      naps: [{ start: '12:30', end: '13:45' }],
      activities: ['art', 'music'],
      photos: [{ url: 'x', caption: 'art' }, { url: 'y', caption: 'art' }],
      note: 'Lovely day',
    });
    // The draft keeps just the captions of the photos, so the payload has no address to send and
    // fills in an empty one.
    const draft = draftFromReport(report);
    expect(draft.published).toBe(false);
    expect(buildReportPayload(7, draft)).toEqual({
      child_id: 7,
      meals: { breakfast: 'some', lunch: 'none', snack: 'all', extra: 'most' },
      naps: [{ start: '12:30', end: '13:45' }],
      diapers: { wet: 5, bm: 1 },
      activities: ['art', 'music'],
      mood: 2,
      note: 'Lovely day',
      // The same activity twice stays twice; addresses are never sent back.
      photos: [{ url: '', caption: 'art' }, { url: '', caption: 'art' }],
    });
  });

  it('locks a published report', () => {
    expect(draftFromReport(DailyReport.fromJson({ id: 1, status: 'published' })).published).toBe(true);
  });

  it('sends the note without surrounding blanks', () => {
    // Trimming happens when the payload is built, so the draft itself may hold the blanks while
    // someone is typing.
    expect(buildReportPayload(1, { ...kEmptyDraft, note: '  ate well \n' }).note).toBe('ate well');
  });
});

describe('naps', () => {
  // Times compare as minutes of the day: 23:30 is 1410 and 0:30 is 30, so a nap across midnight
  // gives null. Equal times do too, and one minute is the shortest nap. Hours and minutes are
  // padded, so 9:05 becomes 09:05.
  it.each([
    [[23, 30], [0, 30], null],
    [[10, 0], [10, 0], null],
    [[10, 0], [10, 1], { start: '10:00', end: '10:01' }],
    [[9, 5], [11, 0], { start: '09:05', end: '11:00' }],
  ] as const)('%j to %j', ([sh, sm], [eh, em], nap) => {
    expect(napSpan({ hour: sh, minute: sm }, { hour: eh, minute: em })).toEqual(nap);
  });

  it('opens the end an hour after the start, wrapping at midnight', () => {
    // The hour is (23 + 1) % 24 = 0, and the minute is carried over as it is.
    expect(napEndSuggestion({ hour: 23, minute: 15 })).toEqual({ hour: 0, minute: 15 });
    expect(napEndSuggestion({ hour: 12, minute: 30 })).toEqual({ hour: 13, minute: 30 });
  });
});
