/*
 * Loads the pickup people of one child, lets staff choose a person, enter a PIN and tick a
 * photo-ID box, and sends it all as a single check-out. The screen component owns the whole form
 * state. The person cards hold none of it: they are told whether they are chosen and report a tap
 * through a callback, so one tap replaces the earlier choice. The person's id reaches the write as
 * its argument, while the PIN and the tick are read from the state.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Logout from '@mui/icons-material/Logout';
import PinOutlined from '@mui/icons-material/PinOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import type { PickupPerson } from '../../core/models/pickup-person';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';

import { StatusColors } from '../../ui/format/status-colors';
import { softTint } from '../../ui/format/tints';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { checkOutChild, childPickupsQuery } from '../queries/pickups';
import { pickupPersonLine, releaseMessage } from './release-child-logic';

/** Hands a child in care over to one of the child's pickup people. */
export function ReleaseChildScreen({ id, pickupId }: { id: number; pickupId: number | null }) {
  const { services } = useAppScreen();
  // Each keystroke in the PIN field draws this screen again; the memo hands the list the same
  // query object until the child id changes.
  const query = useMemo(() => childPickupsQuery(id), [id]);
  // The prop can preselect a person, and null means nobody is chosen yet. React takes it as the
  // initial value on the first render only, so a later change of the prop would not move the
  // choice.
  const [chosen, setChosen] = useState<number | null>(pickupId);
  // Kept as text, because a number would lose leading zeros: "0420" would turn into 420.
  const [pin, setPin] = useState('');
  const [idChecked, setIdChecked] = useState(false);

  // A refusal leaves the choice, the PIN and the box as they were.
  const release = useWriteAction({
    // The person comes in as an argument because the state may be null, while the check-out call
    // takes a definite id. The PIN and the tick come from the render in which the button was
    // pressed.
    write: (pickup: number) => checkOutChild(services.api.staffApi, { childId: id, pickupId: pickup, pin, idChecked }),
    successMessage: releaseMessage,
    popOnSuccess: true,
  });
  const busy = release.busy;
  const releaseChild = async () => {
    // The button is disabled in this case too, but the check also narrows the type from number or
    // null to the number that the write takes.
    if (chosen === null) return;
    await release.run(chosen);
  };

  // People are matched by id and not by object, so the choice survives the list being loaded
  // again. The button is off while a write is under way or nobody is chosen.
  return (
    <Box data-testid="release-child">
      <PageAppBar title={translate('Release child')} actions={null} />
      <AsyncValueView
        query={query}
        builder={(people) => (
          <Box sx={{ p: '16px', pb: 'calc(24px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box component="h2" sx={{ fontWeight: 800, fontSize: 16, m: 0, py: 0.5 }}>{translate('Who is collecting?')}</Box>
            {people.map((person) => (
              <PickupPersonCard
                key={person.id}
                person={person}
                chosen={person.id === chosen}
                onChoose={() => setChosen(person.id)}
              />
            ))}
            <TextField
              label={translate('Pickup PIN')}
              value={pin}
              onChange={(event) => setPin(event.target.value)}
              type="password"
              sx={{ mt: 1 }}
              slotProps={{
                htmlInput: { inputMode: 'numeric', maxLength: 4, autoComplete: 'off' },
                input: { startAdornment: <InputAdornment position="start"><PinOutlined /></InputAdornment> },
              }}
            />
            <FormControlLabel
              sx={{ m: 0, minHeight: 48 }}
              control={<Checkbox checked={idChecked} onChange={(event) => setIdChecked(event.target.checked)} sx={{ p: 0, mr: 1.5 }} />}
              label={
                <Box>
                  <Box>{translate('I checked a photo ID')}</Box>
                  <Box sx={{ fontSize: 12.5, color: 'text.secondary' }}>{translate('Required for every pickup')}</Box>
                </Box>
              }
            />
            <Button
              variant="contained"
              startIcon={<Logout />}
              disabled={busy || chosen === null}
              onClick={() => { void releaseChild(); }}
              sx={{ minHeight: 48, mt: 1 }}
            >
              {translate('Release child')}
            </Button>
          </Box>
        )}
      />
    </Box>
  );
}

/**
 * Draws one person as a selectable card. Whether the person is valid now decides both halves: a
 * valid person gets a tap handler and a radio icon, another one gets a null handler and the "Not
 * allowed" pill.
 */
function PickupPersonCard({ person, chosen, onChoose }: { person: PickupPerson; chosen: boolean; onChoose: () => void }) {
  const { mode, muted, primary } = useKitColors();
  const tint = chosen ? softTint(mode, primary) : undefined;
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as the
  // component held in a variable.
  const Radio = chosen ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <SurfaceCard onClick={person.valid_now ? onChoose : null} background={tint} testId="pickup-person" label={person.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, typography: 'body1' }} data-chosen={chosen}>
        <NameAvatar name={person.name} size={42} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{person.name}</Box>
          <Box sx={{ fontSize: 12.5, color: muted }}>{pickupPersonLine(person)}</Box>
        </Box>
        {person.valid_now
          ? <Radio sx={{ color: primary }} data-testid={chosen ? 'radio-checked' : 'radio-off'} />
          : <StatusPill dense text={translate('Not allowed')} color={StatusColors.red} />}
      </Box>
    </SurfaceCard>
  );
}
