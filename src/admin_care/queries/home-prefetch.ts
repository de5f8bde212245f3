import { ensureApiQuery, type PagePrefetchTable } from '../../core/state/page-prefetch';
import type { AdminCarePaths } from '../../ui/navigation/screen-table';
import { dashboardPeriodProvider } from '../state/dashboard-period';
import { adminOverviewQuery } from './overview';

// The dashboard's first data, for the period it will show.
export const adminCarePagePrefetch: PagePrefetchTable<AdminCarePaths> = {
  '/a/dashboard': (services) => ensureApiQuery(services, adminOverviewQuery(services.store.get(dashboardPeriodProvider))),
};
