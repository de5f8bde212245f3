import { notBuiltYet } from '../core/routing/NotBuiltYetScreen';
import type { ParentPaths, ScreenTable } from '../core/routing/screen-table';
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

// The parent's screens by route path; the route table loads this module (one chunk) on first use.
export const parentScreens: ScreenTable<ParentPaths> = {
  '/page/:key': notBuiltYet('Pages'),
  '/receipt/:id': ReceiptScreen,
  '/p/today': notBuiltYet('Today'),
  '/p/reports': notBuiltYet('Daily reports'),
  '/p/pickup': ParentPickupScreen,
  '/p/billing': ParentBillingScreen,
  '/p/more': notBuiltYet('More'),
  '/p/report/:id': notBuiltYet('Daily report'),
  '/p/pickup/:id/qr': PickupQrScreen,
  '/p/invoice/:id': ParentInvoiceScreen,
  '/p/messages': ParentMessagesScreen,
  '/p/thread/:id': ParentConversationScreen,
  '/p/announcements': notBuiltYet('Announcements'),
  '/p/events': notBuiltYet('Calendar'),
  '/p/menu': notBuiltYet('Weekly menu'),
  '/p/health': notBuiltYet('Health'),
  '/p/incident/:id': notBuiltYet('Incident report'),
  '/p/absence': AbsenceReportScreen,
  '/p/tickets': SupportRequestsScreen,
  '/p/ticket/:id': ParentRequestScreen,
  '/p/review': CentreReviewScreen,
  '/p/privacy': notBuiltYet('Privacy and my data'),
};
