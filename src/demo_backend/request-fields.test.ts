/*
 * Checks that request values of the wrong kind are refused with 422 and a short message naming the
 * field, and that such refusals leave the store as it was. The first group calls readField and
 * readFields directly against an English and an Indonesian store, so wording and stored forms are
 * tested without any route. The second group sends requests to a server built inside the test
 * itself. Tests about writes snapshot the store before the first refused call and compare it after
 * the last, so a partial write fails them even when the message is right.
 */
import { describe, expect, it } from 'vitest';
import { DemoError } from './errors.ts';
import {
  amount, bool, colour, day, freeText, id, int, listOf, mapOf, name, orNull, readField, readFields, record, time, type FieldKind,
} from './request-fields.ts';
import { DemoStore } from './store.ts';
import {
  AYU, call, callsAs, careServer, fixtureServer, MANAGER, parentServer, snapshotStore, staffServer, TEACHER,
} from './testing/fixture.ts';

const english = new DemoStore('en');
const indonesian = new DemoStore('id');
/**
 * 1 << 20 is 1,048,576 characters, above all the text limits, even UPLOAD_LENGTH at 1,000,000.
 * Being a string, it also has the wrong type for number, truth value, list and map kinds.
 */
const MEGABYTE = 'x'.repeat(1 << 20);

/**
 * Turns a refusal into one string, such as "422 ..." with the message, so status and wording are
 * compared together. It must be given a value that the kind refuses.
 */
function refusalOf(store: DemoStore, key: string, kind: FieldKind, value: unknown): string {
  try {
    readField(store, key, kind, value);
  } catch (error) {
    if (error instanceof DemoError) return `${error.status} ${error.message}`;
    // An error of another class is a crash and not a refusal, so it goes on to fail the test with
    // its own stack.
    throw error;
  }
  // Reached only when readField returned normally; without this throw an accepted value would give
  // undefined and a less telling failure.
  throw new Error(`${JSON.stringify(value)} was taken`);
}

describe('reading a field by kind', () => {
  // Some cases pass a first check and fail a later one. 2026-02-30 has the right shape but is no
  // real day, and 1e308 is finite but no safe integer. The amount message names no upper bound
  // because its maximum is the largest safe integer. Nested paths grow with each recursive call:
  // "naps", then "naps[0]", then "naps[0].start".
  it.each([
    ['is_active', bool(), 'abc', '"is_active" must be true or false', '"is_active" harus true atau false'],
    ['is_active', bool(), 0, '"is_active" must be true or false', '"is_active" harus true atau false'],
    ['name', name(), 'x'.repeat(201), '"name" must be at most 200 characters', '"name" paling banyak 200 karakter'],
    ['name', name(), 42, '"name" must be a text', '"name" harus teks'],
    ['day', day(), '2026-13-45', '"day" must be a date (YYYY-MM-DD)', '"day" harus tanggal (YYYY-MM-DD)'],
    ['day', day(), '2026-02-30', '"day" must be a date (YYYY-MM-DD)', '"day" harus tanggal (YYYY-MM-DD)'],
    ['start', time(), '24:00', '"start" must be a time (HH:MM)', '"start" harus jam (HH:MM)'],
    ['color', colour(), [], '"color" must be a colour (#RRGGBB)', '"color" harus warna (#RRGGBB)'],
    ['age_months', int(0, 120), 121, '"age_months" must be a whole number from 0 to 120', '"age_months" harus bilangan bulat dari 0 sampai 120'],
    ['age_months', int(0, 120), '3', '"age_months" must be a whole number from 0 to 120', '"age_months" harus bilangan bulat dari 0 sampai 120'],
    ['monthly_price', amount(), -1, '"monthly_price" must be a whole number of 0 or more', '"monthly_price" harus bilangan bulat 0 atau lebih'],
    ['monthly_price', amount(), 1e308, '"monthly_price" must be a whole number of 0 or more', '"monthly_price" harus bilangan bulat 0 atau lebih'],
    ['naps', listOf(record({ start: time() })), {}, '"naps" must be a list', '"naps" harus daftar'],
    ['naps', listOf(record({ start: time() })), [{ start: 'abc' }], '"naps[0].start" must be a time (HH:MM)', '"naps[0].start" harus jam (HH:MM)'],
    ['consents', mapOf(bool()), { photo: 'yes' }, '"consents.photo" must be true or false', '"consents.photo" harus true atau false'],
    ['classroom_id', id('classrooms'), 99, '"classroom_id" must name an existing record', '"classroom_id" harus merujuk data yang ada'],
    ['classroom_id', id(), '1', '"classroom_id" must be an id', '"classroom_id" harus id'],
  ])('refuses %s = %j in the store language', (key, kind, value, inEnglish, inIndonesian) => {
    expect(refusalOf(english, key, kind, value)).toBe(`422 ${inEnglish}`);
    expect(refusalOf(indonesian, key, kind, value)).toBe(`422 ${inIndonesian}`);
  });

  it('never repeats the value, whatever its size', () => {
    // The two text kinds refuse the value for its length, the others for its type, so both sorts
    // of message are measured.
    for (const kind of [bool(), name(), freeText(), day(), int(0, 10), listOf(name()), mapOf(bool())]) {
      const message = refusalOf(english, 'field', kind, MEGABYTE);
      expect(message.length).toBeLessThan(200);
      expect(message).not.toContain('xxxx');
    }
    // Here the list itself is fine and its entry is too long, so the refusal comes from the inner
    // call, under the name "tags[0]".
    expect(refusalOf(english, 'tags', listOf(name()), [MEGABYTE]).length).toBeLessThan(200);
    // A key of 200 characters is just within NAME_LENGTH, so the map accepts it and goes on to
    // refuse the value. That message includes the key, which shortForMessage has to cut; at 201
    // characters the refusal would name only "consents".
    expect(refusalOf(english, 'consents', mapOf(bool()), { ['k'.repeat(200)]: 'yes' }).length).toBeLessThan(200);
  });

  it('gives what it takes in its stored kind', () => {
    expect(readField(english, 'stars', int(), 4.9)).toBe(4);
    // Math.trunc(-0.4) gives -0, which readField turns into 0. Object.is tells the two apart,
    // where === would not.
    expect(Object.is(readField(english, 'n', int(), -0.4), 0)).toBe(true);
    expect(readField(english, 'valid_until', orNull(day()), null)).toBeNull();
    // Text is checked for type and length but not trimmed, so a handler that wants trimmed text
    // must do that itself.
    expect(readField(english, 'name', name(), ' Oak ')).toBe(' Oak ');
    const naps = [{ start: '12:00', end: '13:00' }];
    const copy = readField(english, 'naps', listOf(record({ start: time(), end: time() })), naps);
    expect(copy).toEqual(naps);
    // Equal content in a different array: a later change to the request's list cannot reach the
    // copy.
    expect(copy).not.toBe(naps);
    // A record keeps only its named entries.
    expect(readField(english, 'photos', listOf(record({ caption: name() })), [{ caption: 'paint', extra: MEGABYTE }])).toEqual([{ caption: 'paint' }]);
  });

  it('leaves out a null where the kind takes none, and passes undeclared keys', () => {
    // Three outcomes for one body: is_active is dropped because bool takes no null, note keeps its
    // null through orNull, and other passes because no kind is declared for it.
    expect(readFields(english, { is_active: bool(), note: orNull(freeText()) }, { is_active: null, note: null, other: 7 })).toEqual({
      note: null,
      other: 7,
    });
  });
});

describe('routes with values that used to be stored wrongly', () => {
  const manager = callsAs(MANAGER);

  it('keep a classroom’s ages whole and in order, and new enquiries still answer', () => {
    const server = careServer();
    const before = snapshotStore(server.store);
    expect(manager.refused(server, 'PATCH', '/admin/classrooms/1', { data: { min_months: '3' } })).toBe(
      '422 "min_months" must be a whole number from 0 to 240',
    );
    // Both numbers lie within 0 to 240, so the field kinds accept them and only the rule comparing
    // the two can refuse.
    expect(manager.refused(server, 'POST', '/admin/classrooms', { data: { code: 'new', name: 'New', min_months: 30, max_months: 20 } })).toBe(
      '422 "min_months" must not be above "max_months"',
    );
    const room = server.store.findById('classrooms', 1)!;
    // Only min_months is sent, so it has to be compared with the stored max_months. One above that
    // maximum is the smallest value that breaks the order.
    expect(manager.refused(server, 'PATCH', '/admin/classrooms/1', { data: { min_months: Number(room.max_months) + 1 } })).toBe(
      '422 "min_months" must not be above "max_months"',
    );
    expect(snapshotStore(server.store)).toEqual(before);
    expect(manager.created(server, 'POST', '/admin/enquiries', { data: { parent_name: 'Mia', child_name: 'Leo', age_months: 20 } })).toHaveProperty('id');
  });

  it.each([
    ['PATCH', '/admin/plans/1', { monthly_price: -1 }, '"monthly_price" must be a whole number of 0 or more'],
    ['POST', '/admin/plans', { code: 'X', name: 'X', monthly_price: -1 }, '"monthly_price" must be a whole number of 0 or more'],
    ['POST', '/admin/vouchers', { code: 'LESS', kind: 'fixed', value: 500, min_amount: -1 }, '"min_amount" must be a whole number of 0 or more'],
    ['PUT', '/admin/vouchers/1', { usage_limit: -1 }, '"usage_limit" must be a whole number of 0 or more'],
    ['POST', '/admin/enquiries', { parent_name: 'Mia', child_name: 'Leo', age_months: -1 }, 'Enter the age in months'],
    ['POST', '/admin/enquiries', { parent_name: 'Mia', child_name: 'Leo', age_months: 121 }, 'Enter the age in months'],
  ])('%s %s refuses %j and writes nothing', (method, path, data, message) => {
    const server = careServer((seed) => {
      // The PUT case edits voucher 1, so a row with that id is seeded before the snapshot is
      // taken.
      seed.vouchers = [{ id: 1, code: 'A', label: '', kind: 'pct', value: 10, min_amount: 0, expires_on: null, usage_limit: 5, used: 0, is_active: true }];
    });
    const before = snapshotStore(server.store);
    expect(manager.refused(server, method, path, { data })).toBe(`422 ${message}`);
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it('refuse a leave request without its days, before anything is written', () => {
    const server = staffServer();
    const before = snapshotStore(server.store);
    const teacher = callsAs(TEACHER);
    // An absent field passes the kind check, so this refusal has to come from the leave route's
    // own rule.
    expect(teacher.refused(server, 'POST', '/staff/leave', { data: { end_day: '2026-01-20', kind: 'sick' } })).toBe('422 "start_day" is required');
    expect(teacher.refused(server, 'POST', '/staff/leave', { data: { start_day: '', end_day: '2026-01-20' } })).toBe(
      '422 "start_day" must be a date (YYYY-MM-DD)',
    );
    expect(teacher.refused(server, 'POST', '/staff/leave', { data: { start_day: '2026-01-20' } })).toBe('422 "end_day" is required');
    // Both days are valid on their own; the end is one day before the start, which only a
    // comparison of the two can catch.
    expect(teacher.refused(server, 'POST', '/staff/leave', { data: { start_day: '2026-01-20', end_day: '2026-01-19' } })).toBe(
      '422 The end date must not be before the start date',
    );
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it.each([
    [{ naps: 'after lunch' }, '"naps" must be a list'],
    [{ naps: [{ start: '12:00', end: 'later' }] }, '"naps[0].end" must be a time (HH:MM)'],
    [{ photos: 'one' }, '"photos" must be a list'],
    [{ photos: [3] }, '"photos[0]" must be a map'],
    [{ photos: [{ url: '', caption: 'x'.repeat(201) }] }, '"photos[0].caption" must be at most 200 characters'],
  ])('a report save with %j is refused with 422, writing nothing', (fields, message) => {
    const server = staffServer();
    const before = snapshotStore(server.store);
    // The bad field travels with a child_id, and the expected message names the field or the exact
    // entry inside it.
    expect(callsAs(TEACHER).refused(server, 'PUT', '/staff/reports', { data: { child_id: 1, ...fields } })).toBe(`422 ${message}`);
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it('refuse 1 MB texts on registration and in messages with a short message, writing nothing', () => {
    const server = parentServer();
    const before = snapshotStore(server.store);
    const register = call(server, 'POST', '/auth/register', {
      data: { username: 'newbie', email: 'n@x.test', password: 'secret12', child_number: 'LO-0001', full_name: MEGABYTE, phone: '0812' },
    });
    // This call goes through call without a user, and its refusal is read from the returned error.
    expect(register.error).toMatchObject({ status: 422, message: '"full_name" must be at most 200 characters' });
    const parent = callsAs(AYU);
    expect(parent.refused(server, 'POST', '/parent/tickets', { data: { subject: 'Hi', text: MEGABYTE } })).toBe(
      '422 "text" must be at most 5000 characters',
    );
    expect(parent.refused(server, 'POST', '/parent/threads', { data: { child_id: 1, text: MEGABYTE } })).toBe(
      '422 "text" must be at most 5000 characters',
    );
    expect(callsAs(TEACHER).refused(server, 'POST', '/staff/threads/20/messages', { data: { text: MEGABYTE } })).toBe(
      '422 "text" must be at most 5000 characters',
    );
    // One comparison covers the four refusals above, since they ran against the same server.
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it('name an unknown permission section without repeating a long one', () => {
    const server = fixtureServer();
    const { error } = call(server, 'PUT', '/admin/permissions/teacher', { as: 1, data: { sections: ['children', MEGABYTE] } });
    expect(error).toBeInstanceOf(DemoError);
    const message = (error as DemoError).message;
    // Unlike a field refusal, this message does show the start of what was sent, so the length
    // check below is what proves the name was cut. It begins with the long name, so "children" is
    // not reported as unknown.
    expect(message.startsWith('Unknown sections: xxx')).toBe(true);
    expect(message.length).toBeLessThan(200);
  });

  it('answer in the store’s language', () => {
    const server = careServer(undefined, 'id');
    // The English wording is tested in the cases above; this one shows that a route's refusal
    // follows the language its store was built with.
    expect(manager.refused(server, 'PATCH', '/admin/classrooms/1', { data: { color: '[]' } })).toBe('422 "color" harus warna (#RRGGBB)');
  });
});
