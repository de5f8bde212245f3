import { textForm } from '../models/json-readers';

/** Query values as their text (true → "true"); cleanQuery has already dropped the empty ones. */
export function serializeQuery(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) search.append(key, textForm(value));
  return search.toString();
}
