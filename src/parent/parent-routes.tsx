import { notBuiltYet } from '../core/routing/NotBuiltYetScreen';
import type { ParentPaths, ScreenTable } from '../core/routing/screen-table';
import { ParentBillingScreen } from './screens/ParentBillingScreen';
import { ParentInvoiceScreen } from './screens/ParentInvoiceScreen';
import { ReceiptScreen } from './screens/ReceiptScreen';

// The parent's screens by route path; the route table loads this module (one chunk) on first use.
export const parentScreens: ScreenTable<ParentPaths> = {
  '/page/:key': notBuiltYet('Pages'),
  '/receipt/:id': ReceiptScreen,
  '/p/today': notBuiltYet('Today'),
  '/p/reports': notBuiltYet('Daily reports'),
  '/p/pickup': notBuiltYet('Pickup'),
  '/p/billing': ParentBillingScreen,
  '/p/more': notBuiltYet('More'),
  '/p/report/:id': notBuiltYet('Daily report'),
  '/p/pickup/:id/qr': notBuiltYet('Pickup code'),
  '/p/invoice/:id': ParentInvoiceScreen,
  '/p/messages': notBuiltYet('Messages'),
  '/p/thread/:id': notBuiltYet('Conversation'),
  '/p/announcements': notBuiltYet('Announcements'),
  '/p/events': notBuiltYet('Calendar'),
  '/p/menu': notBuiltYet('Weekly menu'),
  '/p/health': notBuiltYet('Health'),
  '/p/incident/:id': notBuiltYet('Incident report'),
  '/p/absence': notBuiltYet('Report absence'),
  '/p/tickets': notBuiltYet('Support'),
  '/p/ticket/:id': notBuiltYet('Support'),
  '/p/review': notBuiltYet('Review'),
  '/p/privacy': notBuiltYet('Privacy and my data'),
};
