import type { AdminSettingsApi } from '../../core/api/api-facade';
import { asModelList } from '../../core/models/json-readers';
import { SupportTicket } from '../../core/models/support-ticket';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'admin/tickets';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** Every request, newest first, each with all its messages in the order written. */
export async function fetchAdminTickets(api: AdminSettingsApi): Promise<SupportTicket[]> {
  return asModelList(SupportTicket.fromJson, await api.get('/admin/tickets'));
}

/** Shared by the inbox and the request page, so a reply refreshes both. */
export const adminTicketsQuery = new ApiQuery<SupportTicket[]>(RQKEY(), (api) => fetchAdminTickets(api.adminSettingsApi));

export async function replyToTicket(api: AdminSettingsApi, id: number, text: string, close = false): Promise<void> {
  await api.post(`/admin/tickets/${id}/reply`, { text, close });
}

