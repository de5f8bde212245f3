// Writes public/assets/demo/seed_en.json and seed_id.json. Run: npm run seed
// With `npm run seed -- --scale 10` it writes instead every table copied 10 times (for load and speed
// measurements) to seed-scaled/seed_en_x10.json and seed_id_x10.json, which are not committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSeed } from './build-seed.ts';
import { formatSeedJson } from './format-seed.ts';
import { scaleSeed } from './scale.ts';
import type { Lang } from './content.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const SEED_DIR = join(ROOT, 'public', 'assets', 'demo');
export const SCALED_SEED_DIR = join(ROOT, 'seed-scaled');

export function seedText(lang: Lang, scale = 1): string {
  const doc = buildSeed(lang);
  return formatSeedJson(scale === 1 ? doc : scaleSeed(doc, scale));
}

/** The number after "--scale" (or in "--scale=N"); 1 without one. */
export function scaleOfArgs(args: readonly string[]): number {
  let text: string | undefined;
  args.forEach((arg, i) => {
    if (arg === '--scale') text = args[i + 1];
    else if (arg.startsWith('--scale=')) text = arg.slice('--scale='.length);
  });
  if (text === undefined) return 1;
  const scale = Number(text);
  if (!Number.isInteger(scale) || scale < 1) throw new Error(`--scale takes a whole number from 1, not ${text}`);
  return scale;
}

function main(): void {
  const scale = scaleOfArgs(process.argv.slice(2));
  const dir = scale === 1 ? SEED_DIR : SCALED_SEED_DIR;
  mkdirSync(dir, { recursive: true });
  for (const lang of ['en', 'id'] as const) {
    const file = join(dir, scale === 1 ? `seed_${lang}.json` : `seed_${lang}_x${scale}.json`);
    writeFileSync(file, seedText(lang, scale), 'utf8');
    console.log(`wrote ${file}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
