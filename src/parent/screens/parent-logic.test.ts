/*
 * Covers four independent helpers of the parent screens: the receipt text, the pickup people, the
 * payment choices and the pickup QR path. The receipt cases share one invoice and one profile, and
 * vary the profile by spreading overrides over it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BusinessProfile } from '../../core/models/business-profile';
import { Invoice } from '../../core/models/invoice';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { paymentMethodChoices } from './pay-invoice-logic';
import { isPickupExpired, pickupSubtitle } from './pickup-people';
import { qrModulePath } from './pickup-qr-logic';
import { buildReceiptText } from './receipt-text';

// The language outlives a test, so it is put back to Indonesian after each one.
afterEach(() => setCurrentLanguageCode('id'));

/**
 * The items add up to the total, 50000 - 5000 = 45000, and so do paid and balance, 20000 + 25000.
 * In dollars 45000 prints as $450.00, in rupiah as Rp45.000.
 */
const invoice = Invoice.fromJson({
  id: 7, number: 'INV-2026-07', child: 'Ava Rose Carter', month: '2026-12', status: 'partial',
  total: 45000, paid: 20000, balance: 25000,
  items: [{ description: 'Tuition', amount: 50000 }, { description: 'Welcome: 10% off', amount: -5000 }],
});
/**
 * The tax label is filled while the tax number is empty, which shows that a label alone prints no
 * line.
 */
const bare = { ...BusinessProfile.defaultsFor('en'), name: 'Little Oaks', company_name: '', tax_label: 'EIN', tax_number: '', receipt_note: '' };

describe('receipt text', () => {
  it('without company, tax number and note: name, blank, invoice, child, lines, totals, two final line feeds', () => {
    setCurrentLanguageCode('en');
    // The last two entries are the separator line and the empty receipt note; joined, they leave
    // two line feeds after the balance.
    expect(buildReceiptText(invoice, bare)).toBe([
      'Little Oaks', '', 'Invoice INV-2026-07  Dec 2026', 'Ava Rose Carter',
      'Tuition: $500.00', 'Welcome: 10% off: -$50.00', 'Total: $450.00', 'Paid: $200.00', 'Balance: $250.00', '', '',
    ].join('\n'));
  });

  it.each([
    ['company and tax number', { company_name: 'Oaks LLC', tax_number: '12-345' }, ['Little Oaks', 'Oaks LLC', 'EIN: 12-345', '']],
    ['tax number under an empty label', { tax_label: '', tax_number: '12-345' }, ['Little Oaks', ': 12-345', '']],
  ])('%s', (_name, override, head) => {
    setCurrentLanguageCode('en');
    const text = buildReceiptText(invoice, { ...bare, ...override, receipt_note: 'Thanks!' });
    // Each head ends with the blank separator, so the comparison also proves that no further line
    // precedes it.
    expect(text.split('\n').slice(0, head.length)).toEqual(head);
    expect(text.endsWith('\n\nThanks!')).toBe(true);
  });

  it('speaks Indonesian with rupiah amounts', () => {
    setCurrentLanguageCode('id');
    const lines = buildReceiptText(invoice, bare).split('\n');
    expect(lines[2]).toMatch(/^Tagihan INV-2026-07 {2}/);
    expect(lines).toContain('Welcome: 10% off: -Rp5.000');
    expect(lines.some((l) => l.endsWith(': Rp45.000'))).toBe(true);
  });
});

describe('pickup people', () => {
  const today = '2026-12-21';
  it.each([
    ['no end', null, false],
    ['until today', new Date(2026, 11, 21), false],
    ['until yesterday', new Date(2026, 11, 20), true],
    ['until tomorrow', new Date(2026, 11, 22), false],
    ['until late yesterday', new Date(2026, 11, 20, 23, 59), true],
  ])('%s expired: %s', (_name, validUntil, expired) => {
    // Both sides are compared as day keys: 23:59 on the 20th becomes 2026-12-20, which sorts
    // before 2026-12-21, while the 21st is equal and still holds.
    expect(isPickupExpired({ valid_until: validUntil }, today)).toBe(expired);
  });

  it('joins relation and phone, leaving out empty parts', () => {
    expect(pickupSubtitle('Grandma', '0812')).toBe('Grandma  ·  0812');
    expect(pickupSubtitle('', '0812')).toBe('0812');
    expect(pickupSubtitle('', '')).toBe('');
  });
});

describe('payment methods', () => {
  it('offers QRIS in rupiah and the ACH transfer in dollars, card first', () => {
    // Codes do not depend on the language, so it is set only before the labels are compared.
    expect(paymentMethodChoices('IDR').map((c) => c.code)).toEqual(['card', 'qris', 'transfer']);
    setCurrentLanguageCode('en');
    expect(paymentMethodChoices('USD').map((c) => [c.code, c.label])).toEqual([
      ['card', 'Card'], ['ach', 'Bank transfer (ACH)'], ['transfer', 'Bank transfer'],
    ]);
  });
});

describe('pickup QR code', () => {
  it('encodes the payload at the smallest version of level L', () => {
    // 21 bytes fit version 2 (25 modules) at level L, not version 1 (17 bytes).
    const { size, path } = qrModulePath('PK|12|4821|2026-12-21');
    expect(size).toBe(25);
    // The corner of a QR finder pattern is dark, so the first square sits at column 0, row 0.
    expect(path).toMatch(/^M0 0h1v1h-1z/);
  });
});
