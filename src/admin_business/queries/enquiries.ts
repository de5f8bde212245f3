import type { AdminSettingsApi } from '../../core/api/api-facade';
import { asDate, asInt, asMap, asModelList, asText, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import { translate, valueLabel } from '../../core/text/translate';
import { dayKey } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';

export const RQKEY_ROOT = 'admin/enquiries/all';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export interface Enquiry {
  readonly id: number;
  readonly parent_name: string;
  readonly child_name: string;
  readonly age_months: number;
  readonly phone: string;
  readonly email: string;
  readonly stage: string;
  readonly source: string;
  readonly tour_at: Date | null;
}

export const Enquiry = {
  fromJson(json: JsonMap): Enquiry {
    return {
      id: asInt(json.id),
      parent_name: asText(json.parent_name),
      child_name: asText(json.child_name),
      age_months: asInt(json.age_months, 24),
      phone: asText(json.phone),
      email: asText(json.email),
      stage: asText(json.stage, 'new'),
      source: asText(json.source),
      tour_at: asDate(json.tour_at),
    };
  },
};

const kStages: readonly (readonly [code: string, label: string, color: string])[] = [
  ['new', 'New', StatusColors.blue],
  ['tour', 'Tour', StatusColors.violet],
  ['waitlist', 'Waitlist', StatusColors.amber],
  ['offer', 'Offer', StatusColors.teal],
  ['enrolled', 'Enrolled', StatusColors.green],
  ['declined', 'Declined', StatusColors.slate],
];

/** Stage codes in display order. */
export const enquiryStages: readonly string[] = kStages.map(([code]) => code);

/** Stored as these English words, shown through valueLabel. */
export const enquirySources = ['Website', 'Referral', 'Social media', 'Walk-in'] as const;

export function enquiryStageLabel(code: string): string {
  const stage = kStages.find(([c]) => c === code);
  return stage === undefined ? valueLabel(code) : translate(stage[1]);
}

export function enquiryStageColor(code: string): string {
  return kStages.find(([c]) => c === code)?.[2] ?? StatusColors.slate;
}

/** How many enquiries stand at each stage, in display order, over the whole list. */
export function enquiryStageCounts(enquiries: readonly Pick<Enquiry, 'stage'>[]): number[] {
  return enquiryStages.map((code) => enquiries.filter((e) => e.stage === code).length);
}

/** The moves an enquiry's sheet offers: none once enrolled, never to the stage it stands at. */
export function enquiryMoveTargets(stage: string): string[] {
  if (stage === 'enrolled') return [];
  return ['waitlist', 'offer', 'declined'].filter((target) => target !== stage);
}

/** Local time without a zone designator, to the millisecond. */
export function localIsoText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${dayKey(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}

export async function fetchEnquiries(api: AdminSettingsApi): Promise<Enquiry[]> {
  // The stage is filtered on the screen; a null value is dropped from the query.
  return asModelList(Enquiry.fromJson, await api.get('/admin/enquiries', { stage: null }));
}

/** One key for every filter: changing the filter does not fetch again. */
export const adminEnquiriesQuery = new ApiQuery<Enquiry[]>(RQKEY(), (api) => fetchEnquiries(api.adminSettingsApi));

export interface NewEnquiry {
  readonly parent_name: string;
  readonly child_name: string;
  readonly age_months: number;
  readonly phone: string;
  readonly email: string;
  readonly source: string;
}

/** The form's values as the create body: a blank phone or e-mail goes as "". */
export function newEnquiryBody(values: Readonly<Record<string, unknown>>): NewEnquiry {
  const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
  return {
    parent_name: text(values.parent_name),
    child_name: text(values.child_name),
    age_months: asInt(values.age_months),
    phone: text(values.phone),
    email: text(values.email),
    source: text(values.source),
  };
}

export async function createEnquiry(api: AdminSettingsApi, body: NewEnquiry): Promise<void> {
  await api.post('/admin/enquiries', body);
}

export async function updateEnquiryStage(api: AdminSettingsApi, id: number, stage: string, tourAt?: string | null): Promise<void> {
  await api.patch(`/admin/enquiries/${id}`, tourAt == null ? { stage } : { stage, tour_at: tourAt });
}

/** What the enrol step asked; a relation or gender left unsaid is not sent, so it stays to be filled in. */
export interface EnrolmentChoice {
  readonly planId: number;
  readonly relation: string | null;
  readonly gender: string | null;
}

/** The reply is the new child's file. */
export async function enrolEnquiry(api: AdminSettingsApi, id: number, choice: EnrolmentChoice): Promise<JsonMap> {
  const body: Record<string, unknown> = { plan_id: Math.trunc(choice.planId) };
  if (choice.relation !== null) body.relation = choice.relation;
  if (choice.gender !== null) body.gender = choice.gender;
  return asMap(await api.post(`/admin/enquiries/${id}/enrol`, body));
}
