import type { DemoStore } from '../store.ts';
import { rowText } from '../rows.ts';
import { storableCopy, textOf, type Row } from '../values.ts';

/** The template with that key, appended (named after its key) when none has it. */
export function saveTemplate(store: DemoStore, key: string, body: Row): Row {
  // Read (and refused) before anything is written.
  const text = textOf(body.text);
  const channels = storableCopy(body.channels ?? {}, 'channels');
  let row = store.tables.templates.find((t) => rowText(t, 'key') === key);
  if (!row) {
    row = { key, name: key, text: '', channels: {} };
    store.append('templates', row);
  }
  row.text = text;
  row.channels = channels;
  return row;
}
