import type { RouteEntry } from '../access.ts';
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
import { DAILY_REPORT_FIELDS, day, decimal, freeText, id, int, name, orNull } from '../../request-fields.ts';

/**
 * The teachers' and the front desk's routes: the fourth group. Every route admits any active account
 * but a parent's; each handler checks the caller first.
 */
export const staffRoutes: readonly RouteEntry[] = [
  { method: 'GET', path: '/staff/classrooms', access: 'staff', handler: listClassrooms },
  { method: 'GET', path: '/staff/classrooms/{id}/roster', access: 'staff', handler: classRoster },
  { method: 'GET', path: '/staff/ratios', access: 'staff', handler: listRatios },
  { method: 'POST', path: '/staff/ratios/float', access: 'staff', handler: moveFloat },
  { method: 'GET', path: '/staff/expected', access: 'staff', handler: listExpected },
  { method: 'GET', path: '/staff/in-care', access: 'staff', handler: listInCare },
  { method: 'POST', path: '/staff/attendance/check-in', access: 'staff', fields: { temperature: decimal() }, handler: checkIn },
  // A refused pickup stays on record.
  { method: 'POST', path: '/staff/attendance/check-out', access: 'staff', refusalChanges: ['audit', 'notifications'], fields: { pickup_id: int() }, handler: checkOut },
  { method: 'POST', path: '/staff/pickups/scan', access: 'staff', fields: { payload: name() }, handler: scanPickupCode },
  { method: 'GET', path: '/staff/children/{id}/pickups', access: 'staff', handler: listChildPickups },
  { method: 'POST', path: '/staff/attendance/absent', access: 'staff', fields: { reason: name() }, handler: reportAbsence },
  { method: 'PUT', path: '/staff/reports', access: 'staff', fields: { ...DAILY_REPORT_FIELDS }, handler: saveReport },
  { method: 'GET', path: '/staff/reports', access: 'staff', handler: listReports },
  { method: 'POST', path: '/staff/reports/{id}/publish', access: 'staff', handler: publishOneReport },
  { method: 'POST', path: '/staff/reports/publish-all', access: 'staff', fields: { classroom_id: orNull(id()) }, handler: publishAllReports },
  { method: 'GET', path: '/staff/medications/due', access: 'staff', handler: listDueMedications },
  { method: 'POST', path: '/staff/medications/give', access: 'staff', fields: { medication_id: id(), note: freeText() }, handler: giveDose },
  { method: 'POST', path: '/staff/incidents', access: 'staff', fields: { kind: name(), severity: name(), location: name(), description: freeText(), action_taken: freeText() }, handler: reportIncident },
  { method: 'GET', path: '/staff/incidents', access: 'staff', handler: listIncidents },
  { method: 'GET', path: '/staff/threads', access: 'staff', handler: listThreads },
  { method: 'POST', path: '/staff/threads/{id}/messages', access: 'staff', fields: { text: freeText() }, handler: postStaffMessage },
  { method: 'GET', path: '/staff/shifts/me', access: 'staff', handler: listMyShifts },
  { method: 'POST', path: '/staff/leave', access: 'staff', fields: { start_day: day(), end_day: day(), kind: name() }, handler: requestLeave },
  { method: 'GET', path: '/staff/visitors', access: 'staff', handler: listVisitorsAndTours },
  { method: 'POST', path: '/staff/visitors', access: 'staff', fields: { name: name(), purpose: freeText() }, handler: logVisitor },
  { method: 'GET', path: '/staff/menu', access: 'staff', handler: kitchenMenu },
];
