/*
 * Lets a parent manage who may collect a child. The outer screen picks the child, and the inner
 * view lists that child's pickup people and owns all the writes. Adding and editing collect values
 * in a form sheet, check that the view is still mounted and then run a write action; switching a
 * person on or off writes directly. The cards only display a person and report taps back, apart
 * from the QR button, which navigates by itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Switch from '@mui/material/Switch';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import PasswordOutlined from '@mui/icons-material/PasswordOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import type { ChildRecord } from '../../core/models/child';
import type { PickupPerson } from '../../core/models/pickup-person';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, valueLabel } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { dayKey, formatDate } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint, softTint } from '../../ui/format/tints';
import { FieldKind, type FormField } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { ChildPickerScaffold } from '../components/ChildPickerScaffold';
import { addPickupPerson, parentPickupsQuery, updatePickupPerson, type NewPickupPerson } from '../queries/pickups';
import { firstName } from '../state/selected-child';
import { isPickupExpired, pickupRelations, pickupSubtitle } from './pickup-people';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

export function ParentPickupScreen() {
  useAppScreen();
  // The picker calls the builder with the chosen child, so the view below can count on having one
  // and needs no empty case of its own.
  return (
    <Box data-testid="parent-pickup" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Pickup')} />
      <Box sx={{ flex: 1 }}>
        <ChildPickerScaffold builder={(_context, child) => <PickupPeopleView child={child} />} />
      </Box>
    </Box>
  );
}

/**
 * Everything here depends on the child it is given: the list query and the add write both use its
 * id. Edits and switches go by the id of the person instead.
 */
function PickupPeopleView({ child }: { child: ChildRecord }) {
  const { services } = useAppScreen();
  const isMounted = useIsMounted();
  const { mode } = useKitColors();
  const parentApi = services.api.parentApi;
  // Adding has its own action because its input is a typed new person and its message is fixed.
  // Editing and switching share the other one.
  const addition = useWriteAction({
    write: (person: NewPickupPerson) => addPickupPerson(parentApi, child.id, person),
    successMessage: translate('Person added'),
  });
  // One action serves two kinds of change, so the caller sends the success text along with the
  // body. The write drops the backend's answer and resolves to that text, which successMessage
  // then returns unchanged. Switching a person off thus ends with "Switched off", and an edit ends
  // with "Saved". If the update fails, the text is never passed on.
  const change = useWriteAction({
    write: ({ id, body, message }: { id: number; body: Record<string, unknown>; message: string }) =>
      updatePickupPerson(parentApi, id, body).then(() => message),
    successMessage: (message) => message,
  });

  const addPerson = async () => {
    // Only the name is required, with at least two characters. The relation options pair a code
    // with its translated label, so the form returns the code, such as "grandma", and not the text
    // on screen.
    const fields: FormField[] = [
      { key: 'name', label: translate('Full name'), kind: FieldKind.text, required: true, minLength: 2 },
      {
        key: 'relation', label: translate('Relation'), kind: FieldKind.dropdown, initial: 'grandma',
        options: pickupRelations.map((code) => [code, valueLabel(code)] as const),
      },
      { key: 'phone', label: translate('Phone'), kind: FieldKind.phone },
      { key: 'valid_until', label: translate('Valid until (optional)'), kind: FieldKind.date },
    ];
    const values = await showFormSheet(fields, translate('Add a person'), {
      // Nothing exists yet: the PIN is made when the person is saved.
      subtitle: translate('A PIN is created when you save. They must show a photo ID on the first visit.'),
    });
    // Null means the form was closed without values. The mounted check follows the await because
    // the view can disappear while the sheet is open, and the write should not start then.
    if (values === null || !isMounted()) return;
    // The fallback is the same code the dropdown starts with, so a value that is not a string
    // gives the result of an untouched field.
    const relation = typeof values.relation === 'string' ? values.relation : 'grandma';
    // The optional fields have different empty values: a phone that is not a string becomes "",
    // while an end date that is not a string becomes null.
    await addition.run({
      name: String(values.name ?? ''),
      // The label in the current language is what the backend stores.
      relation: valueLabel(relation),
      phone: typeof values.phone === 'string' ? values.phone : '',
      validUntil: typeof values.valid_until === 'string' ? values.valid_until : null,
    });
  };

  // The relation is neither offered nor sent here, so an edit carries just the name, the phone and
  // the end date.
  const editPerson = async (person: PickupPerson) => {
    // Each field starts from the stored value, because all three are sent back on saving. A field
    // without its initial value would overwrite the stored one with an empty one. The date field
    // works with a day string, so the stored date goes through dayKey first, and a person without
    // an end date starts with "".
    const fields: FormField[] = [
      { key: 'name', label: translate('Full name'), kind: FieldKind.text, required: true, initial: person.name },
      { key: 'phone', label: translate('Phone'), kind: FieldKind.phone, initial: person.phone },
      {
        key: 'valid_until', label: translate('Valid until (optional)'), kind: FieldKind.date,
        initial: person.valid_until === null ? '' : dayKey(person.valid_until),
      },
    ];
    const values = await showFormSheet(fields, translate('Edit person'));
    if (values === null || !isMounted()) return;
    // The body holds the complete set of form fields, changed or not. Its keys are the backend's
    // field names, such as valid_until, unlike the validUntil used when adding.
    await change.run({
      id: person.id,
      body: {
        name: String(values.name ?? ''),
        phone: typeof values.phone === 'string' ? values.phone : '',
        // An emptied date removes the validity end.
        valid_until: typeof values.valid_until === 'string' ? values.valid_until : null,
      },
      message: translate('Saved'),
    });
  };

  // Sends is_active alone, so flipping the switch cannot overwrite a name, phone or date with
  // older values from the list. The argument is the wanted state, not the current one. There is no
  // form to wait for, hence no mounted check.
  const setActive = (person: PickupPerson, on: boolean) => change.run({
    id: person.id,
    body: { is_active: on },
    message: translate(on ? 'Switched on' : 'Switched off'),
  });

  // The hint is passed as the list's header and names the child by first name only. The strip
  // holding the add button lets taps through to the cards under it, and the button turns pointer
  // events back on for itself.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1 }}>
        <AsyncListView
          query={parentPickupsQuery(child.id)}
          emptyIcon={BadgeOutlined}
          emptyTitle={translate('No authorised people')}
          header={(
            <Box sx={{ mb: 1.5 }}>
              <SurfaceCard background={softTint(mode, StatusColors.blue)} testId="pickup-hint">
                <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
                  <VerifiedUserOutlined sx={{ color: readableTint(mode, StatusColors.blue) }} />
                  <Box sx={{ flex: 1 }}>
                    {translate('Only the people below can collect {name}. They show a QR code or tell the PIN, and staff check a photo ID.', { name: firstName(child.name) })}
                  </Box>
                </Box>
              </SurfaceCard>
            </Box>
          )}
          itemBuilder={(people) => people.map((person) => (
            <Box key={person.id} sx={{ mb: 1 }}>
              <PickupPersonCard
                person={person}
                onEdit={() => void editPerson(person)}
                onActive={(on) => void setActive(person, on)}
              />
            </Box>
          ))}
        />
      </Box>
      <Box sx={{ position: 'sticky', bottom: 16, display: 'flex', justifyContent: 'flex-end', px: 2, pointerEvents: 'none' }}>
        <Fab ref={keepClearOfToast} variant="extended" color="primary" onClick={() => void addPerson()} sx={{ pointerEvents: 'auto', minHeight: 48 }}>
          <PersonAddAlt1Outlined sx={{ mr: 1 }} />
          {translate('Add a person')}
        </Fab>
      </Box>
    </Box>
  );
}

/**
 * The card does no writing; it hands both changes to the view that owns the actions. onActive
 * receives the state the switch was moved to.
 */
interface PickupPersonCardProps {
  readonly person: PickupPerson;
  readonly onEdit: () => void;
  readonly onActive: (on: boolean) => void;
}

/**
 * A guardian gets a fixed pill in place of the switch and has no edit button, so this screen
 * offers no way to change one. The QR button stays available to guardians under the same
 * conditions as for others.
 */
function PickupPersonCard({ person, onEdit, onActive }: PickupPersonCardProps) {
  const { muted } = useKitColors();
  const { push } = useAppNavigation();
  // A person counts as a guardian when linked to a guardian record; the relation text plays no
  // part in it.
  const isGuardian = person.guardian_id !== null;
  // Expiry is separate from the switch. A person whose end date has passed can still be switched
  // on: the card then shows a red "Expired" pill, the switch stays on, and the QR button is
  // disabled. All of these read this one value, so they cannot contradict each other.
  const expired = isPickupExpired(person);
  // An empty relation skips the label lookup and goes in as "". If the combined subtitle is empty
  // too, its row is left out.
  const subtitle = pickupSubtitle(person.relation === '' ? '' : valueLabel(person.relation), person.phone);
  // The switch is controlled by the person's stored flag, so it moves once new data arrives and
  // not at the moment of the tap. A person without a PIN shows "PIN ----". The QR button needs
  // both conditions: switched on and not expired.
  return (
    <SurfaceCard testId="pickup-person" label={person.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <NameAvatar name={person.name} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{person.name}</Box>
          {subtitle !== '' && <Box sx={{ fontSize: 13, color: muted, whiteSpace: 'pre-wrap' }}>{subtitle}</Box>}
        </Box>
        {isGuardian ? (
          <StatusPill dense text={translate('Guardian')} color={StatusColors.teal} />
        ) : (
          <Switch
            checked={person.is_active}
            onChange={(_, on) => onActive(on)}
            slotProps={{ input: { 'aria-label': person.name } }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
        {person.valid_until !== null && (
          <StatusPill
            dense
            icon={EventOutlined}
            text={expired
              ? translate('Expired {d}', { d: formatDate(person.valid_until) })
              : translate('Until {d}', { d: formatDate(person.valid_until) })}
            color={expired ? StatusColors.red : StatusColors.amber}
          />
        )}
        {!person.is_active && <StatusPill dense text={translate('Switched off')} color={StatusColors.slate} />}
        <StatusPill dense icon={PasswordOutlined} text={`PIN ${person.pin ?? '----'}`} color={StatusColors.violet} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button
          startIcon={<QrCode2Outlined />}
          disabled={!person.is_active || expired}
          onClick={() => push(`/p/pickup/${person.id}/qr`)}
          sx={{ minHeight: 48 }}
        >
          {translate('Show QR')}
        </Button>
        {!isGuardian && (
          <Button startIcon={<EditOutlined />} onClick={onEdit} sx={{ minHeight: 48 }}>
            {translate('Edit')}
          </Button>
        )}
      </Box>
    </SurfaceCard>
  );
}
