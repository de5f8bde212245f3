import { DemoSeedError } from './errors.ts';

/** The file of a language's seed; only a two-letter code names one, so nothing else reaches a path. */
function seedFileName(languageCode: string): string {
  if (!/^[a-z]{2}$/.test(languageCode)) throw new DemoSeedError(`No seed for language "${languageCode}"`);
  return `seed_${languageCode}.json`;
}

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/** In the browser the seed is an asset of the app; in Node the same file is read from disk. */
export async function defaultSeedLoader(languageCode: string): Promise<string> {
  const name = seedFileName(languageCode);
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
  return new TextDecoder().decode(await fetchSeedBytes(languageCode));
}

/** A language's seed as the app serves it, undecoded: bytes a worker can be handed without a copy. */
export async function fetchSeedBytes(languageCode: string): Promise<ArrayBuffer> {
  const name = seedFileName(languageCode);
  const response = await fetch(`/assets/demo/${name}`);
  if (!response.ok) throw new DemoSeedError(`Cannot read ${name}: HTTP ${response.status}`);
  return await response.arrayBuffer();
}
