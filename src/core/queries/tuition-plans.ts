import type { BillingApi } from '../api/api-facade';
import { asModelList } from '../models/json-readers';
import { TuitionPlan } from '../models/tuition-plan';

/** Every tuition plan, active or not, in reply order. */
export async function fetchTuitionPlans(api: BillingApi): Promise<TuitionPlan[]> {
  return asModelList(TuitionPlan.fromJson, await api.get('/admin/plans'));
}
