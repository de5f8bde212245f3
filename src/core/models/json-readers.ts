// Tolerant readers for reply JSON: a missing key, a null, a number sent as text or a
// text sent as a number falls back to a default instead of breaking a screen.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** The text form of a decoded JSON value: a text unchanged, numbers in digits, truth values as true/false. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return value.toISOString();
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const kIntegerText = /^\s*[+-]?\d+\s*$/;
const kDecimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function parseIntegerText(text: string): number | null {
  if (!kIntegerText.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

function truncateNumber(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  const n = Math.trunc(value);
  // Math.trunc(-0.5) is -0; keep plain 0 so equality and text forms stay ordinary.
  return n === 0 ? 0 : n;
}

export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return fallback;
}

export function asInt(value: unknown, fallback = 0): number {
  return asIntOrNull(value) ?? fallback;
}

export function asIntOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return truncateNumber(value);
  return parseIntegerText(textForm(value));
}

export function asDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return 0;
  const text = textForm(value);
  return kDecimalText.test(text) ? Number(text.trim()) : 0;
}

/** A real number, or null when the value is absent or no number (the timeline's temperature). */
export function asDoubleOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  const text = textForm(value);
  return kDecimalText.test(text) ? Number(text.trim()) : null;
}

export function asText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return textForm(value);
}

export function asTextOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return textForm(value);
}

// Date, optional time (T or blank), optional fraction, optional zone (Z or a numeric offset).
const kIsoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * ISO 8601 text to a Date, or null. Without a zone the text is local time (a plain
 * "yyyy-MM-dd" is local midnight, never UTC); "Z" and numeric offsets name an instant.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = kIsoDateTime.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, millis);
    // Years below 100 are mapped to 19xx by the constructor.
    date.setFullYear(year);
    if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millis));
    utc.setUTCFullYear(year);
    if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
    date = new Date(utc.getTime() - offsetMinutes * 60000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

export function asDate(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return value;
  const text = textForm(value);
  if (text === '') return null;
  return parseIsoDateTime(text);
}

export function asStringList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textForm) : [];
}

export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? { ...value } : {};
}

/**
 * A list's map elements, each converted, in order; other elements are skipped and
 * anything but a list gives an empty list. Takes (convert, value) or (value, convert):
 * a JSON value is never a function, so both orders read the same.
 */
export function asModelList<T>(convert: (json: JsonMap) => T, value: unknown): T[];
export function asModelList<T>(value: unknown, convert: (json: JsonMap) => T): T[];
export function asModelList<T>(a: unknown, b: unknown): T[] {
  const [convert, value] = (typeof a === 'function' ? [a, b] : [b, a]) as [(json: JsonMap) => T, unknown];
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((element) => convert({ ...element }));
}

/**
 * The strictly read lists of the day and conversation models: absent or null gives an
 * empty list, a list of maps gives copies, anything else fails the whole conversion.
 */
export function readMapList(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isJsonMap)) {
    throw new TypeError(`"${key}" must be a list of maps`);
  }
  return value.map((element) => ({ ...element }));
}

/** The text form of a value, or "" when it is null or absent (list elements of the day models). */
export function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}
