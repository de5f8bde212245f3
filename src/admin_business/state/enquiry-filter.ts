import { atom } from 'jotai';

/** The pipeline's stage filter; null shows every stage. Kept for the life of the process. */
export const enquiryStageFilterProvider = atom<string | null>(null);
