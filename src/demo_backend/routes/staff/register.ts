import type { DemoServer } from '../../server.ts';

/** The teachers' and the front desk's routes: the fourth group. */
export function registerStaffRoutes(_server: DemoServer): void {}
