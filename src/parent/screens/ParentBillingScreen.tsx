/*
 * Shows what a family owes, its autopay switch and its invoices, all from one query. The summary
 * card and the invoice rows are built as a single list, and tapping a row opens that invoice's
 * page. Flipping the switch runs a write whose reply is put straight into the cached summary, from
 * which the switch takes its position. The switch keeps no state of its own, so it cannot drift
 * from the cached flag.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AutorenewOutlined from '@mui/icons-material/AutorenewOutlined';
import { isInvoiceOpen, type Invoice } from '../../core/models/invoice';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, translateIn } from '../../core/text/translate';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { formatDate, formatMoney, monthLabel } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { InvoiceStatusChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SectionHeader } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { parentInvoicesQuery, setAutopay, type BillingSummary } from '../queries/invoices';
import { firstName } from '../state/selected-child';

/** Open invoices show what is left to pay; paid and void ones their total. */
export function invoiceRowAmount(invoice: Invoice): number {
  // With a total of 500 and a balance of 300, an open invoice shows 300; once it is no longer
  // open, it shows the full 500.
  return isInvoiceOpen(invoice) ? invoice.balance : invoice.total;
}

export function ParentBillingScreen() {
  const { services } = useAppScreen();
  const { push } = useAppNavigation();

  // The switch shows the family's flag as the backend holds it, never this phone's last answer.
  const autopayWrite = useWriteAction({
    // The argument is the position the parent asked for; the reply is handled below as the flag
    // the backend stored.
    write: (on: boolean) => setAutopay(services.api.parentApi, on),
    // The requested value words the toast, while the stored one goes to the cache and the
    // preferences. The cache update copies the old summary and replaces only the autopay flag,
    // keeping invoices and outstanding amount. If nothing is cached, the updater returns undefined
    // and the query client writes nothing, so no partial summary can appear.
    onSuccess: (stored, on) => {
      showResultToast(translate(on ? 'Autopay is on' : 'Autopay is off'));
      // Shown at once; the refetch the bump started brings the same value.
      services.queryClient.setQueryData<BillingSummary>(parentInvoicesQuery.queryKey, (old) => (old ? { ...old, autopay: stored } : old));
      // Saving the preference is not awaited, so the screen never waits for local storage. This
      // page does not read the saved copy back.
      void services.prefs.setBool('autopay', stored);
    },
  });
  // Gives the card a plain callback returning nothing, so the promise of the write stays in this
  // component.
  const toggleAutopay = (on: boolean) => { void autopayWrite.run(on); };

  return (
    <Box data-testid="parent-billing">
      <PageAppBar title={translate('Billing')} />
      <AsyncListView
        query={parentInvoicesQuery}
        itemBuilder={(summary) => [
          <SummaryCard
            key="summary"
            outstanding={summary.outstanding}
            autopay={summary.autopay}
            busy={autopayWrite.busy}
            onAutopay={toggleAutopay}
          />,
          <Box key="gap" sx={{ height: 12 }} />,
          <SectionHeader key="header" title={translateIn('list title', 'Invoices')} />,
          ...summary.invoices.map((invoice) => (
            <Box key={invoice.id} sx={{ mb: 1 }}>
              <InvoiceRow invoice={invoice} onOpen={() => push(`/p/invoice/${invoice.id}`)} />
            </Box>
          )),
        ]}
      />
    </Box>
  );
}

interface SummaryCardProps {
  readonly outstanding: number;
  readonly autopay: boolean;
  /**
   * True while an autopay write is running; it disables the switch, so a second flip cannot start
   * before the first has finished.
   */
  readonly busy: boolean;
  /**
   * Receives the wanted position. The card does not flip the switch itself; that happens when a
   * new autopay value comes in.
   */
  readonly onAutopay: (on: boolean) => void;
}

function SummaryCard({ outstanding, autopay, busy, onAutopay }: SummaryCardProps) {
  const { muted, mode } = useKitColors();
  // Amounts below 1 count as settled, so a remainder of 0.4 shows in green with the thank-you
  // text, while exactly 1 shows in red with the reminder. The amount itself is still printed
  // through formatMoney in both cases.
  const paidUp = outstanding < 1;
  return (
    <SurfaceCard testId="billing-summary">
      <Box sx={{ color: muted }}>{translate('Outstanding')}</Box>
      <Typography
        data-testid="outstanding"
        variant="h4"
        component="p"
        sx={{ fontWeight: 900, color: readableTint(mode, paidUp ? StatusColors.green : StatusColors.red) }}
      >
        {formatMoney(outstanding)}
      </Typography>
      <Box sx={{ mt: 0.5 }}>
        {paidUp ? translate('You are all paid up. Thank you!') : translate('Pay before the due date to avoid reminders.')}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <ListItem component="div" disablePadding sx={{ minHeight: 48 }}>
        <ListItemIcon sx={{ minWidth: 40 }}><AutorenewOutlined /></ListItemIcon>
        <ListItemText
          primary={<Box component="span" sx={{ fontWeight: 700 }}>{translate('Autopay')}</Box>}
          secondary={translate('Charge the saved method on the due date')}
        />
        <Switch
          checked={autopay}
          disabled={busy}
          onChange={(_, on) => onAutopay(on)}
          slotProps={{ input: { 'aria-label': translate('Autopay') } }}
        />
      </ListItem>
    </SurfaceCard>
  );
}

/**
 * The amount goes through invoiceRowAmount, so rows in the same list may show a balance or a total
 * depending on their status; the chip below the amount tells which status applies.
 */
function InvoiceRow({ invoice, onOpen }: { invoice: Invoice; onOpen: () => void }) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard onClick={onOpen} testId="invoice-row">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{`${monthLabel(invoice.month)} · ${firstName(invoice.child)}`}</Box>
          <Box sx={{ fontSize: 13, color: muted }}>
            {`${invoice.number} · ${translate('Due')} ${formatDate(invoice.due_on)}`}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <Box sx={{ fontWeight: 800 }}>{formatMoney(invoiceRowAmount(invoice))}</Box>
          <InvoiceStatusChip status={invoice.status} dense />
        </Box>
      </Box>
    </SurfaceCard>
  );
}
