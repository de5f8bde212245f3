import { screenFilterAtom } from '../../core/state/screen-filters';

// Kept until sign-out, so the list shows the same filters when the tab comes back.
export const childrenSearchProvider = screenFilterAtom('');
/** null: every status. */
export const childrenStatusProvider = screenFilterAtom<string | null>('enrolled');
/** null: every classroom. */
export const childrenClassroomProvider = screenFilterAtom<number | null>(null);
