import { AdminDashboardScreen } from './AdminDashboardScreen';
import { AdminMoreScreen } from './AdminMoreScreen';
import { AttendanceDayScreen } from './AttendanceDayScreen';
import { ChildFileScreen } from './ChildFileScreen';
import { ChildrenImportScreen } from './ChildrenImportScreen';
import { ClassroomsScreen } from './ClassroomsScreen';
import { ChildrenListScreen } from './ChildrenListScreen';
import { DailyReportsAdminScreen } from './DailyReportsAdminScreen';
import { FamiliesPickupScreen } from './FamiliesPickupScreen';
import { HealthOverviewScreen } from './HealthOverviewScreen';
import { IncidentsScreen } from './IncidentsScreen';
import { ReportCentreScreen } from './ReportCentreScreen';
import { RolePermissionsScreen } from './RolePermissionsScreen';
import { ScheduleScreen } from './ScheduleScreen';
import { StaffScreen } from './StaffScreen';
import { UsersRolesScreen } from './UsersRolesScreen';
import type { AdminCarePaths, ScreenTable } from '../ui/navigation/screen-table';

// The administration's care and team screens by route path; one lazily loaded chunk.
export const adminCareScreens: ScreenTable<AdminCarePaths> = {
  '/a/dashboard': AdminDashboardScreen,
  '/a/children': ChildrenListScreen,
  '/a/attendance': AttendanceDayScreen,
  '/a/more': AdminMoreScreen,
  '/a/child/:id': ChildFileScreen,
  '/a/import': ChildrenImportScreen,
  '/a/guardians': FamiliesPickupScreen,
  '/a/reports': DailyReportsAdminScreen,
  '/a/incidents': IncidentsScreen,
  '/a/health': HealthOverviewScreen,
  '/a/classrooms': ClassroomsScreen,
  '/a/staff': StaffScreen,
  '/a/shifts': ScheduleScreen,
  '/a/analytics': ReportCentreScreen,
  '/a/users': UsersRolesScreen,
  '/a/permissions': RolePermissionsScreen,
};
