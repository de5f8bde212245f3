import Box from '@mui/material/Box';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { asDouble, type JsonMap } from '../../core/models/json-readers';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { amountToInputText, dateLocale, formatMoney } from '../../ui/format/formatters';
import { FieldKind } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { adminRulesQuery, putRule } from '../queries/settings';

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

interface RuleSave {
  readonly key: string;
  readonly value: number;
  readonly refused: (message: string) => void;
}

export function OperatingRulesScreen() {
  const { services } = useAppScreen();
  const { muted } = useKitColors();
  const saveRule = useWriteAction({
    write: ({ key, value }: RuleSave) => putRule(services.api.adminSettingsApi, key, value),
    successMessage: translate('Rule saved'),
    // The sheet is still open: it shows the refusal, not a toast over its buttons.
    onError: (error, { refused }) => refused(error.message),
  });

  // The sheet stays open until the rule is stored, so a refused value is still there to correct.
  const editRule = (key: string, rules: JsonMap) => showFormSheet([{
    key: 'v', label: translate('Value'), kind: isMoneyRule(key) ? FieldKind.money : FieldKind.decimal,
    required: true, initial: ruleInputText(key, asDouble(rules[key])),
  }], ruleLabel(key), {
    validate: (values) => {
      const error = ruleRangeError(key, Number(values.v));
      return error === null ? null : { v: error };
    },
    submit: async (values) => {
      let refusal: string | null = null;
      await saveRule.run({ key, value: Number(values.v), refused: (message) => { refusal = message; } });
      return refusal;
    },
  });

  return (
    <Box data-testid="operating-rules">
      <PageAppBar title={translate('Operating rules')} />
      <AsyncListView
        query={adminRulesQuery}
        padding={[16, 12, 16, 24]}
        itemBuilder={(rules) => [
          <Box key="intro" sx={{ color: muted, fontSize: 14, mb: 1.5 }}>
            {translate('These rules apply to check-in, late pickup, billing and ratio alerts.')}
          </Box>,
          ...shownRuleKeys(rules).map((key) => (
            <Box key={key} sx={{ mb: 1 }}>
              <SurfaceCard testId="rule-card" label={ruleLabel(key)} onClick={() => { void editRule(key, rules); }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 24 }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>{ruleLabel(key)}</Box>
                  <Box data-testid="rule-value" sx={{ fontWeight: 700 }}>{ruleValueText(key, rules[key])}</Box>
                  <EditOutlined fontSize="small" sx={{ color: muted }} />
                </Box>
              </SurfaceCard>
            </Box>
          )),
        ]}
      />
    </Box>
  );
}
