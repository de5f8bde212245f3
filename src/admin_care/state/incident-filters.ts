import { screenFilterAtom } from '../../core/state/screen-filters';

/** "minor", "moderate", "serious", or null for every severity. */
export const incidentSeverityFilterProvider = screenFilterAtom<string | null>(null);
/** true: acknowledged by the parents; false: not acknowledged; null: any. */
export const incidentAcknowledgedFilterProvider = screenFilterAtom<boolean | null>(null);
