import type { AdminCareApi } from '../../core/api/api-facade';
import { asBool, asInt, asIntOrNull, asModelList, asText, isJsonMap, parseIsoDateTime, textForm, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import { translate, translateIn, valueLabel } from '../../core/text/translate';
import { dayKey } from '../../ui/format/formatters';

export const RQKEY_ROOT = 'admin/staff';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export interface StaffMember {
  readonly id: number;
  readonly name: string;
  readonly role: string;
  readonly classroom_id: number | null;
  readonly phone: string;
  readonly email: string;
  readonly monthly_pay: number;
  /** Certificate kind to the last valid day ("yyyy-MM-dd"), in the reply's order. */
  readonly certifications: Record<string, string>;
  readonly is_active: boolean;
  readonly has_login: boolean;
}

export const StaffMember = {
  fromJson(json: JsonMap): StaffMember {
    const certs = json.certifications;
    const certifications: Record<string, string> = {};
    if (isJsonMap(certs)) for (const [kind, value] of Object.entries(certs)) certifications[kind] = textForm(value);
    return {
      id: asInt(json.id),
      name: asText(json.name),
      role: asText(json.role, 'assistant'),
      classroom_id: asIntOrNull(json.classroom_id),
      phone: asText(json.phone),
      email: asText(json.email),
      monthly_pay: asInt(json.monthly_pay),
      certifications,
      is_active: asBool(json.is_active, true),
      has_login: asBool(json.has_login),
    };
  },
};

export async function fetchAdminStaff(api: AdminCareApi): Promise<StaffMember[]> {
  return asModelList(StaffMember.fromJson, await api.get('/admin/staff'));
}

export const staffQuery = new ApiQuery<StaffMember[]>(RQKEY(), (api) => fetchAdminStaff(api.adminCareApi));

export const staffRoleCodes = ['director', 'manager', 'lead', 'assistant', 'float', 'cook', 'frontdesk'] as const;

export function certificateKindLabel(kind: string): string {
  switch (kind) {
    case 'cpr': return translateIn('certificate', 'CPR');
    case 'firstaid': return translate('First aid');
    case 'background': return translate('Background check');
    default: return valueLabel(kind);
  }
}

/** Days of notice before a certificate's last valid day, as the backend counts them. */
const kNoticeDays = 30;

export type CertificateState = 'expired' | 'expiring' | 'valid';

/** The day key `days` calendar days after a day key. */
function dayKeyPlus(today: string, days: number): string {
  const [y, m, d] = today.split('-').map(Number);
  return dayKey(new Date(y, m - 1, d + days));
}

/** The value's day key, or null when it does not read as a date. */
function certificateDay(value: string): string | null {
  const date = parseIsoDateTime(value);
  return date === null ? null : dayKey(date);
}

/**
 * The value is the last valid day, compared as a day with the backend's today: a certificate
 * valid through today still holds, and one ending within the notice period is expiring.
 */
export function certificateState(value: string, today: string): CertificateState {
  const day = certificateDay(value);
  if (day === null) return 'valid';
  if (day < today) return 'expired';
  if (day < dayKeyPlus(today, kNoticeDays)) return 'expiring';
  return 'valid';
}

/** Expired certificates count too; unreadable ones never do. */
export function expiringCertificateCount(member: Pick<StaffMember, 'certifications'>, today: string): number {
  const horizon = dayKeyPlus(today, kNoticeDays);
  return Object.values(member.certifications).filter((value) => {
    const day = certificateDay(value);
    return day !== null && day < horizon;
  }).length;
}

/**
 * The save body from the editor's converted values. "None" sends a null classroom and an emptied
 * certificate day a null day, both of which the backend stores as cleared; other kinds are carried over.
 */
export function staffRequestBody(values: Record<string, unknown>, member: StaffMember | null): JsonMap {
  const certifications: Record<string, string | null> = { ...(member?.certifications ?? {}) };
  for (const kind of ['cpr', 'firstaid']) {
    const day = values[kind];
    if (typeof day === 'string' && day !== '') certifications[kind] = day;
    else if (kind in certifications) certifications[kind] = null;
  }
  return {
    name: values.name,
    role: values.role,
    classroom_id: typeof values.classroom_id === 'number' ? values.classroom_id : null,
    phone: typeof values.phone === 'string' ? values.phone : '',
    email: typeof values.email === 'string' ? values.email : '',
    monthly_pay: typeof values.monthly_pay === 'number' ? values.monthly_pay : 0,
    certifications,
  };
}

export function saveStaffMember(api: AdminCareApi, body: JsonMap, member: StaffMember | null): Promise<unknown> {
  return member === null ? api.post('/admin/staff', body) : api.patch(`/admin/staff/${member.id}`, body);
}
