import type { DemoAccessRow } from '../access.ts';

export const staffAccess: readonly DemoAccessRow[] = [];
