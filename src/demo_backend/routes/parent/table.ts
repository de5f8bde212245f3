/*
 * Declares the parent routes as data: each entry names the method, the path, who may call it and
 * the handler, and where needed the body fields and an ownRecord. An ownRecord joins a sample
 * function, which picks the id of a row belonging to a given guardian, with a 404 status and
 * message. Samples for children and their records go through childrenOf, which follows the
 * child_guardians links, while threads are matched to the guardian directly. Nothing is looked up
 * while the list is built; the samples read the store they are handed when they are called.
 */
import type { RouteEntry } from '../access.ts';
import { rowInt, rowText } from '../../rows.ts';
import type { DemoStore, TableName } from '../../store.ts';
import type { Row } from '../../values.ts';
import { checkVoucherCode, invoiceDetail, listInvoices, payInvoice, setAutopay } from './billing-routes.ts';
import { acknowledgeIncident, incidentDetail, listChildIncidents, reportAbsence, runningLate, updateConsents } from './care-routes.ts';
import { childDetail, childToday, listChildren } from './children-routes.ts';
import {
  exportFamilyData, listAnnouncements, listEvents, postReview, toggleRsvp, weekMenu,
} from './community-routes.ts';
import {
  addToTicket, fileTicket, listThreads, listTickets, writeToChildThread, writeToThread,
} from './message-routes.ts';
import { addPickup, editPickup, listPickups, pickupCode } from './pickup-routes.ts';
import { childReportSummary, commentOnReport, heartReport, listChildReports, readReport } from './report-routes.ts';
import { amount, bool, day, freeText, int, name, orNull } from '../../request-fields.ts';

/**
 * A family is defined only by the link rows. A guardian without links gets an empty set, and then
 * the samples built on it return null.
 */
const childrenOf = (store: DemoStore, guardian: Row): Set<number> =>
  new Set(
    store.tables.child_guardians
      .filter((link) => rowInt(link, 'guardian_id') === rowInt(guardian, 'id'))
      .map((link) => rowInt(link, 'child_id')),
  );

/** The first row of a table that belongs to one of the family's children. */
function familyRow(table: TableName, extra: (row: Row) => boolean = () => true) {
  // The table and the filter are fixed when the entry is declared, but the rows are read on each
  // call, so the result follows later changes in the store.
  return (store: DemoStore, guardian: Row): Record<string, string> | null => {
    // Worked out once before the scan, not again for each row.
    const own = childrenOf(store, guardian);
    // The ownership test comes first, so the extra filter only sees rows of the family's own
    // children. The table must carry a child_id column, which is why children itself is handled by
    // ownChild.
    const row = store.tables[table].find((r) => own.has(rowInt(r, 'child_id')) && extra(r));
    // Path parameters are texts, so a row with id 2 gives { id: '2' }. Null means the family has
    // no fitting row.
    return row ? { id: rowText(row, 'id') } : null;
  };
}

/**
 * Shared by ownChild and every ownRecord result, so for reports, pickups, incidents and invoices
 * the message also speaks of the child.
 */
const childNotFound = { status: 404, message: 'Child not found' } as const;

/**
 * Children are identified by their own id, not by a child_id, so familyRow cannot serve here.
 */
const ownChild = {
  sample: (store: DemoStore, guardian: Row): Record<string, string> | null => {
    // Goes through the linked ids in link order and skips one whose child row no longer exists.
    const first = [...childrenOf(store, guardian)].find((id) => store.findById('children', id));
    // Compared with undefined because find returns the id itself, and a plain truth test would
    // also reject an id of 0.
    return first === undefined ? null : { id: String(first) };
  },
  refusal: childNotFound,
};

/**
 * When extra is left out, undefined is passed on and familyRow's default filter accepts every row
 * of the family.
 */
const ownRecord = (table: TableName, extra?: (row: Row) => boolean) => ({
  sample: familyRow(table, extra),
  refusal: childNotFound,
});

/**
 * A thread belongs to one guardian rather than to a child, so two guardians of the same child do
 * not share a sample, and the refusal has its own message.
 */
const ownThread = {
  sample: (store: DemoStore, guardian: Row) => {
    // Takes the first match in table order if the guardian has several threads.
    const thread = store.tables.threads.find((t) => rowInt(t, 'guardian_id') === rowInt(guardian, 'id'));
    return thread ? { id: rowText(thread, 'id') } : null;
  },
  refusal: { status: 404, message: 'Thread not found' },
} as const;

/**
 * Drafts must be passed over, because the report routes answer 404 for them even to the child's
 * own family. If the first own row is a draft and the second is published, the second is chosen.
 */
const ownReport = ownRecord('reports', (r) => rowText(r, 'status') === 'published');

/** The parents' routes in match order: the third group, after auth and public. */
export const parentRoutes: readonly RouteEntry[] = [
  { method: 'GET', path: '/parent/children', access: 'family', handler: listChildren },
  { method: 'GET', path: '/parent/children/{id}', access: 'family', ownRecord: ownChild, handler: childDetail },
  { method: 'GET', path: '/parent/children/{id}/today', access: 'family', ownRecord: ownChild, handler: childToday },
  { method: 'GET', path: '/parent/children/{id}/reports', access: 'family', ownRecord: ownChild, handler: listChildReports },
  { method: 'GET', path: '/parent/reports/{id}', access: 'family', ownRecord: ownReport, handler: readReport },
  { method: 'POST', path: '/parent/reports/{id}/heart', access: 'family', ownRecord: ownReport, handler: heartReport },
  { method: 'POST', path: '/parent/reports/{id}/comments', access: 'family', ownRecord: ownReport, fields: { text: freeText() }, handler: commentOnReport },
  { method: 'GET', path: '/parent/children/{id}/summary', access: 'family', ownRecord: ownChild, handler: childReportSummary },
  { method: 'GET', path: '/parent/children/{id}/pickups', access: 'family', ownRecord: ownChild, handler: listPickups },
  { method: 'POST', path: '/parent/children/{id}/pickups', access: 'family', ownRecord: ownChild, fields: { name: name(), relation: name(), phone: name(), valid_until: orNull(day()) }, handler: addPickup },
  { method: 'PATCH', path: '/parent/pickups/{id}', access: 'family', ownRecord: ownRecord('pickups'), fields: { name: name(), relation: name(), phone: name(), valid_until: orNull(day()) }, handler: editPickup },
  { method: 'GET', path: '/parent/pickups/{id}/qr', access: 'family', ownRecord: ownRecord('pickups'), handler: pickupCode },
  { method: 'POST', path: '/parent/children/{id}/absence', access: 'family', ownRecord: ownChild, fields: { reason: name(), note: freeText() }, handler: reportAbsence },
  { method: 'POST', path: '/parent/children/{id}/running-late', access: 'family', ownRecord: ownChild, handler: runningLate },
  { method: 'PUT', path: '/parent/children/{id}/consents', access: 'family', ownRecord: ownChild, handler: updateConsents },
  { method: 'GET', path: '/parent/incidents/{id}', access: 'family', ownRecord: ownRecord('incidents'), handler: incidentDetail },
  { method: 'POST', path: '/parent/incidents/{id}/acknowledge', access: 'family', ownRecord: ownRecord('incidents'), handler: acknowledgeIncident },
  { method: 'GET', path: '/parent/children/{id}/incidents', access: 'family', ownRecord: ownChild, handler: listChildIncidents },
  { method: 'GET', path: '/parent/invoices', access: 'family', handler: listInvoices },
  { method: 'GET', path: '/parent/invoices/{id}', access: 'family', ownRecord: ownRecord('invoices'), handler: invoiceDetail },
  { method: 'POST', path: '/parent/invoices/{id}/pay', access: 'family', ownRecord: ownRecord('invoices'), fields: { method: name(), amount: int(), voucher_code: name(), simulate_failure: bool() }, handler: payInvoice },
  { method: 'POST', path: '/parent/vouchers/check', access: 'family', fields: { code: name(), amount: amount() }, handler: checkVoucherCode },
  { method: 'PUT', path: '/parent/autopay', access: 'family', handler: setAutopay },
  { method: 'GET', path: '/parent/threads', access: 'family', handler: listThreads },
  { method: 'POST', path: '/parent/threads', access: 'family', fields: { text: freeText() }, handler: writeToChildThread },
  { method: 'POST', path: '/parent/threads/{id}/messages', access: 'family', ownRecord: ownThread, fields: { text: freeText() }, handler: writeToThread },
  { method: 'GET', path: '/parent/announcements', access: 'family', handler: listAnnouncements },
  { method: 'GET', path: '/parent/events', access: 'family', handler: listEvents },
  // The event is looked up first; any signed-in account may answer.
  { method: 'POST', path: '/parent/events/{id}/rsvp', access: 'user', handler: toggleRsvp },
  // Open to all; a numeric "child_id" in the query asks for the family's own child.
  { method: 'GET', path: '/parent/menu', access: 'public', handler: weekMenu },
  // Support requests belong to the account, not the family: staff may file them too.
  { method: 'GET', path: '/parent/tickets', access: 'user', handler: listTickets },
  { method: 'POST', path: '/parent/tickets', access: 'user', fields: { subject: name(), text: freeText() }, handler: fileTicket },
  { method: 'POST', path: '/parent/tickets/{id}/messages', access: 'user', fields: { text: freeText() }, handler: addToTicket },
  { method: 'POST', path: '/parent/reviews', access: 'family', fields: { stars: int(), text: freeText() }, handler: postReview },
  { method: 'GET', path: '/parent/export', access: 'family', handler: exportFamilyData },
];
