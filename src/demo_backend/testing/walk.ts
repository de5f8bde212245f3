/*
 * Builds the shared starting point for tests that walk whole tables: one seeded store, plus
 * callers picked from its users by role, activity and family. Records are found by searching the
 * data, not by fixed ids, so the same code works on either seed. A missing required account throws
 * at once. Tests then take servers over clones of that store.
 */
import { existsSync, readFileSync } from 'node:fs';
import { demoSettings } from '../demo-settings.ts';
import { DemoServer } from '../server.ts';
import { DemoStore } from '../store.ts';
import { rowInt, rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import { cloneStore, fixtureSeedText, pinClock } from './fixture.ts';

/**
 * What the whole-table tests walk with: the shipped English seed when it exists (the data the app
 * runs on), else the fixture, and one caller per kind of account.
 */
export interface Caller {
  readonly name: string;
  /**
   * Null means the request is made without signing in.
   */
  readonly user: Row | null;
}

export interface WalkBase {
  readonly store: DemoStore;
  readonly callers: readonly Caller[];
  /** The family whose records the ownership checks use, and its account. */
  readonly homeGuardian: Row;
  readonly homeParent: Row;
  readonly otherParent: Row;
}

const SHIPPED = new URL('../../../public/assets/demo/seed_en.json', import.meta.url);

export function walkBase(): WalkBase {
  // Pinned first, because the store below is built with the time DemoStore.clock() gives.
  pinClock();
  // This changes the shared settings object and is not put back here.
  demoSettings.passwordHashCost = 16;
  const text = existsSync(SHIPPED) ? readFileSync(SHIPPED, 'utf8') : fixtureSeedText;
  const store = DemoStore.fromSeed('en', JSON.parse(text), DemoStore.clock());
  const users = store.tables.users;
  const active = (u: Row) => u.is_active === true;
  const childrenOf = (guardian: Row) =>
    store.tables.child_guardians.filter((l) => rowInt(l, 'guardian_id') === rowInt(guardian, 'id')).map((l) => rowInt(l, 'child_id'));

  // Requiring a guardian record here is what allows the non-null assertions below.
  const parents = users.filter((u) => active(u) && rowText(u, 'role') === 'parent' && store.guardianOfUser(u));
  const homeParent = parents.find((u) => childrenOf(store.guardianOfUser(u)!).length > 0);
  if (!homeParent) throw new Error('The walk needs a parent with a child');
  const homeGuardian = store.guardianOfUser(homeParent)!;
  const homeChildren = new Set(childrenOf(homeGuardian));
  // Sharing even one child rules a parent out: with home children {1, 2}, a parent of [2, 3] is
  // rejected. A parent without children passes, since every() is true for an empty list.
  const otherParent = parents.find(
    (u) => u !== homeParent && rowInt(store.guardianOfUser(u)!, 'id') !== rowInt(homeGuardian, 'id')
      && childrenOf(store.guardianOfUser(u)!).every((c) => !homeChildren.has(c)),
  );
  if (!otherParent) throw new Error('The walk needs a parent of another family');

  const callers: Caller[] = [{ name: 'no token', user: null }];
  for (const role of ['admin', 'manager', 'teacher', 'frontdesk']) {
    const user = users.find((u) => active(u) && rowText(u, 'role') === role);
    if (!user) throw new Error(`The walk needs an active ${role}`);
    callers.push({ name: role, user });
  }
  callers.push({ name: 'parent', user: homeParent }, { name: 'parent of another family', user: otherParent });
  // Optional, unlike the roles above: a seed without inactive users just yields one caller fewer.
  const inactive = users.find((u) => !active(u));
  if (inactive) callers.push({ name: 'inactive account', user: inactive });
  return { store, callers, homeGuardian, homeParent, otherParent };
}

/** A server over a fresh copy of the base store. */
export function freshServer(base: WalkBase): DemoServer {
  // Cloning keeps one test's writes out of the base that later servers start from.
  return DemoServer.create(cloneStore(base.store));
}
