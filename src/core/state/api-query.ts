import type { QueryClient } from '@tanstack/react-query';
import type { ApiFacade } from '../api/api-facade';

export type ApiQueryKeyValue = string | number | boolean | null;

/**
 * A query's key: its resource's root (by convention the API path without its leading slash), then the screen's values.
 * Queries modules build keys only through their `RQKEY` factories, so each root is written once.
 */
export type ApiQueryKey = readonly [root: string, ...values: ApiQueryKeyValue[]];

/**
 * A typed read: a key and a fetch over the ApiFacade. Two queries with one key are one query
 * and share one cached result, so a key must stand for one fetch and one type; the root lets
 * every query of a resource be found by its first element.
 */
export class ApiQuery<T> {
  constructor(
    readonly key: ApiQueryKey,
    readonly fetch: (api: ApiFacade) => Promise<T>,
  ) {}

  /** The TanStack Query key. The data version is never part of it. */
  get queryKey(): ApiQueryKey {
    return this.key;
  }
}

/** A list reply: the list itself, or the "items" list of a map; anything else is empty. */
export function responseItems(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (typeof reply === 'object' && reply !== null) {
    const items = (reply as Record<string, unknown>).items;
    if (Array.isArray(items)) return items;
  }
  return [];
}

interface QueryServices {
  readonly queryClient: QueryClient;
  readonly api: ApiFacade;
}

export function apiQueryOptions<T>(services: QueryServices, query: ApiQuery<T>) {
  return { queryKey: query.queryKey, queryFn: () => query.fetch(services.api) };
}

/** Drops one query's result; it fetches again only while something watches it (retry, pull to refresh). */
export function invalidateQuery(services: QueryServices, query: ApiQuery<unknown>): Promise<void> {
  return services.queryClient.invalidateQueries({ queryKey: query.queryKey, exact: true });
}
