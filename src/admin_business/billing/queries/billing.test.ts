/*
 * Pins down the plain functions beside the billing queries: how loose replies become typed
 * summaries, how filters end up in a query key, and how months and amounts are written. No request
 * is made; queries are only built to look at their key. The bar texts depend on the current
 * language, which is shared module state, so those tests set it first and a hook puts it back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../../core/state/language-code';
import {
  adminInvoicesQuery, compactReceivableText, readAdminInvoiceList, readPaymentsSummary,
  readReceivablesSummary, recentMonthKeys,
} from './billing';

// Without this reset, a test that switched to English would leave dollar formatting on for the
// tests after it.
afterEach(() => setCurrentLanguageCode('id'));

describe('invoice list', () => {
  it('writes unset filters as null in the key', () => {
    expect(adminInvoicesQuery(null, null).key).toEqual(['admin/invoices', 'null', 'null']);
    expect(adminInvoicesQuery('2026-03', 'void').key).toEqual(['admin/invoices', '2026-03', 'void']);
  });

  it('reads a reply without totals or items as zeros and an empty list', () => {
    expect(readAdminInvoiceList({})).toEqual({ billed: 0, collected: 0, items: [] });
    expect(readAdminInvoiceList('oops')).toEqual({ billed: 0, collected: 0, items: [] });
    expect(readAdminInvoiceList({ billed: 500, collected: '200', items: [{ id: 3, status: 'paid' }] }).items[0].status).toBe('paid');
  });

  it('offers the month of now and the five before it, across the year end', () => {
    // January minus one month gives December of 2026, and the 31st must not spill a shorter month
    // such as November into the next one.
    expect(recentMonthKeys(new Date(2027, 0, 31))).toEqual(['2027-01', '2026-12', '2026-11', '2026-10', '2026-09', '2026-08']);
    expect(recentMonthKeys(new Date(2026, 5, 1))[0]).toBe('2026-06');
  });
});

describe('payments and receivables replies', () => {
  it('keeps the method order and reads unreadable totals as 0', () => {
    // The unreadable cash amount becomes 0 but keeps its key, so a method never drops out of the
    // summary.
    const summary = readPaymentsSummary({ by_method: { card: 900, refund: -300, cash: 'x' }, net: 600 });
    expect([...summary.byMethod]).toEqual([['card', 900], ['refund', -300], ['cash', 0]]);
    expect(summary.items).toEqual([]);
    expect(readPaymentsSummary(null)).toEqual({ byMethod: new Map(), items: [], net: 0 });
  });

  it('takes items as a list, or nested in a map, and non-maps as empty maps', () => {
    // The 3 is not a map and turns into an empty one, so the number of rows stays that of the
    // reply.
    expect(readReceivablesSummary({ items: [{ child: 'A' }, 3] }).items).toEqual([{ child: 'A' }, {}]);
    expect(readReceivablesSummary({ items: { items: [{ child: 'B' }] } }).items).toEqual([{ child: 'B' }]);
    expect(readReceivablesSummary({ items: 'none' }).items).toEqual([]);
    expect(readReceivablesSummary({}).buckets.size).toBe(0);
  });
});

describe('receivables bar texts', () => {
  it.each([
    [1_780_000, '$17,800.00'], [0, '$0.00'], [-125_000, '-$1,250.00'],
  ])('in dollars %i cents read as money: %s', (amount, text) => {
    setCurrentLanguageCode('en');
    expect(compactReceivableText(amount)).toBe(text);
  });

  // 12_340_000 is 12.34 million and is cut to one decimal, while 1_234_500_000 also needs the dot
  // as thousands separator.
  it.each([
    [2_500_000, '2,5 jt'], [0, '0,0 jt'], [12_340_000, '12,3 jt'], [34_500_000, '34,5 jt'], [1_234_500_000, '1.234,5 jt'],
  ])('writes rupiah receivables of %i in millions with a decimal comma: %s', (amount, text) => {
    setCurrentLanguageCode('id');
    expect(compactReceivableText(amount)).toBe(text);
  });
});
