/*
 * Tests the billing rules on a small seeded store whose day is 2026-01-07. The first groups check
 * money texts, vouchers and statuses case by case; the next follow monthly generation and a
 * parent's payment through invoices, lines, payments, notices and audit rows. The last group runs
 * random sequences of payments, refunds, charges and voids and checks the same rules after each
 * step. Many tests compare the JSON text of all tables before and after a call, which proves that
 * a refused or failed call left no trace.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DemoError, DemoFault } from '../errors.ts';
import { rowInt, rowText } from '../rows.ts';
import type { DemoServer } from '../server.ts';
import type { Row } from '../values.ts';
import {
  applyPayment,
  checkVoucher,
  formatDemoMoney,
  generateInvoice,
  generateMonthInvoices,
  invoiceBalance,
  recomputeInvoiceStatus,
  voucherDiscount,
} from './billing.ts';
import { asManager, billingServer, refusalOf } from '../testing/fixture.ts';

const manager = (server: DemoServer): Row => server.store.findById('users', 2)!;
const child = (server: DemoServer, id: number): Row => server.store.findById('children', id)!;
/**
 * Gives the lines of one invoice as kind, description and amount, in table order, so `at(-1)` in
 * the tests below is the line added last.
 */
const linesOf = (server: DemoServer, invoice: Row) =>
  server.store.tables.items.filter((i) => i.invoice_id === invoice.id).map((i) => [i.kind, i.description, i.amount]);

describe('formatDemoMoney', () => {
  // The same integer is read in two ways: English shows it as hundredths, Indonesian as whole
  // units. So 250075 is $2,500.75 but Rp250.075, where the dot separates thousands.
  it.each([
    [0, '$0.00', 'Rp0'],
    [999, '$9.99', 'Rp999'],
    [100000, '$1,000.00', 'Rp100.000'],
    [250075, '$2,500.75', 'Rp250.075'],
    [1500000, '$15,000.00', 'Rp1.500.000'],
    [-5, '-$0.05', '-Rp5'],
    [-2500, '-$25.00', '-Rp2.500'],
  ])('%i is %s in English and %s in Indonesian', (amount, english, indonesian) => {
    expect(formatDemoMoney(billingServer('en').rules, amount)).toBe(english);
    expect(formatDemoMoney(billingServer('id').rules, amount)).toBe(indonesian);
  });
});

describe('vouchers', () => {
  // A null refusal means the code is accepted. The two BIG rows pin the limit: 99999 is refused
  // and 100000, exactly the minimum, passes. A switched-off code gets the same answer as an
  // unknown one, so the reply does not tell them apart.
  it.each([
    [' welcome10 ', 1000, null],
    ['Welcome10', 1000, null],
    ['old', 1000, '422 This code has expired'],
    ['gone', 1000, '422 This code has been fully used'],
    ['big', 99999, '422 Minimum invoice amount not reached'],
    ['big', 100000, null],
    ['off', 1000, '422 Invalid code'],
    ['nope', 1000, '422 Invalid code'],
  ])('checkVoucher(%j, %i) refuses with %s', (code, amount, refusal) => {
    const server = billingServer();
    if (refusal === null) expect(checkVoucher(server.rules, code, amount).code).toBe(code.trim().toUpperCase());
    else expect(refusalOf(() => checkVoucher(server.rules, code, amount))).toBe(refusal);
  });

  it('treats a missing usage limit as used up', () => {
    const server = billingServer('en', (seed) => {
      delete (seed.vouchers as Row[])[1].usage_limit;
    });
    expect(refusalOf(() => checkVoucher(server.rules, 'FLAT', 1000))).toBe('422 This code has been fully used');
  });

  // Halves round away from zero: 50 % of 3 is 1.5 and gives 2, and -1.5 gives -2. A fixed voucher
  // stops at the amount, but a percentage does not: 150 % of 1000 gives 1500. The limit to what is
  // still owed is therefore checked with `applyPayment` further down.
  it.each([
    ['pct', 15, 333, 50],
    ['pct', 50, 3, 2],
    ['pct', 50, -3, -2],
    ['pct', 150, 1000, 1500],
    ['fixed', 5000, 3000, 3000],
    ['fixed', 5000, 8000, 5000],
  ])('a %s voucher of %i on %i takes off %i', (kind, value, amount, discount) => {
    expect(voucherDiscount({ kind, value }, amount)).toBe(discount);
  });
});

describe('recomputeInvoiceStatus', () => {
  // The rows pin which rule wins. Void stays void, and full payment beats a past due day, even for
  // a total of 0. A past due day beats a part payment, so 40 of 100 paid is overdue on the day
  // after the due day but partial on the due day itself.
  it.each([
    [{ status: 'void', total: 100, paid: 0, due_on: '2025-01-01' }, 'void'],
    [{ status: 'unpaid', total: 100, paid: 100, due_on: '2025-01-01' }, 'paid'],
    [{ status: 'unpaid', total: 0, paid: 0, due_on: '2026-02-01' }, 'paid'],
    [{ status: 'unpaid', total: 100, paid: 0, due_on: '2026-01-06' }, 'overdue'],
    [{ status: 'partial', total: 100, paid: 40, due_on: '2026-01-06' }, 'overdue'],
    [{ status: 'unpaid', total: 100, paid: 0, due_on: '2026-01-07' }, 'unpaid'],
    [{ status: 'unpaid', total: 100, paid: 40, due_on: '2026-01-07' }, 'partial'],
  ])('%j becomes %s on 2026-01-07', (invoice, status) => {
    // The rule writes the status into the row it is given, so each case works on a copy and the
    // case table stays as written.
    const row: Row = { ...invoice };
    recomputeInvoiceStatus(billingServer().rules, row);
    expect(row.status).toBe(status);
  });
});

describe('monthly generation', () => {
  it('bills tuition, the sibling discount, late fees and the registration fee, and tells each guardian account', () => {
    const server = billingServer();
    const { tables } = server.store;
    // The result is the number of invoices made, one for each of the three children, and their
    // order in the table follows the children's.
    expect(generateMonthInvoices(server.rules, '2026-01', manager(server))).toBe(3);

    const [raka, nina, sari] = tables.invoices;
    expect(raka).toMatchObject({
      number: 'BW-2601-001', child_id: 1, guardian_id: 1, month: '2026-01', issued_on: '2026-01-07',
      due_on: '2026-01-10', total: 90000, paid: 0, status: 'unpaid',
    });
    expect(linesOf(server, raka)).toEqual([['tuition', 'Tuition - Full day', 90000]]);
    expect(linesOf(server, nina)).toEqual([
      ['tuition', 'Tuition - Full day', 90000],
      ['late', 'Late pickup fees', 2000],
    ]);
    expect(nina).toMatchObject({ number: 'BW-2601-002', guardian_id: 2, total: 92000 });
    // Sari is the younger sibling and enrolled within 45 days of the month.
    expect(linesOf(server, sari)).toEqual([
      ['tuition', 'Tuition - Full day', 90000],
      ['discount', 'Sibling discount 10%', -9000],
      ['registration', 'Registration fee', 5000],
    ]);
    // 90000 tuition less the 10 % discount of 9000 plus the registration fee of 5000 makes 86000.
    // The discount is stored as a negative line, so the total is a plain sum of the lines.
    expect(sari.total).toBe(86000);

    // Notices go out per invoice, not per family: account 5 is told twice, once for each of the
    // two siblings.
    const issued = tables.notifications.filter((n) => n.title === 'Invoice issued');
    expect(issued.map((n) => [n.user_id, n.body, n.link])).toEqual([
      [5, 'BW-2601-001 $900.00', 'billing'],
      [6, 'BW-2601-002 $920.00', 'billing'],
      [5, 'BW-2601-003 $860.00', 'billing'],
    ]);
    // A run writes one audit row with its count, however many invoices it makes.
    expect(tables.audit.map((a) => [a.action, a.detail])).toEqual([['billing.generate', '2026-01 x3']]);

    // A second run bills nobody, sends nothing and audits nothing.
    const before = JSON.stringify(tables);
    // The tables already hold this month's invoices, so a repeated run finds nobody left to bill.
    // Comparing all tables also catches a stray line, notice or audit row that the returned 0
    // would not reveal.
    expect(generateMonthInvoices(server.rules, '2026-01', manager(server))).toBe(0);
    expect(JSON.stringify(tables)).toBe(before);
  });

  it('writes the lines in the store language and gives a month billed late the next due day', () => {
    const server = billingServer('id');
    generateMonthInvoices(server.rules, '2025-12', manager(server));
    const sari = server.store.tables.invoices[2];
    // December is billed in January, when a due day in December would have passed already. The
    // invoice is due on 2026-01-10 instead and so starts as unpaid, not overdue. Its number still
    // carries the billed month, 2512.
    expect(sari).toMatchObject({ number: 'SN-2512-003', due_on: '2026-01-10', status: 'unpaid' });
    expect(linesOf(server, sari).map((l) => l[1])).toEqual([
      'Biaya bulanan - Full day', 'Diskon saudara 10%', 'Biaya pendaftaran',
    ]);
    // Late fees belong to the month they arose in: December's 9000 appears here, while the January
    // run above bills 2000 to the same child.
    expect(linesOf(server, server.store.tables.invoices[1])[1]).toEqual(['late', 'Denda keterlambatan jemput', 9000]);
  });

  it('adds the registration fee to the first non-void invoice only, and within 45 days of enrolment', () => {
    const server = billingServer('en', (seed) => {
      delete (seed.settings as Row).registration_fee;
    });
    // Each call of `kinds` makes a real invoice, so the order of the steps below matters. The
    // first February invoice has to be void before February can be billed again, and that second
    // one is standing when March is billed.
    const kinds = (month: string) => linesOf(server, generateInvoice(server.rules, child(server, 3), month)).map((l) => l[0]);
    const first = generateInvoice(server.rules, child(server, 3), '2026-02');
    // Without the setting the fee line is still written, with an amount of 0, so the tests look
    // for the line's kind and not for a sum.
    expect(linesOf(server, first).at(-1)).toEqual(['registration', 'Registration fee', 0]);
    first.status = 'void';
    expect(kinds('2026-02')).toContain('registration');
    // By March two things speak against the fee: the second February invoice stands, and 1 March
    // is 60 days after the enrolment on 2025-12-31.
    expect(kinds('2026-03')).not.toContain('registration');
    // Enrolled 2025-12-31: more than 45 days before April.
    const late = billingServer();
    // The fresh store has no earlier invoice for this child, so only the time limit can keep the
    // fee out: 1 April is 91 days after enrolment.
    expect(linesOf(late, generateInvoice(late.rules, child(late, 3), '2026-04')).map((l) => l[0])).not.toContain('registration');
  });

  it('refuses a second invoice for a child and month until the first is void, counting void ones in the number', () => {
    const server = billingServer();
    const first = generateInvoice(server.rules, child(server, 1), '2026-01');
    expect(refusalOf(() => generateInvoice(server.rules, child(server, 1), '2026-01'))).toBe(
      '409 An invoice for this child and month already exists',
    );
    first.status = 'void';
    // The void invoice no longer blocks the month but keeps its number, so the new one is 002.
    // Reusing 001 would give two invoices the same number.
    expect(generateInvoice(server.rules, child(server, 1), '2026-01').number).toBe('BW-2601-002');
  });

  it('pads the sequence to three digits only', () => {
    // The 999 seeded invoices are void and belong to another child, so they push the sequence to
    // 1000 without blocking child 1. The number then grows to four digits and is not cut.
    const server = billingServer('en', (seed) => {
      seed.invoices = Array.from({ length: 999 }, (_, i) => ({ id: i + 1, child_id: 99, month: '2026-01', status: 'void' }));
    });
    expect(generateInvoice(server.rules, child(server, 1), '2026-01').number).toBe('BW-2601-1000');
  });

  it('fails as a whole on a broken row, leaving no invoice of the run behind', () => {
    // The price is text where a number is needed, and only the third child uses that plan. The
    // fault thus concerns the last child billed, and the unchanged tables show that nothing
    // remains for the first two either.
    const server = billingServer('en', (seed) => {
      (seed.plans as Row[]).push({ id: 3, code: 'BAD', name: 'Bad', monthly_price: '90000' });
      (seed.children as Row[])[2].plan_id = 3;
    });
    const before = JSON.stringify(server.store.tables);
    expect(() => generateMonthInvoices(server.rules, '2026-01', manager(server))).toThrow(DemoFault);
    expect(JSON.stringify(server.store.tables)).toBe(before);
  });

  it('passes over a child whose plan is missing and still bills the others', () => {
    // Plan 42 does not exist. Billing this child alone is refused, while the month's run skips the
    // child and counts only the two it billed. The refused call comes first, so the final list
    // also shows that it left no invoice.
    const server = billingServer('en', (seed) => {
      (seed.children as Row[])[0].plan_id = 42;
    });
    expect(refusalOf(() => generateInvoice(server.rules, child(server, 1), '2026-01'))).toBe('422 The child has no tuition plan');
    expect(generateMonthInvoices(server.rules, '2026-01', manager(server))).toBe(2);
    expect(server.store.tables.items.every((i) => i.invoice_id !== undefined)).toBe(true);
    expect(server.store.tables.invoices.map((i) => i.child_id)).toEqual([2, 3]);
  });
});

/** Adds FREE, a 100 % voucher good for one use. */
const withFreeVoucher = (seed: Record<string, unknown>) => {
  // With a limit of one use, a second attempt in the random sequences below is refused as used up,
  // so both outcomes get tried.
  (seed.vouchers as Row[]).push({
    id: 7, code: 'FREE', label: 'Scholarship', kind: 'pct', value: 100, min_amount: 0, expires_on: null, usage_limit: 1, used: 0, is_active: true,
  });
};

describe('a parent payment', () => {
  // Each test gets its own server and an unpaid invoice of 90000, because payments change the rows
  // in place.
  const setUp = () => {
    const server = billingServer();
    const invoice = generateInvoice(server.rules, child(server, 1), '2026-01');
    const parent = server.store.findById('users', 5)!;
    return { server, invoice, parent };
  };

  it('applies a voucher as a line, lowers the total, counts the use and gets a PAY- reference', () => {
    const { server, invoice, parent } = setUp();
    // The null amount pays whatever is left after the voucher: 10 % of 90000 is 9000, so 81000 is
    // both the new total and the payment. The code is given in lower case with a leading space to
    // show that matching ignores both.
    applyPayment(server.rules, invoice, 'card', null, ' welcome10', false, parent);
    expect(invoice).toMatchObject({ total: 81000, paid: 81000, status: 'paid' });
    expect(linesOf(server, invoice).at(-1)).toEqual(['promo', 'Welcome 10%', -9000]);
    expect(server.store.tables.vouchers[0].used).toBe(1);
    expect(server.store.tables.payments[0]).toMatchObject({ method: 'card', provider: 'mock', amount: 81000 });
    // Only the form of the reference is checked, the prefix and six digits, since the test does
    // not fix the digits themselves.
    expect(server.store.tables.payments[0].reference).toMatch(/^PAY-\d{6}$/);
  });

  it('fails on a broken guardian row before recording anything', () => {
    const { server, invoice, parent } = setUp();
    // An account id stored as text is a data fault. The call includes a valid voucher, so a promo
    // line, a lowered total or a counted use would show up in the comparison if the guardian were
    // read too late.
    server.store.findById('guardians', 1)!.user_id = '5';
    const before = JSON.stringify(server.store.tables);
    expect(() => applyPayment(server.rules, invoice, 'card', null, 'WELCOME10', false, parent)).toThrow(DemoFault);
    expect(JSON.stringify(server.store.tables)).toBe(before);
  });

  it('changes nothing when the card is declined or the voucher leaves nothing to pay', () => {
    const { server, invoice, parent } = setUp();
    // One snapshot serves all three refusals below; it is compared once, after the last of them.
    const before = JSON.stringify(server.store.tables);
    expect(refusalOf(() => applyPayment(server.rules, invoice, 'card', 1000, 'WELCOME10', true, parent))).toBe(
      '402 The card was declined (simulated)',
    );
    // Without a voucher an amount of 0 is still no payment, whatever the voucher would have done.
    expect(refusalOf(() => applyPayment(server.rules, invoice, 'card', 0, '', false, parent))).toBe('422 Enter an amount');
    // WELCOME10 would leave 81000 to pay, so a typed 0 is still refused. A payment of 0 is
    // recorded only when the voucher covers the whole balance, as in the cases below.
    expect(refusalOf(() => applyPayment(server.rules, invoice, 'card', 0, 'WELCOME10', false, parent))).toBe('422 Enter an amount');
    expect(JSON.stringify(server.store.tables)).toBe(before);
    // The desk is never declined.
    applyPayment(server.rules, invoice, 'cash', 1000, '', true, parent, { atDesk: true });
    expect(invoice.paid).toBe(1000);
  });

  it.each([
    ['a 100 % voucher', 'FREE', null],
    ['a fixed voucher worth more than the balance', 'FLAT', null],
    ['a whole-balance voucher with a part amount typed', 'FREE', 5000],
  ])('settles the invoice with %s: the use counts and a payment of 0 names the voucher', (_case, code, amount) => {
    const server = billingServer('en', withFreeVoucher);
    const invoice = generateInvoice(server.rules, child(server, 1), '2026-01');
    const parent = server.store.findById('users', 5)!;
    // Paying 1000 first makes the balance (89000) differ from the total (90000), so a discount
    // capped at the wrong one of the two would show as a wrong promo line.
    applyPayment(server.rules, invoice, 'card', 1000, '', false, parent);
    const voucher = server.store.tables.vouchers.find((v) => v.code === code)!;

    // The voucher takes 89000 off, which leaves a total of 1000, equal to what was paid. Nothing
    // remains to charge, so even a typed 5000 is recorded as a payment of 0.
    applyPayment(server.rules, invoice, 'card', amount, code.toLowerCase(), false, parent);
    // The discount is capped at what was still owed: 90000 less the 1000 paid.
    expect(invoice).toMatchObject({ total: 1000, paid: 1000, status: 'paid' });
    expect(invoiceBalance(invoice)).toBe(0);
    // A voucher with a blank label is named by its code on the line, so the description is never
    // empty.
    expect(linesOf(server, invoice).at(-1)).toEqual(['promo', rowText(voucher, 'label') || code, -89000]);
    expect(voucher.used).toBe(1);
    expect(server.store.tables.payments.at(-1)).toMatchObject({ amount: 0, method: 'card', reference: code, provider: 'mock' });
    // The invoice is settled, so a further payment is a conflict (409) and not a complaint about
    // the amount.
    expect(refusalOf(() => applyPayment(server.rules, invoice, 'card', null, '', false, parent))).toBe('409 Nothing to pay on this invoice');
  });
});

describe('the money invariants', () => {
  type Step =
    | { op: 'pay'; invoice: number; amount: number | null }
    | { op: 'refund'; invoice: number; amount: number | null }
    | { op: 'charge'; invoice: number; amount: number }
    | { op: 'void'; invoice: number }
    | { op: 'parentPay'; invoice: number; amount: number | null; voucher: string; decline: boolean };

  // The range reaches below zero and above the 90000 tuition on purpose, so the sequences mix
  // accepted steps with refused ones. Null stands for an amount left out.
  const amount = fc.oneof(fc.constant(null), fc.integer({ min: -20000, max: 120000 }));
  const target = fc.constantFrom(1, 2);
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({ op: fc.constant('pay' as const), invoice: target, amount }),
    fc.record({ op: fc.constant('refund' as const), invoice: target, amount }),
    fc.record({ op: fc.constant('charge' as const), invoice: target, amount: fc.integer({ min: -120000, max: 50000 }) }),
    fc.record({ op: fc.constant('void' as const), invoice: target }),
    fc.record({
      op: fc.constant('parentPay' as const), invoice: target, amount, voucher: fc.constantFrom('', 'WELCOME10', 'FLAT', 'FREE'),
      decline: fc.boolean(),
    }),
  );

  // Staff steps go through the server's routes as the manager, while a parent's payment calls the
  // rule directly. Either way a refusal must arrive as a thrown `DemoError`, since the loop below
  // counts on catching it.
  function run(server: DemoServer, s: Step): void {
    const base = `/admin/invoices/${s.invoice}`;
    // A null amount becomes a body without the field, so the route has to choose the amount
    // itself.
    if (s.op === 'pay') asManager(server, 'POST', `${base}/payments`, s.amount === null ? {} : { amount: s.amount });
    if (s.op === 'refund') asManager(server, 'POST', `${base}/refund`, s.amount === null ? {} : { amount: s.amount });
    if (s.op === 'charge') asManager(server, 'POST', `${base}/charges`, { description: 'Extra', amount: s.amount });
    if (s.op === 'void') asManager(server, 'POST', `${base}/void`);
    if (s.op === 'parentPay') {
      const invoice = server.store.findById('invoices', s.invoice)!;
      applyPayment(server.rules, invoice, 'card', s.amount, s.voucher, s.decline, server.store.findById('users', 5)!);
    }
  }

  // Works out the status afresh from the figures, apart from the rule under test. With 40000 of
  // 90000 paid, the past-due invoice must be overdue and the other one partial.
  function expectedStatus(invoice: Row, today: string): string {
    // Void is accepted only with nothing paid. An invoice marked void while it still holds money
    // gets another expected status here, so the comparison fails.
    if (invoice.paid === 0 && invoice.status === 'void') return 'void';
    if (rowInt(invoice, 'paid') >= rowInt(invoice, 'total')) return 'paid';
    if (String(invoice.due_on) < today) return 'overdue';
    return rowInt(invoice, 'paid') <= 0 ? 'unpaid' : 'partial';
  }

  it('keep paid equal to the payments, the balance at zero or above and the status true to the figures', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 25 }), (steps) => {
        // The property runs once per generated sequence, and again while a failing one is
        // shortened, so each run needs a store of its own.
        const server = billingServer('en', withFreeVoucher);
        // Invoice 1 is past due (overdue), invoice 2 not yet due.
        const pastDue = generateInvoice(server.rules, child(server, 1), '2025-12');
        // Billed in January, the December invoice gets a due day still to come, so the past one is
        // set by hand. Changing the field does not touch the status; without the recompute on the
        // next line the first check would find a stale "unpaid".
        pastDue.due_on = '2025-12-10';
        recomputeInvoiceStatus(server.rules, pastDue);
        generateInvoice(server.rules, child(server, 1), '2026-01');
        const { tables, today } = server.store;
        for (const s of steps) {
          // Taken anew before each step, so a refusal is compared with the state that earlier
          // accepted steps left behind.
          const before = JSON.stringify(tables);
          try {
            run(server, s);
          } catch (error) {
            // Refusals are an expected outcome of random steps. Anything else, such as a crash, is
            // thrown on and fails the property.
            if (!(error instanceof DemoError)) throw error;
            expect(JSON.stringify(tables)).toBe(before);
          }
          // Checks every invoice, not only the step's target, so a step that touches the wrong
          // invoice is caught as well.
          for (const invoice of tables.invoices) {
            const payments = tables.payments.filter((p) => p.invoice_id === invoice.id);
            const items = tables.items.filter((i) => i.invoice_id === invoice.id);
            // Refunds count here too: when one lowers `paid`, the payment rows must add up to the
            // lower figure.
            expect(invoice.paid).toBe(payments.reduce((sum, p) => sum + rowInt(p, 'amount'), 0));
            // Vouchers and credits must therefore exist as negative lines; lowering the total
            // alone would break this sum.
            expect(invoice.total).toBe(items.reduce((sum, i) => sum + rowInt(i, 'amount'), 0));
            expect(invoiceBalance(invoice)).toBeGreaterThanOrEqual(0);
            expect(invoice.status).toBe(expectedStatus(invoice, today));
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});
