/*
 * Imports children in bulk from CSV text and reports how many rows were taken and how many
 * skipped. The text box is the single source for the upload: typing, the clipboard and the sample
 * button all replace the same state, and Import sends whatever it holds at that moment. No parsing
 * happens here, so the counts come from the upload's result.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ContentPaste from '@mui/icons-material/ContentPaste';
import RestartAlt from '@mui/icons-material/RestartAlt';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { childrenCsvSample, uploadChildrenCsv } from '../queries/children-import';

export function ChildrenImportScreen() {
  const { services } = useAppScreen();
  const { muted } = useKitColors();
  const isMounted = useIsMounted();
  // Starts with the sample, so the expected layout is visible before anything is typed.
  const [text, setText] = useState(childrenCsvSample);
  // Null until the first successful upload, which keeps the result card hidden. Editing the text
  // does not clear it, so the card goes on describing the last import that succeeded.
  const [resultMessage, setResultMessage] = useState<string | null>(null);
  // The bump after the upload reloads the children list.
  const importChildren = useWriteAction({
    write: (csv: string) => uploadChildrenCsv(services.api.adminCareApi, csv),
    // The message is built from the returned counts: 12 imported and 3 skipped reads "12 imported,
    // 3 skipped" before translation.
    onSuccess: (counts) => setResultMessage(translate('{a} imported, {b} skipped', { a: counts.imported, b: counts.skipped })),
  });

  // Reading the clipboard is asynchronous and may be refused by the browser or the user.
  const pasteCsvFromClipboard = async () => {
    let pasted = '';
    try {
      pasted = await navigator.clipboard.readText();
    } catch {
      // A refused read leaves the text as it was, and the user can still paste into the box by
      // hand.
      return;
    }
    // An empty clipboard must not wipe what is already in the box, and nothing is set once the
    // screen has gone.
    if (pasted !== '' && isMounted()) setText(pasted);
  };


  // Import is disabled while an upload is running, so a second press can't send the same rows
  // again. The text box and the other two buttons stay usable meanwhile.
  return (
    <Box data-testid="children-import">
      <PageAppBar title={translate('Import children')} />
      <Box sx={{ p: '16px 16px 96px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ color: muted, fontSize: 14 }}>
          {translate('Paste CSV with the columns name, dob (YYYY-MM-DD), class (code), plan (code), guardian and phone. Rows that are invalid or exceed capacity are skipped.')}
        </Box>
        <TextField
          label={translate('CSV')}
          multiline
          minRows={8}
          maxRows={14}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { spellCheck: false, style: { fontFamily: 'monospace', fontSize: 13 } } }}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" startIcon={<ContentPaste />} onClick={() => { void pasteCsvFromClipboard(); }} sx={{ flex: 1, minHeight: 48 }}>
            {translate('Paste')}
          </Button>
          <Button variant="outlined" startIcon={<RestartAlt />} onClick={() => setText(childrenCsvSample)} sx={{ flex: 1, minHeight: 48 }}>
            {translate('Sample')}
          </Button>
        </Box>
        <Button variant="contained" startIcon={<UploadFileOutlined />} disabled={importChildren.busy} onClick={() => { void importChildren.run(text); }} sx={{ minHeight: 48 }}>
          {translate('Import')}
        </Button>
        {resultMessage !== null && (
          <SurfaceCard testId="import-result">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <CheckCircleOutline />
              <Box sx={{ fontWeight: 700 }}>{resultMessage}</Box>
            </Box>
          </SurfaceCard>
        )}
      </Box>
    </Box>
  );
}
