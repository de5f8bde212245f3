import { sections, type RouteEntry } from '../access.ts';
import { enrolChild, editChild, getChild, importChildrenCsv, listChildren } from './children.ts';
import { classroomForecast, createClassroom, editClassroom, listClassrooms } from './classrooms.ts';
import { attendanceOfDay, editGuardian, editPickup, listGuardians, listPickups } from './families.ts';
import { addAllergy, listAllergies, listImmunizations } from './health.ts';
import { editIncident, listIncidents, remindIncident } from './incidents.ts';
import { getAnalytics, getOverview } from './overview.ts';
import { listReports, remindReports, unpublishReport } from './reports.ts';
import { createStaff, decideLeave, editShift, editStaff, listLeave, listShifts, listStaff } from './team.ts';

/** The administration's care and team routes: the fifth group. */
export const adminCareRoutes: readonly RouteEntry[] = [
  { method: 'GET', path: '/admin/overview', access: sections('overview'), handler: getOverview },
  { method: 'GET', path: '/admin/children', access: sections('children'), handler: listChildren },
  { method: 'POST', path: '/admin/children', access: sections('children'), handler: enrolChild },
  // Bulk enrolment creates children, guardians and pickup PINs: it needs both sections.
  { method: 'POST', path: '/admin/children/import', access: sections('children', 'settings'), handler: importChildrenCsv },
  { method: 'GET', path: '/admin/children/{id}', access: sections('children'), handler: getChild },
  { method: 'PATCH', path: '/admin/children/{id}', access: sections('children'), handler: editChild },
  { method: 'POST', path: '/admin/children/{id}/allergies', access: sections('health'), handler: addAllergy },
  { method: 'GET', path: '/admin/guardians', access: sections('guardians'), handler: listGuardians },
  { method: 'PATCH', path: '/admin/guardians/{id}', access: sections('guardians'), handler: editGuardian },
  { method: 'GET', path: '/admin/pickups', access: sections('guardians'), handler: listPickups },
  { method: 'PATCH', path: '/admin/pickups/{id}', access: sections('guardians'), handler: editPickup },
  { method: 'GET', path: '/admin/attendance', access: sections('attendance'), handler: attendanceOfDay },
  { method: 'GET', path: '/admin/reports', access: sections('reports'), handler: listReports },
  { method: 'POST', path: '/admin/reports/{id}/unpublish', access: sections('reports'), handler: unpublishReport },
  { method: 'POST', path: '/admin/reports/remind', access: sections('reports'), handler: remindReports },
  { method: 'GET', path: '/admin/incidents', access: sections('health'), handler: listIncidents },
  { method: 'PATCH', path: '/admin/incidents/{id}', access: sections('health'), handler: editIncident },
  { method: 'POST', path: '/admin/incidents/{id}/remind', access: sections('health'), handler: remindIncident },
  { method: 'GET', path: '/admin/health/allergies', access: sections('health'), handler: listAllergies },
  { method: 'GET', path: '/admin/health/immunizations', access: sections('health'), handler: listImmunizations },
  { method: 'GET', path: '/admin/classrooms', access: sections('classes'), handler: listClassrooms },
  { method: 'POST', path: '/admin/classrooms', access: sections('classes'), handler: createClassroom },
  { method: 'PATCH', path: '/admin/classrooms/{id}', access: sections('classes'), handler: editClassroom },
  { method: 'GET', path: '/admin/classrooms/forecast', access: sections('classes'), handler: classroomForecast },
  { method: 'GET', path: '/admin/staff', access: sections('staff'), handler: listStaff },
  { method: 'POST', path: '/admin/staff', access: sections('staff'), handler: createStaff },
  { method: 'PATCH', path: '/admin/staff/{id}', access: sections('staff'), handler: editStaff },
  { method: 'GET', path: '/admin/shifts', access: sections('staff'), handler: listShifts },
  { method: 'PUT', path: '/admin/shifts/{id}', access: sections('staff'), handler: editShift },
  { method: 'GET', path: '/admin/leave', access: sections('staff'), handler: listLeave },
  { method: 'POST', path: '/admin/leave/{id}/decision', access: sections('staff'), handler: decideLeave },
  { method: 'GET', path: '/admin/analytics/{kind}', access: sections('analytics'), handler: getAnalytics },
];
