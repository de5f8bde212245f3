import { notBuiltYet } from '../core/routing/NotBuiltYetScreen';
import type { ScreenTable, StaffPaths } from '../core/routing/screen-table';
import { TeacherHomeScreen } from './teacher/TeacherHomeScreen';

// The teacher's and the front desk's screens by route path; one lazily loaded chunk.
export const staffScreens: ScreenTable<StaffPaths> = {
  '/ratios': notBuiltYet('Caregiver ratios'),
  '/kitchen': notBuiltYet('Kitchen board'),
  '/my-shifts': notBuiltYet('My schedule'),
  '/t/class': TeacherHomeScreen,
  '/t/reports': notBuiltYet('Daily reports'),
  '/t/health': notBuiltYet('Health'),
  '/t/messages': notBuiltYet('Messages'),
  '/t/more': notBuiltYet('More'),
  '/t/checkin/:id': notBuiltYet('Check in'),
  '/t/report/:id': notBuiltYet('Daily report'),
  '/t/incident/new': notBuiltYet('Incident report'),
  '/t/thread/:id': notBuiltYet('Conversation'),
  '/f/arrivals': notBuiltYet('Arrivals'),
  '/f/pickup': notBuiltYet('Pickup'),
  '/f/board': notBuiltYet('Board'),
  '/f/more': notBuiltYet('More'),
  '/f/checkin/:id': notBuiltYet('Check in'),
  '/f/checkout/:id': notBuiltYet('Release child'),
  '/f/visitors': notBuiltYet('Visitors and tours'),
};
