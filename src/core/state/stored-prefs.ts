export type PrefValue = string | number | boolean;

/** The part of the Web Storage interface that Prefs uses; localStorage in the browser. */
export interface PrefsBacking {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// Our keys share the origin's storage with nothing else today, but a prefix keeps them apart.
const kPrefix = 'centre.';

function defaultBacking(): PrefsBacking | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage access can throw (disabled cookies, sandboxed frames): run on memory alone.
    return null;
  }
}

/**
 * The device preferences ("lang", "theme", "onboarded", "tour_<role>", "autopay"): read
 * into memory once at start-up, each write goes to memory and the backing storage.
 * Values keep their type (stored as JSON), so a truth-value read of a text gives null.
 */
export class Prefs {
  private readonly values = new Map<string, PrefValue>();

  private constructor(private readonly backing: PrefsBacking | null) {}

  /** Loads every stored value; without a backing (Node, tests) the values live in memory only. */
  static load(backing: PrefsBacking | null = defaultBacking()): Prefs {
    const prefs = new Prefs(backing);
    if (backing) {
      for (let i = 0; i < backing.length; i++) {
        const key = backing.key(i);
        if (key === null || !key.startsWith(kPrefix)) continue;
        const value = parseStored(backing.getItem(key));
        if (value !== null) prefs.values.set(key.slice(kPrefix.length), value);
      }
    }
    return prefs;
  }

  static inMemory(initial: Readonly<Record<string, PrefValue>> = {}): Prefs {
    const prefs = new Prefs(null);
    for (const [key, value] of Object.entries(initial)) prefs.values.set(key, value);
    return prefs;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not an integer: ${value}`));
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.backing?.removeItem(kPrefix + key);
    this.values.delete(key);
  }

  // Storage first: when it refuses (quota), memory keeps the old value and the caller hears of it.
  private async write(key: string, value: PrefValue): Promise<void> {
    this.backing?.setItem(kPrefix + key, JSON.stringify(value));
    this.values.set(key, value);
  }
}

function parseStored(text: string | null): PrefValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}
