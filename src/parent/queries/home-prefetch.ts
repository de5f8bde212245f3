import { ensureApiQuery, type PagePrefetchTable } from '../../core/state/page-prefetch';
import type { ParentPaths } from '../../ui/navigation/screen-table';
import { selectedChild, selectedChildIdProvider } from '../state/selected-child';
import { parentChildrenQuery } from './children';
import { childTodayQuery } from './today';

// The home's first data, as its picker chooses it: the child the page will show, then that child's day.
export const parentPagePrefetch: PagePrefetchTable<ParentPaths> = {
  '/p/today': async (services) => {
    const children = await ensureApiQuery(services, parentChildrenQuery);
    const shown = selectedChild(children, services.store.get(selectedChildIdProvider));
    if (shown !== null) await ensureApiQuery(services, childTodayQuery(shown.id));
  },
};
