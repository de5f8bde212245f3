import { notBuiltYet } from '../core/routing/NotBuiltYetScreen';
import { AdminRequestScreen } from './AdminRequestScreen';
import { EnrolmentPipelineScreen } from './EnrolmentPipelineScreen';
import { ReviewsScreen } from './ReviewsScreen';
import { SupportInboxScreen } from './SupportInboxScreen';
import { AuditLogScreen } from './AuditLogScreen';
import { BusinessProfileScreen } from './BusinessProfileScreen';
import { MessageTemplatesScreen } from './MessageTemplatesScreen';
import { OperatingRulesScreen } from './OperatingRulesScreen';
import { PagesScreen } from './PagesScreen';
import type { AdminBusinessPaths, ScreenTable } from '../core/routing/screen-table';
import { AdminInvoiceScreen } from './screens/AdminInvoiceScreen';
import { InvoicesScreen } from './screens/InvoicesScreen';
import { PaymentsScreen } from './screens/PaymentsScreen';
import { ReceivablesScreen } from './screens/ReceivablesScreen';

// The administration's money, growth, communications and settings screens; one lazily loaded chunk.
export const adminBusinessScreens: ScreenTable<AdminBusinessPaths> = {
  '/a/invoices': InvoicesScreen,
  '/a/invoice/:id': AdminInvoiceScreen,
  '/a/payments': PaymentsScreen,
  '/a/receivables': ReceivablesScreen,
  '/a/plans': notBuiltYet('Tuition plans'),
  '/a/vouchers': notBuiltYet('Vouchers'),
  '/a/enquiries': EnrolmentPipelineScreen,
  '/a/comms': notBuiltYet('Announcements and events'),
  '/a/tickets': SupportInboxScreen,
  '/a/ticket/:id': AdminRequestScreen,
  '/a/reviews': ReviewsScreen,
  '/a/profile': BusinessProfileScreen,
  '/a/rules': OperatingRulesScreen,
  '/a/templates': MessageTemplatesScreen,
  '/a/pages': PagesScreen,
  '/a/audit': AuditLogScreen,
};
