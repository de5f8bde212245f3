/*
 * Ties the HTTP method and path of the billing back office requests to one access rule, the
 * `billing` section. Paths are patterns in which `{id}` stands for one segment. The table is data
 * only, and the handlers in catalogue.ts also call `requireSection('billing')` themselves, so the
 * section name has to agree in both places.
 */
import type { DemoAccessRow } from '../access.ts';

/**
 * One object shared by the rows below, so changing the section here moves all these paths
 * together.
 */
const billing = { section: 'billing' } as const;

export const billingAccess: readonly DemoAccessRow[] = [
  { method: 'GET', path: '/admin/invoices', access: billing },
  { method: 'POST', path: '/admin/invoices/generate', access: billing },
  { method: 'GET', path: '/admin/invoices/{id}', access: billing },
  { method: 'POST', path: '/admin/invoices/{id}/payments', access: billing },
  { method: 'POST', path: '/admin/invoices/{id}/refund', access: billing },
  { method: 'POST', path: '/admin/invoices/{id}/void', access: billing },
  { method: 'POST', path: '/admin/invoices/{id}/charges', access: billing },
  { method: 'POST', path: '/admin/invoices/{id}/remind', access: billing },
  { method: 'GET', path: '/admin/payments', access: billing },
  { method: 'GET', path: '/admin/receivables', access: billing },
  { method: 'GET', path: '/admin/plans', access: billing },
  { method: 'POST', path: '/admin/plans', access: billing },
  { method: 'PATCH', path: '/admin/plans/{id}', access: billing },
  { method: 'GET', path: '/admin/vouchers', access: billing },
  { method: 'POST', path: '/admin/vouchers', access: billing },
  { method: 'PUT', path: '/admin/vouchers/{id}', access: billing },
];
