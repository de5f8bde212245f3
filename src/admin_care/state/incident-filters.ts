import { atom } from 'jotai';

/** "minor", "moderate", "serious", or null for every severity. */
export const incidentSeverityFilterProvider = atom<string | null>(null);
/** true: acknowledged by the parents; false: not acknowledged; null: any. */
export const incidentAcknowledgedFilterProvider = atom<boolean | null>(null);
