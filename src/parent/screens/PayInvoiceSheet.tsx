import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

import type { Invoice } from '../../core/models/invoice';
import { useAppScreen } from '../../core/state/app-screen';

import { translate } from '../../core/text/translate';
import { BottomSheet } from '../../ui/dialogs/BottomSheet';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { amountProblem, formatMoney, readAmount } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint } from '../../ui/format/tints';

import { useKitColors } from '../../ui/kit/kit-colors';
import { useCloseOnBack } from '../../ui/navigation/back-closes';
import { checkVoucherCode, payInvoice, type PayRequest } from '../queries/invoices';
import { paymentMethodChoices } from './pay-invoice-logic';

/** The invoice page, which outlives the sheet: it holds the sheet and opens the receipt. */
export interface PaySheetHost {
  readonly openReceipt: (invoiceId: number) => void;
}

/**
 * The pay sheet of one open invoice, rendered by the invoice page (inside its routes, so the
 * sheet's writes have the page's services); the phone's back closes it like any other sheet.
 */
export function PaySheet({ invoice, open, onDismiss, onExited, host }: {
  readonly invoice: Invoice;
  readonly open: boolean;
  readonly onDismiss: () => void;
  readonly onExited: () => void;
  readonly host: PaySheetHost;
}) {
  useCloseOnBack(open, onDismiss);
  return (
    <BottomSheet open={open} onDismiss={onDismiss} onExited={onExited} label={translate('Pay invoice {n}', { n: invoice.number })}
      scrollControlled avoidKeyboard testId="pay-sheet">
      <PayInvoiceSheet invoice={invoice} host={host} open={open} close={onDismiss} />
    </BottomSheet>
  );
}

interface PayInvoiceSheetProps {
  readonly invoice: Invoice;
  readonly host: PaySheetHost;
  readonly open: boolean;
  readonly close: () => void;
}

interface CheckedVoucher {
  readonly code: string;
  readonly discount: number;
}

export function PayInvoiceSheet({ invoice, host, open, close }: PayInvoiceSheetProps) {
  const { services } = useAppScreen();
  const { mode } = useKitColors();
  const [method, setMethod] = useState('card');
  const [simulateFailure, setSimulateFailure] = useState(false);
  const [partPayment, setPartPayment] = useState(false);
  const [voucherText, setVoucherText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [voucherMessage, setVoucherMessage] = useState<string | null>(null);
  // The code as it was checked, with its discount: the payment sends this, never later typing.
  const [checked, setChecked] = useState<CheckedVoucher | null>(null);
  const discount = checked?.discount ?? 0;
  // A dismissed sheet is left alone when a late answer arrives, though it is still animating out.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  const typed = useRef(voucherText);
  typed.current = voucherText;

  // A part payment pays off at most what is owed after the discount; the button names the exact charge.
  const owed = invoice.balance - discount;
  const amountError = partPayment ? amountProblem(amountText, owed) : null;
  const shownAmount = partPayment ? (readAmount(amountText) ?? 0) : owed;

  const voucherCheck = useWriteAction({
    write: (code: string) => checkVoucherCode(services.api.parentApi, code, invoice.balance),
    refresh: false,
    onSuccess: (result, code) => {
      // An answer for text that has been edited since is not the field's answer.
      if (!openRef.current || typed.current.trim() !== code) return;
      setChecked({ code, discount: result.discount });
      setVoucherMessage(`${result.label}: -${formatMoney(result.discount)}`);
    },
    // A refused code is the red line under the field, not a toast.
    onError: (error, code) => {
      if (!openRef.current || typed.current.trim() !== code) return;
      setChecked(null);
      setVoucherMessage(error.message);
    },
  });
  const applyVoucher = () => { void voucherCheck.run(voucherText.trim()); };

  const editVoucher = (text: string) => {
    setVoucherText(text);
    // The discount belongs to the code that was checked; a changed code must be checked again.
    if (text.trim() !== checked?.code) {
      setChecked(null);
      setVoucherMessage(null);
    }
  };

  const payment = useWriteAction({
    write: (request: PayRequest) => payInvoice(services.api.parentApi, request),
    onSuccess: (paid) => {
      if (!openRef.current) return;
      close();
      showResultToast(translate('Payment received. Thank you!'));
      if (paid.status === 'paid') host.openReceipt(paid.id);
    },
    // The sheet stays open with its choices; a dismissed sheet shows nothing.
    onError: () => openRef.current,
  });
  const busy = payment.busy;

  const submitPayment = () => {
    if (amountError !== null) return;
    void payment.run({
      invoiceId: invoice.id,
      amount: partPayment ? shownAmount : null,
      method,
      simulateFailure,
      // A voucher counts only after a check that gave a discount.
      voucherCode: checked !== null && checked.discount >= 1 ? checked.code : '',
    });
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
          onChange={(e) => editVoucher(e.target.value)}
          fullWidth
          slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
        />
        <Button variant="outlined" onClick={applyVoucher} sx={{ minHeight: 48, flexShrink: 0 }}>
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
          // An empty field is not yet wrong, but says what it needs.
          error={amountError !== null && amountText.trim() !== ''}
          helperText={amountError ?? ' '}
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
      <Button variant="contained" disabled={busy || amountError !== null} onClick={submitPayment} data-testid="pay-submit" sx={{ minHeight: 48 }}>
        {busy
          ? <CircularProgress size={22} thickness={2.5 * 44 / 22} />
          : amountError !== null ? translate('Pay') : `${translate('Pay')} ${formatMoney(shownAmount)}`}
      </Button>
    </Box>
  );
}
