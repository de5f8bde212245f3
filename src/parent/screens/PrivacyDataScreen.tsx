/*
 * Lets a parent see what their data export holds, copy it as JSON, or go on to ask for account
 * deletion. The screen loads the export document and reduces it to a summary that carries both the
 * counts and the text itself. The body shows the counts and puts that same text on the clipboard,
 * so the size on screen belongs to what is copied. Deletion is not done here: the button only
 * opens the security page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { copyText } from '../../ui/clipboard';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { LabelValueRow } from '../../ui/kit/LabelValueRow';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { parentExportQuery, summariseExport, type ExportSummary } from '../queries/family-export';

/**
 * The summary is made inside the builder, so it exists only once the export has loaded; the body
 * never has to deal with a missing document.
 */
export function PrivacyDataScreen() {
  useAppScreen();
  return (
    <Box data-testid="privacy-data">
      <PageAppBar title={translate('Privacy and my data')} />
      <AsyncValueView query={parentExportQuery} builder={(document) => <PrivacyBody summary={summariseExport(document)} />} />
    </Box>
  );
}

/**
 * Works from the finished summary alone and loads nothing itself. The hooks live here and not in
 * the builder callback, which is a plain function and not a component.
 */
function PrivacyBody({ summary }: { summary: ExportSummary }) {
  const { muted } = useKitColors();
  const { push } = useAppNavigation();
  // Copying is asynchronous, so the parent may have left the page by the time it finishes; this is
  // asked again after the wait.
  const isMounted = useIsMounted();
  const copy = async () => {
    // The copy is exactly the text that was measured.
    await copyText(summary.text);
    // The toast comes after the awaited copy, so a copy that throws shows no success message, and
    // neither does one that ends after the page was left.
    if (isMounted()) showResultToast(translate('Your data was copied as JSON'));
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SurfaceCard testId="export-summary">
        <LabelValueRow label={translate('Children')} value={String(summary.children)} />
        <LabelValueRow label={translate('Published reports')} value={String(summary.reports)} />
        <LabelValueRow label={translate('Invoices')} value={String(summary.invoices)} />
        <LabelValueRow label={translate('Export size')} value={`${summary.kilobytes} KB`} />
      </SurfaceCard>
      <Button variant="contained" startIcon={<ContentCopy />} onClick={() => void copy()} sx={{ minHeight: 48 }}>
        {translate('Copy my data (JSON)')}
      </Button>
      <Button startIcon={<DeleteOutlined />} onClick={() => push('/security')} sx={{ minHeight: 48 }}>
        {translate('Request account deletion')}
      </Button>
      <Typography sx={{ color: muted, fontSize: 14 }}>
        {translate('We keep safety records (incidents, attendance) as the law requires. Photos are only shown to the guardians of the child.')}
      </Typography>
    </Box>
  );
}
