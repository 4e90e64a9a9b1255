// The parts of a sent message, in the order the server reads them.
import type { FormPart } from '@/core/http';

import type { ChatMessage } from '../types';

export interface PickedPicture {
  path: string;
  mime: string;
  filename?: string | null;
}

export interface PickedDocument {
  uri: string;
  name: string;
  type: string;
  size?: number;
}

export type PickedFile = PickedPicture | PickedDocument;

export interface LinkedDraft {
  attachment_id: number | string;
  attachment_type: string;
  attachment_title: string;
}

export interface MessageDraft {
  roomId: number | string;
  message: string;
  files: PickedFile[];
  linked: LinkedDraft | null;
  replyTo: Pick<ChatMessage, 'message_id'> | null;
}

/**
 * Told apart by the `path` key alone, so a document must never carry one, or its `uri` and `name`
 * would be ignored.
 */
const isPicture = (file: PickedFile): file is PickedPicture => 'path' in file;

/** Something to send: text that is not only spaces, or at least one file. */
export function canSend(message: string, files: readonly PickedFile[]): boolean {
  return message.trim() !== '' || files.length > 0;
}

/**
 * Without a linked record both attachment parts are still sent, holding the text 'null', since a
 * form part carries text.
 */
export function buildMessageForm({ roomId, message, files, linked, replyTo }: MessageDraft): FormPart[] {
  const parts: FormPart[] = [
    { name: 'room_id', value: String(roomId) },
    { name: 'message_text', value: message },
    { name: 'attachment_id', value: linked ? String(linked.attachment_id) : 'null' },
    { name: 'attachment_type', value: linked ? linked.attachment_type : 'null' },
  ];
  // Unlike the attachment parts, this one is left out altogether when there is no reply or the
  // quoted message has no id.
  if (replyTo?.message_id !== undefined) parts.push({ name: 'reply_to_id', value: String(replyTo.message_id) });
  // `at` counts every file, documents included: a nameless picture picked after one document goes
  // out as image_1.jpg. An empty filename falls back the same way.
  files.forEach((file, at) => {
    parts.push({
      name: 'file',
      file: isPicture(file)
        ? { uri: file.path, type: file.mime, name: file.filename || `image_${at}.jpg` }
        : { uri: file.uri, type: file.type, name: file.name },
    });
  });
  return parts;
}
