/*
 * Binds 32 method and path pairs to handlers from the sibling modules, all on the server passed
 * in. No section is named here: the handlers in the reports and team modules call requireSection
 * themselves before they touch the store. The order of the calls matters to the group's test,
 * which compares it with the access table row by row.
 */
import type { DemoServer } from '../../server.ts';
import { enrolChild, editChild, getChild, importChildrenCsv, listChildren } from './children.ts';
import { classroomForecast, createClassroom, editClassroom, listClassrooms } from './classrooms.ts';
import { attendanceOfDay, editGuardian, editPickup, listGuardians, listPickups } from './families.ts';
import { addAllergy, listAllergies, listImmunizations } from './health.ts';
import { editIncident, listIncidents, remindIncident } from './incidents.ts';
import { getAnalytics, getOverview } from './overview.ts';
import { listReports, remindReports, unpublishReport } from './reports.ts';
import { createStaff, decideLeave, editShift, editStaff, listLeave, listShifts, listStaff } from './team.ts';

/** The administration's care and team routes: the fifth group. */
export function registerAdminCareRoutes(server: DemoServer): void {
  // A new route needs its access row at the same position, and the test's count of 32 raised with
  // it.
  server.addRoute('GET', '/admin/overview', getOverview);
  server.addRoute('GET', '/admin/children', listChildren);
  server.addRoute('POST', '/admin/children', enrolChild);
  // Shares its path shape with /admin/children/{id} but not its method: a GET on this path reaches
  // getChild, which answers "404 Child not found".
  server.addRoute('POST', '/admin/children/import', importChildrenCsv);
  server.addRoute('GET', '/admin/children/{id}', getChild);
  server.addRoute('PATCH', '/admin/children/{id}', editChild);
  server.addRoute('POST', '/admin/children/{id}/allergies', addAllergy);
  server.addRoute('GET', '/admin/guardians', listGuardians);
  server.addRoute('PATCH', '/admin/guardians/{id}', editGuardian);
  server.addRoute('GET', '/admin/pickups', listPickups);
  server.addRoute('PATCH', '/admin/pickups/{id}', editPickup);
  server.addRoute('GET', '/admin/attendance', attendanceOfDay);
  server.addRoute('GET', '/admin/reports', listReports);
  server.addRoute('POST', '/admin/reports/{id}/unpublish', unpublishReport);
  // One segment shorter than the unpublish path above, so "remind" is not mistaken for a report
  // id.
  server.addRoute('POST', '/admin/reports/remind', remindReports);
  server.addRoute('GET', '/admin/incidents', listIncidents);
  server.addRoute('PATCH', '/admin/incidents/{id}', editIncident);
  server.addRoute('POST', '/admin/incidents/{id}/remind', remindIncident);
  server.addRoute('GET', '/admin/health/allergies', listAllergies);
  server.addRoute('GET', '/admin/health/immunizations', listImmunizations);
  server.addRoute('GET', '/admin/classrooms', listClassrooms);
  server.addRoute('POST', '/admin/classrooms', createClassroom);
  server.addRoute('PATCH', '/admin/classrooms/{id}', editClassroom);
  // No GET is registered on /admin/classrooms/{id}, so this path has no rival; adding one would
  // make "forecast" a possible id.
  server.addRoute('GET', '/admin/classrooms/forecast', classroomForecast);
  server.addRoute('GET', '/admin/staff', listStaff);
  server.addRoute('POST', '/admin/staff', createStaff);
  server.addRoute('PATCH', '/admin/staff/{id}', editStaff);
  server.addRoute('GET', '/admin/shifts', listShifts);
  // PUT, yet not a full replacement: editShift leaves the keys that are not sent as they were.
  server.addRoute('PUT', '/admin/shifts/{id}', editShift);
  server.addRoute('GET', '/admin/leave', listLeave);
  // Approval and rejection share this route; the body's approve value decides.
  server.addRoute('POST', '/admin/leave/{id}/decision', decideLeave);
  server.addRoute('GET', '/admin/analytics/{kind}', getAnalytics);
}
