// Chat records as the organisation's server sends them.

export interface ChatParticipant {
  user_id: number;
  full_name?: string | null;
  user_photo?: string | null;
  is_admin?: boolean;
}

export interface ChatSender {
  user_id: number | string;
  full_name?: string | null;
  name?: string | null;
}

export interface ChatLinkedRecord {
  type?: string | null;
  attachment_type?: string | null;
  id?: number | string | null;
  title?: string | null;
  description?: string | null;
  [field: string]: unknown;
}

export interface ChatReplyQuote {
  message_id?: number | string;
  sender_name?: string | null;
  message_text?: string | null;
  filename?: string | null;
  attachment?: unknown;
}

export interface ChatStatus {
  user_id: number | string;
  status: string;
}

export interface ChatMessage {
  /**
   * Compared as text when a socket message is checked against the held ones, so a message that
   * arrives twice is appended once.
   */
  message_id: number;
  /**
   * May be a number or digits in text: handleReceiveMessage parses "12" to 12 before matching it
   * against the open room's numeric room_id, and passes the number on.
   */
  room_id: number | string;
  sender?: ChatSender | null;
  message_text?: string | null;
  message_type?: string | null;
  sent_time?: string | number | null;
  filename?: string | null;
  has_attachment?: boolean | number | null;
  attachments?: ChatLinkedRecord | null;
  reply_to_message?: ChatReplyQuote | null;
  statuses?: ChatStatus[] | null;
}

export interface ChatRoom {
  room_id: number;
  room_type?: string | null;
  room_name?: string | null;
  room_photo?: string | null;
  participants?: ChatParticipant[];
  last_message?: string | null;
  last_message_time?: string | null;
  created_time?: string | null;
  unread_count?: number | null;
  /**
   * The thunks read anything but an array here as no messages.
   */
  messages?: ChatMessage[];
}

/**
 * Both forms name the same room, since the detail loads compare ids through String(): 7 and "7"
 * can share one running load.
 */
export type RoomId = number | string;
