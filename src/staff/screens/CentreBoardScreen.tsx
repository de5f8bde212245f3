/*
 * Draws a read-only board of the centre: a summary card on top, then a card for each classroom.
 * Both kinds of card are fed from the one list that staffClassroomsQuery delivers through
 * AsyncListView, so the totals and the rooms below them describe the same load. The figures,
 * fractions and pills are worked out by the helpers in centre-board while drawing; nothing is kept
 * in state here.
 */
import Box from '@mui/material/Box';
import { colorFromArgb, colorToCss, parseHexColor } from '../../ui/format/color';
import type { Classroom } from '../../core/models/classroom';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { StatusColors } from '../../ui/format/status-colors';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { ProgressBar } from '../../ui/kit/bars';
import { useKitColors } from '../../ui/kit/kit-colors';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { RingChart } from '../../ui/painters/RingChart';
import { staffClassroomsQuery } from '../queries/classrooms';
import { centreSummary, occupancyFraction, ratioStatusPill } from './centre-board';
import { countedText } from '../../ui/format/formatters';

/**
 * Used when a room's colour cannot be parsed; the leading ff is the alpha part, so the colour is
 * fully opaque.
 */
const kFallbackRoomColor = colorFromArgb(0xff2563eb);

/** How full the centre is now, and each classroom's places and ratio. Read only. */
export function CentreBoardScreen() {
  useAppScreen();
  return (
    <Box data-testid="centre-board">
      <PageAppBar title={translate('Centre board')} />
      <AsyncListView
        query={staffClassroomsQuery}
        itemBuilder={(classrooms) => [
          <Box key="summary" sx={{ mb: 1.5 }}><SummaryCard classrooms={classrooms} /></Box>,
          ...classrooms.map((room) => (
            <Box key={room.id} sx={{ mb: 1 }}><ClassroomCard room={room} /></Box>
          )),
        ]}
      />
    </Box>
  );
}

/**
 * The ring splits the places into in care and free, while the text beside it sets in care against
 * capacity.
 */
function SummaryCard({ classrooms }: { classrooms: readonly Classroom[] }) {
  const { muted, outlineVariant } = useKitColors();
  // Worked out again on each draw from the list passed in, so there is no stored total that could
  // fall behind the rooms.
  const summary = centreSummary(classrooms);
  return (
    <SurfaceCard padding={14} testId="centre-summary">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <RingChart
          size={96}
          segments={[
            { label: translate('In care'), value: summary.inCare, color: StatusColors.green },
            { label: translate('Free'), value: summary.free, color: outlineVariant },
          ]}
          centerValue={String(summary.inCare)}
          caption={translate('in care')}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800, fontSize: 16 }}>
            {translate('{a} of {b} places in use', { a: summary.inCare, b: summary.capacity })}
          </Box>
          <Box sx={{ color: muted }}>{countedText({ n: summary.shortOfStaff }, { other: '{n} classrooms short of caregivers', n: '{n} classroom short of caregivers' })}</Box>
        </Box>
      </Box>
    </SurfaceCard>
  );
}

/**
 * The caption's `d` wording is the form for a single caregiver and `other` the plural one; {a},
 * {b} and {c} mean the same in both, so a change to one wording needs the same change in the
 * other.
 */
function ClassroomCard({ room }: { room: Classroom }) {
  const { muted } = useKitColors();
  // Parsed once and shared by the dot and the progress bar, so a room has the same colour in both
  // places.
  const color = colorToCss(parseHexColor(room.color, kFallbackRoomColor));
  // Text and colour of the pill come together from the room's status, not from its head counts.
  const pill = ratioStatusPill(room.status);
  return (
    <SurfaceCard testId="board-classroom" label={room.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box data-testid="room-dot" data-color={color} sx={{ width: 10, height: 10, minWidth: 10, borderRadius: '50%', bgcolor: color }} />
        <Box sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>{room.name}</Box>
        <StatusPill dense text={pill.label} color={pill.color} />
      </Box>
      <Box sx={{ mt: 1 }}>
        <ProgressBar fraction={occupancyFraction(room)} color={color} label={room.name} />
      </Box>
      <Box sx={{ mt: 0.5, fontSize: 12.5, color: muted }}>
        {countedText({ d: room.caregivers }, {
          other: '{a} in care · {b} enrolled · capacity {c} · {d} caregivers',
          d: '{a} in care · {b} enrolled · capacity {c} · {d} caregiver',
        }, { a: room.present, b: room.enrolled, c: room.capacity })}
      </Box>
    </SurfaceCard>
  );
}
