import { DemoDateTime } from '../date-time.ts';
import { isMap, storableCopy, type Row } from '../values.ts';

/** A value as the audit trail writes maps: texts without quotes, {key: value, …} and [a, b]. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (value instanceof DemoDateTime) return value.toJSON();
  if (isMap(value)) return `{${Object.entries(value).map(([k, v]) => `${k}: ${mapText(v)}`).join(', ')}}`;
  return String(value);
}

/**
 * Puts the given consents over the child's (new keys added, existing ones replaced, none removed);
 * a "photo" entry also sets the photo consent flag. Built with fromEntries so a key such as
 * "__proto__" stays a plain entry; the request's own values are copied, never shared.
 */
export function mergeConsents(child: Row, given: Row): void {
  const current = isMap(child.consents) ? child.consents : {};
  const copied = storableCopy(given, 'consents') as Row;
  child.consents = Object.fromEntries([...Object.entries(current), ...Object.entries(copied)]);
  if (Object.hasOwn(given, 'photo')) child.photo_consent = given.photo === true;
}
