import { asIntOrNull, textForm, type JsonMap } from '../../../core/models/json-readers';
import { translate } from '../../../core/text/translate';
import { StatusColors } from '../../../ui/format/status-colors';

/** A cell's text; an absent value is empty. */
export function cellText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

export const ageingBucketColors: Readonly<Record<string, string>> = {
  'current': StatusColors.green,
  '1-30': StatusColors.amber,
  '31-60': StatusColors.pink,
  '60+': StatusColors.red,
};

export function ageingBucketLabel(key: string): string {
  if (key === 'current') return translate('Not yet due');
  if (key === '1-30') return translate('1-30 days late');
  if (key === '31-60') return translate('31-60 days late');
  return translate('60+ days late');
}

/** The lateness line of a row: null when not yet due (below one day, or unreadable). */
export function daysLateText(item: JsonMap): string | null {
  const days = asIntOrNull(item.days_late);
  if (days === null || days < 1) return null;
  return translate('{n} days late', { n: cellText(item.days_late).trim() });
}
