import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import type { ApiFacade } from '../api/api-facade';
import { asBool, asDate, asInt, asMap, isJsonMap, textForm, type JsonMap } from '../models/json-readers';
import { ApiQuery, apiQueryOptions, type ApiQueryKeyValue } from '../state/api-query';
import { useAppServices } from '../state/app-services-context';
import { sessionProvider } from '../state/session';

export const RQKEY_ROOT = 'notifications';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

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

export const notificationsQuery = new ApiQuery<NotificationList>(RQKEY(), fetchNotifications);

/**
 * The signed-in user's unread count: 0 while the list loads, when it failed, and without a
 * user (then nothing is fetched). The bell, the three More screens and the notifications page
 * share the one cached query.
 */
export function useUnreadNotificationCount(): number {
  const services = useAppServices();
  const signedIn = useAtomValue(sessionProvider).user !== null;
  const result = useQuery({ ...apiQueryOptions(services, notificationsQuery), enabled: signedIn });
  if (!signedIn || result.isError) return 0;
  return result.data?.unread ?? 0;
}
