/*
 * Gathers one guardian's data export from the store. The guardian's links give the children, and
 * those children's ids select the reports and invoices, so a record enters the export only through
 * a linked child. Each group then goes through its own view function.
 */
import { pickStored, rowInt, rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import { childDetailJson } from './child.ts';
import type { DemoSerializer } from './demo-serializer.ts';
import { childrenOfGuardian } from './family.ts';
import { invoiceJson } from './invoice.ts';
import { reportJson } from './report.ts';

/** Everything the centre holds about one family, as the privacy page copies it out. */
export function parentDataExport(serializer: DemoSerializer, guardian: Row): Row {
  const store = serializer.store;
  const children = childrenOfGuardian(serializer, guardian);
  // Without linked children this set is empty, and reports and invoices both come out as empty
  // lists.
  const ids = new Set(children.map((child) => rowInt(child, 'id')));
  return {
    guardian: pickStored(guardian, ['id', 'name', 'phone', 'email']),
    children: children.map((child) => childDetailJson(serializer, child, store.today)),
    reports: store.tables.reports
      .filter((report) => ids.has(rowInt(report, 'child_id')) && rowText(report, 'status') === 'published')
      .map((report) => reportJson(serializer, report)),
    invoices: store.tables.invoices
      .filter((invoice) => ids.has(rowInt(invoice, 'child_id')))
      .map((invoice) => invoiceJson(serializer, invoice)),
  };
}
