import { DAY_PATTERN, formatDay, parseDay, parseLocalDateTime } from './date-time.ts';
import { DemoSeedError } from './errors.ts';
import { isMap, textOf, type Row } from './values.ts';

/** What a seed document holds, checked and with every date moved; a store is built from it. */
export interface SeedDocument {
  today: string;
  tables: Record<string, Row[]>;
  profile: Row;
  settings: Record<string, number>;
  sections: string[];
  perms: Record<string, string[]>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Reads a decoded seed object: its day, the listed tables, profile, rules, sections and each role's
 * sections. Every date moves by whole weeks towards `now`; any fault is a `DemoSeedError`.
 */
export function readSeedDocument(seed: unknown, now: Date, tableNames: readonly string[]): SeedDocument {
  const steps = seedDocumentSteps(seed, now, tableNames);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * `readSeedDocument` a table at a time: it pauses after each table read, so a caller on the page's
 * one thread can let the page draw in between. What it reads is its own until it returns.
 */
export function* seedDocumentSteps(seed: unknown, now: Date, tableNames: readonly string[]): Generator<string, SeedDocument> {
  if (!isMap(seed)) throw new DemoSeedError('The seed is not a JSON object');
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

  const document: SeedDocument = { today: shift(seedToday) as string, tables: {}, profile: {}, settings: {}, sections: [], perms: {} };
  for (const table of tableNames) {
    const rows: Row[] = [];
    document.tables[table] = rows;
    const value = seed[table];
    if (value === null || value === undefined) continue;
    if (!Array.isArray(value)) throw new DemoSeedError(`Seed table "${table}" is not a list`);
    for (const element of value) {
      if (!isMap(element)) throw new DemoSeedError(`Seed table "${table}" holds a row that is not an object`);
      rows.push(shift(element) as Row);
    }
    yield table;
  }
  if (!isMap(seed.profile)) throw new DemoSeedError('The seed has no "profile" object');
  document.profile = shift(seed.profile) as Row;

  if (!isMap(seed.settings)) throw new DemoSeedError('The seed has no "settings" object');
  for (const [key, value] of Object.entries(seed.settings)) {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new DemoSeedError(`Seed setting "${key}" is not a number`);
    }
    document.settings[key] = value;
  }
  if (!Array.isArray(seed.sections)) throw new DemoSeedError('The seed has no "sections" list');
  document.sections = seed.sections.map((s) => textOf(s));
  if (!isMap(seed.perms)) throw new DemoSeedError('The seed has no "perms" object');
  for (const [role, list] of Object.entries(seed.perms)) {
    if (!Array.isArray(list)) throw new DemoSeedError(`Seed perms of "${role}" is not a list`);
    document.perms[role] = list.map((s) => textOf(s));
  }
  return document;
}

/** The decoded seed text of a language. */
export function decodeSeedText(languageCode: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new DemoSeedError(`The seed of "${languageCode}" is not JSON: ${String(error)}`);
  }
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

/** Sets an own entry, also for the key "__proto__" (which plain assignment would take as the prototype). */
function put(map: Row, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  else map[key] = value;
}
