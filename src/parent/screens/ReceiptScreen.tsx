/*
 * Shows the receipt of one invoice and copies a plain text version of it. The invoice comes from a
 * query chosen by id and by whether an admin is looking, while the business details come from
 * shared state. Both are handed to the card and to the text builder, so the screen and the copied
 * text start from the same data. The amounts are printed as the invoice carries them; nothing is
 * added up here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import { useAtomValue } from 'jotai';
import { BusinessProfile } from '../../core/models/business-profile';
import type { Invoice } from '../../core/models/invoice';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { translate, translateIn } from '../../core/text/translate';
import { copyText } from '../../ui/clipboard';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { paymentMethodLabel } from '../../ui/format/code-labels';
import { formatDate, formatMoney, monthLabel } from '../../ui/format/formatters';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { BrandLogo } from '../../ui/kit/BrandLogo';
import { InvoiceStatusChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { LabelValueRow } from '../../ui/kit/LabelValueRow';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { receiptQuery } from '../queries/invoices';
import { buildReceiptText } from './receipt-text';

/**
 * The admin flag goes only into the query; the layout and the copy button are the same for both
 * kinds of viewer.
 */
export function ReceiptScreen({ id, admin }: { id: number; admin: boolean }) {
  useAppScreen();
  // Read through the atom, so a change to the business profile redraws the card, and the next copy
  // uses the new details too.
  const profile = useAtomValue(businessProfileProvider);
  // Guards the toast after the copy, since the viewer can leave the receipt while the clipboard is
  // still being written.
  const isMounted = useIsMounted();

  // Takes the invoice as an argument because it is known only inside the builder, once the query
  // has succeeded. The profile comes from the render that created this function.
  const copyReceiptText = async (invoice: Invoice) => {
    // The text is built at the moment of the click and awaited before the toast, so the message
    // never announces a copy that has not finished or has failed.
    await copyText(buildReceiptText(invoice, profile));
    if (isMounted()) showResultToast(translate('Receipt copied to the clipboard'));
  };

  return (
    <Box data-testid="receipt">
      <PageAppBar title={translate('Receipt')} />
      <AsyncValueView
        query={receiptQuery(id, admin)}
        builder={(invoice) => (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <ReceiptCard invoice={invoice} profile={profile} />
            <Button variant="outlined" startIcon={<ContentCopyOutlined />} onClick={() => void copyReceiptText(invoice)} sx={{ minHeight: 48 }}>
              {translate('Copy receipt text')}
            </Button>
          </Box>
        )}
      />
    </Box>
  );
}

/**
 * Lays out the receipt from top to bottom: business, invoice details, lines, totals, payments,
 * note and status. Optional parts are left out with their divider or label when empty: a profile
 * without a tax number shows no tax line, and an invoice without payments shows no Payments
 * heading. Lines and payments use their position as key, which suits rows that hold no state of
 * their own; rows with inputs would need a stable id. The status chip is drawn for whatever status
 * the invoice has, so an invoice that is not settled can be shown as well.
 */
function ReceiptCard({ invoice, profile }: { invoice: Invoice; profile: BusinessProfile }) {
  const { muted } = useKitColors();
  // The address arrives as one joined line. An empty result means there is nothing to show, and
  // the test against '' below then leaves out the whole row.
  const address = BusinessProfile.addressLine(profile);
  return (
    <SurfaceCard testId="receipt-card">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 0.5 }}>
        <BrandLogo size={52} />
        <Box sx={{ fontWeight: 800, fontSize: 18 }}>{profile.name}</Box>
        {profile.company_name !== '' && <Box sx={{ color: muted }}>{profile.company_name}</Box>}
        {address !== '' && <Box sx={{ color: muted, fontSize: 12.5 }}>{address}</Box>}
        {profile.tax_number !== '' && <Box sx={{ color: muted, fontSize: 12.5 }}>{`${profile.tax_label}: ${profile.tax_number}`}</Box>}
      </Box>
      <Divider sx={{ my: 1 }} />
      <LabelValueRow label={translate('Invoice')} value={invoice.number} emphasised />
      <LabelValueRow label={translate('Child')} value={invoice.child} />
      <LabelValueRow label={translate('Month')} value={monthLabel(invoice.month)} />
      <LabelValueRow label={translate('Issued')} value={formatDate(invoice.issued_on)} />
      <LabelValueRow label={translate('Due')} value={formatDate(invoice.due_on)} />
      <Divider sx={{ my: 1 }} />
      {invoice.items.map((line, i) => (
        <LabelValueRow key={i} label={line.description} value={formatMoney(line.amount)} />
      ))}
      <Divider sx={{ my: 1 }} />
      <LabelValueRow label={translate('Total')} value={formatMoney(invoice.total)} emphasised />
      <LabelValueRow label={translateIn('amount paid', 'Paid')} value={formatMoney(invoice.paid)} />
      <LabelValueRow label={translate('Balance')} value={formatMoney(invoice.balance)} emphasised />
      {invoice.payments.length > 0 && (
        <>
          <Divider sx={{ my: 1 }} />
          <Box sx={{ fontWeight: 800 }}>{translate('Payments')}</Box>
          {invoice.payments.map((payment, i) => (
            <LabelValueRow
              key={i}
              label={`${paymentMethodLabel(payment.method)} · ${payment.reference} · ${formatDate(payment.created_at)}`}
              value={formatMoney(payment.amount)}
            />
          ))}
        </>
      )}
      {profile.receipt_note !== '' && (
        <>
          <Divider sx={{ my: 1 }} />
          <Box sx={{ textAlign: 'center', fontStyle: 'italic', color: muted }}>{profile.receipt_note}</Box>
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1.5 }}>
        <InvoiceStatusChip status={invoice.status} />
      </Box>
    </SurfaceCard>
  );
}
