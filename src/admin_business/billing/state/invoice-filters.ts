import { screenFilterAtom } from '../../../core/state/screen-filters';

// Kept until sign-out, so the Billing tab shows the same filters when it comes back.
/** "yyyy-MM", or null for every month. */
export const invoiceMonthFilterProvider = screenFilterAtom<string | null>(null);
/** An invoice status, or null for any. */
export const invoiceStatusFilterProvider = screenFilterAtom<string | null>(null);
