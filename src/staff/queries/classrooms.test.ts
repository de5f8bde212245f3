/*
 * Pins down how a classroom is picked, how its name is shortened for a chip, and how a roster
 * reply is read when parts are missing or malformed. The picker cases share one fixed list of
 * three rooms, whose order matters because the first room is the fallback.
 */
import { describe, expect, it } from 'vitest';
import { Classroom } from '../../core/models/classroom';
import { chooseClassroom, classroomChipName, ClassRoster } from './classrooms';

const rooms = [1, 2, 3].map((id) => Classroom.fromJson({ id, name: `Room ${id}` }));

describe('chooseClassroom', () => {
  // In the third case the remembered 9 hides the own room 2, because the own id is used only when
  // the selection is null; 9 matches no room, so room 1 comes back.
  it.each([
    ['the remembered choice wins over the own classroom', 3, 2, 3],
    ['the own classroom when nothing was chosen', null, 2, 2],
    ['a remembered id that is gone falls back to the first, not the own classroom', 9, 2, 1],
    ['no choice and no own classroom gives the first', null, null, 1],
    ['an own classroom that is not listed gives the first', null, 7, 1],
  ])('%s', (_, selected, own, expected) => {
    expect(chooseClassroom(rooms, selected, own)?.id).toBe(expected);
  });

  it('gives nothing for an empty list', () => {
    expect(chooseClassroom([], 1, 1)).toBeNull();
  });
});

describe('classroomChipName', () => {
  // The space before the bracket is part of the cut mark, so "Bees(Toddlers)" stays whole.
  it.each([
    ['Bees (Toddlers)', 'Bees'],
    ['Bees (Toddlers) (Room 2)', 'Bees'],
    ['Bees(Toddlers)', 'Bees(Toddlers)'],
    ['Bees', 'Bees'],
  ])('%s -> %s', (name, chip) => {
    expect(classroomChipName(name)).toBe(chip);
  });
});

describe('ClassRoster.fromJson', () => {
  it('reads an empty reply as no children and the default ratio', () => {
    const roster = ClassRoster.fromJson({});
    expect(roster.children).toEqual([]);
    expect(roster.classroom).toBe('');
    expect(roster.day).toBeNull();
    expect(roster.ratio.ratio).toBe(8);
    expect(roster.ratio.status).toBe('ok');
  });

  it('skips children that are not maps', () => {
    const roster = ClassRoster.fromJson({ children: [{ id: 4, name: 'Ana', today: 'in' }, 'x', null] });
    expect(roster.children.map((c) => [c.id, c.today])).toEqual([[4, 'in']]);
  });
});
