import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import SyncAltOutlined from '@mui/icons-material/SyncAltOutlined';
import { mapApiError } from '../../core/api/api-error';
import type { Invoice } from '../../core/models/invoice';
import type { AppServices } from '../../core/state/app-services';
import { bumpDataVersion } from '../../core/state/data-version';
import { currentCurrencyCode } from '../../core/state/language-code';
import { translate } from '../../core/text/translate';
import { BottomSheet } from '../../ui/dialogs/BottomSheet';
import { openOverlay } from '../../ui/dialogs/overlay-store';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useIsMounted } from '../../ui/dialogs/run-action';
import { formatMoney, parseAmount } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint } from '../../ui/format/tints';
import type { SvgIconComponent } from '../../ui/kit/code-icons';
import { useKitColors } from '../../ui/kit/kit-colors';
import { checkVoucherCode, payInvoice } from '../queries/invoices';

export interface PaymentMethodChoice {
  readonly code: string;
  readonly label: string;
  readonly icon: SvgIconComponent;
}

/** The rupiah build offers QRIS, any other currency the ACH transfer. */
export function paymentMethodChoices(currency: string = currentCurrencyCode): PaymentMethodChoice[] {
  return [
    { code: 'card', label: translate('Card'), icon: CreditCardOutlined },
    currency === 'IDR'
      ? { code: 'qris', label: 'QRIS', icon: QrCode2Outlined }
      : { code: 'ach', label: translate('Bank transfer (ACH)'), icon: AccountBalanceOutlined },
    { code: 'transfer', label: translate('Bank transfer'), icon: SyncAltOutlined },
  ];
}

/** The invoice page, which outlives the sheet: it refreshes, thanks and opens the receipt. */
export interface PaySheetHost {
  readonly services: AppServices;
  readonly isMounted: () => boolean;
  readonly openReceipt: (invoiceId: number) => void;
}

/** Opens the pay sheet for one open invoice; resolves when it has closed. */
export function openPaySheet(host: PaySheetHost, invoice: Invoice): Promise<void> {
  return openOverlay<void>(({ open, close, onExited }) => (
    <BottomSheet open={open} onDismiss={() => close()} onExited={onExited} label={translate('Pay invoice {n}', { n: invoice.number })}
      scrollControlled avoidKeyboard testId="pay-sheet">
      <PayInvoiceSheet invoice={invoice} host={host} open={open} close={() => close()} />
    </BottomSheet>
  ), undefined);
}

interface PayInvoiceSheetProps {
  readonly invoice: Invoice;
  readonly host: PaySheetHost;
  readonly open: boolean;
  readonly close: () => void;
}

export function PayInvoiceSheet({ invoice, host, open, close }: PayInvoiceSheetProps) {
  const { mode } = useKitColors();
  const [method, setMethod] = useState('card');
  const [simulateFailure, setSimulateFailure] = useState(false);
  const [busy, setBusy] = useState(false);
  const [partPayment, setPartPayment] = useState(false);
  const [voucherText, setVoucherText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [voucherMessage, setVoucherMessage] = useState<string | null>(null);
  const [discount, setDiscount] = useState(0);
  const isMounted = useIsMounted();
  // A dismissed sheet is left alone when a late answer arrives, though it is still animating out.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  const shown = () => isMounted() && openRef.current;

  const shownAmount = partPayment ? parseAmount(amountText) : invoice.balance - discount;

  const applyVoucher = async () => {
    try {
      const check = await checkVoucherCode(host.services.api.parentApi, voucherText.trim(), invoice.balance);
      if (!shown()) return;
      setDiscount(check.discount);
      setVoucherMessage(`${check.label}: -${formatMoney(check.discount)}`);
    } catch (error) {
      if (!shown()) return;
      setDiscount(0);
      setVoucherMessage(mapApiError(error).message);
    }
  };

  const submitPayment = async () => {
    setBusy(true);
    try {
      const paid = await payInvoice(host.services.api.parentApi, {
        invoiceId: invoice.id,
        amount: partPayment ? parseAmount(amountText) : null,
        method,
        simulateFailure,
        // A voucher counts only after a check that gave a discount.
        voucherCode: discount >= 1 ? voucherText.trim() : '',
      });
      bumpDataVersion(host.services);
      if (!shown()) return;
      close();
      showResultToast(translate('Payment received. Thank you!'));
      if (paid.status === 'paid' && host.isMounted()) host.openReceipt(paid.id);
    } catch (error) {
      if (shown()) showResultToast(mapApiError(error).message, { isError: true });
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  return (
    <Box data-testid="pay-invoice-sheet" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2.5, pb: 2 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
        {translate('Pay invoice {n}', { n: invoice.number })}
      </Typography>
      <Box role="radiogroup" aria-label={translate('Method')} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {paymentMethodChoices().map(({ code, label, icon: Icon }) => {
          const selected = code === method;
          return (
            <Chip
              key={code}
              role="radio"
              aria-checked={selected}
              data-testid={`method-${code}`}
              icon={<Icon sx={{ fontSize: 18 }} />}
              label={label}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => setMethod(code)}
              sx={{ minHeight: 48, borderRadius: 24 }}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          label={translate('Voucher code')}
          value={voucherText}
          onChange={(e) => setVoucherText(e.target.value)}
          fullWidth
          slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
        />
        <Button variant="outlined" onClick={() => void applyVoucher()} sx={{ minHeight: 48, flexShrink: 0 }}>
          {translate('Apply')}
        </Button>
      </Box>
      {voucherMessage !== null && (
        <Box data-testid="voucher-message" sx={{ fontWeight: 600, color: readableTint(mode, discount >= 1 ? StatusColors.green : StatusColors.red) }}>
          {voucherMessage}
        </Box>
      )}
      <FormControlLabel
        control={<Switch checked={partPayment} onChange={(_, on) => setPartPayment(on)} />}
        label={translate('Pay part of the balance')}
        labelPlacement="start"
        sx={{ justifyContent: 'space-between', mx: 0, minHeight: 48 }}
      />
      {partPayment && (
        <TextField
          label={translate('Amount')}
          value={amountText}
          onChange={(e) => setAmountText(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      )}
      <FormControlLabel
        control={<Switch checked={simulateFailure} onChange={(_, on) => setSimulateFailure(on)} />}
        label={(
          <Box>
            <Box>{translate('Simulate a declined payment')}</Box>
            <Box sx={{ fontSize: 13, color: 'text.secondary' }}>{translate('Demo only: no real payment is made')}</Box>
          </Box>
        )}
        labelPlacement="start"
        sx={{ justifyContent: 'space-between', mx: 0, minHeight: 48 }}
      />
      <Button variant="contained" disabled={busy} onClick={() => void submitPayment()} data-testid="pay-submit" sx={{ minHeight: 48 }}>
        {busy ? <CircularProgress size={22} thickness={2.5 * 44 / 22} /> : `${translate('Pay')} ${formatMoney(shownAmount)}`}
      </Button>
    </Box>
  );
}
