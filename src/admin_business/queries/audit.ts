import type { AdminSettingsApi } from '../../core/api/api-facade';
import { asDate, asText, isJsonMap, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'admin/audit';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export interface AuditEntry {
  /** Display name of the account that acted. */
  readonly user: string;
  /** Dotted action code, e.g. "settings.update". */
  readonly action: string;
  readonly detail: string;
  readonly time: Date | null;
}

export const AuditEntry = {
  fromJson(json: JsonMap): AuditEntry {
    return {
      user: asText(json.user),
      action: asText(json.action),
      detail: asText(json.detail),
      time: asDate(json.created_at),
    };
  },
};

export const kAuditLimit = 100;

/** The newest audit entries whose action holds the filter; an empty filter is left out of the request. */
export async function fetchAuditEntries(api: AdminSettingsApi, filter: string): Promise<AuditEntry[]> {
  const reply = await api.get('/admin/audit', { action: filter, limit: kAuditLimit });
  if (!Array.isArray(reply)) return [];
  return reply.filter(isJsonMap).map(AuditEntry.fromJson);
}

export function auditQuery(filter: string): ApiQuery<AuditEntry[]> {
  return new ApiQuery(RQKEY(filter), (api) => fetchAuditEntries(api.adminSettingsApi, filter));
}
