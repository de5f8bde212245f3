import { textForm } from '../models/json-readers';
import { guardApiCall } from './api-error';
import type { HttpClient } from './http-client';

export type QueryValues = Readonly<Record<string, unknown>>;

/**
 * Drops the entries whose value is null/undefined or whose text form is empty, keeping
 * order; 0 and false stay. null stays null, so no parameters are sent at all.
 */
export function cleanQuery(query: QueryValues | null | undefined): Record<string, unknown> | null {
  if (query === null || query === undefined) return null;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined || textForm(value) === '') continue;
    kept[key] = value;
  }
  return kept;
}

/**
 * The base of the endpoint groups: the five verbs on paths under the API base. Each
 * returns the reply's decoded body and fails only with an ApiError.
 */
export class ApiClient {
  constructor(readonly http: HttpClient) {}

  get(path: string, query?: QueryValues | null): Promise<unknown> {
    return guardApiCall(async () => (await this.http.get(path, { params: cleanQuery(query) ?? undefined })).data);
  }

  /** A FormData body goes out as a multipart upload; no data (or null) sends no body at all. */
  post(path: string, data?: unknown, query?: QueryValues | null): Promise<unknown> {
    const multipart = typeof FormData !== 'undefined' && data instanceof FormData;
    return guardApiCall(
      async () =>
        (
          await this.http.post(path, data ?? undefined, {
            params: cleanQuery(query) ?? undefined,
            headers: multipart ? { 'Content-Type': 'multipart/form-data' } : undefined,
          })
        ).data,
    );
  }

  put(path: string, data: unknown): Promise<unknown> {
    return guardApiCall(async () => (await this.http.put(path, data ?? undefined)).data);
  }

  patch(path: string, data: unknown): Promise<unknown> {
    return guardApiCall(async () => (await this.http.patch(path, data ?? undefined)).data);
  }

  delete(path: string): Promise<unknown> {
    return guardApiCall(async () => (await this.http.delete(path)).data);
  }
}
