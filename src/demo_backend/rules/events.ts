/*
 * Builds a calendar event from a request body, stores it and returns the row.
 */
import { isDayText } from '../date-time.ts';
import { DemoError } from '../errors.ts';
import type { DemoStore } from '../store.ts';
import { textOf, type Row } from '../values.ts';

/** Adds a calendar event with no families going yet. */
export function createEvent(store: DemoStore, body: Row): Row {
  const title = textOf(body.title).trim();
  const day = textOf(body.day);
  // Checked before an id is drawn or a row appended, so a refused body leaves no event; a title of
  // only blanks counts as empty.
  if (title === '' || !isDayText(day)) throw new DemoError(422, 'Enter a title and a date');
  const row: Row = {
    id: store.nextId('events'),
    title,
    day,
    kind: body.kind === undefined || body.kind === null ? 'event' : textOf(body.kind),
    rsvps: [],
  };
  store.append('events', row);
  return row;
}
