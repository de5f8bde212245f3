import type { BusinessProfile } from '../../core/models/business-profile';
import type { Invoice } from '../../core/models/invoice';
import { translate, translateIn } from '../../core/text/translate';
import { formatMoney, monthLabel } from '../../ui/format/formatters';

/**
 * The plain-text receipt for the clipboard. It leaves out the payments, the state and the
 * address; an empty receipt note still ends the text with two line feeds.
 */
export function buildReceiptText(invoice: Invoice, profile: BusinessProfile): string {
  const lines = [profile.name];
  if (profile.company_name !== '') lines.push(profile.company_name);
  if (profile.tax_number !== '') lines.push(`${profile.tax_label}: ${profile.tax_number}`);
  lines.push('');
  lines.push(`${translate('Invoice')} ${invoice.number}  ${monthLabel(invoice.month)}`);
  lines.push(invoice.child);
  for (const line of invoice.items) lines.push(`${line.description}: ${formatMoney(line.amount)}`);
  lines.push(`${translate('Total')}: ${formatMoney(invoice.total)}`);
  lines.push(`${translateIn('amount paid', 'Paid')}: ${formatMoney(invoice.paid)}`);
  lines.push(`${translate('Balance')}: ${formatMoney(invoice.balance)}`);
  lines.push('');
  lines.push(profile.receipt_note);
  return lines.join('\n');
}
