import type { ClockTime } from '../../ui/forms/time-picker';
import type { DailyReport, NapSpan } from '../../core/models/daily-report';

export const kMealAmounts = ['all', 'most', 'some', 'none'] as const;
export const kActivities = [
  'art', 'music', 'outdoor', 'story', 'sensory', 'blocks', 'water', 'dance', 'garden', 'cook', 'numbers', 'letters',
] as const;

/** What the teacher is editing; starts from the defaults and takes today's report over once. */
export interface ReportDraft {
  readonly meals: Readonly<Record<string, string>>;
  readonly naps: readonly NapSpan[];
  readonly wet: number;
  readonly bm: number;
  readonly mood: number;
  readonly activities: readonly string[];
  readonly photos: readonly string[];
  readonly note: string;
  /** The loaded report was already published: the page is locked. */
  readonly published: boolean;
}

export const kEmptyDraft: ReportDraft = {
  meals: { breakfast: 'all', lunch: 'all', snack: 'all' },
  naps: [],
  wet: 2,
  bm: 1,
  mood: 4,
  activities: [],
  photos: [],
  note: '',
  published: false,
};

/** The child (only while in care) and today's report of the child, each when there is one. */

/** Today's report laid over the defaults: slots and diaper kinds it lacks keep their defaults. */
export function draftFromReport(report: DailyReport | null): ReportDraft {
  if (report === null) return kEmptyDraft;
  const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);
  const activities: string[] = [];
  for (const code of report.activities) if (!activities.includes(code)) activities.push(code);
  return {
    meals: { ...kEmptyDraft.meals, ...report.meals },
    naps: report.naps.map((nap) => ({ start: nap.start, end: nap.end })),
    wet: own(report.diapers, 'wet') ? report.diapers.wet : kEmptyDraft.wet,
    bm: own(report.diapers, 'bm') ? report.diapers.bm : kEmptyDraft.bm,
    mood: report.mood,
    activities,
    photos: report.photos.map((photo) => photo.caption),
    note: report.note,
    published: report.status === 'published',
  };
}

/** The body of the save: every field, the note trimmed, photos without an address. */
export function buildReportPayload(childId: number, draft: ReportDraft): Record<string, unknown> {
  return {
    child_id: childId,
    meals: { ...draft.meals },
    naps: draft.naps.map((nap) => ({ start: nap.start, end: nap.end })),
    diapers: { wet: draft.wet, bm: draft.bm },
    activities: [...draft.activities],
    mood: draft.mood,
    note: draft.note.trim(),
    photos: draft.photos.map((caption) => ({ url: '', caption })),
  };
}

export type { ClockTime };

export function clockText(time: ClockTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** Where the end picker opens: an hour after the start, the same minute; past 23 comes 0. */
export function napEndSuggestion(start: ClockTime): ClockTime {
  return { hour: (start.hour + 1) % 24, minute: start.minute };
}

/** A nap within one day whose end is after its start; anything else (also past midnight) is null. */
export function napSpan(start: ClockTime, end: ClockTime): NapSpan | null {
  if (end.hour * 60 + end.minute <= start.hour * 60 + start.minute) return null;
  return { start: clockText(start), end: clockText(end) };
}
