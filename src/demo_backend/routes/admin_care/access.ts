/*
 * Pairs the administration's care and team paths with a method and one permission section, as
 * plain data. Both imports are types only, so reading the table loads no handler code.
 */
import type { DemoAccessRow } from '../access.ts';
import type { PermissionSection } from '../../store.ts';

/**
 * The section is given for each route because the path does not always reveal it: pickups fall
 * under "guardians", shifts and leave under "staff", and adding an allergy under "health" although
 * its path starts with "/admin/children". Neither `ownRecord` nor `refusalChanges` is set, so an
 * entry that needs one of them cannot be built with this helper.
 */
const row = (method: DemoAccessRow['method'], path: string, section: PermissionSection): DemoAccessRow => ({
  method,
  path,
  access: { section },
});

/** The administration's care and team routes, in registration order. */
export const adminCareAccess: readonly DemoAccessRow[] = [
  row('GET', '/admin/overview', 'overview'),
  row('GET', '/admin/children', 'children'),
  row('POST', '/admin/children', 'children'),
  row('POST', '/admin/children/import', 'children'),
  row('GET', '/admin/children/{id}', 'children'),
  row('PATCH', '/admin/children/{id}', 'children'),
  row('POST', '/admin/children/{id}/allergies', 'health'),
  row('GET', '/admin/guardians', 'guardians'),
  row('PATCH', '/admin/guardians/{id}', 'guardians'),
  row('GET', '/admin/pickups', 'guardians'),
  row('PATCH', '/admin/pickups/{id}', 'guardians'),
  row('GET', '/admin/attendance', 'attendance'),
  row('GET', '/admin/reports', 'reports'),
  row('POST', '/admin/reports/{id}/unpublish', 'reports'),
  row('POST', '/admin/reports/remind', 'reports'),
  row('GET', '/admin/incidents', 'health'),
  row('PATCH', '/admin/incidents/{id}', 'health'),
  row('POST', '/admin/incidents/{id}/remind', 'health'),
  row('GET', '/admin/health/allergies', 'health'),
  row('GET', '/admin/health/immunizations', 'health'),
  row('GET', '/admin/classrooms', 'classes'),
  row('POST', '/admin/classrooms', 'classes'),
  row('PATCH', '/admin/classrooms/{id}', 'classes'),
  row('GET', '/admin/classrooms/forecast', 'classes'),
  row('GET', '/admin/staff', 'staff'),
  row('POST', '/admin/staff', 'staff'),
  row('PATCH', '/admin/staff/{id}', 'staff'),
  row('GET', '/admin/shifts', 'staff'),
  row('PUT', '/admin/shifts/{id}', 'staff'),
  row('GET', '/admin/leave', 'staff'),
  row('POST', '/admin/leave/{id}/decision', 'staff'),
  row('GET', '/admin/analytics/{kind}', 'analytics'),
];
