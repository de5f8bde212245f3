/*
 * Builds the access table for the parent routes: which kind of caller each method and path is open
 * to and, for family paths with an {id}, how to find a record the family owns and which refusal
 * goes with that path. The entries are plain data, built once when the module loads. Their
 * samplers run later, against whatever store and guardian row they are given, and only read. Each
 * returns the path parameters for one owned record, or null when the family has none.
 */
import { rowInt, rowText } from '../../rows.ts';
import type { DemoStore, TableName } from '../../store.ts';
import type { Row } from '../../values.ts';
import type { DemoAccess, DemoAccessRow } from '../access.ts';

/**
 * Ownership runs through the link rows, so a child can belong to several guardians. With links
 * (guardian 1, child 4), (1, 7) and (2, 4), guardian 1 gets {4, 7} and guardian 2 gets {4}.
 * Repeated links collapse in the set, and a guardian without links gets an empty set.
 */
const childrenOf = (store: DemoStore, guardian: Row): Set<number> =>
  new Set(
    store.tables.child_guardians
      .filter((link) => rowInt(link, 'guardian_id') === rowInt(guardian, 'id'))
      .map((link) => rowInt(link, 'child_id')),
  );

/** The first row of a table that belongs to one of the family's children. */
function familyRow(table: TableName, extra: (row: Row) => boolean = () => true) {
  return (store: DemoStore, guardian: Row): Record<string, string> | null => {
    const own = childrenOf(store, guardian);
    // Only child_id ties a row to the family, so the table passed in must have that column. The
    // extra condition is tested on owned rows alone, and the first match in table order wins.
    const row = store.tables[table].find((r) => own.has(rowInt(r, 'child_id')) && extra(r));
    // The key has to match the {id} placeholder in the route paths.
    return row ? { id: rowText(row, 'id') } : null;
  };
}

const childNotFound = { status: 404, message: 'Child not found' } as const;

const ownChild = {
  sample: (store: DemoStore, guardian: Row): Record<string, string> | null => {
    // A link whose child is not in the children table is skipped, so the sample names a child that
    // exists.
    const first = [...childrenOf(store, guardian)].find((id) => store.findById('children', id));
    return first === undefined ? null : { id: String(first) };
  },
  refusal: childNotFound,
};

/**
 * Leaving out the condition falls back to the default that accepts every row. The report routes
 * pass one, so a family with only unpublished reports yields null. The refusal speaks of the child
 * even for invoices or pickups.
 */
const ownRecord = (table: TableName, extra?: (row: Row) => boolean) => ({
  sample: familyRow(table, extra),
  refusal: childNotFound,
});

const ownThread = {
  sample: (store: DemoStore, guardian: Row) => {
    // Threads are matched on the guardian directly, so another guardian of the same child does not
    // own this one.
    const thread = store.tables.threads.find((t) => rowInt(t, 'guardian_id') === rowInt(guardian, 'id'));
    return thread ? { id: rowText(thread, 'id') } : null;
  },
  refusal: { status: 404, message: 'Thread not found' },
} as const;

/**
 * Without extra, the entry has no ownRecord key at all. The spread comes last, so a field given
 * there would override the positional arguments.
 */
const row = (method: DemoAccessRow['method'], path: string, access: DemoAccess, extra: Partial<DemoAccessRow> = {}): DemoAccessRow => ({
  method,
  path,
  access,
  ...extra,
});

/** The parents' routes, in registration order. */
export const parentAccess: readonly DemoAccessRow[] = [
  row('GET', '/parent/children', 'family'),
  row('GET', '/parent/children/{id}', 'family', { ownRecord: ownChild }),
  row('GET', '/parent/children/{id}/today', 'family', { ownRecord: ownChild }),
  row('GET', '/parent/children/{id}/reports', 'family', { ownRecord: ownChild }),
  row('GET', '/parent/reports/{id}', 'family', { ownRecord: ownRecord('reports', (r) => rowText(r, 'status') === 'published') }),
  row('POST', '/parent/reports/{id}/heart', 'family', { ownRecord: ownRecord('reports', (r) => rowText(r, 'status') === 'published') }),
  row('POST', '/parent/reports/{id}/comments', 'family', { ownRecord: ownRecord('reports', (r) => rowText(r, 'status') === 'published') }),
  row('GET', '/parent/children/{id}/summary', 'family', { ownRecord: ownChild }),
  row('GET', '/parent/children/{id}/pickups', 'family', { ownRecord: ownChild }),
  row('POST', '/parent/children/{id}/pickups', 'family', { ownRecord: ownChild }),
  row('PATCH', '/parent/pickups/{id}', 'family', { ownRecord: ownRecord('pickups') }),
  row('GET', '/parent/pickups/{id}/qr', 'family', { ownRecord: ownRecord('pickups') }),
  row('POST', '/parent/children/{id}/absence', 'family', { ownRecord: ownChild }),
  row('POST', '/parent/children/{id}/running-late', 'family', { ownRecord: ownChild }),
  row('PUT', '/parent/children/{id}/consents', 'family', { ownRecord: ownChild }),
  row('GET', '/parent/incidents/{id}', 'family', { ownRecord: ownRecord('incidents') }),
  row('POST', '/parent/incidents/{id}/acknowledge', 'family', { ownRecord: ownRecord('incidents') }),
  row('GET', '/parent/children/{id}/incidents', 'family', { ownRecord: ownChild }),
  row('GET', '/parent/invoices', 'family'),
  row('GET', '/parent/invoices/{id}', 'family', { ownRecord: ownRecord('invoices') }),
  row('POST', '/parent/invoices/{id}/pay', 'family', { ownRecord: ownRecord('invoices') }),
  row('POST', '/parent/vouchers/check', 'family'),
  row('PUT', '/parent/autopay', 'family'),
  row('GET', '/parent/threads', 'family'),
  row('POST', '/parent/threads', 'family'),
  row('POST', '/parent/threads/{id}/messages', 'family', { ownRecord: ownThread }),
  row('GET', '/parent/announcements', 'family'),
  row('GET', '/parent/events', 'family'),
  // The event is looked up first; any signed-in account may answer.
  row('POST', '/parent/events/{id}/rsvp', 'user'),
  // Open to all; a numeric "child_id" in the query asks for the family's own child.
  row('GET', '/parent/menu', 'public'),
  // Support requests belong to the account, not the family: staff may file them too.
  row('GET', '/parent/tickets', 'user'),
  row('POST', '/parent/tickets', 'user'),
  row('POST', '/parent/tickets/{id}/messages', 'user'),
  row('POST', '/parent/reviews', 'family'),
  row('GET', '/parent/export', 'family'),
];
