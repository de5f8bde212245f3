/*
 * Reads vouchers from the backend and builds the bodies that create or update them. A voucher goes
 * through fromJson, which settles missing fields, and is written back by voucherActiveBody when it
 * is switched on or off, while a new one is built from form values by newVoucherBody. The two
 * bodies start from different shapes: one from a typed model with a Date, the other from form
 * values whose expiry is already text.
 */
import type { BillingApi } from '../../../core/api/api-facade';
import { asBool, asDate, asInt, asModelList, asText, type JsonMap } from '../../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../../core/state/api-query';
import { dayKey } from '../../../ui/format/formatters';

export const RQKEY_ROOT = 'admin/vouchers';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export interface Voucher {
  readonly id: number;
  readonly code: string;
  readonly label: string;
  /** "pct" or "fixed". */
  readonly kind: string;
  /** A percentage for "pct", minor units otherwise. */
  readonly value: number;
  readonly min_amount: number;
  readonly expires_on: Date | null;
  /**
   * The largest number of uses; used below is how many have been taken.
   */
  readonly usage_limit: number;
  readonly used: number;
  readonly is_active: boolean;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values are
 * separate, so one import brings both.
 */
export const Voucher = {
  fromJson(json: JsonMap): Voucher {
    // The defaults matter for sparse replies: without a kind the voucher is a percentage, without
    // a limit it allows 100 uses, and without a flag it is active.
    return {
      id: asInt(json.id),
      code: asText(json.code),
      label: asText(json.label),
      kind: asText(json.kind, 'pct'),
      value: asInt(json.value),
      min_amount: asInt(json.min_amount),
      expires_on: asDate(json.expires_on),
      usage_limit: asInt(json.usage_limit, 100),
      used: asInt(json.used),
      is_active: asBool(json.is_active, true),
    };
  },
};

export async function fetchVouchers(api: BillingApi): Promise<Voucher[]> {
  // fromJson can be handed over as a bare function because it does not use "this".
  return asModelList(Voucher.fromJson, await api.get('/admin/vouchers'));
}

export const adminVouchersQuery = new ApiQuery<Voucher[]>(RQKEY(), (api) => fetchVouchers(api.billingApi));

export function createVoucher(api: BillingApi, body: JsonMap): Promise<unknown> {
  return api.post('/admin/vouchers', body);
}

export function saveVoucher(api: BillingApi, id: number, body: JsonMap): Promise<unknown> {
  return api.put(`/admin/vouchers/${id}`, body);
}

/** Every stored field of the voucher with the new on/off state, so nothing else changes. */
export function voucherActiveBody(voucher: Voucher, active: boolean): JsonMap {
  // The id travels in the path, and used is left out because it is a count and not a setting. The
  // expiry is turned back into a day key, so a Date never reaches the request body.
  return {
    code: voucher.code,
    label: voucher.label,
    kind: voucher.kind,
    value: voucher.value,
    min_amount: voucher.min_amount,
    expires_on: voucher.expires_on === null ? null : dayKey(voucher.expires_on),
    usage_limit: voucher.usage_limit,
    is_active: active,
  };
}

/** The new voucher form's values as sent: always active, no minimum amount. */
export function newVoucherBody(values: Record<string, unknown>): JsonMap {
  // Spaces around the code are dropped, so " spring " is stored as "spring".
  const code = typeof values.code === 'string' ? values.code.trim() : '';
  // Value, expiry and limit become null when the form has none, so a missing number is not
  // mistaken for 0. The kind falls back to "pct", the same default the reader uses.
  return {
    code,
    label: typeof values.label === 'string' ? values.label : '',
    kind: typeof values.kind === 'string' ? values.kind : 'pct',
    value: typeof values.value === 'number' ? values.value : null,
    expires_on: typeof values.expires_on === 'string' ? values.expires_on : null,
    usage_limit: typeof values.usage_limit === 'number' ? values.usage_limit : null,
    is_active: true,
    min_amount: 0,
  };
}
