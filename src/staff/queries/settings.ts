import { asMap, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery } from '../../core/state/api-query';

/** The centre's settings map; the health check reads its temperature limit from it. */
export const centreSettingsQuery = new ApiQuery<JsonMap>(['settings'], async (api) => asMap(await api.publicApi.get('/settings')));
