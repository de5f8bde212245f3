import { pickStored, rowStored, rowText } from '../rows.ts';
import { invoiceBalance, itemsOfInvoice, paymentsOfInvoice } from '../rules/billing.ts';
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

/** The invoice view shared by the administration and the parents; lines and payments unless told not to. */
export function invoiceJson(serializer: DemoSerializer, invoice: Row, options: { withLines?: boolean } = {}): Row {
  const rules = serializer.rules;
  const child = serializer.store.findById('children', invoice.child_id);
  const view: Row = {
    id: rowStored(invoice, 'id'),
    number: rowStored(invoice, 'number'),
    child_id: rowStored(invoice, 'child_id'),
    child: child ? rowText(child, 'name') : '',
    month: rowStored(invoice, 'month'),
    issued_on: rowStored(invoice, 'issued_on'),
    due_on: rowStored(invoice, 'due_on'),
    total: rowStored(invoice, 'total'),
    paid: rowStored(invoice, 'paid'),
    balance: invoiceBalance(invoice),
    status: rowStored(invoice, 'status'),
  };
  if (options.withLines ?? true) {
    view.items = itemsOfInvoice(rules, invoice).map((row) => pickStored(row, ['kind', 'description', 'amount']));
    // Refunds show with their negative amounts; the provider stays internal.
    view.payments = paymentsOfInvoice(rules, invoice).map((row) =>
      pickStored(row, ['id', 'amount', 'method', 'reference', 'created_at']),
    );
  }
  return view;
}
