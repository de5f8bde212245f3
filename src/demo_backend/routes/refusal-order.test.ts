/*
 * Sends requests that break two rules at once and checks that the field error is the one reported
 * and that the store is left as it was. A case builds its request from the very store it will run
 * on, because it needs real codes and ids and may first edit rows to create the conflict. All
 * cases run as the admin, each on a fresh server made from one shared base.
 */
import { describe, expect, it } from 'vitest';
import { DemoError } from '../errors.ts';
import { rowInt, rowText } from '../rows.ts';
import type { DemoStore } from '../store.ts';
import { call, snapshotStore } from '../testing/fixture.ts';
import { freshServer, walkBase } from '../testing/walk.ts';

const base = walkBase();
/**
 * Looked up once at load, so a base without a caller named `admin` stops the whole file here.
 */
const admin = base.callers.find((caller) => caller.name === 'admin')!.user!;

interface Case {
  method: string;
  /** The path and body, built from the store they will run on. */
  build: (store: DemoStore) => { path: string; data: unknown };
  /**
   * Status and message joined by one space, as the test joins them from the error.
   */
  expected: string;
}

// A request with both a bad field and a conflict is refused for the field: field checks come first.
const cases: Record<string, Case> = {
  'a room created with a used code and a ratio of 0': {
    method: 'POST',
    build: (store) => ({ path: '/admin/classrooms', data: { code: rowText(store.tables.classrooms[0], 'code'), name: 'New', ratio: 0 } }),
    expected: '422 Children per caregiver must be a whole number of at least 1',
  },
  'a room edited to another room’s code and a negative capacity': {
    method: 'PATCH',
    // The code must come from a different room than the one edited, so the base needs at least two
    // classrooms.
    build: (store) => ({
      path: `/admin/classrooms/${rowInt(store.tables.classrooms[1], 'id')}`,
      data: { code: rowText(store.tables.classrooms[0], 'code'), capacity: -1 },
    }),
    expected: '422 Capacity must be a whole number of 0 or more',
  },
  'a voucher created with a used code and a percentage of 0': {
    method: 'POST',
    build: (store) => ({ path: '/admin/vouchers', data: { code: rowText(store.tables.vouchers[0], 'code'), kind: 'pct', value: 0 } }),
    expected: '422 Enter a percentage between 1 and 100',
  },
  'a negative refund of an invoice with nothing paid': {
    method: 'POST',
    // With `paid` at 0 there is nothing to give back, which is the conflict; the amount of -5 is
    // the field error that must win.
    build: (store) => {
      const invoice = store.tables.invoices[0];
      invoice.paid = 0;
      return { path: `/admin/invoices/${rowInt(invoice, 'id')}/refund`, data: { amount: -5 } };
    },
    expected: '422 Enter an amount',
  },
  'a child moved to a full room with a plan id that is no number': {
    method: 'PATCH',
    // A capacity of 0 makes the other room full however many children it holds, and `ft` cannot be
    // read as a plan id.
    build: (store) => {
      const child = store.tables.children.find((row) => rowText(row, 'status') === 'enrolled')!;
      const other = store.tables.classrooms.find((room) => rowInt(room, 'id') !== rowInt(child, 'classroom_id'))!;
      other.capacity = 0;
      return { path: `/admin/children/${rowInt(child, 'id')}`, data: { classroom_id: other.id, plan_id: 'ft' } };
    },
    expected: '422 Choose a plan',
  },
};

describe('refusal order', () => {
  it.each(Object.entries(cases))('refuses %s for the field, changing nothing', (_name, { method, build, expected }) => {
    const server = freshServer(base);
    const { path, data } = build(server.store);
    // Taken after `build`, since `build` may edit rows itself; an earlier snapshot would blame
    // those edits on the refused request.
    const before = snapshotStore(server.store);
    const { error } = call(server, method, path, { as: rowInt(admin, 'id'), data });
    expect(error).toBeInstanceOf(DemoError);
    const refusal = error as DemoError;
    expect(`${refusal.status} ${refusal.message}`).toBe(expected);
    expect(snapshotStore(server.store)).toEqual(before);
  });
});
