import type { ComponentType } from 'react';
import type { ScreenGiven } from './route-args';

/** A module's paths mapped to their screens; each screen takes what its route gives. */
export type ScreenTable<P extends string> = { readonly [K in P]: ComponentType<ScreenGiven<K>> };

export type FirstRunPaths = '/splash' | '/onboarding';
export type AuthPaths = '/login' | '/register' | '/forgot' | '/twofa';
export type SharedPaths = '/notifications' | '/settings' | '/about' | '/security' | '/account' | '/help';
export type ParentPaths =
  | '/page/:key' | '/receipt/:id'
  | '/p/today' | '/p/reports' | '/p/pickup' | '/p/billing' | '/p/more'
  | '/p/report/:id' | '/p/pickup/:id/qr' | '/p/invoice/:id' | '/p/messages' | '/p/thread/:id'
  | '/p/announcements' | '/p/events' | '/p/menu' | '/p/health' | '/p/incident/:id' | '/p/absence'
  | '/p/tickets' | '/p/ticket/:id' | '/p/review' | '/p/privacy';
export type StaffPaths =
  | '/ratios' | '/kitchen' | '/my-shifts'
  | '/t/class' | '/t/reports' | '/t/health' | '/t/messages' | '/t/more'
  | '/t/checkin/:id' | '/t/report/:id' | '/t/incident/new' | '/t/thread/:id'
  | '/f/arrivals' | '/f/pickup' | '/f/board' | '/f/more'
  | '/f/checkin/:id' | '/f/checkout/:id' | '/f/visitors';
export type AdminCarePaths =
  | '/a/dashboard' | '/a/children' | '/a/attendance' | '/a/more'
  | '/a/child/:id' | '/a/import' | '/a/guardians' | '/a/reports' | '/a/incidents' | '/a/health'
  | '/a/classrooms' | '/a/staff' | '/a/shifts' | '/a/analytics' | '/a/users' | '/a/permissions';
export type AdminBusinessPaths =
  | '/a/invoices' | '/a/invoice/:id' | '/a/payments' | '/a/receivables' | '/a/plans' | '/a/vouchers'
  | '/a/enquiries' | '/a/comms' | '/a/tickets' | '/a/ticket/:id' | '/a/reviews' | '/a/profile'
  | '/a/rules' | '/a/templates' | '/a/pages' | '/a/audit';
