/*
 * Decides which actions an invoice offers and which payment methods can be chosen, as plain
 * functions without any rendering.
 */
import { isInvoiceOpen, type Invoice } from '../../../core/models/invoice';
import { currentCurrencyCode } from '../../../core/state/language-code';
import { translate } from '../../../core/text/translate';
import { type FieldOption } from '../../../ui/forms/form-fields';

/** The actions an invoice offers, in button order. */
export function invoiceActions(invoice: Pick<Invoice, 'status' | 'paid'>): InvoiceAction[] {
  const actions: InvoiceAction[] = [];
  if (isInvoiceOpen(invoice)) actions.push('record', 'remind');
  if (invoice.status !== 'paid' && invoice.status !== 'void') actions.push('charge');
  // Refund and void exclude each other: one needs a paid amount above zero, the other exactly
  // zero. An invoice with 100 paid must therefore be refunded and cannot be voided.
  if (invoice.paid > 0) actions.push('refund');
  if (invoice.status !== 'void' && invoice.paid === 0) actions.push('void');
  return actions;
}

/** Cash, card, then the bank transfer of the current currency. */
export function paymentMethodOptions(): FieldOption[] {
  // The currency is read on each call, so a changed currency shows up the next time the options
  // are built.
  return [
    ['cash', translate('Cash')],
    ['card', translate('Card')],
    currentCurrencyCode === 'IDR' ? ['transfer', translate('Bank transfer')] : ['ach', translate('Bank transfer (ACH)')],
  ];
}

export type InvoiceAction = 'record' | 'remind' | 'charge' | 'refund' | 'void';
