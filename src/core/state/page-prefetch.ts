import type { AppServices } from './app-services';
import { apiQueryOptions, type ApiQuery } from './api-query';

/**
 * A page's first fetches, started as the navigation to it starts: after a sign-in the home's answers
 * are on their way while its code loads and its frame is drawn, instead of only once it is committed
 * (a chain of two, children then the chosen child's day, takes two answers either way). A failure is
 * left for the page to show.
 */
export type PagePrefetch = (services: AppServices) => Promise<unknown>;

/** A module's pages that load their first data ahead, by route path. */
export type PagePrefetchTable<P extends string> = { readonly [K in P]?: PagePrefetch };

/** A query's cached data, else one fetch that the page's own `useWatchQuery` then joins. */
export function ensureApiQuery<T>(services: AppServices, query: ApiQuery<T>): Promise<T> {
  return services.queryClient.ensureQueryData(apiQueryOptions(services, query));
}
