import type { StaffApi } from '../../core/api/api-facade';
import { asInt, asMap, asStringList, readMapList, textOrEmpty } from '../../core/models/json-readers';
import { MenuDay } from '../../core/models/menu-day';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'staff/kitchen';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** An enrolled child whose allergies meet today's menu, with the clashing allergens. */
export interface AllergyClash {
  readonly child_id: number;
  readonly child: string;
  readonly classroom_id: number;
  readonly allergens: readonly string[];
}

export interface KitchenBoard {
  readonly menu: MenuDay;
  readonly affected: readonly AllergyClash[];
}

/** A missing menu or list reads as empty; an element of the list that is no map fails the load. */
export function readKitchenBoard(reply: unknown): KitchenBoard {
  const json = asMap(reply);
  return {
    menu: MenuDay.fromJson(asMap(json.menu)),
    affected: readMapList(json, 'affected').map((row) => ({
      child_id: asInt(row.child_id),
      child: textOrEmpty(row.child),
      classroom_id: asInt(row.classroom_id),
      allergens: asStringList(row.allergens),
    })),
  };
}

export async function fetchStaffMenu(api: StaffApi): Promise<KitchenBoard> {
  return readKitchenBoard(await api.get('/staff/menu'));
}

export const kitchenQuery = new ApiQuery<KitchenBoard>(RQKEY(), (api) => fetchStaffMenu(api.staffApi));
