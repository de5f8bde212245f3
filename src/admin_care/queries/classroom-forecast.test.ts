/*
 * Covers the pure helpers of the classroom forecast: labelling an entry, reading one backend day
 * into typed fields, and shaping a classroom form for saving. Plain objects go in and results are
 * compared, so no API is needed.
 */
import { describe, expect, it } from 'vitest';
import { classroomBody, forecastClassroomName, readForecastDay } from './classroom-forecast';

describe('forecast', () => {
  const rooms = [{ id: 2, name: 'Toddlers (1-2 yrs)' }];

  it('names an entry by its classroom, else by its id', () => {
    expect(forecastClassroomName(rooms, 2)).toBe('Toddlers');
    expect(forecastClassroomName(rooms, 9)).toBe('9');
  });

  it('reads ids given as text and falls back to today for a missing day', () => {
    const now = new Date(2026, 11, 21);
    const day = readForecastDay({ classrooms: [{ classroom_id: '2', expected: 7, caregivers: 1, required: 2, ok: false }] }, now);
    // toBe compares identity, so the fallback must hand back the very Date passed in, not an equal
    // copy.
    expect(day.day).toBe(now);
    expect(day.classrooms).toEqual([{ classroomId: 2, expected: 7, caregivers: 1, required: 2, ok: false }]);
  });
});

describe('classroomBody', () => {
  it('sends a cleared room as an empty text and leaves other empty fields unset', () => {
    // color stays null while room turns into an empty text, so the conversion must not spread to
    // the other fields.
    expect(classroomBody({ code: 'X', room: null, color: null })).toEqual({ code: 'X', room: '', color: null });
    expect(classroomBody({ room: 'Oak' }).room).toBe('Oak');
  });
});
