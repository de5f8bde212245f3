/*
 * Builds the daily report view and derives its nap minutes. The view hands the report's naps to
 * the span sum, which turns both ends of each span into minutes after midnight and adds the
 * differences. The comments are looked up in the store only on request.
 */
import { DemoFault } from '../errors.ts';
import { pickStored, rowInt, rowList, rowText } from '../rows.ts';
import { isMap, parseStrictInt, textOf, type Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

/** Minutes after midnight of "H:mm"; parts that are not numbers count nothing. */
export function minutesOfDay(time: string): number {
  const parts = time.split(':');
  const hours = parseStrictInt(parts[0]) ?? 0;
  // A time without a colon is whole hours: "9" gives 540.
  const minutes = parts.length > 1 ? (parseStrictInt(parts[1]) ?? 0) : 0;
  return hours * 60 + minutes;
}

/** The minutes of the spans that end after they start. */
export function minutesScheduled(spans: readonly unknown[]): number {
  let total = 0;
  for (const span of spans) {
    if (!isMap(span)) throw new DemoFault(`A nap entry is not a map: ${JSON.stringify(span)}`);
    const length = minutesOfDay(textOf(span.end)) - minutesOfDay(textOf(span.start));
    // A span across midnight, such as 23:00 to 01:00, gives 60 - 1380 and so adds nothing.
    if (length > 0) total += length;
  }
  return total;
}

export interface ReportJsonOptions {
  withComments?: boolean;
}

/** A daily report as every group shows it; the comments only when asked for. */
export function reportJson(serializer: DemoSerializer, report: Row, options: ReportJsonOptions = {}): Row {
  const store = serializer.store;
  const hearts = report.hearts;
  // The stored fields are picked in groups so that the computed ones keep their place in the key
  // order.
  const json: Row = {
    ...pickStored(report, ['id', 'child_id', 'day', 'meals', 'naps']),
    nap_minutes: minutesScheduled(rowList(report, 'naps')),
    ...pickStored(report, ['diapers', 'activities', 'mood', 'note', 'photos', 'status', 'published_at']),
    hearts: Array.isArray(hearts) ? hearts.length : 0,
    ...pickStored(report, ['seen']),
  };
  if (options.withComments) {
    const id = rowInt(report, 'id');
    json.comments = store.tables.comments
      .filter((comment) => rowInt(comment, 'report_id') === id)
      .map((comment) => {
        // A comment whose writer is not found stays in the list with an empty name.
        const user = store.findById('users', comment.user_id);
        return {
          id: comment.id ?? null,
          user: user ? rowText(user, 'full_name') : '',
          text: comment.text ?? null,
          created_at: comment.created_at ?? null,
        };
      });
  }
  return json;
}
