/*
 * Reads the allergy and immunization registers into typed entries. Each query calls its fetch
 * function, which unwraps the reply into raw maps, and then runs every map through the matching
 * reader. The two registers have separate key roots, so their queries never share a key. The count
 * of records needing an update is worked out afterwards from the entries already read.
 */
import type { AdminCareApi } from '../../core/api/api-facade';
import { asDate, asMap, asStringList, asText, readMapList, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, responseItems, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT_HEALTH_ALLERGIES = 'admin/health/allergies';
export const RQKEY_HEALTH_ALLERGIES = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_HEALTH_ALLERGIES, ...values] as const;
export const RQKEY_ROOT_HEALTH_IMMUNIZATIONS = 'admin/health/immunizations';
export const RQKEY_HEALTH_IMMUNIZATIONS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_HEALTH_IMMUNIZATIONS, ...values] as const;

export async function fetchHealthAllergies(api: AdminCareApi): Promise<JsonMap[]> {
  return responseItems(await api.get('/admin/health/allergies')).map(asMap);
}

export async function fetchHealthImmunizations(api: AdminCareApi): Promise<JsonMap[]> {
  return responseItems(await api.get('/admin/health/immunizations')).map(asMap);
}

// Entries are read inside the fetch, so a malformed reply shows the tab's error state.
export const healthAllergiesQuery = new ApiQuery<AllergyEntry[]>(
  RQKEY_HEALTH_ALLERGIES(), async (api) => (await fetchHealthAllergies(api.adminCareApi)).map(readAllergyEntry),
);
/**
 * readImmunizationEntry can be handed to map directly because it takes one parameter, so the index
 * that map also passes is ignored. Giving it an optional second parameter would change that.
 */
export const healthImmunizationsQuery = new ApiQuery<ImmunizationEntry[]>(
  RQKEY_HEALTH_IMMUNIZATIONS(), async (api) => (await fetchHealthImmunizations(api.adminCareApi)).map(readImmunizationEntry),
);

export interface AllergyEntry {
  readonly child: string;
  readonly classroom: string;
  readonly allergies: readonly { allergen: string; severity: string; actionPlan: string }[];
  /**
   * Filled from the reply's menu_clash_today.
   */
  readonly clashes: readonly string[];
}

/**
 * Moves the reply's snake_case keys to the entry's own names: action_plan becomes actionPlan, and
 * menu_clash_today becomes clashes. Nested allergies are rebuilt field by field, so extra keys in
 * the reply are dropped.
 */
export function readAllergyEntry(json: JsonMap): AllergyEntry {
  return {
    child: asText(json.child),
    classroom: asText(json.classroom),
    allergies: readMapList(json, 'allergies').map((a) => ({
      allergen: asText(a.allergen), severity: asText(a.severity), actionPlan: asText(a.action_plan),
    })),
    clashes: asStringList(json.menu_clash_today),
  };
}

export interface ImmunizationEntry {
  readonly child: string;
  /**
   * Null when no date could be read, so code that shows it has to handle that case.
   */
  readonly validUntil: Date | null;
  readonly status: string;
}

export function readImmunizationEntry(json: JsonMap): ImmunizationEntry {
  return { child: asText(json.child), validUntil: asDate(json.valid_until), status: asText(json.status) };
}

/** Children whose record is not current; "soon" counts too. */
export function immunizationsNeedingUpdate(entries: readonly ImmunizationEntry[]): number {
  // The status text alone decides; validUntil is not looked at. Anything other than exactly 'ok'
  // counts, an empty or unfamiliar status included, so statuses 'ok', 'soon' and '' give 2.
  return entries.filter((e) => e.status !== 'ok').length;
}
