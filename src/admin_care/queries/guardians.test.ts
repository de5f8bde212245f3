/*
 * Covers the guardian name search, the body sent when a guardian is saved, and the small pickup
 * helpers. Only the save case touches an API, through a stub that records its calls.
 */
import { describe, expect, it } from 'vitest';
import { childFirstName, filterGuardians, guardianBody, saveGuardian, validPickupCount } from './guardians';

describe('filterGuardians', () => {
  // The third row has the search word in its phone alone, so a search that looked beyond the name
  // would wrongly return id 3.
  const rows = [{ id: 1, name: 'Maya Santoso' }, { id: 2, name: 'Budi Santoso' }, { id: 3, name: 'Ana Lim', phone: 'santoso' }];
  it.each([
    ['', [1, 2, 3]],
    ['SANTOSO', [1, 2]],
    ['santoso', [1, 2]],
    ['aya', [1]],
    ['santoso ', []],
    ['maya ', [1]],
    ['zzz', []],
  ])('search %j keeps %j', (search, ids) => {
    // The blank in 'santoso ' is kept, and no name has one after Santoso, so nothing matches.
    // 'maya ' still finds row 1 through the blank inside "Maya Santoso".
    expect(filterGuardians(rows, search).map((r) => r.id)).toEqual(ids);
  });
});

describe('guardianBody', () => {
  it('always sends phone and email, empty when the form left them out', () => {
    expect(guardianBody({ name: 'Maya', is_emergency: true })).toEqual({ name: 'Maya', phone: '', email: '', is_emergency: true });
    expect(guardianBody({ name: 'Maya', phone: '0812', email: 'm@x.id', is_emergency: false }))
      .toEqual({ name: 'Maya', phone: '0812', email: 'm@x.id', is_emergency: false });
  });

  it('patches the guardian by id with the four keys', async () => {
    const calls: unknown[][] = [];
    const api = { patch: (path: string, body: unknown) => { calls.push([path, body]); return Promise.resolve({}); } };
    // phone is null and email is absent, and both must arrive as empty texts. The stub offers
    // patch alone, so a save through another method would throw.
    await saveGuardian(api as never, 7, { name: 'Maya', phone: null, is_emergency: false });
    expect(calls).toEqual([['/admin/guardians/7', { name: 'Maya', phone: '', email: '', is_emergency: false }]]);
  });
});

describe('pickup helpers', () => {
  it.each([['Sari', 'Sari'], ['Sari Dewi Putri', 'Sari'], ['', '']])('first name of %j is %j', (name, first) => {
    expect(childFirstName(name)).toBe(first);
  });

  it('counts the valid authorisations', () => {
    expect(validPickupCount([])).toBe(0);
    expect(validPickupCount([{ valid_now: true }, { valid_now: false }, { valid_now: true }])).toBe(2);
  });
});
