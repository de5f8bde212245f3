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
    const classrooms = await ensureApiQuery(services, staffClassroomsQuery);
    const own = services.store.get(sessionProvider).user?.classroom_id ?? null;
    const chosen = chooseClassroom(classrooms, services.store.get(selectedClassroomProvider), own);
    if (chosen !== null) await ensureApiQuery(services, classRosterQuery(chosen.id));
  },
  '/f/arrivals': (services) => Promise.all([ensureApiQuery(services, expectedTodayQuery), ensureApiQuery(services, absentTodayQuery)]),
};
