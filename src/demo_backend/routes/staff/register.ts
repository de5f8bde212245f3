/*
 * Binds the staff paths to their handlers on a DemoServer. registerStaffRoutes makes one addRoute
 * call per method and path and keeps no state of its own. The handlers are passed as functions,
 * not called, so their role checks run when a request reaches them and not at registration.
 */
import type { DemoServer } from '../../server.ts';
import { checkIn, checkOut, listChildPickups, reportAbsence, scanPickupCode } from './attendance-routes.ts';
import { giveDose, listDueMedications, listIncidents, reportIncident } from './care-routes.ts';
import { classRoster, kitchenMenu, listClassrooms, listExpected, listInCare, listRatios, moveFloat } from './class-routes.ts';
import {
  listMyShifts,
  listThreads,
  listVisitorsAndTours,
  logVisitor,
  postStaffMessage,
  requestLeave,
} from './desk-routes.ts';
import { listReports, publishAllReports, publishOneReport, saveReport } from './report-routes.ts';

/** The teachers' and the front desk's routes: the fourth group. Every handler checks the caller first. */
export function registerStaffRoutes(server: DemoServer): void {
  server.addRoute('GET', '/staff/classrooms', listClassrooms);
  server.addRoute('GET', '/staff/classrooms/{id}/roster', classRoster);
  server.addRoute('GET', '/staff/ratios', listRatios);
  server.addRoute('POST', '/staff/ratios/float', moveFloat);
  server.addRoute('GET', '/staff/expected', listExpected);
  server.addRoute('GET', '/staff/in-care', listInCare);
  server.addRoute('POST', '/staff/attendance/check-in', checkIn);
  server.addRoute('POST', '/staff/attendance/check-out', checkOut);
  server.addRoute('POST', '/staff/pickups/scan', scanPickupCode);
  server.addRoute('GET', '/staff/children/{id}/pickups', listChildPickups);
  server.addRoute('POST', '/staff/attendance/absent', reportAbsence);
  // Shares its path with the GET below; the method alone tells saving from listing.
  server.addRoute('PUT', '/staff/reports', saveReport);
  server.addRoute('GET', '/staff/reports', listReports);
  server.addRoute('POST', '/staff/reports/{id}/publish', publishOneReport);
  // One segment shorter than "/staff/reports/{id}/publish", so no path fits both patterns.
  server.addRoute('POST', '/staff/reports/publish-all', publishAllReports);
  server.addRoute('GET', '/staff/medications/due', listDueMedications);
  server.addRoute('POST', '/staff/medications/give', giveDose);
  server.addRoute('POST', '/staff/incidents', reportIncident);
  server.addRoute('GET', '/staff/incidents', listIncidents);
  server.addRoute('GET', '/staff/threads', listThreads);
  // The {id} is the thread's: postStaffMessage reads it with pathId() and answers 404 when no
  // thread has it.
  server.addRoute('POST', '/staff/threads/{id}/messages', postStaffMessage);
  // No id in the path: listMyShifts finds the staff row from the caller's account.
  server.addRoute('GET', '/staff/shifts/me', listMyShifts);
  server.addRoute('POST', '/staff/leave', requestLeave);
  server.addRoute('GET', '/staff/visitors', listVisitorsAndTours);
  server.addRoute('POST', '/staff/visitors', logVisitor);
  server.addRoute('GET', '/staff/menu', kitchenMenu);
}
