// Billing: invoices with their lines and payments, and the vouchers.
import { addDays, at, firstOfMonth } from './calendar.ts';
import { extraChargeTexts, voucherLabels } from './content.ts';
import type { Row, SeedContext } from './context.ts';
import type { Families } from './families.ts';
import { percentOf, roundToMultiple } from '../../src/lib/money.ts';

/** Three months of invoices with their lines, and the payments on them. */
export function buildBilling(ctx: SeedContext, children: Row[], plans: Row[], guardians: Row[], families: Families) {
  const { rng, t, pick, m, lang, today, months, prefix } = ctx;
  const invoices: Row[] = [];
  const items: Row[] = [];
  const payments: Row[] = [];
  // Six hexadecimal digits, zero-padded: a draw of 255 gives CASH-0000FF.
  const desk = () => `CASH-${rng.int(0, 16777214).toString(16).toUpperCase().padStart(6, '0')}`;
  const online = () => `PAY-${100000 + rng.int(0, 899998)}`;
  const refundRef = () => `REF-${rng.int(0, 16777214).toString(16).toUpperCase().padStart(6, '0')}`;
  const onlineMethods = lang === 'en' ? ['card', 'card', 'ach'] : ['transfer', 'qris', 'card'];
  // Records a payment and raises the invoice's paid sum with it; the status is left to the
  // settling loop. A given method or an autopay guardian skips the random choice, so these cases
  // draw fewer numbers from the shared sequence.
  const addPayment = (inv: Row, amount: number, when: string, method?: string) => {
    const guardian = guardians[(inv.guardian_id as number) - 1];
    const how = method ?? (guardian.autopay ? 'autopay' : rng.chance(0.2) ? 'cash' : rng.pick(onlineMethods));
    const atDesk = how === 'cash';
    payments.push({
      id: payments.length + 1,
      invoice_id: inv.id,
      amount,
      method: how,
      reference: atDesk ? desk() : online(),
      provider: atDesk ? 'desk' : 'mock',
      created_at: when,
    });
    inv.paid = (inv.paid as number) + amount;
  };
  // Children who already have an invoice that stands. It keeps the registration fee from being
  // charged a second time; a voided invoice doesn't count.
  const billed = new Set<number>();
  // How each invoice ends up: fully paid unless listed here.
  const openInMonth: Record<string, Record<number, 'unpaid' | 'half'>> = {
    [months[1]]: { 26: 'unpaid', 17: 'half' },
    [months[2]]: { 3: 'unpaid', 4: 'half', 10: 'unpaid', 13: 'half', 16: 'unpaid', 19: 'unpaid', 23: 'half', 24: 'unpaid', 26: 'unpaid', 27: 'unpaid', 8: 'unpaid', 6: 'unpaid' },
  };
  for (const [mi, mon] of months.entries()) {
    // Invoice numbers restart each month: the third one ends in -003, after the year and month
    // digits.
    let seq = 0;
    const first = firstOfMonth(mon);
    const due = `${mon}-10`;
    // Adds the invoice and its lines to the tables and returns it still unpaid, so that the caller
    // can settle it.
    const makeInvoice = (c: Row, status?: string): Row => {
      seq += 1;
      const id = c.id as number;
      const plan = plans[(c.plan_id as number) - 1];
      const lines: Row[] = [{ kind: 'tuition', description: `${pick('Tuition', 'Biaya bulanan')} - ${plan.name}`, amount: plan.monthly_price }];
      if (id === 4 || id === 21) {
        // Discounts are negative lines, so the total is a plain sum: tuition of 1000 with 10% off
        // gives 1000 - 100 = 900.
        lines.push({ kind: 'discount', description: `${pick('Sibling discount', 'Diskon saudara')} 10%`, amount: -percentOf(plan.monthly_price as number, 10) });
      }
      // The fee goes on a child's first standing invoice, and only if it joined no more than 45
      // days before the month began. A child who joined earlier was there before these invoices
      // start and pays none.
      if (!billed.has(id) && (c.enrolled_on as string) >= addDays(first, -45) && status !== 'void') {
        lines.push({ kind: 'registration', description: pick('Registration fee', 'Biaya pendaftaran'), amount: m.registrationFee });
      }
      // Child 22 pays the whole extra charge in the second month, child 14 a rounded half of it in
      // the third.
      if ((id === 22 && mi === 1) || (id === 14 && mi === 2)) {
        lines.push({ kind: 'extra', description: t(extraChargeTexts[id === 22 ? 0 : 1]), amount: id === 22 ? m.extraCharge : Math.round(m.extraCharge / 2) });
      }
      const inv: Row = {
        id: invoices.length + 1,
        number: `${prefix}-${mon.slice(2, 4)}${mon.slice(5, 7)}-${String(seq).padStart(3, '0')}`,
        child_id: id,
        guardian_id: families.list[families.ofChild.get(id)!].mother,
        month: mon,
        issued_on: first,
        due_on: due,
        total: lines.reduce((s, l) => s + (l.amount as number), 0),
        paid: 0,
        status: status ?? 'unpaid',
      };
      invoices.push(inv);
      for (const l of lines) items.push({ id: items.length + 1, invoice_id: inv.id, ...l });
      return inv;
    };
    // Invoices are settled after the whole month has been issued. The voided one is never added
    // here, so it gets no payment and keeps its status.
    const toSettle: Row[] = [];
    let reissue: Row | null = null;
    for (const c of children) {
      const id = c.id as number;
      // A child is billed from the first month that starts after it joined.
      if ((c.enrolled_on as string) > first) continue;
      // A child who has left is billed in the first month only.
      if (c.status !== 'enrolled' && mi > 0) continue;
      if (id === 18 && mi === 0) {
        makeInvoice(c, 'void'); // billed on the wrong plan, reissued after the rest of the month
        // The child is not marked as billed, so the second invoice can still carry a registration
        // fee. Being made after the loop, it takes the month's last number.
        reissue = c;
        continue;
      }
      toSettle.push(makeInvoice(c));
      billed.add(id);
    }
    if (reissue) {
      toSettle.push(makeInvoice(reissue));
      billed.add(reissue.id as number);
    }
    for (const inv of toSettle) {
      const how = openInMonth[mon]?.[inv.child_id as number];
      const guardian = guardians[(inv.guardian_id as number) - 1];
      // Autopay pays on the 2nd; the others pay by the 10th, the due day. Day and time are drawn
      // for unpaid invoices too, so those draws don't depend on how an invoice ends up.
      const payDay = guardian.autopay ? addDays(first, 1) : addDays(first, rng.int(2, 9));
      const when = at(payDay, rng.int(7, 20), rng.int(0, 59), rng.int(0, 59));
      // Half the total is rounded to a multiple of m.roundTo; the rest stays open. Invoices
      // without an entry in openInMonth are paid in full.
      if (how === 'half') addPayment(inv, roundToMultiple((inv.total as number) / 2, m.roundTo), when);
      else if (how !== 'unpaid') addPayment(inv, inv.total as number, when);
      if (inv.child_id === 1 && mi === 0) {
        // A double charge at the desk, refunded the same week.
        addPayment(inv, inv.total as number, at(addDays(payDay, 1), 8, 20), 'cash');
        // Pushed directly, since a refund needs its own reference and the desk as provider. For a
        // total of 100, paid goes 100, 200 and back to 100, so the invoice still ends up paid.
        // buildAudit expects to find this refund.
        payments.push({ id: payments.length + 1, invoice_id: inv.id, amount: -(inv.total as number), method: 'refund', reference: refundRef(), provider: 'desk', created_at: at(addDays(payDay, 3), 9, 0) });
        inv.paid = (inv.paid as number) - (inv.total as number);
      }
      const paid = inv.paid as number;
      const total = inv.total as number;
      // The order matters: a half-paid invoice past its due day is overdue, not partial. With 50
      // of 100 paid it is partial up to and including the due day.
      inv.status = paid >= total ? 'paid' : (inv.due_on as string) < today ? 'overdue' : paid <= 0 ? 'unpaid' : 'partial';
    }
  }
  // Payments were added invoice by invoice. Sorting them by time and renumbering replaces the ids
  // given above, so a payment id is final only after this step.
  payments.sort((a, b) => (a.created_at as string).localeCompare(b.created_at as string));
  payments.forEach((pay, i) => { pay.id = i + 1; });
  return { invoices, items, payments };
}

/**
 * For the kind 'pct' the value is a percentage, for 'fixed' an amount of money.
 */
export type VoucherTerms = [code: string, kind: string, value: number, minAmount: number, expiresOn: string | null, limit: number, used: number, active: boolean];

/**
 * Labels are matched by position, so a new voucher needs its label at the same index in
 * voucherLabels. The set covers an expired one (EARLYBIRD), a used-up one (OPENHOUSE, 20 of 20)
 * and an inactive one (STAFFFAM).
 */
export function buildVouchers({ t, m, today }: SeedContext): Row[] {
  const terms: VoucherTerms[] = [
    ['WELCOME10', 'pct', 10, 0, addDays(today, 60), 50, 12, true],
    ['FRIEND50', 'fixed', m.voucherFixed, m.voucherMinimum, null, 100, 3, true],
    ['EARLYBIRD', 'pct', 15, 0, addDays(today, -20), 30, 9, true],
    ['OPENHOUSE', 'fixed', m.voucherFixed, 0, addDays(today, 30), 20, 20, true],
    ['STAFFFAM', 'pct', 25, 0, null, 10, 2, false],
  ];
  return terms.map(([code, kind, value, minAmount, expiresOn, limit, used, active], i) => ({
    id: i + 1, code, label: t(voucherLabels[i]), kind, value, min_amount: minAmount, expires_on: expiresOn, usage_limit: limit, used, is_active: active,
  }));
}
