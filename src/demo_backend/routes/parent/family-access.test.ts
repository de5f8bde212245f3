/*
 * Checks who may reach what on the parents' routes. Requests from Ayu's account for Budi's records
 * must get a 404 and leave the store as it was, and Ayu's lists must hold her own family's rows.
 * The last test walks the route table itself, taking each row's `access` value to decide which
 * callers have to be refused.
 */
import { describe, expect, it } from 'vitest';
import { parentRoutes } from './table.ts';
import { AYU, BUDI, callsAs, FRONTDESK, MANAGER, parentServer, snapshotStore, TEACHER } from '../../testing/fixture.ts';

const { ok, refused } = callsAs(AYU);

/** Budi's records, reached through Ayu's account: each must be answered like a missing one. */
const OTHER_FAMILY: readonly [string, string, string][] = [
  ['GET', '/parent/children/2', '404 Child not found'],
  ['GET', '/parent/children/2/today', '404 Child not found'],
  ['GET', '/parent/children/2/reports', '404 Child not found'],
  ['GET', '/parent/reports/20', '404 Child not found'],
  ['POST', '/parent/reports/20/heart', '404 Child not found'],
  ['POST', '/parent/reports/20/comments', '404 Child not found'],
  ['GET', '/parent/children/2/summary', '404 Child not found'],
  ['GET', '/parent/children/2/pickups', '404 Child not found'],
  ['POST', '/parent/children/2/pickups', '404 Child not found'],
  ['PATCH', '/parent/pickups/20', '404 Child not found'],
  ['GET', '/parent/pickups/20/qr', '404 Child not found'],
  ['POST', '/parent/children/2/absence', '404 Child not found'],
  ['POST', '/parent/children/2/running-late', '404 Child not found'],
  ['PUT', '/parent/children/2/consents', '404 Child not found'],
  ['GET', '/parent/incidents/20', '404 Child not found'],
  ['POST', '/parent/incidents/20/acknowledge', '404 Child not found'],
  ['GET', '/parent/children/2/incidents', '404 Child not found'],
  ['GET', '/parent/invoices/20', '404 Child not found'],
  ['POST', '/parent/invoices/20/pay', '404 Child not found'],
  ['POST', '/parent/threads/20/messages', '404 Thread not found'],
  ['POST', '/parent/tickets/20/messages', '404 Ticket not found'],
];

/**
 * One body carries the fields of several write routes, so that a refusal comes from the ownership
 * check and not from a missing field. Routes ignore the fields they do not read.
 */
const BODY = {
  text: 'Hello there', name: 'Someone Else', is_active: false, reason: 'sick', consents: { photo: false }, method: 'card',
  child_id: 2, subject: 'A question',
};

describe('family access', () => {
  it.each(OTHER_FAMILY)('%s %s with another family’s id finds nothing and changes nothing', (method, path, answer) => {
    const server = parentServer();
    // Comparing the whole store before and after catches a handler that writes first and checks
    // the owner later, which the 404 alone would not show.
    const before = snapshotStore(server.store);
    expect(refused(server, method, path, { data: BODY })).toBe(answer);
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it('lists only the family’s own children, invoices, conversations, requests and classroom news', () => {
    const server = parentServer();
    expect(ok(server, 'GET', '/parent/children').map((c: { id: number }) => c.id)).toEqual([1]);
    // Invoices come wrapped in an object under `items`, newest first, while the other lists here
    // are plain arrays.
    expect(ok(server, 'GET', '/parent/invoices').items.map((i: { id: number }) => i.id)).toEqual([2, 1]);
    expect(ok(server, 'GET', '/parent/threads')).toEqual([]);
    expect(ok(server, 'GET', '/parent/tickets')).toEqual([]);
    // The pinned Moonbeams announcement would lead this list if classrooms were not filtered.
    expect(ok(server, 'GET', '/parent/announcements').map((a: { id: number }) => a.id)).toEqual([2, 1]);
    // The menu is open to everyone, but naming a child in the query brings the ownership check
    // back.
    expect(refused(server, 'GET', '/parent/menu', { query: { child_id: '2' } })).toBe('404 Child not found');
    // Here the child's id travels in the body instead of the path and needs the same check.
    expect(refused(server, 'POST', '/parent/threads', { data: { child_id: 2, text: 'Hi' } })).toBe('404 Child not found');
    // The other family still sees its own.
    expect(ok(server, 'GET', '/parent/children', { as: BUDI }).map((c: { id: number }) => c.id)).toEqual([2]);
    expect(ok(server, 'GET', '/parent/tickets', { as: BUDI }).map((t: { id: number }) => t.id)).toEqual([20]);
  });

  it('refuses staff accounts on every family route, and callers without a token on every signed-in route', () => {
    const server = parentServer();
    // Looping over the table means a newly added route is tested as soon as it has a row there.
    for (const row of parentRoutes) {
      // `replace` with a string swaps the first `{id}` only, so a path with two of them would keep
      // the second.
      const path = row.path.replace('{id}', '1');
      if (row.access === 'family') {
        // The empty body matters: the account has to be refused before any field is checked, or a
        // 422 would come back. The second argument of `expect` names the route when one of the
        // many rounds fails.
        for (const staff of [MANAGER, TEACHER, FRONTDESK]) {
          expect(refused(server, row.method, path, { as: staff, data: {} }), `${row.method} ${path}`).toBe(
            '403 This account has no family profile',
          );
        }
      }
      // Everything but 'public' needs a sign-in, including routes such as the support requests,
      // which staff may use too.
      if (row.access !== 'public') {
        const answer = refused(server, row.method, path, { as: null, data: {} });
        // Record routes look the record up first; the fixture's record 1 exists for each.
        expect(answer, `${row.method} ${path}`).toBe('401 Not authenticated');
      }
    }
  });
});
