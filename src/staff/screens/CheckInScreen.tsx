/*
 * Records a child's arrival together with a short health check. The screen loads the child, and
 * the form keeps temperature, symptoms and override as local state, from which each draw derives
 * whether the child is on hold. The form turns that state into a payload for the button, which
 * does the write, leaves the page on success and refreshes the lists below. As long as a hold
 * stands without an override, the button stays disabled.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Add from '@mui/icons-material/Add';
import FrontHand from '@mui/icons-material/FrontHand';
import Login from '@mui/icons-material/Login';
import Remove from '@mui/icons-material/Remove';
import Sick from '@mui/icons-material/Sick';
import Thermostat from '@mui/icons-material/Thermostat';
import { useAtomValue } from 'jotai';
import type { ChildRecord } from '../../core/models/child';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { sessionProvider } from '../../core/state/session';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate, valueLabel } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint, softTint } from '../../ui/format/tints';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { AllergenChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SectionCard } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { absentTodayQuery, expectedChildQuery } from '../queries/absent';
import { postCheckIn } from '../queries/attendance';
import { classRosterQuery } from '../queries/classrooms';
import { expectedTodayQuery } from '../queries/expected';
import { centreSettingsQuery } from '../queries/settings';
import { formatDecimal } from '../../ui/format/formatters';
import {
  canOverrideHold, checkInPayload, isOnHold, kDefaultTemperature, kSliderMax, kSliderMin, kSymptoms,
  roundTenth, stepTemperature, temperatureLimit, toggleInOrder,
} from './health-check';

/**
 * The child may load as null; the form is still drawn then, without the name and allergy card, and
 * the check-in goes by the id given here.
 */
export function CheckInScreen({ id }: { id: number }) {
  useAppScreen();
  return (
    <Box data-testid="check-in">
      <PageAppBar title={translate('Check in')} actions={null} />
      <AsyncValueView query={expectedChildQuery(id)} builder={(child) => <CheckInForm childId={id} child={child} />} />
    </Box>
  );
}

// Memoised: the router draws the page again as it starts to leave, and the form need not follow.
const CheckInForm = memo(function CheckInForm({ childId, child }: { childId: number; child: ChildRecord | null }) {
  useAppScreen();
  const { mode, muted } = useKitColors();
  // Watched rather than waited for, so the form can be used before the settings arrive. When they
  // do, the limit and the hold are worked out again while the readings already entered stay.
  const settings = useWatchQuery(centreSettingsQuery);
  // Null when nobody is signed in; the role matters here only for the override.
  const role = useAtomValue(sessionProvider).user?.role ?? null;
  // A preset, not a measurement: it goes into the payload as it stands unless the buttons or the
  // slider change it.
  const [temperature, setTemperature] = useState(kDefaultTemperature);
  // Holds the symptom codes, not their translated labels, so what is sent does not depend on the
  // language.
  const [symptoms, setSymptoms] = useState<string[]>([]);
  // Set only by the switch in the hold card, which is drawn just for roles that canOverrideHold
  // accepts. For any other role it stays false, and a hold keeps the button disabled.
  const [override, setOverride] = useState(false);

  // A failed or slow settings read leaves the default limit.
  const limit = temperatureLimit(settings.data);
  const canOverride = canOverrideHold(role);
  // Derived on each draw, never stored, so correcting the temperature or taking back a symptom can
  // lift the hold at once. The number of symptoms is passed, not which ones.
  const onHold = isOnHold(temperature, symptoms.length, limit);
  // A reading equal to the limit already counts: with a limit of 38.0, 38.0 is drawn red and 37.9
  // is not. This drives only the look of the number; the hold is decided by isOnHold, which also
  // weighs the symptoms.
  const fever = temperature >= limit;
  const red = readableTint(mode, StatusColors.red);

  const tonal = { bgcolor: softTint(mode, StatusColors.blue) };
  // The step buttons pass an updater to setTemperature, so quick taps add up instead of each
  // starting from the same drawn value. The slider's value goes through roundTenth because sums of
  // tenths are not exact in floating point: 0.1 + 0.2 gives 0.30000000000000004.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
      {child !== null && (
        <SurfaceCard testId="check-in-child">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <NameAvatar name={child.name} size={54} />
            <Box sx={{ minWidth: 0 }}>
              <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 800 }}>{child.name}</Box>
              <Box sx={{ color: muted }}>{child.classroom}</Box>
              {child.allergies.length > 0 && (
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
                  {child.allergies.map((allergen, i) => <AllergenChip key={i} allergen={allergen} />)}
                </Box>
              )}
            </Box>
          </Box>
        </SurfaceCard>
      )}
      <SectionCard title={translate('Temperature')} icon={Thermostat}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
          <Tooltip title={translate('Lower')}>
            <IconButton aria-label={translate('Lower')} sx={tonal} onClick={() => setTemperature((t) => stepTemperature(t, -1))}>
              <Remove />
            </IconButton>
          </Tooltip>
          <Box data-testid="temperature" data-fever={fever}
            sx={{ fontSize: 36, fontWeight: 900, color: fever ? red : 'text.primary', minWidth: 150, textAlign: 'center' }}>
            {`${formatDecimal(temperature, 1)} °C`}
          </Box>
          <Tooltip title={translate('Higher')}>
            <IconButton aria-label={translate('Higher')} sx={tonal} onClick={() => setTemperature((t) => stepTemperature(t, 1))}>
              <Add />
            </IconButton>
          </Tooltip>
        </Box>
        <Box sx={{ px: 1 }}>
          <Slider
            aria-label={translate('Temperature')}
            min={kSliderMin}
            max={kSliderMax}
            step={0.1}
            // The buttons reach past the slider's range; its thumb then rests at the nearer end.
            value={Math.min(kSliderMax, Math.max(kSliderMin, temperature))}
            onChange={(_, value) => setTemperature(roundTenth(value as number))}
          />
        </Box>
        <Box sx={{ fontSize: 12.5, color: muted }}>{translate('Limit {t} °C', { t: formatDecimal(limit, 1) })}</Box>
      </SectionCard>
      <SectionCard title={translate('Symptoms')} icon={Sick}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {kSymptoms.map((code) => {
            // The chip shows its state in colour, variant and aria-pressed, all from this one
            // test, so what is seen and what is read aloud agree.
            const selected = symptoms.includes(code);
            return (
              <Chip
                key={code}
                label={valueLabel(code)}
                clickable
                aria-pressed={selected}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => setSymptoms((list) => toggleInOrder(list, code))}
              />
            );
          })}
        </Box>
      </SectionCard>
      {onHold && (
        <SurfaceCard background={softTint(mode, StatusColors.red)} testId="health-hold">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: red }}>
            <FrontHand />
            <Box sx={{ fontWeight: 900 }}>{translate('Health hold')}</Box>
          </Box>
          <Box sx={{ mt: 1 }}>
            {translate('A fever or two symptoms means the child should not join the group. Call the parent. A director or manager can override after a check.')}
          </Box>
          {canOverride && (
            <FormControlLabel
              sx={{ mx: 0, mt: 1, minHeight: 48, display: 'flex', justifyContent: 'space-between' }}
              labelPlacement="start"
              label={translate('Override the hold')}
              control={<Switch checked={override} onChange={(e) => setOverride(e.target.checked)} />}
            />
          )}
        </SurfaceCard>
      )}
      <CheckInButton
        payload={checkInPayload({ childId, temperature, symptoms, override, limit })}
        classroomId={child?.classroom_id ?? null}
        held={onHold && !override}
      />
      {onHold && !override && (
        <Box sx={{ textAlign: 'center', color: muted }}>
          {canOverride ? translate('Switch on the override to continue.') : translate('Ask a director or manager to override.')}
        </Box>
      )}
    </Box>
  );
});

/**
 * The write and its busy state live here, so a tap and its answer draw the button alone, not the
 * whole form (at 4× CPU each redraw of the form took about 70 ms, the first one before the
 * request went out).
 */
function CheckInButton({ payload, classroomId, held }: { payload: Record<string, unknown>; classroomId: number | null; held: boolean }) {
  const { services } = useAppScreen();
  // The payload is a new object each time the form draws, so the button follows every change of
  // the readings. Without a classroom id there is no roster to name: for classroom 7 the refresh
  // covers its roster and the two desk lists, for null just the two desk lists.
  const checkIn = useWriteAction({
    write: () => postCheckIn(services.api.staffApi, payload),
    successMessage: translate('Checked in'),
    popOnSuccess: true,
    // The lists a check-in changes: the class roster below a teacher's, the desk's lists below its.
    refreshBelow: () => [
      ...(classroomId === null ? [] : [classRosterQuery(classroomId)]),
      expectedTodayQuery,
      absentTodayQuery,
    ],
  });
  // Two separate reasons disable the button: busy stops a second tap from sending the check-in
  // again while the first is under way, and held stops one that still needs an override.
  return (
    <Button
      variant="contained"
      size="large"
      startIcon={<Login />}
      disabled={checkIn.busy || held}
      onClick={() => { void checkIn.run(); }}
      sx={{ minHeight: 48 }}
    >
      {translate('Check in')}
    </Button>
  );
}

