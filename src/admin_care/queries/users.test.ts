/*
 * Checks which menu entries an account row offers and which name it shows, using raw JSON maps as
 * the backend would send them.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../core/text/translate';
import { userDisplayName, userMenuItems } from './users';

describe('user rows', () => {
  it('offers no activation entry on the signed-in account, and the opposite state elsewhere', () => {
    const labels = (user: Record<string, unknown>) => userMenuItems(user, 1).map(([, label]) => label);
    expect(userMenuItems({ id: 1, is_active: true }, 1).map(([action]) => action)).toEqual(['role', 'password']);
    // With nobody signed in, no numeric id can equal null, so the activation entry stays.
    expect(userMenuItems({ id: 1 }, null).map(([action]) => action)).toEqual(['role', 'password', 'active']);
    expect(labels({ id: 2, is_active: true })[2]).toBe(translate('Deactivate'));
    // Only the boolean true counts as active, so the text 'true' is offered activation.
    expect(labels({ id: '2', is_active: 'true' })[2]).toBe(translate('Activate'));
  });

  it('names an account by its username when the full name is empty', () => {
    expect(userDisplayName({ full_name: ' ', username: 'nora' })).toBe('nora');
    expect(userDisplayName({ full_name: 'Nora Lind', username: 'nora' })).toBe('Nora Lind');
  });
});
