/*
 * Checks that the same requests leave English texts and bare codes in an English store, and
 * Indonesian texts and labels in an Indonesian one. Each run builds a new staff server for the
 * language over the same added records, sends requests as fixture accounts, then reads either the
 * stored notifications or the rows of a report. The expected values rest on the fixture's names
 * and its pinned day, 2026-01-07.
 */
import { describe, expect, it } from 'vitest';
import type { DemoServer } from './server.ts';
import { call, FRONTDESK, MANAGER, pinClock, staffServer, TEACHER } from './testing/fixture.ts';

/**
 * Throws a refused call's error as it came, so a test stops at the failing request rather than at
 * a later comparison. A 201 reply stays wrapped.
 */
function as(server: DemoServer, user: number, method: string, path: string, data?: unknown): unknown {
  const { reply, error } = call(server, method, path, { as: user, data });
  if (error) throw error;
  return reply;
}

/**
 * Runs after staffServer has put its own records in the seed, and replaces these three tables
 * whole. The two invoices and the two incidents carry different codes, so a label taken from the
 * wrong row would show.
 */
const withFamiliesAndFigures = (seed: Record<string, unknown>) => {
  seed.enquiries = [
    { id: 1, parent_name: 'Sari Dewi', child_name: 'Bima', age_months: 20, stage: 'new', source: 'Walk-in', tour_at: null },
  ];
  seed.invoices = [
    { id: 1, number: 'BW-2601-001', child_id: 1, month: '2026-01', issued_on: '2026-01-02', due_on: '2026-01-10', total: 90000, paid: 90000, status: 'paid' },
    { id: 2, number: 'BW-2601-002', child_id: 2, month: '2026-01', issued_on: '2026-01-02', due_on: '2026-01-10', total: 90000, paid: 0, status: 'void' },
  ];
  seed.incidents = [
    { id: 1, number: 'INC-101', child_id: 1, occurred_at: '2026-01-06T10:00', kind: 'fall', severity: 'moderate', acknowledged: true },
    { id: 2, number: 'INC-102', child_id: 2, occurred_at: '2026-01-06T11:00', kind: 'bite', severity: 'serious', acknowledged: false },
  ];
};

/** The notifications a day at the centre writes: an absence, an incident, a tour booked and a late pickup. */
function notifiedOnADay(language: string): string[][] {
  const server = staffServer(withFamiliesAndFigures, language);
  // The table may already hold rows, so the count taken here lets the slice below return just
  // those these requests add.
  const seen = server.store.tables.notifications.length;
  as(server, TEACHER, 'POST', '/staff/attendance/absent', { child_id: 2, reason: 'sick' });
  as(server, TEACHER, 'POST', '/staff/incidents', { child_id: 1, kind: 'fall', severity: 'moderate', description: 'Slipped on the mat' });
  as(server, MANAGER, 'PATCH', '/admin/enquiries/1', { stage: 'tour', tour_at: '2026-01-09T10:00' });
  // Released 30 minutes after closing: past the grace, so a fee and a word to the managers.
  pinClock(new Date(2026, 0, 7, 18, 30, 0));
  // The fixture's closing hour is 18, so the pinned 18:30 gives the 30 minutes in the expected
  // text.
  as(server, FRONTDESK, 'POST', '/staff/attendance/check-out', { child_id: 1, pickup_id: 1, pin: '1234', id_checked: true });
  return server.store.tables.notifications
    .slice(seen)
    .filter((n) => n.user_id === null)
    .map((n) => [String(n.title), String(n.body)]);
}

describe('notifications', () => {
  it('keep the English texts and codes in an English store', () => {
    expect(notifiedOnADay('en')).toEqual([
      ['Absence reported', 'Nina Hartono - sick'],
      ['New incident', 'INC-103 Raka Santoso moderate'],
      ['Tour scheduled', 'Sari Dewi 2026-01-09T10:00'],
      ['Late pickup', 'Raka Santoso 30 min'],
    ]);
  });

  it('are written in Indonesian in an Indonesian store, codes through their labels', () => {
    expect(notifiedOnADay('id')).toEqual([
      ['Ketidakhadiran dilaporkan', 'Nina Hartono - Sakit'],
      ['Insiden baru', 'INC-103 Raka Santoso, tingkat sedang'],
      ['Kunjungan dijadwalkan', 'Sari Dewi, 9 Jan 2026 pukul 10.00'],
      ['Keterlambatan jemput', 'Raka Santoso terlambat dijemput 30 menit'],
    ]);
  });
});

describe('the report centre', () => {
  const cells = (language: string, kind: string, columns: number[]) => {
    const server = staffServer(withFamiliesAndFigures, language);
    const table = as(server, MANAGER, 'GET', `/admin/analytics/${kind}`) as { rows: unknown[][] };
    return table.rows.map((row) => columns.map((at) => row[at]));
  };

  // Each case names the report, the column positions to compare, then the expected cells in
  // English and in Indonesian. Booleans are translated too: true stays true in English and becomes
  // Ya in Indonesian.
  it.each([
    ['revenue', [5], [['paid'], ['void']], [['Lunas'], ['Dibatalkan']]],
    ['incidents', [3, 4, 5], [['fall', 'moderate', true], ['bite', 'serious', false]], [['Jatuh', 'Sedang', 'Ya'], ['Gigitan', 'Berat', 'Tidak']]],
    ['enrolment', [3, 4], [['new', 'Walk-in']], [['Baru', 'Datang langsung']]],
    ['ratio', [4], [['ok'], ['ok']], [['Rasio aman'], ['Rasio aman']]],
  ] as [string, number[], unknown[][], unknown[][]][])('%s: stored codes in English, their labels in Indonesian', (kind, columns, english, indonesian) => {
    expect(cells('en', kind, columns)).toEqual(english);
    expect(cells('id', kind, columns)).toEqual(indonesian);
  });

  it('leaves names, figures and days as they are in both languages', () => {
    const english = cells('en', 'incidents', [0, 1, 2]);
    expect(english).toEqual([['INC-101', 'Raka Santoso', '2026-01-06'], ['INC-102', 'Nina Hartono', '2026-01-06']]);
    expect(cells('id', 'incidents', [0, 1, 2])).toEqual(english);
    expect(cells('id', 'revenue', [3, 4])).toEqual([[90000, 90000], [90000, 0]]);
  });
});
