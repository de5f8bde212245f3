/*
 * Checks how children are enrolled, counted, given a state for a day and turned into JSON, by
 * running the real rules and serializer against a fixture server. The tests that need data build
 * their own server through one helper, so rows changed in one test do not reach the next. Seed
 * edits go in before the server is built, while later changes are made directly on the live store
 * rows. Expected ids, dates and ages are exact, so they depend on the pinned clock and on the
 * fixture's rows.
 */
import { describe, expect, it } from 'vitest';
import { childDetailJson, childSummaryJson } from '../serializer/child.ts';
import type { DemoServer } from '../server.ts';
import { fixtureServer, pinClock } from '../testing/fixture.ts';
import type { Row } from '../values.ts';
import { childStateOn, createEnrolledChild, enrolledCount, monthsBetween, newPickupPin, planWeekdays } from './children.ts';

/**
 * The clock is pinned before the server is built, because expectations such as `enrolled_on:
 * '2026-01-07'` and an age of 22 months hold only for that day.
 */
function server(edit?: (seed: Record<string, unknown>) => void, language = 'en'): DemoServer {
  pinClock();
  return fixtureServer(edit, language);
}

// An attendance row decides the state first, and "absent" beats a check-out time. Without a row,
// the child's status and the plan's weekdays decide, with Monday as 1: Saturday 2026-01-10 is day
// 6, so it is "expected" on a six-day plan and "off" on a weekday one.
describe('childStateOn', () => {
  // 2026-01-10 is a Saturday; 2026-01-07 a Wednesday.
  it.each([
    ['absent wins over a check-out', { status: 'absent', check_out: '2026-01-07T17:00' }, 'enrolled', [1, 2, 3, 4, 5], '2026-01-07', 'absent'],
    ['checked in', { status: 'present', check_out: null }, 'enrolled', [1, 2, 3, 4, 5], '2026-01-07', 'in'],
    ['checked out', { status: 'present', check_out: '2026-01-07T17:00' }, 'enrolled', [1, 2, 3, 4, 5], '2026-01-07', 'out'],
    ['a Saturday on a six-day plan', null, 'enrolled', [1, 2, 3, 4, 5, 6], '2026-01-10', 'expected'],
    ['a Saturday on a weekday plan', null, 'enrolled', [1, 2, 3, 4, 5], '2026-01-10', 'off'],
    ['a child who left', null, 'left', [1, 2, 3, 4, 5], '2026-01-07', 'off'],
    ['a plan without weekdays', null, 'enrolled', [], '2026-01-07', 'off'],
  ])('%s', (_name, attendance, status, weekdays, day, state) => {
    const s = server((seed) => {
      (seed.plans as Row[])[0].weekdays = weekdays;
      // Replaces the fixture's own attendance, so a case with null really runs with no row for the
      // day.
      seed.attendance = attendance ? [{ id: 1, child_id: 1, day, ...attendance }] : [];
    });
    const child = s.store.findById('children', 1)!;
    child.status = status;
    expect(childStateOn(s.rules, child, day)).toBe(state);
  });

  // An existing plan with an empty weekday list must not take this fallback; the last case of the
  // table above expects "off" for it.
  it('falls back to Monday to Friday only when the plan is missing', () => {
    const s = server();
    expect(planWeekdays(s.rules, { plan_id: 99 })).toEqual([1, 2, 3, 4, 5]);
    expect(planWeekdays(s.rules, { plan_id: 2 })).toEqual([1, 3, 5]);
  });
});

// Only completed months count: 2023-03-10 to 2024-03-09 spans twelve calendar months but stops a
// day short, giving 11. The 31st to 29 February gives 0, as month ends are not rounded up, and a
// start in the future gives a negative result.
describe('monthsBetween', () => {
  it.each([
    ['2024-01-31', '2024-02-29', 0],
    ['2024-01-15', '2024-02-15', 1],
    ['2023-03-10', '2024-03-09', 11],
    ['2026-02-01', '2026-01-07', -1],
  ])('from %s to %s is %i', (from, to, months) => {
    expect(monthsBetween(from, to)).toBe(months);
  });
});

describe('createEnrolledChild', () => {
  it('numbers by row count and appends guardian, child, link and pickup person', () => {
    const s = server((seed) => {
      const base = (seed.children as Row[])[0];
      // Ids run from 100 to 187 in steps of 3, so the highest id and the row count differ. The new
      // child must get id 188 from the former, but 31 in its number and family key from the
      // latter.
      seed.children = Array.from({ length: 30 }, (_, i) => ({ ...base, id: 100 + i * 3 }));
    }, 'id');
    const child = createEnrolledChild(s.rules, {
      birthDate: '2025-05-01', classroomId: 1, gender: 'f', relation: 'mother', guardianName: 'Dewi', childName: 'Putri', phone: '0899', planId: 1,
    });
    const { tables } = s.store;
    expect(child).toMatchObject({ id: 188, number: 'SN-2431', family_key: 'x31', status: 'enrolled', enrolled_on: '2026-01-07' });
    expect(tables.guardians.at(-1)).toMatchObject({ id: 4, user_id: null, name: 'Dewi', relation: 'mother', is_emergency: true, email: '' });
    // `toEqual` is exact here: a link row holds just the two ids and no id of its own.
    expect(tables.child_guardians.at(-1)).toEqual({ child_id: 188, guardian_id: 4 });
    expect(tables.pickups.at(-1)).toMatchObject({ id: 1, child_id: 188, guardian_id: 4, name: 'Dewi', is_active: true, valid_until: null });
    expect(tables.pickups.at(-1)!.pin).toMatch(/^[1-9]\d{3}$/);
    expect(enrolledCount(s.rules, 1)).toBe(31);
  });

  it('draws the same PINs after every load', () => {
    const draw = () => {
      // Each draw needs a fresh server, since the random generator starts over with it; a shared
      // one would continue its sequence and give other PINs.
      const s = server();
      return Array.from({ length: 200 }, () => newPickupPin(s.rules));
    };
    const pins = draw();
    expect(draw()).toEqual(pins);
    expect(pins.every((pin) => Number(pin) >= 1000 && Number(pin) <= 9999)).toBe(true);
  });
});

describe('child views', () => {
  it('show names, state and allergies, with empty names for a removed classroom', () => {
    const s = server((seed) => {
      seed.allergies = [{ id: 1, child_id: 1, allergen: 'peanut', severity: 'severe', action_plan: 'EpiPen' }];
      seed.medications = [{ id: 1, child_id: 1, drug: 'Salbutamol', dose: '2 puffs', every_hours: 4, parent_authorized: true }];
      // Citra is linked twice and appears twice.
      (seed.child_guardians as Row[]).push({ child_id: 1, guardian_id: 3 }, { child_id: 1, guardian_id: 77 });
    });
    const child = s.store.findById('children', 1)!;
    expect(childSummaryJson(s.serializer, child, s.store.today)).toEqual({
      id: 1, number: 'LO-0001', name: 'Raka Santoso', birth_date: '2024-03-02', age_months: 22, gender: 'm', classroom_id: 1,
      classroom: 'Sunflowers', plan_id: 1, plan: 'Full day', status: 'enrolled', today: 'in', allergies: ['peanut'],
    });
    const detail = childDetailJson(s.serializer, child, s.store.today) as Row & { guardians: Row[] };
    // The link to guardian 77 yields no entry, since no such guardian exists, while the doubled
    // link is kept.
    expect(detail.guardians.map((g: Row) => g.name)).toEqual(['Ayu Santoso', 'Citra Santoso', 'Citra Santoso']);
    // Pins the key order as well as the names, and keeps the stored `user_id` out of the output.
    expect(Object.keys(detail.guardians[0])).toEqual(['id', 'name', 'relation', 'phone', 'email', 'is_emergency']);
    expect(detail).toMatchObject({
      consents: {}, immunization_valid_until: '2026-09-01',
      allergy_details: [{ id: 1, allergen: 'peanut', severity: 'severe', action_plan: 'EpiPen' }],
      medications: [{ id: 1, drug: 'Salbutamol', dose: '2 puffs', every_hours: 4, parent_authorized: true }],
    });

    // The child still holds `classroom_id` 1 after its row is gone, so the view must keep the id
    // and leave the name empty. The birth date that is not in ISO form must likewise give a null
    // age instead of failing.
    s.store.tables.classrooms.splice(0, 1);
    child.birth_date = '02/03/2024';
    const orphan = childSummaryJson(s.serializer, child, s.store.today);
    expect(orphan).toMatchObject({ classroom_id: 1, classroom: '', age_months: null });
  });
});
