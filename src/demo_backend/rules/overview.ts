/*
 * Gathers the administrator's dashboard from the store's tables without changing them. The same
 * period figures are worked out twice, for the asked range and for the equally long range just
 * before it, so the two can be compared. Ratios and the alerts on arrivals and certificates look
 * at the store's today, whatever range was asked for; the other totals take rows of every date.
 * Days are handled as text throughout and compared as such.
 */
import { addDays, isoWeekday, parseDay } from '../date-time.ts';
import { rowDateTime, rowInt, rowIsTrue, rowMap, rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import { roundHalfAwayFromZero, textOf } from '../values.ts';
import { invoiceBalance, OPEN_INVOICE_STATUSES } from './billing.ts';
import { attendanceByChildOn, childStateFrom, enrolledByClassroom } from './children.ts';
import type { DemoRules } from './demo-rules.ts';
import { ratioStatuses } from './ratios.ts';

/**
 * The rate is a percentage with one decimal; the other three are plain sums and counts over the
 * period.
 */
export interface PeriodFigures {
  attendance_rate: number;
  revenue: number;
  reports: number;
  incidents: number;
}

const DAY_MS = 86_400_000;
const CERTIFICATE_NOTICE_DAYS = 30;

/**
 * Text order equals date order for zero-padded year-month-day days. A missing day falls outside
 * every period, so rows without a date are left out rather than failing.
 */
const within = (day: string | null | undefined, start: string, end: string): boolean =>
  typeof day === 'string' && day >= start && day <= end;

/** Attendance, takings, published reports and incidents of the days from start to end, both included. */
export function overviewPeriodFigures(rules: DemoRules, start: string, end: string): PeriodFigures {
  const tables = rules.store.tables;
  const days = tables.attendance.filter((row) => within(rowText(row, 'day'), start, end));
  const present = days.filter((row) => rowText(row, 'status') === 'present').length;
  let revenue = 0;
  for (const payment of tables.payments) {
    const amount = rowInt(payment, 'amount');
    // An amount of zero or less is skipped, so a negative payment does not lower the revenue.
    if (amount > 0 && within(rowDateTime(payment, 'created_at')?.day(), start, end)) revenue += amount;
  }
  // Rounding in tenths of a percent: 2 present of 3 rows gives 666.67, then 667, then 66.7. With
  // no attendance rows the rate is 0 instead of a division by zero.
  return {
    attendance_rate: days.length === 0 ? 0 : roundHalfAwayFromZero((present * 1000) / days.length) / 10,
    revenue,
    reports: tables.reports.filter(
      (row) => rowText(row, 'status') === 'published' && within(rowText(row, 'day'), start, end),
    ).length,
    incidents: tables.incidents.filter((row) => within(rowDateTime(row, 'occurred_at')?.day(), start, end)).length,
  };
}

/** Calendar days from one day to another, whatever daylight saving does to the hours between. */
function daysBetween(from: string, to: string): number {
  // Rounding absorbs a 23- or 25-hour day: six days with one short one are 143 hours, or 5.96
  // days, which rounds to 6.
  return Math.round((parseDay(to).getTime() - parseDay(from).getTime()) / DAY_MS);
}

const isWorkday = (day: string): boolean => isoWeekday(day) <= 5;

/** The administrator's dashboard: a period beside the one before it, today's ratios and what needs attention. */
export function adminOverview(rules: DemoRules, start: string, end: string): Row {
  const store = rules.store;
  const tables = store.tables;
  const today = store.today;
  // The span leaves out one end, hence the + 1 below. From 2026-01-05 to 2026-01-11 it is 6, so
  // the previous period runs from 2025-12-29 to 2026-01-04, seven days like the current one.
  const span = daysBetween(start, end);
  const previousStart = addDays(start, -(span + 1));
  const previousEnd = addDays(start, -1);

  // Counted once by day, so a long period costs one pass over the attendance table.
  const presentOn = new Map<string, number>();
  for (const row of tables.attendance) {
    if (rowText(row, 'status') !== 'present') continue;
    const day = rowText(row, 'day');
    presentOn.set(day, (presentOn.get(day) ?? 0) + 1);
  }
  const series: Row[] = [];
  // A workday without anyone present still gets a point of 0. Weekends get none, though their
  // attendance rows do count in the attendance rate.
  for (let day = start; day <= end; day = addDays(day, 1)) {
    if (isWorkday(day)) series.push({ day, present: presentOn.get(day) ?? 0 });
  }

  // One classroom with a ratio below 1 throws here, and the whole dashboard fails with it.
  const ratios = ratioStatuses(rules, tables.classrooms, today);
  const enrolledIn = enrolledByClassroom(rules);
  const attendanceToday = attendanceByChildOn(rules, today);
  const enrolled = tables.children.filter((child) => rowText(child, 'status') === 'enrolled');
  const certificateLimit = addDays(today, CERTIFICATE_NOTICE_DAYS);
  return {
    range: { start, end },
    enrolled: enrolled.length,
    current: overviewPeriodFigures(rules, start, end),
    previous: overviewPeriodFigures(rules, previousStart, previousEnd),
    outstanding: tables.invoices
      .filter((invoice) => OPEN_INVOICE_STATUSES.includes(rowText(invoice, 'status')))
      .reduce((sum, invoice) => sum + invoiceBalance(invoice), 0),
    attendance_series: series,
    ratios,
    occupancy: tables.classrooms.map((room) => ({
      classroom: room.name ?? null,
      enrolled: enrolledIn.get(rowInt(room, 'id')) ?? 0,
      capacity: room.capacity ?? null,
    })),
    alerts: {
      ratio_breaches: ratios.filter((ratio) => ratio.status === 'bad').length,
      expected_not_arrived: enrolled.filter(
        (child) => childStateFrom(rules, child, today, attendanceToday.get(rowInt(child, 'id')) ?? null) === 'expected',
      ).length,
      incidents_waiting: tables.incidents.filter(
        (row) => rowIsTrue(row, 'parent_notified') && !rowIsTrue(row, 'acknowledged'),
      ).length,
      overdue_invoices: tables.invoices.filter((invoice) => rowText(invoice, 'status') === 'overdue').length,
      // Expired certificates count too, and so do inactive staff.
      certificates_expiring: tables.staff.filter((row) =>
        Object.values(rowMap(row, 'certifications')).some((date) => {
          // An empty date must be ruled out first, as it sorts before any limit. The limit itself
          // is excluded: with today 2026-01-07 it is 2026-02-06, so a certificate dated 2026-02-05
          // counts and one dated 2026-02-06 does not. A person with several such certificates
          // counts once.
          const text = textOf(date);
          return text !== '' && text < certificateLimit;
        }),
      ).length,
    },
  };
}
