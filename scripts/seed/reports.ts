// Daily reports and the comments families leave on them.
import { addDays, at, clock } from './calendar.ts';
import { commentTexts, reportNotes } from './content.ts';
import { ROOM_LEAD_USER } from './centre-layout.ts';
import type { Row, SeedContext } from './context.ts';
import type { Families } from './families.ts';

/**
 * Every non-null entry of NOTE_ACTIVITY is spelled as one of these, so the swap in makeReport
 * cannot bring in an activity from outside this list.
 */
export const ACTIVITIES = ['art', 'music', 'outdoor', 'story', 'sensory', 'blocks', 'water', 'dance', 'garden', 'cook', 'numbers', 'letters'];

// The activity each report note talks about, so a note never describes a day the chips contradict.
export const NOTE_ACTIVITY = ['art', 'blocks', null, 'music', 'outdoor', 'numbers', 'blocks', 'story', 'garden', null];

/** The reports, and today's published one that a notification points at. */
export function buildReports(
  { rng, t, today, pastDays }: SeedContext,
  children: Row[],
  guardians: Row[],
  families: Families,
  attendance: Row[],
) {
  // Ids come from the length of this list, so each report has to be pushed before the next one is
  // made; two made in a row would share an id.
  const reports: Row[] = [];
  const enrolled = children.filter((c) => c.status === 'enrolled');
  const presentDays = (childId: number) => attendance.filter((a) => a.child_id === childId && a.status === 'present').map((a) => a.day as string);
  // Repeats weight the draw: 'all' fills three of the seven places, 'none' one.
  const meal = () => rng.pick(['all', 'all', 'all', 'most', 'most', 'some', 'none']);
  const recent = new Set(pastDays.slice(0, 10));
  // Guardian ids are one-based positions in guardians, hence g - 1. An absent parent (null) and a
  // guardian without a numeric user_id drop out, so the list may be empty.
  const familyUserIds = (childId: number): number[] => {
    const fam = families.list[families.ofChild.get(childId)!];
    return [fam.mother, fam.father].filter((g): g is number => g !== null)
      .map((g) => guardians[g - 1].user_id).filter((u): u is number => typeof u === 'number');
  };
  const makeReport = (c: Row, day: string, status: 'draft' | 'published', publishedAt: string | null, noteIndex?: number): Row => {
    // ?? and not ||, because 0 is a valid index: today's published report passes it.
    const note = noteIndex ?? rng.int(0, reportNotes.length - 1);
    const room = c.classroom_id as number;
    // Within each nap the latest start lies below the earliest end (590 against 615), so a nap
    // cannot end before it begins. Room 2 gets its one nap without a chance draw.
    const naps = room === 1
      ? [{ start: clock(rng.int(570, 590)), end: clock(rng.int(615, 640)) }, { start: clock(rng.int(780, 800)), end: clock(rng.int(850, 880)) }]
      : room === 2 || rng.chance(0.5) ? [{ start: clock(rng.int(745, 765)), end: clock(rng.int(820, 870)) }] : [];
    const activities = rng.pickSome(ACTIVITIES, rng.int(2, 4));
    // A preschooler who skipped the nap gets no note about napping well.
    const noteText = naps.length === 0 && note === 2 ? t(reportNotes[reportNotes.length - 1]) : t(reportNotes[note]);
    const noteActivity = NOTE_ACTIVITY[note];
    // Replacing the first chip keeps the count drawn above. It has to come before the photos,
    // whose captions are picked from this list.
    if (noteActivity && !activities.includes(noteActivity)) activities[0] = noteActivity;
    const photos = c.photo_consent && rng.chance(0.6) ? rng.pickSome(activities, rng.int(1, 2)).map((caption) => ({ url: '', caption })) : [];
    const hearts = status === 'published' && rng.chance(0.5) && day !== today ? familyUserIds(c.id as number) : [];
    return {
      id: reports.length + 1,
      child_id: c.id,
      day,
      author_id: ROOM_LEAD_USER[room - 1],
      meals: { breakfast: meal(), lunch: meal(), snack: meal() },
      naps,
      diapers: room === 3 ? {} : { wet: rng.int(2, 5), bm: rng.int(0, 2) },
      activities,
      mood: rng.pick([3, 4, 4, 5, 5]),
      note: noteText,
      photos,
      status,
      published_at: publishedAt,
      hearts,
      seen: status === 'published' && day !== today,
    };
  };
  for (const day of [...pastDays].reverse()) {
    for (const c of enrolled) {
      const id = c.id as number;
      if (!(recent.has(day) || id === 3 || id === 4)) continue;
      if (!presentDays(id).includes(day)) continue;
      reports.push(makeReport(c, day, 'published', at(day, 16, rng.int(0, 59))));
    }
  }
  const todaysPublished = makeReport(children[2], today, 'published', at(today, 10, 45), 0);
  reports.push(todaysPublished);
  // Children are found by position, so their ids must run from 1 without gaps.
  for (const id of [10, 11, 13]) reports.push(makeReport(children[id - 1], today, 'draft', null));
  return { reports, todaysPublished };
}

export function buildComments({ t, today }: SeedContext, reports: Row[]): Row[] {
  const comments: Row[] = [];
  // Reports lie in the order they were pushed, so slice(-3) takes the last three past ones of
  // child 3. commentTexts needs an entry for each.
  const familyReports = reports.filter((r) => r.child_id === 3 && r.status === 'published' && r.day !== today).slice(-3);
  familyReports.forEach((r, i) => {
    const stamp = (r.published_at as string).slice(0, 10);
    comments.push({ id: comments.length + 1, report_id: r.id, user_id: 5, text: t(commentTexts[i].parent), created_at: at(stamp, 19, 10 + i) });
    const reply = t(commentTexts[i].teacher);
    if (reply) comments.push({ id: comments.length + 1, report_id: r.id, user_id: 3, text: reply, created_at: at(addDays(stamp, 1), 8, 5 + i) });
  });
  return comments;
}
