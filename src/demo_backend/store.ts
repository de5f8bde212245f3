import {
  DAY_PATTERN,
  DemoDateTime,
  addDays,
  formatDay,
  parseDay,
  parseLocalDateTime,
} from './date-time.ts';
import { demoSettings } from './demo-settings.ts';
import { DemoSeedError } from './errors.ts';
import { seededVerifier, type PasswordVerifier } from './passwords.ts';
import { rowInt, rowText } from './rows.ts';
import { isMap, parseStrictInt, textOf, type Row } from './values.ts';

/** The 34 tables, in the seed's order. */
export const DEMO_TABLES = [
  'users', 'classrooms', 'staff', 'shifts', 'leave', 'guardians', 'children', 'child_guardians', 'pickups',
  'allergies', 'medications', 'medlogs', 'attendance', 'reports', 'comments', 'incidents', 'plans',
  'invoices', 'items', 'payments', 'vouchers', 'enquiries', 'announcements', 'events', 'threads',
  'tmessages', 'visitors', 'reviews', 'tickets', 'ticketmsgs', 'notifications', 'audit', 'cms', 'templates',
] as const;

export type TableName = (typeof DEMO_TABLES)[number];
export type DemoTables = { [K in TableName]: Row[] };

/** The 17 permission sections an administration route may require. */
export type PermissionSection =
  | 'overview' | 'children' | 'health' | 'guardians' | 'attendance' | 'reports' | 'classes' | 'staff'
  | 'analytics' | 'billing' | 'enroll' | 'comms' | 'support' | 'reviews' | 'users' | 'audit' | 'settings';

export type SeedLoader = (languageCode: string) => Promise<string>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The backend's whole data for one language, built from a seed on each load. */
export class DemoStore {
  /** Reads the seed text of a language; replaceable (tests, other hosts). */
  static seedLoader: SeedLoader = defaultSeedLoader;
  /** The device clock; replaceable so tests can pin the time. */
  static clock: () => Date = () => new Date();

  profile: Row = {};
  today = '';
  settings: Record<string, number> = {};
  perms: Record<string, string[]> = {};
  sections: string[] = [];
  readonly tables: DemoTables;
  readonly passwords = new Map<string, PasswordVerifier>();
  /** Pending second-step challenge to user id. */
  readonly challenges = new Map<string, number>();
  /** Username to pending reset code. */
  readonly resetCodes = new Map<string, string>();
  /** User id to the highest notification id that user marked read. */
  readonly readUpTo = new Map<number, number>();
  logoCounter = 0;
  private readonly indexes = new Map<TableName, IdIndex>();
  /** Key of the pickup codes' day tokens: drawn afresh on every load, never part of the seed. */
  readonly pickupSecret: Uint8Array = crypto.getRandomValues(new Uint8Array(32));

  constructor(readonly language: string) {
    this.tables = Object.fromEntries(DEMO_TABLES.map((t) => [t, [] as Row[]])) as unknown as DemoTables;
  }

  /** Builds a store from a decoded seed object; every date moves by whole weeks towards `now`. */
  static fromSeed(language: string, seed: unknown, now: Date): DemoStore {
    if (!isMap(seed)) throw new DemoSeedError('The seed is not a JSON object');
    const store = new DemoStore(language);
    const seedToday = seed.today;
    if (typeof seedToday !== 'string' || !DAY_PATTERN.test(seedToday)) {
      throw new DemoSeedError('The seed has no "today" day');
    }
    let from: Date;
    try {
      from = parseDay(seedToday);
    } catch {
      throw new DemoSeedError('The seed has no "today" day');
    }
    const to = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Calendar days between the two local dates: measured on their UTC twins, so a daylight-saving
    // change in between cannot cut a day (and with it a week) off the shift.
    const days = Math.round(
      (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / DAY_MS,
    );
    const offsetDays = Math.max(0, Math.trunc(days / 7)) * 7;
    // One shifter for the whole seed: its texts repeat a lot (days, times), so each is read once.
    const shift = dateShifter(offsetDays);

    store.today = shift(seedToday) as string;
    for (const table of DEMO_TABLES) {
      const value = seed[table];
      if (value === null || value === undefined) continue;
      if (!Array.isArray(value)) throw new DemoSeedError(`Seed table "${table}" is not a list`);
      const rows = store.tables[table];
      for (const element of value) {
        if (!isMap(element)) throw new DemoSeedError(`Seed table "${table}" holds a row that is not an object`);
        rows.push(shift(element) as Row);
      }
    }
    if (!isMap(seed.profile)) throw new DemoSeedError('The seed has no "profile" object');
    store.profile = shift(seed.profile) as Row;

    if (!isMap(seed.settings)) throw new DemoSeedError('The seed has no "settings" object');
    for (const [key, value] of Object.entries(seed.settings)) {
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new DemoSeedError(`Seed setting "${key}" is not a number`);
      }
      store.settings[key] = value;
    }
    if (!Array.isArray(seed.sections)) throw new DemoSeedError('The seed has no "sections" list');
    store.sections = seed.sections.map((s) => textOf(s));
    if (!isMap(seed.perms)) throw new DemoSeedError('The seed has no "perms" object');
    for (const [role, list] of Object.entries(seed.perms)) {
      if (!Array.isArray(list)) throw new DemoSeedError(`Seed perms of "${role}" is not a list`);
      store.perms[role] = list.map((s) => textOf(s));
    }
    for (const user of store.tables.users) {
      const username = rowText(user, 'username');
      store.passwords.set(username, seededVerifier(demoSettings.seededPassword(username)));
    }
    return store;
  }

  isEnglish(): boolean {
    return this.language === 'en';
  }

  /** The English text for an English store, else the Indonesian one. */
  pickByStoreLanguage(english: string, indonesian: string): string {
    return this.isEnglish() ? english : indonesian;
  }

  /** The store's today at the device clock's time of day (whole seconds). */
  demoNow(): DemoDateTime {
    const clock = DemoStore.clock();
    const day = parseDay(this.today);
    day.setHours(clock.getHours(), clock.getMinutes(), clock.getSeconds(), 0);
    return new DemoDateTime(day);
  }

  /** One more than the largest id of the table; 1 for an empty table. */
  nextId(table: TableName): number {
    const index = this.indexOf(table);
    if (index.fault) throw index.fault;
    return index.maxId + 1;
  }

  /** The first row whose id equals the given one (a number truncated, a text parsed strictly). */
  findById(table: TableName, id: unknown): Row | null {
    if (id === null || id === undefined) return null;
    let wanted: number | null;
    if (typeof id === 'number') wanted = Number.isFinite(id) ? Math.trunc(id) : null;
    else wanted = parseStrictInt(textOf(id).trim());
    if (wanted === null) return null;
    let index = this.indexOf(table);
    let at = index.positions.get(wanted);
    if (at !== undefined && !index.holds(at, wanted)) {
      // Rows were moved behind the store's back; read the table afresh.
      index = this.reindex(table);
      at = index.positions.get(wanted);
    }
    // A scan in table order would stop at a row whose id is not a number before reaching the match.
    if (index.fault && index.faultAt < (at ?? Infinity)) throw index.fault;
    return at === undefined ? null : index.rows[at];
  }

  /** Appends a row at the end of a table and returns it. */
  append(table: TableName, row: Row): Row {
    const index = this.indexOf(table);
    index.rows.push(row);
    index.add(row, index.rows.length - 1);
    return row;
  }

  /** Takes the row out of its table; false when the table does not hold it. */
  remove(table: TableName, row: Row): boolean {
    const rows = this.tables[table];
    const at = rows.indexOf(row);
    if (at < 0) return false;
    rows.splice(at, 1);
    // Every later row moves up one place: counted again on the next lookup.
    this.indexes.delete(table);
    return true;
  }

  /** Cuts a table back to its first `length` rows (taking back rows appended by a run that failed). */
  truncate(table: TableName, length: number): void {
    this.tables[table].length = Math.min(length, this.tables[table].length);
    this.indexes.delete(table);
  }

  /** The table's id index, built afresh when the table was replaced or grew or shrank without the store. */
  private indexOf(table: TableName): IdIndex {
    const index = this.indexes.get(table);
    const rows = this.tables[table];
    if (index && index.rows === rows && index.length === rows.length) return index;
    return this.reindex(table);
  }

  private reindex(table: TableName): IdIndex {
    const index = new IdIndex(this.tables[table]);
    this.indexes.set(table, index);
    return index;
  }

  /** The family profile of an account: the first guardian row linked to it. */
  guardianOfUser(user: Row): Row | null {
    return linkedRow(this.tables.guardians, user);
  }

  /** The staff record of an account. */
  staffOfUser(user: Row): Row | null {
    return linkedRow(this.tables.staff, user);
  }

  /** Every section for the director; else the role's own list. */
  sectionsOfRole(role: string): string[] {
    if (role === 'admin') return [...this.sections];
    return [...(this.perms[role] ?? [])];
  }

  roleHasSection(user: Row, section: string): boolean {
    const role = rowText(user, 'role');
    return role === 'admin' || this.sectionsOfRole(role).includes(section);
  }
}

/**
 * Where the first row of each id sits in a table, and the largest id. Kept in step by the store's
 * `append` and `remove`; a table changed any other way is noticed by its length (or a row found at
 * a position that no longer holds it) and indexed again.
 */
class IdIndex {
  readonly positions = new Map<number, number>();
  length = 0;
  maxId = 0;
  /** The first row whose id is not a number, and the fault a scan meets there. */
  faultAt = Infinity;
  fault: Error | null = null;

  constructor(readonly rows: Row[]) {
    rows.forEach((row, at) => this.add(row, at));
  }

  add(row: Row, at: number): void {
    this.length = at + 1;
    const id = idOrFault(row);
    if (id instanceof Error) {
      if (!this.fault) {
        this.fault = id;
        this.faultAt = at;
      }
      return;
    }
    if (!this.positions.has(id)) this.positions.set(id, at);
    if (id > this.maxId) this.maxId = id;
  }

  /** Whether the row at that place still carries that id. */
  holds(at: number, id: number): boolean {
    const row = this.rows[at];
    return row !== undefined && idOrFault(row) === id;
  }
}

/** Sets an own entry, also for the key "__proto__" (which plain assignment would take as the prototype). */
function put(map: Row, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  else map[key] = value;
}

function idOrFault(row: Row): number | Error {
  try {
    return rowInt(row, 'id');
  } catch (error) {
    return error as Error;
  }
}

function linkedRow(rows: Row[], user: Row): Row | null {
  const userId = rowInt(user, 'id');
  return rows.find((row) => typeof row.user_id === 'number' && Math.trunc(row.user_id) === userId) ?? null;
}

/** Moves every day text and zone-less date-time inside a seed value by `offsetDays`. */
export function shiftSeedDates(value: unknown, offsetDays: number): unknown {
  return dateShifter(offsetDays)(value);
}

/**
 * `shiftSeedDates` for one offset, remembering what each text became: date-times are immutable, so
 * one value serves every row that holds the same text.
 */
function dateShifter(offsetDays: number): (value: unknown) => unknown {
  const texts = new Map<string, unknown>();
  const shiftText = (text: string): unknown => {
    // Only texts that start like a day can be one; the rest skip the patterns.
    if (text.length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return text;
    let out = texts.get(text);
    if (out !== undefined) return out;
    out = text;
    if (DAY_PATTERN.test(text)) {
      const [y, m, d] = text.split('-').map(Number);
      out = formatDay(new Date(y, m - 1, d + offsetDays, 12));
    } else {
      const dateTime = parseLocalDateTime(text);
      if (dateTime) out = dateTime.plusDays(offsetDays);
    }
    texts.set(text, out);
    return out;
  };
  // Iterative, so no depth of nesting can overflow the stack.
  return (root: unknown): unknown => {
    const top: Row = { value: root };
    const work: [holder: Row | unknown[], key: string | number, value: unknown][] = [[top, 'value', root]];
    while (work.length > 0) {
      const [holder, key, value] = work.pop()!;
      let out: unknown = value;
      if (typeof value === 'string') out = shiftText(value);
      else if (Array.isArray(value)) {
        const list: unknown[] = new Array(value.length);
        for (let i = 0; i < value.length; i++) work.push([list, i, value[i]]);
        out = list;
      } else if (isMap(value)) {
        const map: Row = {};
        for (const k of Object.keys(value)) {
          put(map, k, null); // keeps the key order
          work.push([map, k, value[k]]);
        }
        out = map;
      }
      if (Array.isArray(holder)) holder[key as number] = out;
      else put(holder, key as string, out);
    }
    return top.value;
  };
}

export { addDays, formatDay, parseDay };

/** Loads the seed of a language and builds its store. */
export async function loadDemoStore(languageCode: string): Promise<DemoStore> {
  const text = await DemoStore.seedLoader(languageCode);
  let seed: unknown;
  try {
    seed = JSON.parse(text);
  } catch (error) {
    throw new DemoSeedError(`The seed of "${languageCode}" is not JSON: ${String(error)}`);
  }
  return DemoStore.fromSeed(languageCode, seed, DemoStore.clock());
}

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/** In the browser the seed is an asset of the app; in Node the same file is read from disk. */
async function defaultSeedLoader(languageCode: string): Promise<string> {
  if (!/^[a-z]{2}$/.test(languageCode)) throw new DemoSeedError(`No seed for language "${languageCode}"`);
  const name = `seed_${languageCode}.json`;
  if (isNode()) {
    // Kept out of the browser bundle: the specifiers are not static.
    const fsName = 'node:fs/promises';
    const pathName = 'node:path';
    const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
    const path = (await import(/* @vite-ignore */ pathName)) as typeof import('node:path');
    const candidates = [path.resolve(process.cwd(), 'public/assets/demo', name)];
    try {
      // Built from parts so bundlers do not take it for an asset reference.
      candidates.push(new URL(['..', '..', 'public', 'assets', 'demo', name].join('/'), import.meta.url).pathname);
    } catch {
      // import.meta.url is not a file URL here.
    }
    let lastError: unknown = null;
    for (const file of candidates) {
      try {
        return await fs.readFile(decodeURIComponent(file), 'utf8');
      } catch (error) {
        lastError = error;
      }
    }
    throw new DemoSeedError(`Cannot read ${name}: ${String(lastError)}`);
  }
  const response = await fetch(`/assets/demo/${name}`);
  if (!response.ok) throw new DemoSeedError(`Cannot read ${name}: HTTP ${response.status}`);
  return await response.text();
}
