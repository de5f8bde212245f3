import type { SeedRoles } from './seed-roles';

// Apart from seed-roles, which loads the colour library's module that reads these names.
export const kSeedRoleNames: readonly (keyof SeedRoles)[] = [
  'primaryContainer', 'onPrimaryContainer', 'secondaryContainer', 'onSecondaryContainer',
  'tertiary', 'onTertiary', 'surfaceContainer', 'surfaceContainerHigh', 'surfaceContainerHighest',
  'outline', 'onError', 'inverseSurface', 'inverseOnSurface',
];
