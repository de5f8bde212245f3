/*
 * Supplies the plan editor with its list query, its request body and its save call. The form's
 * untyped values go through planBody, which fills in defaults and carries over what the form does
 * not edit, and the result goes to savePlan. Both take the same plan argument, where null means a
 * new plan, and must be given the same one.
 */
import type { BillingApi } from '../../../core/api/api-facade';
import type { TuitionPlan } from '../../../core/models/tuition-plan';
import { ApiQuery, type ApiQueryKeyValue } from '../../../core/state/api-query';
import { fetchTuitionPlans } from '../../../core/queries/tuition-plans';

export const RQKEY_ROOT = 'admin/plans';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/**
 * A plain constant is enough because the list takes no filters, so there is only one key.
 */
export const adminPlansQuery = new ApiQuery<TuitionPlan[]>(RQKEY(), (api) => fetchTuitionPlans(api.billingApi));

export interface PlanBody {
  readonly code: string;
  readonly name: string;
  readonly monthly_price: number;
  readonly hours: string;
  readonly weekdays: readonly number[];
}

export const kDefaultPlanHours = '07:00-18:00';

/** The editor's body: empty hours fall back to the default day, and a plan keeps its weekdays. */
export function planBody(plan: TuitionPlan | null, values: Record<string, unknown>): PlanBody {
  // Anything that is not text, such as the null of a cleared field, counts as empty.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const hours = text(values.hours);
  // Weekdays come from the plan and not from the form, so a plan on days 1 and 3 stays on them
  // after its name is edited. The array is copied, so the body does not share it with the model.
  return {
    code: text(values.code),
    name: text(values.name),
    monthly_price: typeof values.monthly_price === 'number' ? values.monthly_price : 0,
    hours: hours === '' ? kDefaultPlanHours : hours,
    weekdays: plan === null ? [1, 2, 3, 4, 5] : [...plan.weekdays],
  };
}

export function savePlan(api: BillingApi, plan: TuitionPlan | null, body: PlanBody): Promise<unknown> {
  // A new plan has no id yet and is posted to the collection; an existing one is patched under its
  // id.
  return plan === null ? api.post('/admin/plans', body) : api.patch(`/admin/plans/${plan.id}`, body);
}
