/*
 * Connects the admin billing endpoints to the screens. Reads run from a query, which pairs a cache
 * key with a fetch, through the fetch function to a reader that turns an untyped reply into a
 * typed value, with defaults where fields are missing. Writes post directly and mostly hand back
 * the raw reply, leaving any refresh to the caller. The last functions format amounts and month
 * keys for display and for the month filter.
 */
import type { BillingApi } from '../../../core/api/api-facade';
import { Invoice, Payment } from '../../../core/models/invoice';
import { asInt, asMap, asModelList, isJsonMap, type JsonMap } from '../../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../../core/state/api-query';
import { currentCurrencyCode } from '../../../core/state/language-code';
import { formatDecimal, formatMoney } from '../../../ui/format/formatters';

/**
 * The root is the first element of every key built from it; the list and the single invoice have
 * separate roots, so neither key is a prefix of the other.
 */
export const RQKEY_ROOT_INVOICES = 'admin/invoices';
export const RQKEY_INVOICES = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_INVOICES, ...values] as const;
export const RQKEY_ROOT_INVOICE = 'admin/invoice';
export const RQKEY_INVOICE = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_INVOICE, ...values] as const;
export const RQKEY_ROOT_PAYMENTS = 'admin/payments';
export const RQKEY_PAYMENTS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_PAYMENTS, ...values] as const;
export const RQKEY_ROOT_RECEIVABLES = 'admin/receivables';
export const RQKEY_RECEIVABLES = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_RECEIVABLES, ...values] as const;

export interface AdminInvoiceList {
  readonly billed: number;
  readonly collected: number;
  readonly items: readonly Invoice[];
}

/**
 * Accepts any reply, even a bare string: asMap then yields no fields, so the totals read 0 and the
 * list is empty.
 */
export function readAdminInvoiceList(reply: unknown): AdminInvoiceList {
  const json = asMap(reply);
  return { billed: asInt(json.billed), collected: asInt(json.collected), items: asModelList(Invoice.fromJson, json.items) };
}

export async function fetchAdminInvoice(api: BillingApi, id: number): Promise<Invoice> {
  return Invoice.fromJson(asMap(await api.get(`/admin/invoices/${id}`)));
}

/**
 * Both filters go to the API as they are, null included; only the query key turns null into text.
 */
export async function fetchAdminInvoices(api: BillingApi, month: string | null, status: string | null): Promise<AdminInvoiceList> {
  return readAdminInvoiceList(await api.get('/admin/invoices', { month, status }));
}

/** Key ["admin/invoices", month, status], an unset filter written as null. */
export function adminInvoicesQuery(month: string | null, status: string | null): ApiQuery<AdminInvoiceList> {
  // The key and the fetch must use the same two filters, or a list would be stored under another
  // filter's key. With no month and status "void" the key is ["admin/invoices", "null", "void"].
  return new ApiQuery(RQKEY_INVOICES(String(month), String(status)), (api) => fetchAdminInvoices(api.billingApi, month, status));
}

export interface GenerateResult {
  readonly created: number;
  readonly month: string;
}

/**
 * When the reply names no month, the requested one is returned instead, so a success message can
 * always name a month. A missing count reads as 0.
 */
export async function generateInvoices(api: BillingApi, month: string): Promise<GenerateResult> {
  const json = asMap(await api.post('/admin/invoices/generate', { month }));
  return { created: asInt(json.created), month: typeof json.month === 'string' ? json.month : month };
}

export function adminInvoiceQuery(id: number): ApiQuery<Invoice> {
  return new ApiQuery(RQKEY_INVOICE(id), (api) => fetchAdminInvoice(api.billingApi, id));
}

/** A missing amount is left out, so the backend takes the whole balance. */
export function recordInvoicePayment(api: BillingApi, id: number, amount: number | null, method: string): Promise<unknown> {
  const body: JsonMap = { method };
  // Only null counts as missing: an amount of 0 is still sent as 0.
  if (amount !== null) body.amount = amount;
  return api.post(`/admin/invoices/${id}/payments`, body);
}

export function sendInvoiceReminder(api: BillingApi, id: number): Promise<unknown> {
  return api.post(`/admin/invoices/${id}/remind`);
}

export function addInvoiceCharge(api: BillingApi, id: number, description: string, amount: number): Promise<unknown> {
  return api.post(`/admin/invoices/${id}/charges`, { description, amount });
}

/**
 * The request carries no amount, so how much is paid back is decided by the backend.
 */
export function refundInvoice(api: BillingApi, id: number): Promise<unknown> {
  return api.post(`/admin/invoices/${id}/refund`, { method: 'refund' });
}

export function voidInvoice(api: BillingApi, id: number): Promise<unknown> {
  return api.post(`/admin/invoices/${id}/void`);
}

/** An ordered map of amounts; a value that is not a number reads 0. */
function readAmountMap(value: unknown): ReadonlyMap<string, number> {
  // A Map keeps the order in which Object.entries lists the keys. That is the reply's order for
  // ordinary names, but whole-number keys such as "30" come first in ascending order.
  return new Map(Object.entries(asMap(value)).map(([k, v]) => [k, asInt(v)] as const));
}

export interface PaymentsSummary {
  /**
   * Amounts can be negative: in a reply of card 900 and refund -300 the refund keeps its sign, and
   * net is read from the reply, not summed from this map.
   */
  readonly byMethod: ReadonlyMap<string, number>;
  readonly items: readonly Payment[];
  readonly net: number;
}

export function readPaymentsSummary(reply: unknown): PaymentsSummary {
  const json = asMap(reply);
  return { byMethod: readAmountMap(json.by_method), items: asModelList(Payment.fromJson, json.items), net: asInt(json.net) };
}

export async function fetchAdminPayments(api: BillingApi): Promise<PaymentsSummary> {
  return readPaymentsSummary(await api.get('/admin/payments'));
}

export const adminPaymentsQuery = (): ApiQuery<PaymentsSummary> =>
  new ApiQuery(RQKEY_PAYMENTS(), (api) => fetchAdminPayments(api.billingApi));

export interface ReceivablesSummary {
  readonly buckets: ReadonlyMap<string, number>;
  /**
   * Rows stay untyped maps, so whoever displays one has to read and default its fields.
   */
  readonly items: readonly JsonMap[];
}

export function readReceivablesSummary(reply: unknown): ReceivablesSummary {
  const json = asMap(reply);
  let items: unknown = json.items;
  // Unwraps one level, so { items: { items: [row] } } reads like { items: [row] }. Anything that
  // is still not a list afterwards gives no rows.
  if (isJsonMap(items)) items = items.items;
  // An entry that is not a map becomes an empty map instead of being dropped, so [row, 3] still
  // gives two rows.
  return {
    buckets: readAmountMap(json.buckets),
    items: Array.isArray(items) ? items.map(asMap) : [],
  };
}

export async function fetchAdminReceivables(api: BillingApi): Promise<ReceivablesSummary> {
  return readReceivablesSummary(await api.get('/admin/receivables'));
}

export const adminReceivablesQuery = (): ApiQuery<ReceivablesSummary> =>
  new ApiQuery(RQKEY_RECEIVABLES(), (api) => fetchAdminReceivables(api.billingApi));

/** A receivables bar's text: millions of rupiah with one decimal ("34,5 jt"), or the full dollar amount. */
export function compactReceivableText(amount: number): string {
  // The amount is in whole rupiah or in cents, depending on the currency: 34_500_000 becomes "34,5
  // jt" in rupiah, while 1_780_000 becomes "$17,800.00" in dollars. The currency is read on each
  // call, so a language switch shows the next time the text is built.
  return currentCurrencyCode === 'IDR' ? `${formatDecimal(amount / 1_000_000, 1)} jt` : formatMoney(amount);
}

/** "yyyy-MM" of a date. */
export function monthKey(date: Date): string {
  // getMonth counts from 0, hence the plus one, and the padding turns March into "03". Both parts
  // are read in the local time zone of the running device.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The month of now and the five before it, newest first; months before January fall into the year before. */
export function recentMonthKeys(now: Date): string[] {
  // Date accepts a negative month and rolls back the year: January 2027 minus 2 is month -2, which
  // is November 2026. Day 1 is essential, because keeping the 31st would turn November 31 into
  // December 1 and list December twice.
  return [0, 1, 2, 3, 4, 5].map((k) => monthKey(new Date(now.getFullYear(), now.getMonth() - k, 1)));
}
