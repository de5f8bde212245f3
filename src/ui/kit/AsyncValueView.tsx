import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ApiQuery } from '../../core/state/api-query';
import { invalidateQuery } from '../../core/state/api-query';
import { useAppServices } from '../../core/state/app-services-context';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate } from '../../core/text/translate';
import { buildErrorState } from './EmptyState';

export type AsyncValue<T> = Pick<UseQueryResult<T>, 'status' | 'data' | 'error'>;

export interface AsyncValueSwitchProps<T> {
  readonly value: AsyncValue<T>;
  readonly data: (value: T) => ReactNode;
  readonly retry: () => void;
}

/**
 * Spinner on the first load, the error state whenever an error is present (also while
 * a retry runs), else the data; a refetch keeps the previous data on screen.
 */
export function AsyncValueSwitch<T>({ value, data, retry }: AsyncValueSwitchProps<T>) {
  if (value.status === 'error') return buildErrorState(value.error, retry);
  if (value.status === 'pending') {
    return (
      <Box data-testid="async-loading" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 6, height: '100%' }}>
        <CircularProgress aria-label={translate('Loading')} />
      </Box>
    );
  }
  return <>{data(value.data as T)}</>;
}

/** Shows one query's loading, error (with retry) and data states. */
export function AsyncValueView<T>({ query, builder }: { query: ApiQuery<T>; builder: (value: T) => ReactNode }) {
  const services = useAppServices();
  const value = useWatchQuery(query);
  return <AsyncValueSwitch value={value} data={builder} retry={() => void invalidateQuery(services, query)} />;
}
