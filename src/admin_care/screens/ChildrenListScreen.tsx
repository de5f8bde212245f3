/*
 * Lists children by name search, classroom and status, and enrols new ones. The three filters live
 * in shared screen state and together form the list query, so changing one of them changes what is
 * fetched. A row opens the child's file, and a successful enrolment leads to the same page for the
 * new child. The enrolment form depends on classrooms and plans that are loaded before it opens,
 * and its values go to the write action only if the sheet returned some and the screen is still
 * there.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Add from '@mui/icons-material/Add';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import { useScreenFilter } from '../../core/state/screen-filters';
import type { ChildRecord } from '../../core/models/child';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, translateIn } from '../../core/text/translate';
import { mapApiError } from '../../core/api/api-error';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { attendanceStateColor } from '../../ui/format/code-labels';
import { countedText, formatMoney } from '../../ui/format/formatters';
import { readableTint } from '../../ui/format/tints';
import { FieldKind, type FormField, type FormValues } from '../../ui/forms/form-fields';
import { genderOptions, relationOptions } from '../../ui/forms/family-choices';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { ChoiceFilterBar, SearchField } from '../../ui/kit/ChoiceFilterBar';
import { AttendanceChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import type { Classroom } from '../../core/models/classroom';
import type { TuitionPlan } from '../../core/models/tuition-plan';
import { ClassroomFilterChips } from '../components/ClassroomFilterChips';
import { fetchAdminClassrooms } from '../../core/queries/admin-classrooms';
import { childrenListQuery, postNewChild } from '../queries/children';
import { fetchTuitionPlans } from '../../core/queries/tuition-plans';
import { childrenClassroomProvider, childrenSearchProvider, childrenStatusProvider } from '../state/children-filters';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';
import { childRowDetail } from './children-list-logic';
import { StatusColors } from '../../ui/format/status-colors';

/** A classroom as a form choice: its name with enrolled over capacity. */
export function classroomOptionLabel(c: Pick<Classroom, 'name' | 'enrolled' | 'capacity'>): string {
  // A class named Bees with 9 enrolled and 12 places reads "Bees (9/12)". The edit form of the
  // child's file uses this label too, so a change shows in both forms.
  return `${c.name} (${c.enrolled}/${c.capacity})`;
}

/**
 * Builds the enrolment form from lists the caller has already loaded. Name, birth date, classroom,
 * plan, guardian name and phone are required, while gender and relation start at null and may stay
 * there. Only active plans are offered, with no exception for a closed one, because a new child
 * has no present plan to keep. Labels and prices are formatted when the function runs.
 */
export function newChildFields(classrooms: readonly Classroom[], plans: readonly TuitionPlan[]): FormField[] {
  return [
    { key: 'name', label: translate("Child's full name"), kind: FieldKind.text, required: true, minLength: 2 },
    { key: 'birth_date', label: translate('Date of birth'), kind: FieldKind.date, required: true, notAfterToday: true },
    { key: 'gender', label: translate('Gender'), kind: FieldKind.dropdown, initial: null, options: genderOptions() },
    { key: 'classroom_id', label: translate('Classroom'), kind: FieldKind.dropdown, required: true,
      options: classrooms.map((c) => [c.id, classroomOptionLabel(c)] as const) },
    { key: 'plan_id', label: translate('Plan'), kind: FieldKind.dropdown, required: true,
      // A closed plan takes no new families.
      options: plans.filter((p) => p.is_active).map((p) => [p.id, `${p.name} · ${formatMoney(p.monthly_price)}`] as const) },
    { key: 'guardian_name', label: translate('Parent or guardian'), kind: FieldKind.text, required: true },
    { key: 'guardian_relation', label: translate('Relation'), kind: FieldKind.dropdown, initial: null, options: relationOptions() },
    { key: 'guardian_phone', label: translate('Parent phone'), kind: FieldKind.phone, required: true },
    { key: 'doctor', label: translate('Doctor'), kind: FieldKind.text },
    { key: 'notes', label: translate('Notes'), kind: FieldKind.multiline },
  ];
}

export function ChildrenListScreen() {
  const { services } = useAppScreen();
  // Each filter is read from and written to its own provider instead of local state, so its value
  // isn't tied to this component.
  const [search, setSearch] = useScreenFilter(childrenSearchProvider);
  const [status, setStatus] = useScreenFilter(childrenStatusProvider);
  const [classroomId, setClassroomId] = useScreenFilter(childrenClassroomProvider);
  const { push } = useAppNavigation();
  const isMounted = useIsMounted();
  const { muted } = useKitColors();
  // Built anew on each render from the current filters. The filter controls therefore need no
  // reload call: setting a value renders the screen again with a different query.
  const query = childrenListQuery(classroomId, status, search);
  // The form values are handed to postNewChild as they are, so the keys in newChildFields must be
  // the ones it reads.
  const enrol = useWriteAction({
    write: (values: FormValues) => postNewChild(services.api.adminCareApi, values),
    successMessage: translate('Child enrolled'),
    // The result wraps the record, with the guardians and other details beside it, hence the
    // repeated child in the path to the id.
    onSuccess: (child) => push(`/a/child/${child.child.id}`),
  });

  // Nothing is written until the sheet has returned values. Any failure before that ends the
  // attempt with a toast, and pressing the button again starts from the beginning.
  const openNewChildForm = async () => {
    // Kept outside the try because the form needs both lists after it. The return in the catch
    // block guarantees they are set by then.
    let classrooms: Classroom[];
    let plans: TuitionPlan[];
    try {
      // Fresh lists on every press: capacity changes with each enrolment.
      classrooms = await fetchAdminClassrooms(services.api.adminCareApi);
      // Plans come from the billing API, so this request can fail even when the classrooms have
      // just loaded. The form needs both, and one list alone is not enough to open it.
      plans = await fetchTuitionPlans(services.api.billingApi);
    } catch (error) {
      // A role without the classes or billing section cannot fill the form: say why it does not open.
      if (isMounted()) showResultToast(mapApiError(error).message, { isError: true });
      return;
    }
    // The requests take time, and a sheet must not open after the user has moved to another
    // screen.
    if (!isMounted()) return;
    const values = await showFormSheet(newChildFields(classrooms, plans), translate('New child'));
    // Null means the sheet gave no values, so no child is created. The mounted test is repeated
    // because the sheet may have been open for long.
    if (values === null || !isMounted()) return;
    await enrol.run(values);
  };

  // Null stands for no status filter. The other values are the codes used by the status field of
  // the child's file. "Left" is translated with a context because the English word alone is
  // ambiguous.
  const statusChoices: (readonly [string | null, string])[] = [
    [null, translate('All statuses')],
    ['enrolled', translate('Enrolled')],
    ['waitlist', translate('Waitlist')],
    ['left', translateIn('enrolment status', 'Left')],
  ];

  // The count is the length of the list just fetched, so it follows the filters and is not the
  // total of all children. The wording depends on it: 1 gives "1 child" and 5 gives "5 children"
  // in English. The button is fixed above the bottom edge, with the device's safe area added, and
  // its ref registers it with the toast clearance.
  return (
    <Box data-testid="children-list">
      <PageAppBar
        title={translate('Children')}
        actions={(
          <Tooltip title={translate('Import CSV')}>
            <IconButton aria-label={translate('Import CSV')} onClick={() => push('/a/import')}>
              <UploadFileOutlined />
            </IconButton>
          </Tooltip>
        )}
      />
      <Box sx={{ px: 2, pt: 1.5 }}>
        <SearchField hint={translate('Search by name')} value={search} onChange={setSearch} />
      </Box>
      <ClassroomFilterChips value={classroomId} onChange={setClassroomId} />
      <ChoiceFilterBar options={statusChoices} value={status} onChange={setStatus} />
      <AsyncListView
        query={query}
        emptyIcon={ChildCareOutlined}
        itemBuilder={(children) => [
          <Box key="count" data-testid="children-count" sx={{ color: muted, fontSize: 14, mb: 1 }}>
            {countedText({ n: children.length }, { other: '{n} children', n: '{n} child' })}
          </Box>,
          ...children.map((child) => (
            <Box key={child.id} sx={{ mb: 1 }}>
              <ChildRow child={child} onOpen={() => push(`/a/child/${child.id}`)} />
            </Box>
          )),
        ]}
      />
      <Fab
        ref={keepClearOfToast}
        variant="extended"
        color="primary"
        onClick={() => { void openNewChildForm(); }}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(88px + env(safe-area-inset-bottom))' }}
      >
        <Add sx={{ mr: 1 }} />
        {translate('New child')}
      </Fab>
    </Box>
  );
}

/**
 * Guardian names share one line and are cut with an ellipsis, so a long list can't stretch the
 * row. The balance appears only when it is above zero: null, 0 and a negative amount all leave the
 * space empty. Its red is passed through readableTint with the current colour mode.
 */
function ChildRow({ child, onOpen }: { child: ChildRecord; onOpen: () => void }) {
  const { mode, muted } = useKitColors();
  return (
    <SurfaceCard onClick={onOpen} testId="child-row" label={child.name}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <NameAvatar name={child.name} color={attendanceStateColor(child.today)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{child.name}</Box>
          <Box sx={{ color: muted, fontSize: 13 }}>{childRowDetail(child)}</Box>
          {child.guardians.length > 0 && (
            <Box sx={{ color: muted, fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {child.guardians.join(', ')}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <AttendanceChip state={child.today} dense />
          {child.balance !== null && child.balance > 0 && (
            <Box data-testid="child-balance" sx={{ fontWeight: 700, fontSize: 13, color: readableTint(mode, StatusColors.red) }}>
              {formatMoney(child.balance)}
            </Box>
          )}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
