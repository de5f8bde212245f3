/*
 * Sends the public GETs through the server and checks replies, errors and what stays in the store.
 * Seed callbacks change the data before a server is built, while a later edit goes straight to
 * `server.store`, so one test can break a rule, see the failure and mend it on the same server.
 * The clock is pinned before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoError, DemoFault } from '../../errors.ts';
import { call, fixtureServer, pinClock } from '../../testing/fixture.ts';

beforeEach(() => pinClock());

describe('public routes', () => {
  it('serve the profile with a computed click-to-chat link and leave the stored profile alone', () => {
    // The planted link must lose to the computed one in the reply, yet still be in the store
    // afterwards: the view may not write its result back.
    const server = fixtureServer((seed) => {
      (seed.profile as Record<string, unknown>).whatsapp_link = 'https://stale.example';
    });
    const { reply } = call(server, 'GET', '/business-profile');
    expect(reply).toMatchObject({ name: 'Little Oaks', whatsapp_link: 'https://wa.me/6281234567890' });
    expect(server.store.profile.whatsapp_link).toBe('https://stale.example');
    // Empty, absent and digit-free numbers must all give an empty link, not a `wa.me` address with
    // nothing after it.
    for (const whatsapp of ['', undefined, ' - ']) {
      const empty = fixtureServer((seed) => {
        (seed.profile as Record<string, unknown>).whatsapp = whatsapp;
      });
      expect(call(empty, 'GET', '/business-profile').reply).toMatchObject({ whatsapp_link: '' });
    }
  });

  it('serve the settings view: integer rules, real rules, every classroom and the active plans', () => {
    const { reply } = call(fixtureServer(), 'GET', '/settings');
    expect(reply).toEqual({
      currency: 'USD', locale: 'en', minor_units_per_unit: 100, payment_provider: 'mock', close_hour: 18, grace_minutes: 5, late_fee: 500,
      late_block_minutes: 15, sibling_discount_pct: 10, registration_fee: 5000, due_day: 10, temp_max: 37.5,
      classrooms: [
        { id: 1, code: 'SUN', name: 'Sunflowers', ratio: 4, capacity: 12, color: '#F5B700' },
        { id: 2, code: 'MOON', name: 'Moonbeams', ratio: 8, capacity: 16, color: '#3355AA' },
      ],
      plans: [{ id: 1, code: 'FULL', name: 'Full day', monthly_price: 90000, hours: '07:00-18:00' }],
    });
    // The language decides the minor units, 1 for `id` against 100 for `en`; the currency comes
    // from the profile and stays USD.
    expect(call(fixtureServer(undefined, 'id'), 'GET', '/settings').reply).toMatchObject({ locale: 'id', minor_units_per_unit: 1, currency: 'USD' });
  });

  it('fail the settings view with a 500 when an integer rule is missing, and give null for a missing real rule', () => {
    const server = fixtureServer((seed) => {
      const settings = seed.settings as Record<string, unknown>;
      delete settings.temp_max;
      delete settings.due_day;
    });
    // Both rules are gone here, but `due_day` alone causes the fault. Once it is restored, the
    // missing `temp_max` comes through as null.
    expect(call(server, 'GET', '/settings').error).toBeInstanceOf(DemoFault);
    server.store.settings.due_day = 10;
    expect(call(server, 'GET', '/settings').reply).toMatchObject({ temp_max: null });
  });

  it('serve content pages by decoded key', () => {
    const server = fixtureServer();
    expect(call(server, 'GET', '/cms/privacy').reply).toEqual({ key: 'privacy', title: 'Privacy', body: 'We keep your data safe.' });
    expect(call(server, 'GET', '/cms/about%20us').reply).toMatchObject({ title: 'About' });
    const { error } = call(server, 'GET', '/cms/terms');
    expect(error).toBeInstanceOf(DemoError);
    expect(error).toMatchObject({ status: 404, message: 'Page not found' });
  });
});
