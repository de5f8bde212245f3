import { type PickupCodeLookup } from '../queries/pickups';

/** Whether the lookup dialog offers to go on to the release: a valid code for a child in care. */
export function canContinueToRelease(lookup: PickupCodeLookup): boolean {
  return lookup.valid && lookup.child.today === 'in';
}

export function releaseRoute(childId: number, pickupId: number | null = null): string {
  return pickupId === null ? `/f/checkout/${childId}` : `/f/checkout/${childId}?pickup=${pickupId}`;
}
