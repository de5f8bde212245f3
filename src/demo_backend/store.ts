import { DemoDateTime, addDays, formatDay, parseDay } from './date-time.ts';
import { demoSettings } from './demo-settings.ts';
import { seededVerifier, type PasswordVerifier } from './passwords.ts';
import { rowInt, rowText } from './rows.ts';
import { decodeSeedText, readSeedDocument, seedDocumentSteps, type SeedDocument } from './seed-loading.ts';
import { defaultSeedLoader } from './seed-source.ts';
import { parseStrictInt, textOf, type Row } from './values.ts';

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
    return DemoStore.fromDocument(language, readSeedDocument(seed, now, DEMO_TABLES));
  }

  /**
   * `fromSeed` in slices of about `sliceMs`, the page drawing in between: on a slow phone the whole
   * seed is one task of over 100 ms, and a tap meanwhile waits for all of it.
   */
  static async fromSeedInSlices(language: string, seed: unknown, now: Date, sliceMs = 8): Promise<DemoStore> {
    const steps = seedDocumentSteps(seed, now, DEMO_TABLES);
    let sliceStart = performance.now();
    for (;;) {
      const step = steps.next();
      if (step.done) return DemoStore.fromDocument(language, step.value);
      if (performance.now() - sliceStart >= sliceMs) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        sliceStart = performance.now();
      }
    }
  }

  private static fromDocument(language: string, document: SeedDocument): DemoStore {
    const store = new DemoStore(language);
    store.today = document.today;
    for (const table of DEMO_TABLES) store.tables[table] = document.tables[table];
    store.profile = document.profile;
    store.settings = document.settings;
    store.sections = document.sections;
    store.perms = document.perms;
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

export { addDays, formatDay, parseDay };

/** Loads the seed of a language (or reads the text given, already downloaded) and builds its store. */
export async function loadDemoStore(languageCode: string, seedText?: string): Promise<DemoStore> {
  const seed = decodeSeedText(languageCode, seedText ?? (await DemoStore.seedLoader(languageCode)));
  return DemoStore.fromSeedInSlices(languageCode, seed, DemoStore.clock());
}
