import { DemoError } from '../errors.ts';
import type { DemoServer } from '../server.ts';
import { call, fixtureServer, pinClock } from '../testing/fixture.ts';
import type { Row } from '../values.ts';

/**
 * The shared fixture (today 2026-01-07; Raka, child 1, with guardians Ayu (account 5) and Citra (no
 * account); Nina, child 2, with Budi (account 6)), plus Raka's younger sister Sari (child 3, enrolled
 * a week ago), vouchers and late fees for the billing tests.
 */
export function billingServer(language = 'en', edit?: (seed: Record<string, unknown>) => void): DemoServer {
  pinClock();
  return fixtureServer((seed) => {
    const children = seed.children as Row[];
    children.push({
      ...children[0], id: 3, number: 'LO-0003', name: 'Sari Santoso', birth_date: '2025-02-10', enrolled_on: '2025-12-31',
    });
    (seed.child_guardians as Row[]).push({ child_id: 3, guardian_id: 1 });
    (seed.attendance as Row[]).push(
      { id: 2, child_id: 2, day: '2026-01-05', status: 'present', check_out: '2026-01-05T18:20', late_fee: 500 },
      { id: 3, child_id: 2, day: '2026-01-06', status: 'present', check_out: '2026-01-06T18:40', late_fee: 1500 },
      { id: 4, child_id: 2, day: '2025-12-30', status: 'present', check_out: '2025-12-30T18:40', late_fee: 9000 },
    );
    seed.vouchers = [
      { id: 1, code: 'WELCOME10', label: 'Welcome 10%', kind: 'pct', value: 10, min_amount: 0, expires_on: '2026-01-07', usage_limit: 5, used: 0, is_active: true },
      { id: 2, code: 'FLAT', label: '', kind: 'fixed', value: 200000, min_amount: 0, expires_on: null, usage_limit: 5, used: 0, is_active: true },
      { id: 3, code: 'OLD', label: 'Old', kind: 'pct', value: 10, min_amount: 0, expires_on: '2026-01-06', usage_limit: 5, used: 0, is_active: true },
      { id: 4, code: 'GONE', label: 'Gone', kind: 'pct', value: 10, min_amount: 0, expires_on: null, usage_limit: 2, used: 2, is_active: true },
      { id: 5, code: 'BIG', label: 'Big', kind: 'pct', value: 10, min_amount: 100000, expires_on: null, is_active: true, usage_limit: 5, used: 0 },
      { id: 6, code: 'OFF', label: 'Off', kind: 'pct', value: 10, min_amount: 0, expires_on: null, usage_limit: 5, used: 0, is_active: 'true' },
    ];
    edit?.(seed);
  }, language);
}

export const MANAGER = 2;
export const TEACHER = 3;

/** Calls as the manager; the reply, or throws the refusal as it is. */
export function asManager(server: DemoServer, method: string, path: string, data?: unknown, query?: Record<string, unknown>): any {
  const result = call(server, method, path, { as: MANAGER, data, query });
  if (result.error) throw result.error;
  return result.reply;
}

/** The refusal of a call, as "status message". */
export function refusalOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof DemoError) return `${error.status} ${error.message}`;
    throw error;
  }
  throw new Error('expected a refusal');
}
