/*
 * Checks the two seed files on disk, English and Indonesian, which are parsed once at load and
 * only read after that. For each language the text is compared with fresh generator output, which
 * ties the later checks on the file to the generator too, and then the form, links, billing and
 * daily rows are checked. A second group lines the two languages up row by row. The last group
 * loads the seeds into the demo backend under a fixed clock, signs in the accounts and calls the
 * registered reads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DemoError, DemoServer, DemoStore, dispatchDemoRequest, loadDemoStore } from '../../src/demo_backend/index.ts';
import { addDays, isoWeekday, monthsBetween } from './calendar.ts';
import { REFERENCE_DAY, SECTIONS, TABLE_KEYS, type Row } from './build-seed.ts';
import { SEED_DIR, seedText } from './generate.ts';

/**
 * 'id' here is the language code for Indonesian, not a row id; the two meet in calls such as
 * rows('id', table).
 */
type Lang = 'en' | 'id';
const LANGS: Lang[] = ['en', 'id'];
const fileText = (lang: Lang) => readFileSync(join(SEED_DIR, `seed_${lang}.json`), 'utf8');
/**
 * Parsed while the module loads, so a missing or broken file stops the whole suite before a test
 * runs. The tests share these objects and must not change them.
 */
const seeds: Record<Lang, Record<string, any>> = { en: JSON.parse(fileText('en')), id: JSON.parse(fileText('id')) };
const rows = (lang: Lang, table: string): Row[] => seeds[lang][table];

const DAY = /^\d{4}-\d\d-\d\d$/;
/**
 * Seconds and a fraction are optional, but the end anchor refuses a trailing Z or offset. Like
 * DAY, it checks the shape alone: month 13 would match.
 */
const DATE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?$/;
const TIME = /^\d\d:\d\d$/;
const RULES = ['close_hour', 'grace_minutes', 'late_fee', 'late_block_minutes', 'sibling_discount_pct', 'registration_fee', 'due_day', 'temp_max', 'ratio_warn_pct', 'tz_offset_hours'];
/**
 * The rules left out here, such as sibling_discount_pct and temp_max, need to be numbers but may
 * have a fraction.
 */
const INTEGER_RULES = ['close_hour', 'grace_minutes', 'late_fee', 'late_block_minutes', 'registration_fee', 'due_day'];
/**
 * Compared as a complete set, so a profile field added to or dropped from the seed has to change
 * here as well.
 */
const PROFILE_KEYS = ['name', 'tagline', 'logo_url', 'primary_color', 'accent_color', 'phone', 'whatsapp', 'email', 'street', 'city', 'province', 'postal_code', 'country', 'maps_url', 'opening_hours', 'socials', 'currency', 'tax_label', 'tax_number', 'company_name', 'receipt_note', 'terms'];

// [table, field, target table, may be null]
const LINKS: [string, string, string, boolean][] = [
  ['staff', 'user_id', 'users', true], ['staff', 'classroom_id', 'classrooms', true],
  ['shifts', 'staff_id', 'staff', false], ['shifts', 'classroom_id', 'classrooms', true],
  ['leave', 'staff_id', 'staff', false], ['guardians', 'user_id', 'users', true],
  ['children', 'classroom_id', 'classrooms', false], ['children', 'plan_id', 'plans', false],
  ['child_guardians', 'child_id', 'children', false], ['child_guardians', 'guardian_id', 'guardians', false],
  ['pickups', 'child_id', 'children', false], ['pickups', 'guardian_id', 'guardians', true],
  ['allergies', 'child_id', 'children', false], ['medications', 'child_id', 'children', false],
  ['medlogs', 'medication_id', 'medications', false], ['medlogs', 'child_id', 'children', false],
  ['attendance', 'child_id', 'children', false], ['attendance', 'picked_up_by_id', 'pickups', true],
  ['reports', 'child_id', 'children', false], ['reports', 'author_id', 'users', false],
  ['comments', 'report_id', 'reports', false], ['comments', 'user_id', 'users', false],
  ['incidents', 'child_id', 'children', false], ['invoices', 'child_id', 'children', false],
  ['invoices', 'guardian_id', 'guardians', true], ['items', 'invoice_id', 'invoices', false],
  ['payments', 'invoice_id', 'invoices', false], ['enquiries', 'classroom_id', 'classrooms', true],
  ['threads', 'child_id', 'children', false], ['threads', 'guardian_id', 'guardians', false],
  ['threads', 'staff_id', 'staff', true], ['tmessages', 'thread_id', 'threads', false],
  ['reviews', 'guardian_id', 'guardians', false], ['tickets', 'user_id', 'users', false],
  ['ticketmsgs', 'ticket_id', 'tickets', false], ['notifications', 'user_id', 'users', true],
  ['audit', 'user_id', 'users', true],
];

/**
 * Checked wherever the field is present, so null fails. The two lists below skip a null or missing
 * value.
 */
const DAY_FIELDS = ['birth_date', 'enrolled_on', 'day', 'start_day', 'end_day', 'issued_on', 'due_on', 'since'];
const DAY_OR_NULL_FIELDS = ['expires_on', 'valid_until', 'immunization_valid_until', 'desired_start'];
const DATE_TIME_FIELDS = ['created_at', 'check_in', 'check_out', 'given_at', 'occurred_at', 'acknowledged_at', 'published_at', 'tour_at'];

function findById(lang: Lang, table: string, id: unknown): Row | undefined {
  return rows(lang, table).find((r) => r.id === id);
}

/** Every text anywhere in the document, with the path it sits at. */
function* texts(value: unknown, path: string): Generator<[string, string]> {
  // Walks strings, lists and objects depth first; numbers, booleans and null yield nothing. The
  // path grows on the way down, so the first child's name comes out at en.children[0].name.
  if (typeof value === 'string') yield [path, value];
  else if (Array.isArray(value)) for (const [i, v] of value.entries()) yield* texts(v, `${path}[${i}]`);
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) yield* texts(v, `${path}.${k}`);
}

describe.each(LANGS)('seed_%s.json', (lang) => {
  const seed = seeds[lang];

  it('is exactly what the generator writes, and the generator is deterministic', () => {
    // Any change to the generator's output fails here until the files are written again. The
    // second comparison catches output that depends on state left by the previous run.
    expect(seedText(lang)).toBe(fileText(lang));
    expect(seedText(lang)).toBe(seedText(lang));
  });

  it('keeps the document form the store loader requires', () => {
    expect(seed.today).toBe(REFERENCE_DAY);
    // Loading moves dates by whole weeks, so a reference day on a Monday stays a Monday and the
    // weekdays in the plans still fit the rows.
    expect(isoWeekday(seed.today)).toBe(1);
    for (const table of TABLE_KEYS) {
      expect(Array.isArray(seed[table]), table).toBe(true);
      for (const row of seed[table]) expect(row !== null && typeof row === 'object' && !Array.isArray(row), table).toBe(true);
    }
    expect(Object.keys(seed.profile).sort()).toEqual([...PROFILE_KEYS].sort());
    expect(Object.keys(seed.settings).sort()).toEqual([...RULES].sort());
    for (const key of RULES) expect(typeof seed.settings[key], key).toBe('number');
    for (const key of INTEGER_RULES) expect(Number.isInteger(seed.settings[key]), key).toBe(true);
    expect(seed.sections).toEqual(SECTIONS);
    for (const [role, list] of Object.entries(seed.perms as Record<string, string[]>)) {
      expect(['manager', 'teacher', 'frontdesk']).toContain(role);
      for (const s of list) expect(seed.sections).toContain(s);
    }
    expect(seed.profile.currency).toBe(lang === 'en' ? 'USD' : 'IDR');
  });

  it('gives every row a unique key and every link an existing row', () => {
    for (const table of TABLE_KEYS) {
      if (table === 'child_guardians') continue;
      const key = table === 'cms' || table === 'templates' ? 'key' : 'id';
      const keys = rows(lang, table).map((r) => r[key]);
      if (key === 'id') for (const id of keys) expect(Number.isSafeInteger(id), `${table}.id`).toBe(true);
      expect(new Set(keys).size, table).toBe(keys.length);
    }
    for (const [table, field, target, nullable] of LINKS) {
      for (const row of rows(lang, table)) {
        const value = row[field];
        // Only null excuses an optional link. A field that is missing altogether is undefined,
        // finds no row and fails.
        if (value === null && nullable) continue;
        expect(findById(lang, target, value), `${table}#${row.id}.${field} = ${value}`).toBeDefined();
      }
    }
    // Events answer with the accounts that are going.
    for (const event of rows(lang, 'events')) for (const uid of event.rsvps as number[]) expect(findById(lang, 'users', uid)).toBeDefined();
    // Hearts and rsvps hold lists of ids, which LINKS cannot express, so they have loops of their
    // own.
    for (const report of rows(lang, 'reports')) for (const uid of report.hearts as number[]) expect(findById(lang, 'users', uid)).toBeDefined();
  });

  it('writes days, local date-times, times and months in their fixed forms', () => {
    for (const table of TABLE_KEYS) {
      for (const row of rows(lang, table)) {
        for (const f of DAY_FIELDS) if (f in row) expect(row[f], `${table}.${f}`).toMatch(DAY);
        for (const f of DAY_OR_NULL_FIELDS) if (row[f] != null) expect(row[f], `${table}.${f}`).toMatch(DAY);
        for (const f of DATE_TIME_FIELDS) if (row[f] != null) expect(row[f], `${table}.${f}`).toMatch(DATE_TIME);
      }
    }
    for (const s of rows(lang, 'shifts')) expect([s.start, s.end]).toEqual([expect.stringMatching(TIME), expect.stringMatching(TIME)]);
    // Zero-padded times compare correctly as text: '10:15' > '09:50'. An equal start and end fail.
    for (const r of rows(lang, 'reports')) for (const nap of r.naps as { start: string; end: string }[]) expect(nap.end > nap.start).toBe(true);
    for (const inv of rows(lang, 'invoices')) expect(inv.month).toMatch(/^\d{4}-\d\d$/);
    for (const s of rows(lang, 'staff')) for (const d of Object.values(s.certifications as object)) expect(d).toMatch(DAY);
    // No zone anywhere: a "Z" or an offset would keep the text from moving with the week shift.
    // A day inside a longer text (a notification body, an audit detail) would not move either.
    for (const [path, text] of texts(seed, lang)) {
      // A text starting like a date-time must be one entirely; any other text with a day in it
      // must be just that day. 'Closed on 2026-12-25' would fail.
      if (/^\d{4}-\d\d-\d\dT/.test(text)) expect(text, path).toMatch(DATE_TIME);
      else if (/\d{4}-\d\d-\d\d/.test(text)) expect(text, path).toMatch(DAY);
    }
  });

  it('holds money as integers in minor units at believable prices', () => {
    const money: [string, string][] = [['plans', 'monthly_price'], ['invoices', 'total'], ['invoices', 'paid'], ['items', 'amount'], ['payments', 'amount'], ['attendance', 'late_fee'], ['staff', 'monthly_pay'], ['vouchers', 'value'], ['vouchers', 'min_amount']];
    for (const [table, field] of money) for (const row of rows(lang, table)) expect(Number.isSafeInteger(row[field]), `${table}.${field}`).toBe(true);
    const fullTime = rows(lang, 'plans').find((p) => p.code === 'ft')!;
    // Minor units differ: 125000 at 100 to the unit is 1,250 dollars, while the rupiah has 1 to
    // the unit, so 3500000 is the full price.
    expect(fullTime.monthly_price).toBe(lang === 'en' ? 125000 : 3500000);
  });

  it('numbers children, incidents, requests and invoices so the backend continues each series', () => {
    const prefix = lang === 'en' ? 'BW' : 'SN';
    // The number follows the row's position: the first child is 2401, the third 2403. A child
    // inserted in the middle shifts every number after it.
    rows(lang, 'children').forEach((c, i) => expect(c.number).toBe(`${prefix}-${2401 + i}`));
    rows(lang, 'incidents').forEach((inc, i) => expect(inc.number).toBe(`INC-${101 + i}`));
    for (const t of rows(lang, 'tickets')) expect(t.number).toBe(`TCK-${(t.id as number) + 200}`);
    // The invoice series restarts each month and counts in table order, so the third invoice of
    // 2026-12 in the English seed ends in 2612-003.
    const perMonth = new Map<string, number>();
    for (const inv of rows(lang, 'invoices')) {
      const seq = (perMonth.get(inv.month as string) ?? 0) + 1;
      perMonth.set(inv.month as string, seq);
      const [y, m] = (inv.month as string).split('-');
      expect(inv.number).toBe(`${prefix}-${y.slice(2)}${m}-${String(seq).padStart(3, '0')}`);
    }
    for (const c of rows(lang, 'children')) expect(c.family_key).not.toMatch(/^x\d+$/);
    for (const p of rows(lang, 'pickups')) expect(p.pin).toMatch(/^\d{4}$/);
    // The room check on today's shifts divides by this ratio, so it must not be zero.
    for (const c of rows(lang, 'classrooms')) expect(c.ratio).toBeGreaterThanOrEqual(1);
  });

  it('keeps invoices, lines, payments and statuses consistent with the billing rules', () => {
    const items = rows(lang, 'items');
    const payments = rows(lang, 'payments');
    for (const inv of rows(lang, 'invoices')) {
      const lines = items.filter((it) => it.invoice_id === inv.id);
      // Amounts are added with their sign, so a discount line has to be negative to bring the
      // total down, and a refund likewise for the paid sum.
      expect(lines.reduce((s, l) => s + (l.amount as number), 0), inv.number as string).toBe(inv.total);
      expect(payments.filter((p) => p.invoice_id === inv.id).reduce((s, p) => s + (p.amount as number), 0)).toBe(inv.paid);
      // The order decides: void beats everything, then full payment, then the due date. An invoice
      // of 125000 with 50000 paid is overdue once due_on lies before today, and partial until
      // then. One due today is not overdue yet, since the comparison is strict.
      const expected = inv.status === 'void' ? 'void' : inv.paid! >= inv.total! ? 'paid' : (inv.due_on as string) < seed.today ? 'overdue' : (inv.paid as number) <= 0 ? 'unpaid' : 'partial';
      expect(inv.status, inv.number as string).toBe(expected);
      // find takes the first link row in table order, so that guardian is the one billed.
      const firstLink = rows(lang, 'child_guardians').find((l) => l.child_id === inv.child_id)!;
      expect(inv.guardian_id).toBe(firstLink.guardian_id);
    }
    for (const p of payments) {
      // The method is tested first, so a refund handled at the desk carries REF and not CASH.
      const pattern = p.method === 'refund' ? /^REF-[0-9A-F]{6}$/ : p.provider === 'desk' ? /^CASH-[0-9A-F]{6}$/ : /^PAY-\d{6}$/;
      expect(p.reference).toMatch(pattern);
    }
    // The sibling discount goes to every enrolled sibling but the one with the lowest id.
    const discounted = new Set(rows(lang, 'invoices').filter((inv) => items.some((it) => it.invoice_id === inv.id && it.kind === 'discount')).map((inv) => inv.child_id));
    const children = rows(lang, 'children').filter((c) => c.status === 'enrolled');
    for (const c of children) {
      const family = children.filter((o) => o.family_key === c.family_key);
      // family[0] is the lowest id as long as children are listed by rising id. With enrolled
      // siblings 8 and 9, 8 expects no discount and 9 expects one; an only child is its own
      // family[0] and expects none. Siblings who are not enrolled do not count.
      expect(discounted.has(c.id), c.name as string).toBe(family[0].id !== c.id);
    }
  });

  it('keeps the day-to-day rows plausible', () => {
    const today = seed.today as string;
    const children = rows(lang, 'children');
    for (const c of children.filter((x) => x.status === 'enrolled')) {
      const room = findById(lang, 'classrooms', c.classroom_id)!;
      const age = monthsBetween(c.birth_date as string, today);
      expect(age >= (room.min_months as number) && age <= (room.max_months as number), `${c.name} is ${age} months`).toBe(true);
      expect((c.enrolled_on as string) > (c.birth_date as string)).toBe(true);
    }
    const seenDays = new Set<string>();
    for (const a of rows(lang, 'attendance')) {
      // One attendance row per child and day. The reports loop below looks up the same set, so
      // this loop has to run first.
      const key = `${a.child_id}/${a.day}`;
      expect(seenDays.has(key), key).toBe(false);
      seenDays.add(key);
      if (a.status === 'absent') expect(['sick', 'family', 'vacation', 'other']).toContain(a.reason);
      else expect(a.check_in).toMatch(DATE_TIME);
      if (a.picked_up_by_id != null) expect(findById(lang, 'pickups', a.picked_up_by_id)!.child_id).toBe(a.child_id);
    }
    for (const r of rows(lang, 'reports')) {
      const child = findById(lang, 'children', r.child_id)!;
      expect(seenDays.has(`${r.child_id}/${r.day}`)).toBe(true);
      if (r.status === 'published') expect((r.activities as string[]).length > 0 || r.note !== '').toBe(true);
      if ((r.photos as unknown[]).length > 0) expect(child.photo_consent).toBe(true);
    }
    const tags = ['gluten', 'dairy', 'egg', 'fish', 'soy', 'peanut', 'dust'];
    for (const a of rows(lang, 'allergies')) expect(tags).toContain(a.allergen);
    for (const e of rows(lang, 'enquiries')) {
      // The first room in table order whose inclusive age range fits is the expected one; where no
      // room fits, the enquiry must hold null rather than leave the field out.
      const fit = rows(lang, 'classrooms').find((c) => (c.min_months as number) <= (e.age_months as number) && (e.age_months as number) <= (c.max_months as number));
      expect(e.classroom_id).toBe(fit?.id ?? null);
    }
    for (const s of rows(lang, 'staff').filter((x) => x.role === 'lead')) expect(s.classroom_id).not.toBeNull();
  });

  it('carries the demo accounts and the rows every screen needs', () => {
    const today = seed.today as string;
    const users = rows(lang, 'users');
    for (const role of ['admin', 'manager', 'teacher', 'frontdesk', 'parent']) {
      // Each demo login has its role as its username, and must be active without a second step, as
      // later tests sign in with the username as password.
      expect(users.find((u) => u.username === role), role).toMatchObject({ role, is_active: true, twofa_enabled: false });
    }
    for (const u of users) expect(u).not.toHaveProperty('password');

    const classrooms = rows(lang, 'classrooms');
    const children = rows(lang, 'children');
    const enrolled = children.filter((c) => c.status === 'enrolled');
    for (const code of ['tod', 'pra']) {
      const room = classrooms.find((c) => c.code === code)!;
      expect(enrolled.filter((c) => c.classroom_id === room.id).length).toBeLessThan(room.capacity as number);
    }
    expect(rows(lang, 'plans').map((p) => p.code)).toEqual(expect.arrayContaining(['ft', 'pt']));
    expect(rows(lang, 'cms').map((p) => p.key)).toEqual(expect.arrayContaining(['terms', 'privacy', 'faq']));
    expect(enrolled.length).toBeGreaterThanOrEqual(20);
    expect(new Set(enrolled.map((c) => c.classroom_id)).size).toBeGreaterThanOrEqual(3);

    const teacher = users.find((u) => u.username === 'teacher')!;
    const teacherStaff = rows(lang, 'staff').find((s) => s.user_id === teacher.id)!;
    expect(teacherStaff).toMatchObject({ role: 'lead', is_active: true });
    const todayShifts = rows(lang, 'shifts').filter((s) => s.day === today);
    const floatShift = todayShifts.find((s) => findById(lang, 'staff', s.staff_id)!.role === 'float');
    expect(floatShift?.status).toBe('scheduled');
    for (const room of classrooms) expect(todayShifts.some((s) => s.classroom_id === room.id && s.status === 'scheduled'), room.code as string).toBe(true);

    const todayRows = rows(lang, 'attendance').filter((a) => a.day === today);
    // The float move has one room to rescue today, and one float caregiver is enough for it.
    const present = (room: Row) => todayRows.filter((a) => a.status === 'present' && a.check_out === null && findById(lang, 'children', a.child_id)!.classroom_id === room.id).length;
    // Shifts marked leave or off do not count as staffing.
    const caregivers = (room: Row) => todayShifts.filter((s) => s.classroom_id === room.id && s.status !== 'leave' && s.status !== 'off').length;
    // Rounded up: 9 children present at a ratio of 4 need 3 caregivers. A room with nobody present
    // needs none, so it cannot be short.
    const required = (room: Row) => Math.ceil(present(room) / (room.ratio as number));
    const short = classrooms.filter((room) => caregivers(room) < required(room));
    expect(short).toHaveLength(1);
    expect(caregivers(short[0]) + 1).toBeGreaterThanOrEqual(required(short[0]));
    expect(todayRows.some((a) => a.status === 'present' && a.check_out === null)).toBe(true);
    expect(todayRows.some((a) => a.status === 'present' && a.check_out !== null)).toBe(true);
    expect(todayRows.some((a) => a.status === 'absent')).toBe(true);
    const weekday = isoWeekday(today);
    // Expected means the plan covers today's weekday, yet there is no attendance row at all; an
    // absent child has a row and so is not in this list.
    const expected = enrolled.filter((c) => !todayRows.some((a) => a.child_id === c.id) && (findById(lang, 'plans', c.plan_id)!.weekdays as number[]).includes(weekday));
    expect(expected.length).toBeGreaterThan(0);

    // The demo parent's family: two siblings, and everything the parent screens show.
    const guardianOf = (username: string) => rows(lang, 'guardians').find((g) => g.user_id === users.find((u) => u.username === username)!.id)!;
    const familyKids = (g: Row) => rows(lang, 'child_guardians').filter((l) => l.guardian_id === g.id).map((l) => findById(lang, 'children', l.child_id)!);
    const parent = guardianOf('parent');
    const kids = familyKids(parent);
    expect(kids).toHaveLength(2);
    expect(kids[0].family_key).toBe(kids[1].family_key);
    const kidIds = kids.map((k) => k.id);
    const mine = (table: string) => rows(lang, table).filter((r) => kidIds.includes(r.child_id));
    expect(mine('pickups').some((p) => p.guardian_id === null)).toBe(true);
    const published = mine('reports').filter((r) => r.status === 'published');
    expect(published.some((r) => r.day === today)).toBe(true);
    expect(published.some((r) => (r.day as string) < today)).toBe(true);
    // !== true also takes a null or missing acknowledgement as open.
    expect(mine('incidents').some((i) => i.parent_notified === true && i.acknowledged !== true)).toBe(true);
    expect(mine('invoices').some((i) => ['unpaid', 'partial', 'overdue'].includes(i.status as string))).toBe(true);
    expect(rows(lang, 'threads').some((t) => t.guardian_id === parent.id)).toBe(true);
    expect(rows(lang, 'tickets').some((t) => t.user_id === parent.user_id)).toBe(true);
    const other = guardianOf('parent2');
    expect(familyKids(other).length).toBeGreaterThan(0);
    // The second family shares no child with the first, so rows shown to one parent can be told
    // from the other's.
    expect(familyKids(other).some((k) => kidIds.includes(k.id))).toBe(false);

    // Set equality works both ways: each stage has to occur, and a stage outside the six fails.
    expect(new Set(rows(lang, 'enquiries').map((e) => e.stage))).toEqual(new Set(['new', 'tour', 'waitlist', 'offer', 'declined', 'enrolled']));
    expect(new Set(rows(lang, 'invoices').map((i) => i.month)).size).toBeGreaterThanOrEqual(3);
    for (const table of ['allergies', 'medications', 'medlogs', 'payments', 'vouchers', 'announcements', 'events', 'visitors', 'reviews', 'templates', 'audit', 'notifications']) {
      expect(rows(lang, table).length, table).toBeGreaterThan(0);
    }
    expect(children.some((c) => c.immunization_ok !== true)).toBe(true);
  });
});

describe('the two languages', () => {
  it('share ids, usernames, roles and the shape of every table', () => {
    for (const table of TABLE_KEYS) {
      expect(rows('id', table).length, table).toBe(rows('en', table).length);
      // Object.keys keeps insertion order and toEqual compares lists in order, so rows and fields
      // must come in the same order in both files. Rows without an id are named by key.
      const shape = (lang: Lang) => rows(lang, table).map((r) => [r.id ?? r.key, Object.keys(r)]);
      expect(shape('id'), table).toEqual(shape('en'));
    }
    // Lines up chosen columns row by row; names, texts and prices stay out of the calls below
    // because they differ by language.
    const pick = (lang: Lang, table: string, fields: string[]) => rows(lang, table).map((r) => fields.map((f) => r[f]));
    expect(pick('id', 'users', ['username', 'role', 'is_active', 'twofa_enabled'])).toEqual(pick('en', 'users', ['username', 'role', 'is_active', 'twofa_enabled']));
    expect(pick('id', 'staff', ['role', 'user_id', 'classroom_id'])).toEqual(pick('en', 'staff', ['role', 'user_id', 'classroom_id']));
    expect(pick('id', 'children', ['classroom_id', 'plan_id', 'status', 'family_key', 'birth_date'])).toEqual(pick('en', 'children', ['classroom_id', 'plan_id', 'status', 'family_key', 'birth_date']));
    expect(pick('id', 'invoices', ['child_id', 'month', 'status'])).toEqual(pick('en', 'invoices', ['child_id', 'month', 'status']));
    expect(seeds.id.perms).toEqual(seeds.en.perms);
  });

  it('write every text in their own language', () => {
    const differ = (table: string, field: string) => {
      const en = rows('en', table).map((r) => r[field]).filter((v) => v !== '');
      const id = rows('id', table).map((r) => r[field]).filter((v) => v !== '');
      // Texts are paired by position after the empty ones are dropped, so the pairs line up when
      // both languages leave the same rows empty. One equal pair is enough to fail.
      expect(id.filter((v, i) => v === en[i]).length, `${table}.${field}`).toBe(0);
    };
    for (const [table, field] of [['children', 'name'], ['staff', 'name'], ['classrooms', 'name'], ['plans', 'name'], ['announcements', 'title'], ['announcements', 'body'], ['reports', 'note'], ['incidents', 'description'], ['tmessages', 'text'], ['reviews', 'text'], ['cms', 'body'], ['templates', 'text'], ['notifications', 'title']]) {
      differ(table, field);
    }
    expect(rows('id', 'items').find((i) => i.kind === 'tuition')!.description).toMatch(/^Biaya bulanan - /);
    expect(rows('en', 'items').find((i) => i.kind === 'tuition')!.description).toMatch(/^Tuition - /);
  });
});

describe('loading through the demo backend', () => {
  // The clock is a static property shared across tests, so it is restored after each one, even one
  // that failed.
  const realClock = DemoStore.clock;
  afterEach(() => {
    DemoStore.clock = realClock;
  });

  it.each(LANGS)('loads %s, moves its dates by whole weeks and signs in every demo account', async (lang) => {
    // Sixteen days after the reference day: two whole weeks.
    DemoStore.clock = () => new Date(2026, 11, 23, 10, 30);
    const store = await loadDemoStore(lang);
    // Sixteen days hold two full weeks, so today moves by 14 and stays a Monday; the remaining two
    // days are dropped.
    expect(store.today).toBe(addDays(REFERENCE_DAY, 14));
    expect(store.tables.children).toHaveLength(rows(lang, 'children').length);
    const invoice = store.tables.invoices[0];
    expect(invoice.due_on).toBe(addDays(rows(lang, 'invoices')[0].due_on as string, 14));
    // The billing month is a label that the shift leaves alone, even though due_on moves.
    expect(invoice.month).toBe(rows(lang, 'invoices')[0].month);
    expect(store.settings.late_fee).toBe(seeds[lang].settings.late_fee);

    const server = await DemoServer.load(lang);
    for (const user of rows(lang, 'users')) {
      // Kept as a function because toThrow has to make the call itself; active accounts call it
      // below.
      const login = () => dispatchDemoRequest(server, { method: 'POST', path: '/api/v1/auth/login', data: { username: user.username, password: user.username } });
      if (user.is_active !== true) {
        expect(login).toThrow('This account is not active');
        continue;
      }
      const reply = login() as Row;
      // An account with a second step answers with requires_2fa instead of the role checked for
      // the others.
      if (user.twofa_enabled === true) expect(reply).toMatchObject({ requires_2fa: true });
      else expect(reply).toMatchObject({ role: user.role, token_type: 'bearer' });
    }
    const settings = dispatchDemoRequest(server, { method: 'GET', path: '/api/v1/settings' }) as Row;
    expect(settings).toMatchObject({ locale: lang, minor_units_per_unit: lang === 'en' ? 100 : 1, due_day: 10 });
    const profile = dispatchDemoRequest(server, { method: 'GET', path: '/api/v1/business-profile' }) as Row;
    expect(profile.name).toBe(lang === 'en' ? 'Brambleway' : 'Sunnovale');
  });

  // Every read the backend has registered, as every demo role, over the real seed: refusals are
  // fine, a fault (a row the handler cannot read) is not. Route groups that land later are walked too.
  it.each(LANGS)('answers every registered read and the monthly run over the %s seed without a fault', async (lang) => {
    // Month 11 is December, as Date counts months from 0. This is two days after the reference
    // day, so no full week has passed and the dates stay as in the files.
    DemoStore.clock = () => new Date(2026, 11, 9, 11, 15);
    const server = await DemoServer.load(lang);
    const call = (token: string | null, method: string, path: string, data?: unknown, query?: Record<string, unknown>) => {
      try {
        return dispatchDemoRequest(server, { method, path, data, query, headers: token ? { Authorization: `Bearer ${token}` } : {} });
      } catch (error) {
        // A DemoError below 500 is a refusal and is returned, not thrown, so callers have to test
        // for it. Anything else is thrown again with the method and path, and the first error as
        // its cause.
        if (error instanceof DemoError && error.status < 500) return error;
        throw new Error(`${method} ${path}: ${String(error)}`, { cause: error });
      }
    };
    const tokens = ['admin', 'manager', 'teacher', 'frontdesk', 'parent'].map((username) => {
      const reply = call(null, 'POST', '/auth/login', { username, password: username }) as Row;
      return reply.access_token as string;
    });
    const parameter: Record<string, string> = { id: '1', key: 'terms', kind: 'attendance', role: 'teacher' };
    // Fills each {name} in a route template: {key} becomes terms, and a name with no entry becomes
    // 1.
    const reads = server.routes.filter((r) => r.method === 'GET').map((r) => r.template.replace(/\{(\w+)\}/g, (_, name: string) => parameter[name] ?? '1'));
    // With no routes, the loops below would pass without calling anything.
    expect(reads.length).toBeGreaterThan(0);
    for (const token of tokens) for (const path of reads) expect(() => call(token, 'GET', path)).not.toThrow();
    // The walk above reaches {kind} with attendance alone, so the other kinds are called here by
    // hand, as admin (tokens[0]).
    for (const kind of ['attendance', 'revenue', 'ageing', 'incidents', 'ratio', 'enrolment']) call(tokens[0], 'GET', `/admin/analytics/${kind}`);
    // 30 days after 7 December 2026 is 6 January 2027, and the first seven characters give
    // 2027-01.
    const nextMonth = `${addDays(REFERENCE_DAY, 30).slice(0, 7)}`;
    const run = call(tokens[0], 'POST', '/admin/invoices/generate', { month: nextMonth }) as Row;
    // A refusal comes back from call as a DemoError and has no counts to check. A completed run
    // must create as many invoices as there are enrolled children.
    if (!(run instanceof DemoError)) {
      const billable = rows(lang, 'children').filter((c) => c.status === 'enrolled').length;
      expect(run).toMatchObject({ created: billable, month: nextMonth });
    }
  });
});

