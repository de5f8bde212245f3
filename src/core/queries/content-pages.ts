import type { PublicApi } from '../api/public-api';
import { asMap, asText } from '../models/json-readers';
import { ApiQuery } from '../state/api-query';

export interface ContentPage {
  readonly title: string;
  readonly body: string;
}

/** One content page; the key goes into the path as one encoded segment. */
export async function fetchContentPage(api: PublicApi, key: string): Promise<ContentPage> {
  const reply = asMap(await api.get(`/cms/${encodeURIComponent(key)}`));
  return { title: asText(reply.title), body: asText(reply.body) };
}

export function contentPageQuery(key: string): ApiQuery<ContentPage> {
  return new ApiQuery(['cms', key], (api) => fetchContentPage(api.publicApi, key));
}
