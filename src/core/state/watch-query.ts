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
  return useQuery(apiQueryOptions(services, query));
}
