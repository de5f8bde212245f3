/*
 * Describes the billing routes as data: method, path, who may call, the kinds of the body fields,
 * and the handler. The entries hold no logic of their own. The field sweep in
 * `field-kinds.test.ts` adds an entry's `fields` keys to the keys of its valid body, so a field
 * declared here gets tested even when that body leaves it out. `generateInvoices` reads `month`
 * from the body without declaring it here, so the sweep knows that field from its valid request
 * alone.
 */
import { sections, type RouteEntry } from '../access.ts';
import {
  addInvoiceCharge,
  generateInvoices,
  getInvoice,
  listInvoices,
  payInvoiceAtDesk,
  refundInvoicePayments,
  remindInvoice,
  voidInvoice,
} from './invoices.ts';
import { createPlan, createVoucher, editPlan, editVoucher, listPlans, listVouchers } from './catalogue.ts';
import { listPayments, listReceivables } from './reports.ts';
import { PLAN_FIELDS, amount, bool, day, int, name, orNull } from '../../request-fields.ts';

/**
 * One access value is shared by all the entries below, so changing it changes who may call the
 * whole group. The handlers in `invoices.ts` and `reports.ts` name the same section again in
 * `requireSection`, and both places must agree.
 */
const billing = sections('billing');

/** The administration's money routes: the sixth group. */
export const billingRoutes: readonly RouteEntry[] = [
  { method: 'GET', path: '/admin/invoices', access: billing, handler: listInvoices },
  { method: 'POST', path: '/admin/invoices/generate', access: billing, handler: generateInvoices },
  { method: 'GET', path: '/admin/invoices/{id}', access: billing, handler: getInvoice },
  { method: 'POST', path: '/admin/invoices/{id}/payments', access: billing, fields: { method: name(), amount: int() }, handler: payInvoiceAtDesk },
  { method: 'POST', path: '/admin/invoices/{id}/refund', access: billing, fields: { method: name(), amount: int() }, handler: refundInvoicePayments },
  { method: 'POST', path: '/admin/invoices/{id}/void', access: billing, handler: voidInvoice },
  { method: 'POST', path: '/admin/invoices/{id}/charges', access: billing, fields: { description: name(), amount: int() }, handler: addInvoiceCharge },
  { method: 'POST', path: '/admin/invoices/{id}/remind', access: billing, handler: remindInvoice },
  { method: 'GET', path: '/admin/payments', access: billing, handler: listPayments },
  { method: 'GET', path: '/admin/receivables', access: billing, handler: listReceivables },
  { method: 'GET', path: '/admin/plans', access: billing, handler: listPlans },
  { method: 'POST', path: '/admin/plans', access: billing, fields: { ...PLAN_FIELDS }, handler: createPlan },
  { method: 'PATCH', path: '/admin/plans/{id}', access: billing, fields: { ...PLAN_FIELDS }, handler: editPlan },
  { method: 'GET', path: '/admin/vouchers', access: billing, handler: listVouchers },
  { method: 'POST', path: '/admin/vouchers', access: billing, fields: { code: name(), label: name(), kind: name(), value: int(), min_amount: amount(), usage_limit: int(0), expires_on: orNull(day()), is_active: bool() }, handler: createVoucher },
  { method: 'PUT', path: '/admin/vouchers/{id}', access: billing, fields: { code: name(), label: name(), kind: name(), value: orNull(int()), min_amount: amount(), usage_limit: int(0), expires_on: orNull(day()), is_active: bool() }, handler: editVoucher },
];
