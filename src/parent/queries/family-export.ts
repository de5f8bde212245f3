/*
 * Loads the family's data export and condenses it for display. The query caches the document as a
 * plain map; summariseExport is a separate pure step that derives the text and the counts from it.
 */
import type { ParentApi } from '../../core/api/api-facade';
import { asMap, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'parent/export';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export async function fetchParentExport(api: ParentApi): Promise<JsonMap> {
  return asMap(await api.get('/parent/export'));
}

export const parentExportQuery = new ApiQuery<JsonMap>(RQKEY(), (api) => fetchParentExport(api.parentApi));

export interface ExportSummary {
  /** The whole document as copied: two-blank indent, keys in the order received. */
  readonly text: string;
  readonly children: number;
  readonly reports: number;
  readonly invoices: number;
  /** The text's length in characters over 1024, rounded. */
  readonly kilobytes: number;
}

/**
 * A missing key or a value that is not an array counts as 0 instead of failing.
 */
function listLength(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

export function summariseExport(document: JsonMap): ExportSummary {
  // The size below comes from this text's length in UTF-16 units, not bytes: 1500 / 1024 is 1.46
  // and gives 1, and anything under 512 gives 0.
  const text = JSON.stringify(document, null, 2);
  return {
    text,
    children: listLength(document.children),
    reports: listLength(document.reports),
    invoices: listLength(document.invoices),
    kilobytes: Math.round(text.length / 1024),
  };
}
