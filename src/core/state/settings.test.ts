/*
 * Covers the device settings and what hangs on them: stored preferences, theme mode, language and
 * business profile. Most tests build a full set of services over an in-memory setup, call one
 * setting and then compare the store atoms with the stored preferences. A language change is the
 * longest path, running through the backend load, the stored code, the default profile, the
 * fetched profile and the data version, so its tests fix the order of those steps and what remains
 * when one fails.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport } from '../api/fake-transport';
import { businessNameProvider, businessProfileProvider } from './business-profile-state';
import { dataVersionProvider } from './data-version';
import { fakeAppServices } from './fake-app-services';
import { languageProvider } from './language';
import { currentCurrencyCode, currentLanguageCode, setCurrentLanguageCode } from './language-code';
import { Prefs, prefsProvider, type PrefsBacking } from './prefs';
import { ThemeModeSetting, themeModeProvider } from './theme-mode';

// The current language code is a module variable outside any store, so a test that switches to
// "en" would leak it into the next one.
afterEach(() => setCurrentLanguageCode('id'));

/**
 * Stands in for localStorage. A Map keeps insertion order, which gives key(i) the stable positions
 * Prefs.load needs to walk from 0 to length.
 */
class MemoryStorage implements PrefsBacking {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
}

describe('Prefs', () => {
  it('reads stored values once, keeps their types, and writes through', async () => {
    const storage = new MemoryStorage();
    // Values are stored as JSON, so a text carries its own quotes; a bare en would fail to parse
    // and read as absent.
    storage.setItem('centre.lang', '"en"');
    storage.setItem('centre.onboarded', 'true');
    storage.setItem('centre.theme', '2');
    storage.setItem('centre.broken', '{not json');
    storage.setItem('other', '"x"');
    const prefs = Prefs.load(storage);
    expect([prefs.getString('lang'), prefs.getBool('onboarded'), prefs.getInt('theme')]).toEqual(['en', true, 2]);
    // A value of another type reads as absent.
    expect([prefs.getBool('lang'), prefs.getString('theme'), prefs.getString('broken'), prefs.getString('other')]).toEqual([
      null, null, null, null,
    ]);
    await prefs.setBool('tour_parent', true);
    expect(storage.getItem('centre.tour_parent')).toBe('true');
    expect(Prefs.load(storage).getBool('tour_parent')).toBe(true);
  });

  it('refuses a non-integer and keeps memory unchanged when storage refuses a write', async () => {
    const storage = new MemoryStorage();
    const prefs = Prefs.load(storage);
    await expect(prefs.setInt('theme', 1.5)).rejects.toThrow(RangeError);
    // Storage is written before memory, so a throw here means the new value never reaches the map
    // and getString still gives null.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(prefs.setString('lang', 'en')).rejects.toThrow('QuotaExceededError');
    expect(prefs.getString('lang')).toBeNull();
  });

  it('must be put into the store before it is read', () => {
    const store = createStore();
    expect(() => store.get(prefsProvider)).toThrow('prefsProvider must be overridden');
    expect(() => store.get(languageProvider)).toThrow('prefsProvider must be overridden');
  });
});

describe('theme mode', () => {
  // Out-of-range indexes go to the nearest end: -3 reads as 0 (system) and 7 as 2 (dark).
  it.each<[number | undefined, ThemeModeSetting]>([[undefined, 'system'], [1, 'light'], [-3, 'system'], [7, 'dark']])(
    'reads a stored theme %s as %s',
    (stored, setting) => {
      const { services } = fakeAppServices({ prefs: stored === undefined ? {} : { theme: stored } });
      expect(services.store.get(themeModeProvider)).toBe(setting);
    },
  );

  it('switches at once and stores the index', async () => {
    const { services } = fakeAppServices();
    // Left unawaited to show that the atom changes before the returned promise settles.
    const pending = services.themeMode.set('dark');
    expect(services.store.get(themeModeProvider)).toBe('dark');
    await pending;
    expect(services.prefs.getInt('theme')).toBe(2);
    await services.themeMode.set('system');
    expect(services.prefs.getInt('theme')).toBe(0);
  });
});

describe('language', () => {
  // A promise the test settles by hand. The executor runs synchronously, so release is assigned
  // before it is returned.
  function deferred() {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    return { promise, release };
  }

  it('starts from the stored language and its default profile', () => {
    const { services } = fakeAppServices({ prefs: { lang: 'en' } });
    expect(services.store.get(languageProvider)).toBe('en');
    expect(currentLanguageCode).toBe('en');
    expect(services.store.get(businessNameProvider)).toBe('Brambleway');
    expect(fakeAppServices().services.store.get(languageProvider)).toBe('id');
  });

  it('switches: stores "lang", reloads the backend, shows the default profile then the loaded one, bumps', async () => {
    const profileAnswer = deferred();
    const transport = new FakeTransport().on('GET', '/business-profile', async () => {
      await profileAnswer.promise;
      return { status: 200, data: { name: 'Loaded centre' } };
    });
    const { services, loads } = fakeAppServices({ transport });
    // An edited name makes it visible that the switch replaces the profile with the new language's
    // default.
    services.store.set(businessProfileProvider, { ...services.businessProfile.state, name: 'Edited' });

    const switching = services.language.set('en');
    // Awaiting the switch itself would hang, since the profile reply is held until release.
    // Polling stops in the middle state, where the default profile shows and the version is still
    // 0.
    await vi.waitFor(() => expect(services.store.get(languageProvider)).toBe('en'));
    expect([currentLanguageCode, currentCurrencyCode]).toEqual(['en', 'USD']);
    expect(services.prefs.getString('lang')).toBe('en');
    expect(loads).toEqual(['en']);
    expect(services.store.get(businessProfileProvider)).toMatchObject({ name: 'Brambleway', currency: 'USD' });
    expect(services.store.get(dataVersionProvider)).toBe(0);

    profileAnswer.release();
    await switching;
    expect(services.store.get(businessNameProvider)).toBe('Loaded centre');
    expect(services.store.get(dataVersionProvider)).toBe(1);
    expect(transport.requestsTo('GET', '/business-profile')[0].headers['Accept-Language']).toBe('en');
  });

  it('does nothing for the current code', async () => {
    const { services, loads, transport } = fakeAppServices();
    await services.language.set('id');
    expect([loads, transport.requests, services.store.get(dataVersionProvider)]).toEqual([[], [], 0]);
  });

  it('runs a second change after the first, never both at once or one twice', async () => {
    let running = 0;
    let overlapped = false;
    const { services, loads } = fakeAppServices({
      load: async () => {
        running += 1;
        overlapped ||= running > 1;
        // The pause keeps each load open long enough for an overlapping one to be caught by the
        // counter.
        await new Promise((resolve) => setTimeout(resolve, 5));
        running -= 1;
      },
    });
    // Starting from "id", the first call loads "en", the second finds "en" current and does
    // nothing, and the third loads "id", giving two loads and two bumps. The current code must be
    // compared when a call's turn comes: compared at call time, the last "id" would be dropped.
    await Promise.all([services.language.set('en'), services.language.set('en'), services.language.set('id')]);
    expect(loads).toEqual(['en', 'id']);
    expect(overlapped).toBe(false);
    expect([services.store.get(languageProvider), currentLanguageCode]).toEqual(['id', 'id']);
    expect(services.store.get(dataVersionProvider)).toBe(2);
  });

  it('stays in the old language when the backend cannot load the new one', async () => {
    const { services } = fakeAppServices({
      load: async () => {
        throw new Error('seed missing');
      },
    });
    await expect(services.language.set('en')).rejects.toThrow('seed missing');
    // The atom, the module variable and the stored preference must still agree after a failed
    // load.
    expect([services.store.get(languageProvider), currentLanguageCode, services.prefs.getString('lang')]).toEqual([
      'id', 'id', 'id',
    ]);
    expect(services.store.get(businessNameProvider)).toBe('Sunnovale');
  });

  it('resets the demo in the current language without touching it', async () => {
    const transport = new FakeTransport().on('GET', '/business-profile', { status: 500, data: {} });
    const { services, loads } = fakeAppServices({ prefs: { lang: 'en' }, transport });
    services.store.set(businessProfileProvider, { ...services.businessProfile.state, name: 'Edited' });
    await services.language.resetDemo();
    expect(loads).toEqual(['en']);
    // The load failed, so the reset default stays.
    expect(services.store.get(businessNameProvider)).toBe('Brambleway');
    expect(services.store.get(dataVersionProvider)).toBe(1);
    expect(services.prefs.getString('lang')).toBe('en');
  });
});

describe('business profile', () => {
  it('loads the backend profile, reads a non-map reply as empty and keeps the profile on failure', async () => {
    // Each load takes the next reply: a profile, a network failure, then a list.
    const transport = new FakeTransport().on(
      'GET',
      '/business-profile',
      { status: 200, data: { name: 'Pelangi', city: 'Bandung' } },
      { failure: 'ERR_NETWORK' },
      { status: 200, data: ['not', 'a', 'map'] },
    );
    const { services } = fakeAppServices({ transport });
    await services.businessProfile.load();
    expect(services.businessProfile.state).toMatchObject({ name: 'Pelangi', city: 'Bandung' });
    await services.businessProfile.load();
    expect(services.businessProfile.state.name).toBe('Pelangi');
    await services.businessProfile.load();
    // Unlike a failure, a non-map reply does replace the profile: the name falls back to the
    // default and the city becomes empty.
    expect(services.businessProfile.state).toMatchObject({ name: 'Sunnovale', city: '' });
  });
});
