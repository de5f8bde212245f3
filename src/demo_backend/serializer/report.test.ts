/*
 * Tests the nap arithmetic on plain values, then the report view against a fixture server whose
 * comments table is extended by hand.
 */
import { describe, expect, it } from 'vitest';
import { DemoFault } from '../errors.ts';
import { minutesOfDay, minutesScheduled, reportJson } from './report.ts';
import { careServer } from '../testing/fixture.ts';

describe('nap minutes', () => {
  // Each half of the time is parsed on its own: "7:ab" keeps 7 * 60 = 420, "x:30" keeps the 30.
  it.each([
    ['9', 540],
    ['07:05', 425],
    ['7:ab', 420],
    ['x:30', 30],
    ['', 0],
  ])('minutesOfDay(%j) is %i', (time, minutes) => {
    expect(minutesOfDay(time)).toBe(minutes);
  });

  it('adds the spans that end after they start; a missing time counts 0', () => {
    // The first span gives 840 - 750 = 90; the second would give -60 and is dropped, not
    // subtracted.
    expect(minutesScheduled([{ start: '12:30', end: '14:00' }, { start: '15:00', end: '14:00' }])).toBe(90);
    // A missing start reads as 0, so 75 - 0 = 75; a missing end gives 0 - 600, which is dropped.
    expect(minutesScheduled([{ end: '1:15' }, { start: '10:00' }])).toBe(75);
    expect(() => minutesScheduled(['12:30-14:00'])).toThrow(DemoFault);
  });
});

describe('reportJson', () => {
  it('counts hearts and naps, and adds the comments with their writers only when asked', () => {
    const server = careServer();
    // Comment 2 belongs to another report, and user 99 does not exist.
    server.store.tables.comments.push(
      { id: 1, report_id: 7, user_id: 5, text: 'Thanks!', created_at: null },
      { id: 2, report_id: 8, user_id: 5, text: 'Other', created_at: null },
      { id: 3, report_id: 7, user_id: 99, text: 'Gone', created_at: null },
    );
    const report = { id: 7, child_id: 1, day: '2026-01-07', naps: 'none', hearts: 'many', status: 'published' };
    const plain = reportJson(server.serializer, report);
    expect(plain).toMatchObject({ nap_minutes: 0, hearts: 0, meals: null });
    expect(plain).not.toHaveProperty('comments');
    expect(reportJson(server.serializer, report, { withComments: true }).comments).toEqual([
      { id: 1, user: 'Ayu Santoso', text: 'Thanks!', created_at: null },
      { id: 3, user: '', text: 'Gone', created_at: null },
    ]);
  });
});
