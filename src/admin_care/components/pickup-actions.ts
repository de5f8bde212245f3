import type { PickupPerson } from '../../core/models/pickup-person';
import { useAppServices } from '../../core/state/app-services-context';
import { translate } from '../../core/text/translate';
import { useQueuedWriteAction, useWriteAction } from '../../ui/dialogs/write-action';
import { patchPickup } from '../queries/pickups';

/** Draws a new four-digit PIN; no confirmation, the card shows the new PIN after the reload. */
export function usePickupPinReset() {
  const { api } = useAppServices();
  return useWriteAction({
    write: (person: Pick<PickupPerson, 'id'>) => patchPickup(api.adminCareApi, person.id, { reset_pin: true }),
    successMessage: translate('New PIN created'),
  });
}

/** Switches a pickup person on or off; silent on success, the switch follows the reload. */
export function usePickupActiveSwitch() {
  const { api } = useAppServices();
  return useQueuedWriteAction({
    write: ({ person, value }: { person: Pick<PickupPerson, 'id'>; value: boolean }) =>
      patchPickup(api.adminCareApi, person.id, { is_active: value }),
  });
}
