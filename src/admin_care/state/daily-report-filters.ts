import { atom } from 'jotai';

/** "published", "draft", or null for all. */
export const dailyReportStatusFilterProvider = atom<string | null>(null);
/** null: every classroom. */
export const dailyReportClassroomFilterProvider = atom<number | null>(null);
