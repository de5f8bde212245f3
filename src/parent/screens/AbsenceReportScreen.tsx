/*
 * Lets a parent report the selected child absent, with a reason and an optional note. The child
 * comes from the children query combined with the selected id held in an atom; reason and note
 * live in local state until they are sent. Submitting passes the child's id to the write action,
 * which posts the report and leaves the page on success. Without a child the form still renders,
 * but it cannot be sent.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import MoreHorizOutlined from '@mui/icons-material/MoreHorizOutlined';
import SickOutlined from '@mui/icons-material/SickOutlined';
import { useAtomValue } from 'jotai';
import { useLeaveGuard } from '../../ui/navigation/leave-guard';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate, valueLabel } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import type { SvgIconComponent } from '../../ui/kit/code-icons';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { absenceReasons } from '../../core/models/absence-reasons';
import { reportAbsence } from '../queries/absence';
import { parentChildrenQuery } from '../queries/children';
import { firstName, selectedChild, selectedChildIdProvider } from '../state/selected-child';

/**
 * Keyed by the entries of absenceReasons, so the chips can look up an icon for each code without a
 * cast or a fallback.
 */
const kReasonIcons: Readonly<Record<(typeof absenceReasons)[number], SvgIconComponent>> = {
  sick: SickOutlined,
  family: FamilyRestroomOutlined,
  vacation: BeachAccessOutlined,
  other: MoreHorizOutlined,
};

export function AbsenceReportScreen() {
  const { services } = useAppScreen();
  // While the query has no data an empty list stands in, so the page renders at once instead of
  // waiting.
  const children = useWatchQuery(parentChildrenQuery).data ?? [];
  // A null child hides the avatar row, leaves the name in the question blank and disables the
  // button.
  const child = selectedChild(children, useAtomValue(selectedChildIdProvider));
  // One reason is chosen from the start, so a report never goes out without one.
  const [reason, setReason] = useState<string>('sick');
  const [note, setNote] = useState('');
  // Only the note counts as unsaved work. Picking another reason, or typing nothing but spaces,
  // does not turn the guard on.
  useLeaveGuard(note.trim() !== '');

  const absence = useWriteAction({
    // The child's id arrives as an argument, while reason and note are read from the current
    // render. Trimming turns a note of spaces into an empty string.
    write: (childId: number) => reportAbsence(services.api.parentApi, childId, reason, note.trim()),
    successMessage: translate('Absence reported. Get well soon!'),
    // A refusal ("Already checked in" too) keeps the page with the reason and the note.
    popOnSuccess: true,
  });
  const busy = absence.busy;

  const submitAbsence = () => {
    // The button is already disabled in this case; the check also narrows the type, so that
    // child.id below compiles.
    if (child === null) return;
    void absence.run(child.id);
  };

  return (
    <Box data-testid="absence-report">
      <PageAppBar title={translate('Report absence')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {child !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <NameAvatar name={child.name} size={48} />
            <Typography variant="h6" component="p" sx={{ fontWeight: 800 }}>{child.name}</Typography>
          </Box>
        )}
        <Box sx={{ fontWeight: 700 }}>
          {translate('Why is {name} staying home today?', { name: child === null ? '' : firstName(child.name) })}
        </Box>
        <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {absenceReasons.map((code) => {
            const Icon = kReasonIcons[code];
            // Comparing each code with the single stored reason keeps the group exclusive:
            // choosing 'family' unchecks 'sick' without any extra step.
            const selected = code === reason;
            return (
              <Chip
                key={code}
                role="radio"
                aria-checked={selected}
                icon={<Icon sx={{ fontSize: 18 }} />}
                label={valueLabel(code)}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => setReason(code)}
                sx={{ minHeight: 48, borderRadius: 24 }}
              />
            );
          })}
        </Box>
        <TextField
          label={translate('Note for the teacher (optional)')}
          value={note}
          onChange={(e) => setNote(e.target.value)}
          multiline
          minRows={2}
          maxRows={4}
        />
        <Button variant="contained" disabled={busy || child === null} onClick={submitAbsence} sx={{ minHeight: 48 }}>
          {translate('Send')}
        </Button>
      </Box>
    </Box>
  );
}
