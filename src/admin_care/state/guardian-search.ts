import { atom } from 'jotai';

// Kept for the life of the process, so the guardians tab keeps its search when the screen comes back.
export const guardianSearchProvider = atom('');
