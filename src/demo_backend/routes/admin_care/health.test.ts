/*
 * Checks the immunisation and allergy routes by sending requests as the manager to a fresh demo
 * server per case. Rows are added through the fixture or pushed straight into the store tables,
 * and the tests then compare replies, refusals and what the tables hold afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../values.ts';
import { addChildren, callsAs, careServer, MANAGER } from '../../testing/fixture.ts';

const { created, ok, refused: refusal } = callsAs(MANAGER);

describe('immunisations', () => {
  // Today is 2026-01-07 in the fixture, and 45 days on is 2026-02-21. The pairs sit on both sides
  // of each edge: the 20th is still soon and the 21st is ok, while a date of today is soon and
  // yesterday needs an update. The last row shows that the text "true" does not count as true.
  it.each([
    [true, '2026-02-20', 'soon'],
    [true, '2026-02-21', 'ok'],
    [true, '2026-01-06', 'update'],
    [true, '2026-01-07', 'soon'],
    [true, null, 'ok'],
    [false, '2027-01-01', 'update'],
    ['true', null, 'update'],
  ])('ok %j until %j is %s', (okFlag, until, status) => {
    const server = careServer();
    const [id] = addChildren(server, 1, 1, { immunization_ok: okFlag, immunization_valid_until: until });
    const rows = ok(server, 'GET', '/admin/health/immunizations');
    expect(rows.find((row: Row) => row.child_id === id)).toEqual({
      child_id: id, child: `Child ${id}`, ok: okFlag, valid_until: until, status,
    });
  });

  it('lists enrolled children only', () => {
    const server = careServer();
    addChildren(server, 1, 1, { status: 'withdrawn' });
    expect(ok(server, 'GET', '/admin/health/immunizations').map((row: Row) => row.child_id)).toEqual([1, 2]);
  });
});

describe('allergies', () => {
  // Child 1 has no allergies and the withdrawn child is left out although gluten is on the menu.
  // "Egg" does not clash with the dish's "egg", as the capital makes it a different text.
  it("lists enrolled children with allergies and today's clash with the menu", () => {
    const server = careServer();
    const [withdrawn] = addChildren(server, 1, 1, { status: 'withdrawn' });
    // Today, 2026-01-07, takes dish 3: pancakes (gluten, egg, dairy), fish sticks (fish, gluten).
    server.store.tables.allergies.push(
      { id: 1, child_id: 2, allergen: 'fish', severity: 'severe', action_plan: 'EpiPen' },
      { id: 2, child_id: 2, allergen: 'Egg', severity: 'mild', action_plan: '' },
      { id: 3, child_id: 2, allergen: 'soy', severity: 'mild', action_plan: '' },
      { id: 4, child_id: withdrawn, allergen: 'gluten', severity: 'mild', action_plan: '' },
    );
    expect(ok(server, 'GET', '/admin/health/allergies')).toEqual([
      {
        child_id: 2, child: 'Nina Hartono', classroom: 'Moonbeams',
        allergies: [
          { allergen: 'fish', severity: 'severe', action_plan: 'EpiPen' },
          { allergen: 'Egg', severity: 'mild', action_plan: '' },
          { allergen: 'soy', severity: 'mild', action_plan: '' },
        ],
        menu_clash_today: ['fish'],
      },
    ]);
  });

  it('records an allergy with a mild default and no audit; an empty allergen or unknown child is refused', () => {
    const server = careServer();
    expect(created(server, 'POST', '/admin/children/1/allergies', { data: { allergen: 'peanut' } })).toEqual({ id: 1 });
    expect(server.store.tables.allergies).toEqual([{ id: 1, child_id: 1, allergen: 'peanut', severity: 'mild', action_plan: '' }]);
    expect(refusal(server, 'POST', '/admin/children/1/allergies', { data: { allergen: '', severity: 'severe' } })).toBe(
      '422 Choose an allergen',
    );
    expect(refusal(server, 'POST', '/admin/children/1/allergies', { data: {} })).toBe('422 Choose an allergen');
    expect(refusal(server, 'POST', '/admin/children/9/allergies', { data: { allergen: 'peanut' } })).toBe('404 Child not found');
    // One row is left from the accepted call, so none of the three refusals stored anything.
    expect(server.store.tables.allergies).toHaveLength(1);
    expect(server.store.tables.audit).toEqual([]);
  });
});
