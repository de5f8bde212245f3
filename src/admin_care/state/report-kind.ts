import { screenFilterAtom } from '../../core/state/screen-filters';

/** The report shown in the report centre; kept for the session only. */
export const reportKindProvider = screenFilterAtom<string>('attendance');
