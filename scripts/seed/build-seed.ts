// Builds one language's seed document. Both languages draw the same random numbers in the same
// order, so ids, usernames, roles and every structural choice match; only texts and money differ.
// One builder per table (or per tables made together, like invoices with their lines and
// payments), called in a fixed order: each draws from the one random sequence in turn, so the
// order of the calls is part of the output.
import { SeedRandom } from './prng.ts';
import {
  addDays, addMonths, at, clock, firstOfMonth, isoWeekday, monthOf, monthsBetween, weekdaysAfter, weekdaysBefore,
} from './calendar.ts';
import {
  allergyPlans, announcementTexts, centreDomain, childFirstNames, childNotes, classroomTexts, cmsPages, commentTexts,
  doctors, enquiryTexts, eventTitles, extraChargeTexts, extraPickupPeople, fatherNames, incidentTexts, insurers,
  medicationTexts, medNotes, money, motherNames, phoneNumber, planNames, profiles, reportNotes, reviewTexts,
  staffNames, streetAddress, surnames, templateTexts, threadTexts, ticketTexts, visitorTexts, voucherLabels,
  type Lang, type Money, type Pair,
} from './content.ts';
import { formatMoneyText, percentOf, roundToMultiple } from '../../src/lib/money.ts';

export type Row = Record<string, unknown>;
export type SeedDocument = Record<string, unknown>;

/** The seed's reference day: a Monday, so the weekly date shift always lands it in the current week. */
export const REFERENCE_DAY = '2026-12-07';
const RANDOM_SEED = 20261207;

export const TABLE_KEYS = [
  'users', 'classrooms', 'staff', 'shifts', 'leave', 'guardians', 'children', 'child_guardians', 'pickups',
  'allergies', 'medications', 'medlogs', 'attendance', 'reports', 'comments', 'incidents', 'plans', 'invoices',
  'items', 'payments', 'vouchers', 'enquiries', 'announcements', 'events', 'threads', 'tmessages', 'visitors',
  'reviews', 'tickets', 'ticketmsgs', 'notifications', 'audit', 'cms', 'templates',
] as const;

type TableKey = (typeof TABLE_KEYS)[number];

export const SECTIONS = [
  'overview', 'children', 'guardians', 'attendance', 'reports', 'health', 'classes', 'staff', 'billing', 'enroll',
  'comms', 'support', 'content', 'reviews', 'analytics', 'users', 'settings', 'audit',
];

type TodayState = 'in' | 'out' | 'absent' | 'expected' | 'off';

interface ChildPlanRow {
  room: number;
  plan: number;
  today: TodayState;
  status?: string;
}

// One line per child, in table order: classroom id, plan id and how today looks for it.
const CHILD_LAYOUT: ChildPlanRow[] = [
  { room: 3, plan: 1, today: 'in' },
  { room: 3, plan: 1, today: 'in' },
  { room: 2, plan: 1, today: 'in' }, // the demo parent's daughter
  { room: 3, plan: 1, today: 'in' }, // …and her brother
  { room: 1, plan: 1, today: 'in' }, // the second demo family
  { room: 1, plan: 1, today: 'in' },
  { room: 1, plan: 2, today: 'in' },
  { room: 1, plan: 3, today: 'expected' },
  { room: 1, plan: 1, today: 'in' },
  { room: 2, plan: 1, today: 'in' },
  { room: 2, plan: 1, today: 'in' },
  { room: 2, plan: 2, today: 'in' },
  { room: 2, plan: 1, today: 'in' },
  { room: 2, plan: 3, today: 'in' },
  { room: 2, plan: 1, today: 'in' },
  { room: 2, plan: 1, today: 'in' },
  { room: 2, plan: 1, today: 'absent' },
  { room: 2, plan: 2, today: 'expected' },
  { room: 3, plan: 1, today: 'in' },
  { room: 3, plan: 1, today: 'in' }, // twins
  { room: 3, plan: 1, today: 'in' },
  { room: 3, plan: 3, today: 'in' },
  { room: 3, plan: 1, today: 'in' },
  { room: 3, plan: 1, today: 'in' },
  { room: 3, plan: 1, today: 'out' },
  { room: 3, plan: 1, today: 'absent' },
  { room: 3, plan: 2, today: 'expected' },
  { room: 3, plan: 4, today: 'off' },
  { room: 3, plan: 1, today: 'off', status: 'withdrawn' },
  { room: 3, plan: 1, today: 'expected' }, // enrolled today, not billed yet
];

const PLAN_WEEKDAYS = [[1, 2, 3, 4, 5], [1, 3, 5], [1, 2, 3, 4, 5], [2, 4]];
const ROOM_AGES: [number, number][] = [[3, 17], [18, 35], [36, 71]];
const ROOM_LEAD_STAFF = [6, 3, 5]; // staff ids leading rooms 1, 2, 3
const ROOM_LEAD_USER = [10, 3, 7];
const ACTIVITIES = ['art', 'music', 'outdoor', 'story', 'sensory', 'blocks', 'water', 'dance', 'garden', 'cook', 'numbers', 'letters'];
const LATE_BLOCK_MINUTES = 15;

function asciiLower(text: string): string {
  return text.normalize('NFD').replace(/[^\x20-\x7e]/g, '').toLowerCase().replace(/[^a-z0-9.-]/g, '');
}

/** What every builder draws on: the language, its texts and money, the one random sequence, the days around the reference day. */
interface SeedContext {
  readonly lang: Lang;
  readonly rng: SeedRandom;
  readonly t: (pair: Pair) => string;
  readonly pick: (en: string, id: string) => string;
  readonly m: Money;
  readonly today: string;
  /** Child and invoice numbers start with it. */
  readonly prefix: string;
  readonly month: string;
  /** The two months before the reference month and the reference month. */
  readonly months: readonly string[];
  /** The 20 weekdays before the reference day, newest first. */
  readonly pastDays: readonly string[];
  readonly domain: string;
  /** The backend's money text, so notification bodies read as the backend would write them. */
  readonly moneyText: (amount: number) => string;
}

function seedContext(lang: Lang): SeedContext {
  const today = REFERENCE_DAY;
  const month = monthOf(today);
  return {
    lang,
    rng: new SeedRandom(RANDOM_SEED),
    t: (pair) => pair[lang],
    pick: (en, id) => (lang === 'en' ? en : id),
    m: money[lang],
    today,
    prefix: lang === 'en' ? 'BW' : 'SN',
    month,
    months: [addMonths(month, -2), addMonths(month, -1), month],
    pastDays: weekdaysBefore(today, 20),
    domain: centreDomain[lang],
    moneyText: (amount) => formatMoneyText(amount, lang === 'en' ? 'USD' : 'IDR'),
  };
}

// ---- classrooms and plans ----

function buildClassrooms({ t }: SeedContext): Row[] {
  const classroomColors = ['#f59e0b', '#10b981', '#6366f1'];
  return classroomTexts.map((c, i) => ({
    id: i + 1,
    code: ['inf', 'tod', 'pra'][i],
    name: t(c.name),
    room: t(c.room),
    color: classroomColors[i],
    min_months: ROOM_AGES[i][0],
    max_months: ROOM_AGES[i][1],
    ratio: [3, 4, 8][i],
    capacity: [6, 12, 16][i],
  }));
}

function buildPlans({ t, m }: SeedContext): Row[] {
  return planNames.map((name, i) => ({
    id: i + 1,
    code: ['ft', 'pt', 'hd', 'tt'][i],
    name: t(name),
    monthly_price: m.planPrices[i],
    hours: i === 2 ? '07:30-12:30' : '07:00-18:00',
    weekdays: PLAN_WEEKDAYS[i],
    is_active: i !== 3,
  }));
}

// ---- staff and accounts ----

const STAFF_ROLES = ['director', 'manager', 'lead', 'frontdesk', 'lead', 'lead', 'assistant', 'assistant', 'assistant', 'float', 'cook', 'manager', 'assistant'];
const STAFF_ROOMS = [null, null, 2, null, 3, 1, 1, 2, 3, null, null, null, 2];
const STAFF_USERS = [1, 2, 3, 4, 7, 10, null, null, null, null, null, 8, 9];

const staffEmail = ({ t, domain }: SeedContext, i: number) => `${asciiLower(t(staffNames[i]).split(' ')[0])}@${domain}`;

function buildStaff(ctx: SeedContext): Row[] {
  const { rng, t, m, today, lang } = ctx;
  return staffNames.map((name, i) => {
    const cert = (lo: number, hi: number) => addDays(today, rng.int(lo, hi));
    const certifications: Record<string, string> = STAFF_ROLES[i] === 'cook'
      ? { firstaid: cert(120, 500), background: cert(60, 400) }
      : { cpr: cert(60, 500), firstaid: cert(60, 500), background: cert(300, 900) };
    if (i === 7) certifications.firstaid = addDays(today, 18); // renew soon
    if (i === 9) certifications.cpr = addDays(today, -12); // lapsed
    return {
      id: i + 1,
      user_id: STAFF_USERS[i],
      name: t(name),
      role: STAFF_ROLES[i],
      classroom_id: STAFF_ROOMS[i],
      phone: phoneNumber(lang, 40 + i),
      email: staffEmail(ctx, i),
      monthly_pay: m.pay[STAFF_ROLES[i]],
      certifications,
      is_active: i !== 12,
      since: addDays(today, -rng.int(120, 1800)),
    };
  });
}

// ---- families ----

interface Family {
  children: number[];
  mother: number;
  father: number | null;
}

/** The families by the ids of their children, and each child's family (an index into the list). */
interface Families {
  readonly list: Family[];
  readonly ofChild: Map<number, number>;
}

function groupFamilies(): Families {
  const list: Family[] = [];
  const ofChild = new Map<number, number>();
  const addFamily = (kids: number[]) => {
    list.push({ children: kids, mother: 0, father: null });
    for (const k of kids) ofChild.set(k, list.length - 1);
  };
  addFamily([3, 4]);
  addFamily([5]);
  for (let id = 1; id <= CHILD_LAYOUT.length; id++) {
    if (ofChild.has(id) || id === 21) continue;
    addFamily(id === 20 ? [20, 21] : [id]);
  }
  return { list, ofChild };
}

/** A mother for every family, and a father for three families in four; notes each in its family. */
function buildGuardians({ t, lang }: SeedContext, families: Families): Row[] {
  const guardians: Row[] = [];
  families.list.forEach((fam, f) => {
    const surname = t(surnames[f]);
    const motherFirst = t(motherNames[f]);
    fam.mother = guardians.length + 1;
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

function buildUsers(ctx: SeedContext, guardians: Row[], families: Families): Row[] {
  const { rng, t, today, lang } = ctx;
  const users: Row[] = [];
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
  addUser('admin', 'admin', t(staffNames[0]), staffEmail(ctx, 0), phoneNumber(lang, 40));
  addUser('manager', 'manager', t(staffNames[1]), staffEmail(ctx, 1), phoneNumber(lang, 41));
  addUser('teacher', 'teacher', t(staffNames[2]), staffEmail(ctx, 2), phoneNumber(lang, 42));
  addUser('frontdesk', 'frontdesk', t(staffNames[3]), staffEmail(ctx, 3), phoneNumber(lang, 43));
  addUser('parent', 'parent', guardians[0].name as string, guardians[0].email as string, guardians[0].phone as string);
  const g2 = guardians[families.list[1].mother - 1];
  addUser('parent2', 'parent', g2.name as string, g2.email as string, g2.phone as string);
  addUser('teacher2', 'teacher', t(staffNames[4]), staffEmail(ctx, 4), phoneNumber(lang, 44));
  addUser('manager2', 'manager', t(staffNames[11]), staffEmail(ctx, 11), phoneNumber(lang, 51), { twofa_enabled: true });
  addUser('former', 'teacher', t(staffNames[12]), staffEmail(ctx, 12), phoneNumber(lang, 52), { is_active: false });
  addUser('teacher3', 'teacher', t(staffNames[5]), staffEmail(ctx, 5), phoneNumber(lang, 45));
  return users;
}

// ---- children ----

function buildChildren({ rng, t, today, month, months, prefix }: SeedContext, families: Families): Row[] {
  const enrolledOnOverride: Record<number, string> = {
    8: addDays(firstOfMonth(months[0]), 4),
    27: addDays(firstOfMonth(months[1]), 1),
    30: today,
  };
  const children: Row[] = CHILD_LAYOUT.map((layout, i) => {
    const id = i + 1;
    const f = families.ofChild.get(id)!;
    const [lo, hi] = ROOM_AGES[layout.room - 1];
    const ageMonths = rng.int(lo + 1, hi - 1);
    const birth = `${addMonths(month, -ageMonths)}-${String(rng.int(1, 28)).padStart(2, '0')}`;
    const earliest = addDays(birth, 90);
    let enrolledOn = addDays(today, -rng.int(70, 640));
    if (enrolledOn < earliest) enrolledOn = earliest;
    if (enrolledOnOverride[id]) enrolledOn = enrolledOnOverride[id];
    const doctor = doctors[rng.int(0, doctors.length - 1)];
    const photo = id !== 12 && id !== 24;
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
  children[20].enrolled_on = children[19].enrolled_on;
  return children;
}

function buildChildGuardians(children: Row[], families: Families): Row[] {
  const links: Row[] = [];
  for (const c of children) {
    const fam = families.list[families.ofChild.get(c.id as number)!];
    links.push({ child_id: c.id, guardian_id: fam.mother });
    if (fam.father) links.push({ child_id: c.id, guardian_id: fam.father });
  }
  return links;
}

/** The pickup people, and the ids of each child's guardians among them (for the pickups of the attendance). */
function buildPickups({ rng, t, today, lang }: SeedContext, children: Row[], guardians: Row[], families: Families) {
  const pickups: Row[] = [];
  const pickupsOfChild = new Map<number, number[]>();
  const addPickup = (childId: number, guardianId: number | null, name: string, relation: string, phone: string, active = true, validUntil: string | null = null) => {
    const id = pickups.length + 1;
    pickups.push({ id, child_id: childId, guardian_id: guardianId, name, relation, phone, pin: String(rng.int(1000, 9999)), is_active: active, valid_until: validUntil });
    if (guardianId !== null) pickupsOfChild.set(childId, [...(pickupsOfChild.get(childId) ?? []), id]);
    return id;
  };
  for (const c of children) {
    const fam = families.list[families.ofChild.get(c.id as number)!];
    for (const gid of [fam.mother, fam.father]) {
      if (gid === null) continue;
      const g = guardians[gid - 1];
      addPickup(c.id as number, gid, g.name as string, g.relation as string, g.phone as string);
    }
  }
  const extra = (i: number) => [t(extraPickupPeople[i].name), extraPickupPeople[i].relation] as const;
  addPickup(3, null, ...extra(0), phoneNumber(lang, 200));
  addPickup(4, null, ...extra(0), phoneNumber(lang, 200));
  addPickup(3, null, ...extra(1), phoneNumber(lang, 201), true, addDays(today, -5));
  addPickup(4, null, ...extra(2), phoneNumber(lang, 202), false);
  addPickup(5, null, ...extra(3), phoneNumber(lang, 203), true, addDays(today, 30));
  addPickup(10, null, ...extra(4), phoneNumber(lang, 204));
  addPickup(19, null, ...extra(5), phoneNumber(lang, 205), true, addDays(today, 11));
  return { pickups, pickupsOfChild };
}

// ---- health ----

function buildAllergies({ t }: SeedContext): Row[] {
  const allergyList: [number, string][] = [[3, 'dairy'], [4, 'peanut'], [4, 'egg'], [9, 'egg'], [10, 'soy'], [13, 'gluten'], [19, 'dust'], [23, 'fish'], [26, 'peanut']];
  return allergyList.map(([childId, allergen], i) => ({
    id: i + 1, child_id: childId, allergen, severity: allergyPlans[allergen].severity, action_plan: t(allergyPlans[allergen].plan),
  }));
}

function buildMedications({ t }: SeedContext): Row[] {
  const medicationList: [number, number, number, boolean][] = [[19, 0, 4, true], [4, 1, 24, true], [12, 2, 8, true], [7, 3, 6, false]];
  return medicationList.map(([childId, textIndex, everyHours, authorized], i) => ({
    id: i + 1,
    child_id: childId,
    drug: t(medicationTexts[textIndex].drug),
    dose: t(medicationTexts[textIndex].dose),
    every_hours: everyHours,
    parent_authorized: authorized,
  }));
}

/** The lead teacher's name of a classroom, the giver of doses and the reporter of incidents. */
const leadName = (staff: Row[], room: number) => staff[ROOM_LEAD_STAFF[room - 1] - 1].name as string;

function buildMedlogs({ rng, t, today, pastDays }: SeedContext, medications: Row[], children: Row[], staff: Row[]): Row[] {
  const medlogs: Row[] = [];
  const addDose = (medId: number, when: string) => {
    const med = medications[medId - 1];
    const c = children[(med.child_id as number) - 1];
    medlogs.push({ id: medlogs.length + 1, medication_id: medId, child_id: c.id, given_at: when, given_by: leadName(staff, c.classroom_id as number), note: t(medNotes[rng.int(0, medNotes.length - 1)]) });
  };
  addDose(1, at(pastDays[2], 10, 5));
  addDose(2, at(pastDays[2], 8, 40));
  addDose(2, at(pastDays[1], 8, 35));
  addDose(3, at(pastDays[1], 12, 0));
  addDose(2, at(pastDays[0], 8, 45));
  addDose(3, at(pastDays[0], 12, 10));
  addDose(1, at(today, 9, 15));
  addDose(3, at(today, 9, 50));
  return medlogs;
}

// ---- attendance ----

function buildAttendance({ rng, m, today, pastDays }: SeedContext, children: Row[], pickupsOfChild: Map<number, number[]>): Row[] {
  const attendance: Row[] = [];
  const enrolled = children.filter((c) => c.status === 'enrolled');
  const pickupFor = (childId: number) => {
    const ids = pickupsOfChild.get(childId) ?? [];
    return ids[rng.int(0, ids.length - 1)] ?? null;
  };
  const presentRow = (c: Row, day: string, inMin: number, outMin: number | null, extraFields: Row = {}): Row => {
    let lateMinutes = 0;
    let lateFee = 0;
    const outSec = outMin === null ? null : outMin * 60 + (outMin > 18 * 60 ? rng.int(0, 59) : 0);
    if (outSec !== null && outSec > (18 * 60 + 5) * 60) {
      lateMinutes = Math.ceil((outSec - 18 * 3600) / 60);
      lateFee = Math.ceil(lateMinutes / LATE_BLOCK_MINUTES) * m.lateFee;
    }
    const symptoms = rng.chance(0.06) ? [rng.pick(['runny_nose', 'cough'])] : [];
    return {
      id: attendance.length + 1,
      child_id: c.id,
      day,
      status: 'present',
      reason: '',
      check_in: at(day, Math.floor(inMin / 60), inMin % 60, rng.int(0, 59)),
      temperature: rng.int(362, 373) / 10,
      symptoms,
      health_override: false,
      check_out: outSec === null ? null : at(day, Math.floor(outSec / 3600), Math.floor(outSec / 60) % 60, outSec % 60),
      picked_up_by_id: outSec === null ? null : pickupFor(c.id as number),
      late_minutes: lateMinutes,
      late_fee: lateFee,
      ...extraFields,
    };
  };
  const absentRow = (c: Row, day: string, reason: string): Row => ({
    id: attendance.length + 1,
    child_id: c.id,
    day,
    status: 'absent',
    reason,
    check_in: null,
    temperature: 0,
    symptoms: [],
    health_override: false,
    check_out: null,
    picked_up_by_id: null,
    late_minutes: 0,
    late_fee: 0,
  });
  const plannedOn = (c: Row, day: string) => PLAN_WEEKDAYS[(c.plan_id as number) - 1].includes(isoWeekday(day));
  for (const day of [...pastDays].reverse()) {
    for (const c of enrolled) {
      if ((c.enrolled_on as string) > day || !plannedOn(c, day)) continue;
      if (rng.chance(0.07)) {
        attendance.push(absentRow(c, day, rng.pick(['sick', 'sick', 'family', 'vacation', 'other'])));
        continue;
      }
      const inMin = rng.int(7 * 60, 8 * 60 + 50);
      const late = rng.chance(0.025);
      const outMin = c.plan_id === 3 ? rng.int(12 * 60 + 15, 12 * 60 + 45) : late ? rng.int(18 * 60 + 8, 18 * 60 + 35) : rng.int(15 * 60 + 30, 17 * 60 + 55);
      attendance.push(presentRow(c, day, inMin, outMin));
    }
  }
  for (const [i, layout] of CHILD_LAYOUT.entries()) {
    const c = children[i];
    if (layout.today === 'in') {
      const held = c.id === 14;
      attendance.push(presentRow(c, today, rng.int(7 * 60 + 5, 8 * 60 + 45), null,
        held ? { temperature: 37.9, symptoms: ['runny_nose', 'cough'], health_override: true } : {}));
    } else if (layout.today === 'out') {
      attendance.push(presentRow(c, today, 7 * 60 + 40, 10 * 60 + 15));
    } else if (layout.today === 'absent') {
      attendance.push(absentRow(c, today, c.id === 17 ? 'sick' : 'vacation'));
    }
  }
  return attendance;
}

// ---- daily reports ----

// The activity each report note talks about, so a note never describes a day the chips contradict.
const NOTE_ACTIVITY = ['art', 'blocks', null, 'music', 'outdoor', 'numbers', 'blocks', 'story', 'garden', null];

/** The reports, and today's published one that a notification points at. */
function buildReports(
  { rng, t, today, pastDays }: SeedContext,
  children: Row[],
  guardians: Row[],
  families: Families,
  attendance: Row[],
) {
  const reports: Row[] = [];
  const enrolled = children.filter((c) => c.status === 'enrolled');
  const presentDays = (childId: number) => attendance.filter((a) => a.child_id === childId && a.status === 'present').map((a) => a.day as string);
  const meal = () => rng.pick(['all', 'all', 'all', 'most', 'most', 'some', 'none']);
  const recent = new Set(pastDays.slice(0, 10));
  const familyUserIds = (childId: number): number[] => {
    const fam = families.list[families.ofChild.get(childId)!];
    return [fam.mother, fam.father].filter((g): g is number => g !== null)
      .map((g) => guardians[g - 1].user_id).filter((u): u is number => typeof u === 'number');
  };
  const makeReport = (c: Row, day: string, status: 'draft' | 'published', publishedAt: string | null, noteIndex?: number): Row => {
    const note = noteIndex ?? rng.int(0, reportNotes.length - 1);
    const room = c.classroom_id as number;
    const naps = room === 1
      ? [{ start: clock(rng.int(570, 590)), end: clock(rng.int(615, 640)) }, { start: clock(rng.int(780, 800)), end: clock(rng.int(850, 880)) }]
      : room === 2 || rng.chance(0.5) ? [{ start: clock(rng.int(745, 765)), end: clock(rng.int(820, 870)) }] : [];
    const activities = rng.pickSome(ACTIVITIES, rng.int(2, 4));
    // A preschooler who skipped the nap gets no note about napping well.
    const noteText = naps.length === 0 && note === 2 ? t(reportNotes[reportNotes.length - 1]) : t(reportNotes[note]);
    const noteActivity = NOTE_ACTIVITY[note];
    if (noteActivity && !activities.includes(noteActivity)) activities[0] = noteActivity;
    const photos = c.photo_consent && rng.chance(0.6) ? rng.pickSome(activities, rng.int(1, 2)).map((caption) => ({ url: '', caption })) : [];
    const hearts = status === 'published' && rng.chance(0.5) && day !== today ? familyUserIds(c.id as number) : [];
    return {
      id: reports.length + 1,
      child_id: c.id,
      day,
      author_id: ROOM_LEAD_USER[room - 1],
      meals: { breakfast: meal(), lunch: meal(), snack: meal() },
      naps,
      diapers: room === 3 ? {} : { wet: rng.int(2, 5), bm: rng.int(0, 2) },
      activities,
      mood: rng.pick([3, 4, 4, 5, 5]),
      note: noteText,
      photos,
      status,
      published_at: publishedAt,
      hearts,
      seen: status === 'published' && day !== today,
    };
  };
  for (const day of [...pastDays].reverse()) {
    for (const c of enrolled) {
      const id = c.id as number;
      if (!(recent.has(day) || id === 3 || id === 4)) continue;
      if (!presentDays(id).includes(day)) continue;
      reports.push(makeReport(c, day, 'published', at(day, 16, rng.int(0, 59))));
    }
  }
  const todaysPublished = makeReport(children[2], today, 'published', at(today, 10, 45), 0);
  reports.push(todaysPublished);
  for (const id of [10, 11, 13]) reports.push(makeReport(children[id - 1], today, 'draft', null));
  return { reports, todaysPublished };
}

function buildComments({ t, today }: SeedContext, reports: Row[]): Row[] {
  const comments: Row[] = [];
  const familyReports = reports.filter((r) => r.child_id === 3 && r.status === 'published' && r.day !== today).slice(-3);
  familyReports.forEach((r, i) => {
    const stamp = (r.published_at as string).slice(0, 10);
    comments.push({ id: comments.length + 1, report_id: r.id, user_id: 5, text: t(commentTexts[i].parent), created_at: at(stamp, 19, 10 + i) });
    const reply = t(commentTexts[i].teacher);
    if (reply) comments.push({ id: comments.length + 1, report_id: r.id, user_id: 3, text: reply, created_at: at(addDays(stamp, 1), 8, 5 + i) });
  });
  return comments;
}

// ---- incidents ----

type IncidentLayout = [childId: number, day: string, hour: number, kind: string, severity: string, location: string, text: number, notified: boolean, acknowledged: boolean, status: string];

function buildIncidents({ rng, t, today, pastDays }: SeedContext, children: Row[], staff: Row[]): Row[] {
  const layout: IncidentLayout[] = [
    [22, pastDays[17], 10, 'fall', 'serious', 'Playground', 5, true, true, 'closed'],
    [12, pastDays[14], 11, 'bite', 'moderate', 'Classroom', 2, true, true, 'closed'],
    [4, pastDays[11], 14, 'scratch', 'minor', 'Classroom', 3, false, false, 'closed'],
    [9, pastDays[8], 12, 'allergy', 'moderate', 'Classroom', 4, true, true, 'closed'],
    [15, pastDays[5], 9, 'other', 'minor', 'Hallway', 6, false, false, 'open'],
    [20, pastDays[3], 15, 'other', 'minor', 'Sandbox', 7, false, false, 'closed'],
    [3, pastDays[0], 10, 'bump', 'moderate', 'Playground', 0, true, false, 'open'],
    [16, today, 9, 'fall', 'moderate', 'Playground', 1, true, false, 'open'],
  ];
  return layout.map(([childId, day, hour, kind, severity, location, text, notified, acknowledged, status], i) => {
    const c = children[childId - 1];
    const occurred = at(day, hour, rng.int(0, 55));
    return {
      id: i + 1,
      number: `INC-${101 + i}`,
      child_id: childId,
      occurred_at: occurred,
      kind,
      severity,
      location,
      description: t(incidentTexts[text].description),
      action_taken: t(incidentTexts[text].action),
      reported_by: leadName(staff, c.classroom_id as number),
      parent_notified: notified,
      acknowledged,
      acknowledged_at: acknowledged ? at(day, 18, rng.int(0, 59)) : null,
      status,
    };
  });
}

// ---- billing ----

/** Three months of invoices with their lines, and the payments on them. */
function buildBilling(ctx: SeedContext, children: Row[], plans: Row[], guardians: Row[], families: Families) {
  const { rng, t, pick, m, lang, today, months, prefix } = ctx;
  const invoices: Row[] = [];
  const items: Row[] = [];
  const payments: Row[] = [];
  const desk = () => `CASH-${rng.int(0, 16777214).toString(16).toUpperCase().padStart(6, '0')}`;
  const online = () => `PAY-${100000 + rng.int(0, 899998)}`;
  const refundRef = () => `REF-${rng.int(0, 16777214).toString(16).toUpperCase().padStart(6, '0')}`;
  const onlineMethods = lang === 'en' ? ['card', 'card', 'ach'] : ['transfer', 'qris', 'card'];
  const addPayment = (inv: Row, amount: number, when: string, method?: string) => {
    const guardian = guardians[(inv.guardian_id as number) - 1];
    const how = method ?? (guardian.autopay ? 'autopay' : rng.chance(0.2) ? 'cash' : rng.pick(onlineMethods));
    const atDesk = how === 'cash';
    payments.push({
      id: payments.length + 1,
      invoice_id: inv.id,
      amount,
      method: how,
      reference: atDesk ? desk() : online(),
      provider: atDesk ? 'desk' : 'mock',
      created_at: when,
    });
    inv.paid = (inv.paid as number) + amount;
  };
  const billed = new Set<number>();
  // How each invoice ends up: fully paid unless listed here.
  const openInMonth: Record<string, Record<number, 'unpaid' | 'half'>> = {
    [months[1]]: { 26: 'unpaid', 17: 'half' },
    [months[2]]: { 3: 'unpaid', 4: 'half', 10: 'unpaid', 13: 'half', 16: 'unpaid', 19: 'unpaid', 23: 'half', 24: 'unpaid', 26: 'unpaid', 27: 'unpaid', 8: 'unpaid', 6: 'unpaid' },
  };
  for (const [mi, mon] of months.entries()) {
    let seq = 0;
    const first = firstOfMonth(mon);
    const due = `${mon}-10`;
    const makeInvoice = (c: Row, status?: string): Row => {
      seq += 1;
      const id = c.id as number;
      const plan = plans[(c.plan_id as number) - 1];
      const lines: Row[] = [{ kind: 'tuition', description: `${pick('Tuition', 'Biaya pendidikan')} - ${plan.name}`, amount: plan.monthly_price }];
      if (id === 4 || id === 21) {
        lines.push({ kind: 'discount', description: `${pick('Sibling discount', 'Diskon saudara')} 10%`, amount: -percentOf(plan.monthly_price as number, 10) });
      }
      if (!billed.has(id) && (c.enrolled_on as string) >= addDays(first, -45) && status !== 'void') {
        lines.push({ kind: 'registration', description: pick('Registration fee', 'Biaya pendaftaran'), amount: m.registrationFee });
      }
      if ((id === 22 && mi === 1) || (id === 14 && mi === 2)) {
        lines.push({ kind: 'extra', description: t(extraChargeTexts[id === 22 ? 0 : 1]), amount: id === 22 ? m.extraCharge : Math.round(m.extraCharge / 2) });
      }
      const inv: Row = {
        id: invoices.length + 1,
        number: `${prefix}-${mon.slice(2, 4)}${mon.slice(5, 7)}-${String(seq).padStart(3, '0')}`,
        child_id: id,
        guardian_id: families.list[families.ofChild.get(id)!].mother,
        month: mon,
        issued_on: first,
        due_on: due,
        total: lines.reduce((s, l) => s + (l.amount as number), 0),
        paid: 0,
        status: status ?? 'unpaid',
      };
      invoices.push(inv);
      for (const l of lines) items.push({ id: items.length + 1, invoice_id: inv.id, ...l });
      return inv;
    };
    const toSettle: Row[] = [];
    let reissue: Row | null = null;
    for (const c of children) {
      const id = c.id as number;
      // A child is billed from the first month that starts after it joined.
      if ((c.enrolled_on as string) > first) continue;
      if (c.status !== 'enrolled' && mi > 0) continue;
      if (id === 18 && mi === 0) {
        makeInvoice(c, 'void'); // billed on the wrong plan, reissued after the rest of the month
        reissue = c;
        continue;
      }
      toSettle.push(makeInvoice(c));
      billed.add(id);
    }
    if (reissue) {
      toSettle.push(makeInvoice(reissue));
      billed.add(reissue.id as number);
    }
    for (const inv of toSettle) {
      const how = openInMonth[mon]?.[inv.child_id as number];
      const guardian = guardians[(inv.guardian_id as number) - 1];
      const payDay = guardian.autopay ? addDays(first, 1) : addDays(first, rng.int(2, 9));
      const when = at(payDay, rng.int(7, 20), rng.int(0, 59), rng.int(0, 59));
      if (how === 'half') addPayment(inv, roundToMultiple((inv.total as number) / 2, m.roundTo), when);
      else if (how !== 'unpaid') addPayment(inv, inv.total as number, when);
      if (inv.child_id === 1 && mi === 0) {
        // A double charge at the desk, refunded the same week.
        addPayment(inv, inv.total as number, at(addDays(payDay, 1), 8, 20), 'cash');
        payments.push({ id: payments.length + 1, invoice_id: inv.id, amount: -(inv.total as number), method: 'refund', reference: refundRef(), provider: 'desk', created_at: at(addDays(payDay, 3), 9, 0) });
        inv.paid = (inv.paid as number) - (inv.total as number);
      }
      const paid = inv.paid as number;
      const total = inv.total as number;
      inv.status = paid >= total ? 'paid' : (inv.due_on as string) < today ? 'overdue' : paid <= 0 ? 'unpaid' : 'partial';
    }
  }
  payments.sort((a, b) => (a.created_at as string).localeCompare(b.created_at as string));
  payments.forEach((pay, i) => { pay.id = i + 1; });
  return { invoices, items, payments };
}

type VoucherTerms = [code: string, kind: string, value: number, minAmount: number, expiresOn: string | null, limit: number, used: number, active: boolean];

function buildVouchers({ t, m, today }: SeedContext): Row[] {
  const terms: VoucherTerms[] = [
    ['WELCOME10', 'pct', 10, 0, addDays(today, 60), 50, 12, true],
    ['FRIEND50', 'fixed', m.voucherFixed, m.voucherMinimum, null, 100, 3, true],
    ['EARLYBIRD', 'pct', 15, 0, addDays(today, -20), 30, 9, true],
    ['OPENHOUSE', 'fixed', m.voucherFixed, 0, addDays(today, 30), 20, 20, true],
    ['STAFFFAM', 'pct', 25, 0, null, 10, 2, false],
  ];
  return terms.map(([code, kind, value, minAmount, expiresOn, limit, used, active], i) => ({
    id: i + 1, code, label: t(voucherLabels[i]), kind, value, min_amount: minAmount, expires_on: expiresOn, usage_limit: limit, used, is_active: active,
  }));
}

// ---- enrolment ----

type EnquiryLayout = [age: number, stage: string, source: string, createdDaysAgo: number, tourAt: string | null, desiredStart: string | null];

function buildEnquiries({ rng, t, today, lang }: SeedContext, classrooms: Row[], children: Row[]): Row[] {
  const roomForAge = (age: number) => classrooms.find((c) => (c.min_months as number) <= age && age <= (c.max_months as number))?.id ?? null;
  const childThirty = children[29];
  const layout: EnquiryLayout[] = [
    [8, 'new', 'Website', 2, null, addDays(today, 40)],
    [26, 'new', 'Social media', 0, null, null],
    [40, 'tour', 'Referral', 5, at(addDays(today, 2), 10, 0), addDays(today, 25)],
    [20, 'tour', 'Walk-in', 3, at(today, 15, 30), null],
    [12, 'waitlist', 'Website', 30, null, addDays(today, 60)],
    [30, 'offer', 'Referral', 16, null, addDays(today, 14)],
    [48, 'declined', 'Social media', 40, null, null],
    [monthsBetween(childThirty.birth_date as string, today), 'enrolled', 'Walk-in', 21, null, today],
  ];
  return layout.map(([age, stage, source, ago, tourAt, desiredStart], i) => ({
    id: i + 1,
    parent_name: t(enquiryTexts[i].parent),
    child_name: t(enquiryTexts[i].child),
    age_months: age,
    classroom_id: roomForAge(age),
    phone: phoneNumber(lang, 300 + i),
    email: `${asciiLower(t(enquiryTexts[i].parent).split(' ').pop()!)}${i + 1}@mail.example`,
    stage,
    source,
    tour_at: tourAt,
    desired_start: desiredStart,
    created_at: at(addDays(today, -ago), rng.int(8, 17), rng.int(0, 59)),
  }));
}

// ---- communication ----

function buildAnnouncements({ t, today }: SeedContext): Row[] {
  const order: [text: number, audience: string, pinned: boolean, daysAgo: number][] = [
    [4, 'inf', false, 12], [1, 'all', false, 9], [2, 'tod', false, 5], [3, 'pra', false, 2], [0, 'all', true, 1],
  ];
  return order.map(([text, audience, pinned, ago], i) => ({
    id: i + 1,
    title: t(announcementTexts[text].title),
    body: t(announcementTexts[text].body),
    audience,
    pinned,
    created_at: at(addDays(today, -ago), 9, 30 + i),
  }));
}

type EventLayout = [day: string, kind: string, rsvps: number[]];

function buildEvents({ t, today }: SeedContext): Row[] {
  const layout: EventLayout[] = [
    [addDays(today, -10), 'fun', [5, 6]],
    [addDays(today, 3), 'meet', [5]],
    [addDays(today, 11), 'fun', [6]],
    [addDays(today, 2), 'health', []],
    [addDays(today, 15), 'closed', []],
    [addDays(today, 1), 'safety', []],
    [addDays(today, 4), 'event', [5, 6]],
  ];
  return layout.map(([day, kind, rsvps], i) => ({ id: i + 1, title: t(eventTitles[i]), day, kind, rsvps }));
}

type ThreadParties = [childId: number, guardianId: number, staffId: number];

/** The parent-teacher conversations and their messages, the messages numbered in time order. */
function buildThreads({ t, today, pastDays }: SeedContext, families: Families) {
  const parties: ThreadParties[] = [
    [3, families.list[0].mother, 3], [4, families.list[0].mother, 5], [5, families.list[1].mother, 6],
  ];
  const threads: Row[] = [];
  const tmessages: Row[] = [];
  parties.forEach(([childId, guardianId, staffId], i) => {
    const msgs = threadTexts[i];
    const start = i === 2 ? pastDays[1] : pastDays[0];
    msgs.forEach((msg, k) => {
      const day = i === 0 && k >= 2 ? today : start;
      tmessages.push({ id: 0, thread_id: i + 1, sender: msg.sender, text: t(msg.text), created_at: at(day, 7 + k, 10 + k * 7) });
    });
    const last = msgs[msgs.length - 1].sender;
    threads.push({ id: i + 1, child_id: childId, guardian_id: guardianId, staff_id: staffId, unread_for_parent: last === 'staff' && i === 0, unread_for_staff: last === 'parent' });
  });
  tmessages.sort((a, b) => (a.created_at as string).localeCompare(b.created_at as string));
  tmessages.forEach((msg, i) => { msg.id = i + 1; });
  return { threads, tmessages };
}

function buildVisitors({ rng, t, today, pastDays }: SeedContext): Row[] {
  return visitorTexts.map((v, i) => ({
    id: i + 1,
    name: t(v.name),
    purpose: t(v.purpose),
    created_at: i < 6 ? at(pastDays[5 - i], rng.int(9, 16), rng.int(0, 59)) : at(today, 8 + i, 20),
  }));
}

type ReviewLayout = [guardianId: number, stars: number, status: string, daysAgo: number];

function buildReviews({ t, today }: SeedContext, guardians: Row[], families: Families): Row[] {
  const layout: ReviewLayout[] = [
    [families.list[0].mother, 5, 'published', 40], [guardians[6].id as number, 5, 'published', 33], [guardians[9].id as number, 4, 'published', 25],
    [guardians[14].id as number, 5, 'published', 12], [families.list[1].mother, 4, 'pending', 2], [guardians[20].id as number, 1, 'hidden', 8],
  ];
  return layout.map(([guardianId, stars, status, ago], i) => ({
    id: i + 1,
    guardian_id: guardianId,
    stars,
    text: t(reviewTexts[i].text),
    status,
    reply: t(reviewTexts[i].reply),
    created_at: at(addDays(today, -ago), 20, 15),
  }));
}

type TicketLayout = [userId: number, status: string, daysAgo: number];

/** The support requests and their messages. */
function buildTickets({ t, today }: SeedContext) {
  const layout: TicketLayout[] = [[5, 'open', 1], [5, 'closed', 20], [6, 'replied', 6], [6, 'open', 0]];
  const tickets: Row[] = [];
  const ticketmsgs: Row[] = [];
  layout.forEach(([userId, status, ago], i) => {
    const day = addDays(today, -ago);
    tickets.push({ id: i + 1, number: `TCK-${201 + i}`, user_id: userId, subject: t(ticketTexts[i].subject), status, created_at: at(day, 8, 30) });
    ticketTexts[i].messages.forEach((msg, k) => {
      ticketmsgs.push({ id: ticketmsgs.length + 1, ticket_id: i + 1, from_staff: k > 0, text: t(msg), created_at: at(k > 0 ? addDays(day, 1) : day, k > 0 ? 10 : 8, 30) });
    });
  });
  return { tickets, ticketmsgs };
}

// ---- notifications and audit ----

/** Everything the notifications and the audit trail tell about. */
type Tables = Record<TableKey, Row[]>;

const firstName = (c: Row) => (c.name as string).split(' ')[0];

function buildNotifications(ctx: SeedContext, tables: Tables, todaysPublished: Row, families: Families): Row[] {
  const { pick, today, month, moneyText } = ctx;
  const { attendance, payments, incidents, tickets, announcements, tmessages, children, classrooms, staff, guardians, enquiries, comments, invoices } = tables;
  const child = (id: number) => children[id - 1];
  const notifications: Row[] = [];
  const notify = (when: string, userId: number | null, role: string, title: string, body: string, link: string) => {
    notifications.push({ id: 0, user_id: userId, role, title, body, link, created_at: when });
  };
  const invoiceOf = (childId: number, mon: string) => invoices.find((inv) => inv.child_id === childId && inv.month === mon && inv.status !== 'void')!;
  for (const userId of [5, 6]) {
    const kids = userId === 5 ? [3, 4] : [5];
    for (const k of kids) {
      const inv = invoiceOf(k, month);
      notify(at(firstOfMonth(month), 6, 0), userId, '', pick('Invoice issued', 'Tagihan terbit'), `${inv.number} ${moneyText(inv.total as number)}`, 'billing');
      const arrival = attendance.find((a) => a.child_id === k && a.day === today)!;
      notify(arrival.check_in as string, userId, '', pick('Checked in', 'Sudah check-in'), `${firstName(child(k))} ${pick('arrived', 'tiba')}`, 'today');
    }
  }
  const partial4 = payments.find((pay) => pay.invoice_id === invoiceOf(4, month).id)!;
  notify(partial4.created_at as string, 5, '', pick('Payment confirmed', 'Pembayaran dikonfirmasi'), `${invoiceOf(4, month).number} ${moneyText(partial4.amount as number)}`, 'billing');
  notify(incidents[6].occurred_at as string, 5, '', pick('Incident report', 'Laporan insiden'), `${firstName(child(3))}: ${pick('please review and acknowledge', 'mohon tinjau dan konfirmasi')}`, 'health');
  notify(at(addDays(today, -19), 10, 30), 5, '', pick('Support replied', 'Bantuan membalas'), tickets[1].subject as string, 'tickets');
  notify(at(addDays(today, -5), 10, 30), 6, '', pick('Support replied', 'Bantuan membalas'), tickets[2].subject as string, 'tickets');
  notify(at(addDays(today, -1), 9, 31), 5, '', announcements[4].title as string, announcements[4].body as string, 'announcements');
  const lastStaffMsg = tmessages.filter((msg) => msg.thread_id === 1 && msg.sender === 'staff').pop()!;
  notify(lastStaffMsg.created_at as string, 5, '', pick('New message from teacher', 'Pesan baru dari guru'), (lastStaffMsg.text as string).slice(0, 80), 'messages');
  notify(todaysPublished.published_at as string, 5, '', pick('Daily report ready', 'Laporan harian siap'), firstName(child(3)), 'reports');
  notify(at(today, 6, 45), null, 'manager', pick('New enrolment', 'Pendaftaran baru'), `${child(30).name} ${classrooms[2].name}`, '');
  notify(at(addDays(today, -2), 16, 5), null, 'manager', pick('Leave request', 'Permintaan cuti'), staff[2].name as string, '');
  notify(at(addDays(today, -2), 20, 15), null, 'manager', pick('New review to moderate', 'Ulasan baru perlu dimoderasi'), guardians[families.list[1].mother - 1].name as string, '');
  notify(at(today, 7, 55), null, 'manager', pick('Ratio alert', 'Peringatan rasio'), classrooms[2].name as string, '');
  notify(at(today, 8, 30), null, 'manager', pick('New support ticket', 'Tiket bantuan baru'), tickets[3].subject as string, '');
  notify(incidents[7].occurred_at as string, null, 'manager', pick('New incident', 'Insiden baru'), `${incidents[7].number} ${child(16).name} moderate`, '');
  notify(at(today, 6, 50), null, 'teacher', pick('Absence reported', 'Ketidakhadiran dilaporkan'), `${child(17).name} - sick`, '');
  notify(comments[0].created_at as string, null, 'teacher', pick('Parent comment', 'Komentar orang tua'), `${firstName(child(3))}: ${(comments[0].text as string).slice(0, 80)}`, '');
  notify(at(addDays(today, -3), 11, 0), null, 'frontdesk', pick('Tour scheduled', 'Kunjungan dijadwalkan'), `${enquiries[3].parent_name} ${(enquiries[3].tour_at as string).slice(11, 16)}`, '');
  notify(at(addDays(today, -1), 8, 0), 1, '', pick('Certificates expiring', 'Sertifikat segera habis'), `${staff[7].name}, ${staff[9].name}`, 'staff');
  notifications.sort((a, b) => (a.created_at as string).localeCompare(b.created_at as string));
  notifications.forEach((n, i) => { n.id = i + 1; });
  return notifications;
}

function buildAudit({ lang, today, month, months }: SeedContext, tables: Tables): Row[] {
  const { users, invoices, payments, enquiries, children, classrooms, plans, tickets, pickups, attendance, incidents } = tables;
  const child = (id: number) => children[id - 1];
  const audit: Row[] = [];
  const log = (when: string, userId: number, action: string, detail: string) => {
    const u = users[userId - 1];
    audit.push({ id: 0, user_id: userId, user_name: u.full_name, action, detail, created_at: when });
  };
  const decemberCount = invoices.filter((inv) => inv.month === month).length;
  log(at(firstOfMonth(month), 6, 0), 1, 'billing.generate', `${month} x${decemberCount}`);
  for (const pay of payments.filter((x) => x.provider === 'desk' && x.method !== 'refund').slice(-4)) {
    const inv = invoices[(pay.invoice_id as number) - 1];
    log(pay.created_at as string, 4, 'billing.pay', `${inv.number} ${pay.amount}`);
  }
  const refund = payments.find((x) => x.method === 'refund')!;
  log(refund.created_at as string, 2, 'billing.refund', `${invoices[(refund.invoice_id as number) - 1].number} ${-(refund.amount as number)}`);
  const voided = invoices.find((inv) => inv.status === 'void')!;
  log(at(addDays(firstOfMonth(months[0]), 2), 9, 10), 2, 'billing.void', voided.number as string);
  log(at(addDays(today, -3), 9, 0), 2, 'leave.decision', '1 approved');
  log(at(addDays(today, -6), 14, 0), 1, 'settings.update', 'late_fee,grace_minutes');
  log(at(addDays(today, -6), 14, 5), 1, 'permission.change', 'frontdesk: attendance,guardians,enroll,support');
  log(at(addDays(today, -4), 16, 40), 2, 'enroll.stage', `${enquiries[2].child_name} tour`);
  log(at(addDays(today, -1), 11, 20), 1, 'enrol', child(30).name as string);
  log(at(addDays(today, -1), 11, 25), 1, 'profile.update', profiles[lang].name as string);
  // Details never carry a day: a day inside a text would not move with the week shift.
  const outToday = attendance.find((a) => a.day === today && a.check_out !== null)!;
  log(at(addDays(today, -30), 10, 0), 1, 'user.new', 'teacher3');
  log(at(addDays(today, -26), 15, 10), 1, 'classes.edit', classrooms[1].name as string);
  log(at(addDays(today, -25), 9, 45), 2, 'voucher.new', 'WELCOME10');
  log(at(addDays(today, -22), 11, 0), 1, 'plans.edit', plans[2].name as string);
  log(at(addDays(today, -20), 10, 25), 2, 'ticket.reply', tickets[1].number as string);
  log(at(addDays(today, -15), 13, 30), 2, 'pickup.admin', pickups.find((x) => x.relation === 'nanny')!.name as string);
  log(at(addDays(today, -12), 17, 5), 1, 'template.edit', 'payment_reminder');
  log(at(addDays(today, -11), 8, 55), 8, 'security.2fa', 'manager2 true');
  log(at(addDays(today, -8), 12, 0), 2, 'review.moderate', '6');
  log(at(addDays(today, -6), 10, 30), 2, 'ticket.reply', tickets[2].number as string);
  log(at(addDays(today, -5), 21, 4), 5, 'consent', `${child(4).name} {outings: false}`);
  log(at(addDays(today, -4), 20, 40), 5, 'pickup.add', `${child(3).name} ${pickups.find((x) => x.child_id === 3 && x.relation === 'grandma')!.name}`);
  log(at(addDays(today, -2), 14, 15), 2, 'children.edit', child(12).name as string);
  log(at(addDays(today, -1), 9, 0), 1, 'cms.edit', 'faq');
  log(outToday.check_out as string, 4, 'attendance.out', `${child(outToday.child_id as number).name} -> ${pickups[(outToday.picked_up_by_id as number) - 1].name}`);
  log(incidents[6].occurred_at as string, 3, 'incident.new', `${incidents[6].number} ${child(3).name}`);
  log(at(today, 7, 0), 3, 'auth.login', 'teacher');
  log(at(today, 7, 2), 4, 'auth.login', 'frontdesk');
  for (const a of attendance.filter((row) => row.day === today && row.status === 'present').slice(0, 5)) {
    log(a.check_in as string, 4, 'attendance.in', `${child(a.child_id as number).name} ${(a.temperature as number).toFixed(1)}C`);
  }
  log(at(today, 6, 50), 4, 'attendance.absent', `${child(17).name} sick`);
  log(incidents[7].occurred_at as string, 3, 'incident.new', `${incidents[7].number} ${child(16).name}`);
  log(at(today, 8, 10), 1, 'auth.login', 'admin');
  audit.sort((a, b) => (a.created_at as string).localeCompare(b.created_at as string));
  audit.forEach((row, i) => { row.id = i + 1; });
  return audit;
}

// ---- rota ----

function buildLeave({ today, pastDays }: SeedContext): Row[] {
  return [
    { id: 1, staff_id: 9, start_day: today, end_day: addDays(today, 2), kind: 'vacation', status: 'approved' },
    { id: 2, staff_id: 8, start_day: pastDays[1], end_day: pastDays[1], kind: 'sick', status: 'approved' },
    { id: 3, staff_id: 3, start_day: addDays(today, 17), end_day: addDays(today, 18), kind: 'family', status: 'pending' },
    { id: 4, staff_id: 10, start_day: addDays(today, 4), end_day: addDays(today, 4), kind: 'vacation', status: 'rejected' },
    { id: 5, staff_id: 7, start_day: addDays(today, 24), end_day: addDays(today, 28), kind: 'vacation', status: 'pending' },
  ];
}

/** Three weeks of shifts around the reference day, alternating early and late by week. */
function buildShifts({ today, pastDays }: SeedContext, staff: Row[], leave: Row[]): Row[] {
  const shifts: Row[] = [];
  const rotaDays = [...pastDays.slice(0, 5).reverse(), today, ...weekdaysAfter(today, 9)];
  const onApprovedLeave = (staffId: number, day: string) => leave.some((l) => l.status === 'approved' && l.staff_id === staffId && (l.start_day as string) <= day && day <= (l.end_day as string));
  for (const day of rotaDays) {
    const week = Math.floor(rotaDays.indexOf(day) / 5);
    for (const s of staff) {
      const id = s.id as number;
      const role = s.role as string;
      if (!(s.is_active as boolean) || !['lead', 'assistant', 'float', 'frontdesk', 'cook'].includes(role)) continue;
      const early = (role === 'lead') === (week % 2 === 0);
      const [start, end] = role === 'cook' ? ['06:30', '14:30'] : role === 'frontdesk' ? ['07:00', '15:30'] : role === 'float' ? ['09:00', '17:00'] : early ? ['07:00', '15:00'] : ['10:00', '18:00'];
      shifts.push({
        id: shifts.length + 1,
        staff_id: id,
        day,
        start,
        end,
        classroom_id: role === 'lead' || role === 'assistant' ? s.classroom_id : null,
        status: onApprovedLeave(id, day) ? 'leave' : day < today ? 'done' : 'scheduled',
      });
    }
  }
  return shifts;
}

// ---- content and rules ----

function buildCms({ t }: SeedContext): Row[] {
  return cmsPages.map((page) => ({ key: page.key, title: t(page.title), body: t(page.body) }));
}

function buildTemplates({ t }: SeedContext): Row[] {
  return templateTexts.map((tpl) => ({ key: tpl.key, name: t(tpl.name), text: t(tpl.text), channels: { ...tpl.channels } }));
}

function operatingRules({ lang, m }: SeedContext): Record<string, number> {
  return {
    close_hour: 18,
    grace_minutes: 5,
    late_fee: m.lateFee,
    late_block_minutes: LATE_BLOCK_MINUTES,
    sibling_discount_pct: 10,
    registration_fee: m.registrationFee,
    due_day: 10,
    temp_max: 38,
    ratio_warn_pct: 90,
    tz_offset_hours: lang === 'en' ? -5 : 7,
  };
}

function rolePermissions(): Record<string, string[]> {
  return {
    manager: SECTIONS.filter((s) => s !== 'users' && s !== 'audit'),
    teacher: ['children', 'attendance', 'reports', 'health', 'classes'],
    frontdesk: ['attendance', 'guardians', 'enroll', 'support'],
  };
}

export function buildSeed(lang: Lang): SeedDocument {
  const ctx = seedContext(lang);
  // In this order: each builder draws its random numbers after the one before.
  const classrooms = buildClassrooms(ctx);
  const plans = buildPlans(ctx);
  const staff = buildStaff(ctx);
  const families = groupFamilies();
  const guardians = buildGuardians(ctx, families);
  const users = buildUsers(ctx, guardians, families);
  const children = buildChildren(ctx, families);
  const childGuardians = buildChildGuardians(children, families);
  const { pickups, pickupsOfChild } = buildPickups(ctx, children, guardians, families);
  const allergies = buildAllergies(ctx);
  const medications = buildMedications(ctx);
  const medlogs = buildMedlogs(ctx, medications, children, staff);
  const attendance = buildAttendance(ctx, children, pickupsOfChild);
  const { reports, todaysPublished } = buildReports(ctx, children, guardians, families, attendance);
  const comments = buildComments(ctx, reports);
  const incidents = buildIncidents(ctx, children, staff);
  const { invoices, items, payments } = buildBilling(ctx, children, plans, guardians, families);
  const vouchers = buildVouchers(ctx);
  const enquiries = buildEnquiries(ctx, classrooms, children);
  const announcements = buildAnnouncements(ctx);
  const events = buildEvents(ctx);
  const { threads, tmessages } = buildThreads(ctx, families);
  const visitors = buildVisitors(ctx);
  const reviews = buildReviews(ctx, guardians, families);
  const { tickets, ticketmsgs } = buildTickets(ctx);
  const leave = buildLeave(ctx);
  const tables: Tables = {
    users, classrooms, staff, shifts: [], leave, guardians, children, child_guardians: childGuardians, pickups, allergies,
    medications, medlogs, attendance, reports, comments, incidents, plans, invoices, items, payments, vouchers,
    enquiries, announcements, events, threads, tmessages, visitors, reviews, tickets, ticketmsgs, notifications: [],
    audit: [], cms: buildCms(ctx), templates: buildTemplates(ctx),
  };
  tables.notifications = buildNotifications(ctx, tables, todaysPublished, families);
  tables.audit = buildAudit(ctx, tables);
  tables.shifts = buildShifts(ctx, staff, leave);

  const doc: SeedDocument = { today: ctx.today };
  for (const key of TABLE_KEYS) doc[key] = tables[key];
  doc.profile = profiles[lang];
  doc.settings = operatingRules(ctx);
  doc.sections = SECTIONS;
  doc.perms = rolePermissions();
  return doc;
}
