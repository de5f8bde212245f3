/*
 * Builds the ways to pay an invoice: card first, then one entry chosen by currency, then the bank
 * transfer. Labels are translated during the call, so a list kept across a language change keeps
 * its old wording.
 */
import { currentCurrencyCode } from '../../core/state/language-code';
import { translate } from '../../core/text/translate';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import SyncAltOutlined from '@mui/icons-material/SyncAltOutlined';
import type { SvgIconComponent } from '../../ui/kit/code-icons';

/** The rupiah build offers QRIS, any other currency the ACH transfer. */
export function paymentMethodChoices(currency: string = currentCurrencyCode): PaymentMethodChoice[] {
  // Only the exact code IDR brings in qris; USD, or a lower-case idr, gets ach.
  return [
    { code: 'card', label: translate('Card'), icon: CreditCardOutlined },
    currency === 'IDR'
      ? { code: 'qris', label: 'QRIS', icon: QrCode2Outlined }
      : { code: 'ach', label: translate('Bank transfer (ACH)'), icon: AccountBalanceOutlined },
    { code: 'transfer', label: translate('Bank transfer'), icon: SyncAltOutlined },
  ];
}

export interface PaymentMethodChoice {
  /**
   * Stays the same in every language, unlike the label.
   */
  readonly code: string;
  readonly label: string;
  readonly icon: SvgIconComponent;
}
