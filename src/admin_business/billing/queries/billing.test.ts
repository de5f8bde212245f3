import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../../core/state/language-code';
import {
  adminInvoicesQuery, compactPaymentText, compactReceivableText, readAdminInvoiceList, readPaymentsSummary,
  readReceivablesSummary, recentMonthKeys,
} from './billing';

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
    expect(recentMonthKeys(new Date(2027, 0, 31))).toEqual(['2027-01', '2026-12', '2026-11', '2026-10', '2026-09', '2026-08']);
    expect(recentMonthKeys(new Date(2026, 5, 1))[0]).toBe('2026-06');
  });
});

describe('payments and receivables replies', () => {
  it('keeps the method order and reads unreadable totals as 0', () => {
    const summary = readPaymentsSummary({ by_method: { card: 900, refund: -300, cash: 'x' }, net: 600 });
    expect([...summary.byMethod]).toEqual([['card', 900], ['refund', -300], ['cash', 0]]);
    expect(summary.items).toEqual([]);
    expect(readPaymentsSummary(null)).toEqual({ byMethod: new Map(), items: [], net: 0 });
  });

  it('takes items as a list, or nested in a map, and non-maps as empty maps', () => {
    expect(readReceivablesSummary({ items: [{ child: 'A' }, 3] }).items).toEqual([{ child: 'A' }, {}]);
    expect(readReceivablesSummary({ items: { items: [{ child: 'B' }] } }).items).toEqual([{ child: 'B' }]);
    expect(readReceivablesSummary({ items: 'none' }).items).toEqual([]);
    expect(readReceivablesSummary({}).buckets.size).toBe(0);
  });
});

describe('compact bar texts', () => {
  it.each([
    [50, '$1'], [49, '$0'], [1999, '$20'], [0, '$0'], [-150, '$-2'], [-149, '$-1'],
  ])('in dollars %i cents read %s', (amount, text) => {
    setCurrentLanguageCode('en');
    expect(compactPaymentText(amount)).toBe(text);
    expect(compactReceivableText(amount)).toBe(text);
  });

  it('writes rupiah receivables in millions with one decimal', () => {
    setCurrentLanguageCode('id');
    expect(compactReceivableText(2_500_000)).toBe('2.5jt');
    expect(compactReceivableText(0)).toBe('0.0jt');
    expect(compactReceivableText(12_340_000)).toBe('12.3jt');
  });
});
