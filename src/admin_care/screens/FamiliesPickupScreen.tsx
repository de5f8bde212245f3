/*
 * Shows guardians and the people authorised to collect children as two tabs, with only the chosen
 * one mounted. The guardians tab narrows its loaded rows by the search text and opens a form from
 * a card, then saves the values that come back. The pickup tab puts a count line above its rows
 * and sends every row's switch through one write action. Guardian rows are loose JSON maps, so
 * their fields are converted or compared strictly before use, while pickup people arrive typed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import { useScreenFilter } from '../../core/state/screen-filters';
import { asInt, type JsonMap } from '../../core/models/json-readers';
import type { PickupPerson } from '../../core/models/pickup-person';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, valueLabel } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { formatDate } from '../../ui/format/formatters';
import { FieldKind, type FormValues } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { SearchField } from '../../ui/kit/ChoiceFilterBar';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { usePickupActiveSwitch } from '../components/pickup-actions';
import { ScreenTabs } from '../../ui/kit/ScreenTabs';
import { guardianSearchProvider } from '../state/guardian-search';
import { adminGuardiansQuery, adminPickupsQuery, childFirstName, filterGuardians, saveGuardian, validPickupCount } from '../queries/guardians';
import { StatusColors } from '../../ui/format/status-colors';

/**
 * Red marks both an emergency guardian and a pickup person who is not valid now; teal marks a
 * guardian with a login.
 */
const kRed = StatusColors.red;
const kTeal = StatusColors.teal;

export function FamiliesPickupScreen() {
  // Index 0 is the guardians tab and any other value the pickup tab, in the order of the labels
  // below. Switching unmounts the tab that is left, which is why GuardiansTab checks that it is
  // still mounted after its form closes.
  const [tab, setTab] = useState(0);
  return (
    <Box data-testid="families-pickup">
      <PageAppBar title={translate('Families and pickup')} />
      <ScreenTabs labels={[translate('Guardians'), translate('Pickup people')]} value={tab} onChange={setTab} />
      {tab === 0 ? <GuardiansTab /> : <PickupTab />}
    </Box>
  );
}

function GuardiansTab() {
  const { services } = useAppScreen();
  // The search text is not part of the query: typing only runs filterGuardians again over the rows
  // already loaded.
  const [search, setSearch] = useScreenFilter(guardianSearchProvider);
  const isMounted = useIsMounted();
  const save = useWriteAction({
    // The id and the form values travel in one object because run hands a single argument to
    // write.
    write: ({ id, values }: { id: number; values: FormValues }) => saveGuardian(services.api.adminCareApi, id, values),
    successMessage: translate('Saved'),
  });

  // Fills the form from the tapped row. A missing or null text field starts as an empty string,
  // where a bare String() would put "null" or "undefined" in the box. The toggle starts on only
  // for a literal true, so a stored 1 or "true" leaves it off.
  const editGuardian = async (row: JsonMap) => {
    const values = await showFormSheet([
      { key: 'name', label: translate('Full name'), kind: FieldKind.text, required: true, initial: String(row.name ?? '') },
      { key: 'phone', label: translate('Phone'), kind: FieldKind.phone, initial: String(row.phone ?? '') },
      { key: 'email', label: translate('Email'), kind: FieldKind.email, initial: String(row.email ?? '') },
      { key: 'is_emergency', label: translate('Emergency contact'), kind: FieldKind.toggle, initial: row.is_emergency === true },
    ], translate('Edit guardian'));
    // The loose comparison catches both null and undefined, so a form that returns no values saves
    // nothing. The mounted check covers a tab that was left while the form was open.
    if (values == null || !isMounted()) return;
    // The row's id is untyped JSON, so it is turned into a number here, before it reaches the
    // write.
    await save.run({ id: asInt(row.id), values });
  };

  return (
    <AsyncListView
      query={adminGuardiansQuery}
      emptyIcon={FamilyRestroom}
      header={(
        <Box sx={{ mb: 1.5, px: 0 }}>
          <SearchField hint={translate('Search guardians')} value={search} onChange={setSearch} />
        </Box>
      )}
      itemBuilder={(rows) => filterGuardians(rows, search).map((row) => (
        <Box key={String(row.id)} sx={{ mb: 1 }}>
          <GuardianCard row={row} onOpen={() => { void editGuardian(row); }} />
        </Box>
      ))}
    />
  );
}

function GuardianCard({ row, onOpen }: { row: JsonMap; onOpen: () => void }) {
  const { muted } = useKitColors();
  const name = String(row.name ?? '');
  // Anything but an array, a missing field included, counts as no children and gives an empty line
  // instead of failing on map. Array entries are made strings first, so two names come out as one
  // comma-separated line.
  const children = Array.isArray(row.children) ? row.children.map(String) : [];
  // The whole card opens the form, as the click handler sits on SurfaceCard. The two pills are
  // tested separately, so a guardian can carry both, one or neither.
  return (
    <SurfaceCard testId="guardian-card" label={name} onClick={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <NameAvatar name={name} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{name}</Box>
          <Box sx={{ color: muted, fontSize: 13 }}>{`${valueLabel(String(row.relation ?? ''))} · ${String(row.phone ?? '')}`}</Box>
          <Box sx={{ fontSize: 13, overflowWrap: 'anywhere' }}>{children.join(', ')}</Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          {row.is_emergency === true && <StatusPill dense text={translate('Emergency')} color={kRed} />}
          {row.has_login === true && <StatusPill dense text={translate('App user')} color={kTeal} />}
        </Box>
      </Box>
    </SurfaceCard>
  );
}

function PickupTab() {
  useAppScreen();
  // One action serves all the rows; each call names the person and the wanted value, so a row
  // needs no write action of its own.
  const pickupActive = usePickupActiveSwitch();
  const { muted } = useKitColors();
  // Both numbers of the count line come from the same loaded array: five people of whom three pass
  // validPickupCount read as 3 of 5. The line is the first item of the list and scrolls with the
  // rows.
  return (
    <AsyncListView
      query={adminPickupsQuery}
      itemBuilder={(people) => [
        <Box key="count" data-testid="pickup-count" sx={{ color: muted, fontSize: 14, mb: 1 }}>
          {translate('{a} of {b} authorisations are valid today', { a: validPickupCount(people), b: people.length })}
        </Box>,
        ...people.map((person) => (
          <Box key={person.id} sx={{ mb: 1 }}>
            <PickupRow person={person} onActive={(value) => { void pickupActive.run({ person, value }); }} />
          </Box>
        )),
      ]}
    />
  );
}

function PickupRow({ person, onActive }: { person: PickupPerson; onActive: (value: boolean) => void }) {
  const { muted } = useKitColors();
  // An authorisation without an end date shows the relation alone. The null test comes first so
  // that formatDate is called only with a real value; with a date, "until" and the formatted day
  // follow the relation after a dot.
  const detail = person.valid_until === null
    ? valueLabel(person.relation)
    : `${valueLabel(person.relation)} · ${translate('until {d}', { d: formatDate(person.valid_until) })}`;
  // The pill and the switch read different fields. The pill follows valid_now and the switch
  // follows is_active, so a row can be switched on and still be marked as not valid.
  return (
    <SurfaceCard testId="pickup-person-card" label={person.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{`${person.name} → ${childFirstName(person.child)}`}</Box>
          <Box data-testid="pickup-detail" sx={{ color: muted, fontSize: 13 }}>{detail}</Box>
        </Box>
        {!person.valid_now && <StatusPill dense text={translate('Not valid')} color={kRed} />}
        {/* Controlled by the loaded value: a refused change leaves the switch where it was. */}
        <Switch checked={person.is_active} onChange={(_, value) => onActive(value)}
          slotProps={{ input: { 'aria-label': person.name } }} />
      </Box>
    </SurfaceCard>
  );
}
