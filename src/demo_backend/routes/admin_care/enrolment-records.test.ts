/*
 * Checks what enrolling a child leaves in the store, from an enquiry and from the new-child form
 * alike. One describe.each runs the same tests over both ways in, each with its own server
 * builder, enrol helper and name for the relation field. They look at the child, guardian and
 * pickup rows as well as the reply. Two single tests follow, on choosing a plan and on filling in
 * the gender later.
 */
import { describe, expect, it } from 'vitest';
import type { DemoServer } from '../../server.ts';
import { callsAs, careServer, MANAGER, snapshotStore } from '../../testing/fixture.ts';

const { created, ok, refused: refusal } = callsAs(MANAGER);

// A child made by enrolment records only what the family said: no assumed consent, gender or relation.

function withEnquiry(): DemoServer {
  // The enquiry gets id 1 because the enrol path used below names that id.
  return careServer((seed) => {
    seed.enquiries = [
      { id: 1, parent_name: 'Bapak Ridwan', child_name: 'Sari R', age_months: 8, classroom_id: 1, phone: '0812', email: '', stage: 'tour', source: '', tour_at: null, desired_start: null },
    ];
  });
}

/**
 * A complete, valid form. Tests spread their own fields over it, so a refusal can come only from
 * the field they changed.
 */
const newChild = { name: 'Ada Lovelace', classroom_id: 1, plan_id: 1, birth_date: '2023-04-01', guardian_name: 'Ann', guardian_phone: '0877' };

const enrolFromEnquiry = (server: DemoServer, data: Record<string, unknown>) =>
  created(server, 'POST', '/admin/enquiries/1/enrol', { data });
const enrolNewChild = (server: DemoServer, data: Record<string, unknown>) =>
  created(server, 'POST', '/admin/children', { data: { ...newChild, ...data } });

// The two routes read the relation under different names, so the key travels with each case.
describe.each([
  ['from an enquiry', withEnquiry, enrolFromEnquiry, 'relation'],
  ['from the new-child form', () => careServer(), enrolNewChild, 'guardian_relation'],
] as const)('a child enrolled %s', (_name, makeServer, enrol, relationKey) => {
  it('keeps the relation and gender given, and starts without photo consent or immunisation', () => {
    const server = makeServer();
    const file = enrol(server, { plan_id: 1, gender: 'm', [relationKey]: 'father' });
    const { tables } = server.store;
    // The stored row is read as well as the reply, since immunization_valid_until and gender are
    // asserted on the row alone.
    const child = server.store.findById('children', file.id)!;
    expect(child).toMatchObject({ gender: 'm', photo_consent: false, immunization_ok: false, immunization_valid_until: null });
    expect(file).toMatchObject({ photo_consent: false, immunization_ok: false });
    // Enrolment adds a guardian and a pickup person, so the last row of each table belongs to this
    // child, and both must carry the relation.
    expect(tables.guardians.at(-1)).toMatchObject({ relation: 'father' });
    expect(tables.pickups.at(-1)).toMatchObject({ child_id: file.id, relation: 'father' });
  });

  it('leaves an unsaid gender and relation empty, to be filled in', () => {
    const server = makeServer();
    // Only the plan is sent. What was left unsaid must be stored as empty text, not as a likely
    // value.
    const file = enrol(server, { plan_id: 1 });
    expect(server.store.findById('children', file.id)).toMatchObject({ gender: '' });
    expect(server.store.tables.guardians.at(-1)).toMatchObject({ relation: '' });
    expect(server.store.tables.pickups.at(-1)).toMatchObject({ relation: '' });
  });

  // Plan 2 is closed in the fixture's own data. The other two cases name the open plan 1, so that
  // the plan cannot be the cause of the refusal.
  it.each<[string, Record<string, unknown>, string]>([
    ['a closed plan', { plan_id: 2 }, '422 This plan is closed to new families'],
    ['an unknown gender', { plan_id: 1, gender: 'x' }, '422 Choose the gender'],
    ['an unknown relation', { plan_id: 1, [relationKey]: 'mum' }, '422 Choose the relation'],
  ])('refuses %s and changes nothing', (_case, data, expected) => {
    const server = makeServer();
    // A snapshot of the store catches anything left half done, such as a guardian added before the
    // refusal.
    const before = snapshotStore(server.store);
    const path = relationKey === 'relation' ? '/admin/enquiries/1/enrol' : '/admin/children';
    // The form needs its other fields filled in, or it would be refused for the missing name
    // first.
    const body = relationKey === 'relation' ? data : { ...newChild, ...data };
    expect(refusal(server, 'POST', path, { data: body })).toBe(expected);
    expect(snapshotStore(server.store)).toEqual(before);
  });
});

it('enrols an enquiry without a named plan on the first plan still open', () => {
  const server = careServer((seed) => {
    seed.enquiries = [{ id: 1, parent_name: 'P', child_name: 'C', age_months: 8, classroom_id: 1, phone: '', email: '', stage: 'new' }];
    const plans = seed.plans as Record<string, unknown>[];
    // Closing plan 1 and opening plan 2 tells the first open plan apart from simply the first
    // plan.
    plans[0].is_active = false;
    plans[1].is_active = true;
  });
  expect(enrolFromEnquiry(server, {})).toMatchObject({ plan_id: 2 });
});

it('fills in a gender left unsaid through the enrolment edit, and refuses an unknown one', () => {
  const server = careServer();
  const file = enrolNewChild(server, {});
  const path = `/admin/children/${file.id}`;
  // The edit applies the same gender rule as enrolment, and the row must still hold the empty text
  // afterwards.
  expect(refusal(server, 'PATCH', path, { data: { gender: 'x' } })).toBe('422 Choose the gender');
  expect(server.store.findById('children', file.id)).toMatchObject({ gender: '' });
  expect(ok(server, 'PATCH', path, { data: { gender: 'f' } })).toMatchObject({ gender: 'f' });
  // An edit that does not name the gender leaves it alone.
  ok(server, 'PATCH', path, { data: { notes: 'Naps at noon' } });
  expect(server.store.findById('children', file.id)).toMatchObject({ gender: 'f', notes: 'Naps at noon' });
});
