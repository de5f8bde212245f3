import { roleHome, type RoutePath } from './route-manifest';

// The page each kind of notification opens, per role.
const kParentRoutes: Readonly<Record<string, RoutePath>> = {
  today: '/p/today',
  reports: '/p/reports',
  billing: '/p/billing',
  health: '/p/health',
  messages: '/p/messages',
  announcements: '/p/announcements',
  tickets: '/p/tickets',
};

const kTeacherRoutes: Readonly<Record<string, RoutePath>> = {
  reports: '/t/reports',
  health: '/t/health',
  messages: '/t/messages',
};

const kFrontDeskRoutes: Readonly<Record<string, RoutePath>> = {
  enroll: '/f/visitors',
  attendance: '/f/pickup',
};

const kAdminRoutes: Readonly<Record<string, RoutePath>> = {
  billing: '/a/invoices',
  staff: '/a/staff',
  enroll: '/a/enquiries',
  health: '/a/incidents',
  reports: '/a/reports',
  tickets: '/a/tickets',
  attendance: '/a/attendance',
};

function lookup(table: Readonly<Record<string, RoutePath>>, link: string): RoutePath | undefined {
  // Own keys only: "constructor" or "__proto__" is not a kind.
  return Object.hasOwn(table, link) ? table[link] : undefined;
}

/** The page a notification opens for a role; null when it opens nothing. Kinds match exactly. */
export function notificationRoute(role: string, link: string): string | null {
  if (link === '') return null;
  if (role === 'parent') return lookup(kParentRoutes, link) ?? null;
  // A kind the role has no page for opens the role's home.
  if (role === 'teacher') return lookup(kTeacherRoutes, link) ?? roleHome(role);
  if (role === 'frontdesk') return lookup(kFrontDeskRoutes, link) ?? roleHome(role);
  return lookup(kAdminRoutes, link) ?? roleHome(role);
}
