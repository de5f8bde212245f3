import type { StaffApi } from '../../core/api/api-facade';
import { IncidentRecord } from '../../core/models/incident-record';
import { asMap } from '../../core/models/json-readers';
import { valueLabel } from '../../core/text/translate';

/** Incident kinds in the order the form offers them. */
export const kIncidentKinds = ['bump', 'fall', 'bite', 'scratch', 'fever', 'allergy', 'other'] as const;
export const kIncidentSeverities = ['minor', 'moderate', 'serious'] as const;
/** Location codes are English words; the label in the current language is what is stored. */
export const kIncidentLocations = ['Classroom', 'Playground', 'Sandbox', 'Hallway'] as const;

export interface IncidentDraft {
  readonly childId: number;
  readonly kind: string;
  readonly severity: string;
  readonly location: string;
  readonly description: string;
  readonly actionTaken: string;
}

/** The shortest description the centre accepts, counted after trimming. */
export const kMinDescriptionLength = 3;

export function isDescriptionLongEnough(text: string): boolean {
  return text.trim().length >= kMinDescriptionLength;
}

/** The request body: trimmed texts, and the location as its label in the current language. */
export function incidentBody(draft: IncidentDraft): Record<string, unknown> {
  return {
    child_id: draft.childId,
    kind: draft.kind,
    severity: draft.severity,
    location: valueLabel(draft.location),
    description: draft.description.trim(),
    action_taken: draft.actionTaken.trim(),
  };
}

export async function reportIncident(api: StaffApi, draft: IncidentDraft): Promise<IncidentRecord> {
  return IncidentRecord.fromJson(asMap(await api.post('/staff/incidents', incidentBody(draft))));
}
