// Families: the guardians of each family, and the accounts of staff and parents.
import { addDays, at } from './calendar.ts';
import { fatherNames, motherNames, phoneNumber, staffNames, streetAddress, surnames } from './content.ts';
import { CHILD_LAYOUT } from './centre-layout.ts';
import { asciiLower, type Row, type SeedContext } from './context.ts';
import { staffEmail } from './staff.ts';

/**
 * Children, mother and father are 1-based row ids. Until buildGuardians runs, mother is 0 and
 * father is null; afterwards a null father means the family has none.
 */
export interface Family {
  children: number[];
  mother: number;
  father: number | null;
}

/** The families by the ids of their children, and each child's family (an index into the list). */
export interface Families {
  /**
   * The order carries meaning: buildGuardians ties index 0 to user 5 and index 1 to user 6, and
   * picks names by index.
   */
  readonly list: Family[];
  readonly ofChild: Map<number, number>;
}

/**
 * Puts the siblings 3 and 4 first, then child 5, then the remaining children by id. The list
 * therefore starts [3, 4], [5], [1], [2], [6].
 */
export function groupFamilies(): Families {
  const list: Family[] = [];
  const ofChild = new Map<number, number>();
  // The index is read after the push, so length - 1 is the family just added.
  const addFamily = (kids: number[]) => {
    list.push({ children: kids, mother: 0, father: null });
    for (const k of kids) ofChild.set(k, list.length - 1);
  };
  // These two calls must come before the loop. Otherwise child 1 would take index 0 and the parent
  // accounts would belong to other families.
  addFamily([3, 4]);
  addFamily([5]);
  for (let id = 1; id <= CHILD_LAYOUT.length; id++) {
    // Child 21 is skipped here because child 20's family already brings it in as a sibling.
    if (ofChild.has(id) || id === 21) continue;
    addFamily(id === 20 ? [20, 21] : [id]);
  }
  return { list, ofChild };
}

/** A mother for every family, and a father for three families in four; notes each in its family. */
export function buildGuardians({ t, lang }: SeedContext, families: Families): Row[] {
  const guardians: Row[] = [];
  // The index f picks the surname, first names and address, so those lists need an entry for each
  // family that reads them.
  families.list.forEach((fam, f) => {
    const surname = t(surnames[f]);
    const motherFirst = t(motherNames[f]);
    // A guardian's id is its position plus one, so a guardian is found again at guardians[id - 1].
    fam.mother = guardians.length + 1;
    // Users 5 and 6 are the two parent accounts that buildUsers creates. Mothers take even phone
    // offsets and fathers odd ones, 104 and 105 for f = 2, so the two never share one. Autopay
    // falls on f = 2, 7, 12 and so on.
    guardians.push({
      id: fam.mother,
      user_id: f === 0 ? 5 : f === 1 ? 6 : null,
      name: `${motherFirst} ${surname}`,
      relation: 'mother',
      phone: phoneNumber(lang, 100 + f * 2),
      email: `${asciiLower(motherFirst)}.${asciiLower(surname)}@mail.example`,
      address: streetAddress(lang, f),
      is_emergency: true,
      autopay: f % 5 === 2,
      referral_code: `${motherFirst.split(' ')[0].toUpperCase()}FAM`,
    });
    // Families 3, 7, 11 and so on get no father. Where there is one, he is an emergency contact
    // unless f is a multiple of 3.
    if (f % 4 !== 3) {
      const fatherFirst = t(fatherNames[f]);
      fam.father = guardians.length + 1;
      guardians.push({
        id: fam.father,
        user_id: null,
        name: `${fatherFirst} ${surname}`,
        relation: 'father',
        phone: phoneNumber(lang, 101 + f * 2),
        email: `${asciiLower(fatherFirst)}.${asciiLower(surname)}@mail.example`,
        address: streetAddress(lang, f),
        is_emergency: f % 3 !== 0,
        autopay: false,
        referral_code: '',
      });
    }
  });
  return guardians;
}

/**
 * Needs guardians already filled by buildGuardians with the same families object: a mother still
 * at 0 would look up index -1 and find no row.
 */
export function buildUsers(ctx: SeedContext, guardians: Row[], families: Families): Row[] {
  const { rng, t, today, lang } = ctx;
  const users: Row[] = [];
  // Extra is spread last, so it overrides the defaults above it. Each call takes three draws, for
  // the day, hour and minute of creation, whatever extra holds.
  const addUser = (username: string, role: string, fullName: string, email: string, phone: string, extra: Row = {}) => {
    users.push({
      id: users.length + 1,
      username,
      email,
      full_name: fullName,
      phone,
      role,
      is_active: true,
      photo_url: '',
      twofa_enabled: false,
      deletion_requested: false,
      created_at: at(addDays(today, -rng.int(200, 900)), rng.int(8, 17), rng.int(0, 59)),
      ...extra,
    });
  };
  // The order of these calls sets the ids: admin is 1, parent is 5 and parent2 is 6. Guardians and
  // notifications refer to those numbers, so new accounts belong at the end.
  addUser('admin', 'admin', t(staffNames[0]), staffEmail(ctx, 0), phoneNumber(lang, 40));
  addUser('manager', 'manager', t(staffNames[1]), staffEmail(ctx, 1), phoneNumber(lang, 41));
  addUser('teacher', 'teacher', t(staffNames[2]), staffEmail(ctx, 2), phoneNumber(lang, 42));
  addUser('frontdesk', 'frontdesk', t(staffNames[3]), staffEmail(ctx, 3), phoneNumber(lang, 43));
  addUser('parent', 'parent', guardians[0].name as string, guardians[0].email as string, guardians[0].phone as string);
  // Found through the family because a father may sit between the mothers: family 0 fills ids 1
  // and 2, so this mother has id 3.
  const g2 = guardians[families.list[1].mother - 1];
  addUser('parent2', 'parent', g2.name as string, g2.email as string, g2.phone as string);
  addUser('teacher2', 'teacher', t(staffNames[4]), staffEmail(ctx, 4), phoneNumber(lang, 44));
  addUser('manager2', 'manager', t(staffNames[11]), staffEmail(ctx, 11), phoneNumber(lang, 51), { twofa_enabled: true });
  addUser('former', 'teacher', t(staffNames[12]), staffEmail(ctx, 12), phoneNumber(lang, 52), { is_active: false });
  addUser('teacher3', 'teacher', t(staffNames[5]), staffEmail(ctx, 5), phoneNumber(lang, 45));
  return users;
}
