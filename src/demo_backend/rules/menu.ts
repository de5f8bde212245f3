import { DemoFault } from '../errors.ts';
import type { DemoRules } from './demo-rules.ts';

export type MealSlot = 'breakfast' | 'lunch' | 'snack';

export interface MenuDish {
  dish: string;
  allergens: string[];
}

export type DayMenu = Record<MealSlot, MenuDish>;

type DishTable = Record<MealSlot, readonly (readonly [string, readonly string[]])[]>;

const ENGLISH: DishTable = {
  breakfast: [
    ['Oatmeal with banana', ['gluten']],
    ['Scrambled eggs and toast', ['egg', 'gluten']],
    ['Yogurt and berries', ['dairy']],
    ['Whole grain pancakes', ['gluten', 'egg', 'dairy']],
    ['Cheerios and milk', ['gluten', 'dairy']],
  ],
  lunch: [
    ['Turkey and cheese wrap', ['gluten', 'dairy']],
    ['Chicken rice and peas', []],
    ['Pasta with veggies', ['gluten']],
    ['Fish sticks and corn', ['fish', 'gluten']],
    ['Veggie quesadilla', ['dairy', 'gluten']],
  ],
  snack: [
    ['Apple slices', []],
    ['Graham crackers', ['gluten']],
    ['Cheese cubes', ['dairy']],
    ['Banana bites', []],
    ['Fruit cup', []],
  ],
};

const INDONESIAN: DishTable = {
  breakfast: [
    ['Bubur ayam sayur', []],
    ['Roti telur dadar', ['egg', 'gluten']],
    ['Oatmeal pisang', ['gluten']],
    ['Nasi uduk mini', []],
    ['Bubur kacang hijau', []],
  ],
  lunch: [
    ['Nasi tim ikan dan brokoli', ['fish']],
    ['Nasi ayam kecap dan wortel', ['soy']],
    ['Sup makaroni sosis', ['gluten']],
    ['Nasi telur dadar bayam', ['egg']],
    ['Nasi sup ayam jagung', []],
  ],
  snack: [
    ['Pisang kukus', []],
    ['Puding susu', ['dairy']],
    ['Agar-agar buah', []],
    ['Roti kukus cokelat', ['gluten', 'dairy']],
    ['Pepaya potong', []],
  ],
};

const SLOTS: readonly MealSlot[] = ['breakfast', 'lunch', 'snack'];
const DAY_MS = 86_400_000;

/**
 * The day's ordinal in the proleptic Gregorian calendar (0001-01-01 is 1). Out-of-range parts roll
 * over as calendar arithmetic does.
 */
function dayOrdinal(day: string): number {
  const parts = day.split('-');
  if (parts.length !== 3 || parts.some((p) => !/^[+-]?\d+$/.test(p))) {
    throw new DemoFault(`"${day}" is not a day of year, month and day`);
  }
  const [y, m, d] = parts.map(Number);
  // UTC, so no time zone or daylight saving shifts the count.
  const date = new Date(0);
  date.setUTCFullYear(y, m - 1, d);
  const origin = new Date(0);
  origin.setUTCFullYear(1, 0, 1);
  return Math.round((date.getTime() - origin.getTime()) / DAY_MS) + 1;
}

/** The menu of a day, from the store language's dish table; consecutive days take dishes in turn. */
export function dayMenu(rules: DemoRules, day: string): DayMenu {
  const table = rules.store.isEnglish() ? ENGLISH : INDONESIAN;
  const n = ((dayOrdinal(day) % 5) + 5) % 5;
  const menu = {} as DayMenu;
  for (const slot of SLOTS) {
    const [dish, allergens] = table[slot][n];
    menu[slot] = { dish, allergens: [...allergens] };
  }
  return menu;
}

/** Those of the allergens (compared exactly) that the day's menu holds, each once, in text order. */
export function menuAllergensOn(rules: DemoRules, day: string, allergens: readonly string[]): string[] {
  const menu = dayMenu(rules, day);
  const served = new Set(SLOTS.flatMap((slot) => menu[slot].allergens));
  return [...served].filter((tag) => allergens.includes(tag)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
