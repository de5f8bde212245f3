import { asBool, asDate, asInt, asText, readMapList, textOrEmpty, type JsonMap } from './json-readers';

export interface TicketMessage {
  readonly from_staff: boolean;
  readonly text: string;
  readonly created_at: Date | null;
}

export interface SupportTicket {
  readonly id: number;
  /** The request number ("TCK-…"). */
  readonly number: string;
  readonly subject: string;
  /** "open", "replied" or "closed". */
  readonly status: string;
  /** The requester's name. */
  readonly user: string;
  readonly created_at: Date | null;
  readonly messages: readonly TicketMessage[];
}

export const SupportTicket = {
  /** Fails when "messages" is neither absent nor a list of maps. */
  fromJson(json: JsonMap): SupportTicket {
    return {
      id: asInt(json.id),
      number: asText(json.number),
      subject: asText(json.subject),
      status: asText(json.status, 'open'),
      user: asText(json.user),
      created_at: asDate(json.created_at),
      messages: readMapList(json, 'messages').map((m) => ({
        from_staff: asBool(m.from_staff),
        text: textOrEmpty(m.text),
        created_at: asDate(m.created_at),
      })),
    };
  },
};
