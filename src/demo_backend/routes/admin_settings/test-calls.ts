import { expect } from 'vitest';
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoServer } from '../../server.ts';
import { call } from '../../testing/fixture.ts';

/** Fixture accounts by role. */
export const DIRECTOR = 1;
export const MANAGER = 2;
export const TEACHER = 3;
export const FRONTDESK = 4;
export const PARENT = 5;

type Options = Parameters<typeof call>[3];

/** The reply of a call that must succeed; a 201 is unwrapped to its body. */
export function ok(server: DemoServer, method: string, path: string, options: Options = {}): any {
  const { reply, error } = call(server, method, path, options);
  if (error) throw error;
  return reply instanceof DemoCreated ? reply.body : reply;
}

/** Whether a call that must succeed answered 201. */
export function created(server: DemoServer, method: string, path: string, options: Options = {}): any {
  const { reply, error } = call(server, method, path, options);
  if (error) throw error;
  expect(reply).toBeInstanceOf(DemoCreated);
  return (reply as DemoCreated).body;
}

/** The refusal of a call that must fail with a `DemoError`. */
export function refusal(server: DemoServer, method: string, path: string, options: Options = {}): { status: number; message: string } {
  const { reply, error } = call(server, method, path, options);
  expect(reply).toBeUndefined();
  expect(error).toBeInstanceOf(DemoError);
  const e = error as DemoError;
  return { status: e.status, message: e.message };
}
