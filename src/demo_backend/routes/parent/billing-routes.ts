import type { DemoRequest } from '../../request.ts';
import { rowInt, rowIsTrue, rowText } from '../../rows.ts';
import { OPEN_INVOICE_STATUSES, applyPayment, checkVoucher, invoiceBalance, voucherDiscount } from '../../rules/billing.ts';
import { childrenOfGuardian } from '../../serializer/family.ts';
import { invoiceJson } from '../../serializer/invoice.ts';
import { parseStrictInt, type Row } from '../../values.ts';
import { ownInvoice } from './guards.ts';
import { bodyText, bodyWholeNumber } from '../../request-fields.ts';

export function listInvoices(request: DemoRequest): unknown {
  const guardian = request.requireFamily();
  const ids = new Set(childrenOfGuardian(request.serializer, guardian).map((child) => rowInt(child, 'id')));
  const invoices = request.store.tables.invoices
    .filter((invoice) => ids.has(rowInt(invoice, 'child_id')))
    .map((invoice) => ({ invoice, day: rowText(invoice, 'issued_on'), id: rowInt(invoice, 'id') }))
    .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : b.id - a.id))
    .map((entry) => entry.invoice);
  let outstanding = 0;
  for (const invoice of invoices) {
    if (OPEN_INVOICE_STATUSES.includes(rowText(invoice, 'status'))) outstanding += invoiceBalance(invoice);
  }
  return {
    outstanding,
    items: invoices.map((invoice) => invoiceJson(request.serializer, invoice, { withLines: false })),
    // The family's own switch, so every phone and account shows what the centre will charge.
    autopay: rowIsTrue(guardian, 'autopay'),
  };
}

export function invoiceDetail(request: DemoRequest): unknown {
  return invoiceJson(request.serializer, ownInvoice(request, request.pathId()));
}

/** A parent's card payment: the whole balance unless an amount is given, with an optional voucher. */
export function payInvoice(request: DemoRequest): unknown {
  const invoice = ownInvoice(request, request.pathId());
  const body = request.bodyMap();
  const method = bodyText(body, 'method', 'card');
  const amount = bodyWholeNumber(body, 'amount');
  const voucherCode = bodyText(body, 'voucher_code');
  const simulateFailure = body.simulate_failure === true;
  const user = request.requireUser();
  applyPayment(request.rules, invoice, method, amount, voucherCode, simulateFailure, user);
  return invoiceJson(request.serializer, invoice);
}

/** A whole number from the query or body: numbers lose their fraction, texts must be integers; else 0. */
function amountOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && Number.isSafeInteger(Math.trunc(value))) return Math.trunc(value);
  if (typeof value === 'string') return parseStrictInt(value.trim()) ?? 0;
  return 0;
}

/**
 * Checks a voucher against an amount without using it. The code and amount come from the query; the
 * pay sheet sends them in a JSON body instead, which is read for whichever the query lacks.
 */
export function checkVoucherCode(request: DemoRequest): unknown {
  request.requireFamily();
  const body: Row = request.bodyMap();
  const code = request.queryValue('code') ?? bodyText(body, 'code');
  const amount = Object.hasOwn(request.query, 'amount') ? (request.queryInt('amount') ?? 0) : amountOf(body.amount);
  const voucher = checkVoucher(request.rules, code, amount);
  return {
    code: voucher.code ?? null,
    label: voucher.label ?? null,
    discount: voucherDiscount(voucher, amount),
  };
}

export function setAutopay(request: DemoRequest): unknown {
  const guardian = request.requireFamily();
  guardian.autopay = request.bodyMap().enabled === true;
  return { autopay: guardian.autopay };
}

