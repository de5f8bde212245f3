import { translate } from '../../../core/text/translate';
import { formatSkeleton } from '../../../ui/format/date-patterns';
import { dateLocale, dayKey, formatMoney } from '../../../ui/format/formatters';
import { FieldKind, type FormField } from '../../../ui/forms/form-fields';
import { type Voucher } from '../queries/vouchers';

/** "10%" for a percentage, the money text for a fixed amount. */
export function voucherValueText(voucher: Pick<Voucher, 'kind' | 'value'>): string {
  return voucher.kind === 'pct' ? `${voucher.value}%` : formatMoney(voucher.value);
}

export type VoucherState = 'active' | 'off' | 'expired' | 'used_up';

/** Whether a code still takes a payment on `today` ("yyyy-MM-dd"), as the backend checks it. */
export function voucherState(voucher: Pick<Voucher, 'is_active' | 'expires_on' | 'used' | 'usage_limit'>, today: string): VoucherState {
  if (!voucher.is_active) return 'off';
  if (voucher.expires_on !== null && dayKey(voucher.expires_on) < today) return 'expired';
  if (voucher.used >= voucher.usage_limit) return 'used_up';
  return 'active';
}

/** "Used 3/100", then " · until …" when the voucher expires. */
export function voucherUsageText(voucher: Pick<Voucher, 'used' | 'usage_limit' | 'expires_on'>): string {
  const usage = `${translate('Used')} ${voucher.used}/${voucher.usage_limit}`;
  if (voucher.expires_on === null) return usage;
  return `${usage} · ${translate('until {d}', { d: formatSkeleton(voucher.expires_on, 'yMMMd', dateLocale()) })}`;
}

/** The form's fields; the value is a percentage or, for a fixed voucher, an amount in the current currency. */
export function newVoucherFields(kind: unknown): FormField[] {
  return [
    { key: 'code', label: translate('Code'), kind: FieldKind.text, required: true },
    { key: 'label', label: translate('Label'), kind: FieldKind.text },
    { key: 'kind', label: translate('Type'), kind: FieldKind.dropdown, initial: 'pct',
      options: [['pct', translate('Percent')], ['fixed', translate('Fixed amount')]] },
    { key: 'value', label: translate('Value (% or amount)'), kind: kind === 'fixed' ? FieldKind.money : FieldKind.number, required: true },
    { key: 'expires_on', label: translate('Expires on'), kind: FieldKind.date },
    { key: 'usage_limit', label: translate('Usage limit'), kind: FieldKind.number, initial: 100, min: 1 },
  ];
}

/** A percentage lies from 1 to 100, as the backend holds it; an amount's own check is the money field's. */
export function voucherValueErrors(values: Record<string, unknown>): Record<string, string> {
  if (values.kind === 'fixed') return {};
  const value = values.value;
  return typeof value === 'number' && value >= 1 && value <= 100 ? {} : { value: translate('Enter a percentage between 1 and 100') };
}
