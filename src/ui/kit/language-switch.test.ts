/*
 * Runs `changeLanguage` against real app services with a fake transport and a stubbed data load.
 * Before each test the services, preferences and toast subscription are built anew, starting in
 * Indonesian. The tests then compare what the call returned, what was loaded, which language is in
 * force and which toasts appeared. The language code lives outside the services, so it is reset by
 * hand after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../core/api/fake-transport';
import { buildAppServices, type AppServices } from '../../core/state/app-services';
import { dataVersionProvider } from '../../core/state/data-version';
import { currentCurrencyCode, currentLanguageCode, setCurrentLanguageCode } from '../../core/state/language-code';
import { Prefs } from '../../core/state/prefs';
import { translate } from '../../core/text/translate';
import { subscribeResultToast, type ResultToast } from '../dialogs/result-toast';
import { changeLanguage } from './LanguageSwitch';

let toasts: ResultToast[];
let unsubscribe: () => void;
let loads: string[];
let failLoad: boolean;
let services: AppServices;
let prefs: Prefs;

beforeEach(() => {
  toasts = [];
  // The listener can also be called without a toast, so empty calls are not recorded.
  unsubscribe = subscribeResultToast((t) => t && toasts.push(t));
  loads = [];
  failLoad = false;
  prefs = Prefs.inMemory({ lang: 'id' });
  const transport = new FakeTransport().on('GET', '/business-profile', { status: 200, data: { name: 'Loaded centre' } });
  services = buildAppServices(prefs, {
    adapter: transport.adapter,
    load: async (code) => {
      // Throws before the push, so `loads` holds completed loads only. The flag is read at call
      // time, so a test can set it after the services are built.
      if (failLoad) throw new Error('seed missing');
      loads.push(code);
    },
  });
});

afterEach(() => {
  unsubscribe();
  setCurrentLanguageCode('id');
});

describe('changeLanguage', () => {
  it('reloads in the new language and reports the change', async () => {
    expect(await changeLanguage(services, 'en')).toBe(true);
    expect(loads).toEqual(['en']);
    // The language is kept in several places, and they must move together: the store, the shared
    // code, the currency that follows from it, and the saved preference.
    expect([services.language.state, currentLanguageCode, currentCurrencyCode, prefs.getString('lang')]).toEqual(['en', 'en', 'USD', 'en']);
    // This name comes from the fake response, which shows that the profile was fetched again.
    expect(services.businessProfile.state.name).toBe('Loaded centre');
    expect(toasts.map((t) => [t.message, t.isError])).toEqual([['Language changed: brand, currency and sample data follow', false]]);
  });

  it('does nothing and says nothing for the language in use', async () => {
    // An unchanged data version shows that the stored data was not marked as new.
    const version = services.store.get(dataVersionProvider);
    expect(await changeLanguage(services, 'id')).toBe(false);
    expect(loads).toEqual([]);
    expect(services.store.get(dataVersionProvider)).toBe(version);
    expect(toasts).toEqual([]);
  });

  it('keeps language, preference and data when the reload fails, with an error toast', async () => {
    failLoad = true;
    const version = services.store.get(dataVersionProvider);
    expect(await changeLanguage(services, 'en')).toBe(false);
    // The same four values as in the successful case, all still the old ones: a failed load must
    // not leave them half switched.
    expect([services.language.state, currentLanguageCode, currentCurrencyCode, prefs.getString('lang')]).toEqual(['id', 'id', 'IDR', 'id']);
    expect(services.store.get(dataVersionProvider)).toBe(version);
    expect(toasts.map((t) => [t.message, t.isError])).toEqual([[translate('The language could not be changed. Try again.'), true]]);
  });

  it('skips the toast once the switch is gone but still changes the language', async () => {
    // The callback says whether the switch is still on screen; it silences the toast but does not
    // stop the change.
    expect(await changeLanguage(services, 'en', () => false)).toBe(true);
    expect(services.language.state).toBe('en');
    expect(toasts).toEqual([]);
  });
});
