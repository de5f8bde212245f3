import type { AdminCareApi } from '../../core/api/api-facade';
import { IncidentRecord } from '../../core/models/incident-record';
import { asModelList } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'admin/incidents';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** Every incident, newest first; an unset filter is left out of the request. */
export async function fetchAdminIncidents(api: AdminCareApi, severity: string | null, acknowledged: boolean | null): Promise<IncidentRecord[]> {
  return asModelList(IncidentRecord.fromJson, await api.get('/admin/incidents', { severity, acknowledged }));
}

/** Key ["admin/incidents", severity, acknowledged], an unset value written as null. */
export function adminIncidentsQuery(severity: string | null, acknowledged: boolean | null): ApiQuery<IncidentRecord[]> {
  return new ApiQuery(RQKEY(String(severity), String(acknowledged)), (api) => fetchAdminIncidents(api.adminCareApi, severity, acknowledged));
}

export function saveIncident(api: AdminCareApi, incidentId: number, status: unknown, actionTaken: unknown): Promise<unknown> {
  // An empty field clears the stored text, so it travels as an empty text rather than null.
  return api.patch(`/admin/incidents/${incidentId}`, { status, action_taken: typeof actionTaken === 'string' ? actionTaken : '' });
}

export function remindParent(api: AdminCareApi, incidentId: number): Promise<unknown> {
  return api.post(`/admin/incidents/${incidentId}/remind`);
}

/** Reminding only makes sense once the parents were told and have not yet acknowledged. */
export function canRemindParent(incident: Pick<IncidentRecord, 'parent_notified' | 'acknowledged'>): boolean {
  return incident.parent_notified && !incident.acknowledged;
}
