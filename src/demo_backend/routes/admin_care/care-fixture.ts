import { expect } from 'vitest';
import { DemoDateTime, parseLocalDateTime } from '../../date-time.ts';
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoServer } from '../../server.ts';
import { call, fixtureServer, pinClock } from '../../testing/fixture.ts';
import type { Row } from '../../values.ts';

/**
 * The shared fixture (today Wednesday 2026-01-07; Sunflowers, room 1, ratio 4, capacity 12, with Raka,
 * child 1, checked in; Moonbeams, room 2, ratio 8, with Nina, child 2; Tia, staff 1, active), and
 * small builders for what a test needs beside it.
 */
export const TODAY = '2026-01-07';
export const DIRECTOR = 1;
export const MANAGER = 2;
export const TEACHER = 3;
export const FRONTDESK = 4;
export const PARENT = 5;

export function careServer(edit?: (seed: Record<string, unknown>) => void, language = 'en'): DemoServer {
  pinClock();
  return fixtureServer(edit, language);
}

type Options = Parameters<typeof call>[3];

/** The manager's reply to a call that must succeed; a 201 is unwrapped to its body. */
export function ok(server: DemoServer, method: string, path: string, options: Options = {}): any {
  const { reply, error } = call(server, method, path, { as: MANAGER, ...options });
  if (error) throw error;
  return reply instanceof DemoCreated ? reply.body : reply;
}

export function created(server: DemoServer, method: string, path: string, options: Options = {}): any {
  const { reply, error } = call(server, method, path, { as: MANAGER, ...options });
  if (error) throw error;
  expect(reply).toBeInstanceOf(DemoCreated);
  return (reply as DemoCreated).body;
}

/** The refusal of a call (as the manager unless told), as "status message". */
export function refusal(server: DemoServer, method: string, path: string, options: Options = {}): string {
  const { reply, error } = call(server, method, path, { as: MANAGER, ...options });
  expect(reply).toBeUndefined();
  expect(error).toBeInstanceOf(DemoError);
  const e = error as DemoError;
  return `${e.status} ${e.message}`;
}

export const at = (text: string): DemoDateTime => parseLocalDateTime(text)!;

export const audit = (server: DemoServer) => server.store.tables.audit.map((row) => [row.action, row.detail]);

/** Appends enrolled children to a room and returns their ids. */
export function addChildren(server: DemoServer, count: number, classroomId: number, fields: Row = {}): number[] {
  const children = server.store.tables.children;
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    const id = server.store.nextId('children');
    children.push({ ...children[0], id, number: `T-${id}`, name: `Child ${id}`, classroom_id: classroomId, status: 'enrolled', ...fields });
    ids.push(id);
  }
  return ids;
}

/** A present row (checked out when `out` is given). */
export function checkIn(server: DemoServer, childId: number, day = TODAY, fields: Row = {}): Row {
  const row: Row = {
    id: server.store.nextId('attendance'), child_id: childId, day, status: 'present', reason: '',
    check_in: at(`${day}T08:00`), temperature: 36.5, check_out: null, picked_up_by_id: null, late_fee: 0, ...fields,
  };
  server.store.tables.attendance.push(row);
  return row;
}

export function addShift(server: DemoServer, staffId: number, classroomId: number | null, day = TODAY, fields: Row = {}): Row {
  const row: Row = {
    id: server.store.nextId('shifts'), staff_id: staffId, day, start: '07:00', end: '15:00', classroom_id: classroomId,
    status: 'scheduled', ...fields,
  };
  server.store.tables.shifts.push(row);
  return row;
}

export function addStaff(server: DemoServer, fields: Row = {}): number {
  const id = server.store.nextId('staff');
  server.store.tables.staff.push({
    id, user_id: null, name: `Staff ${id}`, role: 'assistant', classroom_id: 1, phone: '', email: '', monthly_pay: 0,
    certifications: {}, is_active: true, since: '2024-01-01', ...fields,
  });
  return id;
}
