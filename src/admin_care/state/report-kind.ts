import { atom } from 'jotai';

/** The report shown in the report centre; kept for the session only. */
export const reportKindProvider = atom<string>('attendance');
