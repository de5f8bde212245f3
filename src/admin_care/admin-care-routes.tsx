import { AdminDashboardScreen } from './screens/AdminDashboardScreen';
import { AdminMoreScreen } from './screens/AdminMoreScreen';
import { AttendanceDayScreen } from './screens/AttendanceDayScreen';
import { ChildFileScreen } from './screens/ChildFileScreen';
import { ChildrenImportScreen } from './screens/ChildrenImportScreen';
import { ClassroomsScreen } from './screens/ClassroomsScreen';
import { ChildrenListScreen } from './screens/ChildrenListScreen';
import { DailyReportsAdminScreen } from './screens/DailyReportsAdminScreen';
import { FamiliesPickupScreen } from './screens/FamiliesPickupScreen';
import { HealthOverviewScreen } from './screens/HealthOverviewScreen';
import { IncidentsScreen } from './screens/IncidentsScreen';
import { ReportCentreScreen } from './screens/ReportCentreScreen';
import { RolePermissionsScreen } from './screens/RolePermissionsScreen';
import { ScheduleScreen } from './screens/ScheduleScreen';
import { StaffScreen } from './screens/StaffScreen';
import { UsersRolesScreen } from './screens/UsersRolesScreen';
import type { AdminCarePaths, ScreenTable } from '../ui/navigation/screen-table';

export { adminCarePagePrefetch } from './queries/home-prefetch';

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
