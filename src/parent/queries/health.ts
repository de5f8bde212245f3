/*
 * Reads a child's details and incidents for the parent, and writes consents and incident
 * acknowledgements. The reads are wrapped in ApiQuery objects keyed by the id they load, while the
 * writes call the API directly and leave the cached queries alone. The consent table and
 * consentValue together decide what each consent switch shows.
 */
import type { ParentApi } from '../../core/api/api-facade';
import { ChildDetail } from '../../core/models/child';
import { IncidentRecord } from '../../core/models/incident-record';
import { asMap, asModelList } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT_CHILD = 'parent/child';
export const RQKEY_CHILD = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_CHILD, ...values] as const;
export const RQKEY_ROOT_INCIDENTS = 'parent/incidents';
export const RQKEY_INCIDENTS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_INCIDENTS, ...values] as const;
/**
 * A root separate from the incident list matters because the ids mean different things:
 * ['parent/incidents', 4] holds the list of child 4, ['parent/incident', 4] the single incident 4.
 */
export const RQKEY_ROOT_INCIDENT = 'parent/incident';
export const RQKEY_INCIDENT = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_INCIDENT, ...values] as const;

export async function fetchParentChildDetail(api: ParentApi, childId: number): Promise<ChildDetail> {
  return ChildDetail.fromJson(asMap(await api.get(`/parent/children/${childId}`)));
}

export function parentChildDetailQuery(childId: number): ApiQuery<ChildDetail> {
  // The id in the key and the id in the request must stay the same, or one child's details would
  // be cached under another child.
  return new ApiQuery(RQKEY_CHILD(childId), (api) => fetchParentChildDetail(api.parentApi, childId));
}

export async function fetchParentChildIncidents(api: ParentApi, childId: number): Promise<IncidentRecord[]> {
  return asModelList(IncidentRecord.fromJson, await api.get(`/parent/children/${childId}/incidents`));
}

export function parentChildIncidentsQuery(childId: number): ApiQuery<IncidentRecord[]> {
  return new ApiQuery(RQKEY_INCIDENTS(childId), (api) => fetchParentChildIncidents(api.parentApi, childId));
}

/** One consent per request; the backend merges it into the stored ones. */
export async function updateChildConsent(api: ParentApi, childId: number, key: string, value: boolean): Promise<void> {
  // The key name is computed, so "outings" with true sends { consents: { outings: true } } and
  // mentions no other consent.
  await api.put(`/parent/children/${childId}/consents`, { consents: { [key]: value } });
}

/** The consents offered, in order, with the value shown when the child's map has no entry. */
export const kConsentRows: readonly (readonly [key: string, label: string, fallback: boolean])[] = [
  ['photo', 'Photos and videos', true],
  ['outings', 'Outings and field trips', false],
  ['sunscreen', 'Sunscreen and insect repellent', false],
  ['first_aid', 'Basic first aid', true],
];

/** What a consent switch shows: "photo" follows photo_consent, the others the map or their fallback. */
export function consentValue(detail: Pick<ChildDetail, 'photo_consent' | 'consents'>, key: string, fallback: boolean): boolean {
  // Answered before the map is looked at, so neither a "photo" entry in the map nor the fallback
  // counts: photo_consent false with { photo: true } shows false.
  if (key === 'photo') return detail.photo_consent;
  // Tests for presence, not truth, so a stored false beats a true fallback: first_aid stored as
  // false shows false, and only a missing entry shows true.
  return Object.hasOwn(detail.consents, key) ? detail.consents[key] : fallback;
}

export async function fetchParentIncident(api: ParentApi, incidentId: number): Promise<IncidentRecord> {
  return IncidentRecord.fromJson(asMap(await api.get(`/parent/incidents/${incidentId}`)));
}

export function parentIncidentQuery(incidentId: number): ApiQuery<IncidentRecord> {
  return new ApiQuery(RQKEY_INCIDENT(incidentId), (api) => fetchParentIncident(api.parentApi, incidentId));
}

export async function acknowledgeIncident(api: ParentApi, incidentId: number): Promise<IncidentRecord> {
  // Returns the incident as the reply describes it; a cached copy under RQKEY_INCIDENT stays as it
  // was until the caller refreshes it.
  return IncidentRecord.fromJson(asMap(await api.post(`/parent/incidents/${incidentId}/acknowledge`)));
}
