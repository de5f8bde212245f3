import { screenFilterAtom } from '../../core/state/screen-filters';

/** null lets the backend choose its own current day. */
export const attendanceDayProvider = screenFilterAtom<Date | null>(null);
/** null: every classroom. */
export const attendanceClassroomProvider = screenFilterAtom<number | null>(null);
