import type { DemoStore } from '../store.ts';
import { rowText } from '../rows.ts';
import { textOf, type Row } from '../values.ts';

/** Writes a content page, appending it when no page has the key; a field left out is emptied. */
export function saveContentPage(store: DemoStore, key: string, body: Row): Row {
  // Read (and refused) before anything is written.
  const title = textOf(body.title);
  const text = textOf(body.body);
  let row = store.tables.cms.find((page) => rowText(page, 'key') === key);
  if (!row) {
    row = { key };
    store.append('cms', row);
  }
  row.title = title;
  row.body = text;
  return row;
}
