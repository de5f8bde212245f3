/*
 * Checks that the admin menu offers a user the tiles their sections allow, through
 * visibleAdminMenu and the isSectionAllowed test it applies to each tile. Expected menus are
 * written out by title, so renaming a tile listed here has to be matched in both places. The
 * routes of the tiles and the account's display name are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { accountDisplayName } from '../../core/models/user-account';
import { kRouteManifest } from '../../ui/navigation/route-manifest';
import { isSectionAllowed } from '../../core/models/user-account';
import { kAdminMenu, visibleAdminMenu } from './admin-menu';

/**
 * Reduces the menu to pairs of section title and tile titles, so a failure prints readable text
 * instead of icon components.
 */
const shape = (role: string, sections: string[]) =>
  visibleAdminMenu({ role, sections }).map((s) => [s.title, s.tiles.map((t) => t.title)]);

describe('admin menu', () => {
  it('gives the director every section and every tile whatever its list holds', () => {
    const menu = visibleAdminMenu({ role: 'admin', sections: [] });
    expect(menu.map((s) => s.title)).toEqual(['Care', 'Health', 'Team', 'Money', 'Growth', 'Business']);
    expect(menu.flatMap((s) => s.tiles)).toEqual(kAdminMenu.flatMap((s) => s.tiles));
  });

  it('opens a distinct page of the app from each tile', () => {
    const routes = kAdminMenu.flatMap((s) => s.tiles.map((t) => t.route));
    // A repeated route would collapse in the set and leave it smaller than the list.
    expect(new Set(routes).size).toBe(routes.length);
    const paths = new Set<string>(kRouteManifest.map((entry) => entry.path));
    // The route doubles as the failure message, so a path missing from the manifest is named.
    for (const route of routes) expect(paths.has(route), route).toBe(true);
  });

  it.each([
    [['billing'], [['Money', ['Tuition plans', 'Vouchers', 'Payments', 'Receivables']]]],
    [['health'], [['Care', ['Incidents']], ['Health', ['Health overview']]]],
    [['settings'], [['Business', ['Business profile', 'Operating rules', 'Message templates']]]],
    [['content'], [['Business', ['Pages']]]],
    [[], []],
  ])('a manager with %j sees only the tiles of those sections', (sections, expected) => {
    expect(shape('manager', sections)).toEqual(expected);
  });

  it('allows nothing without a signed-in user', () => {
    expect(isSectionAllowed(null, 'overview')).toBe(false);
    expect(visibleAdminMenu(null)).toEqual([]);
  });

  it('names the account by its full name, else its username', () => {
    expect(accountDisplayName({ full_name: 'Ratna Dewi', username: 'admin' })).toBe('Ratna Dewi');
    expect(accountDisplayName({ full_name: '', username: 'manager' })).toBe('manager');
    expect(accountDisplayName(null)).toBe('');
  });
});
