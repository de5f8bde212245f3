import { AdminRequestScreen } from './AdminRequestScreen';
import { AnnouncementsEventsScreen } from './AnnouncementsEventsScreen';
import { EnrolmentPipelineScreen } from './EnrolmentPipelineScreen';
import { ReviewsScreen } from './ReviewsScreen';
import { SupportInboxScreen } from './SupportInboxScreen';
import { AuditLogScreen } from './AuditLogScreen';
import { BusinessProfileScreen } from './BusinessProfileScreen';
import { MessageTemplatesScreen } from './MessageTemplatesScreen';
import { OperatingRulesScreen } from './OperatingRulesScreen';
import { PagesScreen } from './PagesScreen';
import type { AdminBusinessPaths, ScreenTable } from '../ui/navigation/screen-table';
import { AdminInvoiceScreen } from './screens/AdminInvoiceScreen';
import { InvoicesScreen } from './screens/InvoicesScreen';
import { PaymentsScreen } from './screens/PaymentsScreen';
import { ReceivablesScreen } from './screens/ReceivablesScreen';
import { TuitionPlansScreen } from './screens/TuitionPlansScreen';
import { VouchersScreen } from './screens/VouchersScreen';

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
