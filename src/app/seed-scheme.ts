import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { kSeedRoleNames } from './seed-role-names';
import type { SeedRoles } from './seed-roles';

/** The colour library's tonal-spot scheme of a seed colour, reduced to the roles the theme takes. */
export function tonalSpotRoles(seed: number, dark: boolean): SeedRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const roles: Partial<Record<keyof SeedRoles, number>> = {};
  for (const name of kSeedRoleNames) roles[name] = scheme[name] >>> 0;
  return roles as SeedRoles;
}
