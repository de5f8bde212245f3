import type { AdminCareApi } from '../../core/api/api-facade';
import { backendNow } from '../../core/api/backend-clock';
import { Shift } from '../../core/models/shift';
import { asMap, asModelList, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, responseItems, type ApiQueryKeyValue } from '../../core/state/api-query';
import { dayKey } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';

export const RQKEY_ROOT_SHIFTS = 'admin/shifts';
export const RQKEY_SHIFTS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_SHIFTS, ...values] as const;
export const RQKEY_ROOT_LEAVE = 'admin/leave';
export const RQKEY_LEAVE = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_LEAVE, ...values] as const;

/** The backend's current day and the days after it; no start is sent so its own day is used. */
export async function fetchAdminShifts(api: AdminCareApi): Promise<Shift[]> {
  return asModelList(Shift.fromJson, await api.get('/admin/shifts', { start: null, days: 5 }));
}

export const adminShiftsQuery = new ApiQuery(RQKEY_SHIFTS(), (api) => fetchAdminShifts(api.adminCareApi));

export async function fetchAdminLeave(api: AdminCareApi): Promise<JsonMap[]> {
  return responseItems(await api.get('/admin/leave')).map(asMap);
}

export const adminLeaveQuery = new ApiQuery(RQKEY_LEAVE(), (api) => fetchAdminLeave(api.adminCareApi));

export async function setShiftStatus(api: AdminCareApi, shiftId: number, status: string): Promise<JsonMap> {
  return asMap(await api.put(`/admin/shifts/${shiftId}`, { status }));
}

export function decideLeave(api: AdminCareApi, leaveId: number, approve: boolean): Promise<unknown> {
  return api.post(`/admin/leave/${leaveId}/decision`, { approve });
}

export const shiftStatusCodes = ['scheduled', 'off', 'leave', 'done'] as const;

export function shiftStatusColor(status: string): string {
  return status === 'leave' || status === 'off' ? StatusColors.amber : StatusColors.green;
}

/** Groups by day in order of each day's first shift; a shift without a day counts as today. */
export function groupShiftsByDay(shifts: readonly Shift[], now: Date = backendNow()): { day: Date; shifts: Shift[] }[] {
  const groups = new Map<string, { day: Date; shifts: Shift[] }>();
  for (const shift of shifts) {
    const day = shift.day ?? now;
    const key = dayKey(day);
    const group = groups.get(key);
    if (group) group.shifts.push(shift);
    else groups.set(key, { day, shifts: [shift] });
  }
  return [...groups.values()];
}

/** The classrooms whose caregiver ratio the change broke; anything but a list counts as none. */
export function ratioBreaches(reply: JsonMap | null): string[] {
  const list = reply?.ratio_breaches;
  return Array.isArray(list) ? list.map(String) : [];
}
