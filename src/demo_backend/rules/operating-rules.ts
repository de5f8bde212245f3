import { DemoError } from '../errors.ts';
import { shortForMessage } from '../request-fields.ts';
import type { DemoStore } from '../store.ts';
import type { Row } from '../values.ts';

interface RuleRange {
  readonly key: string;
  readonly min: number;
  /** No upper bound when absent. */
  readonly max?: number;
  readonly whole?: boolean;
}

/**
 * The operating rules the administration may set, in the order the key check tries them, each with
 * the range a centre can sensibly run with. An out-of-range value would silently break late fees,
 * invoices, check-in or ratios, so it is refused rather than stored.
 */
export const OPERATING_RULES: readonly RuleRange[] = [
  // A fraction is allowed; the late-fee rule cuts it to the hour before use.
  { key: 'close_hour', min: 0, max: 24 },
  { key: 'grace_minutes', min: 0 },
  { key: 'late_fee', min: 0 },
  { key: 'late_block_minutes', min: 1 },
  { key: 'sibling_discount_pct', min: 0, max: 100 },
  { key: 'registration_fee', min: 0 },
  // Every month has a 28th.
  { key: 'due_day', min: 1, max: 28, whole: true },
  { key: 'temp_max', min: 30, max: 43 },
  { key: 'ratio_warn_pct', min: 0, max: 100 },
  { key: 'tz_offset_hours', min: -12, max: 14 },
];

function rangeMessage(rule: RuleRange): string {
  if (rule.whole) return `${rule.key} must be a whole number from ${rule.min} to ${rule.max}`;
  if (rule.max === undefined) return `${rule.key} must be at least ${rule.min}`;
  return `${rule.key} must be between ${rule.min} and ${rule.max}`;
}

function checkRuleValue(rule: RuleRange, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new DemoError(422, `${rule.key} must be a number`);
  // Fees and minutes are counted in whole minor units and minutes: nothing beyond exact integers.
  if (Math.abs(value) > Number.MAX_SAFE_INTEGER) throw new DemoError(422, `${rule.key} is out of range`);
  const outside = value < rule.min || (rule.max !== undefined && value > rule.max);
  if (outside || (rule.whole && !Number.isInteger(value))) throw new DemoError(422, rangeMessage(rule));
  return value;
}

/**
 * Sets the given rules, all or none: every key is checked first, then every value, and only then is
 * anything stored. Returns the keys in body order.
 */
export function updateOperatingRules(store: DemoStore, values: Row): string[] {
  const keys = Object.keys(values);
  const byKey = new Map(OPERATING_RULES.map((rule) => [rule.key, rule]));
  for (const key of keys) {
    if (!byKey.has(key)) throw new DemoError(422, `Unknown setting ${shortForMessage(key)}`);
  }
  const checked = keys.map((key) => [key, checkRuleValue(byKey.get(key)!, values[key])] as const);
  for (const [key, value] of checked) store.settings[key] = value;
  return keys;
}
