/*
 * Tests the logic behind the settings screens: business profile, operating rules, message
 * templates, audit log and content pages. Most cases call the pure helpers directly; those that
 * cover requests pass in a fake API and check the path and body it received. The content page case
 * instead runs the real editor function against a fake transport and reads the resulting toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdminSettingsApi } from '../../core/api/api-facade';
import { BusinessProfile } from '../../core/models/business-profile';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { currentResultToast, subscribeResultToast } from '../../ui/dialogs/result-toast';
import { auditEntryByline } from './audit-log-logic';
import { businessProfileBody, profileFieldTexts, selectedSwatch } from './business-profile-logic';
import { channelPillLabels, channelsFromForm, templateFields } from './message-templates-logic';
import { openPageEditor } from './PagesScreen';
import { ruleInputText, ruleRangeError, ruleValueText, shownRuleKeys } from './operating-rules-logic';
import { fetchAuditEntries } from '../queries/audit';
import { putRule, putTemplate } from '../queries/settings';

// The language is shared module state and some cases switch it to Indonesian, so it is reset
// before each test; otherwise later English expectations would depend on test order.
beforeEach(() => setCurrentLanguageCode('en'));

/**
 * Builds an API with just get and put, hence the cast through unknown. Every get resolves with the
 * given reply whatever the path, and both spies are returned so a test can inspect the calls.
 */
function fakeApi(reply: unknown) {
  const get = vi.fn(async () => reply);
  const put = vi.fn(async () => ({}));
  return { api: { get, put } as unknown as AdminSettingsApi, get, put };
}

describe('business profile editor', () => {
  // Deliberately sparse: one day, one social link and few plain fields, so the cases below
  // exercise the defaults for the rest.
  const profile = BusinessProfile.fromJson({
    name: 'Brambleway', opening_hours: { mon: '07:00-18:00' }, socials: { website: 'https://b.example' }, currency: 'USD',
  });

  it('fills missing days and social links with empty texts', () => {
    const texts = profileFieldTexts(profile);
    // 17 plain fields, 7 days and 4 social links make 28; a field added to the editor changes this
    // count.
    expect(Object.keys(texts)).toHaveLength(28);
    expect([texts.h_mon, texts.h_sun, texts.s_website, texts.s_instagram]).toEqual(['07:00-18:00', '', 'https://b.example', '']);
  });

  it('sends trimmed texts, all seven days, only filled social links and the current currency', () => {
    // The blank website trims to nothing and must drop out of the socials, although the profile
    // had one; the padded tiktok value must survive trimmed.
    const texts = { ...profileFieldTexts(profile), name: '  Bramble  ', h_mon: ' 8-5 ', s_website: ' ', s_tiktok: ' @b ' };
    const body = businessProfileBody(texts, '#345678', '#0f766e', 'IDR');
    // The 17 plain fields, two colours, the opening hours, the socials and the currency: 22 keys.
    expect(Object.keys(body)).toHaveLength(22);
    expect(body).not.toHaveProperty('whatsapp_link');
    expect(body.name).toBe('Bramble');
    expect(body.primary_color).toBe('#345678');
    // The profile itself holds USD, so IDR shows that the currency comes from the argument.
    expect(body.currency).toBe('IDR');
    expect(body.opening_hours).toEqual({ mon: '8-5', tue: '', wed: '', thu: '', fri: '', sat: '', sun: '' });
    expect(body.socials).toEqual({ tiktok: '@b' });
    // Texts with no keys at all are read as empty strings instead of failing.
    expect(businessProfileBody({}, '#c2410c', '#0f766e', 'USD').socials).toEqual({});
  });

  // Matching ignores the case of the input, and a colour outside the swatches selects none.
  it.each([
    ['#C2410C', '#c2410c'],
    ['#0e7490', '#0e7490'],
    ['#345678', null],
  ])('selects the swatch of %s', (colour, swatch) => {
    expect(selectedSwatch(colour)).toBe(swatch);
  });
});

describe('operating rules', () => {
  it('shows only the known rules of the reply, in fixed order', () => {
    // The reply lists its keys out of order, and tz_offset_hours is absent from the displayed
    // keys, so both the sorting and the dropping show up.
    expect(shownRuleKeys({ tz_offset_hours: 7, temp_max: 37.5, close_hour: 18, late_fee: 5000 }))
      .toEqual(['close_hour', 'late_fee', 'temp_max']);
  });

  // Covers the reading as well as the formatting: '15' counts as a number, 'soon' falls back to 0,
  // and 10.25 is rounded to one decimal digit as 10.3.
  it.each([
    ['en', 'close_hour', 18, '18'],
    ['en', 'temp_max', 37.5, '37.5'],
    ['id', 'temp_max', 37.5, '37,5'],
    ['en', 'sibling_discount_pct', 10.25, '10.3'],
    ['en', 'grace_minutes', '15', '15'],
    ['en', 'due_day', 'soon', '0'],
    ['en', 'late_fee', 5000, '$50.00'],
    ['id', 'late_fee', 5000, 'Rp5.000'],
  ])('in %s shows %s of %j as %s', (lang, key, raw, text) => {
    setCurrentLanguageCode(lang);
    expect(ruleValueText(key, raw)).toBe(text);
  });

  // Both bounds are inclusive, so 24, 28 and 100 pass. A fraction is refused only for rules marked
  // whole: 18.5 is a valid close_hour, while 1.5 fails for due_day although it lies between 1 and
  // 28.
  it.each([
    ['close_hour', 30, 'Closing hour (24h) must be between 0 and 24'],
    ['close_hour', 24, null],
    ['close_hour', 18.5, null],
    ['grace_minutes', -1, 'Grace period (minutes) must be at least 0'],
    ['late_block_minutes', 0, 'Late fee block (minutes) must be at least 1'],
    ['due_day', 29, 'Invoice due day of the month must be a whole number from 1 to 28'],
    ['due_day', 1.5, 'Invoice due day of the month must be a whole number from 1 to 28'],
    ['due_day', 28, null],
    ['temp_max', 29.9, 'Fever limit (°C) must be between 30 and 43'],
    ['ratio_warn_pct', 100, null],
    ['sibling_discount_pct', 101, 'Sibling discount (%) must be between 0 and 100'],
  ] as const)('checks %s = %s before sending', (key, value, error) => {
    expect(ruleRangeError(key, value)).toBe(error);
  });

  it('words a refused range in Indonesian with the rule\'s label', () => {
    setCurrentLanguageCode('id');
    expect(ruleRangeError('close_hour', 30)).toBe('Jam tutup (24 jam) harus antara 0 dan 24');
  });

  it('starts the form with a whole number without decimals and an amount as input text', () => {
    expect(ruleInputText('close_hour', 18)).toBe('18');
    expect(ruleInputText('temp_max', 37.5)).toBe('37.5');
    // The stored amount 5000 becomes 50.00 in the field, whereas the other rules keep their number
    // as it is.
    expect(ruleInputText('late_fee', 5000)).toBe('50.00');
  });

  it('sends one rule under "values"', async () => {
    const { api, put } = fakeApi({});
    await putRule(api, 'close_hour', 18.5);
    expect(put).toHaveBeenCalledWith('/admin/settings/rules', { values: { close_hour: 18.5 } });
  });
});

describe('message templates', () => {
  it('shows pills of the channels that are exactly on, in map order', () => {
    expect(channelPillLabels({ channels: { push: true, email: false, whatsapp: true } })).toEqual(['Push notification', 'WhatsApp']);
    // The string 'true' is not the boolean true, so sms gets no pill.
    expect(channelPillLabels({ channels: { whatsapp: true, sms: 'true' } })).toEqual(['WhatsApp']);
    expect(channelPillLabels({ channels: 'push' })).toEqual([]);
  });

  it('opens with every toggle off when the channels are not a map', () => {
    // Null channels are replaced by an empty map, so each toggle's strict comparison with true
    // gives false.
    const fields = templateFields({ text: 'Hi {child}', channels: null });
    expect(fields.map((f) => f.initial)).toEqual(['Hi {child}', false, false, false]);
    expect(fields[3].label).toBe('WhatsApp');
  });

  it('saves exactly the three channels, dropping any other code', async () => {
    const { api, put } = fakeApi({});
    // The null email becomes false and sms disappears. The 'x' under text is ignored as well,
    // since the message is passed separately.
    await putTemplate(api, 'invoice_due', 'Pay {amount}', channelsFromForm({ text: 'x', push: true, email: null, sms: true }));
    expect(put).toHaveBeenCalledWith('/admin/templates/invoice_due', {
      text: 'Pay {amount}', channels: { push: true, email: false, whatsapp: false },
    });
  });
});

describe('audit log', () => {
  it('asks for the limit alone when the filter is empty and reads map elements only', async () => {
    // The middle element is not a map and must be skipped; the last one lacks every field but its
    // action.
    const { api, get } = fakeApi([
      { user: 'Dewi', action: 'settings.update', detail: 'close_hour', created_at: '2026-12-21T09:05:00.000' },
      'junk',
      { action: 'billing.generate' },
    ]);
    const entries = await fetchAuditEntries(api, '');
    expect(get).toHaveBeenCalledWith('/admin/audit', { action: '', limit: 100 });
    expect(entries.map((e) => e.action)).toEqual(['settings.update', 'billing.generate']);
    // Missing texts become empty and a missing time becomes null, which the byline below prints as
    // "-" after an empty user name.
    expect(entries[1]).toEqual({ user: '', action: 'billing.generate', detail: '', time: null });
    expect(auditEntryByline(entries[0])).toBe('Dewi · Dec 21, 9:05 AM');
    expect(auditEntryByline(entries[1])).toBe(' · -');
  });

  it('reads a reply that is not a list as no entries', async () => {
    // The list inside "items" is not unwrapped: only a reply that is itself a list yields entries.
    expect(await fetchAuditEntries(fakeApi({ items: [{ action: 'x' }] }).api, 'x')).toEqual([]);
  });
});

describe('content page editor', () => {
  it('shows "Page not found" for a page the backend does not hold and saves nothing', async () => {
    const unsubscribe = subscribeResultToast(() => {});
    const { services, transport } = fakeAppServices({ prefs: { lang: 'en' } });
    transport.on('GET', '/cms/faq', { status: 404, data: { detail: 'Page not found' } });
    // The mounted check is fixed to true, so the failed fetch goes through the branch that shows
    // the toast.
    await openPageEditor(services, () => true, 'faq');
    unsubscribe();
    expect(currentResultToast()).toMatchObject({ message: 'Page not found', isError: true });
    expect(transport.requestsTo('PUT', '/admin/cms/faq')).toEqual([]);
  });
});
