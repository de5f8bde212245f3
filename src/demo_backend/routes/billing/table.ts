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

const billing = sections('billing');

/** The administration's money routes: the sixth group. */
export const billingRoutes: readonly RouteEntry[] = [
  { method: 'GET', path: '/admin/invoices', access: billing, handler: listInvoices },
  { method: 'POST', path: '/admin/invoices/generate', access: billing, handler: generateInvoices },
  { method: 'GET', path: '/admin/invoices/{id}', access: billing, handler: getInvoice },
  { method: 'POST', path: '/admin/invoices/{id}/payments', access: billing, handler: payInvoiceAtDesk },
  { method: 'POST', path: '/admin/invoices/{id}/refund', access: billing, handler: refundInvoicePayments },
  { method: 'POST', path: '/admin/invoices/{id}/void', access: billing, handler: voidInvoice },
  { method: 'POST', path: '/admin/invoices/{id}/charges', access: billing, handler: addInvoiceCharge },
  { method: 'POST', path: '/admin/invoices/{id}/remind', access: billing, handler: remindInvoice },
  { method: 'GET', path: '/admin/payments', access: billing, handler: listPayments },
  { method: 'GET', path: '/admin/receivables', access: billing, handler: listReceivables },
  { method: 'GET', path: '/admin/plans', access: billing, handler: listPlans },
  { method: 'POST', path: '/admin/plans', access: billing, handler: createPlan },
  { method: 'PATCH', path: '/admin/plans/{id}', access: billing, handler: editPlan },
  { method: 'GET', path: '/admin/vouchers', access: billing, handler: listVouchers },
  { method: 'POST', path: '/admin/vouchers', access: billing, handler: createVoucher },
  { method: 'PUT', path: '/admin/vouchers/{id}', access: billing, handler: editVoucher },
];
