/*
 * Follows an enquiry through the admin routes: listing, creation, stage changes, tour booking and
 * enrolment. The tests start from one seeded pipeline of three rooms and three enquiries, which a
 * test may edit before the server is built. Successful calls are checked in the reply and in the
 * tables they touch, including audit and notifications. Refused calls must leave a store snapshot
 * unchanged, which matters most for enrolment because it writes to several tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoDateTime } from '../../date-time.ts';
import { callsAs, fixtureServer, MANAGER, pinClock, snapshotStore } from '../../testing/fixture.ts';

const { created, ok, refusalDetail: refusal } = callsAs(null);

beforeEach(() => pinClock());

/**
 * Body and query are separate so that list calls can pass a filter with undefined as the body.
 */
const as = (data?: unknown, query?: Record<string, unknown>) => ({ as: MANAGER, data, query });

/** Rooms for 0–12, 12–24 and 18–36 months, in that order; the fixture's today is 2026-01-07. */
function pipeline(edit?: (seed: Record<string, unknown>) => void) {
  // The optional edit runs last, after the defaults are set, so it can replace, extend or remove
  // the seeded rows before the server is created from them.
  return fixtureServer((seed) => {
    // The ranges overlap on purpose of the cases below: 12 months fits rooms 1 and 2, and 18 to 24
    // months fits rooms 2 and 3. Changing a bound or the order changes the expected suggestions.
    seed.classrooms = [
      { id: 1, code: 'INF', name: 'Infants', min_months: 0, max_months: 12, ratio: 3, capacity: 6 },
      { id: 2, code: 'TOD', name: 'Toddlers', min_months: 12, max_months: 24, ratio: 4, capacity: 2 },
      { id: 3, code: 'TWO', name: 'Twos', min_months: 18, max_months: 36, ratio: 5, capacity: 10 },
    ];
    seed.children = [];
    seed.child_guardians = [];
    seed.attendance = [];
    // Enquiry 1 has a room and contact details, enquiry 2 is 40 months old and too old for the
    // three rooms, and enquiry 3 depends on the last room. The enrolment cases rely on these
    // differences.
    seed.enquiries = [
      { id: 1, parent_name: 'Sarah W', child_name: 'Poppy W', age_months: 24, classroom_id: 2, phone: '555', email: 'w@x.test', stage: 'tour', source: 'Web', tour_at: null, desired_start: '2026-02-01' },
      { id: 2, parent_name: 'Lee K', child_name: 'Jun K', age_months: 40, classroom_id: null, phone: '', email: '', stage: 'new', source: '', tour_at: null, desired_start: null },
      { id: 3, parent_name: 'Ana P', child_name: 'Rui P', age_months: 30, classroom_id: 3, phone: '', email: '', stage: 'tour', source: '', tour_at: null, desired_start: null },
    ];
    edit?.(seed);
  });
}

describe('enquiry list', () => {
  // Newest comes first, so the two tour enquiries list as 3, 1. An empty stage is a real filter
  // that matches no seeded row, whereas a missing stage means no filter.
  it.each([
    [{ stage: 'tour' }, [3, 1]],
    [{}, [3, 2, 1]],
    [{ stage: '' }, []],
  ])('with %j lists %j', (query, ids) => {
    const list = ok(pipeline(), 'GET', '/admin/enquiries', as(undefined, query));
    expect(list.map((e: { id: number }) => e.id)).toEqual(ids);
  });

  it('gives each entry without its creation time', () => {
    const [entry] = ok(pipeline(), 'GET', '/admin/enquiries', as(undefined, { stage: 'new' }));
    // Comparing the key list fixes both the set of fields and their order, so a newly exposed
    // field fails this test.
    expect(Object.keys(entry)).toEqual([
      'id', 'parent_name', 'child_name', 'age_months', 'classroom_id', 'phone', 'email', 'stage', 'source', 'tour_at', 'desired_start',
    ]);
  });
});

describe('new enquiry', () => {
  // The first fitting room in seed order wins and both bounds are included. 18 fits rooms 2 and 3
  // and gives 2; 12.9 is cut to 12 and gives room 1, whose upper bound is 12. With no age given,
  // 24 is assumed and gives room 2. Age 50 fits none, yet the enquiry is still stored, with a null
  // room.
  it.each([
    [{ age_months: 18 }, 18, 2],
    [{ age_months: 12.9 }, 12, 1],
    [{ age_months: '30' }, 30, 3],
    [{}, 24, 2],
    [{ age_months: 50 }, 50, null],
  ])('%j is stored with %d months and suggested room %j', (extra, age, room) => {
    const s = pipeline();
    const reply = created(s, 'POST', '/admin/enquiries', as({ parent_name: 'Mia ', child_name: ' Leo', ...extra }));
    expect(reply).toEqual({ id: 4, classroom_id: room });
    // Names are kept exactly as sent, spaces included, and the audit detail repeats the stored
    // child name. Blank names are refused, but that check does not trim what is saved.
    expect(s.store.tables.enquiries.at(-1)).toMatchObject({
      parent_name: 'Mia ', child_name: ' Leo', age_months: age, stage: 'new', tour_at: null, desired_start: null, phone: '',
    });
    expect(s.store.tables.audit.at(-1)).toMatchObject({ action: 'enroll.new', detail: ' Leo' });
  });

  // Numeric text such as '30' is accepted as an age in the cases above, but a word or a list is
  // refused, even a list holding one number.
  it.each([
    [{ parent_name: ' ', child_name: 'Leo' }, 'Enter the parent and the child name'],
    [{ parent_name: 'Mia' }, 'Enter the parent and the child name'],
    [{ parent_name: 'Mia', child_name: 'Leo', age_months: 'two' }, 'Enter the age in months'],
    [{ parent_name: 'Mia', child_name: 'Leo', age_months: [3] }, 'Enter the age in months'],
  ])('refuses %j with 422 and changes nothing', (data, message) => {
    const s = pipeline();
    const before = snapshotStore(s.store);
    expect(refusal(s, 'POST', '/admin/enquiries', as(data))).toEqual({ status: 422, message });
    expect(snapshotStore(s.store)).toEqual(before);
  });
});

describe('stage change', () => {
  it('moves an enquiry and audits its new stage', () => {
    const s = pipeline();
    expect(ok(s, 'PATCH', '/admin/enquiries/2', as({ stage: 'waitlist' }))).toEqual({ id: 2, stage: 'waitlist' });
    expect(s.store.tables.audit.at(-1)).toMatchObject({ action: 'enroll.stage', detail: 'Jun K waitlist' });
    // The notification count is checked because a move without a tour time should not tell the
    // front desk, unlike the tour bookings below.
    expect(s.store.tables.notifications).toHaveLength(4);
  });

  // A date without a time is stored as midnight. Text that cannot be read as a date is not
  // refused: it is stored as 2026-01-07 09:30:15, a moment on the fixture's today.
  it.each([
    ['2026-01-09T10:30', DemoDateTime.of(2026, 1, 9, 10, 30)],
    ['2026-01-09', DemoDateTime.of(2026, 1, 9)],
    ['soon', DemoDateTime.of(2026, 1, 7, 9, 30, 15)],
  ])('a tour time %s forces the stage tour and tells the front desk', (tourAt, stored) => {
    const s = pipeline();
    // The body asks for 'offer', but the tour time wins and the reply shows the stage that was
    // really stored.
    expect(ok(s, 'PATCH', '/admin/enquiries/2', as({ stage: 'offer', tour_at: tourAt }))).toEqual({ id: 2, stage: 'tour' });
    expect(s.store.tables.enquiries[1].tour_at).toEqual(stored);
    // A null user with a role addresses the whole front desk. The body repeats the tour time as it
    // was sent, not the parsed value, so 'soon' appears there word for word.
    expect(s.store.tables.notifications.at(-1)).toMatchObject({
      user_id: null, role: 'frontdesk', title: 'Tour scheduled', body: `Lee K ${tourAt}`, link: '',
    });
    expect(s.store.tables.audit.at(-1)?.detail).toBe('Jun K tour');
  });

  // 'enrolled' cannot be set by a plain stage change; the enrol route does that. A tour time alone
  // is also refused: it forces the stage to tour only when the body names a valid stage too.
  it.each([
    ['/admin/enquiries/9', { stage: 'offer' }, 404, 'Enquiry not found'],
    ['/admin/enquiries/2', { stage: 'enrolled' }, 422, 'Unknown stage'],
    ['/admin/enquiries/2', { tour_at: '2026-01-09T10:30' }, 422, 'Unknown stage'],
  ])('%s with %j is refused and changes nothing', (path, data, status, message) => {
    const s = pipeline();
    const before = snapshotStore(s.store);
    expect(refusal(s, 'PATCH', path, as(data))).toEqual({ status, message });
    expect(snapshotStore(s.store)).toEqual(before);
  });
});

describe('tours on closed days', () => {
  const withHours = () => pipeline((seed) => {
    // Monday and Friday are open, Saturday and Sunday are closed, and the other days are left out.
    // The Sunday value has spaces around an Indonesian word, so the closed check must trim and
    // know both languages.
    (seed.profile as Record<string, unknown>).opening_hours = { mon: '7:00 AM - 6:00 PM', fri: '7:00 AM - 6:00 PM', sat: 'Closed', sun: ' tutup ' };
  });

  it.each([
    ['a Saturday', '2026-01-10T10:30', 'Closed'],
    ['a Sunday written in Indonesian', '2026-01-11T10:30', 'tutup'],
  ])('refuses a tour on %s and changes nothing', (_name, tourAt) => {
    const s = withHours();
    const before = snapshotStore(s.store);
    expect(refusal(s, 'PATCH', '/admin/enquiries/2', as({ stage: 'tour', tour_at: tourAt }))).toEqual({
      status: 422, message: 'The centre is closed on that day',
    });
    expect(snapshotStore(s.store)).toEqual(before);
  });

  // A weekday without an entry counts as open; only an explicit closed word blocks a tour.
  it.each([['a Friday', '2026-01-09T10:30'], ['a Thursday with no hours given', '2026-01-08T10:30']])('books one on %s', (_name, tourAt) => {
    expect(ok(withHours(), 'PATCH', '/admin/enquiries/2', as({ stage: 'tour', tour_at: tourAt }))).toEqual({ id: 2, stage: 'tour' });
  });
});

describe('enrolment', () => {
  it('creates the child with its family records, marks the enquiry enrolled and tells the managers', () => {
    const s = pipeline();
    // The empty body leaves the plan to its default, which comes out as plan 1. Room 2 holds two
    // children and has none yet, so there is space.
    const file = created(s, 'POST', '/admin/enquiries/1/enrol', as({}));
    // 24 months of 30.44 days: 730.56, so 731 days before 2026-01-07 (across 2024's leap day).
    expect(file).toMatchObject({ name: 'Poppy W', birth_date: '2024-01-07', classroom_id: 2, classroom: 'Toddlers', plan_id: 1, status: 'enrolled', gender: '' });
    // The parent's name, phone and email from the enquiry become the child's guardian, and the
    // same parent is added as an active pickup person below.
    expect(file.guardians).toEqual([expect.objectContaining({ name: 'Sarah W', phone: '555', email: 'w@x.test' })]);
    const { tables } = s.store;
    expect(tables.enquiries[0].stage).toBe('enrolled');
    expect(tables.pickups.at(-1)).toMatchObject({ child_id: file.id, name: 'Sarah W', is_active: true });
    expect(tables.audit.at(-1)).toMatchObject({ action: 'enrol', detail: 'Poppy W' });
    expect(tables.notifications.at(-1)).toMatchObject({ role: 'manager', user_id: null, title: 'New enrolment', body: 'Poppy W Toddlers' });
  });

  it('enrols again into the first fitting room when none was suggested, with the plan asked for', () => {
    const s = pipeline((seed) => {
      // At 40 months enquiry 2 fits none of the default rooms, so a room for 36 to 60 months is
      // added; its id 4 is what the enrolment must pick.
      (seed.classrooms as object[]).push({ id: 4, code: 'PRE', name: 'Preschool', min_months: 36, max_months: 60, capacity: 10 });
      (seed.plans as object[]).push({ id: 3, code: 'HALF', name: 'Half day', monthly_price: 50000, is_active: true });
    });
    // The plan id works as text and as a number. The second call uses the same enquiry, which is
    // already enrolled by then, and still creates another child with its own id.
    const first = created(s, 'POST', '/admin/enquiries/2/enrol', as({ plan_id: '3' }));
    const second = created(s, 'POST', '/admin/enquiries/2/enrol', as({ plan_id: 3 }));
    expect([first.classroom_id, first.plan_id]).toEqual([4, 3]);
    expect(second.id).not.toBe(first.id);
    expect(s.store.tables.children).toHaveLength(2);
  });

  // Missing plans and rooms give 422, while a room with no space gives 409. In the removed-room
  // case enquiry 3 still points to room 3, and at 30 months it fits neither remaining room. The
  // full room has capacity 2 and two enrolled children. A room with no capacity value is treated
  // as full, not as unlimited.
  it.each([
    ['no plan at all', '/admin/enquiries/1/enrol', {}, (seed: Record<string, unknown>) => { seed.plans = []; }, 422, 'No plan available'],
    ['an unknown plan', '/admin/enquiries/1/enrol', { plan_id: 99 }, undefined, 422, 'No plan available'],
    ['no fitting room', '/admin/enquiries/2/enrol', {}, undefined, 422, 'No classroom fits this age'],
    ['a removed room', '/admin/enquiries/3/enrol', {}, (seed: Record<string, unknown>) => { (seed.classrooms as unknown[]).pop(); }, 422, 'No classroom fits this age'],
    ['a full room', '/admin/enquiries/1/enrol', {}, (seed: Record<string, unknown>) => {
      seed.children = [1, 2].map((id) => ({ id, name: `C${id}`, classroom_id: 2, status: 'enrolled', plan_id: 1 }));
    }, 409, 'This class is full: keep the family on the waitlist'],
    ['a room without capacity', '/admin/enquiries/3/enrol', {}, (seed: Record<string, unknown>) => {
      delete (seed.classrooms as Record<string, unknown>[])[2].capacity;
    }, 409, 'This class is full: keep the family on the waitlist'],
    ['an unknown enquiry', '/admin/enquiries/9/enrol', {}, undefined, 404, 'Enquiry not found'],
  ])('with %s is refused and creates nothing', (_name, path, data, edit, status, message) => {
    const s = pipeline(edit);
    const before = snapshotStore(s.store);
    expect(refusal(s, 'POST', path, as(data))).toEqual({ status, message });
    // Enrolment would write a child, a guardian and a pickup, so equality here shows that the
    // checks all run before the first write.
    expect(snapshotStore(s.store)).toEqual(before);
  });
});
