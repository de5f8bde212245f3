import { atom } from 'jotai';

/** The dashboard's window in days: 7, 30 or 90. */
export const dashboardPeriodProvider = atom(30);
