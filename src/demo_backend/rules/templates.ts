import type { DemoStore } from '../store.ts';
import { rowText } from '../rows.ts';
import { deepCopy, textOf, type Row } from '../values.ts';

/** The template with that key, appended (named after its key) when none has it. */
export function saveTemplate(store: DemoStore, key: string, body: Row): Row {
  let row = store.tables.templates.find((t) => rowText(t, 'key') === key);
  if (!row) {
    row = { key, name: key, text: '', channels: {} };
    store.append('templates', row);
  }
  row.text = textOf(body.text);
  row.channels = deepCopy(body.channels ?? {});
  return row;
}
