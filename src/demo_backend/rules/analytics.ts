/*
 * Builds the report centre's tables from the store, one per call, from the kind asked for. The
 * attendance report joins children with their recent attendance, the ratio report takes its
 * figures from `ratioStatuses`, and the others turn each chosen row of one table into a row of
 * cells, in table order. Coded values pass through the label step last, so choices and sums work
 * on the stored codes and only the cells carry the store's language.
 */
import { addDays, isDayText } from '../date-time.ts';
import { DemoError, DemoFault } from '../errors.ts';
import { groupRows, rowDateTime, rowInt, rowStored, rowText } from '../rows.ts';
import { invoiceBalance, OPEN_INVOICE_STATUSES } from './billing.ts';
import { roundHalfAwayFromZero } from '../values.ts';
import type { DemoRules } from './demo-rules.ts';
import { ratioStatuses } from './ratios.ts';
import { indonesianLabel, type LabelSet } from '../store-labels.ts';
import type { DemoStore } from '../store.ts';

/** A report centre table: column names and rows of cells in column order. */
export interface AnalyticsTable {
  /**
   * The two arrays are tied by position alone: a column added here needs its cell at the same
   * place in every row.
   */
  headers: string[];
  rows: unknown[][];
}

const DAY_MS = 86_400_000;
const ATTENDANCE_WINDOW_DAYS = 30;

/**
 * A child id that matches nothing gives an empty name, so the invoice or incident keeps its row in
 * the report.
 */
const childName = (rules: DemoRules, childId: unknown): string => {
  const child = rules.store.findById('children', childId);
  return child ? rowText(child, 'name') : '';
};

/**
 * A coded cell as the store's people read it: in an Indonesian store through its Indonesian label (a
 * truth value as "Ya" or "Tidak"), in an English store the stored value as it is. Any other kind of value stays.
 */
function labelledCell(store: DemoStore, set: LabelSet, value: unknown): unknown {
  // Null takes this way out too, so an empty field stays null and is never looked up as the text
  // "null".
  if (store.isEnglish() || (typeof value !== 'string' && typeof value !== 'boolean')) return value;
  return indonesianLabel(set, String(value));
}

/** Whole days from one day to a later one (0 when it is not later); calendar days, whatever the clock does. */
export function daysLate(dueOn: string, today: string): number {
  if (!isDayText(dueOn)) throw new DemoFault(`"${dueOn}" is not a due day`);
  // Both days become UTC midnights, which lie exact multiples of `DAY_MS` apart. Due 2026-01-10
  // and today 2026-02-02 give 23; with the days swapped the result is -23, which the maximum lifts
  // to 0. Months count from 0 in `Date.UTC`, hence `m - 1`.
  const utc = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.max(0, Math.trunc((utc(today) - utc(dueOn)) / DAY_MS));
}

function attendanceTable(rules: DemoRules): AnalyticsTable {
  const store = rules.store;
  // Today is one of the 30 days, so the window starts 29 days back: for 2026-01-07 it starts on
  // 2025-12-09. Days in year-month-day form sort as text, which is why the filter below can
  // compare strings.
  const since = addDays(store.today, -(ATTENDANCE_WINDOW_DAYS - 1));
  const rows: unknown[][] = [];
  const attendanceOf = groupRows(store.tables.attendance, 'child_id');
  for (const child of store.tables.children) {
    if (rowText(child, 'status') !== 'enrolled') continue;
    const id = rowInt(child, 'id');
    const days = (attendanceOf.get(id) ?? []).filter((row) => rowText(row, 'day') >= since);
    const present = days.filter((row) => rowText(row, 'status') === 'present');
    const room = store.findById('classrooms', child.classroom_id);
    // A child without attendance in the window gets a rate of 0, not the NaN of 0 / 0. With 2
    // present days out of 3 the rate is 66.67, shown as 67. Late fees are summed over the present
    // rows only.
    rows.push([
      child.name ?? null,
      room ? (room.name ?? null) : null,
      present.length,
      days.length - present.length,
      days.length === 0 ? 0 : roundHalfAwayFromZero((present.length / days.length) * 100),
      present.reduce((sum, row) => sum + rowInt(row, 'late_fee'), 0),
    ]);
  }
  return { headers: ['child', 'classroom', 'present', 'absent', 'rate_pct', 'late_fees'], rows };
}

/** The table of one report kind; kinds compare exactly, any other is 404. */
export function analyticsTable(rules: DemoRules, kind: string): AnalyticsTable {
  const store = rules.store;
  const today = store.today;
  const tables = store.tables;
  switch (kind) {
    case 'attendance':
      return attendanceTable(rules);
    case 'revenue':
      return {
        headers: ['invoice', 'child', 'month', 'total', 'paid', 'status'],
        rows: tables.invoices.map((invoice) => [
          rowStored(invoice, 'number'),
          childName(rules, invoice.child_id),
          rowStored(invoice, 'month'),
          rowStored(invoice, 'total'),
          rowStored(invoice, 'paid'),
          labelledCell(store, 'invoiceStatus', rowStored(invoice, 'status')),
        ]),
      };
    case 'ageing':
      // The status filter runs before `daysLate`, so a malformed due day matters only on an open
      // invoice, where it fails the whole report. Open invoices not yet due are listed with 0
      // days.
      return {
        headers: ['invoice', 'child', 'balance', 'days_late'],
        rows: tables.invoices
          .filter((invoice) => OPEN_INVOICE_STATUSES.includes(rowText(invoice, 'status')))
          .map((invoice) => [
            rowStored(invoice, 'number'),
            childName(rules, invoice.child_id),
            invoiceBalance(invoice),
            daysLate(rowText(invoice, 'due_on'), today),
          ]),
      };
    case 'incidents':
      return {
        headers: ['number', 'child', 'date', 'kind', 'severity', 'acknowledged'],
        rows: tables.incidents.map((incident) => [
          rowStored(incident, 'number'),
          childName(rules, incident.child_id),
          rowDateTime(incident, 'occurred_at')?.day() ?? null,
          labelledCell(store, 'value', rowStored(incident, 'kind')),
          labelledCell(store, 'severity', rowStored(incident, 'severity')),
          labelledCell(store, 'truth', rowStored(incident, 'acknowledged')),
        ]),
      };
    case 'ratio':
      return {
        headers: ['classroom', 'children', 'caregivers', 'required', 'status'],
        rows: ratioStatuses(rules, tables.classrooms, today).map((ratio) => [
          ratio.classroom, ratio.present, ratio.caregivers, ratio.required, labelledCell(store, 'ratioStatus', ratio.status),
        ]),
      };
    case 'enrolment':
      return {
        headers: ['parent', 'child', 'age_months', 'stage', 'source'],
        rows: tables.enquiries.map((enquiry) => [
          ...['parent_name', 'child_name', 'age_months'].map((key) => rowStored(enquiry, key)),
          labelledCell(store, 'enquiryStage', rowStored(enquiry, 'stage')),
          labelledCell(store, 'value', rowStored(enquiry, 'source')),
        ]),
      };
    default:
      throw new DemoError(404, 'Unknown report');
  }
}
