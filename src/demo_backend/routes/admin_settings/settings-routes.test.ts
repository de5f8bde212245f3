/*
 * Checks the centre's settings routes as a director: business profile, logo upload, operating
 * rules, message templates and content pages. Successful edits are followed into the store and the
 * audit trail, and content pages also through their public route. Refused edits must leave a store
 * snapshot unchanged, which shows that validation finishes before anything is written. The long
 * case tables pin down the limits of the operating rules from both sides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoServer } from '../../server.ts';
import { DemoStore } from '../../store.ts';
import { callsAs, DIRECTOR, fixtureSeed, fixtureServer, pinClock, snapshotStore } from '../../testing/fixture.ts';

const { ok, refusalDetail: refusal } = callsAs(null);

beforeEach(() => pinClock());

const asDirector = (data: unknown) => ({ as: DIRECTOR, data });
/**
 * Audit entries are appended, so the last one belongs to the latest call.
 */
const lastAudit = (server: DemoServer) => server.store.tables.audit.at(-1);

describe('business profile edit', () => {
  it('stores every sent key (a cleared text as empty), lower-cases colours and answers the public view', () => {
    const server = fixtureServer();
    // The body mixes cases: a name with spaces, colours in capitals, a null text and a key that
    // clients may not set.
    const reply = ok(server, 'PUT', '/admin/business-profile', asDirector({
      name: ' Oak Tree ', primary_color: '#C2410C', banner_color: 'RED', whatsapp_link: 'https://evil.test', tagline: null,
    }));
    // The name keeps its spaces, the null tagline becomes an empty text, and the currency, which
    // was not sent, keeps its value.
    expect(server.store.profile).toMatchObject({
      name: ' Oak Tree ', primary_color: '#c2410c', banner_color: 'red', tagline: '', currency: 'USD',
    });
    // The link is worked out for the reply and never taken from the body, so the sent value must
    // appear neither in the stored profile nor in the answer.
    expect(server.store.profile).not.toHaveProperty('whatsapp_link');
    expect(reply.whatsapp_link).toBe('https://wa.me/6281234567890');
    expect(lastAudit(server)).toMatchObject({ action: 'profile.update', detail: ' Oak Tree ' });
  });

  // The name is required on every edit, even one that changes only a colour. A brand colour needs
  // the hash and exactly six hex digits: the cases have five digits, no hash, and one extra
  // character.
  it.each([
    [{ name: '   ' }, 'Enter the business name'],
    [{}, 'Enter the business name'],
    [{ name: 'Oaks', tagline: 'x', primary_color: '#c2410' }, 'colour must be a hex value like #c2410c'],
    [{ name: 'Oaks', accent_color: 'c2410c' }, 'colour must be a hex value like #c2410c'],
    [{ name: 'Oaks', accent_color: '#c2410cz' }, 'colour must be a hex value like #c2410c'],
  ])('refuses %j with 422 and changes nothing', (body, message) => {
    const server = fixtureServer();
    const before = snapshotStore(server.store);
    expect(refusal(server, 'PUT', '/admin/business-profile', asDirector(body))).toEqual({ status: 422, message });
    expect(snapshotStore(server.store)).toEqual(before);
  });

  // Null means different things by field: the primary colour keeps its stored value, while the
  // banner colour is cleared to an empty text.
  it('keeps the stored brand colour for a null one and never lets a key reach the prototype', () => {
    const server = fixtureServer();
    server.store.profile.primary_color = '#112233';
    // The body is parsed from JSON because only then is '__proto__' an ordinary own key. In an
    // object literal the same spelling would set the prototype, and the test would prove nothing.
    ok(server, 'PUT', '/admin/business-profile', asDirector(JSON.parse('{"name":"Oaks","primary_color":null,"banner_color":null,"__proto__":{"polluted":1}}')));
    expect(server.store.profile).toMatchObject({ primary_color: '#112233', banner_color: '' });
    expect(Object.getPrototypeOf(server.store.profile)).toBe(Object.prototype);
    // The key ends up as plain data on the profile, so it was stored without going through the
    // prototype setter.
    expect(Object.hasOwn(server.store.profile, '__proto__')).toBe(true);
  });
});

describe('logo upload', () => {
  it('numbers the uploads of each load from 1 and leaves the logo alone', () => {
    const server = fixtureServer();
    // The upload number lives with the loaded store and rises with each call, while the reply
    // stays the same.
    for (const n of [1, 2]) {
      expect(ok(server, 'POST', '/admin/business-profile/logo', asDirector({ file_text: 'png' }))).toEqual({ logo_url: '' });
      expect(lastAudit(server)).toMatchObject({ action: 'profile.logo', detail: `logo-${n}.png` });
    }
    // A store built afresh from the seed starts counting at 1 again, so the number is not shared
    // between servers. A null body is accepted as well.
    const reloaded = DemoServer.create(DemoStore.fromSeed('en', fixtureSeed(), DemoStore.clock()));
    ok(reloaded, 'POST', '/admin/business-profile/logo', asDirector(null));
    expect(lastAudit(reloaded)?.detail).toBe('logo-1.png');
  });
});

describe('operating rules', () => {
  it('answers every rule, and stores the given ones', () => {
    const server = fixtureServer();
    expect(ok(server, 'GET', '/admin/settings/rules', { as: DIRECTOR })).toEqual(server.store.settings);
    const reply = ok(server, 'PUT', '/admin/settings/rules', asDirector({ values: { late_fee: 750, close_hour: 17.5 } }));
    // Rules that were not sent keep their values and still appear in the reply; the count below
    // guards the full set of ten.
    expect(reply).toMatchObject({ late_fee: 750, close_hour: 17.5, grace_minutes: 5, tz_offset_hours: 7 });
    expect(Object.keys(reply)).toHaveLength(10);
    // The detail lists only the keys that were sent, joined by commas in the order of the request.
    expect(lastAudit(server)).toMatchObject({ action: 'settings.update', detail: 'late_fee,close_hour' });
  });

  // A missing map, a list, or a body that is plain text all count as no changes. The call still
  // succeeds and is still audited.
  it.each([{ values: {} }, {}, { values: [1] }, 'text'])('with nothing to set (%j) answers the map and audits an empty detail', (body) => {
    const server = fixtureServer();
    const before = { ...server.store.settings };
    expect(ok(server, 'PUT', '/admin/settings/rules', asDirector(body))).toEqual(before);
    expect(lastAudit(server)).toMatchObject({ action: 'settings.update', detail: '' });
  });

  // One bad value refuses the whole request: with late_fee 100 and grace_minutes '10', the valid
  // fee is not stored either. Numeric text, null and booleans are not converted to numbers.
  // due_day must also be whole, so 10.5 fails although it lies between 1 and 28.
  it.each([
    [{ late_fee: 100, foo: 1 }, 'Unknown setting foo'],
    // The key check runs over every key before any value is looked at.
    [{ late_fee: -1, foo: 1 }, 'Unknown setting foo'],
    [{ close_hour: -0.5 }, 'close_hour must be between 0 and 24'],
    [{ close_hour: 24.01 }, 'close_hour must be between 0 and 24'],
    [{ grace_minutes: -1 }, 'grace_minutes must be at least 0'],
    [{ late_fee: -100 }, 'late_fee must be at least 0'],
    [{ late_block_minutes: 0 }, 'late_block_minutes must be at least 1'],
    [{ sibling_discount_pct: 101 }, 'sibling_discount_pct must be between 0 and 100'],
    [{ registration_fee: -5 }, 'registration_fee must be at least 0'],
    [{ due_day: 0 }, 'due_day must be a whole number from 1 to 28'],
    [{ due_day: 29 }, 'due_day must be a whole number from 1 to 28'],
    [{ due_day: 10.5 }, 'due_day must be a whole number from 1 to 28'],
    [{ temp_max: 29.9 }, 'temp_max must be between 30 and 43'],
    [{ temp_max: 43.5 }, 'temp_max must be between 30 and 43'],
    [{ ratio_warn_pct: -1 }, 'ratio_warn_pct must be between 0 and 100'],
    [{ tz_offset_hours: -13 }, 'tz_offset_hours must be between -12 and 14'],
    [{ tz_offset_hours: 15 }, 'tz_offset_hours must be between -12 and 14'],
    [{ late_fee: 100, grace_minutes: '10' }, 'grace_minutes must be a number'],
    [{ late_fee: null }, 'late_fee must be a number'],
    [{ late_fee: true }, 'late_fee must be a number'],
  ])('refuses %j with 422 and changes nothing', (values, message) => {
    const server = fixtureServer();
    const before = snapshotStore(server.store);
    expect(refusal(server, 'PUT', '/admin/settings/rules', asDirector({ values }))).toEqual({ status: 422, message });
    expect(snapshotStore(server.store)).toEqual(before);
  });

  // Both ends of a range are allowed, for example 0 and 24 for close_hour, and hours may be
  // fractions such as 18.75.
  it.each([
    ['close_hour', 0], ['close_hour', 24], ['close_hour', 18.75], ['due_day', 1], ['due_day', 28],
    ['temp_max', 30], ['temp_max', 43], ['tz_offset_hours', -12], ['tz_offset_hours', 14], ['late_block_minutes', 1],
    ['sibling_discount_pct', 0], ['ratio_warn_pct', 100], ['late_fee', 0],
  ])('accepts %s = %d at or inside its range', (key, value) => {
    const server = fixtureServer();
    ok(server, 'PUT', '/admin/settings/rules', asDirector({ values: { [key]: value } }));
    expect(server.store.settings[key]).toBe(value);
  });
});

describe('message templates', () => {
  const withTemplate = () =>
    fixtureServer((seed) => {
      // The second row has nothing but a key, to show how missing fields are listed.
      seed.templates = [{ key: 'invoice_issued', name: 'Invoice issued', text: 'Hi', channels: { push: true } }, { key: 'bare' }];
    });

  it('lists the templates as stored, with null for a missing field', () => {
    expect(ok(withTemplate(), 'GET', '/admin/templates', { as: DIRECTOR })).toEqual([
      { key: 'invoice_issued', name: 'Invoice issued', text: 'Hi', channels: { push: true } },
      { key: 'bare', name: null, text: null, channels: null },
    ]);
  });

  it('edits text and channels but never the name', () => {
    const server = withTemplate();
    // The edit replaces both text and channels: leaving channels out empties them instead of
    // keeping the push setting. The sent name is ignored.
    const reply = ok(server, 'PUT', '/admin/templates/invoice_issued', asDirector({ text: 'Hello {guardian}', name: 'X' }));
    expect(reply).toEqual({ key: 'invoice_issued', name: 'Invoice issued', text: 'Hello {guardian}', channels: {} });
    expect(lastAudit(server)).toMatchObject({ action: 'template.edit', detail: 'invoice_issued' });
  });

  it('creates an unknown template named after its (decoded) key', () => {
    const server = withTemplate();
    // The encoded space in the path is decoded before the lookup, so the stored key and name
    // contain a real space.
    const reply = ok(server, 'PUT', '/admin/templates/tour%20reminder', asDirector({ text: 'See you', channels: { sms: true } }));
    expect(reply).toEqual({ key: 'tour reminder', name: 'tour reminder', text: 'See you', channels: { sms: true } });
    // Two seeded rows plus the new one: an unknown key appends and does not overwrite.
    expect(server.store.tables.templates).toHaveLength(3);
  });
});

describe('content pages', () => {
  it('replaces title and body, emptying a field the body leaves out', () => {
    const server = fixtureServer();
    // A save replaces the page as a whole, so leaving out the body text clears it.
    expect(ok(server, 'PUT', '/admin/cms/privacy', asDirector({ title: 'Privacy policy' }))).toEqual({
      key: 'privacy', title: 'Privacy policy', body: '',
    });
    // This call names no user, which shows that the page can be read without signing in.
    expect(ok(server, 'GET', '/cms/privacy')).toEqual({ key: 'privacy', title: 'Privacy policy', body: '' });
    expect(lastAudit(server)).toMatchObject({ action: 'cms.edit', detail: 'privacy' });
  });

  it('appends a page for a new key, which the public route then serves', () => {
    const server = fixtureServer();
    ok(server, 'PUT', '/admin/cms/faq', asDirector({ title: 'FAQ', body: 'Ask us.' }));
    expect(ok(server, 'GET', '/cms/faq')).toEqual({ key: 'faq', title: 'FAQ', body: 'Ask us.' });
  });
});
