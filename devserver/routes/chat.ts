// Chat of the stand-in: rooms, their messages, sending, read marks and
// deletions. Each change is pushed over the live channel (chatSocket.ts).
// Seed times are given in minutes before the server's clock, so the seed
// always spans today, yesterday and earlier days.
// DEVSERVER_CHAT_MESSAGES pads the room "Arsip Operasional" with generated
// messages up to that many (for measurements of long rooms).
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import { isMember, type ChatRoomRow } from '../chatSocket';
import { checkLength } from '../limits';
import { httpError, intParam, paged } from '../replies';
import { fileUrl, readMultipart, saveUpload } from '../uploads';

type LinkedRecord = { type: string; id: number; title: string; description: string };

type ChatMessageRow = {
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

const ROOMS = 'chat_rooms';
const MESSAGES = 'chat_messages';
const PAGE_SIZE = 20;
const PADDED_ROOM = 4;
export const DELETE_OTHERS_REFUSED = 'Gagal Delete message, tidak boleh delete message orang lain untuk delete everyone !';
export const NOT_ADMIN = 'Hanya admin grup yang dapat mengeluarkan anggota';
export const NOT_ADMIN_ADD = 'Hanya admin grup yang dapat menambahkan anggota';
export const MEMBERS_ADDED = 'Anggota berhasil ditambahkan';
const GROUP_NAME_LIMIT = 100;
const PHOTO_TYPES = /^image\/(jpeg|png|gif|webp|heic|heif)$/;

// Where a linked record's title is found, by the kind the app sends.
const LINKED_KINDS: Record<string, { collection: string; idKey: string; titleKey: string }> = {
  task: { collection: 'tasks', idKey: 'task_id', titleKey: 'task_name' },
  issue: { collection: 'issues', idKey: 'issue_id', titleKey: 'title' },
  request: { collection: 'requests', idKey: 'request_id', titleKey: 'title' },
  info: { collection: 'info', idKey: 'info_id', titleKey: 'title' },
  daily: { collection: 'day_reports', idKey: 'day_report_id', titleKey: 'subject' },
  daily_sales_report: { collection: 'daily_sales_reports', idKey: 'daily_sales_report_id', titleKey: 'subject' },
  drpt_sls: { collection: 'daily_sales_reports', idKey: 'daily_sales_report_id', titleKey: 'subject' },
  daily_report_sales: { collection: 'daily_sales_reports', idKey: 'daily_sales_report_id', titleKey: 'subject' },
  form: { collection: 'answer_forms', idKey: 'answer_id', titleKey: 'title' },
};

function positiveId(value: unknown): number | null {
  const id = intParam(value, 0, 1);
  return id > 0 ? id : null;
}

function settleSeedTimes(app: FastifyInstance): void {
  const now = app.now().getTime();
  const at = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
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

function memberRoomOr403(app: FastifyInstance, roomId: number | null, user: UserRow): ChatRoomRow {
  const room = roomId === null ? undefined : roomOf(app, roomId);
  if (!room) throw httpError(404, 'Room tidak ditemukan');
  if (!isMember(app, room.room_id, user.user_id)) throw httpError(403, 'Anda bukan anggota room ini');
  return room;
}

function visibleTo(room: ChatRoomRow, userId: number) {
  const cleared = room.cleared[String(userId)] ?? 0;
  return (message: ChatMessageRow) => message.room_id === room.room_id && !message.deleted && !message.deleted_for.includes(userId) && message.message_id > cleared;
}

type Person = { user_id: number; full_name: string; photo?: string | null };

// Rooms may hold staff without a sign-in of their own, as the user picker lists them.
function userById(app: FastifyInstance, userId: number): Person | undefined {
  return app.db.find<UserRow>('users', (row) => row.user_id === userId) ?? app.db.find<Person>('staff', (row) => row.user_id === userId);
}

function absolute(req: FastifyRequest, path: string): string {
  return path.startsWith('/') ? fileUrl(req, { path }) : path;
}

function shapeMessage(app: FastifyInstance, req: FastifyRequest, message: ChatMessageRow, room: ChatRoomRow) {
  const sender = userById(app, message.sender_id);
  const quoted = message.reply_to_id === null ? undefined : app.db.find<ChatMessageRow>(MESSAGES, (row) => row.message_id === message.reply_to_id);
  return {
    message_id: message.message_id,
    room_id: message.room_id,
    sender: { user_id: message.sender_id, full_name: sender?.full_name ?? '', name: sender?.full_name ?? '' },
    message_text: message.message_text,
    message_type: message.message_type,
    sent_time: message.sent_time,
    filename: message.filename ? absolute(req, message.filename) : '',
    has_attachment: message.attachment !== null,
    attachments: message.attachment,
    reply_to_message:
      quoted && !quoted.deleted
        ? {
            message_id: quoted.message_id,
            sender_name: userById(app, quoted.sender_id)?.full_name ?? '',
            message_text: quoted.message_text,
            filename: quoted.filename ? absolute(req, quoted.filename) : '',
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
function shapeRoom(app: FastifyInstance, req: FastifyRequest | null, room: ChatRoomRow, userId: number) {
  const address = (path: string) => (req ? absolute(req, path) : path);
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

function roomsOf(app: FastifyInstance, userId: number): ChatRoomRow[] {
  return app.db.filter<ChatRoomRow>(ROOMS, (room) => {
    if (!room.participants.some((member) => member.user_id === userId)) return false;
    // A room the user deleted comes back with the next message.
    return !(String(userId) in room.cleared) || app.db.filter<ChatMessageRow>(MESSAGES, visibleTo(room, userId)).length > 0;
  });
}

function others(room: ChatRoomRow, userId: number): number[] {
  return room.participants.map((member) => member.user_id).filter((id) => id !== userId);
}

function linkedRecord(app: FastifyInstance, kind: string | undefined, idText: string | undefined): LinkedRecord | null {
  if (!kind || kind === 'null' || !idText || idText === 'null') return null;
  const id = positiveId(idText);
  const source = LINKED_KINDS[kind];
  if (id === null || !source) throw httpError(422, 'Lampiran tidak dikenal');
  const row = app.db.find<Record<string, unknown>>(source.collection, (candidate) => String(candidate[source.idKey]) === String(id));
  const title = row && typeof row[source.titleKey] === 'string' ? (row[source.titleKey] as string) : `${kind} #${id}`;
  const description = row && typeof row.description === 'string' ? row.description : '';
  return { type: kind, id, title, description };
}

const chat: FastifyPluginAsync = async (app) => {
  settleSeedTimes(app);
  app.addHook('preHandler', requireUser);

  app.get<{ Querystring: Record<string, string | undefined> }>('/chat-room', async (req) => {
    const user = currentUser(req);
    const search = (req.query.search ?? '').trim().toLowerCase();
    const rows = roomsOf(app, user.user_id)
      .map((room) => shapeRoom(app, req, room, user.user_id))
      .filter((room) => {
        if (!search) return true;
        const names = [room.room_name, ...room.participants.filter((member) => member.user_id !== user.user_id).map((member) => member.full_name)];
        return names.some((name) => name.toLowerCase().includes(search));
      })
      .sort((a, b) => String(b.last_message_time ?? b.created_time).localeCompare(String(a.last_message_time ?? a.created_time)));
    return paged(rows, req.query.page, 10, { search: req.query.search ?? '' });
  });

  // A private room (the one the two already share, if any), a new group, or
  // members added to a group by one of its admins.
  app.post('/chat-room', async (req, reply) => {
    const user = currentUser(req);
    const body = await readMultipart(req);
    const ids = body.fieldAll('participant_ids[]').map(positiveId);
    if (ids.some((id) => id === null || !userById(app, id))) throw httpError(422, 'Peserta tidak dikenal');
    const chosen = [...new Set(ids as number[])].filter((id) => id !== user.user_id);
    const roomIdField = body.field('room_id');
    const notify = (room: ChatRoomRow) => {
      for (const member of room.participants) app.chat.toUsers([member.user_id], 'room_updated', shapeRoom(app, null, room, member.user_id));
    };

    if (roomIdField !== undefined) {
      const room = memberRoomOr403(app, positiveId(roomIdField), user);
      const admin = room.participants.some((member) => member.user_id === user.user_id && member.is_admin);
      if (room.room_type !== 'group' || !admin) return reply.code(403).send({ response_code: 403, message: NOT_ADMIN_ADD });
      if (chosen.length === 0) throw httpError(422, 'Pilih minimal 1 anggota');
      for (const id of chosen) {
        if (!room.participants.some((member) => member.user_id === id)) room.participants.push({ user_id: id, is_admin: false });
      }
      notify(room);
      return { response_code: 200, room_id: room.room_id, message: MEMBERS_ADDED };
    }

    const type = body.field('room_type');
    if (type === 'private') {
      if (chosen.length !== 1) throw httpError(422, 'Pilih satu kontak');
      const [other] = chosen;
      const existing = app.db.find<ChatRoomRow>(
        ROOMS,
        (room) => room.room_type === 'private' && room.participants.length === 2 && [user.user_id, other].every((id) => room.participants.some((member) => member.user_id === id)),
      );
      if (existing) {
        delete existing.cleared[String(user.user_id)];
        return { response_code: 200, room_id: existing.room_id, message: 'Chat dibuka' };
      }
      const room = app.db.insert<ChatRoomRow>(ROOMS, {
        room_id: app.db.nextId(ROOMS, 'room_id'),
        room_type: 'private',
        room_name: '',
        room_photo: '',
        created_time: app.now().toISOString(),
        participants: [
          { user_id: user.user_id, is_admin: false },
          { user_id: other, is_admin: false },
        ],
        cleared: {},
      });
      notify(room);
      return { response_code: 200, room_id: room.room_id, message: 'Chat dibuka' };
    }

    if (type !== 'group') throw httpError(422, 'Jenis room tidak dikenal');
    const name = checkLength((body.field('room_name') ?? '').trim(), GROUP_NAME_LIMIT, 'Nama grup');
    if (name === '') throw httpError(422, 'Nama grup wajib diisi');
    if (chosen.length === 0) throw httpError(422, 'Pilih minimal 1 anggota grup');
    const [photo] = body.filesOf('room_photo');
    if (photo && !PHOTO_TYPES.test(photo.mimetype)) throw httpError(422, 'Foto grup harus berupa gambar');
    const room = app.db.insert<ChatRoomRow>(ROOMS, {
      room_id: app.db.nextId(ROOMS, 'room_id'),
      room_type: 'group',
      room_name: name,
      room_photo: photo ? saveUpload(app, photo).path : '',
      created_time: app.now().toISOString(),
      participants: [{ user_id: user.user_id, is_admin: true }, ...chosen.map((id) => ({ user_id: id, is_admin: false }))],
      cleared: {},
    });
    notify(room);
    return { response_code: 200, room_id: room.room_id, message: 'Grup dibuat' };
  });

  app.get<{ Params: { room_id: string }; Querystring: Record<string, string | undefined> }>('/chat-room-detail/:room_id', async (req) => {
    const user = currentUser(req);
    const room = memberRoomOr403(app, positiveId(req.params.room_id), user);
    const page = intParam(req.query.page, 1, 1);
    const visible = app.db.filter<ChatMessageRow>(MESSAGES, visibleTo(room, user.user_id));
    const end = Math.max(0, visible.length - (page - 1) * PAGE_SIZE);
    const messages = visible.slice(Math.max(0, end - PAGE_SIZE), end).map((message) => shapeMessage(app, req, message, room));
    return { ...shapeRoom(app, req, room, user.user_id), messages };
  });

  app.post('/send-chat-message', async (req) => {
    const user = currentUser(req);
    const body = await readMultipart(req);
    const room = memberRoomOr403(app, positiveId(body.field('room_id')), user);
    const text = body.field('message_text') ?? '';
    const files = body.filesOf('file');
    const attachment = linkedRecord(app, body.field('attachment_type'), body.field('attachment_id'));
    // A shared record is a message of its own, without text.
    if (text.trim() === '' && files.length === 0 && attachment === null) throw httpError(422, 'Pesan tidak boleh kosong');
    const replyId = body.field('reply_to_id') ? positiveId(body.field('reply_to_id')) : null;
    if (replyId !== null && !app.db.find<ChatMessageRow>(MESSAGES, (row) => row.message_id === replyId && row.room_id === room.room_id)) {
      throw httpError(422, 'Pesan yang dibalas tidak ada');
    }
    // One message per file; the text, the record and the reply go with the first.
    const pieces = files.length ? files.map((file) => saveUpload(app, file).path) : [''];
    const sent = pieces.map((filename, at) =>
      app.db.insert<ChatMessageRow>(MESSAGES, {
        message_id: app.db.nextId(MESSAGES, 'message_id'),
        room_id: room.room_id,
        sender_id: user.user_id,
        message_text: at === 0 ? text : '',
        message_type: 'text',
        sent_time: app.now().toISOString(),
        filename,
        attachment: at === 0 ? attachment : null,
        reply_to_id: at === 0 ? replyId : null,
        read_by: [user.user_id],
        deleted_for: [],
        deleted: false,
      }),
    );
    delete room.cleared[String(user.user_id)];
    const shaped = sent.map((message) => shapeMessage(app, req, message, room));
    for (const message of shaped) app.chat.toRoom(room.room_id, 'new_message', message);
    for (const memberId of others(room, user.user_id)) {
      app.chat.toUsers([memberId], 'room_updated', shapeRoom(app, null, room, memberId));
    }
    app.chat.toUsers(others(room, user.user_id), 'refetch_unread_count', {});
    return { response_code: 200, message: 'Pesan terkirim', data: shaped[0] };
  });

  app.post<{ Body: { room_id?: unknown } }>('/chat-message-read', async (req) => {
    const user = currentUser(req);
    const room = memberRoomOr403(app, positiveId(req.body?.room_id), user);
    for (const message of app.db.filter<ChatMessageRow>(MESSAGES, (row) => row.room_id === room.room_id)) {
      if (!message.read_by.includes(user.user_id)) message.read_by.push(user.user_id);
    }
    app.chat.toRoom(room.room_id, 'message_readed', { room_id: room.room_id, user_id: user.user_id });
    app.chat.toUsers([user.user_id], 'refetch_unread_count', {});
    return { response_code: 200, message: 'OK' };
  });

  app.get('/chat-count-unread', async (req) => {
    const user = currentUser(req);
    const total = roomsOf(app, user.user_id).reduce((sum, room) => sum + shapeRoom(app, req, room, user.user_id).unread_count, 0);
    return { response_code: 200, total_unread: total };
  });

  const ownMessage = (req: FastifyRequest<{ Body: { message_id?: unknown } }>) => {
    const user = currentUser(req);
    const id = positiveId(req.body?.message_id);
    const message = id === null ? undefined : app.db.find<ChatMessageRow>(MESSAGES, (row) => row.message_id === id && !row.deleted);
    if (!message) throw httpError(404, 'Pesan tidak ditemukan');
    const room = memberRoomOr403(app, message.room_id, user);
    return { user, message, room };
  };

  app.post<{ Body: { message_id?: unknown } }>('/chat-delete-for-everyone', async (req, reply) => {
    const { user, message, room } = ownMessage(req);
    if (message.sender_id !== user.user_id) return reply.code(403).send({ response_code: 403, message: DELETE_OTHERS_REFUSED });
    message.deleted = true;
    app.chat.toRoom(room.room_id, 'message_deleted_everyone', { message_id: message.message_id, room_id: room.room_id });
    app.chat.toUsers(others(room, user.user_id), 'refetch_unread_count', {});
    return { response_code: 200, message: 'Pesan dihapus' };
  });

  app.post<{ Body: { message_id?: unknown } }>('/chat-delete-for-me', async (req) => {
    const { user, message, room } = ownMessage(req);
    if (!message.deleted_for.includes(user.user_id)) message.deleted_for.push(user.user_id);
    app.chat.toUsers([user.user_id], 'message_deleted_me', { message_id: message.message_id, room_id: room.room_id });
    app.chat.toUsers([user.user_id], 'refetch_unread_count', {});
    return { response_code: 200, message: 'Pesan dihapus' };
  });

  app.post<{ Params: { room_id: string } }>('/chat-delete-room/:room_id', async (req) => {
    const user = currentUser(req);
    const room = memberRoomOr403(app, positiveId(req.params.room_id), user);
    const ids = app.db.filter<ChatMessageRow>(MESSAGES, (row) => row.room_id === room.room_id).map((row) => row.message_id);
    room.cleared[String(user.user_id)] = Math.max(0, ...ids);
    app.chat.toUsers([user.user_id], 'refetch_unread_count', {});
    return { response_code: 200, message: 'Chat dihapus' };
  });

  app.post<{ Params: { room_id: string; user_id: string } }>('/chat-delete-participant-group/:room_id/:user_id', async (req, reply) => {
    const user = currentUser(req);
    const room = memberRoomOr403(app, positiveId(req.params.room_id), user);
    const targetId = positiveId(req.params.user_id);
    const admin = room.participants.some((member) => member.user_id === user.user_id && member.is_admin);
    if (room.room_type !== 'group' || !admin) return reply.code(403).send({ response_code: 403, message: NOT_ADMIN });
    if (targetId === null || !room.participants.some((member) => member.user_id === targetId)) throw httpError(404, 'Anggota tidak ditemukan');
    room.participants = room.participants.filter((member) => member.user_id !== targetId);
    app.chat.toRoom(room.room_id, 'check_deleted', { user_id: targetId, room_id: room.room_id });
    app.chat.dropFromRoom(targetId, room.room_id);
    app.chat.toUsers([targetId], 'check_deleted', { user_id: targetId, room_id: room.room_id });
    app.chat.toUsers([targetId], 'refetch_unread_count', {});
    return { response_code: 200, message: 'Anggota dikeluarkan' };
  });
};

export default chat;
