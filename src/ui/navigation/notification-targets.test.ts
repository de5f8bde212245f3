/*
 * Checks, row by row, which page a role and a notification kind lead to. Each row holds a role, a
 * link and the expected route, where null means that nothing opens. Besides direct entries, the
 * rows cover fallbacks to a role's home and keys that differ in case or spacing or are inherited.
 */
import { notificationRoute } from './notification-targets';

describe('notificationRoute', () => {
  it.each([
    // An empty link opens nothing for anyone.
    ['parent', '', null], ['teacher', '', null], ['frontdesk', '', null], ['admin', '', null],
    ['parent', 'today', '/p/today'], ['parent', 'reports', '/p/reports'], ['parent', 'billing', '/p/billing'],
    ['parent', 'health', '/p/health'], ['parent', 'messages', '/p/messages'],
    ['parent', 'announcements', '/p/announcements'], ['parent', 'tickets', '/p/tickets'],
    ['parent', 'staff', null], ['parent', 'enroll', null],
    ['teacher', 'reports', '/t/reports'], ['teacher', 'health', '/t/health'], ['teacher', 'messages', '/t/messages'],
    ['teacher', 'staff', '/t/class'], ['teacher', 'enroll', '/t/class'],
    ['frontdesk', 'enroll', '/f/visitors'], ['frontdesk', 'attendance', '/f/pickup'], ['frontdesk', 'billing', '/f/arrivals'],
    ['admin', 'billing', '/a/invoices'], ['manager', 'billing', '/a/invoices'], ['manager', 'staff', '/a/staff'],
    ['admin', 'enroll', '/a/enquiries'], ['admin', 'health', '/a/incidents'], ['admin', 'reports', '/a/reports'],
    ['admin', 'tickets', '/a/tickets'], ['admin', 'attendance', '/a/attendance'], ['admin', 'unknown', '/a/dashboard'],
    // Exact matches only, and no inherited keys.
    ['parent', 'Billing', null], ['admin', 'Billing', '/a/dashboard'], ['parent', 'constructor', null],
    ['teacher', '__proto__', '/t/class'], ['parent', 'billing ', null],
  ])('%s + %j opens %j', (role, link, route) => {
    // toBe is strict, so a parent's unmapped kind must give null, not undefined. Teacher with
    // "staff" has no entry and falls to roleHome, the branch 0 tab "/t/class".
    expect(notificationRoute(role, link)).toBe(route);
  });
});
