/*
 * Binds the billing paths to their handlers by calling `addRoute` on the server it is given. No
 * access rule is passed along, so the invoice and report handlers rely on their own
 * `requireSection` call. The same method, path and handler combinations stand in `billingRoutes`
 * in `table.ts`, so a route changed in one place has to be changed in the other to keep the two
 * alike.
 */
import type { DemoServer } from '../../server.ts';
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

/** The administration's money routes: the sixth group. */
export function registerBillingRoutes(server: DemoServer): void {
  server.addRoute('GET', '/admin/invoices', listInvoices);
  // The fixed word `generate` sits where other routes take an id; no POST route is registered on
  // `/admin/invoices/{id}` itself, so the two do not compete.
  server.addRoute('POST', '/admin/invoices/generate', generateInvoices);
  server.addRoute('GET', '/admin/invoices/{id}', getInvoice);
  server.addRoute('POST', '/admin/invoices/{id}/payments', payInvoiceAtDesk);
  server.addRoute('POST', '/admin/invoices/{id}/refund', refundInvoicePayments);
  server.addRoute('POST', '/admin/invoices/{id}/void', voidInvoice);
  server.addRoute('POST', '/admin/invoices/{id}/charges', addInvoiceCharge);
  server.addRoute('POST', '/admin/invoices/{id}/remind', remindInvoice);
  server.addRoute('GET', '/admin/payments', listPayments);
  server.addRoute('GET', '/admin/receivables', listReceivables);
  server.addRoute('GET', '/admin/plans', listPlans);
  server.addRoute('POST', '/admin/plans', createPlan);
  server.addRoute('PATCH', '/admin/plans/{id}', editPlan);
  server.addRoute('GET', '/admin/vouchers', listVouchers);
  server.addRoute('POST', '/admin/vouchers', createVoucher);
  server.addRoute('PUT', '/admin/vouchers/{id}', editVoucher);
}
