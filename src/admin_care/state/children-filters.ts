import { atom } from 'jotai';

// Kept for the life of the process, so the list shows the same filters when the tab comes back.
export const childrenSearchProvider = atom('');
/** null: every status. */
export const childrenStatusProvider = atom<string | null>('enrolled');
/** null: every classroom. */
export const childrenClassroomProvider = atom<number | null>(null);
