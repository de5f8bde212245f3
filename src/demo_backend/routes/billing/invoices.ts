/*
 * Serves the administration's invoice requests: listing, monthly generation, reading, desk
 * payment, refund, voiding, extra charges and reminders. A handler passes the `billing` section
 * check before it reads the invoice or the body, and those that work on one invoice get the user
 * and row together from `invoiceOf`. Money rules live in `rules/billing.ts`; the handlers turn
 * request fields into arguments and then serialise the same row object, so a reply shows a change
 * because that row was altered in place. Refusals are thrown as `DemoError` before the handler's
 * own writes.
 */
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowText } from '../../rows.ts';
import {
  applyPayment,
  formatDemoMoney,
  generateMonthInvoices,
  invoiceBalance,
  recomputeInvoiceStatus,
  refundInvoice,
} from '../../rules/billing.ts';
import { notifyGuardiansOfChild } from '../../rules/family-notices.ts';
import { invoiceJson } from '../../serializer/invoice.ts';
import { sortedBy, textOf, type Row } from '../../values.ts';
import { bodyWholeNumber } from '../../request-fields.ts';

/** A real month: four digits, "-", 01 to 12. */
const MONTH_PATTERN = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * The section check comes before the lookup, so a caller it turns away does not learn whether the
 * invoice id exists.
 */
function invoiceOf(request: DemoRequest): { user: Row; invoice: Row } {
  const user = request.requireSection('billing');
  const invoice = request.findOr404('invoices', request.pathId(), 'Invoice');
  return { user, invoice };
}

export function listInvoices(request: DemoRequest): unknown {
  request.requireSection('billing');
  const store = request.store;
  const month = request.queryValue('month');
  const status = request.queryValue('status');
  // An absent query value leaves its filter open, and two given values must both match. The sums
  // below cover just the filtered rows.
  const rows = store.tables.invoices.filter(
    (row) =>
      (month === undefined || rowText(row, 'month') === month) &&
      (status === undefined || rowText(row, 'status') === status),
  );
  // Newest issue day first, then the higher id.
  const listed = sortedBy(sortedBy(rows, (row) => rowInt(row, 'id'), true), (row) => rowText(row, 'issued_on'), true);
  let billed = 0;
  let collected = 0;
  for (const row of listed) {
    // A void invoice adds nothing to `billed`, while `paid` is summed for every listed row. With
    // an unpaid 500, a void 300 and a paid 200, `billed` is 700 and `collected` is 200.
    if (rowText(row, 'status') !== 'void') billed += rowInt(row, 'total');
    collected += rowInt(row, 'paid');
  }
  return {
    billed,
    collected,
    items: listed.map((row) => {
      const guardian = store.findById('guardians', row.guardian_id);
      return {
        ...invoiceJson(request.serializer, row, { withLines: false }),
        guardian: guardian ? rowText(guardian, 'name') : '',
      };
    }),
  };
}

export function generateInvoices(request: DemoRequest): unknown {
  const user = request.requireSection('billing');
  const month = textOf(request.bodyMap().month);
  if (!MONTH_PATTERN.test(month)) throw new DemoError(422, 'Month must look like 2026-12');
  const created = generateMonthInvoices(request.rules, month, user);
  return { created, month };
}

export function getInvoice(request: DemoRequest): unknown {
  const { invoice } = invoiceOf(request);
  return invoiceJson(request.serializer, invoice);
}

export function payInvoiceAtDesk(request: DemoRequest): unknown {
  const { user, invoice } = invoiceOf(request);
  const body = request.bodyMap();
  // A missing or null method means cash. An empty text is not replaced here and goes on to
  // `applyPayment` as it is.
  const method = body.method === null || body.method === undefined ? 'cash' : textOf(body.method);
  const amount = bodyWholeNumber(body, 'amount');
  applyPayment(request.rules, invoice, method, amount, '', false, user, { atDesk: true });
  return new DemoCreated(invoiceJson(request.serializer, invoice));
}

export function refundInvoicePayments(request: DemoRequest): unknown {
  const { user, invoice } = invoiceOf(request);
  const amount = bodyWholeNumber(request.bodyMap(), 'amount');
  refundInvoice(request.rules, invoice, amount, user);
  return invoiceJson(request.serializer, invoice);
}

export function voidInvoice(request: DemoRequest): unknown {
  const { user, invoice } = invoiceOf(request);
  // Voiding needs a `paid` of exactly 0, so money already taken must first go back through
  // `refundInvoice`.
  if (rowInt(invoice, 'paid') !== 0) throw new DemoError(409, 'Refund the payments before voiding the invoice');
  invoice.status = 'void';
  request.rules.appendAudit(user, 'billing.void', rowText(invoice, 'number'));
  return invoiceJson(request.serializer, invoice);
}

export function addInvoiceCharge(request: DemoRequest): unknown {
  const { user, invoice } = invoiceOf(request);
  const status = rowText(invoice, 'status');
  if (status === 'paid' || status === 'void') throw new DemoError(409, 'Only open invoices can be changed');
  const body = request.bodyMap();
  const description = textOf(body.description).trim();
  // A missing amount becomes 0, which the `amount < 1` test below refuses.
  const amount = bodyWholeNumber(body, 'amount') ?? 0;
  // Spreading the text counts code points, not UTF-16 units: a single emoji has length 2 but
  // counts as one character and is refused.
  if ([...description].length < 2) throw new DemoError(422, 'Describe the charge');
  // The sum is worked out before the checks so that an amount which pushes the total past the safe
  // integer range is refused while nothing has been written yet.
  const total = rowInt(invoice, 'total') + amount;
  // A charge only adds to what is owed; money back goes through a refund.
  if (amount < 1 || !Number.isSafeInteger(total)) throw new DemoError(422, 'Enter an amount');

  const store = request.store;
  store.append('items', {
    id: store.nextId('items'),
    invoice_id: rowInt(invoice, 'id'),
    kind: 'extra',
    description,
    amount,
  });
  // The new item and the raised total belong together: a 5000 charge on a total of 45000 must
  // leave 50000. The status is recomputed after this line because it has to see the new total.
  invoice.total = total;
  recomputeInvoiceStatus(request.rules, invoice);
  request.rules.appendAudit(user, 'billing.charge', `${rowText(invoice, 'number')} ${description}`);
  return new DemoCreated(invoiceJson(request.serializer, invoice));
}

export function remindInvoice(request: DemoRequest): unknown {
  const { invoice } = invoiceOf(request);
  const rules = request.rules;
  // Every guardian account of the child is reminded, whatever the invoice's status.
  notifyGuardiansOfChild(
    rules,
    rowInt(invoice, 'child_id'),
    request.store.pickByStoreLanguage('Payment reminder', 'Pengingat pembayaran'),
    `${rowText(invoice, 'number')} ${formatDemoMoney(rules, invoiceBalance(invoice))}`,
    'billing',
  );
  return { ok: true };
}
