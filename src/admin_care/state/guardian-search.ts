import { screenFilterAtom } from '../../core/state/screen-filters';

// Kept until sign-out, so the guardians tab keeps its search when the screen comes back.
export const guardianSearchProvider = screenFilterAtom('');
