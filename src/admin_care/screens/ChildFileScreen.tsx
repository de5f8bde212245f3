/*
 * Shows everything held about one child and lets staff change part of it. The file query feeds a
 * column of cards, and the pickup people come from a second query on the same id, drawn inside the
 * first one's builder. The cards only display what they are given and report presses through
 * callbacks, while the writes live in hooks at screen level. Both forms follow one path: build the
 * fields, await the sheet, stop if it gave null or the screen has gone, then run the write.
 * Editing the enrolment first has to load the classrooms and plans for its dropdowns.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import NoFoodOutlined from '@mui/icons-material/NoFoodOutlined';
import Password from '@mui/icons-material/Password';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import VaccinesOutlined from '@mui/icons-material/VaccinesOutlined';
import type { ReactNode } from 'react';
import type { ChildDetail } from '../../core/models/child';
import type { Classroom } from '../../core/models/classroom';
import type { PickupPerson } from '../../core/models/pickup-person';
import type { TuitionPlan } from '../../core/models/tuition-plan';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, translateIn, valueLabel } from '../../core/text/translate';
import { genderLabel, genderOptions, relationLabel } from '../../ui/forms/family-choices';
import { mapApiError } from '../../core/api/api-error';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { attendanceStateColor } from '../../ui/format/code-labels';
import { formatAge, formatDate } from '../../ui/format/formatters';
import { FieldKind, type FormField, type FormValues } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { AllergenChip, AttendanceChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { LabelValueRow } from '../../ui/kit/LabelValueRow';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SectionCard, SectionHeader } from '../../ui/kit/SectionHeader';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { classroomOptionLabel } from './ChildrenListScreen';
import { usePickupActiveSwitch, usePickupPinReset } from '../components/pickup-actions';
import { fetchAdminClassrooms } from '../../core/queries/admin-classrooms';
import { childFileQuery, patchChild, postAllergy } from '../queries/children';
import { childPickupsQuery } from '../queries/pickups';
import { fetchTuitionPlans } from '../../core/queries/tuition-plans';
import { allergyNote, childStatusLabel } from './child-file-logic';

/**
 * These codes are what postAllergy receives, and users see them only through valueLabel. The order
 * here is the order of the dropdown.
 */
const kAllergens = ['peanut', 'egg', 'dairy', 'gluten', 'fish', 'soy', 'dust'] as const;

/**
 * Builds the edit form with the child's present values filled in. Labels are translated when the
 * function runs, so it is called each time the form opens. The plan filter keeps a plan that is
 * active or is the child's own: with plan 1 active, plans 2 and 3 closed and the child on plan 2,
 * the choices are 1 and 2. Without the second test the initial value 2 would have no matching
 * option. A gender stored as an empty string starts the dropdown at null instead.
 */
export function editEnrolmentFields(file: ChildDetail, classrooms: readonly Classroom[], plans: readonly TuitionPlan[]): FormField[] {
  const child = file.child;
  return [
    { key: 'classroom_id', label: translate('Classroom'), kind: FieldKind.dropdown, initial: child.classroom_id,
      options: classrooms.map((c) => [c.id, classroomOptionLabel(c)] as const) },
    // A closed plan stays only for the children already on it.
    { key: 'plan_id', label: translate('Plan'), kind: FieldKind.dropdown, initial: child.plan_id,
      options: plans.filter((p) => p.is_active || p.id === child.plan_id).map((p) => [p.id, p.name] as const) },
    { key: 'gender', label: translate('Gender'), kind: FieldKind.dropdown, initial: child.gender === '' ? null : child.gender,
      options: genderOptions() },
    { key: 'status', label: translate('Status'), kind: FieldKind.dropdown, initial: child.status,
      options: [['enrolled', translate('Enrolled')], ['waitlist', translate('Waitlist')], ['left', translateIn('enrolment status', 'Left')]] },
    { key: 'doctor', label: translate('Doctor'), kind: FieldKind.text, initial: file.doctor },
    { key: 'notes', label: translate('Notes'), kind: FieldKind.multiline, initial: child.notes },
  ];
}

/**
 * The allergen is required and has no initial value, so the user has to pick one. Severity starts
 * at mild, the same value openAddAllergyForm falls back to, so change the two together.
 */
function addAllergyFields(): FormField[] {
  return [
    { key: 'allergen', label: translate('Allergen'), kind: FieldKind.dropdown, required: true,
      options: kAllergens.map((a) => [a, valueLabel(a)] as const) },
    { key: 'severity', label: translate('Severity'), kind: FieldKind.dropdown, initial: 'mild',
      options: [['mild', translate('Mild')], ['moderate', translate('Moderate')], ['severe', translate('Severe')]] },
    { key: 'action_plan', label: translate('Action plan'), kind: FieldKind.text },
  ];
}

/**
 * Holds all the write actions of the page, so that the cards below stay free of API calls. The id
 * picks both queries and the target of the enrolment and allergy writes.
 */
export function ChildFileScreen({ id }: { id: number }) {
  const { services } = useAppScreen();
  // Asked after each await in the two form handlers, because the user can leave the page while a
  // request or a sheet is pending.
  const isMounted = useIsMounted();
  const api = services.api;
  // The form values go to patchChild as they are, so the keys set in editEnrolmentFields are the
  // ones it has to understand.
  const enrolment = useWriteAction({
    write: (values: FormValues) => patchChild(api.adminCareApi, id, values),
    successMessage: translate('Saved'),
  });
  // Unlike the enrolment write, this one takes three plain strings. The caller has already turned
  // the untyped form values into text, and the form's action_plan arrives here as plan.
  const allergy = useWriteAction({
    write: ({ allergen, severity, plan }: { allergen: string; severity: string; plan: string }) =>
      postAllergy(api.adminCareApi, id, allergen, severity, plan),
    successMessage: translate('Allergy added'),
  });
  // One pair of pickup actions serves all the cards, and the person is passed to run. Hooks can't
  // be called inside the loop over people, since their number changes with the data.
  const pinReset = usePickupPinReset();
  const pickupActive = usePickupActiveSwitch();

  // Runs in three stages: load the choices, ask the user, write. A failure in the first stage ends
  // in a toast and the form does not open. The file argument is the one on display when Edit was
  // pressed, so the initial values match what the user was looking at.
  const openEditEnrolmentForm = async (file: ChildDetail) => {
    // Declared outside the try so they can be used after it. The catch block returns, which is
    // what lets TypeScript treat both as assigned further down.
    let classrooms: Classroom[];
    let plans: TuitionPlan[];
    try {
      classrooms = await fetchAdminClassrooms(api.adminCareApi);
      // Loaded after the classrooms and through a different API, so a failure of the first request
      // means this one is not sent. Either failure leads to the same catch.
      plans = await fetchTuitionPlans(api.billingApi);
    } catch (error) {
      // A role without the classes or billing section cannot fill the form: say why it does not open.
      if (isMounted()) showResultToast(mapApiError(error).message, { isError: true });
      return;
    }
    // Leaving the page while the lists load must not bring up a sheet over whatever screen came
    // next.
    if (!isMounted()) return;
    const values = await showFormSheet(editEnrolmentFields(file, classrooms, plans), translate('Edit enrolment'));
    // A null result means there is nothing to save. The second test covers the time the sheet was
    // open.
    if (values === null || !isMounted()) return;
    await enrolment.run(values);
  };

  // Needs no lookups, as its choices are fixed, so the sheet opens straight away.
  const openAddAllergyForm = async () => {
    const values = await showFormSheet(addAllergyFields(), translate('Add allergy'));
    if (values === null || !isMounted()) return;
    // Form values are untyped, so each is narrowed to a string here, and a value of another type
    // is replaced by the fallback. An action plan left as null is sent as an empty string, and a
    // missing severity as mild.
    const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
    await allergy.run({ allergen: text(values.allergen, ''), severity: text(values.severity, 'mild'), plan: text(values.action_plan, '') });
  };

  // The builder returns a fixed list of seven cards, so the position is a stable key for the outer
  // boxes. The pickup block sits inside that builder and therefore appears only once the file is
  // there, then shows the state of its own query. The people are keyed by id because that list can
  // change.
  return (
    <Box data-testid="child-file">
      <PageAppBar title={translate('Child file')} />
      <AsyncListView
        query={childFileQuery(id)}
        itemBuilder={(file) => [
          <HeaderCard key="header" file={file} />,
          <EnrolmentCard key="enrolment" file={file} onEdit={() => { void openEditEnrolmentForm(file); }} />,
          <GuardiansCard key="guardians" file={file} />,
          <AllergiesCard key="allergies" file={file} onAdd={() => { void openAddAllergyForm(); }} />,
          <MedicationCard key="medication" file={file} />,
          <HealthCard key="health" file={file} />,
          <Box key="pickups" data-testid="pickup-people">
            <SectionHeader title={translate('Authorised pickup people')} />
            <AsyncValueView
              query={childPickupsQuery(id)}
              builder={(people) => people.map((person) => (
                <Box key={person.id} sx={{ mb: 1 }}>
                  <PickupCard
                    person={person}
                    onActive={(value) => { void pickupActive.run({ person, value }); }}
                    onResetPin={() => { void pinReset.run(person); }}
                  />
                </Box>
              ))}
            />
          </Box>,
        ].map((card, i) => <Box key={i} sx={{ mb: 1.25 }}>{card}</Box>)}
      />
    </Box>
  );
}

/**
 * The avatar colour and the attendance chip both come from child.today, so they agree. The pill
 * beside them is the enrolment status, a separate value, and keeps one colour whatever the status
 * is. The age is taken from age_months, not worked out from the birth date shown next to it.
 */
function HeaderCard({ file }: { file: ChildDetail }) {
  const { muted } = useKitColors();
  const child = file.child;
  return (
    <SurfaceCard testId="child-header">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <NameAvatar name={child.name} size={56} color={attendanceStateColor(child.today)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700 }}>{child.name}</Box>
          <Box sx={{ color: muted, fontSize: 14 }}>
            {`${child.number} · ${formatAge(child.age_months)} · ${formatDate(child.birth_date)}`}
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
            <AttendanceChip state={child.today} dense />
            <StatusPill text={childStatusLabel(child.status)} color="#0F766E" dense />
          </Box>
        </Box>
      </Box>
    </SurfaceCard>
  );
}

/**
 * The minimum height of 48 keeps a comfortable touch target although the button uses the small
 * size. The allergies card uses it too, with an Add label.
 */
function EditButton({ label, onClick }: { label: string; onClick: () => void }) {
  return <Button size="small" onClick={onClick} sx={{ minHeight: 48 }}>{label}</Button>;
}

/**
 * Empty values are treated in two ways: a missing doctor keeps its row with a dash, while empty
 * notes drop the row altogether.
 */
function EnrolmentCard({ file, onEdit }: { file: ChildDetail; onEdit: () => void }) {
  const child = file.child;
  return (
    <SectionCard title={translate('Enrolment')} icon={SchoolOutlined} trailing={<EditButton label={translate('Edit')} onClick={onEdit} />}>
      <LabelValueRow label={translate('Classroom')} value={child.classroom} />
      <LabelValueRow label={translate('Plan')} value={child.plan} />
      <LabelValueRow label={translate('Gender')} value={genderLabel(child.gender)} />
      <LabelValueRow label={translate('Enrolled on')} value={formatDate(file.enrolled_on)} />
      <LabelValueRow label={translate('Doctor')} value={file.doctor === '' ? '-' : file.doctor} />
      {child.notes !== '' && <LabelValueRow label={translate('Notes')} value={child.notes} />}
    </SectionCard>
  );
}

/**
 * Rows are keyed by position, which suits lines that hold no state of their own. The emergency
 * pill depends on each guardian's flag, so several people can carry it, or none.
 */
function GuardiansCard({ file }: { file: ChildDetail }) {
  const { muted } = useKitColors();
  return (
    <SectionCard title={translate('Parents and guardians')} icon={FamilyRestroom}>
      {file.guardians.map((g, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.75 }}>
          <NameAvatar name={g.name} size={36} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700 }}>{g.name}</Box>
            <Box sx={{ color: muted, fontSize: 13 }}>{`${relationLabel(g.relation)} · ${g.phone}`}</Box>
          </Box>
          {g.is_emergency && <StatusPill text={translate('Emergency')} color="#DC2626" dense />}
        </Box>
      ))}
    </SectionCard>
  );
}

/**
 * Shared by the allergies and medication cards, so that an empty section says so in words instead
 * of showing a bare title.
 */
function EmptyLine({ children }: { children: ReactNode }) {
  const { muted } = useKitColors();
  return <Box sx={{ color: muted, fontSize: 14 }}>{children}</Box>;
}

/**
 * The chip carries the allergen and severity, and the text from allergyNote takes the remaining
 * width. The Add button is in the card's header, so it is there for an empty list as well.
 */
function AllergiesCard({ file, onAdd }: { file: ChildDetail; onAdd: () => void }) {
  return (
    <SectionCard title={translate('Allergies')} icon={NoFoodOutlined} trailing={<EditButton label={translate('Add')} onClick={onAdd} />}>
      {file.allergy_details.length === 0
        ? <EmptyLine>{translate('No known allergies')}</EmptyLine>
        : file.allergy_details.map((a, i) => (
          <Box key={i} data-testid="allergy-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
            <AllergenChip allergen={a.allergen} severity={a.severity} />
            <Box sx={{ fontSize: 14, flex: 1, minWidth: 0 }}>{allergyNote(a)}</Box>
          </Box>
        ))}
    </SectionCard>
  );
}

/**
 * Each medication becomes one row with the drug and dose as label and the interval as value:
 * every_hours of 8 gives "every 8 h" before translation.
 */
function MedicationCard({ file }: { file: ChildDetail }) {
  return (
    <SectionCard title={translate('Medication')} icon={MedicationOutlined}>
      {file.medications.length === 0
        ? <EmptyLine>{translate('No medication on file')}</EmptyLine>
        : file.medications.map((m, i) => (
          <LabelValueRow key={i} label={`${m.drug} (${m.dose})`} value={translate('every {n} h', { n: m.every_hours })} />
        ))}
    </SectionCard>
  );
}

/**
 * The immunization text depends on two values. A true immunization_ok gives "Up to date" whether
 * or not there is a date. When it is false, a null date gives "Not confirmed" and an existing date
 * gives "Needs update". The date row follows the date alone, so it also appears beside "Needs
 * update".
 */
function HealthCard({ file }: { file: ChildDetail }) {
  return (
    <SectionCard title={translate('Health record')} icon={VaccinesOutlined}>
      {/* Without a record nothing is known yet: not confirmed, rather than overdue. */}
      <LabelValueRow
        label={translate('Immunization')}
        value={file.immunization_ok
          ? translate('Up to date')
          : file.immunization_valid_until === null ? translate('Not confirmed') : translate('Needs update')}
      />
      {file.immunization_valid_until !== null && (
        <LabelValueRow label={translate('Valid until')} value={formatDate(file.immunization_valid_until)} />
      )}
      <LabelValueRow label={translate('Photo consent')} value={file.photo_consent ? translate('Yes') : translate('No')} />
    </SectionCard>
  );
}

/**
 * The switch is controlled by person.is_active: a press only reports the wanted value through
 * onActive, and the position changes when new data for the person arrives. Four dashes stand in
 * for a PIN that is null or undefined.
 */
function PickupCard({ person, onActive, onResetPin }: {
  person: PickupPerson; onActive: (value: boolean) => void; onResetPin: () => void;
}) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard testId="pickup-card" label={person.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <NameAvatar name={person.name} size={36} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{person.name}</Box>
          <Box data-testid="pickup-line" sx={{ color: muted, fontSize: 13 }}>
            {`${relationLabel(person.relation)} · PIN ${person.pin ?? '----'}`}
          </Box>
        </Box>
        <Switch checked={person.is_active} onChange={(_, value) => onActive(value)}
          slotProps={{ input: { 'aria-label': person.name } }} />
        <Tooltip title={translate('Reset PIN')}>
          <IconButton aria-label={translate('Reset PIN')} onClick={onResetPin}>
            <Password />
          </IconButton>
        </Tooltip>
      </Box>
    </SurfaceCard>
  );
}
