import { DAY_PATTERN, addDays } from '../date-time.ts';
import { rowInt, rowList, rowText, toggleListEntry } from '../rows.ts';
import { minutesScheduled } from '../serializer/report.ts';
import { isMap, roundHalfAwayFromZero, textOf, type Row } from '../values.ts';
import type { DemoRules } from './demo-rules.ts';
import { publishedReportsOfChild } from './family.ts';

/** How much of a meal was eaten, as the appetite figure counts it; "none" eats nothing. */
const APPETITE_SCORES: Readonly<Record<string, number>> = { all: 4, most: 3, some: 2, none: 0 };

export function appetiteScore(word: string): number {
  return Object.hasOwn(APPETITE_SCORES, word) ? APPETITE_SCORES[word] : 0;
}

export interface ReportSummary {
  days: number;
  avg_mood: number;
  avg_nap_minutes: number;
  lunch_appetite_pct: number;
  top_activities: string[];
}

/** The figures of a child's published reports of the last `days` days. */
export function reportSummary(rules: DemoRules, childId: number, days: number): ReportSummary {
  const since = addDays(rules.store.today, -days);
  // A span too long for the calendar leaves no cut-off at all.
  const window = publishedReportsOfChild(rules, childId).filter(
    (report) => !DAY_PATTERN.test(since) || rowText(report, 'day') >= since,
  );
  const n = window.length;
  const counts = new Map<string, number>();
  let moods = 0;
  let napMinutes = 0;
  let lunch = 0;
  for (const report of window) {
    for (const activity of rowList(report, 'activities')) {
      const text = textOf(activity);
      counts.set(text, (counts.get(text) ?? 0) + 1);
    }
    moods += rowInt(report, 'mood');
    napMinutes += minutesScheduled(rowList(report, 'naps'));
    const meals = isMap(report.meals) ? report.meals : {};
    lunch += appetiteScore(textOf(meals.lunch));
  }
  // A stable sort keeps first-met order between equal counts.
  const top = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([text]) => text);
  if (n === 0) return { days: 0, avg_mood: 0, avg_nap_minutes: 0, lunch_appetite_pct: 0, top_activities: top };
  return {
    days: n,
    avg_mood: roundHalfAwayFromZero((moods * 100) / n) / 100,
    avg_nap_minutes: roundHalfAwayFromZero(napMinutes / n),
    lunch_appetite_pct: roundHalfAwayFromZero((lunch * 100) / (4 * n)),
    top_activities: top,
  };
}

/** Gives or takes back the user's heart; returns the new count and whether the user's heart is in. */
export function toggleHeart(report: Row, userId: number): { hearts: number; mine: boolean } {
  const hearts = toggleListEntry(report, 'hearts', userId);
  return { hearts: hearts.length, mine: hearts.includes(userId) };
}
