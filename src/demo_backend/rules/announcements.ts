import { DemoError } from '../errors.ts';
import type { DemoStore } from '../store.ts';
import { textOf, type Row } from '../values.ts';

/** Posts an announcement; the audience is "all" unless a classroom code is given (not checked). */
export function createAnnouncement(store: DemoStore, body: Row): Row {
  const title = textOf(body.title).trim();
  if (title === '') throw new DemoError(422, 'Enter a title');
  const row: Row = {
    id: store.nextId('announcements'),
    title,
    body: textOf(body.body),
    audience: body.audience === undefined || body.audience === null ? 'all' : textOf(body.audience),
    pinned: body.pinned === true,
    created_at: store.demoNow(),
  };
  store.append('announcements', row);
  return row;
}
