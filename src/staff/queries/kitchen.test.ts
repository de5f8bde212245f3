/*
 * Checks how the kitchen board reader treats full, empty and malformed replies, being lenient with
 * the menu but strict with the list of allergy clashes.
 */
import { describe, expect, it } from 'vitest';
import { readKitchenBoard } from './kitchen';

describe('readKitchenBoard', () => {
  it('reads the slots that are maps and the clashes in order', () => {
    // The snack is plain text, so its slot is dropped, while lunch keeps its dish and gets an
    // empty allergen list.
    const board = readKitchenBoard({
      day: '2026-12-21',
      menu: { breakfast: { dish: 'Oatmeal', allergens: ['milk'] }, lunch: { dish: 'Rice' }, snack: 'none' },
      affected: [{ child_id: 3, child: 'Ana', classroom_id: 1, allergens: ['eggs', 'milk'] }],
    });
    expect(board.menu.dishes).toEqual({
      breakfast: { dish: 'Oatmeal', allergens: ['milk'] },
      lunch: { dish: 'Rice', allergens: [] },
    });
    expect(board.affected).toEqual([{ child_id: 3, child: 'Ana', classroom_id: 1, allergens: ['eggs', 'milk'] }]);
  });

  it('reads a reply without menu or clashes as empty', () => {
    const board = readKitchenBoard({});
    expect(board.menu.dishes).toEqual({});
    expect(board.affected).toEqual([]);
  });

  it('fails on a clash that is not a map', () => {
    // Ana's row is a map, yet the one bad element makes the whole read throw instead of giving a
    // shorter list.
    expect(() => readKitchenBoard({ affected: [{ child: 'Ana' }, 'Ben'] })).toThrow();
  });
});
