/*
 * Leads the desk to the release of a child by two ways: tapping a child in care, or looking up a
 * pickup code. A tap goes straight to the release route with the child's id. A code is trimmed,
 * looked up through the staff API and shown in a dialog, and only a confirmed dialog goes on to
 * the route, this time with the pickup's id as well. The typed code is held by the screen, because
 * both the submit handler and the lookup's success handler need it, and the code card merely
 * displays it.
 */
import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import GppBadOutlined from '@mui/icons-material/GppBadOutlined';
import Logout from '@mui/icons-material/Logout';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import type { ChildRecord } from '../../core/models/child';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, translateIn, valueLabel } from '../../core/text/translate';
import { openOverlay } from '../../ui/dialogs/overlay-store';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { attendanceStateLabel } from '../../ui/format/code-labels';
import { formatTime } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { LabelValueRow } from '../../ui/kit/LabelValueRow';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SectionHeader } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { inCareQuery } from '../queries/in-care';
import { scanPickupCode, type PickupCodeLookup } from '../queries/pickups';
import { canContinueToRelease, releaseRoute } from './pickup-desk-logic';

/** The children in care now, and the lookup of a pickup code shown on a parent's phone. */
export function PickupDeskScreen() {
  const { services } = useAppScreen();
  const { push } = useAppNavigation();
  const isMounted = useIsMounted();
  // Holds the raw text as typed. Trimming happens at submit time, so the field does not change
  // under the user's cursor.
  const [code, setCode] = useState('');

  // Waits for the desk's decision in the dialog before navigating. Closing it leaves the desk on
  // this screen with the list still in place.
  const openLookup = async (lookup: PickupCodeLookup) => {
    const confirmed = await showPickupCodeDialog(lookup);
    // The mounted check follows the await because the dialog may outlive the screen. Passing the
    // pickup id tells the release route which pickup was looked up; a tap on a child's row leaves
    // it out.
    if (confirmed && isMounted()) push(releaseRoute(lookup.child.id, lookup.pickup.id));
  };

  // A lookup writes nothing: no refresh, and a refusal keeps the typed code for a correction.
  const lookup = useWriteAction({
    write: (trimmed: string) => scanPickupCode(services.api.staffApi, trimmed),
    refresh: false,
    // Runs only when the lookup has returned a result. That includes codes not valid today, which
    // are shown in the dialog with a red icon instead of being treated as a failure.
    onSuccess: (found) => {
      // The code has done its work: it is not left on the desk's screen for the next person to see.
      setCode('');
      // Not awaited: the success handler returns at once instead of waiting until somebody answers
      // the dialog.
      void openLookup(found);
    },
  });

  // A pasted code often brings spaces or a line end with it, so the text is trimmed before use. A
  // blank field ends here without a request or a message.
  const lookUpPickupCode = async () => {
    const trimmed = code.trim();
    if (trimmed === '') return;
    await lookup.run(trimmed);
  };

  // Handles both the Find button and the Enter key, since both submit the form.
  const submit = (event: FormEvent) => {
    // Without this the browser would perform its own form submission and reload the page, losing
    // the app's state.
    event.preventDefault();
    void lookUpPickupCode();
  };

  // The code card is passed as the list's header, apart from the item builder, so it does not
  // depend on the children handed to that builder. The heading's count is the length of the same
  // array that produces the rows.
  return (
    <Box data-testid="pickup-desk">
      <PageAppBar title={translate('Pickup desk')} />
      <AsyncListView
        query={inCareQuery}
        header={<Box sx={{ mb: 1 }}><CodeCard code={code} busy={lookup.busy} onChange={setCode} onSubmit={submit} /></Box>}
        itemBuilder={(children) => [
          <SectionHeader key="header" title={translate('In care now ({n})', { n: children.length })} />,
          ...children.map((child) => (
            <Box key={child.id} sx={{ mb: 1 }}>
              <InCareRow child={child} onOpen={() => push(releaseRoute(child.id))} />
            </Box>
          )),
        ]}
      />
    </Box>
  );
}

/**
 * The card is fully controlled: the text and the busy flag come in, and edits and submits go out.
 * It can therefore be emptied by the screen after a successful lookup.
 */
interface CodeCardProps {
  readonly code: string;
  readonly busy: boolean;
  readonly onChange: (text: string) => void;
  readonly onSubmit: (event: FormEvent) => void;
}

/**
 * A real form element wraps the field so that Enter works as well as the button. While a lookup
 * runs the submit button is disabled, and browsers then also ignore Enter in the field, so a
 * second lookup cannot be started from here. Autocomplete is off so that the browser does not
 * offer earlier codes, and spell checking is off because a code is not a word.
 */
function CodeCard({ code, busy, onChange, onSubmit }: CodeCardProps) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard testId="pickup-code-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <QrCodeScanner sx={{ color: 'primary.main' }} />
        <Box sx={{ fontWeight: 800, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {translate("Scan the parent's code")}
        </Box>
      </Box>
      <Box sx={{ fontSize: 13, color: muted, mt: 0.5 }}>
        {translate("Paste the code shown on the parent's phone (it starts with PK|).")}
      </Box>
      <Box component="form" onSubmit={onSubmit} sx={{ display: 'flex', gap: 1, mt: 1.5, alignItems: 'center' }}>
        <TextField
          value={code}
          onChange={(event) => onChange(event.target.value)}
          placeholder="PK|12|5f0c9a7e21d4b836|2026-01-01"
          size="small"
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': translate("Scan the parent's code"), inputMode: 'text', autoComplete: 'off', spellCheck: false, enterKeyHint: 'search' } }}
          sx={{ '& .MuiInputBase-root': { minHeight: 48 } }}
        />
        <Button type="submit" variant="contained" disabled={busy} sx={{ minHeight: 48, flexShrink: 0 }}>
          {translate('Find')}
        </Button>
      </Box>
    </SurfaceCard>
  );
}

/**
 * The whole card is the tap target, so the exit icon at its end is only a hint and has no handler
 * of its own. The second line joins the classroom with the arrival time.
 */
function InCareRow({ child, onOpen }: { child: ChildRecord; onOpen: () => void }) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard onClick={onOpen} testId="in-care-child" label={child.name}>
      {/* A tappable card is a button, which does not take the page's type by itself. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, typography: 'body1' }}>
        <NameAvatar name={child.name} size={44} color={StatusColors.green} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{child.name}</Box>
          <Box sx={{ fontSize: 12.5, color: muted }}>
            {`${child.classroom} · ${translateIn('arrival time', 'in')} ${formatTime(child.check_in)}`}
          </Box>
        </Box>
        <Logout sx={{ color: muted }} />
      </Box>
    </SurfaceCard>
  );
}

/** True when the desk chose to go on to the release; a tap outside or "Close" gives false. */
function showPickupCodeDialog(lookup: PickupCodeLookup): Promise<boolean> {
  // The validity flag selects the icon and the title only. The person, relation, child and status
  // are shown in both cases, so the desk can see whom a refused code belongs to.
  const { pickup, child, valid } = lookup;
  // The promise settles through close: Escape, a tap on the backdrop and the Close button pass
  // false, and only Continue passes true. That button is rendered according to
  // canContinueToRelease, so when it refuses the lookup the dialog offers no way forward. The exit
  // callback is handed to the dialog's transition so that the overlay hears when the closing
  // animation has finished.
  return openOverlay<boolean>(({ open, close, onExited }) => (
    <Dialog open={open} onClose={() => close(false)} slotProps={{ transition: { onExited } }} aria-labelledby="pickup-code-title">
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        {valid
          ? <VerifiedUserOutlined data-testid="code-valid-icon" sx={{ fontSize: 40, color: StatusColors.green }} />
          : <GppBadOutlined data-testid="code-invalid-icon" sx={{ fontSize: 40, color: StatusColors.red }} />}
      </Box>
      <DialogTitle id="pickup-code-title" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {valid ? translate('Valid pickup code') : translate('Code is not valid today')}
      </DialogTitle>
      <DialogContent>
        <LabelValueRow label={translate('Person')} value={pickup.name} emphasised />
        <LabelValueRow label={translate('Relation')} value={valueLabel(pickup.relation)} />
        <LabelValueRow label={translate('Child')} value={child.name} emphasised />
        <LabelValueRow label={translate('Status')} value={attendanceStateLabel(child.today)} />
        <Box sx={{ fontSize: 13, mt: 1.5 }}>{translate('Still check the PIN and a photo ID before releasing the child.')}</Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="text" onClick={() => close(false)} sx={{ minHeight: 48 }}>{translate('Close')}</Button>
        {canContinueToRelease(lookup) && (
          <Button variant="contained" onClick={() => close(true)} sx={{ minHeight: 48 }}>{translate('Continue')}</Button>
        )}
      </DialogActions>
    </Dialog>
  ), false);
}
