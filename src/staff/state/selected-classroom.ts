import { atom } from 'jotai';

/**
 * The classroom the teacher last chose, for the life of the process; shared by every
 * page that shows a classroom picker. Null until a chip is tapped.
 */
export const selectedClassroomProvider = atom<number | null>(null);
