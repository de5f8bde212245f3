/*
 * Manages classrooms on one tab and shows a staffing forecast on the other. Creating and editing
 * share a single path in which a null classroom means a new one: it selects the default values,
 * the sheet's title and what saveClassroom receives. Both tabs read the same classrooms query, the
 * first to draw the cards and the second to put names to the ids in the forecast. The status and
 * the forecast's verdict arrive with the data, and the code here only turns them into text and
 * colour.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import EventOutlined from '@mui/icons-material/EventOutlined';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import { classroomColor } from '../../ui/format/color';
import type { Classroom } from '../../core/models/classroom';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { countedText, formatDayShort } from '../../ui/format/formatters';
import { FieldKind, type FormField, type FormValues } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { CapacityBar } from '../../ui/kit/bars';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SectionCard } from '../../ui/kit/SectionHeader';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { ScreenTabs } from '../../ui/kit/ScreenTabs';
import { adminClassroomsQuery } from '../../core/queries/admin-classrooms';
import { classroomBody, classroomForecastQuery, forecastClassroomName, saveClassroom } from '../queries/classroom-forecast';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';
import { StatusColors } from '../../ui/format/status-colors';


/**
 * Only "bad" changes the wording. "warn" keeps the text "Ratio OK" but turns it amber, and any
 * other value gives green, so a new status code needs its own case here to stand out.
 */
export function ratioStatusLook(status: string): { text: string; color: string } {
  if (status === 'bad') return { text: translate('Short of staff'), color: StatusColors.red };
  return { text: translate('Ratio OK'), color: status === 'warn' ? StatusColors.amber : StatusColors.green };
}

/**
 * Null gives the starting values of a new classroom: 0 to 71 months, 8 children per caregiver and
 * 12 places. The ?? operator falls back only on null or undefined, so an existing classroom that
 * starts at 0 months or has an empty room keeps that value.
 */
export function classroomFields(c: Classroom | null): FormField[] {
  return [
    { key: 'code', label: translate('Code'), kind: FieldKind.text, required: true, initial: c?.code ?? '' },
    { key: 'name', label: translate('Name'), kind: FieldKind.text, required: true, initial: c?.name ?? '' },
    { key: 'room', label: translate('Room'), kind: FieldKind.text, initial: c?.room ?? '' },
    { key: 'min_months', label: translate('From (months)'), kind: FieldKind.number, initial: c?.min_months ?? 0, min: 0 },
    { key: 'max_months', label: translate('To (months)'), kind: FieldKind.number, initial: c?.max_months ?? 71, min: 1 },
    { key: 'ratio', label: translate('Children per caregiver'), kind: FieldKind.number, initial: c?.ratio ?? 8, min: 1, max: 30 },
    { key: 'capacity', label: translate('Capacity'), kind: FieldKind.number, initial: c?.capacity ?? 12, min: 1 },
    { key: 'color', label: translate('Colour'), kind: FieldKind.color, initial: c?.color ?? '#0ea5e9' },
  ];
}

export function ClassroomsScreen() {
  const { services } = useAppScreen();
  const isMounted = useIsMounted();
  const [tab, setTab] = useState(0);
  // The classroom travels with the values because one action serves both cases. classroomBody
  // turns the form values into the request body before saveClassroom gets them.
  const save = useWriteAction({
    write: ({ classroom, values }: { classroom: Classroom | null; values: FormValues }) =>
      saveClassroom(services.api.adminCareApi, classroom, classroomBody(values)),
    successMessage: translate('Saved'),
  });
  // The fields are built from the classroom as it was when the card was pressed. No lists have to
  // be loaded first, so the sheet opens at once.
  const openClassroomEditor = async (classroom: Classroom | null) => {
    const values = await showFormSheet(classroomFields(classroom), classroom === null ? translate('New classroom') : translate('Edit classroom'));
    // Saves only if the sheet returned values and the screen is still mounted. The same classroom
    // reference is passed on, so null stays the sign for a new one.
    if (values !== null && isMounted()) await save.run({ classroom, values });
  };
  // Wraps the async editor for click handlers, which ignore the promise it returns.
  const edit = (c: Classroom | null) => { void openClassroomEditor(c); };
  // Only the chosen tab is rendered, so the forecast query is not used until its tab is opened.
  // The button lies outside that choice, and a classroom can be added from either tab.
  return (
    <Box data-testid="classrooms-screen">
      <PageAppBar title={translate('Classrooms')} />
      <ScreenTabs labels={[translate('Classrooms'), translate('Forecast')]} value={tab} onChange={setTab} />
      {tab === 0 ? (
        <AsyncListView
          query={adminClassroomsQuery}
          emptyIcon={MeetingRoomOutlined}
          itemBuilder={(rooms) => rooms.map((c) => (
            <Box key={c.id} sx={{ mb: 1 }}><ClassroomCard classroom={c} onOpen={() => edit(c)} /></Box>
          ))}
        />
      ) : (
        <ForecastTab />
      )}
      <Fab
        ref={keepClearOfToast}
        variant="extended"
        color="primary"
        onClick={() => edit(null)}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(24px + env(safe-area-inset-bottom))' }}
      >
        <Add sx={{ mr: 1 }} />
        {translate('New classroom')}
      </Fab>
    </Box>
  );
}

/**
 * A press anywhere on the card opens the editor. The classroom's own colour is used for the dot
 * and the bar, while the pill takes its colour from the ratio status.
 */
function ClassroomCard({ classroom: c, onOpen }: { classroom: Classroom; onOpen: () => void }) {
  const { muted } = useKitColors();
  const color = classroomColor(c.color);
  const look = ratioStatusLook(c.status);
  // An empty room is filtered out so that the line doesn't begin with a separator. Room A1, 12 to
  // 24 months and a ratio of 6 give "A1 · 12-24 months · 1:6", and without the room it starts at
  // the months.
  const details = [c.room, translate('{a}-{b} months', { a: c.min_months, b: c.max_months }), `1:${c.ratio}`].filter((p) => p !== '');
  // The bar shows enrolled over capacity, so 9 of 12 gives 0.75. A capacity of 0 is caught first
  // and gives 0, since the division would otherwise yield NaN or Infinity.
  return (
    <SurfaceCard testId="classroom-card" label={c.name} onClick={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{c.name}</Box>
        <StatusPill text={look.text} color={look.color} dense />
      </Box>
      <Box sx={{ color: muted, fontSize: 13, my: 0.5 }}>{details.join(' · ')}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}><CapacityBar fraction={c.capacity === 0 ? 0 : c.enrolled / c.capacity} color={color}
          label={`${c.name}: ${translate('{a} of {b} places in use', { a: c.enrolled, b: c.capacity })}`} /></Box>
        <Box data-testid="classroom-fill" sx={{ fontWeight: 700, fontSize: 13 }}>{`${c.enrolled}/${c.capacity}`}</Box>
      </Box>
    </SurfaceCard>
  );
}

/**
 * Draws one card per day with a line for each classroom in it. The forecast entries hold only a
 * classroom id, so the names have to come from another query.
 */
function ForecastTab() {
  const { muted } = useKitColors();
  // The names load independently of the forecast. Until they arrive the list is empty, and the
  // lines are still drawn with whatever forecastClassroomName returns for an id it can't look up.
  const classrooms = useWatchQuery(adminClassroomsQuery).data ?? [];
  // The pill sets scheduled caregivers against required ones, so 2 of 3 reads "2/3 staff" before
  // translation. Its colour comes from entry.ok and is not worked out from those two numbers. Days
  // and lines are keyed by position and keep the order in which the query delivers them.
  return (
    <AsyncListView
      query={classroomForecastQuery}
      itemBuilder={(days) => [
        <Box key="hint" sx={{ color: muted, fontSize: 14, mb: 1 }}>
          {translate('Children expected against caregivers scheduled. Red means a gap before it happens.')}
        </Box>,
        ...days.map((day, i) => (
          <Box key={i} sx={{ mb: 1 }} data-testid="forecast-day">
            <SectionCard title={formatDayShort(day.day)} icon={EventOutlined}>
              {day.classrooms.map((entry, j) => (
                <Box key={j} data-testid="forecast-line" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>{forecastClassroomName(classrooms, entry.classroomId)}</Box>
                  <Box sx={{ fontSize: 13, color: muted }}>{countedText({ a: entry.expected }, { other: '{a} children', a: '{a} child' })}</Box>
                  <StatusPill
                    text={translate('{a}/{b} staff', { a: entry.caregivers, b: entry.required })}
                    color={entry.ok ? StatusColors.green : StatusColors.red}
                    dense
                  />
                </Box>
              ))}
            </SectionCard>
          </Box>
        )),
      ]}
    />
  );
}
