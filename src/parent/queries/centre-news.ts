/*
 * Reads the centre's announcements, events and menu for a parent and sends the reply to an event.
 * Each read has a fetch function, which turns the JSON into models, and an ApiQuery that ties this
 * function to a cache key. Announcements and events need no argument, so their queries are built
 * once on load; the menu depends on the child, so its query is built per call.
 */
import type { ParentApi } from '../../core/api/api-facade';
import { Announcement } from '../../core/models/announcement';
import { EventItem } from '../../core/models/event-item';
import { asModelList } from '../../core/models/json-readers';
import { MenuDay } from '../../core/models/menu-day';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT_ANNOUNCEMENTS = 'parent/announcements';
export const RQKEY_ANNOUNCEMENTS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_ANNOUNCEMENTS, ...values] as const;
export const RQKEY_ROOT_EVENTS = 'parent/events';
export const RQKEY_EVENTS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_EVENTS, ...values] as const;
export const RQKEY_ROOT_MENU = 'parent/menu';
export const RQKEY_MENU = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_MENU, ...values] as const;

export async function fetchParentAnnouncements(api: ParentApi): Promise<Announcement[]> {
  return asModelList(Announcement.fromJson, await api.get('/parent/announcements'));
}

export const parentAnnouncementsQuery = new ApiQuery<Announcement[]>(RQKEY_ANNOUNCEMENTS(), (api) => fetchParentAnnouncements(api.parentApi));

export async function fetchParentEvents(api: ParentApi): Promise<EventItem[]> {
  return asModelList(EventItem.fromJson, await api.get('/parent/events'));
}

export const parentEventsQuery = new ApiQuery<EventItem[]>(RQKEY_EVENTS(), (api) => fetchParentEvents(api.parentApi));

/** Toggles the caller's "going" reply. */
export async function toggleEventRsvp(api: ParentApi, eventId: number): Promise<void> {
  // The response is dropped and no cached query is touched here, so a caller that shows the new
  // reply has to read the events again.
  await api.post(`/parent/events/${eventId}/rsvp`);
}

/** Without a child the request carries no query and the days carry no clashes. */
export async function fetchParentMenu(api: ParentApi, childId: number | null): Promise<MenuDay[]> {
  return asModelList(MenuDay.fromJson, await api.get('/parent/menu', { child_id: childId }));
}

export function parentMenuQuery(childId: number | null): ApiQuery<MenuDay[]> {
  // The menu without a child gets a cache entry of its own: null gives the key ['parent/menu',
  // 'null'], child 7 gives ['parent/menu', 7].
  return new ApiQuery(RQKEY_MENU(childId ?? 'null'), (api) => fetchParentMenu(api.parentApi, childId));
}
