/**
 * Writes src/app/brand-seed-roles.ts: the colour roles of the brand's own seed colours (each
 * language's default profile, the seeds' profiles and the fallback colour), so a start-up in the
 * brand's colours needs no colour library. Run after changing one of those colours:
 *   node --import tsx scripts/make-brand-scheme.ts
 * The theme's unit test fails while the table and the library disagree.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BusinessProfile } from '../src/core/models/business-profile.ts';
import { colorToArgb, kDefaultBrandColor, parseHexColor } from '../src/ui/format/color.ts';
import { tonalSpotRoles } from '../src/app/seed-scheme.ts';
import { kSeedRoleNames } from '../src/app/seed-role-names.ts';
import { seedKey, type SeedRoles } from '../src/app/seed-roles.ts';

const root = new URL('..', import.meta.url);

/** The seed colours the table must hold, as ARGB. */
export function brandSeedColors(): number[] {
  const texts = ['id', 'en'].map((code) => BusinessProfile.defaultsFor(code).primary_color);
  for (const code of ['id', 'en']) {
    const seed = JSON.parse(readFileSync(new URL(`public/assets/demo/seed_${code}.json`, root), 'utf8')) as { profile?: { primary_color?: string } };
    if (seed.profile?.primary_color) texts.push(seed.profile.primary_color);
  }
  const colors = texts.map((text) => colorToArgb(parseHexColor(text)));
  colors.push(colorToArgb(kDefaultBrandColor));
  return [...new Set(colors)].sort((a, b) => a - b);
}

const hex = (argb: number) => `0x${seedKey(argb)}`;

function rolesSource(roles: SeedRoles, indent: string): string {
  return kSeedRoleNames.map((name) => `${indent}${name}: ${hex(roles[name])},`).join('\n');
}

function tableSource(colors: number[]): string {
  const entries = colors.map((seed) => [
    `  '${seedKey(seed)}': {`,
    '    light: {',
    rolesSource(tonalSpotRoles(seed, false), '      '),
    '    },',
    '    dark: {',
    rolesSource(tonalSpotRoles(seed, true), '      '),
    '    },',
    '  },',
  ].join('\n'));
  return [
    '// Written by scripts/make-brand-scheme.ts from the colour library; do not edit by hand.',
    "import type { SeedRoles } from './seed-roles';",
    '',
    '/** The tonal-spot roles of the brand\'s own seed colours, keyed by their ARGB hex digits. */',
    'export const kBrandSeedRoles: Readonly<Record<string, { readonly light: SeedRoles; readonly dark: SeedRoles }>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = new URL('src/app/brand-seed-roles.ts', root);
  writeFileSync(target, tableSource(brandSeedColors()));
  console.log(`wrote ${fileURLToPath(target)}`);
}
