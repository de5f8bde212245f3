import type { ScreenTable, StaffPaths } from '../ui/navigation/screen-table';
import { CheckInScreen } from './screens/CheckInScreen';
import { DailyReportEditorScreen } from './screens/DailyReportEditorScreen';
import { CaregiverRatiosScreen } from './screens/CaregiverRatiosScreen';
import { KitchenBoardScreen } from './screens/KitchenBoardScreen';
import { StaffMoreScreen } from './screens/StaffMoreScreen';
import { TeacherHomeScreen } from './screens/TeacherHomeScreen';
import { MyScheduleScreen } from './screens/MyScheduleScreen';
import { IncidentReportScreen } from './screens/IncidentReportScreen';
import { CentreBoardScreen } from './screens/CentreBoardScreen';
import { ExpectedTodayScreen } from './screens/ExpectedTodayScreen';
import { PickupDeskScreen } from './screens/PickupDeskScreen';
import { ReleaseChildScreen } from './screens/ReleaseChildScreen';
import { VisitorsAndToursScreen } from './screens/VisitorsAndToursScreen';
import { TeacherDailyReportsScreen } from './screens/TeacherDailyReportsScreen';
import { TeacherHealthScreen } from './screens/TeacherHealthScreen';
import { TeacherMessagesScreen } from './screens/TeacherMessagesScreen';
import { TeacherThreadScreen } from './screens/TeacherThreadScreen';

export { staffPagePrefetch } from './queries/home-prefetch';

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
