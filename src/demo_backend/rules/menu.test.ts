/*
 * Pins the five-day dish rotation and the allergen lookup built on it, through one server per
 * store language. Both servers are made once and shared by the tests, which only read from them.
 */
import { describe, expect, it } from 'vitest';
import { DemoFault } from '../errors.ts';
import { dayMenu, menuAllergensOn } from './menu.ts';
import { careServer } from '../testing/fixture.ts';

describe('dayMenu', () => {
  const english = careServer().rules;
  const indonesian = careServer(undefined, 'id').rules;

  it('takes the dishes in turn by the day number, weekends included, from the store language', () => {
    // The ordinal of this day leaves remainder 1 when divided by 5, so each slot serves the dish
    // at index 1.
    expect(dayMenu(english, '2026-01-05')).toEqual({
      breakfast: { dish: 'Scrambled eggs and toast', allergens: ['egg', 'gluten'] },
      lunch: { dish: 'Chicken rice and peas', allergens: [] },
      snack: { dish: 'Graham crackers', allergens: ['gluten'] },
    });
    // Four days on the remainder wraps to 0; the next day, a Saturday, is back at index 1.
    expect(dayMenu(english, '2026-01-09').breakfast.dish).toBe('Oatmeal with banana');
    expect(dayMenu(english, '2026-01-10').breakfast.dish).toBe('Scrambled eggs and toast');
    expect(dayMenu(indonesian, '2026-01-05').lunch).toEqual({ dish: 'Nasi ayam kecap dan wortel', allergens: ['soy'] });
    // Ordinal 1 also gives index 1, which holds only if year 1 is not read as 1901.
    expect(dayMenu(english, '0001-01-01').breakfast.dish).toBe('Scrambled eggs and toast');
    // Out-of-range parts roll over: month 13 of 2025 is January 2026.
    expect(dayMenu(english, '2025-13-05')).toEqual(dayMenu(english, '2026-01-05'));
  });

  it('fails as a data fault for a text that is not three numbers', () => {
    expect(() => dayMenu(english, 'today')).toThrow(DemoFault);
  });

  it('lists the clashing allergens once each, sorted, compared exactly', () => {
    // 2026-01-08 takes dish 4: gluten and dairy for breakfast and lunch.
    expect(menuAllergensOn(english, '2026-01-08', ['gluten', 'dairy'])).toEqual(['dairy', 'gluten']);
    expect(menuAllergensOn(english, '2026-01-08', ['egg'])).toEqual([]);
    // Fails to match twice over: "Egg" differs from "egg" in case, and no dish of that day holds
    // fish.
    expect(menuAllergensOn(english, '2026-01-05', ['Egg', 'fish'])).toEqual([]);
    expect(menuAllergensOn(english, '2026-01-05', ['egg'])).toEqual(['egg']);
  });
});
