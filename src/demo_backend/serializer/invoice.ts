import { rowText } from '../rows.ts';
import { invoiceBalance, itemsOfInvoice, paymentsOfInvoice } from '../rules/billing.ts';
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

const stored = (row: Row, key: string): unknown => row[key] ?? null;

const pick = (row: Row, keys: readonly string[]): Row => Object.fromEntries(keys.map((k) => [k, stored(row, k)]));

/** The invoice view shared by the administration and the parents; lines and payments unless told not to. */
export function invoiceJson(serializer: DemoSerializer, invoice: Row, options: { withLines?: boolean } = {}): Row {
  const rules = serializer.rules;
  const child = serializer.store.findById('children', invoice.child_id);
  const view: Row = {
    id: stored(invoice, 'id'),
    number: stored(invoice, 'number'),
    child_id: stored(invoice, 'child_id'),
    child: child ? rowText(child, 'name') : '',
    month: stored(invoice, 'month'),
    issued_on: stored(invoice, 'issued_on'),
    due_on: stored(invoice, 'due_on'),
    total: stored(invoice, 'total'),
    paid: stored(invoice, 'paid'),
    balance: invoiceBalance(invoice),
    status: stored(invoice, 'status'),
  };
  if (options.withLines ?? true) {
    view.items = itemsOfInvoice(rules, invoice).map((row) => pick(row, ['kind', 'description', 'amount']));
    // Refunds show with their negative amounts; the provider stays internal.
    view.payments = paymentsOfInvoice(rules, invoice).map((row) =>
      pick(row, ['id', 'amount', 'method', 'reference', 'created_at']),
    );
  }
  return view;
}
