import { screenFilterAtom } from '../../core/state/screen-filters';

/** The pipeline's stage filter; null shows every stage. Kept until sign-out. */
export const enquiryStageFilterProvider = screenFilterAtom<string | null>(null);
