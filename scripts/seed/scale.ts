// Copies every table of a seed document N times, for load and speed measurements on a centre N times
// the size. Copy k (k = 1 … N-1) offsets every id, and every link to an id, by k times the largest id
// of the linked table, so each copy is a whole centre of its own; the texts that the backend treats
// as keys (usernames, child numbers, codes) get a suffix, so no copy shadows the first.
import type { Row, SeedDocument } from './build-seed.ts';
import { TABLE_KEYS } from './build-seed.ts';

type Table = (typeof TABLE_KEYS)[number];

/** Each field holding the id of another row, and the table it names. */
export const ID_LINKS: Readonly<Record<string, Table>> = {
  user_id: 'users',
  author_id: 'users',
  classroom_id: 'classrooms',
  staff_id: 'staff',
  guardian_id: 'guardians',
  child_id: 'children',
  plan_id: 'plans',
  medication_id: 'medications',
  picked_up_by_id: 'pickups',
  report_id: 'reports',
  invoice_id: 'invoices',
  thread_id: 'threads',
  ticket_id: 'tickets',
};

/** Fields holding a list of ids. */
const ID_LIST_LINKS: Readonly<Record<string, Table>> = { hearts: 'users', rsvps: 'users' };

/** Texts the backend looks rows up by, per table. */
const KEY_TEXTS: Readonly<Partial<Record<Table, readonly string[]>>> = {
  users: ['username'],
  children: ['number', 'family_key'],
  classrooms: ['code'],
  plans: ['code'],
  vouchers: ['code'],
  invoices: ['number'],
  incidents: ['number'],
  tickets: ['number'],
  announcements: ['audience'],
  cms: ['key'],
  templates: ['key'],
};

const maxId = (rows: readonly Row[]) => rows.reduce((max, row) => Math.max(max, typeof row.id === 'number' ? row.id : 0), 0);

function suffixed(table: Table, value: unknown, copy: number): unknown {
  if (typeof value !== 'string' || value === '') return value;
  if (table === 'announcements' && value === 'all') return value;
  return `${value}-${copy + 1}`;
}

function copyRow(table: Table, row: Row, copy: number, offsets: ReadonlyMap<Table, number>): Row {
  if (copy === 0) return structuredClone(row);
  const out: Row = {};
  const keyTexts = KEY_TEXTS[table] ?? [];
  for (const [key, value] of Object.entries(row)) {
    if (key === 'id' && typeof value === 'number') out.id = value + copy * offsets.get(table)!;
    else if (key in ID_LINKS) out[key] = typeof value === 'number' ? value + copy * offsets.get(ID_LINKS[key])! : value;
    else if (key in ID_LIST_LINKS && Array.isArray(value)) {
      const step = copy * offsets.get(ID_LIST_LINKS[key])!;
      out[key] = value.map((v) => (typeof v === 'number' ? v + step : v));
    } else if (key === 'email' && typeof value === 'string' && value.includes('@')) {
      out.email = value.replace('@', `+${copy + 1}@`);
    } else if (keyTexts.includes(key)) out[key] = suffixed(table, value, copy);
    else out[key] = structuredClone(value);
  }
  return out;
}

/** The document with every table `times` times as long; `times` 1 gives an equal copy. */
export function scaleSeed(doc: SeedDocument, times: number): SeedDocument {
  if (!Number.isInteger(times) || times < 1) throw new Error(`The scale must be a whole number from 1, not ${times}`);
  const offsets = new Map<Table, number>(TABLE_KEYS.map((t) => [t, maxId((doc[t] as Row[] | undefined) ?? [])]));
  for (const table of TABLE_KEYS) {
    for (const row of (doc[table] as Row[] | undefined) ?? []) {
      for (const key of Object.keys(row)) {
        if (key.endsWith('_id') && !(key in ID_LINKS)) throw new Error(`${table}.${key} links to a table the scaling does not know`);
      }
    }
  }
  const out: SeedDocument = {};
  for (const [key, value] of Object.entries(doc)) {
    if (!(TABLE_KEYS as readonly string[]).includes(key)) {
      out[key] = value;
      continue;
    }
    const table = key as Table;
    const rows = (value as Row[] | null) ?? [];
    const scaled: Row[] = rows.map((row) => copyRow(table, row, 0, offsets));
    for (let copy = 1; copy < times; copy++) for (const row of rows) scaled.push(copyRow(table, row, copy, offsets));
    out[key] = scaled;
  }
  return out;
}
