import type { BusinessProfile } from './business-profile';

// The profile before the backend's answer, per language; the first sign-in page draws it.
export const kBlank: BusinessProfile = {
  name: 'Sunnovale',
  tagline: '',
  logo_url: '',
  primary_color: '#c2410c',
  accent_color: '#0f766e',
  phone: '',
  whatsapp: '',
  email: '',
  street: '',
  city: '',
  province: '',
  postal_code: '',
  country: '',
  maps_url: '',
  opening_hours: {},
  socials: {},
  currency: 'IDR',
  tax_label: 'NPWP',
  tax_number: '',
  company_name: '',
  receipt_note: '',
  terms: '',
  whatsapp_link: '',
};

export const kIndonesianDefault: BusinessProfile = {
  ...kBlank,
  tagline: 'Penitipan anak yang hangat, aman, dan transparan',
};

export const kEnglishDefault: BusinessProfile = {
  ...kBlank,
  name: 'Brambleway',
  tagline: 'Safe, warm care with a daily update for every little one',
  currency: 'USD',
  tax_label: 'EIN',
};

/** The default profile of a language: "en" is English, every other code Indonesian. */
export function defaultBusinessProfile(code: string): BusinessProfile {
  return code === 'en' ? kEnglishDefault : kIndonesianDefault;
}
