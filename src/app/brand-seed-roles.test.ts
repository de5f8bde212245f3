import { brandSeedColors } from '../../scripts/make-brand-scheme';
import { kBrandSeedRoles } from './brand-seed-roles';
import { tonalSpotRoles } from './seed-scheme';
import { seedKey } from './seed-roles';

// The table stands in for the colour library at start-up, so it must say what the library says.
describe('the precomputed brand scheme', () => {
  it('holds every brand seed colour, each brightness equal to the library\'s tonal spot', () => {
    const colors = brandSeedColors();
    expect(Object.keys(kBrandSeedRoles).sort()).toEqual(colors.map(seedKey).sort());
    for (const seed of colors) {
      expect(kBrandSeedRoles[seedKey(seed)]).toEqual({ light: tonalSpotRoles(seed, false), dark: tonalSpotRoles(seed, true) });
    }
  });
});
