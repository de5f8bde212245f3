import type { BillingApi, ParentApi } from '../../core/api/api-facade';
import { Invoice } from '../../core/models/invoice';
import { asBool, asInt, asMap, asModelList, asText } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT_INVOICES = 'parent/invoices';
export const RQKEY_INVOICES = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_INVOICES, ...values] as const;
export const RQKEY_ROOT_INVOICE = 'parent/invoice';
export const RQKEY_INVOICE = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_INVOICE, ...values] as const;
export const RQKEY_ROOT_RECEIPT = 'receipt';
export const RQKEY_RECEIPT = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_RECEIPT, ...values] as const;

/** The family's invoices (newest first, without lines and payments) and what is still owed. */
export interface BillingSummary {
  readonly invoices: readonly Invoice[];
  readonly outstanding: number;
  /** The family's automatic payment, as the backend holds it (false when the reply has none). */
  readonly autopay: boolean;
}

export function readBillingSummary(reply: unknown): BillingSummary {
  const map = asMap(reply);
  return { invoices: asModelList(Invoice.fromJson, map.items), outstanding: asInt(map.outstanding), autopay: asBool(map.autopay) };
}

export async function fetchParentInvoices(api: ParentApi): Promise<BillingSummary> {
  return readBillingSummary(await api.get('/parent/invoices'));
}

/** Built once: every screen that watches it shares the cached summary. */
export const parentInvoicesQuery = new ApiQuery<BillingSummary>(RQKEY_INVOICES(), (api) => fetchParentInvoices(api.parentApi));

export async function fetchParentInvoice(api: ParentApi, id: number): Promise<Invoice> {
  return Invoice.fromJson(asMap(await api.get(`/parent/invoices/${id}`)));
}

export function parentInvoiceQuery(id: number): ApiQuery<Invoice> {
  return new ApiQuery(RQKEY_INVOICE(id), (api) => fetchParentInvoice(api.parentApi, id));
}

// The administration opens the same receipt from its own invoice route.
async function fetchReceiptAsAdmin(api: BillingApi, id: number): Promise<Invoice> {
  return Invoice.fromJson(asMap(await api.get(`/admin/invoices/${id}`)));
}

/** The two modes of one invoice are two cache entries. */
export function receiptQuery(id: number, admin: boolean): ApiQuery<Invoice> {
  return new ApiQuery(RQKEY_RECEIPT(admin ? 'true' : 'false', id), (api) =>
    admin ? fetchReceiptAsAdmin(api.billingApi, id) : fetchParentInvoice(api.parentApi, id));
}

/** The backend's stored flag, which may differ from the one asked for. */
export async function setAutopay(api: ParentApi, enabled: boolean): Promise<boolean> {
  return asBool(asMap(await api.put('/parent/autopay', { enabled })).autopay);
}

export interface VoucherCheck {
  readonly code: string;
  readonly label: string;
  readonly discount: number;
}

/** Changes nothing on the backend; refusals arrive as errors with the backend's text. */
export async function checkVoucherCode(api: ParentApi, code: string, amount: number): Promise<VoucherCheck> {
  const map = asMap(await api.post('/parent/vouchers/check', { code, amount }));
  return { code: asText(map.code), label: asText(map.label), discount: asInt(map.discount) };
}

export interface PayRequest {
  readonly invoiceId: number;
  /** Null pays the whole balance. */
  readonly amount: number | null;
  readonly method: string;
  readonly simulateFailure: boolean;
  readonly voucherCode: string;
}

export function payRequestBody(request: PayRequest): Record<string, unknown> {
  return {
    method: request.method,
    ...(request.amount === null ? {} : { amount: request.amount }),
    voucher_code: request.voucherCode,
    simulate_failure: request.simulateFailure,
  };
}

export async function payInvoice(api: ParentApi, request: PayRequest): Promise<Invoice> {
  return Invoice.fromJson(asMap(await api.post(`/parent/invoices/${request.invoiceId}/pay`, payRequestBody(request))));
}
