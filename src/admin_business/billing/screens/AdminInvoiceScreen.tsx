/*
 * Shows one invoice with its payments and offers the actions its state allows. The invoice comes
 * from a query, invoiceActions decides which buttons appear, and each button leads to a form
 * sheet, a confirmation or, for a reminder, straight to the write. The writes go through
 * useWriteAction, which is given the request and the message to show on success. Every handler
 * that waits for the user checks afterwards that the screen is still mounted before it writes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Add from '@mui/icons-material/Add';
import AddCard from '@mui/icons-material/AddCard';
import Block from '@mui/icons-material/Block';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import Undo from '@mui/icons-material/Undo';
import type { ReactNode } from 'react';
import { type Invoice } from '../../../core/models/invoice';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { PageAppBar } from '../../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../../core/state/app-screen';
import { translate, translateIn } from '../../../core/text/translate';
import { showConfirmDialog } from '../../../ui/dialogs/confirm-dialog';
import { useIsMounted } from '../../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../../ui/dialogs/write-action';
import { paymentMethodLabel } from '../../../ui/format/code-labels';
import { amountToInputText, formatDate, formatMoney, monthLabel } from '../../../ui/format/formatters';
import { FieldKind, type FormField } from '../../../ui/forms/form-fields';
import { showFormSheet } from '../../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../../ui/kit/AsyncListView';
import { InvoiceStatusChip } from '../../../ui/kit/DomainChips';
import { useKitColors } from '../../../ui/kit/kit-colors';
import { LabelValueRow } from '../../../ui/kit/LabelValueRow';
import { SectionCard } from '../../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../../ui/kit/SurfaceCard';
import {
  addInvoiceCharge, adminInvoiceQuery, recordInvoicePayment, refundInvoice, sendInvoiceReminder, voidInvoice,
} from '../queries/billing';
import { invoiceActions, paymentMethodOptions } from './admin-invoice-logic';
import type { InvoiceAction } from './admin-invoice-logic';

/**
 * Needs only the id. The invoice itself arrives later through the query, so handlers that depend
 * on its amounts receive it as an argument from the button that was pressed.
 */
export function AdminInvoiceScreen({ id }: { id: number }) {
  const { services } = useAppScreen();
  const { push } = useAppNavigation();
  // Asked again after each dialog, because the user can leave the screen while one is open.
  const isMounted = useIsMounted();
  const api = services.api.billingApi;
  // The write takes the form's amount and method as one argument, while api and id come from this
  // render. An amount of null is allowed and makes the request leave it out.
  const payment = useWriteAction({
    write: ({ amount, method }: { amount: number | null; method: string }) => recordInvoicePayment(api, id, amount, method),
    successMessage: translate('Payment recorded'),
  });
  // A reminder changes nothing this page displays, so it opts out of the refresh; the other writes
  // here alter amounts or status and do not.
  const reminder = useWriteAction({
    write: () => sendInvoiceReminder(api, id),
    successMessage: translate('Reminder sent'),
    refresh: false,
  });
  const charge = useWriteAction({
    write: ({ description, amount }: { description: string; amount: number }) => addInvoiceCharge(api, id, description, amount),
    successMessage: translate('Charge added'),
  });
  const refund = useWriteAction({ write: () => refundInvoice(api, id), successMessage: translate('Refunded') });
  const voiding = useWriteAction({ write: () => voidInvoice(api, id), successMessage: translate('Invoice voided') });

  const openRecordPayment = async (invoice: Invoice) => {
    // The amount starts at the open balance, so settling an invoice in full needs no typing, and
    // the same balance is set as the maximum. With a total of 50000 and 20000 paid, a balance of
    // 30000 is both the suggestion and the limit. The balance is in minor units and has to be
    // turned into input text for the field.
    const fields: FormField[] = [
      { key: 'amount', label: translate('Amount'), kind: FieldKind.money, required: true, initial: amountToInputText(invoice.balance),
        max: invoice.balance },
      { key: 'method', label: translate('Method'), kind: FieldKind.dropdown, initial: 'cash', options: paymentMethodOptions() },
    ];
    const values = await showFormSheet(fields, translate('Record a payment'), { submitLabel: translate('Record') });
    // Null means the sheet was closed without submitting. The mounted check comes after the wait,
    // since the screen may have gone in the meantime, and then nothing is sent.
    if (values === null || !isMounted()) return;
    // Form values are untyped. A missing amount turns into null and not 0, because null makes the
    // backend take the whole balance, while 0 would be sent as an amount.
    const amount = typeof values.amount === 'number' ? values.amount : null;
    // The fallback repeats the dropdown's initial choice, so an untouched field and a missing one
    // mean the same.
    const method = typeof values.method === 'string' ? values.method : 'cash';
    await payment.run({ amount, method });
  };

  // Runs without a confirmation, unlike refunding and voiding. The void operator drops the
  // promise, as the click handler has no use for it.
  const remindFamily = () => void reminder.run();

  const openAddCharge = async () => {
    // Both fields are required, and the description needs at least two characters, since it is the
    // text that goes to the backend with the charge.
    const fields: FormField[] = [
      { key: 'description', label: translate('Description'), kind: FieldKind.text, required: true, minLength: 2 },
      { key: 'amount', label: translate('Amount'), kind: FieldKind.money, required: true },
    ];
    const values = await showFormSheet(fields, translate('Add a charge'));
    if (values === null || !isMounted()) return;
    // These fallbacks mainly turn untyped form values into the types the write expects; the
    // required fields should already have filled both.
    const description = typeof values.description === 'string' ? values.description : '';
    const amount = typeof values.amount === 'number' ? values.amount : 0;
    await charge.run({ description, amount });
  };

  const confirmRefundInvoice = async (invoice: Invoice) => {
    // The amount in the question is everything paid so far, taken from the invoice on screen. It
    // only informs the user: the request itself sends no amount.
    const ok = await showConfirmDialog(translate('Refund {a}?', { a: formatMoney(invoice.paid) }), {
      confirmLabel: translate('Refund'), destructive: true,
    });
    // Declining and leaving the screen both end here, before any money is moved.
    if (!ok || !isMounted()) return;
    await refund.run();
  };

  const confirmVoidInvoice = async () => {
    // The message spells out the consequence, because the title alone does not say that the family
    // stops owing the invoice.
    const ok = await showConfirmDialog(translate('Void this invoice?'), {
      message: translate('The family will no longer owe it.'), confirmLabel: translate('Void'), destructive: true,
    });
    if (!ok || !isMounted()) return;
    await voiding.run();
  };

  // Turns an action name into its button. The invoice is passed in because recording a payment
  // needs its balance and refunding needs the paid amount.
  const buttonFor = (action: InvoiceAction, invoice: Invoice): ReactNode => {
    // Typed as a Record over InvoiceAction, so a new action without an entry here fails to
    // compile. Each entry holds label, icon and click handler; building the table runs none of the
    // handlers, and those that wait for a dialog are wrapped to return nothing.
    const actionButtons: Record<InvoiceAction, [string, ReactNode, () => void]> = {
      record: [translate('Record payment'), <AddCard key="i" />, () => void openRecordPayment(invoice)],
      remind: [translate('Remind family'), <NotificationsActiveOutlined key="i" />, remindFamily],
      charge: [translate('Add charge'), <Add key="i" />, () => void openAddCharge()],
      refund: [translate('Refund'), <Undo key="i" />, () => void confirmRefundInvoice(invoice)],
      void: [translate('Void'), <Block key="i" />, () => void confirmVoidInvoice()],
    };
    const [label, icon, onClick] = actionButtons[action];
    // Recording a payment is the one filled button, which marks it as the main action; the rest
    // are outlined. The action name serves as React key, so invoiceActions must not list an action
    // twice.
    return (
      <Button key={action} variant={action === 'record' ? 'contained' : 'outlined'} startIcon={icon} onClick={onClick} sx={{ minHeight: 48 }}>
        {label}
      </Button>
    );
  };

  // The receipt button relies on the id alone, so it does not need the loaded invoice. The list
  // gets a flat array of keyed blocks, and the payments card is spread in as an empty array when
  // there are none, so no empty card appears. Payment rows use their index as key, which suits
  // rows that are displayed and hold no state of their own.
  return (
    <Box data-testid="admin-invoice">
      <PageAppBar
        title={translate('Invoice')}
        actions={(
          <Tooltip title={translate('Receipt')}>
            <IconButton aria-label={translate('Receipt')} onClick={() => push(`/receipt/${id}?admin=1`)}>
              <ReceiptOutlined />
            </IconButton>
          </Tooltip>
        )}
      />
      <AsyncListView
        query={adminInvoiceQuery(id)}
        itemBuilder={(invoice) => [
          <InvoiceHeader key="header" invoice={invoice} />,
          ...(invoice.payments.length > 0
            ? [
              <Box key="payments" sx={{ mt: 1.5 }}>
                <SectionCard title={translate('Payments')} icon={PaymentsOutlined}>
                  {invoice.payments.map((payment, i) => (
                    <LabelValueRow
                      key={i}
                      label={`${paymentMethodLabel(payment.method)} · ${payment.reference} · ${formatDate(payment.created_at)}`}
                      value={formatMoney(payment.amount)}
                    />
                  ))}
                </SectionCard>
              </Box>,
            ]
            : []),
          <Box key="actions" data-testid="invoice-actions" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 3, justifyContent: 'flex-start' }}>
            {invoiceActions(invoice).map((action) => buttonFor(action, invoice))}
          </Box>,
        ]}
      />
    </Box>
  );
}

/**
 * Prints the amounts as the invoice carries them: total, paid and balance are not worked out from
 * the lines above them. "Paid" is translated with a context of its own, because as an amount it
 * may need another word than as a status.
 */
function InvoiceHeader({ invoice }: { invoice: Invoice }) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard testId="invoice-header">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 17 }}>{invoice.number}</Box>
        <InvoiceStatusChip status={invoice.status} />
      </Box>
      <Box sx={{ color: muted }}>{`${invoice.child} · ${monthLabel(invoice.month)}`}</Box>
      <Divider sx={{ my: 1.375 }} />
      {invoice.items.map((line, i) => (
        <LabelValueRow key={i} label={line.description} value={formatMoney(line.amount)} />
      ))}
      <Divider sx={{ my: 1.375 }} />
      <LabelValueRow label={translate('Total')} value={formatMoney(invoice.total)} emphasised />
      <LabelValueRow label={translateIn('amount paid', 'Paid')} value={formatMoney(invoice.paid)} />
      <LabelValueRow label={translate('Balance')} value={formatMoney(invoice.balance)} emphasised />
      <LabelValueRow label={translate('Due')} value={formatDate(invoice.due_on)} />
    </SurfaceCard>
  );
}
