import { addDays } from '../date-time.ts';
import { DemoError } from '../errors.ts';
import { rowInt, rowIntOrNull, rowIsTrue, rowText } from '../rows.ts';
import { roundHalfAwayFromZero, type Row } from '../values.ts';
import type { DemoRules } from './demo-rules.ts';

/** One line of an invoice before it is stored. */
export interface InvoiceLine {
  kind: string;
  description: string;
  amount: number;
}

export type InvoiceStatus = 'unpaid' | 'partial' | 'paid' | 'overdue' | 'void';

/** Statuses of invoices that still wait for money. */
export const OPEN_INVOICE_STATUSES: readonly string[] = ['unpaid', 'overdue', 'partial'];

function groupDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Money in the store's language, from minor units: "$2,500.75" or "Rp1.500.000". */
export function formatDemoMoney(rules: DemoRules, amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(amount));
  if (rules.store.isEnglish()) {
    const whole = Math.floor(abs / 100);
    const cents = String(abs % 100).padStart(2, '0');
    return `${sign}$${groupDigits(String(whole), ',')}.${cents}`;
  }
  return `${sign}Rp${groupDigits(String(abs), '.')}`;
}

/** What is still owed: 0 for a void invoice. */
export function invoiceBalance(invoice: Row): number {
  if (rowText(invoice, 'status') === 'void') return 0;
  return rowInt(invoice, 'total') - rowInt(invoice, 'paid');
}

export function paymentsOfInvoice(rules: DemoRules, invoice: Row): Row[] {
  const id = rowInt(invoice, 'id');
  return rules.store.tables.payments.filter((row) => rowInt(row, 'invoice_id') === id);
}

export function itemsOfInvoice(rules: DemoRules, invoice: Row): Row[] {
  const id = rowInt(invoice, 'id');
  return rules.store.tables.items.filter((row) => rowInt(row, 'invoice_id') === id);
}

/** Sets the status from the figures; "void" is final. */
export function recomputeInvoiceStatus(rules: DemoRules, invoice: Row): void {
  if (rowText(invoice, 'status') === 'void') return;
  const paid = rowInt(invoice, 'paid');
  let status: InvoiceStatus;
  if (paid >= rowInt(invoice, 'total')) status = 'paid';
  else if (rowText(invoice, 'due_on') < rules.store.today) status = 'overdue';
  else if (paid <= 0) status = 'unpaid';
  else status = 'partial';
  invoice.status = status;
}

/** The voucher a payer may use on `amount`, or the 422 that says why not. */
export function checkVoucher(rules: DemoRules, code: string, amount: number): Row {
  const wanted = code.trim().toLowerCase();
  const voucher = rules.store.tables.vouchers.find((row) => rowText(row, 'code').toLowerCase() === wanted);
  if (!voucher || !rowIsTrue(voucher, 'is_active')) throw new DemoError(422, 'Invalid code');
  const expiresOn = rowText(voucher, 'expires_on');
  if (expiresOn !== '' && expiresOn < rules.store.today) throw new DemoError(422, 'This code has expired');
  if (rowInt(voucher, 'used') >= rowInt(voucher, 'usage_limit')) {
    throw new DemoError(422, 'This code has been fully used');
  }
  if (amount < rowInt(voucher, 'min_amount')) throw new DemoError(422, 'Minimum invoice amount not reached');
  return voucher;
}

/** A percentage of the amount (not capped), or a fixed value no larger than the amount. */
export function voucherDiscount(voucher: Row, amount: number): number {
  const value = rowInt(voucher, 'value');
  if (rowText(voucher, 'kind') === 'pct') return roundHalfAwayFromZero((amount * value) / 100);
  return Math.min(value, amount);
}

/** "CASH-" / "REF-" references: six upper-case hexadecimal digits from the fixed-seed generator. */
function hexReference(rules: DemoRules, prefix: string): string {
  return prefix + rules.random.nextInt(0xffffff).toString(16).toUpperCase().padStart(6, '0');
}

export interface PaymentOptions {
  /** A payment taken at the front desk: "CASH-" reference, provider "desk", never declined. */
  atDesk?: boolean;
}

/**
 * Records a payment (at the desk or a parent's mock card payment), with an optional voucher. Every
 * refusal comes before any change.
 */
export function applyPayment(
  rules: DemoRules,
  invoice: Row,
  method: string,
  requestedAmount: number | null,
  voucherCode: string,
  simulatedDecline: boolean,
  user: Row,
  options: PaymentOptions = {},
): Row {
  const store = rules.store;
  const atDesk = options.atDesk ?? false;
  const status = rowText(invoice, 'status');
  if (status === 'paid' || status === 'void') throw new DemoError(409, 'Nothing to pay on this invoice');

  const balance = invoiceBalance(invoice);
  const voucher = voucherCode !== '' ? checkVoucher(rules, voucherCode, balance) : null;
  // A voucher worth more than the balance settles it, never takes the invoice below what was paid.
  const discount = voucher ? Math.min(voucherDiscount(voucher, balance), balance) : 0;
  const due = balance - discount;
  const amount = Math.min(requestedAmount ?? due, due);
  // Nothing left after a checked voucher is a settlement, not an empty payment.
  const settledByVoucher = voucher !== null && due === 0;
  if (amount <= 0 && !settledByVoucher) throw new DemoError(422, 'Enter an amount');
  if (!atDesk && simulatedDecline) throw new DemoError(402, 'The card was declined (simulated)');
  // Read everything that can fail before the first change.
  const guardian = store.findById('guardians', invoice.guardian_id);
  const guardianUserId = guardian ? rowIntOrNull(guardian, 'user_id') : null;

  const invoiceId = rowInt(invoice, 'id');
  if (voucher) {
    const label = rowText(voucher, 'label');
    store.tables.items.push({
      id: store.nextId('items'),
      invoice_id: invoiceId,
      kind: 'promo',
      description: label !== '' ? label : rowText(voucher, 'code'),
      amount: -discount,
    });
    invoice.total = rowInt(invoice, 'total') - discount;
    voucher.used = rowInt(voucher, 'used') + 1;
  }

  // A settlement by voucher moves no money: its row of 0 names the voucher, and draws no reference.
  const reference = settledByVoucher
    ? rowText(voucher as Row, 'code')
    : atDesk ? hexReference(rules, 'CASH-') : `PAY-${100000 + rules.random.nextInt(899999)}`;
  const booked = settledByVoucher ? 0 : amount;
  store.tables.payments.push({
    id: store.nextId('payments'),
    invoice_id: invoiceId,
    amount: booked,
    method,
    reference,
    provider: atDesk ? 'desk' : 'mock',
    created_at: store.demoNow(),
  });
  invoice.paid = rowInt(invoice, 'paid') + booked;
  recomputeInvoiceStatus(rules, invoice);

  const number = rowText(invoice, 'number');
  rules.appendAudit(user, 'billing.pay', `${number} ${booked}`);
  const body = `${number} ${formatDemoMoney(rules, booked)}`;
  rules.pushNotification(null, store.pickByStoreLanguage('Payment received', 'Pembayaran diterima'), body, '', {
    role: 'manager',
  });
  if (guardianUserId !== null) {
    rules.pushNotification(
      guardianUserId,
      store.pickByStoreLanguage('Payment confirmed', 'Pembayaran dikonfirmasi'),
      body,
      'billing',
    );
  }
  return invoice;
}

/** Refunds part or all of what was paid (everything when no amount is given). */
export function refundInvoice(rules: DemoRules, invoice: Row, requestedAmount: number | null, user: Row): Row {
  const store = rules.store;
  // A zero or negative refund would book money back in.
  if (requestedAmount !== null && requestedAmount <= 0) throw new DemoError(422, 'Enter an amount');
  const paid = rowInt(invoice, 'paid');
  if (paid <= 0) throw new DemoError(409, 'No payment to refund');
  const refund = Math.min(requestedAmount ?? paid, paid);

  store.tables.payments.push({
    id: store.nextId('payments'),
    invoice_id: rowInt(invoice, 'id'),
    amount: -refund,
    method: 'refund',
    reference: hexReference(rules, 'REF-'),
    provider: 'desk',
    created_at: store.demoNow(),
  });
  invoice.paid = paid - refund;
  recomputeInvoiceStatus(rules, invoice);
  rules.appendAudit(user, 'billing.refund', `${rowText(invoice, 'number')} ${refund}`);
  return invoice;
}

function ruleValue(rules: DemoRules, key: string, fallback: number): number {
  const value = rules.store.settings[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The family's enrolled child with the lowest id pays full tuition; its siblings get the discount. */
export function siblingDiscountApplies(rules: DemoRules, child: Row): boolean {
  const key = rowText(child, 'family_key');
  if (key === '') return false;
  let first: Row | null = null;
  for (const row of rules.store.tables.children) {
    if (rowText(row, 'family_key') !== key || rowText(row, 'status') !== 'enrolled') continue;
    if (!first || rowInt(row, 'id') < rowInt(first, 'id')) first = row;
  }
  return first !== null && rowInt(first, 'id') !== rowInt(child, 'id');
}

/**
 * The lines of a child's invoice for a month. A child whose plan is missing cannot be billed: that is
 * a 422, which the monthly run passes over.
 */
export function invoiceLinesFor(rules: DemoRules, child: Row, month: string): InvoiceLine[] {
  const store = rules.store;
  const pick = (en: string, id: string) => store.pickByStoreLanguage(en, id);
  const plan = store.findById('plans', child.plan_id);
  if (!plan) throw new DemoError(422, 'The child has no tuition plan');
  const price = rowInt(plan, 'monthly_price');
  const childId = rowInt(child, 'id');
  const lines: InvoiceLine[] = [
    { kind: 'tuition', description: `${pick('Tuition', 'Biaya pendidikan')} - ${rowText(plan, 'name')}`, amount: price },
  ];

  if (siblingDiscountApplies(rules, child)) {
    const rate = ruleValue(rules, 'sibling_discount_pct', 10);
    lines.push({
      kind: 'discount',
      description: `${pick('Sibling discount', 'Diskon saudara')} ${Math.trunc(rate)}%`,
      amount: -roundHalfAwayFromZero((price * rate) / 100),
    });
  }

  let lateFees = 0;
  for (const row of store.tables.attendance) {
    if (rowInt(row, 'child_id') === childId && rowText(row, 'day').startsWith(month)) lateFees += rowInt(row, 'late_fee');
  }
  if (lateFees > 0) {
    lines.push({ kind: 'late', description: pick('Late pickup fees', 'Denda terlambat jemput'), amount: lateFees });
  }

  const billedBefore = store.tables.invoices.some(
    (row) => rowInt(row, 'child_id') === childId && rowText(row, 'status') !== 'void',
  );
  const enrolledSince = addDays(`${month}-01`, -45);
  if (!billedBefore && rowText(child, 'enrolled_on') >= enrolledSince) {
    lines.push({
      kind: 'registration',
      description: pick('Registration fee', 'Biaya pendaftaran'),
      amount: Math.trunc(ruleValue(rules, 'registration_fee', 0)),
    });
  }
  return lines;
}

/** Makes one invoice with its lines for a child and a month ("YYYY-MM"). */
export function generateInvoice(rules: DemoRules, child: Row, month: string): Row {
  const store = rules.store;
  const tables = store.tables;
  const childId = rowInt(child, 'id');
  const exists = tables.invoices.some(
    (row) => rowInt(row, 'child_id') === childId && rowText(row, 'month') === month && rowText(row, 'status') !== 'void',
  );
  if (exists) throw new DemoError(409, 'An invoice for this child and month already exists');

  const lines = invoiceLinesFor(rules, child, month);
  const sequence = tables.invoices.filter((row) => rowText(row, 'month') === month).length + 1;
  const link = tables.child_guardians.find((row) => rowInt(row, 'child_id') === childId);
  const dueDay = Math.trunc(ruleValue(rules, 'due_day', 10));
  const invoice: Row = {
    id: store.nextId('invoices'),
    number: `${store.isEnglish() ? 'BW' : 'SN'}-${month.slice(2, 4)}${month.slice(5, 7)}-${String(sequence).padStart(3, '0')}`,
    child_id: childId,
    guardian_id: link ? rowIntOrNull(link, 'guardian_id') : null,
    month,
    issued_on: store.today,
    due_on: `${month}-${String(dueDay).padStart(2, '0')}`,
    total: lines.reduce((sum, line) => sum + line.amount, 0),
    paid: 0,
    status: 'unpaid',
  };
  tables.invoices.push(invoice);
  for (const line of lines) {
    tables.items.push({ id: store.nextId('items'), invoice_id: invoice.id, ...line });
  }
  recomputeInvoiceStatus(rules, invoice);
  return invoice;
}

/** Bills every enrolled child that has no invoice for the month yet; returns how many were made. */
export function generateMonthInvoices(rules: DemoRules, month: string, user: Row): number {
  const store = rules.store;
  const { invoices, items, notifications } = store.tables;
  const lengths = [invoices.length, items.length, notifications.length];
  try {
    return billMonth(rules, month, user);
  } catch (error) {
    // A broken row fails the whole run: take back the invoices it already made.
    invoices.length = lengths[0];
    items.length = lengths[1];
    notifications.length = lengths[2];
    throw error;
  }
}

function billMonth(rules: DemoRules, month: string, user: Row): number {
  const store = rules.store;
  let count = 0;
  for (const child of [...store.tables.children]) {
    if (rowText(child, 'status') !== 'enrolled') continue;
    let invoice: Row;
    try {
      invoice = generateInvoice(rules, child, month);
    } catch (error) {
      if (error instanceof DemoError) continue;
      throw error;
    }
    count += 1;
    const body = `${rowText(invoice, 'number')} ${formatDemoMoney(rules, rowInt(invoice, 'total'))}`;
    for (const userId of guardianUserIdsOfChild(rules, rowInt(child, 'id'))) {
      rules.pushNotification(userId, store.pickByStoreLanguage('Invoice issued', 'Tagihan terbit'), body, 'billing');
    }
  }
  if (count > 0) rules.appendAudit(user, 'billing.generate', `${month} x${count}`);
  return count;
}

/** The user accounts of the child's guardians, in link order, duplicates kept. */
export function guardianUserIdsOfChild(rules: DemoRules, id: number): number[] {
  const store = rules.store;
  const ids: number[] = [];
  for (const link of store.tables.child_guardians) {
    if (rowInt(link, 'child_id') !== id) continue;
    const guardian = store.findById('guardians', link.guardian_id);
    const userId = guardian ? rowIntOrNull(guardian, 'user_id') : null;
    if (userId !== null) ids.push(userId);
  }
  return ids;
}

/** One notification to each guardian account of the child. */
export function notifyGuardiansOfChild(rules: DemoRules, id: number, title: string, body: string, link: string): void {
  for (const userId of guardianUserIdsOfChild(rules, id)) rules.pushNotification(userId, title, body, link);
}
