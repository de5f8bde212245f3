/*
 * Fetches one CMS page over the public API, keeps its title and body, and wraps that read as a
 * cached query under the "cms" root.
 */
import type { PublicApi } from '../api/public-api';
import { asMap, asText } from '../models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../state/api-query';

export const RQKEY_ROOT = 'cms';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export interface ContentPage {
  readonly title: string;
  readonly body: string;
}

/** One content page; the key goes into the path as one encoded segment. */
export async function fetchContentPage(api: PublicApi, key: string): Promise<ContentPage> {
  const reply = asMap(await api.get(`/cms/${encodeURIComponent(key)}`));
  return { title: asText(reply.title), body: asText(reply.body) };
}

/**
 * The page key is part of the query key: "about" gives ['cms', 'about'], so pages are cached
 * apart.
 */
export function contentPageQuery(key: string): ApiQuery<ContentPage> {
  return new ApiQuery(RQKEY(key), (api) => fetchContentPage(api.publicApi, key));
}
