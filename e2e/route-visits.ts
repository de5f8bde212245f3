// Where each path of the route table is opened in the browser tests: by whom, at which sample
// address, and the test id that shows its screen is there.
import type { DemoRole } from './fixtures';

/**
 * Describes one page visit for the browser tests. A role must be stated in every entry, with null
 * as the explicit choice for pages before sign-in, so it cannot be forgotten. The address may be
 * left out only where the key is already a complete path; a key with a parameter such as ":id"
 * needs one. Leaving out the strict flag is the same as not strict, so a new entry starts with the
 * milder check.
 */
export interface Visit {
  /** Who opens the page; none for the pages before sign-in. */
  role: DemoRole | null;
  /** The address, with a sample id where the path has parameters. */
  at?: string;
  /** The test id of the screen, shown once it is there. */
  ready: string;
  /** Fails on a violation of any impact, as these pages have none. */
  strict?: boolean;
}

/**
 * Keys are route patterns, not addresses: "/p/pickup/:id/qr" is visited as a parent at
 * "/p/pickup/4/qr" and counts as open once "pickup-qr-screen" shows. The sample ids must exist in
 * the demo data in a fitting state, so a change to the seeds can break entries here. Test ids are
 * not unique: "check-in" and "staff-more" each serve a teacher and a front desk path, so seeing
 * one does not prove which route was taken. Keys are plain strings, so the compiler does not
 * notice a misspelt path.
 */
export const kVisits: Readonly<Record<string, Visit>> = {
  '/splash': { role: null, ready: 'splash' },
  '/onboarding': { role: null, ready: 'onboarding', strict: true },
  '/login': { role: null, ready: 'sign-in', strict: true },
  '/register': { role: null, ready: 'register' },
  '/forgot': { role: null, ready: 'forgot-password' },
  '/twofa': { role: null, ready: 'two-step' },
  '/notifications': { role: 'parent', ready: 'notifications' },
  '/settings': { role: 'parent', ready: 'settings' },
  '/about': { role: 'parent', ready: 'about' },
  '/security': { role: 'parent', ready: 'security' },
  '/account': { role: 'parent', ready: 'my-account' },
  '/help': { role: 'parent', ready: 'help-centre' },
  '/page/:key': { role: 'parent', at: '/page/terms', ready: 'cms-page' },
  '/receipt/:id': { role: 'parent', at: '/receipt/3', ready: 'receipt' },
  '/ratios': { role: 'teacher', ready: 'caregiver-ratios' },
  '/kitchen': { role: 'teacher', ready: 'kitchen-board' },
  '/my-shifts': { role: 'teacher', ready: 'my-schedule' },

  '/p/today': { role: 'parent', ready: 'parent-home' },
  '/p/reports': { role: 'parent', ready: 'parent-reports' },
  '/p/pickup': { role: 'parent', ready: 'parent-pickup' },
  '/p/billing': { role: 'parent', ready: 'parent-billing' },
  '/p/more': { role: 'parent', ready: 'parent-more' },
  '/p/report/:id': { role: 'parent', at: '/p/report/257', ready: 'parent-report' },
  '/p/pickup/:id/qr': { role: 'parent', at: '/p/pickup/4/qr', ready: 'pickup-qr-screen' },
  '/p/invoice/:id': { role: 'parent', at: '/p/invoice/3', ready: 'parent-invoice' },
  '/p/messages': { role: 'parent', ready: 'parent-messages' },
  '/p/thread/:id': { role: 'parent', at: '/p/thread/1', ready: 'parent-conversation' },
  '/p/announcements': { role: 'parent', ready: 'parent-announcements' },
  '/p/events': { role: 'parent', ready: 'parent-calendar' },
  '/p/menu': { role: 'parent', ready: 'weekly-menu' },
  '/p/health': { role: 'parent', ready: 'parent-health' },
  '/p/incident/:id': { role: 'parent', at: '/p/incident/7', ready: 'parent-incident' },
  '/p/absence': { role: 'parent', ready: 'absence-report' },
  '/p/tickets': { role: 'parent', ready: 'support-requests' },
  '/p/ticket/:id': { role: 'parent', at: '/p/ticket/1', ready: 'parent-request' },
  '/p/review': { role: 'parent', ready: 'centre-review' },
  '/p/privacy': { role: 'parent', ready: 'privacy-data' },

  '/t/class': { role: 'teacher', ready: 'teacher-home' },
  '/t/reports': { role: 'teacher', ready: 'teacher-reports' },
  '/t/health': { role: 'teacher', ready: 'teacher-health' },
  '/t/messages': { role: 'teacher', ready: 'teacher-messages' },
  '/t/more': { role: 'teacher', ready: 'staff-more' },
  // Child 18 is expected today, child 14 in care, in both seeds.
  '/t/checkin/:id': { role: 'teacher', at: '/t/checkin/18', ready: 'check-in' },
  '/t/report/:id': { role: 'teacher', at: '/t/report/14', ready: 'report-editor' },
  '/t/incident/new': { role: 'teacher', ready: 'incident-form' },
  '/t/thread/:id': { role: 'teacher', at: '/t/thread/3?room=1', ready: 'teacher-thread' },

  '/f/arrivals': { role: 'frontdesk', ready: 'expected-today', strict: true },
  '/f/pickup': { role: 'frontdesk', ready: 'pickup-desk' },
  '/f/board': { role: 'frontdesk', ready: 'centre-board' },
  '/f/more': { role: 'frontdesk', ready: 'staff-more' },
  '/f/checkin/:id': { role: 'frontdesk', at: '/f/checkin/18', ready: 'check-in' },
  '/f/checkout/:id': { role: 'frontdesk', at: '/f/checkout/3', ready: 'release-child' },
  '/f/visitors': { role: 'frontdesk', ready: 'visitors-and-tours' },

  '/a/dashboard': { role: 'admin', ready: 'admin-dashboard', strict: true },
  '/a/children': { role: 'admin', ready: 'children-list', strict: true },
  '/a/attendance': { role: 'admin', ready: 'attendance-day', strict: true },
  '/a/invoices': { role: 'admin', ready: 'admin-invoices' },
  '/a/more': { role: 'admin', ready: 'admin-more', strict: true },
  '/a/child/:id': { role: 'admin', at: '/a/child/3', ready: 'child-file', strict: true },
  '/a/import': { role: 'admin', ready: 'children-import' },
  '/a/guardians': { role: 'admin', ready: 'families-pickup' },
  '/a/reports': { role: 'admin', ready: 'daily-reports-admin' },
  '/a/incidents': { role: 'admin', ready: 'incidents-screen' },
  '/a/health': { role: 'admin', ready: 'health-overview' },
  '/a/classrooms': { role: 'admin', ready: 'classrooms-screen' },
  '/a/staff': { role: 'admin', ready: 'staff-screen' },
  '/a/shifts': { role: 'admin', ready: 'schedule-screen' },
  '/a/invoice/:id': { role: 'admin', at: '/a/invoice/3', ready: 'admin-invoice' },
  '/a/payments': { role: 'admin', ready: 'admin-payments' },
  '/a/receivables': { role: 'admin', ready: 'admin-receivables' },
  '/a/plans': { role: 'admin', ready: 'admin-plans' },
  '/a/vouchers': { role: 'admin', ready: 'admin-vouchers' },
  '/a/enquiries': { role: 'admin', ready: 'enrolment-pipeline', strict: true },
  '/a/comms': { role: 'admin', ready: 'announcements-events', strict: true },
  '/a/tickets': { role: 'admin', ready: 'support-inbox', strict: true },
  '/a/ticket/:id': { role: 'admin', at: '/a/ticket/1', ready: 'admin-request', strict: true },
  '/a/reviews': { role: 'admin', ready: 'reviews', strict: true },
  '/a/analytics': { role: 'admin', ready: 'report-centre' },
  '/a/profile': { role: 'admin', ready: 'business-profile' },
  '/a/rules': { role: 'admin', ready: 'operating-rules' },
  '/a/templates': { role: 'admin', ready: 'message-templates' },
  '/a/pages': { role: 'admin', ready: 'content-pages' },
  '/a/users': { role: 'admin', ready: 'users-roles' },
  '/a/permissions': { role: 'admin', ready: 'role-permissions' },
  '/a/audit': { role: 'admin', ready: 'audit-log' },
};
