/*
 * Loads the staff classrooms, settles which one is shown and hands it to the caller's builder
 * below a row of chips. The choice lives in a shared atom: a tap writes the room's id there, the
 * body renders again, and the chosen room is worked out anew from the list, that id and the user's
 * own classroom.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import { useAtom, useAtomValue } from 'jotai';
import { classroomColor } from '../../ui/format/color';
import type { Classroom } from '../../core/models/classroom';
import { sessionProvider } from '../../core/state/session';
import { translate } from '../../core/text/translate';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { EmptyState } from '../../ui/kit/EmptyState';
import { chooseClassroom, classroomChipName, staffClassroomsQuery } from '../queries/classrooms';
import { selectedClassroomProvider } from '../state/selected-classroom';


/**
 * Called only with a resolved classroom, so a page needs no empty case of its own; the second
 * argument is the full list behind the chips.
 */
export type ClassroomPageBuilder = (classroom: Classroom, classrooms: readonly Classroom[]) => ReactNode;

/**
 * A strip of classroom chips over the page of the chosen classroom. The choice is
 * remembered process-wide, so every page with this picker shows the same classroom.
 */
export function ClassroomPickerScaffold({ builder }: { builder: ClassroomPageBuilder }) {
  return (
    <AsyncValueView
      query={staffClassroomsQuery}
      builder={(classrooms) => <PickerBody classrooms={classrooms} builder={builder} />}
    />
  );
}

/**
 * Separate from the scaffold because it needs the loaded list. Its hooks run before the early
 * return, so their order stays the same whether or not there is a classroom.
 */
function PickerBody({ classrooms, builder }: { classrooms: readonly Classroom[]; builder: ClassroomPageBuilder }) {
  const user = useAtomValue(sessionProvider).user;
  const [selectedId, setSelectedId] = useAtom(selectedClassroomProvider);
  // Worked out on each render and not written back to the atom, so the stored id can differ from
  // the room shown.
  const chosen = chooseClassroom(classrooms, selectedId, user?.classroom_id ?? null);
  // With no room to show, the builder is not called and the fixed height holds the empty state.
  if (chosen === null) {
    return (
      <Box sx={{ height: 420 }}>
        <EmptyState icon={MeetingRoomOutlined} title={translate('No classrooms yet')} />
      </Box>
    );
  }
  return (
    <Box data-testid="classroom-picker" data-classroom-id={chosen.id}>
      <Box
        role="toolbar"
        aria-label={translate('Classroom')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, height: 52, alignItems: 'center', scrollbarWidth: 'none' }}
      >
        {classrooms.map((room) => {
          // Compared with the resolved room rather than the stored id, so the highlighted chip
          // matches the page even before anyone has tapped.
          const selected = room.id === chosen.id;
          return (
            <Chip
              key={room.id}
              label={classroomChipName(room.name)}
              clickable
              aria-pressed={selected}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => setSelectedId(room.id)}
              icon={<Box component="span" sx={{ width: 12, height: 12, minWidth: 12, borderRadius: '50%', bgcolor: classroomColor(room.color), ml: '8px !important' }} />}
              data-testid="classroom-chip"
              sx={{ flexShrink: 0 }}
            />
          );
        })}
      </Box>
      {/* Keyed by classroom: another choice builds the page afresh and keeps nothing of the last one. */}
      <Box key={`room-${chosen.id}`}>{builder(chosen, classrooms)}</Box>
    </Box>
  );
}
