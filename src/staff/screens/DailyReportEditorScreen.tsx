/*
 * Edits a child's daily report as a local draft and saves or publishes it. The screen loads child
 * and report together; the editor copies the report into its draft once, and from then on each
 * section reads from the draft and writes back to it. Both footer buttons go through one write
 * action, which saves first and then, if asked, publishes the saved report. A second copy of the
 * draft, the stored one, tells the leave guard whether anything would be lost. A report that is
 * already published gets a notice in place of the form.
 */
import { createElement, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Add from '@mui/icons-material/Add';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import BabyChangingStation from '@mui/icons-material/BabyChangingStation';
import Bed from '@mui/icons-material/Bed';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Extension from '@mui/icons-material/Extension';
import Mood from '@mui/icons-material/Mood';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import Send from '@mui/icons-material/Send';
import { useLeaveGuard } from '../../ui/navigation/leave-guard';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { bumpDataVersion } from '../../core/state/data-version';
import { translate, valueLabel } from '../../core/text/translate';
import { BottomSheet } from '../../ui/dialogs/BottomSheet';
import { openOverlay } from '../../ui/dialogs/overlay-store';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { kMealSlots, mealEatenLabel, mealSlotLabel, moodLabel } from '../../ui/format/code-labels';
import { formatClockText } from '../../ui/format/formatters';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { activityIcon } from '../../ui/kit/code-icons';
import { AllergenChip } from '../../ui/kit/DomainChips';
import { EmptyState } from '../../ui/kit/EmptyState';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { PhotoThumb } from '../../ui/kit/PhotoThumb';
import { SectionCard } from '../../ui/kit/SectionHeader';
import { MoodFace } from '../../ui/painters/MoodFace';
import { publishDailyReport, reportEditorQuery, saveDailyReport, type ReportEditorData } from '../queries/reports';
import { pickClockTime } from '../../ui/forms/time-picker';
import {
  buildReportPayload, draftFromReport, kActivities, kMealAmounts, napEndSuggestion, napSpan,
  type ReportDraft,
} from './report-editor';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';
import { StatusColors } from '../../ui/format/status-colors';

/**
 * The bar stands outside the async view, so the title is there while the report loads or when
 * loading fails.
 */
export function DailyReportEditorScreen({ id }: { id: number }) {
  useAppScreen();
  return (
    <Box data-testid="report-editor">
      <PageAppBar title={translate('Daily report')} actions={null} />
      <AsyncValueView query={reportEditorQuery(id)} builder={(data) => <ReportEditor childId={id} data={data} />} />
    </Box>
  );
}

function ReportEditor({ childId, data }: { childId: number; data: ReportEditorData }) {
  const { services } = useAppScreen();
  const { muted } = useKitColors();
  const { pop } = useAppNavigation();
  // The pickers below are awaited, and the page may be gone by the time they answer; this lets the
  // code after them find out.
  const isMounted = useIsMounted();
  // Taken over once, when the data first arrives; later reloads leave the edits alone.
  const [draft, setDraft] = useState<ReportDraft>(() => draftFromReport(data.report));
  // Merges a few fields into the newest draft, so two edits made before the next draw do not undo
  // each other. It replaces whole fields: nested values such as meals or naps must be rebuilt from
  // the newest draft, which is why those handlers call setDraft themselves.
  const edit = (change: Partial<ReportDraft>) => setDraft((d) => ({ ...d, ...change }));
  // May be null; only the header with name and allergies depends on it, as saving uses childId.
  const child = data.child;
  // What is stored: the draft as loaded, then as last saved; anything else asks before back.
  const [stored, setStored] = useState(draft);
  // The comparison is by content, so setting a field back to its stored value stops the question
  // again. The order within lists counts too: activities stored as [a, b] and now [b, a] are a
  // change. A published report never asks, since its form is not shown.
  useLeaveGuard(!draft.published && JSON.stringify(draft) !== JSON.stringify(stored));

  // The boolean given to run travels through the whole action: write publishes when it is true and
  // returns it, and the message and onSuccess then choose by it.
  const report = useWriteAction({
    write: async (publish: boolean) => {
      // Keeps hold of exactly what is sent. Edits made while the request runs go into the draft
      // but not into this copy, so they still count as unsaved afterwards.
      const sent = draft;
      // The save has to come first: publishing goes by the id in its answer, and it must publish
      // what is on the page now rather than an older stored draft.
      const saved = await saveDailyReport(services.api.staffApi, buildReportPayload(childId, sent));
      // Stored now, even when the publish below is refused.
      setStored(sent);
      if (publish) {
        try {
          await publishDailyReport(services.api.staffApi, saved.id);
        } catch (error) {
          // A refused publish comes after a stored save: the draft changed for every other view.
          bumpDataVersion(services);
          // Passed on so that the write as a whole fails; swallowing it would reach the return
          // below and announce a report as published that was refused.
          throw error;
        }
      }
      return publish;
    },
    successMessage: (published) => (published ? translate('Report published to the parents') : translate('Draft saved')),
    onSuccess: (published) => {
      // Only publishing leaves the page. After a saved draft the editor stays open with the same
      // draft, ready for more edits.
      if (published) pop();
    },
  });
  // Shared by both footer buttons, so a save and a publish cannot be started on top of each other.
  const busy = report.busy;
  const submit = (publish: boolean) => report.run(publish);

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every draw. It looks at the draft, not at data.report, so a reload that brings in a
  // published report does not swap the form for the notice while someone is editing.
  if (draft.published) {
    return (
      <Box sx={{ height: 480 }}>
        <EmptyState icon={CheckCircle} title={translate('Already published')}
          subtitle={translate('A published report cannot be edited. Ask a manager to unpublish it first.')} />
      </Box>
    );
  }

  // Asks for two times in a row and changes the draft only when both are given. Cancelling either
  // picker, or leaving the page meanwhile, ends it without a trace.
  const addNap = async () => {
    const start = await pickClockTime(translate('Nap starts'), { hour: 12, minute: 30 });
    if (start === null || !isMounted()) return;
    // The second picker opens at a time suggested from the chosen start, so the end seldom has to
    // be set from scratch.
    const end = await pickClockTime(translate('Nap ends'), napEndSuggestion(start));
    if (end === null || !isMounted()) return;
    // A null span means the end does not come after the start. The draft is then left alone and an
    // error toast shown, so each nap added here has passed this check; it is not compared with the
    // other naps.
    const nap = napSpan(start, end);
    if (nap === null) showResultToast(translate('A nap must end after it starts'), { isError: true });
    else setDraft((d) => ({ ...d, naps: [...d.naps, nap] }));
  };

  // No image is chosen here: what a photo entry holds is the activity code picked in the sheet,
  // which later serves as its caption. The same activity may be picked twice and gives two
  // entries.
  const addPhoto = async () => {
    const caption = await pickActivity();
    if (caption !== null && isMounted()) setDraft((d) => ({ ...d, photos: [...d.photos, caption] }));
  };

  // Nap rows and photos have no id of their own, so they are keyed and removed by position: taking
  // out index 1 of [a, b, c] leaves [a, c]. That also removes just one of two equal photos, where
  // a comparison by value would drop both.
  return (
    <Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {child !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 0.5 }} data-testid="report-child">
            <NameAvatar name={child.name} size={44} />
            <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 20, fontWeight: 800 }}>{child.name}</Box>
            {child.allergies.length > 0 && (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, justifyContent: 'flex-end' }}>
                {child.allergies.map((allergen, i) => <AllergenChip key={i} allergen={allergen} />)}
              </Box>
            )}
          </Box>
        )}
        <SectionCard title={translate('Mood')} icon={Mood}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }} role="radiogroup" aria-label={translate('Mood')}>
            {[1, 2, 3, 4, 5].map((mood) => {
              // Exactly one face can be current, hence the radio roles. Tapping the current face
              // sets the same mood again, so a mood can be changed here but not cleared.
              const current = mood === draft.mood;
              return (
                <ButtonBase key={mood} role="radio" aria-checked={current} aria-label={moodLabel(mood)} onClick={() => edit({ mood })}
                  sx={{ p: '4px', borderRadius: '50%', flexDirection: 'column', minWidth: 56, minHeight: 72 }}>
                  {/* Only the face fades: a faded label would be too pale to read. */}
                  <Box sx={{ opacity: current ? 1 : 0.4, display: 'flex' }}><MoodFace mood={mood} size={current ? 50 : 40} /></Box>
                  <Box sx={{ fontSize: 11, fontWeight: current ? 800 : 500, color: current ? 'text.primary' : muted }}>{moodLabel(mood)}</Box>
                </ButtonBase>
              );
            })}
          </Box>
        </SectionCard>
        <SectionCard title={translate('Meals')} icon={Restaurant}>
          {kMealSlots.map((slot) => (
            <Box key={slot} sx={{ py: 0.5 }} role="group" aria-label={mealSlotLabel(slot)} data-slot={slot}>
              <Box sx={{ fontWeight: 700, mb: 0.5 }}>{mealSlotLabel(slot)}</Box>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 0.5 }}>
                {kMealAmounts.map((amount) => {
                  // A slot holds one amount, so choosing another replaces it, and the other slots
                  // are copied over untouched. Tapping the selected chip again does not clear it.
                  // A slot without a value in the draft shows no chip as selected.
                  const selected = draft.meals[slot] === amount;
                  return (
                    <Chip key={amount} label={mealEatenLabel(amount)} clickable aria-pressed={selected}
                      color={selected ? 'primary' : 'default'} variant={selected ? 'filled' : 'outlined'}
                      onClick={() => setDraft((d) => ({ ...d, meals: { ...d.meals, [slot]: amount } }))} />
                  );
                })}
              </Box>
            </Box>
          ))}
        </SectionCard>
        <SectionCard title={translate('Naps')} icon={Bed}
          trailing={<Button startIcon={<Add />} onClick={() => { void addNap(); }} sx={{ minHeight: 48 }}>{translate('Add nap')}</Button>}>
          {draft.naps.length === 0 ? (
            <Box sx={{ color: muted }}>{translate('No nap yet')}</Box>
          ) : (
            <List dense disablePadding>
              {draft.naps.map((nap, i) => (
                <ListItem key={i} disableGutters data-testid="nap-row"
                  secondaryAction={
                    <Tooltip title={translate('Remove')}>
                      <IconButton aria-label={translate('Remove')}
                        onClick={() => setDraft((d) => ({ ...d, naps: d.naps.filter((_, j) => j !== i) }))}>
                        <Close />
                      </IconButton>
                    </Tooltip>
                  }>
                  <ListItemIcon sx={{ minWidth: 36 }}><Bed /></ListItemIcon>
                  <ListItemText primary={`${formatClockText(nap.start)} - ${formatClockText(nap.end)}`} />
                </ListItem>
              ))}
            </List>
          )}
        </SectionCard>
        <SectionCard title={translate('Diapers')} icon={BabyChangingStation}>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            <CountStepper label={translate('Wet')} count={draft.wet} onChange={(wet) => edit({ wet })} />
            <CountStepper label={translate('Bowel movement')} count={draft.bm} onChange={(bm) => edit({ bm })} />
          </Box>
        </SectionCard>
        <SectionCard title={translate('Activities')} icon={Extension}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {kActivities.map((code) => {
              // Unlike a meal amount, an activity is switched on and off by the same tap. A new
              // code goes to the end of the list, so the draft keeps the order of tapping, while
              // the chips keep the order of kActivities.
              const selected = draft.activities.includes(code);
              return (
                <Chip key={code} label={valueLabel(code)} clickable aria-pressed={selected}
                  icon={createElement(activityIcon(code), { sx: { fontSize: 18 } })}
                  color={selected ? 'primary' : 'default'} variant={selected ? 'filled' : 'outlined'}
                  onClick={() => setDraft((d) => ({
                    ...d,
                    activities: selected ? d.activities.filter((c) => c !== code) : [...d.activities, code],
                  }))} />
              );
            })}
          </Box>
        </SectionCard>
        <SectionCard title={translate('Photos')} icon={PhotoCamera}
          trailing={<Button startIcon={<AddAPhoto />} onClick={() => { void addPhoto(); }} sx={{ minHeight: 48 }}>{translate('Add photo')}</Button>}>
          {draft.photos.length === 0 ? (
            <Box sx={{ color: muted }}>{translate('Photos are only shared when the family gave photo consent.')}</Box>
          ) : (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {draft.photos.map((caption, i) => (
                <Box key={i} sx={{ width: 110, position: 'relative' }} data-testid="report-photo">
                  <PhotoThumb photo={{ caption }} size={80} radius={10} />
                  <IconButton aria-label={translate('Remove')}
                    onClick={() => setDraft((d) => ({ ...d, photos: d.photos.filter((_, j) => j !== i) }))}
                    // A 22 px dot inside a 48 px tap area at the corner.
                    sx={{ position: 'absolute', top: -14, right: -14, p: 0 }}>
                    <Box component="span" sx={{ width: 22, height: 22, borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                      <Close sx={{ fontSize: 14, color: StatusColors.white }} />
                    </Box>
                  </IconButton>
                </Box>
              ))}
            </Box>
          )}
        </SectionCard>
        <TextField
          label={translate('Note to the parents')}
          helperText={translate('Add at least one activity or a note to publish')}
          multiline
          minRows={3}
          maxRows={6}
          value={draft.note}
          onChange={(e) => edit({ note: e.target.value })}
        />
      </Box>
      <Box ref={keepClearOfToast} sx={{
        position: 'sticky', bottom: 0, display: 'flex', gap: 1, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: 'background.default', borderTop: 1, borderColor: 'divider',
      }}>
        <Button variant="outlined" disabled={busy} onClick={() => { void submit(false); }} sx={{ flex: 1, minHeight: 48 }}>
          {translate('Save draft')}
        </Button>
        <Button variant="contained" startIcon={<Send />} disabled={busy} onClick={() => { void submit(true); }} sx={{ flex: 2, minHeight: 48 }}>
          {translate('Publish')}
        </Button>
      </Box>
    </Box>
  );
}

/** A count with "Less" and "More"; it holds nothing, its owner stores what it reports. */
export function CountStepper({ label, count, onChange }: { label: string; count: number; onChange: (count: number) => void }) {
  // "Less" is disabled below 1, so from a count of 1 it can still report 0 but nothing negative;
  // "More" has no upper end. The span around the "Less" button is needed because a disabled button
  // fires no pointer events, and the tooltip would have nothing to listen to.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} role="group" aria-label={label}>
      <Box sx={{ fontWeight: 600, textAlign: 'center' }}>{label}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Tooltip title={translate('Less')}>
          <span>
            <IconButton aria-label={translate('Less')} disabled={count < 1} onClick={() => onChange(count - 1)}>
              <RemoveCircleOutlined />
            </IconButton>
          </span>
        </Tooltip>
        <Box data-testid="count" sx={{ fontSize: 20, fontWeight: 800, minWidth: 32, textAlign: 'center' }}>{count}</Box>
        <Tooltip title={translate('More')}>
          <IconButton aria-label={translate('More')} onClick={() => onChange(count + 1)}>
            <AddCircleOutlined />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * Opens a sheet with the activities and resolves to the code of the tapped row, or to null when
 * the sheet is dismissed. Callers have to treat null as "add nothing".
 */
function pickActivity(): Promise<string | null> {
  const title = translate('Add photo');
  // Both ways out go through close, which carries the answer: a row passes its code, a dismissal
  // passes null. The codes come from the same kActivities list as the chips in the form, so a
  // caption is one of the activities known there.
  return openOverlay<string | null>(({ open, close, onExited }) => (
    <BottomSheet open={open} onDismiss={() => close(null)} onExited={onExited} label={title} testId="photo-activity-sheet">
      <Box component="h2" sx={{ m: 0, px: 2.5, pt: 0.5, fontSize: 20, fontWeight: 800 }}>{title}</Box>
      <List sx={{ pb: 1 }}>
        {kActivities.map((code) => (
          <ListItemButton key={code} onClick={() => close(code)} sx={{ minHeight: 48, px: 2.5 }}>
            <ListItemIcon>{createElement(activityIcon(code))}</ListItemIcon>
            <ListItemText primary={valueLabel(code)} />
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  ), null);
}
