import { screenFilterAtom } from '../../core/state/screen-filters';

/** "published", "draft", or null for all. */
export const dailyReportStatusFilterProvider = screenFilterAtom<string | null>(null);
/** null: every classroom. */
export const dailyReportClassroomFilterProvider = screenFilterAtom<number | null>(null);
