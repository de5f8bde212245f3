import type { StaffApi } from '../../core/api/api-facade';
import { asModelList } from '../../core/models/json-readers';
import { Shift } from '../../core/models/shift';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import { translate } from '../../core/text/translate';
import { dayKey } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';

export const RQKEY_ROOT = 'staff/shifts-me';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export async function fetchMyShifts(api: StaffApi): Promise<Shift[]> {
  return asModelList(await api.get('/staff/shifts/me'), Shift.fromJson);
}

/** The caller's shifts from today on, earliest first (at most a week's worth). */
export const myShiftsQuery = new ApiQuery<Shift[]>(RQKEY(), (api) => fetchMyShifts(api.staffApi));

export const kLeaveKinds = ['vacation', 'sick', 'personal'] as const;

export function leaveKindLabel(kind: string): string {
  switch (kind) {
    case 'sick': return translate('Sick leave');
    case 'personal': return translate('Personal');
    default: return translate('Vacation');
  }
}

/** Leave is shown in amber; every other shift status in green. */
export function shiftStatusColor(status: string): string {
  return status === 'leave' ? StatusColors.amber : StatusColors.green;
}

/** How far ahead leave can be asked for. */
export const kLeaveDaysAhead = 180;

/** The days a leave range may use: today (local midnight) to 180 days from now. */
export function leaveDateBounds(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    last: new Date(now.getFullYear(), now.getMonth(), now.getDate() + kLeaveDaysAhead),
  };
}

export function leaveRequestBody(start: Date, end: Date, kind: string): Record<string, string> {
  return { start_day: dayKey(start), end_day: dayKey(end), kind };
}

export async function requestLeave(api: StaffApi, start: Date, end: Date, kind: string): Promise<void> {
  await api.post('/staff/leave', leaveRequestBody(start, end, kind));
}
