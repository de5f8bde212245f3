/*
 * Covers the admin side of announcements and events: reading both lists, creating and deleting
 * entries, and turning an audience code into text. The two query objects pair a cache key with a
 * fetch function, and the fetch functions map the reply through the models' fromJson. Writes
 * return nothing, so a new or removed row shows up once the matching list is fetched again. An
 * audience travels as a code, either "all" or a classroom's code, and becomes a label just for
 * display.
 */
import type { AdminSettingsApi } from '../../core/api/api-facade';
import { Announcement } from '../../core/models/announcement';
import type { Classroom } from '../../core/models/classroom';
import { EventItem } from '../../core/models/event-item';
import { asModelList } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import { translate } from '../../core/text/translate';
import { shortClassroomName } from '../../core/queries/admin-classrooms';

export const RQKEY_ROOT_ANNOUNCEMENTS = 'admin/announcements';
export const RQKEY_ANNOUNCEMENTS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_ANNOUNCEMENTS, ...values] as const;
export const RQKEY_ROOT_EVENTS = 'admin/events';
export const RQKEY_EVENTS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_EVENTS, ...values] as const;

/** Newest first; pinned ones are not moved. */
export async function fetchAdminAnnouncements(api: AdminSettingsApi): Promise<Announcement[]> {
  return asModelList(Announcement.fromJson, await api.get('/admin/announcements'));
}

/** By day, earliest first. */
export async function fetchAdminEvents(api: AdminSettingsApi): Promise<EventItem[]> {
  return asModelList(EventItem.fromJson, await api.get('/admin/events'));
}

export const adminAnnouncementsQuery = new ApiQuery<Announcement[]>(RQKEY_ANNOUNCEMENTS(), (api) => fetchAdminAnnouncements(api.adminSettingsApi));
export const adminEventsQuery = new ApiQuery<EventItem[]>(RQKEY_EVENTS(), (api) => fetchAdminEvents(api.adminSettingsApi));

/** In the order the new-event form offers them. */
export const eventKinds = ['event', 'fun', 'meet', 'health', 'safety', 'closed'] as const;

export interface NewAnnouncement {
  readonly title: string;
  readonly body: string;
  /**
   * Either "all" or a classroom code; audienceLabel and audienceOptions both rely on this
   * convention.
   */
  readonly audience: string;
  readonly pinned: boolean;
}

export interface NewEvent {
  readonly title: string;
  /** "yyyy-MM-dd". */
  readonly day: string;
  readonly kind: string;
}

/** A message left empty goes as "". */
export function newAnnouncementBody(values: Readonly<Record<string, unknown>>): NewAnnouncement {
  // Form values arrive untyped, so each one is checked rather than cast. A missing audience widens
  // to "all", and a pin counts only when it is exactly true: the text "true" gives false.
  return {
    title: typeof values.title === 'string' ? values.title : '',
    body: typeof values.body === 'string' ? values.body : '',
    audience: typeof values.audience === 'string' ? values.audience : 'all',
    pinned: values.pinned === true,
  };
}

export async function postAnnouncement(api: AdminSettingsApi, body: NewAnnouncement): Promise<void> {
  await api.post('/admin/announcements', body);
}

export async function postEvent(api: AdminSettingsApi, body: NewEvent): Promise<void> {
  await api.post('/admin/events', body);
}

export async function deleteAnnouncement(api: AdminSettingsApi, id: number): Promise<void> {
  await api.delete(`/admin/announcements/${id}`);
}

export async function deleteEvent(api: AdminSettingsApi, id: number): Promise<void> {
  await api.delete(`/admin/events/${id}`);
}

/** "Everyone", the short name of the classroom with that code, or the code itself when none matches. */
export function audienceLabel(audience: string, classrooms: readonly Pick<Classroom, 'code' | 'name'>[]): string {
  // Tested before the lookup, so "all" keeps its meaning even if a classroom used that code.
  if (audience === 'all') return translate('Everyone');
  const room = classrooms.find((c) => c.code === audience);
  return room === undefined ? audience : shortClassroomName(room.name);
}

export function audienceOptions(classrooms: readonly Pick<Classroom, 'code' | 'name'>[]): (readonly [string, string])[] {
  // Pairs of stored code and shown label. "all" comes first and is present even without
  // classrooms, so a form that starts on "all" has a matching option.
  return [['all', translate('Everyone')], ...classrooms.map((c) => [c.code, shortClassroomName(c.name)] as const)];
}
