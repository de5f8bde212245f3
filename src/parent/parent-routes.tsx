import type { ParentPaths, ScreenTable } from '../ui/navigation/screen-table';
import { ParentAnnouncementsScreen, ParentCalendarScreen } from './screens/CentreNewsScreens';
import { CmsPageScreen } from './screens/CmsPageScreen';
import { ParentDailyReportScreen } from './screens/ParentDailyReportScreen';
import { ParentDailyReportsScreen } from './screens/ParentDailyReportsScreen';
import { ParentHealthScreen } from './screens/ParentHealthScreen';
import { ParentHomeScreen } from './screens/ParentHomeScreen';
import { ParentIncidentScreen } from './screens/ParentIncidentScreen';
import { ParentMoreScreen } from './screens/ParentMoreScreen';
import { PrivacyDataScreen } from './screens/PrivacyDataScreen';
import { WeeklyMenuScreen } from './screens/WeeklyMenuScreen';
import { AbsenceReportScreen } from './screens/AbsenceReportScreen';
import { CentreReviewScreen } from './screens/CentreReviewScreen';
import { ParentBillingScreen } from './screens/ParentBillingScreen';
import { ParentConversationScreen } from './screens/ParentConversationScreen';
import { ParentInvoiceScreen } from './screens/ParentInvoiceScreen';
import { ParentMessagesScreen } from './screens/ParentMessagesScreen';
import { ParentPickupScreen } from './screens/ParentPickupScreen';
import { ParentRequestScreen } from './screens/ParentRequestScreen';
import { PickupQrScreen } from './screens/PickupQrScreen';
import { ReceiptScreen } from './screens/ReceiptScreen';
import { SupportRequestsScreen } from './screens/SupportRequestsScreen';

export { parentPagePrefetch } from './queries/home-prefetch';

// The parent's screens by route path; the route table loads this module (one chunk) on first use.
export const parentScreens: ScreenTable<ParentPaths> = {
  '/page/:key': CmsPageScreen,
  '/receipt/:id': ReceiptScreen,
  '/p/today': ParentHomeScreen,
  '/p/reports': ParentDailyReportsScreen,
  '/p/pickup': ParentPickupScreen,
  '/p/billing': ParentBillingScreen,
  '/p/more': ParentMoreScreen,
  '/p/report/:id': ParentDailyReportScreen,
  '/p/pickup/:id/qr': PickupQrScreen,
  '/p/invoice/:id': ParentInvoiceScreen,
  '/p/messages': ParentMessagesScreen,
  '/p/thread/:id': ParentConversationScreen,
  '/p/announcements': ParentAnnouncementsScreen,
  '/p/events': ParentCalendarScreen,
  '/p/menu': WeeklyMenuScreen,
  '/p/health': ParentHealthScreen,
  '/p/incident/:id': ParentIncidentScreen,
  '/p/absence': AbsenceReportScreen,
  '/p/tickets': SupportRequestsScreen,
  '/p/ticket/:id': ParentRequestScreen,
  '/p/review': CentreReviewScreen,
  '/p/privacy': PrivacyDataScreen,
};
