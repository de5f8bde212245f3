import type { BillingApi } from '../../core/api/api-facade';
import { asModelList } from '../../core/models/json-readers';
import { TuitionPlan } from '../../core/models/tuition-plan';

/** Every tuition plan, active or not, in reply order. */
export async function fetchTuitionPlans(api: BillingApi): Promise<TuitionPlan[]> {
  return asModelList(TuitionPlan.fromJson, await api.get('/admin/plans'));
}
