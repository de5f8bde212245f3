/*
 * Answers a parent's requests about their children: the list, one child's details and the combined
 * view of the current day. Each handler checks the family or the child's ownership first and takes
 * the date from the store, not from the device clock. The day view gathers attendance, published
 * reports, open invoices, incidents and the menu, and derives its timeline and alerts from them.
 * These handlers only read and change no rows themselves.
 */
import { addDays } from '../../date-time.ts';
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowIsTrue, rowText } from '../../rows.ts';
import { OPEN_INVOICE_STATUSES } from '../../rules/billing.ts';
import { allergensOfChild, attendanceOn, childStateOn } from '../../rules/children.ts';
import { publishedReportsOfChild } from '../../rules/family.ts';
import { dayMenu, menuAllergensOn } from '../../rules/menu.ts';
import { childDetailJson, childSummaryJson } from '../../serializer/child.ts';
import { childrenOfGuardian } from '../../serializer/family.ts';
import { incidentJson } from '../../serializer/incident.ts';
import { invoiceJson } from '../../serializer/invoice.ts';
import { reportJson } from '../../serializer/report.ts';
import { sortedBy, type Row } from '../../values.ts';

/**
 * Compares with null and undefined only, so a stored 0, false or empty text still counts as set.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;
/**
 * A missing row and an unset field both become null, never undefined, so the key is kept when the
 * answer is turned into JSON.
 */
const storedOrNull = (row: Row | null, key: string): unknown => (row && isSet(row[key]) ? row[key] : null);

export function listChildren(request: DemoRequest): unknown {
  const guardian = request.requireFamily();
  const today = request.store.today;
  return childrenOfGuardian(request.serializer, guardian).map((child) => childSummaryJson(request.serializer, child, today));
}

export function childDetail(request: DemoRequest): unknown {
  const child = request.requireOwnChild(request.pathId());
  return childDetailJson(request.serializer, child, request.store.today);
}

/** Whether the immunisation has lapsed or ends within the next 30 days. */
function immunizationExpiring(child: Row, today: string): boolean {
  // The flag is tested before the date: a child not marked as up to date is reported whatever end
  // date is stored.
  if (!rowIsTrue(child, 'immunization_ok')) return true;
  // Without an end date there is nothing to run out, so an up-to-date child raises no alert.
  if (!isSet(child.immunization_valid_until)) return false;
  // Dates in year-month-day form sort correctly as text. The limit day is excluded: on 2026-01-07
  // an end date of 2026-02-05 is flagged, but 2026-02-06 is not.
  return rowText(child, 'immunization_valid_until') < addDays(today, 30);
}

/** The child's day as the parent's home shows it. */
export function childToday(request: DemoRequest): unknown {
  const child = request.requireOwnChild(request.pathId());
  const { store, rules, serializer } = request;
  const day = store.today;
  const childId = rowInt(child, 'id');

  const attendance = attendanceOn(rules, childId, day);
  const reports = publishedReportsOfChild(rules, childId);
  // Kept apart from `latest` because the timeline may count only a report for today, while the
  // parent can still be shown an older one.
  const todayReport = reports.find((report) => rowText(report, 'day') === day) ?? null;
  // Relies on the published reports coming newest first. It is null when the child has none.
  const latest = todayReport ?? reports[0] ?? null;
  // Sorted by due date, earliest first, so `due[0]` is the most pressing open invoice, overdue
  // ones included.
  const due = sortedBy(
    store.tables.invoices.filter(
      (invoice) => rowInt(invoice, 'child_id') === childId && OPEN_INVOICE_STATUSES.includes(rowText(invoice, 'status')),
    ),
    (invoice) => rowText(invoice, 'due_on'),
  );
  // Only incidents the parents have been notified of can wait for their acknowledgement.
  const openIncidents = store.tables.incidents.filter(
    (incident) =>
      rowInt(incident, 'child_id') === childId && !rowIsTrue(incident, 'acknowledged') && rowIsTrue(incident, 'parent_notified'),
  );
  // Without an attendance row there is no pickup id to look up. The null then passes through
  // `storedOrNull` and gives `by: null`.
  const pickupPerson = attendance ? store.findById('pickups', attendance.picked_up_by_id) : null;

  return {
    child: childSummaryJson(serializer, child, day),
    day,
    state: childStateOn(rules, child, day),
    timeline: [
      {
        step: 'check_in',
        done: isSet(attendance?.check_in),
        at: storedOrNull(attendance, 'check_in'),
        temperature: storedOrNull(attendance, 'temperature'),
      },
      { step: 'meals_naps', done: todayReport !== null },
      { step: 'report', done: todayReport !== null, at: storedOrNull(todayReport, 'published_at') },
      {
        step: 'pickup',
        done: isSet(attendance?.check_out),
        at: storedOrNull(attendance, 'check_out'),
        by: storedOrNull(pickupPerson, 'name'),
      },
    ],
    latest_report: latest ? reportJson(serializer, latest) : null,
    menu: dayMenu(rules, day),
    allergen_clash: menuAllergensOn(rules, day, allergensOfChild(rules, childId)),
    alerts: {
      unacknowledged_incidents: openIncidents.map((incident) => incidentJson(serializer, incident)),
      invoice_due: due.length > 0 ? invoiceJson(serializer, due[0], { withLines: false }) : null,
      immunization_expiring: immunizationExpiring(child, day),
    },
  };
}
