import type { ApiFacade } from '../../core/api/api-facade';
import type { PickupPerson } from '../../core/models/pickup-person';
import { translate } from '../../core/text/translate';
import type { useRunAction } from '../../ui/dialogs/run-action';
import { patchPickup } from '../queries/pickups';

type BoundRunAction = ReturnType<typeof useRunAction>;

/** Draws a new four-digit PIN; no confirmation, the card shows the new PIN after the reload. */
export function resetPickupPin(runAction: BoundRunAction, api: ApiFacade, person: Pick<PickupPerson, 'id'>): Promise<PickupPerson | null> {
  return runAction(() => patchPickup(api.adminCareApi, person.id, { reset_pin: true }), { successMessage: translate('New PIN created') });
}

/** Switches a pickup person on or off; silent on success, the switch follows the reload. */
export function setPickupActive(runAction: BoundRunAction, api: ApiFacade, person: Pick<PickupPerson, 'id'>, value: boolean): Promise<PickupPerson | null> {
  return runAction(() => patchPickup(api.adminCareApi, person.id, { is_active: value }));
}
