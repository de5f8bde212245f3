import { asDate, asStringList, isJsonMap, textOrEmpty, type JsonMap } from './json-readers';

export type MealSlot = 'breakfast' | 'lunch' | 'snack';
export const kMealSlots: readonly MealSlot[] = ['breakfast', 'lunch', 'snack'];

export interface MenuDish {
  readonly dish: string;
  readonly allergens: readonly string[];
}

export interface MenuDay {
  readonly day: Date | null;
  /** Only the slots whose value is a map, in the order breakfast, lunch, snack. */
  readonly dishes: Readonly<Partial<Record<MealSlot, MenuDish>>>;
  /** Allergens of the day's dishes that the child in question has. */
  readonly allergen_clash: readonly string[];
}

export const MenuDay = {
  fromJson(json: JsonMap): MenuDay {
    const dishes: Partial<Record<MealSlot, MenuDish>> = {};
    for (const slot of kMealSlots) {
      const value = json[slot];
      if (isJsonMap(value)) {
        dishes[slot] = {
          dish: textOrEmpty(value.dish),
          allergens: Array.isArray(value.allergens) ? asStringList(value.allergens) : [],
        };
      }
    }
    return { day: asDate(json.day), dishes, allergen_clash: asStringList(json.allergen_clash) };
  },
};
