/*
 * Lists the caller's support requests, files new ones and adds messages to existing ones. The list
 * is one shared query constant, since it depends on no argument. Both posts parse the reply as a
 * single SupportTicket and leave the cached list as it is, so refreshing it falls to the caller.
 */
import type { ParentApi } from '../../core/api/api-facade';
import { asMap, asModelList } from '../../core/models/json-readers';
import { SupportTicket } from '../../core/models/support-ticket';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'parent/tickets';
/**
 * Called with no values, as the shared list does, it gives ['parent/tickets'].
 */
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** The caller's support requests, highest id first. */
export async function fetchParentTickets(api: ParentApi): Promise<SupportTicket[]> {
  return asModelList(SupportTicket.fromJson, await api.get('/parent/tickets'));
}

/** Shared by the list and the request page. */
export const parentTicketsQuery = new ApiQuery<SupportTicket[]>(RQKEY(), (api) => fetchParentTickets(api.parentApi));

export async function fileSupportTicket(api: ParentApi, subject: string, text: string): Promise<SupportTicket> {
  return SupportTicket.fromJson(asMap(await api.post('/parent/tickets', { subject, text })));
}

/** Reopens the request, whatever its state. */
export async function sendTicketMessage(api: ParentApi, ticketId: number, text: string): Promise<SupportTicket> {
  return SupportTicket.fromJson(asMap(await api.post(`/parent/tickets/${ticketId}/messages`, { text })));
}
