/** The reasons an absence is recorded with, in the order they are offered; the backend accepts exactly these. */
export const absenceReasons = ['sick', 'family', 'vacation', 'other'] as const;
