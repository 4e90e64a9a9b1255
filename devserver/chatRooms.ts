// Chat rooms and their messages as the stand-in keeps and sends them: seed
// times settled against the server's clock, the rooms and messages a member
// sees, and their reply shapes.
// DEVSERVER_CHAT_MESSAGES pads the room "Arsip Operasional" with generated
// messages up to that many (for measurements of long rooms).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { UserRow } from './auth';
import { epochOf, shiftDays, wallOf } from './clock';
import { isMember, type ChatRoomRow } from './chatSocket';
import { wholeNumber } from './input';
import { httpError, intParam } from './replies';
import { addressOf } from './uploads';
import { canSeeRecord } from './visibility';

type LinkedRecord = { type: string; id: number; title: string; description: string };

export type ChatMessageRow = {
  message_id: number;
  room_id: number;
  sender_id: number;
  message_text: string;
  message_type: string;
  sent_time?: string;
  sent_minutes_ago?: number;
  filename: string;
  attachment: LinkedRecord | null;
  reply_to_id: number | null;
  read_by: number[];
  deleted_for: number[];
  deleted: boolean;
};

export const ROOMS = 'chat_rooms';
export const MESSAGES = 'chat_messages';
const PADDED_ROOM = 4;

// Where a linked record's title is found, by the kind the app sends. A Map,
// so that a kind is only ever one of its own keys ("__proto__" is none).
type LinkedKind = { collection: string; idKey: string; titleKey: string };
const LINKED_KINDS = new Map<string, LinkedKind>([
  ['task', { collection: 'tasks', idKey: 'task_id', titleKey: 'task_name' }],
  ['issue', { collection: 'issues', idKey: 'issue_id', titleKey: 'title' }],
  ['request', { collection: 'requests', idKey: 'request_id', titleKey: 'title' }],
  ['info', { collection: 'info', idKey: 'info_id', titleKey: 'title' }],
  ['daily', { collection: 'day_reports', idKey: 'day_report_id', titleKey: 'subject' }],
  ['daily_sales_report', { collection: 'daily_sales_reports', idKey: 'daily_sales_report_id', titleKey: 'subject' }],
  ['drpt_sls', { collection: 'daily_sales_reports', idKey: 'daily_sales_report_id', titleKey: 'subject' }],
  ['daily_report_sales', { collection: 'daily_sales_reports', idKey: 'daily_sales_report_id', titleKey: 'subject' }],
  ['form', { collection: 'answer_forms', idKey: 'answer_id', titleKey: 'title' }],
]);

export const positiveId = wholeNumber;

const DAY_MINUTES = 24 * 60;

/**
 * A seed time given in minutes before the server's clock, kept on the day it
 * names: whole days of minutes count back calendar days in Jakarta, and the
 * time is held within that day (never in the future). A room whose newest
 * message is 95 minutes old thus shows it under "today" also at 00:30.
 */
export function seedMoment(now: Date, minutesAgo: number): Date {
  const day = shiftDays({ ...wallOf(now), hour: 0, minute: 0 }, -Math.floor(minutesAgo / DAY_MINUTES));
  const start = epochOf(day);
  const end = Math.min(now.getTime(), epochOf(shiftDays(day, 1)) - 60_000);
  return new Date(Math.min(end, Math.max(start, now.getTime() - minutesAgo * 60_000)));
}

export function settleSeedTimes(app: FastifyInstance): void {
  const now = app.now().getTime();
  const at = (minutes: number) => seedMoment(app.now(), minutes).toISOString();
  for (const room of app.db.collection<ChatRoomRow>(ROOMS)) {
    if (!room.created_time) room.created_time = at(room.created_minutes_ago ?? 0);
    room.cleared ??= {};
  }
  for (const message of app.db.collection<ChatMessageRow>(MESSAGES)) {
    if (!message.sent_time) message.sent_time = at(message.sent_minutes_ago ?? 0);
  }
  const wanted = intParam(process.env.DEVSERVER_CHAT_MESSAGES ?? '', 0, 0);
  const padded = app.db.filter<ChatMessageRow>(MESSAGES, (row) => row.room_id === PADDED_ROOM).length;
  for (let n = padded; n < wanted; n += 1) {
    app.db.insert<ChatMessageRow>(MESSAGES, {
      message_id: app.db.nextId(MESSAGES, 'message_id'),
      room_id: PADDED_ROOM,
      sender_id: n % 2 === 0 ? 1 : 2,
      message_text: `Catatan operasional nomor ${n + 1}`,
      message_type: 'text',
      // Spread over the last thirty days, oldest first.
      sent_time: new Date(now - (wanted - n) * Math.max(1, Math.floor((30 * 1440) / wanted)) * 60_000).toISOString(),
      filename: '',
      attachment: null,
      reply_to_id: null,
      read_by: [1, 2],
      deleted_for: [],
      deleted: false,
    });
  }
}

function roomOf(app: FastifyInstance, roomId: number): ChatRoomRow | undefined {
  return app.db.find<ChatRoomRow>(ROOMS, (row) => row.room_id === roomId);
}

export function memberRoomOr403(app: FastifyInstance, roomId: number | null, user: UserRow): ChatRoomRow {
  const room = roomId === null ? undefined : roomOf(app, roomId);
  if (!room) throw httpError(404, 'Room tidak ditemukan');
  if (!isMember(app, room.room_id, user.user_id)) throw httpError(403, 'Anda bukan anggota room ini');
  return room;
}

export function visibleTo(room: ChatRoomRow, userId: number) {
  const cleared = room.cleared[String(userId)] ?? 0;
  return (message: ChatMessageRow) => message.room_id === room.room_id && !message.deleted && !message.deleted_for.includes(userId) && message.message_id > cleared;
}

type Person = { user_id: number; full_name: string; photo?: string | null };

// Rooms may hold staff without a sign-in of their own, as the user picker lists them.
export function userById(app: FastifyInstance, userId: number): Person | undefined {
  return app.db.find<UserRow>('users', (row) => row.user_id === userId) ?? app.db.find<Person>('staff', (row) => row.user_id === userId);
}

export function shapeMessage(app: FastifyInstance, req: FastifyRequest, message: ChatMessageRow, room: ChatRoomRow) {
  const sender = userById(app, message.sender_id);
  const quoted = message.reply_to_id === null ? undefined : app.db.find<ChatMessageRow>(MESSAGES, (row) => row.message_id === message.reply_to_id);
  return {
    message_id: message.message_id,
    room_id: message.room_id,
    sender: { user_id: message.sender_id, full_name: sender?.full_name ?? '', name: sender?.full_name ?? '' },
    message_text: message.message_text,
    message_type: message.message_type,
    sent_time: message.sent_time,
    filename: message.filename ? addressOf(req, message.filename) : '',
    has_attachment: message.attachment !== null,
    attachments: message.attachment,
    reply_to_message:
      quoted && !quoted.deleted
        ? {
            message_id: quoted.message_id,
            sender_name: userById(app, quoted.sender_id)?.full_name ?? '',
            message_text: quoted.message_text,
            filename: quoted.filename ? addressOf(req, quoted.filename) : '',
            attachment: quoted.attachment,
          }
        : null,
    statuses: room.participants
      .filter((member) => member.user_id !== message.sender_id)
      .map((member) => ({ user_id: member.user_id, status: message.read_by.includes(member.user_id) ? 'read' : 'sent' })),
  };
}

function lastMessageText(message: ChatMessageRow): string {
  if (message.message_text) return message.message_text;
  if (message.filename) return /\.(jpe?g|png|gif|webp)$/i.test(message.filename) ? '📷 Photo' : '📎 File';
  return message.attachment ? '📎 Attachment' : '';
}

// `req` null keeps stored paths as they are: a row pushed to other users must
// not carry an address built from this caller's Host header.
export function shapeRoom(app: FastifyInstance, req: FastifyRequest | null, room: ChatRoomRow, userId: number) {
  const address = (path: string) => (req ? addressOf(req, path) : path);
  const visible = app.db.filter<ChatMessageRow>(MESSAGES, visibleTo(room, userId));
  const last = visible.at(-1);
  return {
    room_id: room.room_id,
    room_type: room.room_type,
    room_name: room.room_name,
    room_photo: room.room_photo ? address(room.room_photo) : '',
    participants: room.participants.map((member) => {
      const user = userById(app, member.user_id);
      return { user_id: member.user_id, full_name: user?.full_name ?? '', user_photo: user?.photo ? address(user.photo) : '', is_admin: member.is_admin };
    }),
    last_message: last ? lastMessageText(last) : '',
    last_message_time: last?.sent_time ?? null,
    created_time: room.created_time,
    unread_count: visible.filter((message) => message.sender_id !== userId && !message.read_by.includes(userId)).length,
  };
}

export function roomsOf(app: FastifyInstance, userId: number): ChatRoomRow[] {
  return app.db.filter<ChatRoomRow>(ROOMS, (room) => {
    if (!room.participants.some((member) => member.user_id === userId)) return false;
    // A room the user deleted comes back with the next message.
    return !(String(userId) in room.cleared) || app.db.filter<ChatMessageRow>(MESSAGES, visibleTo(room, userId)).length > 0;
  });
}

export function others(room: ChatRoomRow, userId: number): number[] {
  return room.participants.map((member) => member.user_id).filter((id) => id !== userId);
}

/**
 * The record a message links, as the room will read it. Its title and text
 * go to everyone in the room, so the sender must be one who sees the record
 * (a record that is not there is refused the same way).
 */
export function linkedRecord(app: FastifyInstance, sender: UserRow, kind: string | undefined, idText: string | undefined): LinkedRecord | null {
  if (!kind || kind === 'null' || !idText || idText === 'null') return null;
  const id = positiveId(idText);
  const source = LINKED_KINDS.get(kind);
  if (id === null || !source) throw httpError(422, 'Lampiran tidak dikenal');
  if (!canSeeRecord(app, source.collection, sender, id)) throw httpError(403, 'Anda tidak memiliki akses ke lampiran ini');
  const row = app.db.find<Record<string, unknown>>(source.collection, (candidate) => String(candidate[source.idKey]) === String(id));
  const title = row && typeof row[source.titleKey] === 'string' ? (row[source.titleKey] as string) : `${kind} #${id}`;
  const description = row && typeof row.description === 'string' ? row.description : '';
  return { type: kind, id, title, description };
}
