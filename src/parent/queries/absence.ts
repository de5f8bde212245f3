import type { ParentApi } from '../../core/api/api-facade';

/** Marks the child absent for the backend's today and tells the teachers; the note is not stored. */
export function reportAbsence(api: ParentApi, childId: number, reason: string, note: string): Promise<unknown> {
  return api.post(`/parent/children/${childId}/absence`, { reason, note });
}
