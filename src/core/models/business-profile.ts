import { defaultBusinessProfile, kBlank } from './business-profile-defaults';
import { asMap, asText, textForm, type JsonMap } from './json-readers';
import { hoursSayClosed } from '../../lib/opening-hours';

/** The centre's brand and business data; the whole look of the app follows it. */
export interface BusinessProfile {
  readonly name: string;
  readonly tagline: string;
  readonly logo_url: string;
  /** "#RRGGBB". */
  readonly primary_color: string;
  /** "#RRGGBB". */
  readonly accent_color: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postal_code: string;
  readonly country: string;
  readonly maps_url: string;
  /** Day key ("mon" … "sun") to text. */
  readonly opening_hours: Readonly<Record<string, string>>;
  /** Network name ("instagram", "facebook", "tiktok", "website") to link. */
  readonly socials: Readonly<Record<string, string>>;
  readonly currency: string;
  readonly tax_label: string;
  readonly tax_number: string;
  readonly company_name: string;
  readonly receipt_note: string;
  readonly terms: string;
  /** Click-to-chat link that the backend derives from "whatsapp". */
  readonly whatsapp_link: string;
}

type TextKey = Exclude<keyof BusinessProfile, 'opening_hours' | 'socials'>;

// Key order of the JSON form.
const kKeys: readonly (keyof BusinessProfile)[] = [
  'name', 'tagline', 'logo_url', 'primary_color', 'accent_color', 'phone', 'whatsapp', 'email',
  'street', 'city', 'province', 'postal_code', 'country', 'maps_url', 'opening_hours', 'socials',
  'currency', 'tax_label', 'tax_number', 'company_name', 'receipt_note', 'terms', 'whatsapp_link',
];

function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(asMap(value))) out[key] = textForm(v);
  return out;
}

/** Opening-hours keys by `Date.getDay()`, Sunday first. */
const kWeekdayKeys = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export const BusinessProfile = {
  /** Never fails: absent or null texts take the defaults above, whatever the language. */
  fromJson(json: JsonMap): BusinessProfile {
    const profile: Record<string, unknown> = {};
    for (const key of kKeys) {
      if (key === 'opening_hours' || key === 'socials') profile[key] = textMap(json[key]);
      else profile[key] = asText(json[key], kBlank[key as TextKey]);
    }
    return profile as unknown as BusinessProfile;
  },

  toJson(profile: BusinessProfile): JsonMap {
    const json: JsonMap = {};
    for (const key of kKeys) json[key] = profile[key];
    return json;
  },

  /** The default profile of a language: "en" is English, every other code Indonesian. */
  defaultsFor(code: string): BusinessProfile {
    return defaultBusinessProfile(code);
  },

  /**
   * Whether the opening hours mark the date's weekday closed: its entry says "Closed" (or "Tutup",
   * or is a dash or empty). A weekday without an entry is not known to be closed.
   */
  isClosedOn(profile: Pick<BusinessProfile, 'opening_hours'>, date: Date): boolean {
    const hours = profile.opening_hours[kWeekdayKeys[date.getDay()]];
    if (hours === undefined) return false;
    return hoursSayClosed(hours);
  },

  /** Street, city, province and postal code, those not empty, joined with ", ". */
  addressLine(profile: BusinessProfile): string {
    return [profile.street, profile.city, profile.province, profile.postal_code].filter((p) => p !== '').join(', ');
  },
};
