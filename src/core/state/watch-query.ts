import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { apiQueryOptions, type ApiQuery } from './api-query';
import { useAppServices } from './app-services-context';

/**
 * Watches a query from a component: loading, error or data, re-rendering on change.
 * While it refetches (after a bump, a language change or invalidateQuery) the previous
 * data or error stays, with isFetching set. Queries with one key share one fetch.
 */
export function useWatchQuery<T>(query: ApiQuery<T>): UseQueryResult<T> {
  const services = useAppServices();
  const options = apiQueryOptions(services, query);
  // A page shown again (popped back to, its tab chosen) subscribes only once it has been drawn;
  // a write made while it was hidden left its queries stale. Their fetch starts as the page
  // starts to render, not after: one fetch per key, shared with the subscription that follows.
  const state = services.queryClient.getQueryState(options.queryKey);
  // Only data made stale: a failed query is retried as before, when it subscribes.
  if (state?.isInvalidated && state.status === 'success' && state.fetchStatus === 'idle') {
    void services.queryClient.prefetchQuery(options);
  }
  return useQuery(options);
}
