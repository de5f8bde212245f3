/*
 * Lists staff members with their role, classroom and certificates under two counters, and opens a
 * form to add or edit one. A tap on a card or on the floating button leads into the same edit
 * step, with the member or with null. That step waits for the form, gets back a request body or
 * null, and saves only a real body. Certificate colours and the expiring counter are judged
 * against one backend day that is read once per list build.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import Schedule from '@mui/icons-material/Schedule';
import Verified from '@mui/icons-material/Verified';
import type { Classroom } from '../../core/models/classroom';
import { parseIsoDateTime, type JsonMap } from '../../core/models/json-readers';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { backendToday } from '../../core/api/backend-clock';
import { useAppScreen } from '../../core/state/app-screen';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { FieldKind, type FieldOption } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { roleLabel } from '../../ui/format/code-labels';
import { amountToInputText, formatDate } from '../../ui/format/formatters';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { StatusColors } from '../../ui/format/status-colors';
import { StatTile } from '../../ui/kit/StatTile';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { adminClassroomsQuery, shortClassroomName } from '../../core/queries/admin-classrooms';
import {
  certificateKindLabel,
  certificateState,
  expiringCertificateCount,
  saveStaffMember,
  staffQuery,
  staffRequestBody,
  staffRoleCodes,
  type CertificateState,
  type StaffMember,
} from '../queries/staff';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

/**
 * Colour and icon for each certificate state. The Record type demands an entry for every
 * CertificateState, so a newly added state fails type checking until it is given a look here.
 */
const kStateLook: Record<CertificateState, { color: string; icon: typeof Verified }> = {
  expired: { color: StatusColors.red, icon: ErrorOutline },
  expiring: { color: StatusColors.amber, icon: Schedule },
  valid: { color: StatusColors.green, icon: Verified },
};

/** Opens the editor for a new record (no member) or the given one; resolves with the body to save, or null. */
export async function openStaffEditor(member: StaffMember | null, classrooms: readonly Classroom[]): Promise<JsonMap | null> {
  // The null entry comes first so that a member can be left without a classroom. Its value matches
  // the null that the classroom field starts with when there is no assignment.
  const classroomOptions: FieldOption[] = [
    [null, translate('None')],
    ...classrooms.map((c) => [c.id, shortClassroomName(c.name)] as const),
  ];
  // A null member means a new record: the text and date fields start without a value, the role
  // starts at "assistant" and the classroom at none. Pay is handled apart, because
  // amountToInputText needs an amount and a new record has none, so it starts as an empty string.
  // The keys name the values that come back and are handed on to staffRequestBody.
  const values = await showFormSheet([
    { key: 'name', label: translate('Full name'), kind: FieldKind.text, required: true, minLength: 0, initial: member?.name },
    {
      key: 'role', label: translate('Role'), kind: FieldKind.dropdown, required: true, minLength: 0,
      initial: member?.role ?? 'assistant', options: staffRoleCodes.map((code) => [code, roleLabel(code)] as const),
    },
    { key: 'classroom_id', label: translate('Classroom'), kind: FieldKind.dropdown, minLength: 0, initial: member?.classroom_id ?? null, options: classroomOptions },
    { key: 'phone', label: translate('Phone'), kind: FieldKind.phone, minLength: 0, initial: member?.phone },
    { key: 'email', label: translate('Email'), kind: FieldKind.email, minLength: 0, initial: member?.email },
    { key: 'monthly_pay', label: translate('Monthly pay'), kind: FieldKind.money, minLength: 0, initial: member === null ? '' : amountToInputText(member.monthly_pay) },
    { key: 'cpr', label: translate('CPR valid until'), kind: FieldKind.date, minLength: 0, initial: member?.certifications.cpr },
    { key: 'firstaid', label: translate('First aid valid until'), kind: FieldKind.date, minLength: 0, initial: member?.certifications.firstaid },
  ], translate(member === null ? 'New staff member' : 'Edit staff member'));
  // A form closed without values gives null, which tells the caller to save nothing. Otherwise the
  // member goes along with the values, and is null for a new record.
  return values == null ? null : staffRequestBody(values, member);
}

/**
 * Keeps no list state itself: staff come from the query inside AsyncListView, and the screen adds
 * the save action and the classrooms shared by the cards and the form.
 */
export function StaffScreen() {
  const { services } = useAppScreen();
  const isMounted = useIsMounted();
  // The body and the member it was built from travel together, so saveStaffMember gets the same
  // null or existing member that the form was opened with.
  const save = useWriteAction({
    write: ({ body, member }: { body: JsonMap; member: StaffMember | null }) => saveStaffMember(services.api.adminCareApi, body, member),
    successMessage: translate('Saved'),
  });
  // An empty list stands in until the classrooms arrive, so the cards and the form can search and
  // map it without a null check.
  const classrooms: Classroom[] = useWatchQuery(adminClassroomsQuery).data ?? [];
  // Shared by the cards, which pass their member, and the floating button, which passes null.
  const edit = async (member: StaffMember | null) => {
    const body = await openStaffEditor(member, classrooms);
    // The form can stay open for any length of time, so the screen may be gone when it resolves.
    // The mounted check therefore has to come after the await; testing it before opening the form
    // would prove nothing about this moment.
    if (body !== null && isMounted()) await save.run({ body, member });
  };

  // The day is read inside the item builder and passed down, so the counter and the pills on every
  // card judge certificates by the same date, even around midnight.
  return (
    <Box data-testid="staff-screen">
      <PageAppBar title={translate('Staff')} />
      <AsyncListView
        query={staffQuery}
        emptyIcon={BadgeOutlined}
        itemBuilder={(staff) => {
          // Certificates end on a day; the day that counts is the backend's.
          const today = backendToday();
          // Inactive members are left out of this number but still get a card below, so it can be
          // smaller than the number of cards.
          const active = staff.filter((m) => m.is_active).length;
          // Adds up certificates, not people: members with counts of 2, 0 and 1 give 3. The
          // starting 0 also makes the sum valid for an empty list.
          const expiring = staff.reduce((sum, m) => sum + expiringCertificateCount(m, today), 0);
          // The counters and the cards form one flat array, so the counters scroll with the list.
          // Each element needs its own key: a fixed string for the counters, the member id for the
          // cards.
          return [
            <Box key="counters" data-testid="staff-counters" sx={{ display: 'flex', gap: 1, mb: 1 }}>
              <StatTile label={translate('Active staff')} value={String(active)} />
              <StatTile label={translate('Certificates expiring')} value={String(expiring)} color="#DC2626" />
            </Box>,
            ...staff.map((member) => (
              <Box key={member.id} sx={{ mb: 1 }}>
                <StaffCard member={member} classrooms={classrooms} today={today} onClick={() => { void edit(member); }} />
              </Box>
            )),
          ];
        }}
      />
      <Fab
        ref={keepClearOfToast}
        variant="extended"
        color="primary"
        onClick={() => { void edit(null); }}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <PersonAddAlt sx={{ mr: 1 }} />
        {translate('New staff member')}
      </Fab>
    </Box>
  );
}

/**
 * Draws one member from its props alone. The classrooms are needed because a member carries only a
 * classroom id, and the day is needed to judge the certificates.
 */
function StaffCard({ member, classrooms, today, onClick }: { member: StaffMember; classrooms: readonly Classroom[]; today: string; onClick: () => void }) {
  const { muted } = useKitColors();
  // Starts as the role alone and stays that way for a member without a classroom; otherwise a
  // separator and the short classroom name follow it.
  let subtitle = roleLabel(member.role);
  if (member.classroom_id !== null) {
    const room = classrooms.find((c) => c.id === member.classroom_id);
    subtitle += ` · ${room === undefined ? '' : shortClassroomName(room.name)}`;
  }
  // Pairs of certificate kind and end date, in the order the object holds them. With no pairs the
  // whole row is left out, so the card keeps no empty gap at the bottom.
  const certs = Object.entries(member.certifications);
  return (
    <SurfaceCard testId="staff-card" onClick={onClick} label={member.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <NameAvatar name={member.name} color={member.is_active ? null : StatusColors.slate} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{member.name}</Box>
          <Box data-testid="staff-subtitle" sx={{ color: muted, fontSize: 13 }}>{subtitle}</Box>
        </Box>
        {!member.is_active && <StatusPill dense text={translate('Inactive')} color={StatusColors.slate} />}
        {member.has_login && <StatusPill dense text={translate('App user')} color="#0F766E" />}
      </Box>
      {certs.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mt: 1 }}>
          {certs.map(([kind, value]) => {
            // The state is worked out from the raw value and the shared day, then picks both
            // colour and icon, so the two cannot disagree.
            const look = kStateLook[certificateState(value, today)];
            // Parsed separately, for display only. A value that cannot be parsed still gets a
            // pill, with a dash where the date would stand.
            const date = parseIsoDateTime(value);
            return (
              <StatusPill
                key={kind}
                dense
                color={look.color}
                icon={look.icon}
                text={`${certificateKindLabel(kind)} ${date === null ? '-' : formatDate(date)}`}
              />
            );
          })}
        </Box>
      )}
    </SurfaceCard>
  );
}
