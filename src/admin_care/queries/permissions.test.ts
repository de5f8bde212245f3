/*
 * Covers reading the role permission matrix from a reply and ticking or clearing one section in a
 * role's list. Both are pure functions, so plain objects suffice.
 */
import { describe, expect, it } from 'vitest';
import { readPermissionMatrix, toggledSections } from './permissions';

describe('permission matrix', () => {
  it('reads sections in reply order and lists per role; absent keys give empty values', () => {
    // The manager value is a text instead of a list. It reads as an empty list, but the role
    // itself stays in the matrix.
    expect(readPermissionMatrix({ sections: ['health', 'overview'], roles: { teacher: ['health'], manager: 'x' } })).toEqual({
      sections: ['health', 'overview'],
      roles: { teacher: ['health'], manager: [] },
    });
    expect(readPermissionMatrix(null)).toEqual({ sections: [], roles: {} });
  });

  it.each([
    ['appends a ticked key at the end', 'teacher', 'reports', true, ['children', 'health', 'reports']],
    ['removes only the first occurrence', 'manager', 'billing', false, ['overview', 'billing']],
    ['starts a missing role from an empty list', 'frontdesk', 'support', true, ['support']],
    ['clears a key the role lacks without change', 'teacher', 'audit', false, ['children', 'health']],
  ])('%s', (_, role, section, ticked, expected) => {
    // billing appears twice for manager, so clearing it once must leave the second one. frontdesk
    // is left out on purpose, to start from the empty fallback.
    const roles: Record<string, string[]> = { teacher: ['children', 'health'], manager: ['billing', 'overview', 'billing'] };
    expect(toggledSections(roles[role] ?? [], section, ticked)).toEqual(expected);
    // The loaded lists are never changed in place.
    expect(roles.teacher).toEqual(['children', 'health']);
  });
});
