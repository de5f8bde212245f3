import { idParam, parseWholeNumber, type RouteArgs } from '../../ui/navigation/route-args';

/** Where a route's screen lives; each module is one lazily loaded chunk. */
export type ScreenModuleName = 'first-run' | 'auth' | 'shared' | 'parent' | 'staff' | 'admin_care' | 'admin_business';

/** The role text of a shell: fixed per shell, never taken from the account ("manager" uses "admin"). */
export type ShellRole = 'parent' | 'teacher' | 'frontdesk' | 'admin';

export interface RouteEntry {
  readonly path: string;
  readonly module: ScreenModuleName;
  /** Set on the tabs of a role shell. */
  readonly shell?: { readonly role: ShellRole; readonly branch: number };
  /** The values the screen is constructed with; null when the location cannot give them. */
  readonly given: (args: RouteArgs) => object | null;
}

const nothing = () => ({});
const withId = (args: RouteArgs) => {
  const id = idParam(args);
  return id === null ? null : { id };
};

function page(path: string, module: ScreenModuleName, given: RouteEntry['given'] = nothing): RouteEntry {
  return { path, module, given };
}

// The staff shells' "More" tab is one screen told which desk it serves.
const kStaffMoreGiven: Readonly<Record<string, { frontDesk: boolean }>> = {
  '/t/more': { frontDesk: false },
  '/f/more': { frontDesk: true },
};

function shell(role: ShellRole, module: ScreenModuleName, paths: readonly string[]): RouteEntry[] {
  return paths.map((path, branch) => {
    const more = kStaffMoreGiven[path];
    return { path, module, shell: { role, branch }, given: more ? () => more : nothing };
  });
}

// Top-level routes cover the shells; the four shells sit where their tabs' routes are listed.
export const kRouteTable: readonly RouteEntry[] = [
  page('/splash', 'first-run'),
  page('/onboarding', 'first-run'),
  page('/login', 'auth'),
  page('/register', 'auth'),
  page('/forgot', 'auth'),
  page('/twofa', 'auth', (args) => ({ challenge: typeof args.extra === 'string' ? args.extra : null })),
  page('/notifications', 'shared'),
  page('/settings', 'shared'),
  page('/about', 'shared'),
  page('/security', 'shared'),
  page('/account', 'shared'),
  page('/help', 'shared'),
  page('/page/:key', 'parent', (args) => ({ pageKey: args.params.key ?? '' })),
  page('/receipt/:id', 'parent', (args) => {
    const id = idParam(args);
    return id === null ? null : { id, admin: args.query.get('admin') === '1' };
  }),
  page('/ratios', 'staff'),
  page('/kitchen', 'staff'),
  page('/my-shifts', 'staff'),

  ...shell('parent', 'parent', ['/p/today', '/p/reports', '/p/pickup', '/p/billing', '/p/more']),
  page('/p/report/:id', 'parent', withId),
  page('/p/pickup/:id/qr', 'parent', withId),
  page('/p/invoice/:id', 'parent', withId),
  page('/p/messages', 'parent'),
  page('/p/thread/:id', 'parent', withId),
  page('/p/announcements', 'parent'),
  page('/p/events', 'parent'),
  page('/p/menu', 'parent'),
  page('/p/health', 'parent'),
  page('/p/incident/:id', 'parent', withId),
  page('/p/absence', 'parent'),
  page('/p/tickets', 'parent'),
  page('/p/ticket/:id', 'parent', withId),
  page('/p/review', 'parent'),
  page('/p/privacy', 'parent'),

  ...shell('teacher', 'staff', ['/t/class', '/t/reports', '/t/health', '/t/messages', '/t/more']),
  page('/t/checkin/:id', 'staff', withId),
  page('/t/report/:id', 'staff', withId),
  page('/t/incident/new', 'staff', (args) => ({ childId: parseWholeNumber(args.query.get('child')) })),
  page('/t/thread/:id', 'staff', (args) => {
    const id = idParam(args);
    return id === null ? null : { id, roomId: parseWholeNumber(args.query.get('room')) ?? 0 };
  }),

  ...shell('frontdesk', 'staff', ['/f/arrivals', '/f/pickup', '/f/board', '/f/more']),
  page('/f/checkin/:id', 'staff', withId),
  page('/f/checkout/:id', 'staff', (args) => {
    const id = idParam(args);
    return id === null ? null : { id, pickupId: parseWholeNumber(args.query.get('pickup')) };
  }),
  page('/f/visitors', 'staff'),

  ...shell('admin', 'admin_care', ['/a/dashboard', '/a/children', '/a/attendance']),
  { path: '/a/invoices', module: 'admin_business', shell: { role: 'admin', branch: 3 }, given: nothing },
  { path: '/a/more', module: 'admin_care', shell: { role: 'admin', branch: 4 }, given: nothing },
  page('/a/child/:id', 'admin_care', withId),
  page('/a/import', 'admin_care'),
  page('/a/guardians', 'admin_care'),
  page('/a/reports', 'admin_care'),
  page('/a/incidents', 'admin_care'),
  page('/a/health', 'admin_care'),
  page('/a/classrooms', 'admin_care'),
  page('/a/staff', 'admin_care'),
  page('/a/shifts', 'admin_care'),
  page('/a/invoice/:id', 'admin_business', withId),
  page('/a/payments', 'admin_business'),
  page('/a/receivables', 'admin_business'),
  page('/a/plans', 'admin_business'),
  page('/a/vouchers', 'admin_business'),
  page('/a/enquiries', 'admin_business'),
  page('/a/comms', 'admin_business'),
  page('/a/tickets', 'admin_business'),
  page('/a/ticket/:id', 'admin_business', withId),
  page('/a/reviews', 'admin_business'),
  page('/a/analytics', 'admin_care'),
  page('/a/profile', 'admin_business'),
  page('/a/rules', 'admin_business'),
  page('/a/templates', 'admin_business'),
  page('/a/pages', 'admin_business'),
  page('/a/users', 'admin_care'),
  page('/a/permissions', 'admin_care'),
  page('/a/audit', 'admin_business'),
];

export function routeEntryFor(path: string): RouteEntry | undefined {
  return kRouteTable.find((entry) => entry.path === path);
}

/** The tab paths of a shell, by branch index. */
export function shellBranchPaths(role: ShellRole): string[] {
  return kRouteTable.filter((entry) => entry.shell?.role === role)
    .sort((a, b) => a.shell!.branch - b.shell!.branch)
    .map((entry) => entry.path);
}
