/*
 * Shows the payments received as one list. The query yields a single summary object, and the item
 * builder flattens it into an array: first a card with the net amount and one bar per payment
 * method, then one row per payment. Since the summary card is itself a list item, that array holds
 * at least one element even when there are no payments.
 */
import Box from '@mui/material/Box';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import type { Payment } from '../../../core/models/invoice';
import { PageAppBar } from '../../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../../core/state/app-screen';
import { translate } from '../../../core/text/translate';
import { paymentMethodLabel } from '../../../ui/format/code-labels';
import { formatDate, formatMoney } from '../../../ui/format/formatters';
import { readableTint } from '../../../ui/format/tints';
import { AsyncListView } from '../../../ui/kit/AsyncListView';
import { useKitColors } from '../../../ui/kit/kit-colors';
import { SurfaceCard } from '../../../ui/kit/SurfaceCard';
import { BarList } from '../../../ui/painters/BarList';
import { adminPaymentsQuery } from '../queries/billing';
import { StatusColors } from '../../../ui/format/status-colors';

export function PaymentsScreen() {
  useAppScreen();
  const { muted } = useKitColors();
  // Rows are keyed by position, and the string key "summary" cannot collide with those numbers.
  // Position keys are enough here because a row keeps no state of its own that could end up on a
  // different payment after a reload.
  return (
    <Box data-testid="admin-payments">
      <PageAppBar title={translate('Payments')} />
      <AsyncListView
        query={adminPaymentsQuery()}
        emptyIcon={PaymentsOutlined}
        itemBuilder={(summary) => [
          <Box key="summary" sx={{ mb: 1.5 }}>
            <SurfaceCard testId="payments-summary">
              <Box sx={{ color: muted }}>{translate('Net received')}</Box>
              <Box data-testid="payments-net" sx={{ fontSize: 28, fontWeight: 900, my: 0.5 }}>{formatMoney(summary.net)}</Box>
              <BarList
                items={[...summary.byMethod].map(([method, amount]) => ({
                  label: paymentMethodLabel(method), value: amount, color: StatusColors.blue, valueText: formatMoney(amount),
                }))}
              />
            </SurfaceCard>
          </Box>,
          ...summary.items.map((payment, i) => (
            <Box key={i} sx={{ mb: 1 }}>
              <PaymentRow payment={payment} />
            </Box>
          )),
        ]}
      />
    </Box>
  );
}

/**
 * The sign of the amount picks the colour: below zero is red, while zero and above is green, so
 * -5000 is red and 0 is green. The formatter is also asked for a signed text, so the direction
 * does not rest on colour alone.
 */
function PaymentRow({ payment }: { payment: Payment }) {
  const { mode, muted } = useKitColors();
  return (
    <SurfaceCard testId="payment-row">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{payment.invoice}</Box>
          <Box sx={{ color: muted, fontSize: 13 }}>
            {`${paymentMethodLabel(payment.method)} · ${payment.reference} · ${formatDate(payment.created_at)}`}
          </Box>
        </Box>
        <Box data-testid="payment-amount" sx={{ fontWeight: 800, color: readableTint(mode, payment.amount < 0 ? StatusColors.red : StatusColors.green) }}>
          {formatMoney(payment.amount, { signed: true })}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
