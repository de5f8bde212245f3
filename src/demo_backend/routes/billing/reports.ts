import type { DemoRequest } from '../../request.ts';
import { rowInt, rowStored, rowText } from '../../rows.ts';
import { OPEN_INVOICE_STATUSES } from '../../rules/billing.ts';
import { sortedBy, textOf, type Row } from '../../values.ts';

/** The newest 300 payments (refunds included) with their net and their sums by method. */
export function listPayments(request: DemoRequest): unknown {
  request.requireSection('billing');
  const store = request.store;
  const listed = sortedBy(store.tables.payments, (row) => rowInt(row, 'id'), true).slice(0, 300);
  const byMethod = new Map<string, number>();
  let net = 0;
  for (const row of listed) {
    const amount = rowInt(row, 'amount');
    const method = textOf(row.method);
    byMethod.set(method, (byMethod.get(method) ?? 0) + amount);
    net += amount;
  }
  return {
    net,
    by_method: Object.fromEntries(byMethod),
    items: listed.map((row) => {
      const invoice = store.findById('invoices', row.invoice_id);
      return {
        id: rowStored(row, 'id'),
        invoice: invoice ? rowText(invoice, 'number') : '',
        amount: rowStored(row, 'amount'),
        method: rowStored(row, 'method'),
        reference: rowStored(row, 'reference'),
        provider: rowStored(row, 'provider'),
        created_at: rowStored(row, 'created_at'),
      };
    }),
  };
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Calendar day number of a day text (overflowing days carry over); null when it is no day text. */
function dayNumber(day: string): number | null {
  const match = DAY_TEXT.exec(day);
  if (!match) return null;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000;
}

/** Whole days from the due day to today, 0 to 100000; a due day that cannot be read counts as current. */
export function daysLate(dueOn: string, today: string): number {
  const due = dayNumber(dueOn);
  const now = dayNumber(today);
  if (due === null || now === null) return 0;
  return Math.min(100_000, Math.max(0, now - due));
}

function bucketOf(days: number): string {
  if (days === 0) return 'current';
  if (days <= 30) return '1-30';
  if (days <= 60) return '31-60';
  return '60+';
}

/** Open invoices by age of their due day, from the stored status. */
export function listReceivables(request: DemoRequest): unknown {
  request.requireSection('billing');
  const store = request.store;
  const buckets: Record<string, number> = { current: 0, '1-30': 0, '31-60': 0, '60+': 0 };
  const items: Row[] = [];
  for (const invoice of store.tables.invoices) {
    if (!OPEN_INVOICE_STATUSES.includes(rowText(invoice, 'status'))) continue;
    const days = daysLate(rowText(invoice, 'due_on'), store.today);
    const balance = rowInt(invoice, 'total') - rowInt(invoice, 'paid');
    buckets[bucketOf(days)] += balance;
    const child = store.findById('children', invoice.child_id);
    items.push({
      invoice: rowStored(invoice, 'number'),
      child: child ? rowText(child, 'name') : '',
      balance,
      days_late: days,
    });
  }
  return { buckets, items };
}
