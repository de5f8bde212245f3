import { isDayText } from './date-time.ts';
import { DemoError } from './errors.ts';
import type { DemoStore, TableName } from './store.ts';
import { cutText, isMap, storableCopy, textOf, type Row } from './values.ts';

/**
 * Reading a request's fields by kind. Each route names the body fields it takes and their kind
 * (`RouteFields`); the request checks the body against them the first time a handler reads it, so
 * a value of the wrong kind is refused (422) before anything is written. A refusal names the field
 * and never repeats the value. The older per-field readers below keep their place for the rules
 * that read bodies on their own.
 */

/** The kinds a field may hold. Absent is always allowed (the handler decides what it means). */
export type FieldKind =
  | { readonly kind: 'int'; readonly min: number; readonly max: number; readonly nullable?: boolean }
  | { readonly kind: 'number'; readonly min: number; readonly max: number; readonly nullable?: boolean }
  | { readonly kind: 'bool'; readonly nullable?: boolean }
  | { readonly kind: 'text'; readonly max: number; readonly nullable?: boolean }
  | { readonly kind: 'day' | 'time' | 'colour'; readonly nullable?: boolean }
  | { readonly kind: 'list'; readonly of: FieldKind; readonly nullable?: boolean }
  | { readonly kind: 'map'; readonly of: FieldKind; readonly nullable?: boolean }
  | { readonly kind: 'record'; readonly fields: RouteFields; readonly nullable?: boolean }
  | { readonly kind: 'id'; readonly table: TableName | null; readonly nullable?: boolean };

/** A route's body fields by wire name. */
export type RouteFields = Readonly<Record<string, FieldKind>>;

/** Text limits: names, codes, labels, phones, e-mails; free texts; content pages and templates. */
export const NAME_LENGTH = 200;
export const FREE_TEXT_LENGTH = 5_000;
export const PAGE_LENGTH = 20_000;
export const UPLOAD_LENGTH = 1_000_000;
/** How many entries a list or a map of one field may hold. */
export const MOST_ENTRIES = 500;

const MAX = Number.MAX_SAFE_INTEGER;

export const int = (min = -MAX, max = MAX): FieldKind => ({ kind: 'int', min, max });
/** Money in minor units: a whole number, never below 0. */
export const amount = (): FieldKind => int(0, MAX);
export const decimal = (min = -MAX, max = MAX): FieldKind => ({ kind: 'number', min, max });
export const bool = (): FieldKind => ({ kind: 'bool' });
export const name = (): FieldKind => ({ kind: 'text', max: NAME_LENGTH });
export const freeText = (): FieldKind => ({ kind: 'text', max: FREE_TEXT_LENGTH });
export const page = (): FieldKind => ({ kind: 'text', max: PAGE_LENGTH });
/** A password, a code or a token. */
export const secret = (): FieldKind => ({ kind: 'text', max: NAME_LENGTH });
export const day = (): FieldKind => ({ kind: 'day' });
export const time = (): FieldKind => ({ kind: 'time' });
export const colour = (): FieldKind => ({ kind: 'colour' });
export const listOf = (of: FieldKind): FieldKind => ({ kind: 'list', of });
export const mapOf = (of: FieldKind): FieldKind => ({ kind: 'map', of });
export const record = (fields: RouteFields): FieldKind => ({ kind: 'record', fields });
/** A row id; with a table, it must name one of its rows. */
export const id = (table: TableName | null = null): FieldKind => ({ kind: 'id', table });
/** An uploaded file's text (a CSV import). */
export const upload = (): FieldKind => ({ kind: 'text', max: UPLOAD_LENGTH });
/** The same kind, where null is a value of its own (a cleared date, no classroom). */
export const orNull = (kind: FieldKind): FieldKind => ({ ...kind, nullable: true });

// Field sets that two routes (a create and an edit) share.

export const CLASSROOM_FIELDS: RouteFields = {
  code: name(), name: name(), min_months: int(0, 240), max_months: int(0, 240), room: name(),
  color: colour(),
};

export const STAFF_FIELDS: RouteFields = {
  name: name(), role: name(), phone: name(), email: name(), monthly_pay: amount(),
  certifications: mapOf(orNull(day())),
};

export const PLAN_FIELDS: RouteFields = {
  code: name(), name: name(), weekdays: listOf(int(1, 7)), hours: name(), monthly_price: amount(),
};

/** A teacher's daily report: the shapes the family's view and the publishing rules read. */
export const DAILY_REPORT_FIELDS: RouteFields = {
  meals: mapOf(name()),
  naps: listOf(record({ start: time(), end: time() })),
  diapers: mapOf(int(0, 100)),
  activities: listOf(name()),
  mood: decimal(),
  note: freeText(),
  photos: listOf(record({ url: freeText(), caption: name() })),
};

// Every sent key is stored, null included; the brand colours keep their own check.
const PROFILE_TEXTS = ['name', 'tagline', 'phone', 'whatsapp', 'email', 'street', 'city', 'province', 'postal_code', 'country', 'currency', 'tax_label', 'tax_number', 'company_name'];

export const PROFILE_FIELDS: RouteFields = {
  ...Object.fromEntries(PROFILE_TEXTS.map((key) => [key, orNull(name())])),
  logo_url: orNull(freeText()), maps_url: orNull(freeText()), receipt_note: orNull(freeText()), terms: orNull(freeText()),
  opening_hours: orNull(mapOf(name())), socials: orNull(mapOf(freeText())),
};

type Say = (english: string, indonesian: string) => string;

function refusal(say: Say, key: string, english: string, indonesian: string): DemoError {
  return new DemoError(422, say(`"${key}" ${english}`, `"${key}" ${indonesian}`));
}

const wholeRange = (kind: { min: number; max: number }, whole: boolean): [string, string] => {
  const [en, id] = whole ? ['a whole number', 'bilangan bulat'] : ['a number', 'angka'];
  if (kind.min === -MAX && kind.max === MAX) return [`must be ${en}`, `harus ${id}`];
  if (kind.max === MAX) return [`must be ${en} of ${kind.min} or more`, `harus ${id} ${kind.min} atau lebih`];
  return [`must be ${en} from ${kind.min} to ${kind.max}`, `harus ${id} dari ${kind.min} sampai ${kind.max}`];
};

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const COLOUR = /^#[0-9a-fA-F]{6}$/;

/**
 * The value checked against its kind, as it is to be stored (lists and maps copied);
 * a 422 naming the field otherwise. `store` answers ids and the language of the message.
 */
export function readField(store: DemoStore, key: string, kind: FieldKind, value: unknown): unknown {
  const say: Say = (english, indonesian) => store.pickByStoreLanguage(english, indonesian);
  if (value === null && kind.nullable) return null;
  switch (kind.kind) {
    case 'int':
    case 'number': {
      const whole = kind.kind === 'int';
      // A whole number loses its fraction, as the money and count rules have always read it.
      const number = typeof value === 'number' && Number.isFinite(value) ? (whole ? Math.trunc(value) : value) : null;
      if (number === null || (whole && !Number.isSafeInteger(number)) || number < kind.min || number > kind.max) {
        const [en, id] = wholeRange(kind, whole);
        throw refusal(say, key, en, id);
      }
      return number === 0 ? 0 : number;
    }
    case 'bool':
      if (typeof value !== 'boolean') throw refusal(say, key, 'must be true or false', 'harus true atau false');
      return value;
    case 'text': {
      if (typeof value !== 'string') throw refusal(say, key, 'must be a text', 'harus teks');
      if (value.length > kind.max) {
        throw refusal(say, key, `must be at most ${kind.max} characters`, `paling banyak ${kind.max} karakter`);
      }
      return value;
    }
    case 'day':
      if (!isDayText(value)) throw refusal(say, key, 'must be a date (YYYY-MM-DD)', 'harus tanggal (YYYY-MM-DD)');
      return value;
    case 'time':
      if (typeof value !== 'string' || !TIME.test(value)) throw refusal(say, key, 'must be a time (HH:MM)', 'harus jam (HH:MM)');
      return value;
    case 'colour':
      if (typeof value !== 'string' || !COLOUR.test(value)) throw refusal(say, key, 'must be a colour (#RRGGBB)', 'harus warna (#RRGGBB)');
      return value;
    case 'list': {
      if (!Array.isArray(value)) throw refusal(say, key, 'must be a list', 'harus daftar');
      if (value.length > MOST_ENTRIES) throw refusal(say, key, `must hold at most ${MOST_ENTRIES} entries`, `paling banyak ${MOST_ENTRIES} isian`);
      return value.map((item, i) => readField(store, `${key}[${i}]`, kind.of, item));
    }
    case 'map': {
      if (!isMap(value)) throw refusal(say, key, 'must be a map', 'harus map');
      const entries = Object.entries(value);
      if (entries.length > MOST_ENTRIES) throw refusal(say, key, `must hold at most ${MOST_ENTRIES} entries`, `paling banyak ${MOST_ENTRIES} isian`);
      const out: Row = {};
      for (const [inner, item] of entries) {
        if (inner.length > NAME_LENGTH) throw refusal(say, key, `must have keys of at most ${NAME_LENGTH} characters`, `harus berkunci paling banyak ${NAME_LENGTH} karakter`);
        // The entry's name is cut short in a refusal: the message stays short whatever was sent.
        setOwn(out, inner, readField(store, `${key}.${shortForMessage(inner)}`, kind.of, item));
      }
      return out;
    }
    case 'record': {
      // Only the named entries are kept: a nap or a photo is stored in the shape its readers expect.
      if (!isMap(value)) throw refusal(say, key, 'must be a map', 'harus map');
      const named = Object.fromEntries(Object.entries(value).filter(([inner]) => Object.hasOwn(kind.fields, inner)));
      return readFields(store, kind.fields, named, `${key}.`);
    }
    case 'id': {
      if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) throw refusal(say, key, 'must be an id', 'harus id');
      if (kind.table !== null && store.findById(kind.table, value) === null) {
        throw refusal(say, key, 'must name an existing record', 'harus merujuk data yang ada');
      }
      return value;
    }
  }
}

function setOwn(row: Row, key: string, value: unknown): void {
  Object.defineProperty(row, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * A copy of the body with every declared field checked and in its stored form. A null where the
 * kind takes none counts as absent (the key is left out); undeclared keys pass unchanged, for the
 * handler to ignore or check.
 */
export function readFields(store: DemoStore, fields: RouteFields, body: Row, prefix = ''): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(body)) {
    const kind = Object.hasOwn(fields, key) ? fields[key] : undefined;
    if (kind === undefined) setOwn(out, key, value);
    else if (value === undefined || (value === null && !kind.nullable)) continue;
    else setOwn(out, key, readField(store, prefix + key, kind, value));
  }
  return out;
}

// Readers of single body values, for code that reads a body map on its own.

/** A sent value of the wrong kind: refused (422), naming the field and not the value. */
export function wrongBodyKind(key: string, _value: unknown, kind: string): DemoError {
  return new DemoError(422, `"${key}" must be ${kind}`);
}

/** A body value as text (not trimmed); the fallback when absent or null. */
export function bodyText(body: Row, key: string, fallback = ''): string {
  const value = body[key];
  return value === null || value === undefined ? fallback : textOf(value);
}

/** A body value as trimmed text; "" when absent or null. */
export function bodyTrimmed(body: Row, key: string): string {
  return bodyText(body, key).trim();
}

/** A whole number from a body: null when absent or null, the fraction dropped, 422 for anything else. */
export function bodyWholeNumber(body: Row, key: string): number | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const whole = Math.trunc(value);
    if (Number.isSafeInteger(whole)) return whole === 0 ? 0 : whole;
    throw new DemoError(422, `"${key}" is out of range`);
  }
  throw wrongBodyKind(key, value, 'a whole number');
}

/** A finite number from a body; the fallback when absent or null. */
export function bodyNumber(body: Row, key: string, fallback: number): number {
  const value = body[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongBodyKind(key, value, 'a number');
}

/** A list from a body; [] when absent or null. */
export function bodyList(body: Row, key: string): unknown[] {
  const value = body[key];
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value;
  throw wrongBodyKind(key, value, 'a list');
}

/**
 * A body value stored as sent where a text, a number or a truth value belongs: a list or a map, a
 * number that is not finite, or one beyond exact integers, is refused (422). Absent and null give null.
 */
export function bodyScalar(body: Row, key: string): unknown {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    if (Math.abs(value) > Number.MAX_SAFE_INTEGER) throw new DemoError(422, `"${key}" is out of range`);
    return value;
  }
  throw wrongBodyKind(key, value, 'a text or a number');
}

/** A body value that may hold lists and maps, copied for storing (`storableCopy`); absent gives null. */
export function bodyStorable(body: Row, key: string): unknown {
  return storableCopy(body[key] ?? null, key);
}

/**
 * The body's values for those of `keys` it holds, in key order, every one checked and copied
 * before any is stored (so a bad one leaves the row as it was): the `structured` keys through
 * `bodyStorable`, the others through `bodyScalar`. A null counts as held only with `nulls`.
 */
export function bodyChanges(
  body: Row,
  keys: readonly string[],
  options: { nulls?: boolean; structured?: readonly string[] } = {},
): [string, unknown][] {
  const holds = (key: string) => body[key] !== null && body[key] !== undefined;
  const held = keys.filter((key) => (options.nulls ? Object.hasOwn(body, key) && body[key] !== undefined : holds(key)));
  return held.map((key) => [key, options.structured?.includes(key) ? bodyStorable(body, key) : bodyScalar(body, key)]);
}

/** A whole number that the rules will read as one (a JSON number without a fraction, within exact range). */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * A day parameter ("yyyy-MM-dd"), or the fallback when absent. A text that is no real day is refused
 * here rather than failing later in the date arithmetic.
 */
export function queryDay(request: { queryValue(name: string): string | undefined }, key: string, fallback: string): string {
  const value = request.queryValue(key);
  if (value === undefined) return fallback;
  if (!isDayText(value)) throw new DemoError(422, 'Enter a date as YYYY-MM-DD');
  return value;
}

/** A sent name for a message: whole when short, else its start, so a refusal stays short. */
export function shortForMessage(text: string, most = 40): string {
  const cut = cutText(text, most);
  return cut === text ? text : `${cut}…`;
}
