/*
 * Shows enquiries as cards below a bar per stage, and lets an admin add one, move it to another
 * stage, book a tour or enrol the child. Tapping a card opens a sheet that only returns a choice;
 * openSheet then starts the matching flow, which gathers any further input in dialogs and ends in
 * a write action. After each dialog the flow stops if the user cancelled or the screen was left,
 * so nothing is sent from a half-finished flow. The stage filter narrows the cards but not the
 * bars.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Add from '@mui/icons-material/Add';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import HowToReg from '@mui/icons-material/HowToReg';
import TourOutlined from '@mui/icons-material/TourOutlined';
import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { BusinessProfile } from '../../core/models/business-profile';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { useScreenFilter } from '../../core/state/screen-filters';
import { mapApiError } from '../../core/api/api-error';
import { backendNow } from '../../core/api/backend-clock';
import { asInt } from '../../core/models/json-readers';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, valueLabel } from '../../core/text/translate';
import { fetchTuitionPlans } from '../../core/queries/tuition-plans';
import { pickClockTime } from '../../ui/forms/time-picker';
import { BottomSheet } from '../../ui/dialogs/BottomSheet';
import { openOverlay } from '../../ui/dialogs/overlay-store';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { dayKey, formatAge, formatDayTime, formatMoney } from '../../ui/format/formatters';
import { FieldKind, type FormField, type FormValues } from '../../ui/forms/form-fields';
import { genderOptions, relationOptions } from '../../ui/forms/family-choices';
import type { TuitionPlan } from '../../core/models/tuition-plan';
import { pickFormDate } from '../../ui/forms/date-picker-dialog';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { ChoiceFilterBar } from '../../ui/kit/ChoiceFilterBar';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { BarList } from '../../ui/painters/BarList';
import {
  adminEnquiriesQuery, createEnquiry, enquiryMoveTargets, enquirySources, enquiryStageColor, enquiryStageCounts,
  enquiryStageLabel, enquiryStages, enrolEnquiry, localIsoText, newEnquiryBody, updateEnquiryStage, type Enquiry,
  type EnrolmentChoice,
} from '../queries/enquiries';
import { ScrollFade } from '../../ui/kit/ScrollFade';
import { enquiryStageFilterProvider } from '../state/enquiry-filter';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';
import { StatusColors } from '../../ui/format/status-colors';

/**
 * A fixed 24 hours, not a calendar day: adding it across a clock change shifts the local hour by
 * one.
 */
const kDayMillis = 24 * 60 * 60 * 1000;

/** The enrol step: a plan still open to new families, and what the family says of itself. */
export function enrolFields(enquiry: Pick<Enquiry, 'parent_name'>, plans: readonly TuitionPlan[]): FormField[] {
  // Inactive plans are left out and the first open one is preselected. With no open plan the
  // initial value is null and the list of options is empty. Relation and gender start at null and
  // are not required, so they can stay unanswered.
  const open = plans.filter((p) => p.is_active);
  return [
    { key: 'plan_id', label: translate('Plan'), kind: FieldKind.dropdown, required: true, initial: open[0]?.id ?? null,
      options: open.map((p) => [p.id, `${p.name} · ${formatMoney(p.monthly_price)}`] as const) },
    { key: 'relation', label: translate('Relation of {name}', { name: enquiry.parent_name }), kind: FieldKind.dropdown, initial: null,
      options: relationOptions() },
    { key: 'gender', label: translate("Child's gender"), kind: FieldKind.dropdown, initial: null, options: genderOptions() },
  ];
}

/**
 * The submitted values go to newEnquiryBody under these keys, so a renamed key has to change there
 * as well. The initial source must be one of enquirySources to match an option; each option keeps
 * the raw source as its value and translates only the label.
 */
function newEnquiryFields(): FormField[] {
  return [
    { key: 'parent_name', label: translate('Parent name'), kind: FieldKind.text, required: true },
    { key: 'child_name', label: translate('Child name'), kind: FieldKind.text, required: true },
    { key: 'age_months', label: translate('Age in months'), kind: FieldKind.number, required: true, initial: '24', min: 0, max: 100 },
    { key: 'phone', label: translate('Phone'), kind: FieldKind.phone },
    { key: 'email', label: translate('Email'), kind: FieldKind.email },
    { key: 'source', label: translate('How did they hear about us?'), kind: FieldKind.dropdown, initial: 'Website',
      options: enquirySources.map((s) => [s, valueLabel(s)] as const) },
  ];
}

/**
 * What the enquiry sheet resolves with. `kind` tells the cases apart, and only 'move' carries a
 * stage, because a tour and an enrolment need more input first.
 */
type SheetChoice = { kind: 'tour' } | { kind: 'move'; stage: string } | { kind: 'enrol' };

/**
 * Resolves with the tapped choice, or with null when the sheet is dismissed. It sends nothing
 * itself, so the follow-up dialogs open from openSheet after this promise has settled.
 */
function showEnquirySheet(enquiry: Enquiry): Promise<SheetChoice | null> {
  // An enrolled enquiry offers neither a tour nor another enrolment; what remains are the moves
  // that enquiryMoveTargets gives for its stage.
  const enrolled = enquiry.stage === 'enrolled';
  return openOverlay<SheetChoice | null>(({ open, close, onExited }) => (
    <BottomSheet open={open} onDismiss={() => close(null)} onExited={onExited} label={enquiry.child_name} testId="enquiry-sheet">
      <Box sx={{ px: 2.5, pb: 1 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 800 }}>{enquiry.child_name}</Box>
        <Box sx={{ color: 'text.secondary' }}>{`${enquiry.parent_name} · ${enquiry.email}`}</Box>
      </Box>
      <Divider />
      <List sx={{ pb: 2 }}>
        {!enrolled && (
          <SheetTile icon={<TourOutlined />} text={translate('Schedule a tour')} onClick={() => close({ kind: 'tour' })} />
        )}
        {enquiryMoveTargets(enquiry.stage).map((stage) => (
          <SheetTile
            key={stage}
            icon={<FlagOutlined sx={{ color: enquiryStageColor(stage) }} />}
            text={translate('Move to {s}', { s: enquiryStageLabel(stage) })}
            onClick={() => close({ kind: 'move', stage })}
          />
        ))}
        {!enrolled && (
          <SheetTile icon={<HowToReg sx={{ color: StatusColors.approveGreen }} />} text={translate('Enrol now')} onClick={() => close({ kind: 'enrol' })} />
        )}
      </List>
    </BottomSheet>
  ), null);
}

/**
 * Knows nothing of the choices: the click handler passed in is what closes the sheet with a
 * result.
 */
function SheetTile({ icon, text, onClick }: { icon: ReactNode; text: string; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 48, px: 2.5 }}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={text} />
    </ListItemButton>
  );
}

export function EnrolmentPipelineScreen() {
  const { services } = useAppScreen();
  const [filter, setFilter] = useScreenFilter(enquiryStageFilterProvider);
  const { push } = useAppNavigation();
  const isMounted = useIsMounted();
  const api = services.api.adminSettingsApi;
  // Read through the atom, so a changed profile renders the screen again and later tour bookings
  // check closed days against the new opening hours.
  const profile = useAtomValue(businessProfileProvider);
  const create = useWriteAction({
    write: (values: FormValues) => createEnquiry(api, newEnquiryBody(values)),
    successMessage: translate('Enquiry added'),
  });
  // Serves both plain moves and tour bookings. `at` is given only for a tour and is undefined
  // otherwise. `message` is not sent to the server; it travels with the arguments so that the
  // success text can tell a booked tour from a changed stage.
  const stage = useWriteAction({
    write: ({ enquiry, next, at }: { enquiry: Enquiry; next: string; at?: string; message: string }) =>
      updateEnquiryStage(api, enquiry.id, next, at),
    successMessage: (_reply, { message }) => message,
  });
  const enrolment = useWriteAction({
    write: ({ enquiry, choice }: { enquiry: Enquiry; choice: EnrolmentChoice }) => enrolEnquiry(api, enquiry.id, choice),
    successMessage: translate('Child enrolled with a pickup PIN'),
    // The page to open is addressed by the child's id, which comes with the reply; enquiry.id
    // names the enquiry, not the child.
    onSuccess: (child) => push(`/a/child/${asInt(child.id)}`),
  });

  // A null from the form means it was closed without saving, and the flow ends with nothing sent.
  // The mounted check does the same when the screen was left while the form was open.
  const addEnquiry = async () => {
    const values = await showFormSheet(newEnquiryFields(), translate('New enquiry'), { submitLabel: translate('Save') });
    if (values === null || !isMounted()) return;
    await create.run(values);
  };

  // Asks for the day, then the time, and only then writes, so giving up in either dialog leaves
  // the enquiry as it was.
  const scheduleTour = async (enquiry: Enquiry) => {
    // One reading of the backend's clock serves the suggested day and both limits, so they agree
    // with each other whatever the device's clock says. On 3 March the picker suggests 5 March and
    // reaches to 1 July, 120 days ahead.
    const now = backendNow();
    // No tour on a day the centre is closed.
    const day = await pickFormDate(dayKey(new Date(now.getTime() + 2 * kDayMillis)), now, {
      first: now, last: new Date(now.getTime() + 120 * kDayMillis), isClosed: (d) => BusinessProfile.isClosedOn(profile, d),
    });
    if (day === null || !isMounted()) return;
    const time = await pickClockTime(translate('Schedule a tour'), { hour: 10, minute: 30 });
    if (time === null || !isMounted()) return;
    // Joins the two answers as local wall-clock time: 5 March and 10:30 become 5 March, 10:30 in
    // the device's time zone. getMonth counts from zero and so does the Date constructor, so the
    // month needs no adjustment.
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
    // Booking the tour and moving the enquiry to the 'tour' stage are one update, so there is no
    // separate move to make.
    await stage.run({ enquiry, next: 'tour', at: localIsoText(at), message: translate('Tour scheduled') });
  };

  // Loads the plans before the form opens, because the plan dropdown is built from them; they are
  // fetched anew for each enrolment.
  const enrol = async (enquiry: Enquiry) => {
    let choice: EnrolmentChoice;
    // Covers loading the plans and filling in the form, not the enrolment itself, which runs after
    // the block through its write action. The return in the catch is also what lets TypeScript
    // accept `choice` as assigned by then.
    try {
      const plans = await fetchTuitionPlans(services.api.billingApi);
      if (!isMounted()) return;
      const values = await showFormSheet(enrolFields(enquiry, plans), translate('Enrol now'), { submitLabel: translate('Enrol') });
      if (values === null || !isMounted()) return;
      // Form values are untyped here, so anything that is not a string becomes null; a relation
      // left at its initial null is passed on as null.
      const text = (v: unknown) => (typeof v === 'string' ? v : null);
      // The id is converted to a number for the request, so a plan value of '7' is sent as 7.
      choice = { planId: Number(values.plan_id), relation: text(values.relation), gender: text(values.gender) };
    } catch (error) {
      // No toast once the screen is gone, since the failure would then appear over an unrelated
      // page.
      if (isMounted()) showResultToast(mapApiError(error).message, { isError: true });
      return;
    }
    await enrolment.run({ enquiry, choice });
  };

  // Waits for the sheet's result and hands the enquiry to the chosen flow. The last branch can
  // read choice.stage because the two checks before it leave only the 'move' case.
  const openSheet = async (enquiry: Enquiry) => {
    const choice = await showEnquirySheet(enquiry);
    if (choice === null || !isMounted()) return;
    if (choice.kind === 'tour') await scheduleTour(enquiry);
    else if (choice.kind === 'enrol') await enrol(enquiry);
    else await stage.run({ enquiry, next: choice.stage, message: translate('Stage updated') });
  };

  return (
    <Box data-testid="enrolment-pipeline">
      <PageAppBar title={translate('Enrolment pipeline')} />
      <AsyncListView
        query={adminEnquiriesQuery}
        itemBuilder={(enquiries) => {
          // Counted over the full list, before filtering: with five enquiries and a filter that
          // keeps two, the bars still stand for all five. The bars read counts[i] by position, so
          // the counts must follow the order of enquiryStages.
          const counts = enquiryStageCounts(enquiries);
          // A null filter stands for "All" and passes the list through unchanged.
          const kept = filter === null ? enquiries : enquiries.filter((e) => e.stage === filter);
          return [
            <Box key="summary" sx={{ mb: 1 }}>
              <SurfaceCard testId="enquiry-summary">
                <BarList items={enquiryStages.map((code, i) => ({ label: enquiryStageLabel(code), value: counts[i], color: enquiryStageColor(code) }))} />
              </SurfaceCard>
            </Box>,
            <EnquiryStageFilter key="filter" value={filter} onChange={setFilter} />,
            ...kept.map((enquiry) => (
              <Box key={enquiry.id} sx={{ mb: 1 }}>
                <EnquiryCard enquiry={enquiry} onOpen={() => void openSheet(enquiry)} />
              </Box>
            )),
          ];
        }}
      />
      <Fab
        ref={keepClearOfToast}
        variant="extended"
        color="primary"
        onClick={() => { void addEnquiry(); }}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add sx={{ mr: 1 }} />
        {translate('New enquiry')}
      </Fab>
    </Box>
  );
}

/** "All" and one chip per stage; a tap on the selected chip keeps it selected. */
export function EnquiryStageFilter({ value, onChange }: { value: string | null; onChange: (value: string | null) => void }) {
  // "All" carries null and not a made-up stage code, so it can never equal a real stage and the
  // screen can test for it directly.
  const options: (readonly [string | null, string])[] = [[null, translate('All')], ...enquiryStages.map((s) => [s, enquiryStageLabel(s)] as const)];
  return (
    // The list's own padding is the bar's: it scrolls from edge to edge like every filter row.
    <Box data-testid="enquiry-stage-filter" sx={{ mx: -2, mb: 1 }}>
      <ScrollFade>
        <ChoiceFilterBar options={options} value={value} onChange={onChange} />
      </ScrollFade>
    </Box>
  );
}

/**
 * The whole card opens the sheet. The tour line appears only when tour_at is not null and the
 * source line only when the source is not empty, so neither leaves a blank row.
 */
function EnquiryCard({ enquiry, onOpen }: { enquiry: Enquiry; onOpen: () => void }) {
  const { muted } = useKitColors();
  const color = enquiryStageColor(enquiry.stage);
  return (
    <SurfaceCard testId="enquiry-card" label={enquiry.child_name} onClick={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <NameAvatar name={enquiry.child_name} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{`${enquiry.child_name} · ${formatAge(enquiry.age_months)}`}</Box>
          <Box sx={{ color: muted, fontSize: 13 }}>{`${enquiry.parent_name} · ${enquiry.phone}`}</Box>
          {enquiry.tour_at !== null && (
            <Box data-testid="enquiry-tour" sx={{ fontSize: 13 }}>{`${translate('Tour')}: ${formatDayTime(enquiry.tour_at)}`}</Box>
          )}
          {enquiry.source !== '' && <Box sx={{ color: muted, fontSize: 13 }}>{valueLabel(enquiry.source)}</Box>}
        </Box>
        <StatusPill text={enquiryStageLabel(enquiry.stage)} color={color} dense />
      </Box>
    </SurfaceCard>
  );
}
