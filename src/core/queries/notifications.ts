import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import type { ApiFacade } from '../api/api-facade';
import { asBool, asDate, asInt, asMap, isJsonMap, textForm, type JsonMap } from '../models/json-readers';
import { ApiQuery, apiQueryOptions } from '../state/api-query';
import { useAppServices } from '../state/app-services-context';
import { sessionProvider } from '../state/session';

/** The words a notification's "link" holds; the backend picks one when it writes the row. */
export type NotificationKind =
  | 'today' | 'reports' | 'billing' | 'health' | 'messages'
  | 'announcements' | 'tickets' | 'enroll' | 'attendance' | 'staff';

export interface AppNotification {
  readonly title: string;
  readonly body: string;
  /** A NotificationKind, or "" when the notification opens nothing. */
  readonly link: string;
  readonly read: boolean;
  readonly created_at: Date | null;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

export const AppNotification = {
  fromJson(json: JsonMap): AppNotification {
    return {
      title: textOf(json.title),
      body: textOf(json.body),
      link: textOf(json.link),
      read: asBool(json.read),
      created_at: asDate(json.created_at),
    };
  },
};

export interface NotificationList {
  readonly items: readonly AppNotification[];
  readonly unread: number;
}

export function readNotificationList(reply: unknown): NotificationList {
  const map = asMap(reply);
  const items = Array.isArray(map.items) ? map.items.filter(isJsonMap).map(AppNotification.fromJson) : [];
  return { items, unread: asInt(map.unread) };
}

export async function fetchNotifications(api: ApiFacade): Promise<NotificationList> {
  return readNotificationList(await api.authApi.get('/notifications'));
}

export const notificationsQuery = new ApiQuery<NotificationList>('notifications', fetchNotifications);

const kParentRoutes: Readonly<Record<string, string>> = {
  today: '/p/today',
  reports: '/p/reports',
  billing: '/p/billing',
  health: '/p/health',
  messages: '/p/messages',
  announcements: '/p/announcements',
  tickets: '/p/tickets',
};

const kTeacherRoutes: Readonly<Record<string, string>> = {
  reports: '/t/reports',
  health: '/t/health',
  messages: '/t/messages',
};

const kFrontDeskRoutes: Readonly<Record<string, string>> = {
  enroll: '/f/visitors',
  attendance: '/f/pickup',
};

const kAdminRoutes: Readonly<Record<string, string>> = {
  billing: '/a/invoices',
  staff: '/a/staff',
  enroll: '/a/enquiries',
  health: '/a/incidents',
  reports: '/a/reports',
  tickets: '/a/tickets',
  attendance: '/a/attendance',
};

function lookup(table: Readonly<Record<string, string>>, link: string): string | undefined {
  // Own keys only: "constructor" or "__proto__" is not a kind.
  return Object.hasOwn(table, link) ? table[link] : undefined;
}

/** The page a notification opens for a role; null when it opens nothing. Kinds match exactly. */
export function notificationRoute(role: string, link: string): string | null {
  if (link === '') return null;
  if (role === 'parent') return lookup(kParentRoutes, link) ?? null;
  if (role === 'teacher') return lookup(kTeacherRoutes, link) ?? '/t/class';
  if (role === 'frontdesk') return lookup(kFrontDeskRoutes, link) ?? '/f/arrivals';
  return lookup(kAdminRoutes, link) ?? '/a/dashboard';
}

/**
 * unreadNotificationCountProvider: the unread count of the signed-in user, 0 while the
 * list loads, when it failed, and without a user (then nothing is fetched). The bell,
 * the More menus and the list share the one cached query.
 */
export function useUnreadNotificationCount(): number {
  const services = useAppServices();
  const signedIn = useAtomValue(sessionProvider).user !== null;
  const result = useQuery({ ...apiQueryOptions(services, notificationsQuery), enabled: signedIn });
  if (!signedIn || result.isError) return 0;
  return result.data?.unread ?? 0;
}
