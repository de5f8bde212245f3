import { notBuiltYet } from '../core/routing/NotBuiltYetScreen';
import type { AdminCarePaths, ScreenTable } from '../core/routing/screen-table';

// The administration's care and team screens by route path; one lazily loaded chunk.
export const adminCareScreens: ScreenTable<AdminCarePaths> = {
  '/a/dashboard': notBuiltYet('Dashboard'),
  '/a/children': notBuiltYet('Children'),
  '/a/attendance': notBuiltYet('Attendance'),
  '/a/more': notBuiltYet('More'),
  '/a/child/:id': notBuiltYet('Child file'),
  '/a/import': notBuiltYet('Import children'),
  '/a/guardians': notBuiltYet('Families and pickup'),
  '/a/reports': notBuiltYet('Daily reports'),
  '/a/incidents': notBuiltYet('Incidents'),
  '/a/health': notBuiltYet('Health overview'),
  '/a/classrooms': notBuiltYet('Classrooms'),
  '/a/staff': notBuiltYet('Staff'),
  '/a/shifts': notBuiltYet('Shifts and leave'),
  '/a/analytics': notBuiltYet('Report centre'),
  '/a/users': notBuiltYet('Users and roles'),
  '/a/permissions': notBuiltYet('Role permissions'),
};
