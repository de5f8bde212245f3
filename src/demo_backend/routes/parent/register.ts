/*
 * Binds the parent side of the API to the demo server by pairing each method and path with the
 * handler that answers it. The handlers come from the sibling route modules, and
 * registerParentRoutes passes the pairs on one by one without adding any check of its own. The
 * neighbouring table.ts holds a list with the same export name and the same routes, but as objects
 * with access rules and body fields. The two lists are separate, so a route added or renamed in
 * one does not change the other.
 */
import type { DemoHandler, DemoServer } from '../../server.ts';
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

/**
 * Taken from the first parameter of addRoute, so a method the server does not accept fails type
 * checking in the list below instead of being found at run time.
 */
type Method = Parameters<DemoServer['addRoute']>[0];

/** The parents' routes in match order; their access rows in `access.ts` follow the same order. */
export const parentRoutes: readonly (readonly [Method, string, DemoHandler])[] = [
  ['GET', '/parent/children', listChildren],
  ['GET', '/parent/children/{id}', childDetail],
  ['GET', '/parent/children/{id}/today', childToday],
  ['GET', '/parent/children/{id}/reports', listChildReports],
  ['GET', '/parent/reports/{id}', readReport],
  ['POST', '/parent/reports/{id}/heart', heartReport],
  ['POST', '/parent/reports/{id}/comments', commentOnReport],
  ['GET', '/parent/children/{id}/summary', childReportSummary],
  ['GET', '/parent/children/{id}/pickups', listPickups],
  ['POST', '/parent/children/{id}/pickups', addPickup],
  ['PATCH', '/parent/pickups/{id}', editPickup],
  ['GET', '/parent/pickups/{id}/qr', pickupCode],
  ['POST', '/parent/children/{id}/absence', reportAbsence],
  ['POST', '/parent/children/{id}/running-late', runningLate],
  ['PUT', '/parent/children/{id}/consents', updateConsents],
  ['GET', '/parent/incidents/{id}', incidentDetail],
  ['POST', '/parent/incidents/{id}/acknowledge', acknowledgeIncident],
  ['GET', '/parent/children/{id}/incidents', listChildIncidents],
  ['GET', '/parent/invoices', listInvoices],
  ['GET', '/parent/invoices/{id}', invoiceDetail],
  ['POST', '/parent/invoices/{id}/pay', payInvoice],
  ['POST', '/parent/vouchers/check', checkVoucherCode],
  ['PUT', '/parent/autopay', setAutopay],
  ['GET', '/parent/threads', listThreads],
  ['POST', '/parent/threads', writeToChildThread],
  ['POST', '/parent/threads/{id}/messages', writeToThread],
  ['GET', '/parent/announcements', listAnnouncements],
  ['GET', '/parent/events', listEvents],
  ['POST', '/parent/events/{id}/rsvp', toggleRsvp],
  ['GET', '/parent/menu', weekMenu],
  ['GET', '/parent/tickets', listTickets],
  ['POST', '/parent/tickets', fileTicket],
  ['POST', '/parent/tickets/{id}/messages', addToTicket],
  ['POST', '/parent/reviews', postReview],
  ['GET', '/parent/export', exportFamilyData],
];

/** The parents' routes: the third group, after auth and public. */
export function registerParentRoutes(server: DemoServer): void {
  // Routes reach the server in list order, so moving a row moves its place in the matching. Each
  // call of this function adds the whole list again, so it belongs once in the set-up of a server.
  for (const [method, path, handler] of parentRoutes) server.addRoute(method, path, handler);
}
