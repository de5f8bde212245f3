import { AdminRequestScreen } from './screens/AdminRequestScreen';
import { AnnouncementsEventsScreen } from './screens/AnnouncementsEventsScreen';
import { EnrolmentPipelineScreen } from './screens/EnrolmentPipelineScreen';
import { ReviewsScreen } from './screens/ReviewsScreen';
import { SupportInboxScreen } from './screens/SupportInboxScreen';
import { AuditLogScreen } from './screens/AuditLogScreen';
import { BusinessProfileScreen } from './screens/BusinessProfileScreen';
import { MessageTemplatesScreen } from './screens/MessageTemplatesScreen';
import { OperatingRulesScreen } from './screens/OperatingRulesScreen';
import { PagesScreen } from './screens/PagesScreen';
import type { AdminBusinessPaths, ScreenTable } from '../ui/navigation/screen-table';
import { AdminInvoiceScreen } from './billing/screens/AdminInvoiceScreen';
import { InvoicesScreen } from './billing/screens/InvoicesScreen';
import { PaymentsScreen } from './billing/screens/PaymentsScreen';
import { ReceivablesScreen } from './billing/screens/ReceivablesScreen';
import { TuitionPlansScreen } from './billing/screens/TuitionPlansScreen';
import { VouchersScreen } from './billing/screens/VouchersScreen';

// The administration's money, growth, communications and settings screens; one lazily loaded chunk.
export const adminBusinessScreens: ScreenTable<AdminBusinessPaths> = {
  '/a/invoices': InvoicesScreen,
  '/a/invoice/:id': AdminInvoiceScreen,
  '/a/payments': PaymentsScreen,
  '/a/receivables': ReceivablesScreen,
  '/a/plans': TuitionPlansScreen,
  '/a/vouchers': VouchersScreen,
  '/a/enquiries': EnrolmentPipelineScreen,
  '/a/comms': AnnouncementsEventsScreen,
  '/a/tickets': SupportInboxScreen,
  '/a/ticket/:id': AdminRequestScreen,
  '/a/reviews': ReviewsScreen,
  '/a/profile': BusinessProfileScreen,
  '/a/rules': OperatingRulesScreen,
  '/a/templates': MessageTemplatesScreen,
  '/a/pages': PagesScreen,
  '/a/audit': AuditLogScreen,
};
