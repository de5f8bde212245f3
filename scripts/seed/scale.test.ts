/*
 * Triples the English seed and checks that each copy is a whole, separate centre: ids stay unique,
 * links stay inside their copy, and key texts differ. The base and tripled documents are built
 * once and only read by the tests. The tripled document is also loaded into the demo backend,
 * where parents of two copies sign in, and the command-line scale is checked on good and bad
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { DemoServer, DemoStore, dispatchDemoRequest } from '../../src/demo_backend/index.ts';
import { buildSeed, TABLE_KEYS, type Row } from './build-seed.ts';
import { scaleOfArgs } from './generate.ts';
import { ID_LINKS, scaleSeed } from './scale.ts';

const base = buildSeed('en');
const scaled = scaleSeed(base, 3);
const rows = (doc: Record<string, unknown>, table: string) => doc[table] as Row[];

describe('scaleSeed', () => {
  it('copies every table the given number of times and leaves 1× as it was', () => {
    expect(scaleSeed(base, 1)).toEqual(base);
    for (const table of TABLE_KEYS) expect(rows(scaled, table).length, table).toBe(3 * rows(base, table).length);
    for (const key of ['today', 'profile', 'settings', 'sections', 'perms']) expect(scaled[key]).toEqual(base[key]);
  });

  it('gives every copy ids of its own and links each copy within itself', () => {
    for (const table of TABLE_KEYS) {
      const ids = rows(scaled, table).map((r) => r.id).filter((id) => id !== undefined);
      expect(new Set(ids).size, table).toBe(ids.length);
    }
    const copyOf = (table: string, id: number) => {
      const size = rows(base, table).length;
      // Copies follow one another in blocks of the base size, so the position names the copy: with
      // 20 base rows, position 45 gives 2, the third copy. An id that is not found gives -1, which
      // no row's copy equals.
      const at = rows(scaled, table).findIndex((r) => r.id === id);
      return Math.floor(at / size);
    };
    for (const table of TABLE_KEYS) {
      const size = rows(base, table).length;
      rows(scaled, table).forEach((row, at) => {
        for (const [key, target] of Object.entries(ID_LINKS)) {
          // Null or missing links have no copy to compare.
          if (typeof row[key] !== 'number') continue;
          expect(copyOf(target, row[key] as number), `${table}.${key} of row ${at}`).toBe(Math.floor(at / size));
        }
      });
    }
  });

  it('keeps the texts the backend looks rows up by apart between copies', () => {
    for (const [table, key] of [['users', 'username'], ['users', 'email'], ['children', 'number'], ['vouchers', 'code'], ['cms', 'key']]) {
      const values = rows(scaled, table).map((r) => r[key]);
      expect(new Set(values).size, `${table}.${key}`).toBe(values.length);
    }
  });

  it('loads, and every copy signs in and sees its own centre', async () => {
    const loader = DemoStore.seedLoader;
    DemoStore.seedLoader = async () => JSON.stringify(scaled);
    try {
      const server = await DemoServer.load('en');
      const login = (username: string) =>
        dispatchDemoRequest(server, { method: 'POST', path: '/auth/login', data: { username, password: username } }) as { access_token: string };
      const children = (token: string) =>
        dispatchDemoRequest(server, { method: 'GET', path: '/parent/children', headers: { Authorization: `Bearer ${token}` } }) as Row[];
      const first = children(login('parent').access_token).map((c) => c.id as number);
      const third = children(login('parent-3').access_token).map((c) => c.id as number);
      // The third copy adds twice the largest child id. Using the row count instead needs child
      // ids that run from 1 without gaps.
      expect(third).toEqual(first.map((id) => id + 2 * rows(base, 'children').length));
    } finally {
      // The loader is static and shared, so it is put back even when the checks fail.
      DemoStore.seedLoader = loader;
    }
  });

  it.each([[[], 1], [['--scale', '10'], 10], [['--scale=100'], 100]])('reads %j as scale %i', (args, scale) => {
    expect(scaleOfArgs(args)).toBe(scale);
  });

  it.each([[['--scale', '0']], [['--scale', 'x']], [['--scale', '1.5']]])('refuses %j', (args) => {
    expect(() => scaleOfArgs(args)).toThrow('--scale');
  });
});
