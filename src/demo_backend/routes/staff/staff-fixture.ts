import { expect } from 'vitest';
import { DemoCreated, DemoError, DemoFault } from '../../errors.ts';
import type { DemoServer } from '../../server.ts';
import { call, fixtureServer, pinClock } from '../../testing/fixture.ts';
import type { Row } from '../../values.ts';

/**
 * The shared fixture (Wednesday 2026-01-07, 09:30:15): Raka (child 1, Sunflowers, checked in at
 * 07:45, photo consent, guardians Ayu with account 5 and Citra without one) and Nina (child 2,
 * Moonbeams, expected, no photo consent, guardian Budi with account 6). Added here: Raka's pickup
 * people, medications for both, allergies for Raka, a float caregiver with a shift today, and a
 * thread of Budi's.
 */
export function staffServer(edit?: (seed: Record<string, unknown>) => void, language = 'en'): DemoServer {
  pinClock();
  return fixtureServer((seed) => {
    seed.pickups = [
      { id: 1, child_id: 1, guardian_id: 1, name: 'Ayu Santoso', relation: 'mother', phone: '', pin: '1234', is_active: true, valid_until: null },
      { id: 2, child_id: 1, guardian_id: null, name: 'Uncle Dedi', relation: 'uncle', phone: '', pin: '5678', is_active: true, valid_until: '2026-01-07' },
      { id: 3, child_id: 1, guardian_id: null, name: 'Old Nanny', relation: 'nanny', phone: '', pin: '1111', is_active: true, valid_until: '2026-01-06' },
      { id: 4, child_id: 1, guardian_id: null, name: 'Off Friend', relation: 'friend', phone: '', pin: '2222', is_active: false, valid_until: null },
      { id: 5, child_id: 2, guardian_id: 2, name: 'Budi Hartono', relation: 'father', phone: '', pin: '3333', is_active: true, valid_until: null },
    ];
    seed.medications = [
      { id: 1, child_id: 1, drug: 'Paracetamol', dose: '5 ml', every_hours: 4, parent_authorized: true },
      { id: 2, child_id: 1, drug: 'Cough syrup', dose: '2 ml', every_hours: 6, parent_authorized: false },
      { id: 3, child_id: 2, drug: 'Vitamin D', dose: '1 drop', parent_authorized: true },
    ];
    seed.allergies = [
      { id: 1, child_id: 1, allergen: 'peanut', severity: 'severe', action_plan: '' },
      { id: 2, child_id: 1, allergen: 'egg', severity: 'mild', action_plan: '' },
      { id: 3, child_id: 1, allergen: 'dairy', severity: 'mild', action_plan: '' },
    ];
    (seed.staff as Row[]).push({ id: 3, user_id: null, name: 'Flo Float', role: 'float', classroom_id: null, is_active: true });
    seed.shifts = [
      { id: 1, staff_id: 1, day: '2026-01-07', start: '07:00', end: '15:00', classroom_id: 1, status: 'scheduled' },
      { id: 2, staff_id: 3, day: '2026-01-07', start: '08:00', end: '16:00', classroom_id: null, status: 'scheduled' },
    ];
    seed.threads = [{ id: 1, child_id: 2, guardian_id: 2, unread_for_staff: true, unread_for_parent: false }];
    seed.tmessages = [{ id: 1, thread_id: 1, sender: 'parent', text: 'Is Nina eating well?', created_at: '2026-01-07T08:00:00' }];
    edit?.(seed);
  }, language);
}

export const DIRECTOR = 1;
export const MANAGER = 2;
export const TEACHER = 3;
export const FRONTDESK = 4;
export const RAKA_PARENT = 5;
export const NINA_PARENT = 6;

/** Calls as the given account; the reply (a creation's body), or throws the refusal as it is. */
export function as(server: DemoServer, userId: number, method: string, path: string, data?: unknown, query?: Record<string, unknown>): any {
  const result = call(server, method, path, { as: userId, data, query });
  if (result.error) throw result.error;
  return result.reply instanceof DemoCreated ? result.reply.body : result.reply;
}

/** The refusal of a call, as "status message"; a data fault shows as 500. */
export function refusal(server: DemoServer, userId: number | null, method: string, path: string, data?: unknown): string {
  const result = call(server, method, path, { as: userId, data });
  const error = result.error;
  if (error instanceof DemoError) return `${error.status} ${error.message}`;
  if (error instanceof DemoFault) return '500';
  expect.fail(`expected a refusal, got ${JSON.stringify(result.reply)}`);
}

export const audit = (server: DemoServer) => server.store.tables.audit.map((row) => [row.action, row.detail]);

/** Notifications written after the fixture's own four, as [user or role, title, body, link]. */
export const notes = (server: DemoServer) =>
  server.store.tables.notifications.filter((n) => Number(n.id) > 4).map((n) => [n.user_id ?? n.role, n.title, n.body, n.link]);

/** Sets the clock to a time of the fixture's day. */
export function at(hour: number, minute: number, second = 0): void {
  pinClock(new Date(2026, 0, 7, hour, minute, second));
}
