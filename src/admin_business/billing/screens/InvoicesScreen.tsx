/*
 * Lists invoices by month and status, shows the totals for that selection and lets a role with
 * billing rights generate a month's invoices. The two filters feed the query, whose reply holds
 * both the totals and the rows, so the tiles follow the filters. Generating runs separately: a
 * sheet asks for the month, and the write reports how many invoices were created. One reading of
 * the backend's clock per render supplies both the month choices and the month suggested in the
 * sheet.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import HourglassBottomOutlined from '@mui/icons-material/HourglassBottomOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useAtomValue } from 'jotai';
import { backendNow } from '../../../core/api/backend-clock';
import { isSectionAllowed } from '../../../core/models/user-account';
import { sessionProvider } from '../../../core/state/session';
import { useScreenFilter } from '../../../core/state/screen-filters';
import type { Invoice } from '../../../core/models/invoice';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { PageAppBar } from '../../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../../core/state/app-screen';
import { translate, translateIn } from '../../../core/text/translate';
import { useIsMounted } from '../../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../../ui/dialogs/write-action';
import { invoiceStatusLabel } from '../../../ui/format/code-labels';
import { countedText, formatDate, formatMoney, monthLabel } from '../../../ui/format/formatters';
import { readableTint } from '../../../ui/format/tints';
import { FieldKind } from '../../../ui/forms/form-fields';
import { showFormSheet } from '../../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../../ui/kit/AsyncListView';
import { ChoiceFilterBar } from '../../../ui/kit/ChoiceFilterBar';
import { InvoiceStatusChip } from '../../../ui/kit/DomainChips';
import { useKitColors } from '../../../ui/kit/kit-colors';
import { StatTile } from '../../../ui/kit/StatTile';
import { SurfaceCard } from '../../../ui/kit/SurfaceCard';
import { adminInvoicesQuery, generateInvoices, monthKey, recentMonthKeys } from '../queries/billing';
import { invoiceMonthFilterProvider, invoiceStatusFilterProvider } from '../state/invoice-filters';
import { keepClearOfToast } from '../../../ui/dialogs/toast-clearance';
import { StatusColors } from '../../../ui/format/status-colors';

/**
 * These codes are sent to the backend as the status filter, so they must not be translated; their
 * labels are looked up separately. The order here is the order of the filter bar.
 */
const kStatuses = ['unpaid', 'partial', 'overdue', 'paid', 'void'] as const;

export function InvoicesScreen() {
  const { services } = useAppScreen();
  // Both filters come from providers outside this component instead of local state. Null means no
  // filter, matching the first choice of each bar.
  const [month, setMonth] = useScreenFilter(invoiceMonthFilterProvider);
  const [status, setStatus] = useScreenFilter(invoiceStatusFilterProvider);
  const { push } = useAppNavigation();
  const isMounted = useIsMounted();
  const { mode } = useKitColors();
  // A role without billing would only be refused: its writes are not offered.
  const mayBill = isSectionAllowed(useAtomValue(sessionProvider).user, 'billing');
  const generation = useWriteAction({
    // This month is the one entered in the sheet and hides the filter of the same name, so
    // generating for April works while the list shows March.
    write: (month: string) => generateInvoices(services.api.billingApi, month),
    // A function, because the count and month are known only from the reply. The month is the one
    // the backend reports, or the requested one when the reply names none.
    successMessage: (result) => countedText({ n: result.created }, { other: '{n} invoices created for {m}', n: '{n} invoice created for {m}' }, { m: monthLabel(result.month) }),
  });
  // The backend's month: invoices are generated and chased on its calendar.
  const now = backendNow();

  // The null entry comes first, followed by six months, newest first. In January 2027 they run
  // from 2027-01 back to 2026-08.
  const monthChoices: (readonly [string | null, string])[] = [
    [null, translate('All months')],
    ...recentMonthKeys(now).map((key) => [key, monthLabel(key)] as const),
  ];
  // Pairs each code with its label, so the filter keeps the code while the bar shows translated
  // text.
  const statusChoices: (readonly [string | null, string])[] = [
    [null, translate('Any status')],
    ...kStatuses.map((s) => [s, invoiceStatusLabel(s)] as const),
  ];
  // Taken from the same clock reading as the choices above, so the suggested month is the newest
  // one in the filter bar even if the device's own clock is off.
  const initialMonth = monthKey(now);

  // Asks for the month first and writes only after the sheet is submitted.
  const openGenerateInvoices = async () => {
    // The field starts with the current month as monthKey writes it, for example "2026-03", which
    // is also the shape its label asks for.
    const values = await showFormSheet(
      [{ key: 'month', label: translate('Month (YYYY-MM)'), kind: FieldKind.text, required: true, initial: initialMonth }],
      translate('Generate monthly invoices'),
      {
        subtitle: translate('Creates one invoice per enrolled child: tuition, sibling discount, late pickup fees and the registration fee of a new family.'),
        submitLabel: translate('Generate'),
      },
    );
    // Closing the sheet gives null, and the screen may have been left while it was open; in both
    // cases no invoices are generated.
    if (values === null || !isMounted()) return;
    const text = typeof values.month === 'string' ? values.month : '';
    await generation.run(text);
  };

  // The label is used twice, as tooltip and as accessible name, since the button itself shows only
  // an icon.
  const iconButton = (label: string, icon: React.ReactNode, path: string) => (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={() => push(path)}>{icon}</IconButton>
    </Tooltip>
  );

  // A new filter value builds a query with a different key, which makes the list load that
  // selection. The open amount is billed minus collected, so 50000 billed and 20000 collected
  // leaves 30000; both figures come from the reply and are not summed from the rows. The generate
  // button is left out entirely for roles without billing. It is fixed above the bottom edge by
  // 88px plus the device's safe area, so it stays in place while the list scrolls.
  return (
    <Box data-testid="admin-invoices">
      <PageAppBar
        title={translateIn('list title', 'Invoices')}
        actions={(
          <>
            {iconButton(translate('Payments'), <PaymentsOutlined />, '/a/payments')}
            {iconButton(translate('Receivables'), <HourglassBottomOutlined />, '/a/receivables')}
          </>
        )}
      />
      <ChoiceFilterBar options={monthChoices} value={month} onChange={setMonth} />
      <ChoiceFilterBar options={statusChoices} value={status} onChange={setStatus} />
      <AsyncListView
        query={adminInvoicesQuery(month, status)}
        emptyIcon={ReceiptLongOutlined}
        itemBuilder={(list) => [
          <Box key="totals" data-testid="invoice-totals" sx={{ display: 'flex', gap: 1, mb: 1.5 }}>
            <StatTile label={translate('Billed')} value={formatMoney(list.billed)} />
            <StatTile label={translate('Collected')} value={formatMoney(list.collected)} color={readableTint(mode, StatusColors.green)} />
            <StatTile label={translateIn('money not yet paid', 'Open')} value={formatMoney(list.billed - list.collected)} color={readableTint(mode, StatusColors.red)} />
          </Box>,
          ...list.items.map((invoice) => (
            <Box key={invoice.id} sx={{ mb: 1 }}>
              <InvoiceRow invoice={invoice} onOpen={() => push(`/a/invoice/${invoice.id}`)} />
            </Box>
          )),
        ]}
      />
      {mayBill && (
        <Fab
          ref={keepClearOfToast}
          variant="extended"
          color="primary"
          onClick={() => { void openGenerateInvoices(); }}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(88px + env(safe-area-inset-bottom))' }}
        >
          <PlaylistAdd sx={{ mr: 1 }} />
          {translate('Generate')}
        </Fab>
      )}
    </Box>
  );
}

/**
 * The whole card is the click target, and its label joins child and number, because one child can
 * have several invoices. The amount shown is the invoice total and not what is still owed; the
 * status chip below it tells whether it has been paid.
 */
function InvoiceRow({ invoice, onOpen }: { invoice: Invoice; onOpen: () => void }) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard onClick={onOpen} testId="invoice-row" label={`${invoice.child} ${invoice.number}`}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{invoice.child}</Box>
          <Box sx={{ color: muted, fontSize: 13 }}>
            {`${invoice.number} · ${monthLabel(invoice.month)} · ${translate('Due')} ${formatDate(invoice.due_on)}`}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <Box sx={{ fontWeight: 800 }}>{formatMoney(invoice.total)}</Box>
          <InvoiceStatusChip status={invoice.status} dense />
        </Box>
      </Box>
    </SurfaceCard>
  );
}
