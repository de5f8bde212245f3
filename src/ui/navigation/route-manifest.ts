import { idParam, parseWholeNumber, type RouteArgs } from './route-args';

/** Where a route's screen lives; each module is one lazily loaded chunk. */
export type ScreenModuleName = 'first-run' | 'auth' | 'shared' | 'parent' | 'staff' | 'admin_care' | 'admin_business';

/** The role text of a shell: fixed per shell, never taken from the account ("manager" uses "admin"). */
export type ShellRole = 'parent' | 'teacher' | 'frontdesk' | 'admin';

export interface RouteEntry<P extends string = string, M extends ScreenModuleName = ScreenModuleName, G extends object = object> {
  readonly path: P;
  readonly module: M;
  /** Set on the tabs of a role shell. */
  readonly shell?: { readonly role: ShellRole; readonly branch: number };
  /** The values the screen is constructed with; null when the location cannot give them. */
  readonly given: (args: RouteArgs) => G | null;
}

type Nothing = Record<never, never>;
const nothing = (): Nothing => ({});
const withId = (args: RouteArgs) => {
  const id = idParam(args);
  return id === null ? null : { id };
};

function page<const P extends string, const M extends ScreenModuleName, G extends object = Nothing>(
  path: P, module: M, given?: (args: RouteArgs) => G | null,
): RouteEntry<P, M, G> {
  return { path, module, given: given ?? (nothing as () => G) };
}

function tab<const P extends string, const M extends ScreenModuleName, G extends object = Nothing>(
  role: ShellRole, branch: number, path: P, module: M, given?: (args: RouteArgs) => G | null,
): RouteEntry<P, M, G> {
  return { ...page(path, module, given), shell: { role, branch } };
}

/**
 * Every path of the app, once: its screen module, its place in a role shell and what its screen is
 * given. Top-level routes cover the shells; the four shells sit where their tabs' routes are listed.
 */
export const kRouteManifest = [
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

  tab('parent', 0, '/p/today', 'parent'),
  tab('parent', 1, '/p/reports', 'parent'),
  tab('parent', 2, '/p/pickup', 'parent'),
  tab('parent', 3, '/p/billing', 'parent'),
  tab('parent', 4, '/p/more', 'parent'),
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

  tab('teacher', 0, '/t/class', 'staff'),
  tab('teacher', 1, '/t/reports', 'staff'),
  tab('teacher', 2, '/t/health', 'staff'),
  tab('teacher', 3, '/t/messages', 'staff'),
  tab('teacher', 4, '/t/more', 'staff', () => ({ frontDesk: false })),
  page('/t/checkin/:id', 'staff', withId),
  page('/t/report/:id', 'staff', withId),
  page('/t/incident/new', 'staff', (args) => ({ childId: parseWholeNumber(args.query.get('child')) })),
  page('/t/thread/:id', 'staff', (args) => {
    const id = idParam(args);
    return id === null ? null : { id, roomId: parseWholeNumber(args.query.get('room')) ?? 0 };
  }),

  tab('frontdesk', 0, '/f/arrivals', 'staff'),
  tab('frontdesk', 1, '/f/pickup', 'staff'),
  tab('frontdesk', 2, '/f/board', 'staff'),
  tab('frontdesk', 3, '/f/more', 'staff', () => ({ frontDesk: true })),
  page('/f/checkin/:id', 'staff', withId),
  page('/f/checkout/:id', 'staff', (args) => {
    const id = idParam(args);
    return id === null ? null : { id, pickupId: parseWholeNumber(args.query.get('pickup')) };
  }),
  page('/f/visitors', 'staff'),

  tab('admin', 0, '/a/dashboard', 'admin_care'),
  tab('admin', 1, '/a/children', 'admin_care'),
  tab('admin', 2, '/a/attendance', 'admin_care'),
  tab('admin', 3, '/a/invoices', 'admin_business'),
  tab('admin', 4, '/a/more', 'admin_care'),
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
] as const;

type ManifestEntry = (typeof kRouteManifest)[number];

/** Every path of the app. */
export type RoutePath = ManifestEntry['path'];

/** The paths whose screens a module holds. */
export type PathsOf<M extends ScreenModuleName> = Extract<ManifestEntry, { module: M }>['path'];

/** What a route hands its screen. */
export type ScreenGiven<P extends string> = P extends RoutePath
  ? NonNullable<ReturnType<Extract<ManifestEntry, { path: P }>['given']>>
  : Nothing;

/** The shell a signed-in account's role opens: a manager shares the administration's. */
export function shellRoleOf(accountRole: string): ShellRole {
  if (accountRole === 'admin' || accountRole === 'manager') return 'admin';
  if (accountRole === 'teacher' || accountRole === 'frontdesk') return accountRole;
  return 'parent';
}

/** The first page of a role's shell: its first tab. */
export function roleHome(accountRole: string): RoutePath {
  const role = shellRoleOf(accountRole);
  return kRouteManifest.find((entry) => entry.shell?.role === role && entry.shell.branch === 0)!.path;
}
