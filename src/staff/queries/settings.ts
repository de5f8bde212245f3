import { asMap, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'settings';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** The centre's settings map; the health check reads its temperature limit from it. */
export const centreSettingsQuery = new ApiQuery<JsonMap>(RQKEY(), async (api) => asMap(await api.publicApi.get('/settings')));
