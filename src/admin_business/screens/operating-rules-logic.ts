import { asDouble, type JsonMap } from '../../core/models/json-readers';
import { translate } from '../../core/text/translate';
import { amountToInputText, dateLocale, formatMoney } from '../../ui/format/formatters';

// The rules this screen edits, in display order; the backend's time-zone rule stays hidden.
export const kRuleKeys = [
  'close_hour', 'grace_minutes', 'late_fee', 'late_block_minutes', 'sibling_discount_pct',
  'registration_fee', 'due_day', 'temp_max', 'ratio_warn_pct',
] as const;

const kMoneyRules: ReadonlySet<string> = new Set(['late_fee', 'registration_fee']);

export function isMoneyRule(key: string): boolean {
  return kMoneyRules.has(key);
}

export function ruleLabel(key: string): string {
  switch (key) {
    case 'close_hour': return translate('Closing hour (24h)');
    case 'grace_minutes': return translate('Grace period (minutes)');
    case 'late_fee': return translate('Late pickup fee per block');
    case 'late_block_minutes': return translate('Late fee block (minutes)');
    case 'sibling_discount_pct': return translate('Sibling discount (%)');
    case 'registration_fee': return translate('Registration fee');
    case 'due_day': return translate('Invoice due day of the month');
    case 'temp_max': return translate('Fever limit (°C)');
    case 'ratio_warn_pct': return translate('Ratio warning at (% of capacity)');
    default: return key;
  }
}

/** The rule keys of the reply that this screen shows, in display order. */
export function shownRuleKeys(rules: JsonMap): string[] {
  return kRuleKeys.filter((key) => key in rules);
}

/** A card's value: money for the fee rules, else a number with one decimal digit at most. */
export function ruleValueText(key: string, raw: unknown): string {
  const value = asDouble(raw);
  if (isMoneyRule(key)) return formatMoney(Math.round(value));
  const digits = Number.isInteger(value) ? 0 : 1;
  return new Intl.NumberFormat(dateLocale().replace('_', '-'), { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(value);
}

/** The form's starting text: an amount's input text, or the number without a trailing ".0". */
export function ruleInputText(key: string, value: number): string {
  if (isMoneyRule(key)) return amountToInputText(Math.round(value));
  return Number.isInteger(value) ? String(Math.trunc(value)) : String(value);
}

interface RuleRange {
  readonly min: number;
  /** No upper bound when absent. */
  readonly max?: number;
  readonly whole?: boolean;
}

// The ranges the backend holds each rule to, checked here first so a refusal can name the rule.
const kRuleRanges: Record<string, RuleRange> = {
  close_hour: { min: 0, max: 24 },
  grace_minutes: { min: 0 },
  late_fee: { min: 0 },
  late_block_minutes: { min: 1 },
  sibling_discount_pct: { min: 0, max: 100 },
  registration_fee: { min: 0 },
  due_day: { min: 1, max: 28, whole: true },
  temp_max: { min: 30, max: 43 },
  ratio_warn_pct: { min: 0, max: 100 },
  tz_offset_hours: { min: -12, max: 14 },
};

/** Why a rule's value is refused, worded with the rule's label; null when it is in range. */
export function ruleRangeError(key: string, value: number): string | null {
  const range = Object.hasOwn(kRuleRanges, key) ? kRuleRanges[key] : undefined;
  if (range === undefined) return null;
  const outside = value < range.min || (range.max !== undefined && value > range.max);
  if (!outside && !(range.whole === true && !Number.isInteger(value))) return null;
  const values = { label: ruleLabel(key), min: range.min, max: range.max ?? '' };
  if (range.whole === true) return translate('{label} must be a whole number from {min} to {max}', values);
  if (range.max === undefined) return translate('{label} must be at least {min}', values);
  return translate('{label} must be between {min} and {max}', values);
}
