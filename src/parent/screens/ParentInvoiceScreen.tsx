/*
 * Shows a parent one invoice, its payments and, while it is still open, a bar to pay it. The
 * screen loads the invoice by id and passes the result to a card with the lines and totals, then
 * to the payment rows. Pressing the pay bar copies the loaded invoice into local state, which
 * mounts the payment sheet. That state is shared by the pay bar, the sheet's two closing callbacks
 * and the jump to the receipt.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { isInvoiceOpen, type Invoice, type Payment } from '../../core/models/invoice';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, translateIn } from '../../core/text/translate';
import { paymentMethodLabel } from '../../ui/format/code-labels';
import { formatDate, formatMoney, monthLabel } from '../../ui/format/formatters';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { InvoiceStatusChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { LabelValueRow } from '../../ui/kit/LabelValueRow';
import { SectionCard } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { parentInvoiceQuery } from '../queries/invoices';
import { flushSync } from 'react-dom';
import { PaySheet } from './PayInvoiceSheet';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

/** "Card · 5 Jan 2026"; "-" for a payment without a time. */
export function paymentRowLabel(payment: Payment): string {
  // The label has no amount; the caller puts that in the value column of the same row.
  return `${paymentMethodLabel(payment.method)} · ${formatDate(payment.created_at)}`;
}

/**
 * The sheet state goes from null to open, then to closed but still mounted, then back to null.
 * Dismissing flips only the open flag, and unmounting waits for the exit callback, since removing
 * the sheet earlier would cut its closing animation. The dismiss updater leaves null as null, so a
 * late dismissal after the receipt jump cannot bring the sheet back.
 */
export function ParentInvoiceScreen({ id }: { id: number }) {
  useAppScreen();
  const { push } = useAppNavigation();
  // The id is a parameter because there are two callers: the receipt button passes the id of the
  // loaded invoice, and the sheet passes the one it reports itself. Invoice 42 opens /receipt/42.
  const openReceipt = (invoiceId: number) => push(`/receipt/${invoiceId}`);
  // The invoice as it was when the sheet opened; kept while the sheet animates out.
  const [sheet, setSheet] = useState<{ invoice: Invoice; open: boolean } | null>(null);

  // The sheet sits outside the AsyncValueView on purpose. If a refreshed invoice is no longer
  // open, the pay bar disappears, but the sheet stays mounted with its own copy and can finish.
  // The receipt button does not depend on the open check, so it is there for paid invoices too.
  return (
    <Box data-testid="parent-invoice" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Invoice')} />
      <AsyncValueView
        query={parentInvoiceQuery(id)}
        builder={(invoice) => (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <InvoiceCard invoice={invoice} />
              {invoice.payments.length > 0 && (
                <SectionCard title={translate('Payments')} icon={PaymentsOutlined}>
                  {invoice.payments.map((payment, i) => (
                    <LabelValueRow key={i} label={paymentRowLabel(payment)} value={formatMoney(payment.amount)} />
                  ))}
                </SectionCard>
              )}
              <Button variant="outlined" startIcon={<ReceiptLongOutlined />} onClick={() => openReceipt(invoice.id)} sx={{ minHeight: 48 }}>
                {translate('View receipt')}
              </Button>
            </Box>
            {isInvoiceOpen(invoice) && (
              <Box ref={keepClearOfToast} sx={{ position: 'sticky', bottom: 0, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', bgcolor: 'background.default' }}>
                <Button
                  fullWidth
                  variant="contained"
                  startIcon={<LockOutlined />}
                  data-testid="pay-bar"
                  onClick={() => setSheet({ invoice, open: true })}
                  sx={{ minHeight: 48 }}
                >
                  {`${translate('Pay')} ${formatMoney(invoice.balance)}`}
                </Button>
              </Box>
            )}
          </Box>
        )}
      />
      {sheet !== null && (
        <PaySheet
          invoice={sheet.invoice}
          open={sheet.open}
          onDismiss={() => setSheet((now) => (now ? { ...now, open: false } : now))}
          onExited={() => setSheet(null)}
          // The receipt covers this page at once: the closed sheet goes with it, not after its animation.
          // Unmounted at once, so its history entry is being taken off before the push waits for that.
          host={{ openReceipt: (invoiceId) => { flushSync(() => setSheet(null)); openReceipt(invoiceId); } }}
        />
      )}
    </Box>
  );
}

/**
 * Total, paid and balance are printed as they come with the invoice; nothing is added up here, so
 * the card cannot disagree with the amount on the pay bar, which reads the same balance.
 */
function InvoiceCard({ invoice }: { invoice: Invoice }) {
  const { muted } = useKitColors();
  // Lines are keyed by their index, which is enough while the rows are plain text; rows with state
  // of their own would need a stable key. An invoice without items leaves the two dividers next to
  // each other.
  return (
    <SurfaceCard testId="invoice-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 17 }}>{invoice.number}</Box>
        <InvoiceStatusChip status={invoice.status} />
      </Box>
      <Box sx={{ color: muted }}>{`${monthLabel(invoice.month)} · ${invoice.child}`}</Box>
      <Divider sx={{ my: 1 }} />
      {invoice.items.map((line, i) => (
        <LabelValueRow key={i} label={line.description} value={formatMoney(line.amount)} />
      ))}
      <Divider sx={{ my: 1 }} />
      <LabelValueRow label={translate('Total')} value={formatMoney(invoice.total)} emphasised />
      <LabelValueRow label={translateIn('amount paid', 'Paid')} value={formatMoney(invoice.paid)} />
      <LabelValueRow label={translate('Balance')} value={formatMoney(invoice.balance)} emphasised />
      <LabelValueRow label={translate('Due')} value={formatDate(invoice.due_on)} />
    </SurfaceCard>
  );
}
