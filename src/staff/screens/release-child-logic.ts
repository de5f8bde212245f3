import type { PickupPerson } from '../../core/models/pickup-person';
import { translate, valueLabel } from '../../core/text/translate';
import { formatDate, formatMoney } from '../../ui/format/formatters';
import { type CheckOutResult } from '../queries/pickups';

/** The toast after a release: plain, or with the late fee and the minutes late. */
export function releaseMessage(result: CheckOutResult): string {
  if (result.late_fee <= 0) return translate('Child released safely');
  return translate('Released. Late fee {f} for {m} min.', { f: formatMoney(result.late_fee), m: result.late_minutes });
}

/** The relation, and the end of the authorisation when it has one. */
export function pickupPersonLine(person: PickupPerson): string {
  const relation = valueLabel(person.relation);
  if (person.valid_until === null) return relation;
  return `${relation} · ${translate('until {d}', { d: formatDate(person.valid_until) })}`;
}
