import type { BusinessProfile } from '../../core/models/business-profile';
import type { JsonMap } from '../../core/models/json-readers';

export const brandColourSwatches = ['#c2410c', '#0f766e', '#2563eb', '#7c3aed', '#db2777', '#15803d', '#b45309', '#0e7490'] as const;

const kPlainKeys = [
  'name', 'tagline', 'logo_url', 'phone', 'whatsapp', 'email', 'street', 'city', 'province', 'postal_code',
  'country', 'maps_url', 'tax_label', 'tax_number', 'company_name', 'receipt_note', 'terms',
] as const;

const kDays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

const kSocials = ['instagram', 'facebook', 'tiktok', 'website'] as const;

/** The editor's starting texts: the profile's fields, its opening hours as h_*, its social links as s_*. */
export function profileFieldTexts(profile: BusinessProfile): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of kPlainKeys) texts[key] = profile[key];
  for (const day of kDays) texts[`h_${day}`] = profile.opening_hours[day] ?? '';
  for (const net of kSocials) texts[`s_${net}`] = profile.socials[net] ?? '';
  return texts;
}

/**
 * The save body: trimmed texts, all seven days (empty ones too), only the social links
 * that are filled, and the currency of the current profile, which this editor never changes.
 */
export function businessProfileBody(texts: ProfileTexts, primary: string, accent: string, currency: string): JsonMap {
  const t = (key: string) => (texts[key] ?? '').trim();
  const hours: Record<string, string> = {};
  for (const day of kDays) hours[day] = t(`h_${day}`);
  const socials: Record<string, string> = {};
  for (const net of kSocials) if (t(`s_${net}`) !== '') socials[net] = t(`s_${net}`);
  return {
    name: t('name'), tagline: t('tagline'), logo_url: t('logo_url'),
    primary_color: primary, accent_color: accent,
    phone: t('phone'), whatsapp: t('whatsapp'), email: t('email'), street: t('street'), city: t('city'),
    province: t('province'), postal_code: t('postal_code'), country: t('country'), maps_url: t('maps_url'),
    opening_hours: hours,
    socials,
    currency,
    tax_label: t('tax_label'), tax_number: t('tax_number'), company_name: t('company_name'),
    receipt_note: t('receipt_note'), terms: t('terms'),
  };
}

/** The swatch shown as chosen: the one equal to the colour written in small letters, or none. */
export function selectedSwatch(colour: string): string | null {
  const lower = colour.toLowerCase();
  return brandColourSwatches.find((s) => s === lower) ?? null;
}

export type ProfileTexts = Readonly<Record<string, string>>;
