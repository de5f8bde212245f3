/*
 * Loads the tour bookings and the visitor log, which arrive in one reply, and posts a new visitor.
 * The query runs the fetch, which hands the raw reply to a reader that turns each element into an
 * entry with text fields and nullable dates. Posting does not touch the query, so refreshing the
 * list is up to the caller.
 */
import type { StaffApi } from '../../core/api/api-facade';
import { asDate, asMap, isJsonMap, textOrEmpty, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'staff/visitors';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export interface TourBooking {
  readonly id: string;
  readonly parent: string;
  readonly child: string;
  readonly tour_at: Date | null;
}

export interface VisitorEntry {
  readonly id: string;
  readonly name: string;
  readonly purpose: string;
  readonly created_at: Date | null;
}

export interface VisitorsAndTours {
  readonly tours: readonly TourBooking[];
  readonly visitors: readonly VisitorEntry[];
}

/** A missing list is empty; an element that is not a map fails the load rather than showing a blank card. */
function mapsOf(reply: JsonMap, key: string): JsonMap[] {
  const value = reply[key];
  if (value === null || value === undefined) return [];
  // A text such as 'none' stops the load here instead of passing for an empty list.
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((element) => {
    if (!isJsonMap(element)) throw new TypeError(`"${key}" must hold maps`);
    return element;
  });
}

/**
 * Takes the raw reply, so it can run without an API client; a TypeError thrown while reading
 * rejects the fetch as a whole, not one entry.
 */
export function readVisitorsAndTours(reply: unknown): VisitorsAndTours {
  const map = asMap(reply);
  return {
    tours: mapsOf(map, 'tours').map((t) => ({
      id: textOrEmpty(t.id),
      parent: textOrEmpty(t.parent),
      child: textOrEmpty(t.child),
      tour_at: asDate(t.tour_at),
    })),
    visitors: mapsOf(map, 'visitors').map((v) => ({
      id: textOrEmpty(v.id),
      name: textOrEmpty(v.name),
      purpose: textOrEmpty(v.purpose),
      created_at: asDate(v.created_at),
    })),
  };
}

export async function fetchVisitorsAndTours(api: StaffApi): Promise<VisitorsAndTours> {
  return readVisitorsAndTours(await api.get('/staff/visitors'));
}

export const visitorsQuery = new ApiQuery<VisitorsAndTours>(RQKEY(), (api) => fetchVisitorsAndTours(api.staffApi));

export async function postVisitor(api: StaffApi, name: string, purpose: string): Promise<unknown> {
  return api.post('/staff/visitors', { name, purpose });
}
