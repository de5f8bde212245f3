import { backendToday } from '../../core/api/backend-clock';
import type { PickupPerson } from '../../core/models/pickup-person';
import { dayKey } from '../../ui/format/formatters';

/** The relations offered when adding a person; the label, not the code, is what gets stored. */
export const pickupRelations = ['grandma', 'grandpa', 'aunt', 'uncle', 'nanny', 'neighbour', 'other'] as const;

/**
 * The validity end is the last day the person may collect: valid until today still holds,
 * valid until yesterday has expired. Today is the backend's, the day the desk checks against.
 */
export function isPickupExpired(person: Pick<PickupPerson, 'valid_until'>, today: string = backendToday()): boolean {
  return person.valid_until !== null && dayKey(person.valid_until) < today;
}

/** Relation and phone, those not empty, joined with a spaced middle dot. */
export function pickupSubtitle(relationLabel: string, phone: string): string {
  return [relationLabel, phone].filter((part) => part !== '').join('  ·  ');
}
