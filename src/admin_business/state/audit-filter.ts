import { atom } from 'jotai';

/** The audit log's action filter; kept for the app's lifetime, never stored on the device. */
export const auditFilterProvider = atom('');
