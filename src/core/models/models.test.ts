/*
 * Feeds hand-written reply objects to the models' fromJson converters and compares what comes out.
 * Each test builds its own input and shares no state, so the order of tests does not matter. Empty
 * objects pin the defaults, values of the wrong type pin the conversions, and lists of the wrong
 * shape must throw where a model reads them strictly. toMatchObject checks just the fields it
 * names, while toEqual on a whole object also fails on an additional defined key, so the matcher
 * decides how much of a model is fixed.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProfile } from './business-profile';
import { ChildDetail, ChildRecord } from './child';
import { ChildTodayStatus } from './child-today-status';
import { Classroom } from './classroom';
import { ClassroomRatio } from './classroom-ratio';
import { DailyReport } from './daily-report';
import { EventItem } from './event-item';
import { IncidentRecord } from './incident-record';
import { Invoice, isInvoiceOpen } from './invoice';
import { Announcement } from './announcement';
import { MenuDay } from './menu-day';
import { MessageThread } from './message-thread';
import { PickupPerson } from './pickup-person';
import { Shift } from './shift';
import { SupportTicket } from './support-ticket';
import { TuitionPlan } from './tuition-plan';
import { LoginResult, UserAccount } from './user-account';

describe('child models', () => {
  it('reads a bare child row with its defaults', () => {
    expect(ChildRecord.fromJson({})).toMatchObject({
      id: 0, status: 'enrolled', today: 'off', has_medication: false, balance: null, birth_date: null,
      guardians: [], report_status: null,
    });
    // The same key holds plain names here and contact maps in the child file; strings are kept as
    // names, and the balance sent as text becomes a number.
    expect(ChildRecord.fromJson({ guardians: ['Ana', 'Budi'], balance: '1500' })).toMatchObject({
      guardians: ['Ana', 'Budi'], balance: 1500,
    });
  });

  it('reads the child file: guardian maps are contacts, not names; consents count only JSON true', () => {
    // "stray" is no map and drops out of the contacts without failing the read. "x" is not a
    // number, so every_hours takes its default of 6, not 0.
    const detail = ChildDetail.fromJson({
      id: 4,
      name: 'Sari',
      guardians: [{ id: 1, name: 'Ana', relation: 'mother', is_emergency: true }, 'stray'],
      allergy_details: [{ allergen: 'peanut' }],
      medications: [{ drug: 'Salbutamol', every_hours: 'x' }],
      consents: { outings: true, sunscreen: 1, photos: 'true' },
    });
    expect(detail.child).toMatchObject({ id: 4, name: 'Sari', guardians: [] });
    expect(detail.guardians).toEqual([{ name: 'Ana', relation: 'mother', phone: '', is_emergency: true }]);
    expect(detail.allergy_details).toEqual([{ allergen: 'peanut', severity: 'mild', action_plan: '' }]);
    expect(detail.medications).toEqual([{ drug: 'Salbutamol', dose: '', every_hours: 6 }]);
    // Consents are stricter than asBool, which would turn the number 1 into true: a consent must
    // be sent as a real boolean to count as given.
    expect(detail.consents).toEqual({ outings: true, sunscreen: false, photos: false });
    // Neither is assumed when the file does not say.
    expect([detail.photo_consent, detail.immunization_ok]).toEqual([false, false]);
  });

  it('reads classrooms with their defaults and today\'s figures from the row or "ratio_status"', () => {
    expect(Classroom.fromJson({})).toMatchObject({ ratio: 8, capacity: 12, max_months: 71, color: '#c2410c', status: 'ok' });
    const nested = { present: 5, caregivers: 2, status: 'warn', required: 1 };
    // A figure on the row wins over the nested one: present stays 3, while caregivers and status,
    // which the row lacks, come from "ratio_status".
    expect(Classroom.fromJson({ present: 3, ratio_status: nested })).toMatchObject({ present: 3, caregivers: 2, status: 'warn' });
    // A null on the row counts as absent, so the nested 5 is used.
    expect(Classroom.fromJson({ present: null, ratio_status: nested }).present).toBe(5);
  });

  it('reads an incident with its defaults', () => {
    expect(IncidentRecord.fromJson({ acknowledged: 1 })).toMatchObject({
      kind: 'other', severity: 'minor', status: 'open', acknowledged: true, parent_notified: false, occurred_at: null,
    });
  });
});

describe('day models', () => {
  it('reads a report with its defaults and nested lists', () => {
    // The null snack becomes the text "null", yet the null nap end becomes "". Counts are cut to
    // whole numbers: "2" gives 2 and 1.5 gives 1.
    const report = DailyReport.fromJson({
      meals: { lunch: 'most', snack: null },
      diapers: { wet: '2', bm: 1.5 },
      naps: [{ start: '12:30', end: null }],
      photos: [{ url: 'x', caption: 'painting' }],
      comments: [{ id: 1, user: 'Ana', text: 'Lovely', created_at: '2026-01-05T09:00:00' }],
    });
    expect(report).toMatchObject({
      mood: 4, status: 'draft', meals: { lunch: 'most', snack: 'null' }, diapers: { wet: 2, bm: 1 },
      naps: [{ start: '12:30', end: '' }], photos: [{ caption: 'painting' }],
    });
    // The timestamp names no zone and is read as local time, so the hour is 9 wherever the tests
    // run. With a "Z" the result would depend on the machine's zone.
    expect(report.comments[0].created_at?.getHours()).toBe(9);
  });

  // Covers a text, a map and a list holding a non-map. A single bad element rejects the whole
  // report instead of being skipped.
  it.each([['naps', 'x'], ['photos', {}], ['comments', [1]]])('fails to read a report whose "%s" is %j', (key, value) => {
    expect(() => DailyReport.fromJson({ [key]: value })).toThrow();
  });

  it('has no naps when "naps" is null or absent', () => {
    expect(DailyReport.fromJson({ naps: null }).naps).toEqual([]);
  });

  it('reads only the meal slots that are maps, in slot order', () => {
    // The keys are given in reverse slot order, so the expected order can come only from the loop
    // over kMealSlots. "soup" is a text, so lunch gets no entry at all.
    const menu = MenuDay.fromJson({ snack: { dish: 'Fruit' }, lunch: 'soup', breakfast: { dish: 'Porridge', allergens: ['milk'] } });
    expect(Object.keys(menu.dishes)).toEqual(['breakfast', 'snack']);
    expect(menu.dishes.breakfast).toEqual({ dish: 'Porridge', allergens: ['milk'] });
    expect(menu.dishes.snack).toEqual({ dish: 'Fruit', allergens: [] });
  });

  it("reads a today reply: the menu takes the reply's day, alerts and timeline tolerantly", () => {
    // Mixes good and odd values: "36.6" reads as a number, "warm" as null, done: 1 as true and the
    // text "yes" as false.
    const today = ChildTodayStatus.fromJson({
      child: { id: 2, name: 'Sari' },
      day: '2026-01-05',
      menu: { day: '1999-01-01', lunch: { dish: 'Rice' } },
      latest_report: 'none',
      timeline: [
        { step: 'checkin', done: 1, temperature: '36.6', by: 'Ana' },
        { step: 'nap', done: 'yes', temperature: 'warm', by: null },
      ],
      alerts: { unacknowledged_incidents: [{ id: 9 }], invoice_due: { id: 3 } },
    });
    expect(today.child.name).toBe('Sari');
    expect(today.state).toBe('off');
    // The reply's own day replaces the 1999 date inside the menu.
    expect(today.menu?.day?.getFullYear()).toBe(2026);
    // A report that is no map reads as null rather than throwing.
    expect(today.latest_report).toBeNull();
    expect(today.timeline).toMatchObject([
      { step: 'checkin', done: true, temperature: 36.6, by: 'Ana' },
      { step: 'nap', done: false, temperature: null, by: null },
    ]);
    expect([today.unacknowledged_incidents.length, today.invoice_due, today.immunization_expiring]).toEqual([1, { id: 3 }, false]);
    // Tolerance covers the values inside a timeline entry, not the timeline itself, which must be
    // a list.
    expect(() => ChildTodayStatus.fromJson({ timeline: 'x' })).toThrow();
    expect(ChildTodayStatus.fromJson({}).menu).toBeNull();
  });
});

describe('conversation, calendar and shift models', () => {
  it('reads tickets and threads, failing on message lists of the wrong shape', () => {
    // A null message text becomes "" and not "null", because textOrEmpty checks for null before
    // taking the text form.
    const ticket = SupportTicket.fromJson({ messages: [{ from_staff: 1, text: null }] });
    expect(ticket.status).toBe('open');
    expect(ticket.messages).toEqual([{ from_staff: true, text: '', created_at: null }]);
    expect(MessageThread.fromJson({ messages: null }).messages).toEqual([]);
    // An empty map is still not a list, so it throws where null gives an empty conversation.
    expect(() => MessageThread.fromJson({ messages: {} })).toThrow();
    expect(() => SupportTicket.fromJson({ messages: 'hi' })).toThrow();
  });

  it('reads announcements, events and shifts with their defaults', () => {
    expect(Announcement.fromJson({}).audience).toBe('all');
    expect(EventItem.fromJson({ rsvps: '3' })).toMatchObject({ kind: 'event', rsvps: 3, going: false, day: null });
    expect(Shift.fromJson({})).toMatchObject({ classroom_id: null, status: 'scheduled' });
    // Zero must survive as a value distinct from null; a fallback written with || would lose it.
    expect(Shift.fromJson({ classroom_id: 0 }).classroom_id).toBe(0);
  });
});

describe('shared role models', () => {
  it('reads a ratio row with its defaults', () => {
    // toEqual fixes the complete row, so a new field with a defined default has to be added here
    // too.
    expect(ClassroomRatio.fromJson({})).toEqual({
      classroom_id: 0, classroom: '', ratio: 8, present: 0, caregivers: 0, required: 0, max_children: 0, short_by: 0, status: 'ok',
    });
    expect(ClassroomRatio.fromJson({ present: '7' }).present).toBe(7);
    // Fractions are cut off, not rounded: 7.9 gives 7.
    expect(ClassroomRatio.fromJson({ present: 7.9 }).present).toBe(7);
  });

  it('reads pickup people: active and valid unless said otherwise, PIN only when sent', () => {
    // Both flags default to true through asBool's fallback argument. The guardian id "x" is no
    // integer text and gives null, not 0.
    expect(PickupPerson.fromJson({ id: 1, guardian_id: 'x' })).toMatchObject({
      is_active: true, valid_now: true, pin: null, guardian_id: null, valid_until: null,
    });
    expect(PickupPerson.fromJson({ pin: 1234, is_active: false }).pin).toBe('1234');
  });

  it('reads invoices with lines and payments, and knows which are open', () => {
    // The second payment, 7, is no map and is skipped, while "items" is read strictly and throws
    // on a text.
    const invoice = Invoice.fromJson({
      total: '250000', items: [{ description: 'Tuition', amount: 300000 }, { description: null, amount: '-50000' }],
      payments: [{ amount: 100000, method: 'cash', created_at: '2026-01-05T10:00:00' }, 7],
    });
    // paid stays 0 although a payment of 100000 is listed: it is not summed from the payments.
    expect(invoice).toMatchObject({ total: 250000, status: 'unpaid', paid: 0 });
    expect(invoice.items).toEqual([{ description: 'Tuition', amount: 300000 }, { description: '', amount: -50000 }]);
    expect(invoice.payments).toHaveLength(1);
    expect(() => Invoice.fromJson({ items: 'x' })).toThrow();
    // An unknown status such as "odd" counts as not open.
    expect(['unpaid', 'partial', 'overdue', 'paid', 'void', 'odd'].map((status) => isInvoiceOpen({ status }))).toEqual([
      true, true, true, false, false, false,
    ]);
  });

  it('reads tuition plans with Monday to Friday by default', () => {
    expect(TuitionPlan.fromJson({}).weekdays).toEqual([1, 2, 3, 4, 5]);
    // Each weekday is converted on its own, so "x" stays in the list as 0 and the length is kept.
    expect(TuitionPlan.fromJson({ weekdays: [1, '3', 'x'], monthly_price: '900000' })).toMatchObject({
      weekdays: [1, 3, 0], monthly_price: 900000,
    });
  });

  it('reads accounts and sign-in replies', () => {
    expect(UserAccount.fromJson({})).toMatchObject({ role: 'parent', classroom_id: null, sections: [], twofa_enabled: false });
    expect(LoginResult.fromJson({ requires_2fa: 1 }).requires_2fa).toBe(true);
    // The text "true" does not switch the two-step flag on, since asBool accepts just booleans and
    // numbers; the numeric challenge becomes text.
    expect(LoginResult.fromJson({ requires_2fa: 'true', challenge: 5 })).toEqual({
      access_token: null, refresh_token: null, requires_2fa: false, challenge: '5',
    });
  });
});

describe('BusinessProfile', () => {
  it('reads an empty object as the fixed defaults, whatever the language', () => {
    const profile = BusinessProfile.fromJson({});
    expect(profile).toMatchObject({
      name: 'Sunnovale', primary_color: '#c2410c', accent_color: '#0f766e', currency: 'IDR', tax_label: 'NPWP',
      opening_hours: {}, socials: {}, tagline: '', whatsapp_link: '',
    });
  });

  it('turns other values into text and non-maps into empty maps', () => {
    // Map entries take their text form as well, so a null day reads "null" instead of
    // disappearing.
    const profile = BusinessProfile.fromJson({
      postal_code: 12345, phone: true, opening_hours: { mon: '07:00-18:00', sat: null }, socials: ['x'],
    });
    expect([profile.postal_code, profile.phone]).toEqual(['12345', 'true']);
    expect(profile.opening_hours).toEqual({ mon: '07:00-18:00', sat: 'null' });
    expect(profile.socials).toEqual({});
  });

  it('writes all 23 keys in order and reads them back unchanged', () => {
    // Starting from the defaults gives every key a value, which the round trip below needs to
    // compare equal.
    const profile = { ...BusinessProfile.defaultsFor('en'), city: 'Austin', socials: { website: 'https://x.test' } };
    const json = BusinessProfile.toJson(profile);
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.keys(json).slice(0, 3)).toEqual(['name', 'tagline', 'logo_url']);
    expect(BusinessProfile.fromJson(json)).toEqual(profile);
  });

  // The code is matched exactly, so "EN" gets the same defaults as an unknown language.
  it('has English defaults for "en" only', () => {
    expect(BusinessProfile.defaultsFor('en')).toMatchObject({ name: 'Brambleway', currency: 'USD', tax_label: 'EIN' });
    for (const code of ['id', 'EN', 'fr']) {
      expect(BusinessProfile.defaultsFor(code)).toMatchObject({ name: 'Sunnovale', currency: 'IDR', tax_label: 'NPWP' });
    }
  });

  // Empty parts leave no stray commas, and the country is left out even when it is set.
  it.each([
    [{ city: 'Bandung' }, 'Bandung'],
    [{}, ''],
    [{ street: 'Jl. Merdeka 1', city: 'Bandung', province: 'Jawa Barat', postal_code: '40111', country: 'ID' }, 'Jl. Merdeka 1, Bandung, Jawa Barat, 40111'],
  ])('gives the address line of %j', (parts, line) => {
    expect(BusinessProfile.addressLine({ ...BusinessProfile.defaultsFor('id'), ...parts })).toBe(line);
  });

  // Months count from 0, so these dates are 10 to 14 January 2026, Saturday to Wednesday.
  it.each<[string, Date, boolean]>([
    ['a Saturday marked Closed', new Date(2026, 0, 10), true],
    ['a Sunday marked Tutup', new Date(2026, 0, 11), true],
    ['a Monday with hours', new Date(2026, 0, 12), false],
    ['a Tuesday left empty', new Date(2026, 0, 13), true],
    ['a Wednesday with no entry', new Date(2026, 0, 14), false],
  ])('knows %s', (_name, date, closed) => {
    // A blank entry means closed, but a missing one, like Wednesday here, does not.
    const opening_hours = { mon: '07.00 - 18.00', tue: ' ', sat: 'Closed', sun: 'Tutup' };
    expect(BusinessProfile.isClosedOn({ opening_hours }, date)).toBe(closed);
  });
});
