import { screenFilterAtom } from '../../core/state/screen-filters';

/** The dashboard's window in days: 7, 30 or 90. */
export const dashboardPeriodProvider = screenFilterAtom(30);
