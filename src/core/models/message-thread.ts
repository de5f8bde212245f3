import { asBool, asDate, asInt, asText, readMapList, textOrEmpty, type JsonMap } from './json-readers';

export interface ThreadMessage {
  /** "parent" for the guardian's messages, "staff" for the centre's. */
  readonly sender: string;
  readonly text: string;
  readonly created_at: Date | null;
}

/** A parent-teacher conversation. */
export interface MessageThread {
  readonly id: number;
  /** The child's name. */
  readonly child: string;
  readonly teacher: string;
  readonly guardian: string;
  readonly unread: boolean;
  readonly messages: readonly ThreadMessage[];
}

export const MessageThread = {
  /** Fails when "messages" is neither absent nor a list of maps. */
  fromJson(json: JsonMap): MessageThread {
    return {
      id: asInt(json.id),
      child: asText(json.child),
      teacher: asText(json.teacher),
      guardian: asText(json.guardian),
      unread: asBool(json.unread),
      messages: readMapList(json, 'messages').map((m) => ({
        sender: textOrEmpty(m.sender),
        text: textOrEmpty(m.text),
        created_at: asDate(m.created_at),
      })),
    };
  },
};
