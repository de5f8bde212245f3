import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';
import { pickStored } from '../rows.ts';

export interface PickupJsonOptions {
  /** On by default; off where the PIN must not travel. */
  withPin?: boolean;
}

/** An authorised pickup person. */
export function pickupJson(_serializer: DemoSerializer, pickup: Row, options: PickupJsonOptions = {}): Row {
  const json: Row = {
    ...pickStored(pickup, ['id', 'child_id', 'guardian_id', 'name', 'relation', 'phone', 'is_active', 'valid_until']),
    is_guardian: pickup.guardian_id !== null && pickup.guardian_id !== undefined,
  };
  if (options.withPin ?? true) json.pin = pickup.pin ?? null;
  return json;
}
