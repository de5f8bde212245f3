import { asDoubleOrNull, type JsonMap } from '../../core/models/json-readers';

/** Symptoms offered at check-in, in the order shown. */
export const kSymptoms = ['cough', 'runny_nose', 'rash', 'vomiting', 'diarrhea', 'sore_throat', 'red_eyes'] as const;

export const kDefaultTemperature = 36.6;
/** The centre's limit while its settings are missing or not in yet. */
export const kDefaultTemperatureLimit = 38;
const kStepMin = 34;
const kStepMax = 42;
export const kSliderMin = 35;
export const kSliderMax = 41;

export function roundTenth(value: number): number {
  return Math.round(value * 10) / 10;
}

/** One step of the "Lower"/"Higher" buttons: a tenth of a degree, held within 34.0 to 42.0. */
export function stepTemperature(temperature: number, direction: -1 | 1): number {
  return Math.min(kStepMax, Math.max(kStepMin, roundTenth(temperature + direction * 0.1)));
}

export function temperatureLimit(settings: JsonMap | undefined): number {
  return asDoubleOrNull(settings?.temp_max) ?? kDefaultTemperatureLimit;
}

/** A fever at or above the limit, or two symptoms, keeps a child out of the group. */
export function isOnHold(temperature: number, symptomCount: number, limit: number): boolean {
  return temperature >= limit || symptomCount >= 2;
}

export function canOverrideHold(role: string | null | undefined): boolean {
  return role === 'admin' || role === 'manager';
}

/** Adds a symptom at the end, or takes it out when it is there. */
export function toggleInOrder(list: readonly string[], code: string): string[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code];
}

export interface CheckInInput {
  readonly childId: number;
  readonly temperature: number;
  readonly symptoms: readonly string[];
  readonly override: boolean;
  readonly limit: number;
}

/** The override travels only while the child is on hold, so a cleared hold is never sent as overridden. */
export function checkInPayload(input: CheckInInput): Record<string, unknown> {
  const onHold = isOnHold(input.temperature, input.symptoms.length, input.limit);
  return {
    child_id: input.childId,
    temperature: roundTenth(input.temperature),
    symptoms: [...input.symptoms],
    override: onHold && input.override,
  };
}
