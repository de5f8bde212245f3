import { notBuiltYet } from '../core/routing/NotBuiltYetScreen';
import type { ScreenTable, StaffPaths } from '../core/routing/screen-table';
import { CheckInScreen } from './checkin/CheckInScreen';
import { TeacherHomeScreen } from './teacher/TeacherHomeScreen';
import { MyScheduleScreen } from './screens/MyScheduleScreen';
import { IncidentReportScreen } from './teacher/IncidentReportScreen';

// The teacher's and the front desk's screens by route path; one lazily loaded chunk.
export const staffScreens: ScreenTable<StaffPaths> = {
  '/ratios': notBuiltYet('Caregiver ratios'),
  '/kitchen': notBuiltYet('Kitchen board'),
  '/my-shifts': MyScheduleScreen,
  '/t/class': TeacherHomeScreen,
  '/t/reports': notBuiltYet('Daily reports'),
  '/t/health': notBuiltYet('Health'),
  '/t/messages': notBuiltYet('Messages'),
  '/t/more': notBuiltYet('More'),
  '/t/checkin/:id': CheckInScreen,
  '/t/report/:id': notBuiltYet('Daily report'),
  '/t/incident/new': IncidentReportScreen,
  '/t/thread/:id': notBuiltYet('Conversation'),
  '/f/arrivals': notBuiltYet('Arrivals'),
  '/f/pickup': notBuiltYet('Pickup'),
  '/f/board': notBuiltYet('Board'),
  '/f/more': notBuiltYet('More'),
  '/f/checkin/:id': CheckInScreen,
  '/f/checkout/:id': notBuiltYet('Release child'),
  '/f/visitors': notBuiltYet('Visitors and tours'),
};
