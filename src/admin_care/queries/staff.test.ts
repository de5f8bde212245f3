/*
 * Checks the staff helpers on plain values, with no API call: reading a member from JSON, judging
 * certificate days and building the save body. The expiry cases sit around one fixed day, so the
 * results do not depend on the clock. The save-body cases pass either one shared parsed member or
 * null, which stands for a new record.
 */
import { describe, expect, it } from 'vitest';
import { certificateState, expiringCertificateCount, StaffMember, staffRequestBody } from './staff';

const today = '2026-12-21';
/**
 * Days past the month's end roll over: 30 asks for day 51 of December, which is 2027-01-20. That
 * is the first day outside the 30-day notice, hence valid, while 29 gives 2027-01-19 and is still
 * expiring.
 */
const dayAhead = (days: number) => {
  const d = new Date(2026, 11, 21 + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('StaffMember.fromJson', () => {
  it('falls back for absent or unreadable values', () => {
    expect(StaffMember.fromJson({ certifications: ['x'], is_active: 0 })).toEqual({
      id: 0, name: '', role: 'assistant', classroom_id: null, phone: '', email: '', monthly_pay: 0,
      certifications: {}, is_active: false, has_login: false,
    });
    // With is_active absent the reader falls back to true, unlike the explicit 0 above.
    const m = StaffMember.fromJson({ id: 4, classroom_id: 2, certifications: { cpr: '2027-01-01', other: 5 }, has_login: true });
    expect(m).toMatchObject({ id: 4, classroom_id: 2, is_active: true, has_login: true, certifications: { cpr: '2027-01-01', other: '5' } });
  });
});

describe('certificate expiry', () => {
  it.each([
    // Valid through its last day: a certificate ending today still holds.
    [dayAhead(0), 'expiring'],
    [dayAhead(-1), 'expired'],
    [dayAhead(-3), 'expired'],
    [dayAhead(29), 'expiring'],
    [dayAhead(30), 'valid'],
    [dayAhead(31), 'valid'],
    [`${dayAhead(-1)}T23:59:00`, 'expired'],
    ['', 'valid'],
    ['soon', 'valid'],
  ] as const)('%s is %s', (value, state) => {
    expect(certificateState(value, today)).toBe(state);
  });

  it('counts expired and expiring certificates but never unreadable ones', () => {
    // Only cpr and firstaid fall before the horizon of 2027-01-20; background lands exactly on it
    // and is left out.
    const member = { certifications: { cpr: dayAhead(-1), firstaid: dayAhead(10), background: dayAhead(30), other: '', x: 'soon' } };
    expect(expiringCertificateCount(member, today)).toBe(2);
    expect(expiringCertificateCount({ certifications: {} }, today)).toBe(0);
  });
});

describe('staffRequestBody', () => {
  const member = StaffMember.fromJson({ id: 1, name: 'Tia', classroom_id: 3, certifications: { cpr: '2026-01-01', firstaid: '2026-02-01', background: '2027-01-01' } });

  it('clears the classroom with "None" and an emptied day with null, keeping the other kinds', () => {
    // The body starts from a copy of the member's map, which is how background survives without
    // being among the values.
    const body = staffRequestBody({ name: 'Tia', role: 'lead', classroom_id: null, phone: null, email: null, monthly_pay: null, cpr: null, firstaid: '2027-03-01' }, member);
    expect(body).toEqual({
      name: 'Tia', role: 'lead', classroom_id: null, phone: '', email: '', monthly_pay: 0,
      certifications: { cpr: null, firstaid: '2027-03-01', background: '2027-01-01' },
    });
  });

  it('sends the chosen classroom and only the given days for a new record', () => {
    const body = staffRequestBody({ name: 'New', role: 'cook', classroom_id: 2, phone: '0812', email: 'a@b.co', monthly_pay: 150000, cpr: '2027-05-05', firstaid: null }, null);
    expect(body).toEqual({ name: 'New', role: 'cook', classroom_id: 2, phone: '0812', email: 'a@b.co', monthly_pay: 150000, certifications: { cpr: '2027-05-05' } });
  });
});
