import { atom } from 'jotai';

/** null lets the backend choose its own current day. */
export const attendanceDayProvider = atom<Date | null>(null);
/** null: every classroom. */
export const attendanceClassroomProvider = atom<number | null>(null);
