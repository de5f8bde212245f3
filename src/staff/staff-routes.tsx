import type { ScreenTable, StaffPaths } from '../ui/navigation/screen-table';
import { CheckInScreen } from './checkin/CheckInScreen';
import { DailyReportEditorScreen } from './report/DailyReportEditorScreen';
import { CaregiverRatiosScreen } from './tools/CaregiverRatiosScreen';
import { KitchenBoardScreen } from './tools/KitchenBoardScreen';
import { StaffMoreScreen } from './tools/StaffMoreScreen';
import { TeacherHomeScreen } from './teacher/TeacherHomeScreen';
import { MyScheduleScreen } from './screens/MyScheduleScreen';
import { IncidentReportScreen } from './teacher/IncidentReportScreen';
import { CentreBoardScreen } from './frontdesk/CentreBoardScreen';
import { ExpectedTodayScreen } from './frontdesk/ExpectedTodayScreen';
import { PickupDeskScreen } from './frontdesk/PickupDeskScreen';
import { ReleaseChildScreen } from './frontdesk/ReleaseChildScreen';
import { VisitorsAndToursScreen } from './frontdesk/VisitorsAndToursScreen';
import { TeacherDailyReportsScreen } from './teacher/TeacherDailyReportsScreen';
import { TeacherHealthScreen } from './teacher/TeacherHealthScreen';
import { TeacherMessagesScreen } from './teacher/TeacherMessagesScreen';
import { TeacherThreadScreen } from './teacher/TeacherThreadScreen';

// The teacher's and the front desk's screens by route path; one lazily loaded chunk.
export const staffScreens: ScreenTable<StaffPaths> = {
  '/ratios': CaregiverRatiosScreen,
  '/kitchen': KitchenBoardScreen,
  '/my-shifts': MyScheduleScreen,
  '/t/class': TeacherHomeScreen,
  '/t/reports': TeacherDailyReportsScreen,
  '/t/health': TeacherHealthScreen,
  '/t/messages': TeacherMessagesScreen,
  '/t/more': StaffMoreScreen,
  '/t/checkin/:id': CheckInScreen,
  '/t/report/:id': DailyReportEditorScreen,
  '/t/incident/new': IncidentReportScreen,
  '/t/thread/:id': TeacherThreadScreen,
  '/f/arrivals': ExpectedTodayScreen,
  '/f/pickup': PickupDeskScreen,
  '/f/board': CentreBoardScreen,
  '/f/more': StaffMoreScreen,
  '/f/checkin/:id': CheckInScreen,
  '/f/checkout/:id': ReleaseChildScreen,
  '/f/visitors': VisitorsAndToursScreen,
};
