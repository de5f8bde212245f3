// Children, their links to guardians and the people allowed to pick them up.
import { addDays, addMonths, firstOfMonth } from './calendar.ts';
import { childFirstNames, childNotes, doctors, extraPickupPeople, insurers, phoneNumber, surnames } from './content.ts';
import { CHILD_LAYOUT, ROOM_AGES } from './centre-layout.ts';
import type { Row, SeedContext } from './context.ts';
import type { Families } from './families.ts';

export function buildChildren({ rng, t, today, month, months, prefix }: SeedContext, families: Families): Row[] {
  // First days that other tables depend on. Billing starts with the first month that begins on or
  // after the first day, so child 8, joining on the 5th of the first month, is billed from the
  // second, child 27 from the third.
  const enrolledOnOverride: Record<number, string> = {
    8: addDays(firstOfMonth(months[0]), 4),
    27: addDays(firstOfMonth(months[1]), 1),
    30: today,
  };
  // The id is the layout's position plus one, and names are matched by the same position.
  // Inserting a line in the middle of the layout would shift the children that other builders name
  // by id.
  const children: Row[] = CHILD_LAYOUT.map((layout, i) => {
    const id = i + 1;
    const f = families.ofChild.get(id)!;
    const [lo, hi] = ROOM_AGES[layout.room - 1];
    // Keeps the age inside the room's limits: for room 1, [3, 17], the draw runs from 4 to 16
    // months. Birthdays stop at day 28, which every month has.
    const ageMonths = rng.int(lo + 1, hi - 1);
    const birth = `${addMonths(month, -ageMonths)}-${String(rng.int(1, 28)).padStart(2, '0')}`;
    const earliest = addDays(birth, 90);
    // No child starts before it is 90 days old; the dates compare correctly as text. A fixed first
    // day is applied last and wins over this limit.
    let enrolledOn = addDays(today, -rng.int(70, 640));
    if (enrolledOn < earliest) enrolledOn = earliest;
    if (enrolledOnOverride[id]) enrolledOn = enrolledOnOverride[id];
    const doctor = doctors[rng.int(0, doctors.length - 1)];
    const photo = id !== 12 && id !== 24;
    // Covers the cases around an expiry: child 3 runs out in 20 days, child 24 ran out 15 days
    // ago, children 13 and 8 have no date. Of these only child 13 is marked as not immunized.
    const validUntil = id === 3 ? addDays(today, 20) : id === 24 ? addDays(today, -15) : id === 13 || id === 8 ? null : addDays(today, rng.int(120, 700));
    return {
      id,
      number: `${prefix}-${2401 + i}`,
      name: `${t(childFirstNames[i].name)} ${t(surnames[f])}`,
      birth_date: birth,
      gender: childFirstNames[i].gender,
      classroom_id: layout.room,
      plan_id: layout.plan,
      status: layout.status ?? 'enrolled',
      enrolled_on: enrolledOn,
      family_key: `fam-${String(f + 1).padStart(2, '0')}`,
      doctor: t(doctor.name),
      doctor_phone: t(doctor.phone),
      insurance: t(insurers[rng.int(0, insurers.length - 1)]),
      notes: t(childNotes[rng.int(0, childNotes.length - 1)]),
      photo_consent: photo,
      consents: { photo, outings: id !== 4 && rng.chance(0.8), sunscreen: rng.chance(0.7), first_aid: true },
      immunization_ok: id !== 13,
      immunization_valid_until: validUntil,
    };
  });
  // The twins share a birthday and a first day.
  children[20].birth_date = children[19].birth_date;
  // Positions 19 and 20 are the children with ids 20 and 21; the dates drawn for the second are
  // overwritten.
  children[20].enrolled_on = children[19].enrolled_on;
  return children;
}

/**
 * Links each child to its family's mother, and to the father only where the family has one.
 */
export function buildChildGuardians(children: Row[], families: Families): Row[] {
  const links: Row[] = [];
  for (const c of children) {
    const fam = families.list[families.ofChild.get(c.id as number)!];
    links.push({ child_id: c.id, guardian_id: fam.mother });
    if (fam.father) links.push({ child_id: c.id, guardian_id: fam.father });
  }
  return links;
}

/** The pickup people, and the ids of each child's guardians among them (for the pickups of the attendance). */
export function buildPickups({ rng, t, today, lang }: SeedContext, children: Row[], guardians: Row[], families: Families) {
  const pickups: Row[] = [];
  const pickupsOfChild = new Map<number, number[]>();
  // Gives each person the next id and a drawn PIN, so the order of the calls decides both.
  const addPickup = (childId: number, guardianId: number | null, name: string, relation: string, phone: string, active = true, validUntil: string | null = null) => {
    const id = pickups.length + 1;
    pickups.push({ id, child_id: childId, guardian_id: guardianId, name, relation, phone, pin: String(rng.int(1000, 9999)), is_active: active, valid_until: validUntil });
    // Only guardians go into the map, so buildAttendance never names a nanny or a grandparent as
    // the one who picked up a child.
    if (guardianId !== null) pickupsOfChild.set(childId, [...(pickupsOfChild.get(childId) ?? []), id]);
    return id;
  };
  for (const c of children) {
    const fam = families.list[families.ofChild.get(c.id as number)!];
    for (const gid of [fam.mother, fam.father]) {
      // A family without a father holds null there, and no pickup person is made for it.
      if (gid === null) continue;
      const g = guardians[gid - 1];
      addPickup(c.id as number, gid, g.name as string, g.relation as string, g.phone as string);
    }
  }
  // Yields name and relation as a fixed pair, so it can be spread into addPickup's third and
  // fourth arguments.
  const extra = (i: number) => [t(extraPickupPeople[i].name), extraPickupPeople[i].relation] as const;
  // The same person for children 3 and 4 becomes two rows, each with its own id and PIN.
  addPickup(3, null, ...extra(0), phoneNumber(lang, 200));
  addPickup(4, null, ...extra(0), phoneNumber(lang, 200));
  // The last arguments set the state: this one expired five days ago, the next is switched off,
  // and those for children 5 and 19 run out later.
  addPickup(3, null, ...extra(1), phoneNumber(lang, 201), true, addDays(today, -5));
  addPickup(4, null, ...extra(2), phoneNumber(lang, 202), false);
  addPickup(5, null, ...extra(3), phoneNumber(lang, 203), true, addDays(today, 30));
  addPickup(10, null, ...extra(4), phoneNumber(lang, 204));
  addPickup(19, null, ...extra(5), phoneNumber(lang, 205), true, addDays(today, 11));
  return { pickups, pickupsOfChild };
}
