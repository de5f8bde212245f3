/*
 * Checks the options behind the classroom chips: the "All" entry with a null id first, then each
 * classroom under its shortened name.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Classroom } from '../../core/models/classroom';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { shortClassroomName } from '../../core/queries/admin-classrooms';
import { classroomChoices } from './ClassroomFilterChips';

// The label "All" goes through translate, so the language is fixed before the texts are compared.
beforeAll(() => setCurrentLanguageCode('en'));

describe('classroom filter choices', () => {
  it('shows "All" alone while there is no list', () => {
    expect(classroomChoices(undefined)).toEqual([[null, 'All']]);
    expect(classroomChoices([])).toEqual([[null, 'All']]);
  });

  it('keeps two classrooms whose names differ only in their note as two chips with their own ids', () => {
    const rooms = [Classroom.fromJson({ id: 4, name: 'Toddlers (1-2)' }), Classroom.fromJson({ id: 9, name: 'Toddlers (2-3)' })];
    // Both labels shorten to "Toddlers", so the id alone tells the chips apart.
    expect(classroomChoices(rooms)).toEqual([[null, 'All'], [4, 'Toddlers'], [9, 'Toddlers']]);
  });

  it.each([
    ['Little Stars (2-3 yrs)', 'Little Stars'],
    ['Sunflowers', 'Sunflowers'],
    ['Room(A) (x)', 'Room(A)'],
    ['', ''],
  ])('cuts %j before its first " (" to %j', (name, short) => {
    // The cut needs a space before the bracket, which is why "Room(A)" survives whole.
    expect(shortClassroomName(name)).toBe(short);
  });
});
