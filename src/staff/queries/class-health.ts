import type { StaffApi } from '../../core/api/api-facade';
import { IncidentRecord } from '../../core/models/incident-record';
import { asBool, asDate, asInt, asModelList, asText, isJsonMap, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, responseItems, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'staff/health';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** One medication of a child in care or expected today, as the backend lists it. */
export interface MedicationDue {
  readonly medication_id: number;
  readonly child_id: number;
  readonly child: string;
  readonly drug: string;
  readonly dose: string;
  readonly every_hours: number;
  readonly authorized: boolean;
  /** The last logged dose plus every_hours; null when none was ever logged. */
  readonly next_dose_at: Date | null;
  readonly child_state: string;
}

export const MedicationDue = {
  fromJson(json: JsonMap): MedicationDue {
    return {
      medication_id: asInt(json.medication_id),
      child_id: asInt(json.child_id),
      child: asText(json.child),
      drug: asText(json.drug),
      dose: asText(json.dose),
      every_hours: asInt(json.every_hours, 6),
      authorized: asBool(json.authorized),
      next_dose_at: asDate(json.next_dose_at),
      child_state: asText(json.child_state),
    };
  },
};

export interface ClassHealth {
  readonly medications: readonly MedicationDue[];
  readonly incidents: readonly IncidentRecord[];
}

/** How many of the newest incidents the health page lists. */
export const kRecentIncidentCount = 12;

export async function fetchClassHealth(api: StaffApi, classroomId: number): Promise<ClassHealth> {
  const query = { classroom_id: classroomId };
  const due = responseItems(await api.get('/staff/medications/due', query));
  const incidents = asModelList(await api.get('/staff/incidents', query), IncidentRecord.fromJson);
  return { medications: due.filter(isJsonMap).map(MedicationDue.fromJson), incidents };
}

export function classHealthQuery(classroomId: number): ApiQuery<ClassHealth> {
  return new ApiQuery(RQKEY(classroomId), (api) => fetchClassHealth(api.staffApi, classroomId));
}

/** A dose is due when none was logged or the next allowed time is not later than now. */
export function isDoseDue(entry: Pick<MedicationDue, 'next_dose_at'>, now: Date): boolean {
  return entry.next_dose_at === null || entry.next_dose_at.getTime() <= now.getTime();
}

export async function giveMedication(api: StaffApi, entry: Pick<MedicationDue, 'child_id' | 'medication_id'>, note: string): Promise<void> {
  await api.post('/staff/medications/give', { child_id: entry.child_id, medication_id: entry.medication_id, note });
}
