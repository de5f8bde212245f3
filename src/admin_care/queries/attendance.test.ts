/*
 * Covers the attendance day from query key to displayed line. Replies are read leniently: missing
 * counts become 0, numeric texts become numbers, and a value that can't be read is left out of the
 * detail line. The language is set to English before each test because the lines contain formatted
 * times and translated reasons.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { attendanceDetailLine, attendancePickerRange } from '../screens/attendance-day-logic';
import { attendanceDayQuery, readAttendanceDay, readAttendanceRow } from './attendance';

beforeEach(() => setCurrentLanguageCode('en'));

describe('attendance day', () => {
  it('keys an unset day and classroom as null', () => {
    expect(attendanceDayQuery(null, null).key).toEqual(['admin/attendance', 'null', 'null']);
    // Months count from 0, so 11 is December; the time of day does not reach the key, so one day
    // has one cache entry.
    expect(attendanceDayQuery(new Date(2026, 11, 1, 23, 59), 3).key).toEqual(['admin/attendance', '2026-12-01', '3']);
  });

  it('counts a missing state as 0 and falls back to now for a missing day', () => {
    const now = new Date(2026, 11, 21);
    const day = readAttendanceDay({ counts: { in: 4, absent: '2' } }, now);
    expect(day.counts).toEqual({ in: 4, out: 0, expected: 0, absent: 2 });
    expect(day.rows).toEqual([]);
    // Compares identity: the very date passed as now comes back.
    expect(day.day).toBe(now);
  });

  it.each([
    [{ classroom: 'Toddlers (1-2)' }, 'Toddlers'],
    [{ classroom: 'Babies', check_in: '2026-12-21T07:45:00', temperature: 37 }, 'Babies · 7:45 AM · 37.0 °C'],
    [{ classroom: 'Babies', check_in: '2026-12-21T07:45:00', check_out: '2026-12-21T16:05:00' }, 'Babies · 7:45 AM - 4:05 PM'],
    [{ classroom: 'Babies', temperature: '37.8', reason: 'sick_leave' }, 'Babies · 37.8 °C · Sick leave'],
    [{ classroom: 'Babies', temperature: 0, reason: '' }, 'Babies'],
    [{ classroom: 'Babies', temperature: 'warm' }, 'Babies'],
  ])('details %j as %j', (row, line) => {
    // A temperature of 0 and the unreadable 'warm' both drop out of the line, as does an empty
    // reason.
    expect(attendanceDetailLine(readAttendanceRow(row))).toBe(line);
  });

  it('reads the late fee like a count and a missing pickup person as none', () => {
    const row = readAttendanceRow({ late_fee: '15000', picked_up_by: null });
    expect([row.late_fee, row.picked_up_by]).toEqual([15000, null]);
  });

  it('offers 120 days back up to today', () => {
    const { first, last } = attendancePickerRange(new Date(2026, 11, 21, 15, 0));
    // The 15:00 is cut to midnight, and 120 days before 21 December is 23 August, written with
    // month 7.
    expect([first, last]).toEqual([new Date(2026, 7, 23), new Date(2026, 11, 21)]);
  });
});
