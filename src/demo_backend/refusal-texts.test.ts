import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAnswer } from './wire-answer.ts';
import { demoSettings } from './demo-settings.ts';
import { indonesianRefusal, INDONESIAN_REFUSALS } from './refusal-texts.ts';
import { DemoServer } from './server.ts';
import { INDONESIAN_LABELS } from './store-labels.ts';
import { DemoStore } from './store.ts';
import { bearerFor, pinClock, useFixtureSeedLoader } from './testing/fixture.ts';
import { sourceFiles } from './testing/source-files.ts';

/** The text from `start` up to the ")" that closes the call, quotes and template literals skipped whole. */
function callArguments(source: string, start: number): string {
  let depth = 1;
  let at = start;
  while (at < source.length) {
    const c = source[at];
    if (c === "'" || c === '"' || c === '`') at = literalEnd(source, at);
    else {
      if (c === '(' || c === '{' || c === '[') depth += 1;
      if (c === ')' || c === '}' || c === ']') depth -= 1;
      if (depth === 0) return source.slice(start, at);
      at += 1;
    }
  }
  throw new Error('unclosed call');
}

/** The index after a quoted or template literal that starts at `at` (a template's ${…} may hold quotes). */
function literalEnd(source: string, at: number): number {
  const quote = source[at];
  let i = at + 1;
  while (i < source.length && source[i] !== quote) {
    if (source[i] === '\\') i += 2;
    else if (quote === '`' && source.startsWith('${', i)) i = callArguments(source, i + 2).length + i + 3;
    else i += 1;
  }
  return i + 1;
}

/** A template literal's text with each ${…} part replaced by a sample value: v1, v2, … */
function withSamples(template: string): string {
  let out = '';
  let sample = 0;
  for (let at = 0; at < template.length; ) {
    if (template.startsWith('${', at)) {
      const inner = callArguments(template, at + 2);
      out += `v${(sample += 1)}`;
      at += inner.length + 3;
    } else {
      out += template[at];
      at += 1;
    }
  }
  return out;
}

/**
 * Every refusal text the backend writes in a `new DemoError(status, …)`: each literal of the message
 * argument, a template's "${…}" parts filled with sample values. A message built elsewhere (a
 * variable) or already written in both languages is not looked at here.
 */
function refusalTexts(): { literals: Set<string>; filled: Set<string> } {
  const literals = new Set<string>();
  const filled = new Set<string>();
  for (const file of sourceFiles()) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/new DemoError\(/g)) {
      const args = callArguments(source, match.index + match[0].length);
      const message = args.slice(args.indexOf(',') + 1);
      // Written in both languages where it is raised: nothing to look up.
      if (message.includes('pickByStoreLanguage(') || message.includes('say(')) continue;
      for (let at = 0; at < message.length; at += 1) {
        const c = message[at];
        if (c !== "'" && c !== '"' && c !== '`') continue;
        const end = literalEnd(message, at);
        const body = message.slice(at + 1, end - 1).replace(/\\(.)/g, '$1');
        if (c === '`' && body.includes('${')) filled.add(withSamples(body));
        else literals.add(body);
        at = end - 1;
      }
    }
  }
  return { literals, filled };
}

describe('the Indonesian refusals', () => {
  const { literals, filled } = refusalTexts();

  it('cover every refusal the backend writes', () => {
    // The walk reads the source as it is written: a few known texts show that it found them.
    expect(literals).toContain('Wrong username or password');
    expect(literals).toContain('Already picked up today');
    expect([...filled].some((text) => text.startsWith('Health hold: '))).toBe(true);
    const untranslated = [...literals, ...filled].filter((text) => indonesianRefusal(text) === text);
    expect(untranslated).toEqual([]);
    const unfilled = [...filled].filter((text) => /\{\w+\}/.test(indonesianRefusal(text)));
    expect(unfilled).toEqual([]);
  });

  it('name every kind of row a 404 names', () => {
    const labels = new Set<string>();
    for (const file of sourceFiles()) {
      const source = readFileSync(file, 'utf8');
      for (const match of source.matchAll(/(?:findOr404|deleteRow)\([^;]*?'([A-Z][^']*)'\)/g)) labels.add(match[1]);
    }
    expect(labels).toContain('Pickup person');
    expect([...labels].filter((label) => !Object.hasOwn(INDONESIAN_LABELS.rowKind, label))).toEqual([]);
  });

  it.each([
    // Built away from the DemoError: the desk's pickup refusals and a child's day of birth.
    ['Wrong pickup PIN', 'PIN penjemputan salah'],
    ['This person is not on the pickup list', 'Orang ini tidak ada di daftar penjemput'],
    ['This pickup authorisation is switched off', 'Izin penjemputan ini sedang dinonaktifkan'],
    ['This pickup authorisation has expired', 'Izin penjemputan ini sudah kedaluwarsa'],
    ['Enter the date of birth', 'Masukkan tanggal lahir'],
    ['The date of birth cannot be in the future', 'Tanggal lahir tidak boleh di masa depan'],
    // Values through their labels and Indonesian number forms.
    ['Your role has no access to billing', 'Peran Anda tidak memiliki akses ke bagian Tagihan'],
    ['Invoice not found', 'Tagihan tidak ditemukan'],
    ['Pickup person not found', 'Orang penjemput tidak ditemukan'],
    ['Health hold: 38.5 C and 2 symptom(s). A director can override', 'Penahanan kesehatan: 38,5 °C dan 2 gejala. Direktur dapat mengizinkan'],
    ['Too soon: the next dose is allowed after 14:05', 'Terlalu cepat: dosis berikutnya baru boleh diberikan setelah pukul 14.05'],
    ['due_day must be a whole number from 1 to 28', 'Tanggal jatuh tempo tagihan setiap bulan harus bilangan bulat dari 1 sampai 28'],
    ['close_hour must be between 0 and 24', 'Jam tutup (24 jam) harus antara 0 dan 24'],
    ['grace_minutes must be at least 0', 'Masa toleransi (menit) minimal 0'],
    ['tz_offset_hours must be a number', 'tz_offset_hours harus berupa angka'],
    ['"amount" must be a whole number', '"amount" harus berupa bilangan bulat'],
    ['"amount" is out of range', '"amount" di luar rentang yang diizinkan'],
    ['A value is nested more than 64 levels deep', 'Nilai bertingkat lebih dari 64 lapis'],
    ['"symptoms" is nested more than 64 levels deep', '"symptoms" bertingkat lebih dari 64 lapis'],
    ['Not found: get /me/', 'Tidak ditemukan: get /me/'],
    // A value that itself looks like a placeholder is written once, as it came.
    ['Unknown setting {rule}', 'Pengaturan tidak dikenal: {rule}'],
    // Texts the backend does not know, or already writes in Indonesian, pass as they are.
    ['Something new', 'Something new'],
    ['"amount" harus berupa angka', '"amount" harus berupa angka'],
  ])('%s', (english, indonesian) => {
    expect(indonesianRefusal(english)).toBe(indonesian);
  });

  it('hold an Indonesian text for each English one, never the English again', () => {
    const same = Object.entries(INDONESIAN_REFUSALS).filter(([english, indonesian]) => english === indonesian);
    expect(same).toEqual([]);
  });
});

describe('a refusal answered by the adapter', () => {
  const loader = DemoStore.seedLoader;
  beforeAll(() => {
    demoSettings.answerDelayMs = 0;
    pinClock();
    useFixtureSeedLoader();
  });
  afterAll(() => {
    DemoStore.seedLoader = loader;
  });

  const answers = () => [
    demoAnswer({ method: 'POST', path: '/api/v1/auth/login', data: { username: 'manager', password: 'not-the-one' } }),
    demoAnswer({ method: 'GET', path: '/api/v1/admin/invoices', headers: { Authorization: bearerFor(3) } }),
    demoAnswer({ method: 'GET', path: '/api/v1/nowhere' }),
  ];

  it('is written in the store language, with its status kept', async () => {
    await DemoServer.load('en');
    expect(answers()).toEqual([
      { status: 401, body: { detail: 'Wrong username or password' } },
      { status: 403, body: { detail: 'Your role has no access to billing' } },
      { status: 404, body: { detail: 'Not found: GET /nowhere' } },
    ]);
    await DemoServer.load('id');
    expect(answers()).toEqual([
      { status: 401, body: { detail: 'Nama pengguna atau kata sandi salah' } },
      { status: 403, body: { detail: 'Peran Anda tidak memiliki akses ke bagian Tagihan' } },
      { status: 404, body: { detail: 'Tidak ditemukan: GET /nowhere' } },
    ]);
  });
});
