/*
 * Shows one report at a time as a table and copies it as CSV. The chosen kind selects the query,
 * and the loaded table goes to a view that draws a limited preview, while the copy works from the
 * full set of rows. Numbers are formatted for reading in the preview only, so the table and the
 * CSV can write the same value differently.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { useScreenFilter } from '../../core/state/screen-filters';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, valueLabel } from '../../core/text/translate';
import { copyText } from '../../ui/clipboard';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { ChoiceFilterBar } from '../../ui/kit/ChoiceFilterBar';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { ScrollFade } from '../../ui/kit/ScrollFade';
import { countedText, formatDecimal } from '../../ui/format/formatters';
import { cellText, reportQuery, toCsv, type ReportTable } from '../queries/analytics';
import { reportKindProvider } from '../state/report-kind';

/** Rows the table previews; the CSV always holds them all. */
export const kReportPreviewRows = 80;

/**
 * The one list of report kinds, read by both the filter bar and the title lookup, so a kind added
 * here gets its chip and its title together. As a function it translates the labels on each call,
 * which a constant would do only once, when the module loads.
 */
function reportKindChoices(): (readonly [string, string])[] {
  return [
    ['attendance', translate('Attendance')],
    ['revenue', translate('Revenue')],
    ['ageing', translate('Receivables ageing')],
    ['incidents', translate('Incidents')],
    ['ratio', translate('Caregiver ratios')],
    ['enrolment', translate('Enrolment')],
  ];
}

/**
 * Finds the label that belongs to a kind: 'ageing' gives "Receivables ageing". A kind that is not
 * in the list gets the general screen title instead of undefined.
 */
function reportTitle(kind: string): string {
  return reportKindChoices().find(([value]) => value === kind)?.[1] ?? translate('Report centre');
}

export function ReportCentreScreen() {
  useAppScreen();
  const [kind, setKind] = useScreenFilter(reportKindProvider);
  return (
    <Box data-testid="report-centre">
      <PageAppBar title={translate('Report centre')} />
      <Box sx={{ pt: 1 }}>
        <ScrollFade>
          <ChoiceFilterBar options={reportKindChoices()} value={kind} onChange={setKind} />
        </ScrollFade>
      </Box>
      <AsyncValueView query={reportQuery(kind)} builder={(table) => <ReportView table={table} title={reportTitle(kind)} />} />
    </Box>
  );
}

/** A table cell as the language writes it: a fraction with its decimal comma in Indonesian (the CSV keeps the stored form). */
function previewCellText(value: unknown): string {
  // Only finite numbers with a fraction are formatted here. Whole numbers, text, empty values, NaN
  // and the infinities all go to cellText.
  if (typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value)) {
    // Keeps the decimals the number has, up to two: 12.5 gives 1, and 3.14159 has five but is held
    // to 2. A tiny value such as 1e-7 is written without a point, so the split finds no second
    // part and the count falls back to 1.
    const decimals = Math.min(2, String(value).split('.')[1]?.length ?? 1);
    return formatDecimal(value, decimals);
  }
  return cellText(value);
}

function ReportView({ table, title }: { table: ReportTable; title: string }) {
  const { muted } = useKitColors();
  const isMounted = useIsMounted();
  // The message waits for the copy to finish: if copyText rejects, the line after it is not
  // reached and no success is announced. It is also left out when the view has gone in the
  // meantime.
  const copyCsv = async () => {
    await copyText(toCsv(table.headers, table.rows));
    if (isMounted()) showResultToast(translate('CSV copied to the clipboard'));
  };
  // Limits what is drawn, not what is counted or copied: a report of 200 rows draws 80, its
  // heading still says 200, and the notice appears below. At exactly 80 rows all are shown and
  // there is no notice. The notice spells out the number 80, so the constant and that sentence
  // belong together.
  const preview = table.rows.slice(0, kReportPreviewRows);
  return (
    <Box sx={{ p: '8px 16px 96px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Box data-testid="report-row-count" sx={{ flex: 1, fontWeight: 600 }}>{countedText({ n: table.rows.length }, { other: '{n} rows', n: '{n} row' })}</Box>
        <Button startIcon={<ContentCopy />} onClick={() => { void copyCsv(); }} sx={{ minHeight: 48 }}>
          {translate('Copy CSV')}
        </Button>
      </Box>
      <SurfaceCard padding={0}>
        {/* A table wider than the phone scrolls sideways: keyboard users reach it as a named region. */}
        <Box role="region" aria-label={title} tabIndex={0} data-testid="report-table-scroller" sx={{ overflowX: 'auto' }}>
          <Table size="small" data-testid="report-table">
            <TableHead>
              <TableRow>
                {table.headers.map((h) => (
                  <TableCell key={h} sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{valueLabel(h)}</TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {preview.map((row, i) => (
                <TableRow key={i} data-testid="report-row">
                  {row.map((value, j) => (
                    <TableCell key={j} sx={{ whiteSpace: 'nowrap' }}>{previewCellText(value)}</TableCell>
                  ))}
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Box>
      </SurfaceCard>
      {table.rows.length > kReportPreviewRows && (
        <Box sx={{ color: muted, fontSize: 13, mt: 1 }}>
          {translate('Showing the first 80 rows. Copy the CSV for all of them.')}
        </Box>
      )}
    </Box>
  );
}
