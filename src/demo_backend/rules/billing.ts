import { addDays } from '../date-time.ts';
import { DemoError } from '../errors.ts';
import { rowInt, rowIntOrNull, rowIsTrue, rowText } from '../rows.ts';
import { formatMoneyText, percentOf } from '../../lib/money.ts';
import type { Row } from '../values.ts';
import type { DemoRules } from './demo-rules.ts';
import { guardianUserIdsByChild } from './family-notices.ts';

/** One line of an invoice before it is stored. */
export interface InvoiceLine {
  kind: string;
  description: string;
  amount: number;
}

export type InvoiceStatus = 'unpaid' | 'partial' | 'paid' | 'overdue' | 'void';

/** Statuses of invoices that still wait for money. */
export const OPEN_INVOICE_STATUSES: readonly string[] = ['unpaid', 'overdue', 'partial'];

/** Money in the store's language, from minor units: "$2,500.75" or "Rp1.500.000". */
export function formatDemoMoney(rules: DemoRules, amount: number): string {
  return formatMoneyText(amount, rules.store.isEnglish() ? 'USD' : 'IDR');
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
  if (rowText(voucher, 'kind') === 'pct') return percentOf(amount, value);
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
  // Nothing left after a checked voucher is a settlement, not an empty payment.
  const settledByVoucher = voucher !== null && due === 0;
  // More than is owed would be charged for nothing: refused, never quietly cut.
  if (requestedAmount !== null && requestedAmount > due && !settledByVoucher) {
    throw new DemoError(422, 'The amount is more than the balance');
  }
  const amount = requestedAmount ?? due;
  if (amount <= 0 && !settledByVoucher) throw new DemoError(422, 'Enter an amount');
  if (!atDesk && simulatedDecline) throw new DemoError(402, 'The card was declined (simulated)');
  // Read everything that can fail before the first change.
  const guardian = store.findById('guardians', invoice.guardian_id);
  const guardianUserId = guardian ? rowIntOrNull(guardian, 'user_id') : null;

  const invoiceId = rowInt(invoice, 'id');
  if (voucher) {
    const label = rowText(voucher, 'label');
    store.append('items', {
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
  store.append('payments', {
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

  store.append('payments', {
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
export function siblingDiscountApplies(rules: DemoRules, child: Row, facts: MonthFacts | null = null): boolean {
  const key = rowText(child, 'family_key');
  if (key === '') return false;
  const first = facts ? facts.firstOfFamily.get(key) : firstOfFamilies(rules.store.tables.children, key).get(key);
  return first !== undefined && rowInt(first, 'id') !== rowInt(child, 'id');
}

/** The enrolled child with the lowest id of each family key (of the one key when given). */
function firstOfFamilies(children: readonly Row[], only: string | null = null): Map<string, Row> {
  const first = new Map<string, Row>();
  for (const row of children) {
    const key = rowText(row, 'family_key');
    if ((only !== null && key !== only) || rowText(row, 'status') !== 'enrolled') continue;
    const before = first.get(key);
    if (!before || rowInt(row, 'id') < rowInt(before, 'id')) first.set(key, row);
  }
  return first;
}

/**
 * What billing reads of other tables for one month, gathered in one pass each so a run over every
 * child stays one read of them; `generateInvoice` keeps it in step with the invoices it makes.
 */
export interface MonthFacts {
  readonly month: string;
  /** Children with an invoice that is not void: for the month, and for any month. */
  readonly billedInMonth: Set<number>;
  readonly billedBefore: Set<number>;
  /** Invoices of the month so far, void ones too. */
  invoicesInMonth: number;
  readonly lateFees: ReadonlyMap<number, number>;
  readonly firstOfFamily: ReadonlyMap<string, Row>;
  readonly firstLink: ReadonlyMap<number, Row>;
}

export function monthFacts(rules: DemoRules, month: string): MonthFacts {
  const tables = rules.store.tables;
  const billedInMonth = new Set<number>();
  const billedBefore = new Set<number>();
  let invoicesInMonth = 0;
  for (const row of tables.invoices) {
    const childId = rowInt(row, 'child_id');
    const inMonth = rowText(row, 'month') === month;
    if (inMonth) invoicesInMonth += 1;
    if (rowText(row, 'status') === 'void') continue;
    billedBefore.add(childId);
    if (inMonth) billedInMonth.add(childId);
  }
  const lateFees = new Map<number, number>();
  for (const row of tables.attendance) {
    const childId = rowInt(row, 'child_id');
    if (rowText(row, 'day').startsWith(month)) lateFees.set(childId, (lateFees.get(childId) ?? 0) + rowInt(row, 'late_fee'));
  }
  const firstLink = new Map<number, Row>();
  for (const link of tables.child_guardians) {
    const childId = rowInt(link, 'child_id');
    if (!firstLink.has(childId)) firstLink.set(childId, link);
  }
  return { month, billedInMonth, billedBefore, invoicesInMonth, lateFees, firstOfFamily: firstOfFamilies(tables.children), firstLink };
}

/**
 * The lines of a child's invoice for a month. A child whose plan is missing cannot be billed: that is
 * a 422, which the monthly run passes over.
 */
export function invoiceLinesFor(rules: DemoRules, child: Row, month: string, facts: MonthFacts | null = null): InvoiceLine[] {
  if (facts && facts.month !== month) throw new Error(`Facts of ${facts.month} used for ${month}`);
  const store = rules.store;
  const pick = (en: string, id: string) => store.pickByStoreLanguage(en, id);
  const plan = store.findById('plans', child.plan_id);
  if (!plan) throw new DemoError(422, 'The child has no tuition plan');
  const price = rowInt(plan, 'monthly_price');
  const childId = rowInt(child, 'id');
  const lines: InvoiceLine[] = [
    { kind: 'tuition', description: `${pick('Tuition', 'Biaya bulanan')} - ${rowText(plan, 'name')}`, amount: price },
  ];

  if (siblingDiscountApplies(rules, child, facts)) {
    const rate = ruleValue(rules, 'sibling_discount_pct', 10);
    lines.push({
      kind: 'discount',
      description: `${pick('Sibling discount', 'Diskon saudara')} ${Math.trunc(rate)}%`,
      amount: -percentOf(price, rate),
    });
  }

  let lateFees = 0;
  if (facts) lateFees = facts.lateFees.get(childId) ?? 0;
  else {
    for (const row of store.tables.attendance) {
      if (rowInt(row, 'child_id') === childId && rowText(row, 'day').startsWith(month)) lateFees += rowInt(row, 'late_fee');
    }
  }
  if (lateFees > 0) {
    lines.push({ kind: 'late', description: pick('Late pickup fees', 'Denda keterlambatan jemput'), amount: lateFees });
  }

  const billedBefore = facts
    ? facts.billedBefore.has(childId)
    : store.tables.invoices.some((row) => rowInt(row, 'child_id') === childId && rowText(row, 'status') !== 'void');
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

/**
 * The due day of a month's invoice issued on `issuedOn`: the month's own due day when that is on or
 * after the issue day, else the next due day after the issue day, so no invoice is overdue when issued.
 */
export function invoiceDueOn(month: string, issuedOn: string, dueDay: number): string {
  const dueIn = (yearMonth: string) => `${yearMonth}-${String(dueDay).padStart(2, '0')}`;
  if (dueIn(month) >= issuedOn) return dueIn(month);
  const issueMonth = issuedOn.slice(0, 7);
  if (dueIn(issueMonth) >= issuedOn) return dueIn(issueMonth);
  const [year, monthNumber] = issueMonth.split('-').map(Number);
  const next = monthNumber === 12 ? `${year + 1}-01` : `${year}-${String(monthNumber + 1).padStart(2, '0')}`;
  return dueIn(next);
}

/** Makes one invoice with its lines for a child and a month ("YYYY-MM"). */
export function generateInvoice(rules: DemoRules, child: Row, month: string, given: MonthFacts | null = null): Row {
  const store = rules.store;
  const childId = rowInt(child, 'id');
  const facts = given ?? monthFacts(rules, month);
  if (facts.billedInMonth.has(childId)) throw new DemoError(409, 'An invoice for this child and month already exists');

  const lines = invoiceLinesFor(rules, child, month, facts);
  const sequence = facts.invoicesInMonth + 1;
  const link = facts.firstLink.get(childId);
  const dueDay = Math.trunc(ruleValue(rules, 'due_day', 10));
  const invoice: Row = {
    id: store.nextId('invoices'),
    number: `${store.isEnglish() ? 'BW' : 'SN'}-${month.slice(2, 4)}${month.slice(5, 7)}-${String(sequence).padStart(3, '0')}`,
    child_id: childId,
    guardian_id: link ? rowIntOrNull(link, 'guardian_id') : null,
    month,
    issued_on: store.today,
    due_on: invoiceDueOn(month, store.today, dueDay),
    total: lines.reduce((sum, line) => sum + line.amount, 0),
    paid: 0,
    status: 'unpaid',
  };
  store.append('invoices', invoice);
  for (const line of lines) {
    store.append('items', { id: store.nextId('items'), invoice_id: invoice.id, ...line });
  }
  recomputeInvoiceStatus(rules, invoice);
  facts.invoicesInMonth += 1;
  facts.billedInMonth.add(childId);
  facts.billedBefore.add(childId);
  return invoice;
}

/** Bills every enrolled child that has no invoice for the month yet; returns how many were made. */
export function generateMonthInvoices(rules: DemoRules, month: string, user: Row): number {
  const store = rules.store;
  const tables = ['invoices', 'items', 'notifications'] as const;
  const lengths = tables.map((table) => store.tables[table].length);
  try {
    return billMonth(rules, month, user);
  } catch (error) {
    // A broken row fails the whole run: take back the invoices it already made.
    tables.forEach((table, i) => store.truncate(table, lengths[i]));
    throw error;
  }
}

function billMonth(rules: DemoRules, month: string, user: Row): number {
  const store = rules.store;
  let count = 0;
  const facts = monthFacts(rules, month);
  const guardianUsers = guardianUserIdsByChild(rules);
  for (const child of [...store.tables.children]) {
    if (rowText(child, 'status') !== 'enrolled') continue;
    let invoice: Row;
    try {
      invoice = generateInvoice(rules, child, month, facts);
    } catch (error) {
      if (error instanceof DemoError) continue;
      throw error;
    }
    count += 1;
    const body = `${rowText(invoice, 'number')} ${formatDemoMoney(rules, rowInt(invoice, 'total'))}`;
    for (const userId of guardianUsers.get(rowInt(child, 'id')) ?? []) {
      rules.pushNotification(userId, store.pickByStoreLanguage('Invoice issued', 'Tagihan terbit'), body, 'billing');
    }
  }
  if (count > 0) rules.appendAudit(user, 'billing.generate', `${month} x${count}`);
  return count;
}
