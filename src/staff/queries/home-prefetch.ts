import { ensureApiQuery, type PagePrefetchTable } from '../../core/state/page-prefetch';
import { sessionProvider } from '../../core/state/session';
import type { StaffPaths } from '../../ui/navigation/screen-table';
import { selectedClassroomProvider } from '../state/selected-classroom';
import { absentTodayQuery } from './absent';
import { chooseClassroom, classRosterQuery, staffClassroomsQuery } from './classrooms';
import { expectedTodayQuery } from './expected';

// The homes' first data, as their pickers choose it: the classroom the page will show, then its roster.
export const staffPagePrefetch: PagePrefetchTable<StaffPaths> = {
  '/t/class': async (services) => {
    const own = services.store.get(sessionProvider).user?.classroom_id ?? null;
    const selected = services.store.get(selectedClassroomProvider);
    // The room the picker will most likely show (the chosen one, else the teacher's own) is fetched
    // beside the list instead of after it; the list then says whether it is the one shown.
    const likely = selected ?? own;
    const early = likely === null ? null : ensureApiQuery(services, classRosterQuery(likely)).catch(() => undefined);
    const classrooms = await ensureApiQuery(services, staffClassroomsQuery);
    const chosen = chooseClassroom(classrooms, selected, own);
    if (chosen === null) return;
    await (chosen.id === likely ? early : ensureApiQuery(services, classRosterQuery(chosen.id)));
  },
  '/f/arrivals': (services) => Promise.all([ensureApiQuery(services, expectedTodayQuery), ensureApiQuery(services, absentTodayQuery)]),
};
