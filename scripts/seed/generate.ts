// Writes public/assets/demo/seed_en.json and seed_id.json. Run: npx tsx scripts/seed/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSeed } from './build-seed.ts';
import { formatSeedJson } from './format-seed.ts';
import type { Lang } from './content.ts';

export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'demo');

export function seedText(lang: Lang): string {
  return formatSeedJson(buildSeed(lang));
}

function main(): void {
  mkdirSync(SEED_DIR, { recursive: true });
  for (const lang of ['en', 'id'] as const) {
    const file = join(SEED_DIR, `seed_${lang}.json`);
    writeFileSync(file, seedText(lang), 'utf8');
    console.log(`wrote ${file}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
