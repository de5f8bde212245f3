import { sections, type RouteEntry } from '../access.ts';
import { enrolChild, editChild, getChild, importChildrenCsv, listChildren } from './children.ts';
import { classroomForecast, createClassroom, editClassroom, listClassrooms } from './classrooms.ts';
import { attendanceOfDay, editGuardian, editPickup, listGuardians, listPickups } from './families.ts';
import { addAllergy, listAllergies, listImmunizations } from './health.ts';
import { editIncident, listIncidents, remindIncident } from './incidents.ts';
import { getAnalytics, getOverview } from './overview.ts';
import { listReports, remindReports, unpublishReport } from './reports.ts';
import { createStaff, decideLeave, editShift, editStaff, listLeave, listShifts, listStaff } from './team.ts';
import { CLASSROOM_FIELDS, STAFF_FIELDS, bool, day, freeText, name, orNull, time, upload } from '../../request-fields.ts';

/** The administration's care and team routes: the fifth group. */
export const adminCareRoutes: readonly RouteEntry[] = [
  { method: 'GET', path: '/admin/overview', access: sections('overview'), handler: getOverview },
  { method: 'GET', path: '/admin/children', access: sections('children'), handler: listChildren },
  { method: 'POST', path: '/admin/children', access: sections('children'), fields: { name: name(), birth_date: name(), gender: name(), guardian_name: name(), guardian_phone: name(), doctor: name(), notes: freeText() }, handler: enrolChild },
  // Bulk enrolment creates children, guardians and pickup PINs: it needs both sections.
  { method: 'POST', path: '/admin/children/import', access: sections('children', 'settings'), fields: { file_text: upload() }, handler: importChildrenCsv },
  { method: 'GET', path: '/admin/children/{id}', access: sections('children'), handler: getChild },
  { method: 'PATCH', path: '/admin/children/{id}', access: sections('children'), fields: { name: name(), status: name(), doctor: name(), notes: freeText(), photo_consent: bool() }, handler: editChild },
  { method: 'POST', path: '/admin/children/{id}/allergies', access: sections('health'), fields: { allergen: name(), severity: name(), action_plan: freeText() }, handler: addAllergy },
  { method: 'GET', path: '/admin/guardians', access: sections('guardians'), handler: listGuardians },
  { method: 'PATCH', path: '/admin/guardians/{id}', access: sections('guardians'), fields: { name: name(), phone: name(), email: name(), is_emergency: bool() }, handler: editGuardian },
  { method: 'GET', path: '/admin/pickups', access: sections('guardians'), handler: listPickups },
  { method: 'PATCH', path: '/admin/pickups/{id}', access: sections('guardians'), fields: { is_active: bool(), valid_until: orNull(day()), reset_pin: bool() }, handler: editPickup },
  { method: 'GET', path: '/admin/attendance', access: sections('attendance'), handler: attendanceOfDay },
  { method: 'GET', path: '/admin/reports', access: sections('reports'), handler: listReports },
  { method: 'POST', path: '/admin/reports/{id}/unpublish', access: sections('reports'), handler: unpublishReport },
  { method: 'POST', path: '/admin/reports/remind', access: sections('reports'), handler: remindReports },
  { method: 'GET', path: '/admin/incidents', access: sections('health'), handler: listIncidents },
  { method: 'PATCH', path: '/admin/incidents/{id}', access: sections('health'), fields: { status: name(), action_taken: freeText() }, handler: editIncident },
  { method: 'POST', path: '/admin/incidents/{id}/remind', access: sections('health'), handler: remindIncident },
  { method: 'GET', path: '/admin/health/allergies', access: sections('health'), handler: listAllergies },
  { method: 'GET', path: '/admin/health/immunizations', access: sections('health'), handler: listImmunizations },
  { method: 'GET', path: '/admin/classrooms', access: sections('classes'), handler: listClassrooms },
  { method: 'POST', path: '/admin/classrooms', access: sections('classes'), fields: { ...CLASSROOM_FIELDS }, handler: createClassroom },
  { method: 'PATCH', path: '/admin/classrooms/{id}', access: sections('classes'), fields: { ...CLASSROOM_FIELDS }, handler: editClassroom },
  { method: 'GET', path: '/admin/classrooms/forecast', access: sections('classes'), handler: classroomForecast },
  { method: 'GET', path: '/admin/staff', access: sections('staff'), handler: listStaff },
  { method: 'POST', path: '/admin/staff', access: sections('staff'), fields: { ...STAFF_FIELDS }, handler: createStaff },
  { method: 'PATCH', path: '/admin/staff/{id}', access: sections('staff'), fields: { ...STAFF_FIELDS }, handler: editStaff },
  { method: 'GET', path: '/admin/shifts', access: sections('staff'), handler: listShifts },
  { method: 'PUT', path: '/admin/shifts/{id}', access: sections('staff'), fields: { status: name(), start: time(), end: time() }, handler: editShift },
  { method: 'GET', path: '/admin/leave', access: sections('staff'), handler: listLeave },
  { method: 'POST', path: '/admin/leave/{id}/decision', access: sections('staff'), handler: decideLeave },
  { method: 'GET', path: '/admin/analytics/{kind}', access: sections('analytics'), handler: getAnalytics },
];
