/*
 * Tests how a store is built from a seed and how its operations behave afterwards. The first
 * groups load changed copies of the fixture and check the shift of dates by whole weeks, the
 * refusal of malformed seeds and the equality of sliced and direct loading. The later ones cover
 * lookups, roles, clock, language and password verifiers, and compare the id index with a plain
 * scan under random edits. The clock, the seed loader and the hash cost are process-wide settings,
 * so they are set before each test or put back after use.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoDateTime, addDays } from './date-time.ts';
import { DemoSeedError } from './errors.ts';
import { DemoStore, loadDemoStore } from './store.ts';
import { fixtureSeed, pinClock } from './testing/fixture.ts';
import { verifyPassword } from './passwords.ts';
import { demoSettings } from './demo-settings.ts';
import type { Row } from './values.ts';

// Loading makes a password verifier for every seeded user, so the cost is set before any test
// builds a store.
beforeEach(() => {
  pinClock();
  demoSettings.passwordHashCost = 16;
});

/**
 * The merge is shallow: a key in `extra` replaces the fixture's whole value, and a key given as
 * undefined hides it. The fault cases below use this to take parts out of the seed.
 */
function seedWith(extra: Record<string, unknown>) {
  return { ...fixtureSeed(), ...extra };
}

describe('week shift', () => {
  // The device date is 2026-01-27 (a Tuesday); the seed's "today" lies before or after it.
  const device = new Date(2026, 0, 27, 15, 0);
  it.each([
    ['2026-01-07', '2026-01-21'], // 20 days before: two weeks
    ['2026-01-21', '2026-01-21'], // 6 days before: none
    ['2026-01-20', '2026-01-27'], // 7 days before: one week
    ['2026-02-03', '2026-02-03'], // after the device date: none
  ])('moves a seed today of %s to %s', (seedToday, expected) => {
    // Only full weeks count, which keeps each date on its weekday: 20 days hold two weeks, so
    // 2026-01-07 moves 14 days to 2026-01-21, still a Wednesday.
    const store = DemoStore.fromSeed('en', seedWith({ today: seedToday }), device);
    expect(store.today).toBe(expected);
  });

  it('counts calendar days across a daylight-saving change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // Clocks go forward on 2026-03-29: the span from the 23rd to the 30th is an hour short of 7 days.
      const store = DemoStore.fromSeed('en', seedWith({ today: '2026-03-23' }), new Date(2026, 2, 30, 0, 30));
      // From midnight on the 23rd to 00:30 on the 30th only 167.5 hours pass. Dividing by 24 hours
      // and rounding down would give 6 days and no shift, while the calendar gives 7 days and one
      // week.
      expect(store.today).toBe('2026-03-30');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('moves nested days and zone-less date-times, and keeps months, times, numbers and "Z" texts', () => {
    const store = DemoStore.fromSeed(
      'en',
      seedWith({
        today: '2026-01-07',
        reports: [{ id: 1, day: '2026-01-05', naps: [{ on: '2026-01-04', start: '08:30' }], month: '2025-11', n: 3, meta: { due: '2026-01-10' } }],
        incidents: [{ id: 1, occurred_at: '2026-01-05T08:30', zoned: '2026-01-05T08:30:00Z', exact: '2026-01-05T08:30:15.250' }],
      }),
      new Date(2026, 0, 21, 9, 0),
    );
    expect(store.today).toBe('2026-01-21');
    // The shift is 14 days here and reaches into lists and nested objects: the nap of 2026-01-04
    // moves to 2026-01-18. A month such as 2025-11 names no day, so it stays.
    expect(store.tables.reports[0]).toEqual({
      id: 1, day: '2026-01-19', naps: [{ on: '2026-01-18', start: '08:30' }], month: '2025-11', n: 3, meta: { due: '2026-01-24' },
    });
    const incident = store.tables.incidents[0];
    expect(incident.occurred_at).toBeInstanceOf(DemoDateTime);
    // A shifted date-time becomes a DemoDateTime, which writes out seconds and milliseconds even
    // where the seed had only minutes. The text ending in Z is still the seed's own string.
    expect(JSON.stringify(incident)).toBe(
      '{"id":1,"occurred_at":"2026-01-19T08:30:00.000","zoned":"2026-01-05T08:30:00Z","exact":"2026-01-19T08:30:15.250"}',
    );
    // Rules, sections and perms are taken as they are.
    expect(store.settings.close_hour).toBe(18);
    expect(store.perms.admin).toEqual(['overview']);
    expect(store.profile.opened_on).toBe('2020-01-20');
  });
});

describe('seed faults', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no today', { today: undefined }],
    ['a today that is not a day', { today: '2026-02-30' }],
    ['a table that is not a list', { users: {} }],
    ['a row that is not an object', { users: [1] }],
    ['no profile', { profile: undefined }],
    ['a profile list', { profile: [] }],
    ['no settings', { settings: undefined }],
    ['a setting that is not a number', { settings: { close_hour: '18' } }],
    ['no sections', { sections: undefined }],
    ['perms that are not lists', { perms: { teacher: 'reports' } }],
  ])('fails on %s', async (_name, change) => {
    // Both ways of loading must refuse the same seed: the direct one throws at once, the sliced
    // one rejects its promise.
    expect(() => DemoStore.fromSeed('en', seedWith(change), new Date())).toThrow(DemoSeedError);
    await expect(DemoStore.fromSeedInSlices('en', seedWith(change), new Date(), 0)).rejects.toThrow(DemoSeedError);
  });

  it('builds the same store in slices as in one go', async () => {
    const now = new Date(2026, 0, 21, 9, 0);
    // A slice of 0 ms pauses after every table.
    const sliced = await DemoStore.fromSeedInSlices('en', fixtureSeed(), now, 0);
    const whole = DemoStore.fromSeed('en', fixtureSeed(), now);
    expect(sliced.tables).toEqual(whole.tables);
    expect([sliced.today, sliced.profile, sliced.settings, sliced.sections, sliced.perms])
      .toEqual([whole.today, whole.profile, whole.settings, whole.sections, whole.perms]);
    // Only the usernames and their order are compared, not the verifiers stored under them.
    expect([...sliced.passwords.keys()]).toEqual([...whole.passwords.keys()]);
  });

  it('fails on text that is not a JSON object', async () => {
    // The loader is a static field shared by every later load in this process, so it is put back
    // even when an expectation fails.
    const loader = DemoStore.seedLoader;
    try {
      DemoStore.seedLoader = async () => '"text"';
      // This text is valid JSON but holds a string, while the next one cannot be parsed; both must
      // surface as the same error type.
      await expect(loadDemoStore('en')).rejects.toThrow(DemoSeedError);
      DemoStore.seedLoader = async () => '{';
      await expect(loadDemoStore('en')).rejects.toThrow(DemoSeedError);
    } finally {
      DemoStore.seedLoader = loader;
    }
  });

  it('gives an empty table for a missing or null one', () => {
    const store = DemoStore.fromSeed('en', seedWith({ audit: null, leave: undefined }), new Date());
    expect(store.tables.audit).toEqual([]);
    expect(store.nextId('leave')).toBe(1);
  });
});

describe('store operations', () => {
  const store = () => DemoStore.fromSeed('en', seedWith({ plans: [{ id: 1 }, { id: 7 }, { id: 3.5 }, { code: 'x' }] }), new Date(2026, 0, 7));

  it('nextId is one more than the largest id', () => {
    // The largest id is 7. The row without an id must not count as a fault, because nextId throws
    // when the index has met one.
    expect(store().nextId('plans')).toBe(8);
    expect(store().nextId('vouchers')).toBe(1);
  });

  it.each([[7, 7], [7.9, 7], ['7', 7], [' 7 ', 7], ['abc', null], [null, null], ['7a', null]])('findById(%j) finds %j', (id, expected) => {
    expect(store().findById('plans', id)?.id ?? null).toBe(expected);
  });

  it('findById fails on a text id in the table', () => {
    const s = DemoStore.fromSeed('en', seedWith({ plans: [{ id: '1' }] }), new Date());
    // The text id is recorded as a fault at position 0 and never enters the index. The lookup of 1
    // therefore finds no position, and a miss throws when any fault is recorded.
    expect(() => s.findById('plans', 1)).toThrow();
  });

  it.each([
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
  ])('addDays(%s, %i) is %s', (day, n, expected) => {
    expect(addDays(day, n)).toBe(expected);
  });

  it('gives the director every section and an unknown role none', () => {
    const s = store();
    // The fixture's own list for admin holds just one section, so the 17 come from the role itself
    // and not from perms.
    expect(s.sectionsOfRole('admin')).toHaveLength(17);
    expect(s.sectionsOfRole('cook')).toEqual([]);
    expect(s.roleHasSection({ role: 'admin' }, 'billing')).toBe(true);
    expect(s.roleHasSection({ role: 'teacher' }, 'billing')).toBe(false);
    expect(s.roleHasSection({ role: 'teacher' }, 'reports')).toBe(true);
  });

  it('demoNow is the store day at the device time of day', () => {
    pinClock(new Date(2026, 0, 10, 14, 5, 9, 700));
    // The day comes from the store and the time from the clock, so the 10th at 14:05:09.700 reads
    // as the 7th at 14:05:09, with the milliseconds dropped.
    expect(store().demoNow().toJSON()).toBe('2026-01-07T14:05:09.000');
  });

  it('chooses fixed texts by the store language', () => {
    expect(store().pickByStoreLanguage('Paid', 'Lunas')).toBe('Paid');
    expect(DemoStore.fromSeed('id', fixtureSeed(), new Date()).pickByStoreLanguage('Paid', 'Lunas')).toBe('Lunas');
  });

  it('holds a salted verifier of each seeded username, never the password', () => {
    const s = store();
    const verifier = s.passwords.get('manager');
    expect(JSON.stringify(verifier)).not.toContain('manager');
    expect(verifyPassword(verifier, 'manager')).toBe(true);
    expect(verifyPassword(verifier, 'Manager')).toBe(false);
    expect(s.passwords.get('director')?.salt).not.toBe(verifier?.salt);
  });
});

describe('id index', () => {
  const empty = () => DemoStore.fromSeed('en', seedWith({ plans: [] }), new Date(2026, 0, 7));
  /** What a scan in table order finds: the first row of the id. */
  const scanned = (rows: Row[], id: number) => rows.find((row) => Math.trunc(Number(row.id ?? 0)) === id) ?? null;

  type Step =
    | { kind: 'append'; id: number }
    | { kind: 'remove'; at: number }
    | { kind: 'push'; id: number }
    | { kind: 'move'; at: number }
    | { kind: 'truncate'; to: number };
  // Ids come from a range of 13 while a run has up to 40 steps, so duplicates are frequent.
  // Appends outweigh removals, which lets tables grow.
  const step = fc.oneof(
    { weight: 5, arbitrary: fc.integer({ min: 0, max: 12 }).map((id): Step => ({ kind: 'append', id })) },
    { weight: 3, arbitrary: fc.nat().map((at): Step => ({ kind: 'remove', at })) },
    // Rows added behind the store's back (tests and fixtures do this) are noticed too.
    { weight: 1, arbitrary: fc.integer({ min: 0, max: 12 }).map((id): Step => ({ kind: 'push', id })) },
    // A row moved to the end behind the store's back keeps the length: found by where it is not.
    { weight: 1, arbitrary: fc.nat().map((at): Step => ({ kind: 'move', at })) },
    { weight: 1, arbitrary: fc.nat().map((to): Step => ({ kind: 'truncate', to })) },
  );

  it('stays in step with appends and removals, duplicates and rows added directly', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const store = empty();
        // This is the store's own array, not a copy, so the push and move steps change the table
        // without telling the index.
        const rows = store.tables.plans;
        for (const s of steps) {
          if (s.kind === 'append') store.append('plans', { id: s.id, n: rows.length });
          else if (s.kind === 'push') rows.push({ id: s.id, n: rows.length });
          else if (s.kind === 'truncate') store.truncate('plans', s.to % (rows.length + 1));
          else if (s.kind === 'move' && rows.length > 0) rows.push(...rows.splice(s.at % rows.length, 1));
          else if (s.kind === 'remove' && rows.length > 0) expect(store.remove('plans', rows[s.at % rows.length])).toBe(true);
          // Id 13 is never generated, so each round also looks up an id that is certainly missing.
          for (let id = 0; id <= 13; id++) expect(store.findById('plans', id)).toBe(scanned(rows, id));
          // The 0 covers an emptied table, where the next id must be 1 again.
          expect(store.nextId('plans')).toBe(Math.max(0, ...rows.map((r) => r.id as number)) + 1);
        }
      }),
      { numRuns: 300, seed: 5 },
    );
  });

  it('finds again after the table is replaced, and refuses to remove a row it does not hold', () => {
    const store = empty();
    store.append('plans', { id: 1 });
    expect(store.findById('plans', 1)).toEqual({ id: 1 });
    (store.tables as Record<string, Row[]>).plans = [{ id: 2 }];
    // Old and new table both have one row, so the length gives nothing away; the index is rebuilt
    // because the array is a different object.
    expect(store.findById('plans', 1)).toBeNull();
    expect(store.findById('plans', 2)).toEqual({ id: 2 });
    // Removal goes by object identity: an equal-looking row is not the one in the table.
    expect(store.remove('plans', { id: 2 })).toBe(false);
  });

  it('fails a lookup past a row whose id is a text, as a scan would, but not one before it', () => {
    const store = empty();
    store.append('plans', { id: 1 });
    store.append('plans', { id: 'x' });
    store.append('plans', { id: 3 });
    expect(store.findById('plans', 1)).toEqual({ id: 1 });
    // The text id sits at position 1. Id 1 at position 0 comes before it and is returned, id 3 at
    // position 2 lies behind it and throws, and the missing 9 would need a scan of the whole
    // table, so it throws as well.
    expect(() => store.findById('plans', 3)).toThrow();
    expect(() => store.findById('plans', 9)).toThrow();
  });
});
