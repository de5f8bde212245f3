import type { AdminCareApi } from '../../core/api/api-facade';
import { isJsonMap, textForm } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'admin/analytics';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** One ready-made report: column headers and rows of raw JSON values in header order. */
export interface ReportTable {
  readonly headers: readonly string[];
  readonly rows: readonly (readonly unknown[])[];
}

/** A malformed "rows" fails the read, so the screen shows its error state rather than a wrong table. */
export function readReportTable(reply: unknown): ReportTable {
  const json = isJsonMap(reply) ? reply : {};
  const headers = Array.isArray(json.headers) ? json.headers.map((h) => textForm(h)) : [];
  const rawRows = json.rows ?? [];
  if (!Array.isArray(rawRows)) throw new Error('Report rows are not a list');
  const rows = rawRows.map((row: unknown) => {
    if (!Array.isArray(row)) throw new Error('Report row is not a list');
    return row as unknown[];
  });
  return { headers, rows };
}

export async function fetchReport(api: AdminCareApi, kind: string): Promise<ReportTable> {
  return readReportTable(await api.get(`/admin/analytics/${kind}`));
}

export function reportQuery(kind: string): ApiQuery<ReportTable> {
  return new ApiQuery(RQKEY(kind), (api) => fetchReport(api.adminCareApi, kind));
}

/** A cell's text: null shows as an empty cell, everything else as its plain text. */
export function cellText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/**
 * One CSV cell. A text starting like a formula gets an apostrophe, so a spreadsheet
 * shows it instead of running it; commas, quotes and line breaks are quoted.
 */
export function csvEscape(value: unknown): string {
  let text = cellText(value);
  if (typeof value === 'string' && /^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  if (/[",\r\n]/.test(text)) return `"${text.replace(/"/g, '""')}"`;
  return text;
}

/** The header line as it is, then one line per row; line feeds, no final line end. */
export function toCsv(headers: readonly string[], rows: readonly (readonly unknown[])[]): string {
  return [headers.join(','), ...rows.map((row) => row.map(csvEscape).join(','))].join('\n');
}
