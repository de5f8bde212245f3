/*
 * Tests plans, vouchers, the payments list and receivables by sending requests as a manager and
 * then reading the reply, the stored tables and the audit rows. Each test builds its own
 * `billingServer`, so ids and counts start from the same fixture and no test depends on another.
 * Where the fixture rows do not fit, a callback replaces the seed tables. Refusals are compared as
 * one text of status and message, and some tests also compare the tables as JSON to prove that a
 * refused request wrote nothing.
 */
import { describe, expect, it } from 'vitest';
import { DemoCreated } from '../../errors.ts';
import { checkVoucher } from '../../rules/billing.ts';
import type { DemoServer } from '../../server.ts';
import type { Row } from '../../values.ts';
import { asManager, billingServer, refusalOf } from '../../testing/fixture.ts';

/**
 * The cast checks nothing at run time: a reply of another class gives undefined here, and the test
 * then fails at the first property read.
 */
const created = (reply: unknown): Row => (reply as DemoCreated).body;
/**
 * The request runs inside a callback so that `refusalOf` can catch what it throws and turn it into
 * text such as '409 Code already used'.
 */
const refusal = (server: DemoServer, method: string, path: string, data?: unknown) =>
  refusalOf(() => asManager(server, method, path, data));
/**
 * Pairs in table order. The tests compare the whole list, so they rely on the fixture starting
 * without audit rows.
 */
const audit = (server: DemoServer) => server.store.tables.audit.map((a) => [a.action, a.detail]);

describe('plans', () => {
  it('lists every plan with its count of enrolled children', () => {
    const server = billingServer();
    // Only the status 'enrolled' counts, so this child drops out of FULL although its plan id is
    // unchanged. OLD has no children and must show 0, not a missing field.
    server.store.tables.children[2].status = 'left';
    const plans = asManager(server, 'GET', '/admin/plans');
    expect(plans.map((p: Row) => [p.code, p.children])).toEqual([['FULL', 2], ['OLD', 0]]);
    // `Object.keys` is compared as a list, so the order of the fields is checked too.
    expect(Object.keys(plans[0])).toEqual(['id', 'code', 'name', 'monthly_price', 'hours', 'weekdays', 'is_active', 'children']);
  });

  it('creates a plan with defaults, and refuses a code in use in the same letter case only', () => {
    const server = billingServer();
    // The fraction is dropped, not rounded: 45000.7 is stored as 45000. Weekdays and hours are
    // left out to bring in their defaults.
    const reply = asManager(server, 'POST', '/admin/plans', { code: 'HALF', name: 'Half day', monthly_price: 45000.7 });
    expect(reply).toBeInstanceOf(DemoCreated);
    expect(server.store.findById('plans', created(reply).id)).toEqual({
      id: 3, code: 'HALF', name: 'Half day', weekdays: [1, 2, 3, 4, 5], hours: '07:00-18:00', monthly_price: 45000, is_active: true,
    });
    // The audit detail is the plan's name, not its code.
    expect(audit(server)).toEqual([['plans.new', 'Half day']]);
    expect(refusal(server, 'POST', '/admin/plans', { code: 'HALF', name: 'Again' })).toBe('409 Code already used');
    // Plan codes are compared exactly, so 'half' may stand beside 'HALF'. The id is 4 because the
    // refused request before it stored no plan.
    expect(created(asManager(server, 'POST', '/admin/plans', { code: 'half', name: 'Lower' })).id).toBe(4);
  });

  it('edits the given keys, keeps is_active, and refuses a code another plan holds', () => {
    const server = billingServer();
    // `is_active` is not an editable key and a null `hours` leaves the stored hours alone; neither
    // makes the request fail.
    expect(asManager(server, 'PATCH', '/admin/plans/1', { name: 'Full', monthly_price: 95000, hours: null, is_active: false })).toEqual({ id: 1 });
    expect(server.store.findById('plans', 1)).toMatchObject({ name: 'Full', monthly_price: 95000, hours: '07:00-18:00', is_active: true });
    expect(audit(server)).toEqual([['plans.edit', 'Full']]);

    // The code is checked before any key is written, so the name 'Clash' must not reach the plan
    // either.
    expect(refusal(server, 'PATCH', '/admin/plans/1', { code: 'OLD', name: 'Clash' })).toBe('409 Code already used');
    expect(server.store.findById('plans', 1)).toMatchObject({ code: 'FULL', name: 'Full' });
    // A plan may send its own code again, because the edited row is left out of the comparison.
    expect(asManager(server, 'PATCH', '/admin/plans/1', { code: 'FULL' })).toEqual({ id: 1 });
    expect(refusal(server, 'PATCH', '/admin/plans/9', {})).toBe('404 Plan not found');
  });

  it('refuses a price that is not a number before changing anything', () => {
    const server = billingServer();
    // A copy of every table as text, so a changed name or a stray audit row would show up as well
    // as a changed price.
    const before = JSON.stringify(server.store.tables);
    // Returns the error itself, so that status and message can be matched as separate fields. If
    // nothing is thrown, the reply is returned instead and the match below fails.
    const result = (() => {
      try {
        return asManager(server, 'PATCH', '/admin/plans/1', { name: 'X', monthly_price: '95000' });
      } catch (error) {
        return error;
      }
    })();
    expect(result).toMatchObject({ status: 422, message: '"monthly_price" must be a whole number of 0 or more' });
    expect(JSON.stringify(server.store.tables)).toBe(before);
  });
});

describe('vouchers', () => {
  it('creates a voucher with a trimmed upper-case code and defaults, refusing the code again in any case', () => {
    const server = billingServer();
    // A null `is_active` still gives an active voucher: only the literal false switches it off.
    const id = created(asManager(server, 'POST', '/admin/vouchers', { code: ' spring ', label: 'Spring', is_active: null })).id;
    expect(server.store.findById('vouchers', id)).toEqual({
      id: 7, code: 'SPRING', label: 'Spring', kind: 'pct', value: 10, min_amount: 0, expires_on: null, usage_limit: 100, used: 0,
      is_active: true,
    });
    expect(audit(server)).toEqual([['voucher.new', 'SPRING']]);
    // Voucher codes are compared in upper case, unlike plan codes, so 'Spring' meets the stored
    // 'SPRING'.
    expect(refusal(server, 'POST', '/admin/vouchers', { code: 'Spring' })).toBe('409 Code already exists');
    expect(refusal(server, 'POST', '/admin/vouchers', { code: '   ' })).toBe('422 Enter a code');

    const inactive = created(asManager(server, 'POST', '/admin/vouchers', { code: 'closed', is_active: false })).id;
    expect(server.store.findById('vouchers', inactive)!.is_active).toBe(false);
    expect(refusalOf(() => checkVoucher(server.rules, 'closed', 1000))).toBe('422 Invalid code');
  });

  // Takes both ends of the percentage range and the values just outside it: 1 and 100 pass, 0 and
  // 101 do not. A null in the second column means the request is accepted.
  it.each([
    [{ kind: 'pct', value: 0 }, '422 Enter a percentage between 1 and 100'],
    [{ kind: 'pct', value: 101 }, '422 Enter a percentage between 1 and 100'],
    [{ kind: 'fixed', value: 0 }, '422 Enter a value above 0'],
    [{ kind: 'fixed', value: -500 }, '422 Enter a value above 0'],
    [{ kind: 'pct', value: 100 }, null],
    [{ kind: 'pct', value: 1 }, null],
    [{ kind: 'fixed', value: 1 }, null],
  ])('checks the value of %j on creation and on edit', (fields, expected) => {
    const server = billingServer();
    const create = () => asManager(server, 'POST', '/admin/vouchers', { code: 'NEW', ...fields });
    const edit = () => asManager(server, 'PUT', '/admin/vouchers/1', fields);
    if (expected === null) {
      expect(created(create()).id).toBe(7);
      expect(edit()).toEqual({ id: 1 });
    } else {
      // Taken once before both attempts, so neither the creation nor the edit may leave a trace.
      const before = JSON.stringify(server.store.tables);
      expect(refusalOf(create)).toBe(expected);
      expect(refusalOf(edit)).toBe(expected);
      expect(JSON.stringify(server.store.tables)).toBe(before);
    }
  });

  it('checks the value against the kind it will have after an edit', () => {
    const server = billingServer();
    // FLAT is a fixed 200000: turning it into a percentage alone would make 200000%.
    expect(refusal(server, 'PUT', '/admin/vouchers/2', { kind: 'pct' })).toBe('422 Enter a percentage between 1 and 100');
    // An explicit null is not the same as leaving the key out: it would replace the stored value,
    // so it is checked and refused.
    expect(refusal(server, 'PUT', '/admin/vouchers/1', { value: null })).toBe('422 Enter a percentage between 1 and 100');
    // Kind and value sent together pass, because 20 is judged against the new kind and not against
    // the old fixed one.
    expect(asManager(server, 'PUT', '/admin/vouchers/2', { kind: 'pct', value: 20 })).toEqual({ id: 2 });
  });

  it('edits the given keys, null included, upper-cases a new code without trimming it, and audits nothing', () => {
    const server = billingServer();
    // `used` and `id` are not editable keys, so 9 and 40 are ignored without an error.
    expect(asManager(server, 'PUT', '/admin/vouchers/1', { label: 'Ten', expires_on: null, code: ' welcome ', used: 9, id: 40 })).toEqual({ id: 1 });
    expect(server.store.findById('vouchers', 1)).toMatchObject({ id: 1, code: ' WELCOME ', label: 'Ten', expires_on: null, used: 0 });
    expect(refusalOf(() => checkVoucher(server.rules, ' welcome ', 1000))).toBe('422 Invalid code');
    expect(audit(server)).toEqual([]);
    expect(refusal(server, 'PUT', '/admin/vouchers/99', {})).toBe('404 Voucher not found');
  });

  it('lists every voucher as stored', () => {
    const server = billingServer();
    const list = asManager(server, 'GET', '/admin/vouchers');
    expect(list).toHaveLength(6);
    expect(list[4]).toEqual({
      id: 5, code: 'BIG', label: 'Big', kind: 'pct', value: 10, min_amount: 100000, expires_on: null, usage_limit: 5, used: 0,
      is_active: true,
    });
  });
});

describe('payments received', () => {
  it('sums the newest rows by method in order of first appearance, refunds included', () => {
    // The second payment names invoice 7, which is not seeded; its number must come back as an
    // empty text.
    const server = billingServer('en', (seed) => {
      seed.invoices = [{ id: 1, number: 'BW-2601-001' }];
      seed.payments = [
        { id: 1, invoice_id: 1, amount: 20000, method: 'card', reference: 'PAY-100001', provider: 'mock', created_at: '2026-01-05T10:00' },
        { id: 2, invoice_id: 7, amount: -5000, method: 'refund', reference: 'REF-00000A', provider: 'desk', created_at: '2026-01-06T10:00' },
      ];
    });
    const reply = asManager(server, 'GET', '/admin/payments');
    expect(reply.net).toBe(15000);
    // Compared as entries because `toEqual` on an object ignores key order. The refund comes first
    // since it is the newer row.
    expect(Object.entries(reply.by_method)).toEqual([['refund', -5000], ['card', 20000]]);
    expect(reply.items.map((i: Row) => [i.id, i.invoice, i.provider])).toEqual([[2, '', 'desk'], [1, 'BW-2601-001', 'mock']]);
  });

  it('counts only the 300 newest payments', () => {
    const server = billingServer('en', (seed) => {
      // Payments 1 to 5 are the oldest and worth 1000 each, the other 300 are worth 1. A sum over
      // all of them would be 5300, so a net of 300 proves that the cut comes before the sums.
      seed.payments = Array.from({ length: 305 }, (_, i) => ({ id: i + 1, invoice_id: 1, amount: i < 5 ? 1000 : 1, method: 'cash' }));
    });
    const reply = asManager(server, 'GET', '/admin/payments');
    expect(reply.items).toHaveLength(300);
    expect(reply.net).toBe(300);
    expect(reply.by_method).toEqual({ cash: 300 });
  });
});

describe('receivables', () => {
  it('ages open invoices by their due day and leaves paid and void ones out', () => {
    const server = billingServer('en', (seed) => {
      // The total is 1000 for each invoice, so a balance is 1000 less what is paid.
      const invoice = (id: number, due_on: string, status: string, paid = 0) =>
        ({ id, number: `N${id}`, child_id: 1, due_on, total: 1000, paid, status });
      seed.invoices = [
        invoice(1, '2026-01-07', 'unpaid'),
        invoice(2, '2026-01-06', 'overdue'),
        invoice(3, '2025-12-08', 'partial', 400),
        invoice(4, '2025-12-07', 'overdue'),
        invoice(5, '2025-11-07', 'unpaid'),
        invoice(6, '2026-02-10', 'unpaid'),
        invoice(7, '2025-01-01', 'paid', 1000),
        invoice(8, '2025-01-01', 'void'),
        invoice(9, 'soon', 'unpaid'),
      ];
    });
    const reply = asManager(server, 'GET', '/admin/receivables');
    // Ages are counted to the fixture's day, 7 January 2026: 8 December is 30 days late, 7
    // December 31. A due day still ahead (N6) and one that is no date (N9) both give 0, and N3
    // owes 1000 - 400 = 600.
    expect(reply.items.map((i: Row) => [i.invoice, i.days_late, i.balance])).toEqual([
      ['N1', 0, 1000], ['N2', 1, 1000], ['N3', 30, 600], ['N4', 31, 1000], ['N5', 61, 1000], ['N6', 0, 1000], ['N9', 0, 1000],
    ]);
    expect(reply.items[0].child).toBe('Raka Santoso');
    // N1, N6 and N9 make up `current`; N2 and N3 give 1000 + 600 in '1-30'. N4 at 31 days and N5
    // at 61 each sit just past a boundary.
    expect(reply.buckets).toEqual({ current: 3000, '1-30': 1600, '31-60': 1000, '60+': 1000 });
    expect(Object.keys(reply.buckets)).toEqual(['current', '1-30', '31-60', '60+']);
  });
});
