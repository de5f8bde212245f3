import type { PickupPerson } from '../../core/models/pickup-person';

/** The relations offered when adding a person; the label, not the code, is what gets stored. */
export const pickupRelations = ['grandma', 'grandpa', 'aunt', 'uncle', 'nanny', 'neighbour', 'other'] as const;

const kDayMillis = 24 * 60 * 60 * 1000;

/**
 * The validity end is a day at midnight: valid until today still holds, valid until
 * yesterday has expired.
 */
export function isPickupExpired(person: Pick<PickupPerson, 'valid_until'>, now: Date = new Date()): boolean {
  return person.valid_until !== null && person.valid_until.getTime() < now.getTime() - kDayMillis;
}

/** Relation and phone, those not empty, joined with a spaced middle dot. */
export function pickupSubtitle(relationLabel: string, phone: string): string {
  return [relationLabel, phone].filter((part) => part !== '').join('  ·  ');
}
