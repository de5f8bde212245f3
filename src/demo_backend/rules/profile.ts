import { DemoError } from '../errors.ts';
import type { DemoStore } from '../store.ts';
import { storableCopy, textOf, type Row } from '../values.ts';
import { bodyScalar } from '../request-fields.ts';

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;
const CHECKED_COLOURS = ['primary_color', 'accent_color'] as const;
/** The business profile's text fields; the others (opening hours, socials) are maps. */
const TEXT_FIELDS: readonly string[] = [
  'name', 'tagline', 'logo_url', 'phone', 'whatsapp', 'email', 'street', 'city', 'province', 'postal_code', 'country',
  'maps_url', 'currency', 'tax_label', 'tax_number', 'company_name', 'receipt_note', 'terms',
];

const MAP_FIELDS: readonly string[] = ['opening_hours', 'socials'];

/** Sets a key as an own property even when it is "__proto__", so a body key never reaches a prototype. */
function setOwnField(row: Row, key: string, value: unknown): void {
  Object.defineProperty(row, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * Applies a profile edit: every key of the body is added or replaced (none removed), colours are
 * stored lower-cased. All checks run before the first change.
 */
export function updateBusinessProfile(store: DemoStore, body: Row): void {
  if (textOf(body.name).trim() === '') throw new DemoError(422, 'Enter the business name');
  for (const key of CHECKED_COLOURS) {
    const value = body[key];
    if (value !== undefined && value !== null && !HEX_COLOUR.test(textOf(value))) {
      throw new DemoError(422, 'colour must be a hex value like #c2410c');
    }
  }
  const changes: [string, unknown][] = [];
  for (const [key, value] of Object.entries(body)) {
    // Computed from the WhatsApp number on every read; never stored.
    if (key === 'whatsapp_link') continue;
    if (key.endsWith('_color')) {
      // A null brand colour keeps the stored one: the themes are built from it.
      if ((value === null || value === undefined) && (CHECKED_COLOURS as readonly string[]).includes(key)) continue;
      changes.push([key, textOf(value).toLowerCase()]);
    } else if (TEXT_FIELDS.includes(key)) {
      // A cleared text is stored empty, never as null.
      changes.push([key, bodyScalar(body, key) ?? '']);
    } else if (MAP_FIELDS.includes(key) && value === null) {
      changes.push([key, {}]);
    } else {
      // A copy: nested maps (opening hours, socials) must not stay shared with the request.
      changes.push([key, storableCopy(value, key)]);
    }
  }
  for (const [key, value] of changes) setOwnField(store.profile, key, value);
}

/** Counts a logo upload; the first after a load is logo-1.png. */
export function nextLogoName(store: DemoStore): string {
  store.logoCounter += 1;
  return `logo-${store.logoCounter}.png`;
}
