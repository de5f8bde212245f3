/*
 * Answers the requests that list, create and edit plans and vouchers. Each handler first demands
 * the billing section, then reads the body, runs its checks and only then writes to the store. A
 * refusal is a thrown `DemoError`, so this order is what keeps a refused request from leaving half
 * a change behind. Creation answers with `DemoCreated` and the new id, an edit with the id alone.
 * Plan changes and new vouchers add an audit row; voucher edits do not.
 */
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { pickStored, rowHolds, rowInt, rowText } from '../../rows.ts';
import { textOf, type Row } from '../../values.ts';
import { bodyChanges, bodyScalar, bodyStorable, bodyWholeNumber } from '../../request-fields.ts';

// Plans.

export function listPlans(request: DemoRequest): unknown {
  request.requireSection('billing');
  // Counts the children in one pass, keyed by plan id, so that the list below needs no search per
  // plan.
  const enrolled = new Map<number, number>();
  for (const child of request.store.tables.children) {
    const planId = rowInt(child, 'plan_id');
    if (rowText(child, 'status') === 'enrolled') enrolled.set(planId, (enrolled.get(planId) ?? 0) + 1);
  }
  return request.store.tables.plans.map((plan) => ({
    ...pickStored(plan, ['id', 'code', 'name', 'monthly_price', 'hours', 'weekdays', 'is_active']),
    children: enrolled.get(rowInt(plan, 'id')) ?? 0,
  }));
}

/**
 * `except` is compared by identity, so an edit has to pass the stored row itself and not a copy,
 * or a plan would clash with its own code. Null compares against all plans. Letter case matters.
 */
function refuseTakenPlanCode(request: DemoRequest, code: string, except: Row | null): void {
  if (request.store.tables.plans.some((plan) => plan !== except && rowText(plan, 'code') === code)) {
    throw new DemoError(409, 'Code already used');
  }
}

export function createPlan(request: DemoRequest): unknown {
  const user = request.requireSection('billing');
  const store = request.store;
  const body = request.bodyMap();
  const code = textOf(body.code);
  refuseTakenPlanCode(request, code, null);
  // The price may still be refused while this object is being built, so the row must be complete
  // before `append` stores it.
  const plan: Row = {
    id: store.nextId('plans'),
    code,
    name: textOf(body.name),
    weekdays: rowHolds(body, 'weekdays') ? bodyStorable(body, 'weekdays') : [1, 2, 3, 4, 5],
    hours: rowHolds(body, 'hours') ? textOf(body.hours) : '07:00-18:00',
    monthly_price: bodyWholeNumber(body, 'monthly_price') ?? 0,
    is_active: true,
  };
  store.append('plans', plan);
  request.rules.appendAudit(user, 'plans.new', rowText(plan, 'name'));
  return new DemoCreated({ id: plan.id });
}

export function editPlan(request: DemoRequest): unknown {
  const user = request.requireSection('billing');
  const plan = request.findOr404('plans', request.pathId(), 'Plan');
  const body = request.bodyMap();
  // Every check before the first change.
  if (rowHolds(body, 'code')) refuseTakenPlanCode(request, textOf(body.code), plan);
  // Invoices read the price as a whole number: anything else would break every later generation.
  const price = bodyWholeNumber(body, 'monthly_price');
  for (const [key, value] of bodyChanges(body, ['code', 'name', 'monthly_price', 'hours', 'weekdays'], { structured: ['weekdays'] })) {
    // Stores the price checked above, not the raw value from the body.
    plan[key] = key === 'monthly_price' ? price : value;
  }
  // Read after the loop, so the audit row carries the new name when the name was changed.
  request.rules.appendAudit(user, 'plans.edit', rowText(plan, 'name'));
  return { id: plan.id };
}

// Vouchers.

const VOUCHER_KEYS = ['id', 'code', 'label', 'kind', 'value', 'min_amount', 'expires_on', 'usage_limit', 'used', 'is_active'];

export function listVouchers(request: DemoRequest): unknown {
  request.requireSection('billing');
  return request.store.tables.vouchers.map((voucher) => pickStored(voucher, VOUCHER_KEYS));
}

/** A percentage lies between 1 and 100; a fixed value is above 0. */
function refuseVoucherValue(kind: string, value: number | null): void {
  // Only 'pct' has an upper limit. Any other kind text is treated as a fixed value.
  if (kind === 'pct') {
    if (value === null || value < 1 || value > 100) throw new DemoError(422, 'Enter a percentage between 1 and 100');
  } else if (value === null || value <= 0) {
    throw new DemoError(422, 'Enter a value above 0');
  }
}

export function createVoucher(request: DemoRequest): unknown {
  const user = request.requireSection('billing');
  const store = request.store;
  const body = request.bodyMap();
  const code = textOf(body.code).trim().toUpperCase();
  if (code === '') throw new DemoError(422, 'Enter a code');
  const kind = rowHolds(body, 'kind') ? textOf(body.kind) : 'pct';
  // `??` replaces only a missing number. A given 0 stays 0 and is refused below instead of turning
  // into 10.
  const value = bodyWholeNumber(body, 'value') ?? 10;
  const minAmount = bodyWholeNumber(body, 'min_amount') ?? 0;
  const usageLimit = bodyWholeNumber(body, 'usage_limit') ?? 100;
  refuseVoucherValue(kind, value);
  // Upper-cases the stored side too, because `code` is already in upper case.
  if (store.tables.vouchers.some((row) => rowText(row, 'code').toUpperCase() === code)) {
    throw new DemoError(409, 'Code already exists');
  }
  const voucher: Row = {
    id: store.nextId('vouchers'),
    code,
    label: textOf(body.label),
    kind,
    value,
    min_amount: minAmount,
    expires_on: bodyScalar(body, 'expires_on'),
    usage_limit: usageLimit,
    used: 0,
    is_active: body.is_active !== false,
  };
  store.append('vouchers', voucher);
  request.rules.appendAudit(user, 'voucher.new', code);
  return new DemoCreated({ id: voucher.id });
}

/**
 * `id` and `used` are left out, so an edit cannot change them; `code` is handled apart because it
 * is upper-cased.
 */
const VOUCHER_EDIT_KEYS = ['label', 'kind', 'value', 'min_amount', 'expires_on', 'usage_limit', 'is_active'];
const VOUCHER_NUMBERS = new Set(['value', 'min_amount', 'usage_limit']);

export function editVoucher(request: DemoRequest): unknown {
  request.requireSection('billing');
  const voucher = request.findOr404('vouchers', request.pathId(), 'Voucher');
  const body = request.bodyMap();
  // Collects the new values apart from the stored row, so a refusal halfway through leaves the
  // voucher as it was.
  const changes: Row = {};
  for (const key of VOUCHER_EDIT_KEYS) {
    // A key that is present with null goes on and may clear the field, as with `expires_on`; an
    // absent one keeps what is stored.
    if (!(key in body) || body[key] === undefined) continue;
    // Payments read these as whole numbers; null stays null.
    changes[key] = VOUCHER_NUMBERS.has(key) ? bodyWholeNumber(body, key) : bodyScalar(body, key);
  }
  // Checks the pair as it will be after the edit, taking the missing half from the stored row. A
  // change of label alone skips the check.
  if ('kind' in changes || 'value' in changes) {
    const kind = textOf('kind' in changes ? changes.kind : voucher.kind);
    const value = 'value' in changes ? (changes.value as number | null) : (voucher.value ?? null);
    // Anything but a number becomes null, which both kinds refuse.
    refuseVoucherValue(kind, typeof value === 'number' ? Math.trunc(value) : null);
  }
  Object.assign(voucher, changes);
  if (rowHolds(body, 'code')) voucher.code = textOf(body.code).toUpperCase();
  return { id: voucher.id };
}
