import { notBuiltYet } from '../core/routing/NotBuiltYetScreen';
import type { AdminBusinessPaths, ScreenTable } from '../core/routing/screen-table';

// The administration's money, growth, communications and settings screens; one lazily loaded chunk.
export const adminBusinessScreens: ScreenTable<AdminBusinessPaths> = {
  '/a/invoices': notBuiltYet('Invoices'),
  '/a/invoice/:id': notBuiltYet('Invoice'),
  '/a/payments': notBuiltYet('Payments'),
  '/a/receivables': notBuiltYet('Receivables'),
  '/a/plans': notBuiltYet('Tuition plans'),
  '/a/vouchers': notBuiltYet('Vouchers'),
  '/a/enquiries': notBuiltYet('Enrolment pipeline'),
  '/a/comms': notBuiltYet('Announcements and events'),
  '/a/tickets': notBuiltYet('Support inbox'),
  '/a/ticket/:id': notBuiltYet('Support inbox'),
  '/a/reviews': notBuiltYet('Reviews'),
  '/a/profile': notBuiltYet('Business profile'),
  '/a/rules': notBuiltYet('Operating rules'),
  '/a/templates': notBuiltYet('Message templates'),
  '/a/pages': notBuiltYet('Pages'),
  '/a/audit': notBuiltYet('Audit log'),
};
