import { kBrandSeedRoles } from './brand-seed-roles';

/** The colour roles a seed colour gives (Material 3 tonal spot), as ARGB, before the brand's overrides. */
export interface SeedRoles {
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly surfaceContainer: number;
  readonly surfaceContainerHigh: number;
  readonly surfaceContainerHighest: number;
  readonly outline: number;
  readonly onError: number;
  readonly inverseSurface: number;
  readonly inverseOnSurface: number;
}

export type SeedRoleDerivation = (seed: number, dark: boolean) => SeedRoles;

/** The key of a seed colour in the precomputed table: its eight ARGB hex digits. */
export function seedKey(seed: number): string {
  return (seed >>> 0).toString(16).padStart(8, '0');
}

let derivation: SeedRoleDerivation | null = null;
let loading: Promise<void> | null = null;

/**
 * The roles of a seed colour: from the colour library once it is loaded, else from the table made
 * at build time for the brand's own colours (the same values), else null until loadSeedScheme.
 */
export function seedRolesFor(seed: number, dark: boolean): SeedRoles | null {
  if (derivation) return derivation(seed, dark);
  const known = kBrandSeedRoles[seedKey(seed)];
  return known ? known[dark ? 'dark' : 'light'] : null;
}

/** Puts the colour library's derivation in place, for a page that imports the library itself. */
export function installSeedScheme(derive: SeedRoleDerivation): void {
  derivation = derive;
}

/** Loads the colour library (a chunk of its own); needed only for a colour outside the table. */
export function loadSeedScheme(): Promise<void> {
  return (loading ??= import('./seed-scheme').then(
    (m) => installSeedScheme(m.tonalSpotRoles),
    (error: unknown) => {
      // A later profile may try again.
      loading = null;
      throw error;
    },
  ));
}
