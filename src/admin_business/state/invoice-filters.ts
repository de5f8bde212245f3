import { atom } from 'jotai';

// Kept for the life of the process, so the Billing tab shows the same filters when it comes back.
/** "yyyy-MM", or null for every month. */
export const invoiceMonthFilterProvider = atom<string | null>(null);
/** An invoice status, or null for any. */
export const invoiceStatusFilterProvider = atom<string | null>(null);
