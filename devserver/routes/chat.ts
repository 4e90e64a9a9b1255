// Chat of the stand-in: rooms, their messages, sending, read marks and
// deletions. Each change is pushed over the live channel (chatSocket.ts).
// Seed times are given in minutes before the server's clock, so the seed
// always spans today, yesterday and earlier days; how rooms and messages are
// kept and read: chatRooms.ts.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser } from '../auth';
import {
  linkedRecord,
  memberRoomOr403,
  MESSAGES,
  others,
  positiveId,
  ROOMS,
  roomsOf,
  settleSeedTimes,
  shapeMessage,
  shapeRoom,
  userById,
  visibleTo,
  type ChatMessageRow,
} from '../chatRooms';
import type { ChatRoomRow } from '../chatSocket';
import { checkLength, TEXT_LIMITS } from '../limits';
import { httpError, intParam, paged } from '../replies';
import { readMultipart, saveUpload } from '../uploads';

/**
 * Counts messages in a room's detail; the room list uses a page of 10 of its own.
 */
const PAGE_SIZE = 20;
/**
 * Equal times give 0, and a missing sent_time gives NaN; both are falsy, so such a pair is ordered
 * by message id.
 */
const byTime = (a: ChatMessageRow, b: ChatMessageRow) => Date.parse(a.sent_time ?? '') - Date.parse(b.sent_time ?? '') || a.message_id - b.message_id;
export const DELETE_OTHERS_REFUSED = 'Gagal Delete message, tidak boleh delete message orang lain untuk delete everyone !';
export const NOT_ADMIN = 'Hanya admin grup yang dapat mengeluarkan anggota';
export const NOT_ADMIN_ADD = 'Hanya admin grup yang dapat menambahkan anggota';
export const MEMBERS_ADDED = 'Anggota berhasil ditambahkan';
/**
 * Applied after trimming, so spaces around the name do not count towards it.
 */
const GROUP_NAME_LIMIT = 100;
/**
 * Anchored at both ends: 'image/png' passes, 'text/html' and 'image/svg+xml' do not.
 */
const PHOTO_TYPES = /^image\/(jpeg|png|gif|webp|heic|heif)$/;

const chat: FastifyPluginAsync = async (app) => {
  // Runs while the plugin loads, before a route can read the seed, whose times start out as
  // minutes before the clock.
  settleSeedTimes(app);
  // The hook runs before each handler registered here, which is why the handlers take the user
  // from currentUser without checking for a missing login.
  app.addHook('preHandler', requireUser);

  app.get<{ Querystring: Record<string, string | undefined> }>('/chat-room', async (req) => {
    const user = currentUser(req);
    const search = (req.query.search ?? '').trim().toLowerCase();
    // Rooms are shaped before they are filtered and sorted, because the search needs the members'
    // full names and the order needs the last message time. A room without messages is placed by
    // its creation time.
    const rows = roomsOf(app, user.user_id)
      .map((room) => shapeRoom(app, req, room, user.user_id))
      .filter((room) => {
        if (!search) return true;
        // The user's own name is left out; with it, a search for that name would match every room
        // in the list.
        const names = [room.room_name, ...room.participants.filter((member) => member.user_id !== user.user_id).map((member) => member.full_name)];
        return names.some((name) => name.toLowerCase().includes(search));
      })
      .sort((a, b) => String(b.last_message_time ?? b.created_time).localeCompare(String(a.last_message_time ?? a.created_time)));
    // The search goes back as it was typed, not in the trimmed lower-case form used for matching.
    return paged(rows, req.query.page, 10, { search: req.query.search ?? '' });
  });

  // A private room (the one the two already share, if any), a new group, or
  // members added to a group by one of its admins.
  app.post('/chat-room', async (req, reply) => {
    const user = currentUser(req);
    const body = await readMultipart(req);
    const ids = body.fieldAll('participant_ids[]').map(positiveId);
    // One bad or unknown id refuses the whole request, before a room is touched. An empty list
    // passes here, and the branches below decide whether that is allowed.
    if (ids.some((id) => id === null || !userById(app, id))) throw httpError(422, 'Peserta tidak dikenal');
    // Repeats and the user's own id drop out: user 1 sending 1, 2, 2 leaves [2]. The maker can
    // therefore be put in front later without appearing twice.
    const chosen = [...new Set(ids as number[])].filter((id) => id !== user.user_id);
    const roomIdField = body.field('room_id');
    // Each member gets a row shaped for them, as the unread count depends on who looks. The
    // request is passed as null because the row is not for the one who sent it.
    const notify = (room: ChatRoomRow) => {
      for (const member of room.participants) app.chat.toUsers([member.user_id], 'room_updated', shapeRoom(app, null, room, member.user_id));
    };

    // The presence of room_id decides, even if it is empty; room_type in the form is then not
    // read.
    if (roomIdField !== undefined) {
      const room = memberRoomOr403(app, positiveId(roomIdField), user);
      const admin = room.participants.some((member) => member.user_id === user.user_id && member.is_admin);
      // A private room is refused with the same answer as a member who is no admin.
      if (room.room_type !== 'group' || !admin) return reply.code(403).send({ response_code: 403, message: NOT_ADMIN_ADD });
      if (chosen.length === 0) throw httpError(422, 'Pilih minimal 1 anggota');
      for (const id of chosen) {
        // People already in the group are skipped and the answer is still a success, so repeating
        // a request adds nobody twice. The push changes the room's own row; no separate save
        // follows.
        if (!room.participants.some((member) => member.user_id === id)) room.participants.push({ user_id: id, is_admin: false });
      }
      notify(room);
      return { response_code: 200, room_id: room.room_id, message: MEMBERS_ADDED };
    }

    const type = body.field('room_type');
    if (type === 'private') {
      // The user's own id was removed above, so a chat with oneself ends here too.
      if (chosen.length !== 1) throw httpError(422, 'Pilih satu kontak');
      const [other] = chosen;
      // Both ids must be in a room of exactly two, whichever of them opened it.
      const existing = app.db.find<ChatRoomRow>(
        ROOMS,
        (room) => room.room_type === 'private' && room.participants.length === 2 && [user.user_id, other].every((id) => room.participants.some((member) => member.user_id === id)),
      );
      if (existing) {
        // Opening the chat again lifts this user's own deletion mark; the other member's mark
        // stays.
        delete existing.cleared[String(user.user_id)];
        return { response_code: 200, room_id: existing.room_id, message: 'Chat dibuka' };
      }
      // Neither side is an admin and the stored name is empty.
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
    // Trimming comes first so that a name of spaces becomes empty and is caught by the next check.
    const name = checkLength((body.field('room_name') ?? '').trim(), GROUP_NAME_LIMIT, 'Nama grup');
    if (name === '') throw httpError(422, 'Nama grup wajib diisi');
    if (chosen.length === 0) throw httpError(422, 'Pilih minimal 1 anggota grup');
    const [photo] = body.filesOf('room_photo');
    // The type is checked before saveUpload runs in the insert below, so a refused photo is not
    // stored.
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
    // Pages count back in time from the newest message, as the server's do,
    // whatever order the messages were stored in; each page reads oldest first.
    const visible = app.db.filter<ChatMessageRow>(MESSAGES, visibleTo(room, user.user_id)).sort(byTime);
    // The end counts back from the newest message. With 45 visible messages, page 3 ends at 45 -
    // 40 = 5 and holds the oldest five; page 4 would end at -15 and is held at 0, giving an empty
    // page. Unclamped, slice would read -15 as counted from the end and return old messages again.
    const end = Math.max(0, visible.length - (page - 1) * PAGE_SIZE);
    // The start needs the same floor: on that page 3 it would be -15, which slice would take as
    // position 30, past the end at 5, and the page would come out empty.
    const messages = visible.slice(Math.max(0, end - PAGE_SIZE), end).map((message) => shapeMessage(app, req, message, room));
    return { ...shapeRoom(app, req, room, user.user_id), messages };
  });

  app.post('/send-chat-message', async (req) => {
    const user = currentUser(req);
    const body = await readMultipart(req);
    // Membership, length, linked record and reply are all checked before the first upload is saved
    // or row inserted, so a refused message leaves nothing behind.
    const room = memberRoomOr403(app, positiveId(body.field('room_id')), user);
    // The text is kept as typed, with its outer spaces; trimming serves just the test for an empty
    // message.
    const text = checkLength(body.field('message_text') ?? '', TEXT_LIMITS.chatMessage, 'Pesan');
    const files = body.filesOf('file');
    const attachment = linkedRecord(app, user, body.field('attachment_type'), body.field('attachment_id'));
    // A shared record is a message of its own, without text.
    if (text.trim() === '' && files.length === 0 && attachment === null) throw httpError(422, 'Pesan tidak boleh kosong');
    // A reply names a message of this room; a reply to no message is refused, not sent as a plain one.
    const replyField = body.field('reply_to_id') ?? '';
    // An empty field means no reply, while a filled one that is no valid id becomes null and is
    // refused by the next check.
    const replyId = replyField === '' ? null : positiveId(replyField);
    if (replyField !== '' && (replyId === null || !app.db.find<ChatMessageRow>(MESSAGES, (row) => row.message_id === replyId && row.room_id === room.room_id))) {
      throw httpError(422, 'Pesan yang dibalas tidak ada');
    }
    // One message per file; the text, the record and the reply go with the first.
    const pieces = files.length ? files.map((file) => saveUpload(app, file).path) : [''];
    // Two files with the text 'Hi' make two messages, the first with 'Hi' and the second with
    // empty text; no file makes one message with an empty filename. The rows go in one after
    // another, so nextId is asked again after the previous row is stored. The sender is put in
    // read_by at once, so their own message starts as read.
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
    // Writing in the room lifts the sender's deletion mark. The marks of other members stay, so
    // for them the room returns with the newer messages alone.
    delete room.cleared[String(user.user_id)];
    const shaped = sent.map((message) => shapeMessage(app, req, message, room));
    // The room event reaches the sender's joined connections too, and there is one for each file.
    for (const message of shaped) app.chat.toRoom(room.room_id, 'new_message', message);
    // The row is shaped anew for each member and goes to them whether or not they have joined the
    // room.
    for (const memberId of others(room, user.user_id)) {
      app.chat.toUsers([memberId], 'room_updated', shapeRoom(app, null, room, memberId));
    }
    app.chat.toUsers(others(room, user.user_id), 'refetch_unread_count', {});
    // Only the first message is in the answer; those of further files arrive as new_message
    // events.
    return { response_code: 200, message: 'Pesan terkirim', data: shaped[0] };
  });

  app.post<{ Body: { room_id?: unknown } }>('/chat-message-read', async (req) => {
    const user = currentUser(req);
    const room = memberRoomOr403(app, positiveId(req.body?.room_id), user);
    for (const message of app.db.filter<ChatMessageRow>(MESSAGES, (row) => row.room_id === room.room_id)) {
      // The check keeps each user in read_by once, however often the room is read.
      if (!message.read_by.includes(user.user_id)) message.read_by.push(user.user_id);
    }
    app.chat.toRoom(room.room_id, 'message_readed', { room_id: room.room_id, user_id: user.user_id });
    // The room is told who has read, and the reader alone is told to fetch a new total.
    app.chat.toUsers([user.user_id], 'refetch_unread_count', {});
    return { response_code: 200, message: 'OK' };
  });

  app.get('/chat-count-unread', async (req) => {
    const user = currentUser(req);
    // The total is the sum of the same unread_count the room list shows, so the two agree: counts
    // of 1, 0, 1 and 0 give 2.
    const total = roomsOf(app, user.user_id).reduce((sum, room) => sum + shapeRoom(app, req, room, user.user_id).unread_count, 0);
    return { response_code: 200, total_unread: total };
  });

  // Finds the message for both deletions and checks that the user is a member of its room. It does
  // not check who sent it; deleting for everyone does that itself.
  const ownMessage = (req: FastifyRequest<{ Body: { message_id?: unknown } }>) => {
    const user = currentUser(req);
    const id = positiveId(req.body?.message_id);
    // A message deleted for everyone is passed over, so a second deletion of either kind gets 404.
    const message = id === null ? undefined : app.db.find<ChatMessageRow>(MESSAGES, (row) => row.message_id === id && !row.deleted);
    if (!message) throw httpError(404, 'Pesan tidak ditemukan');
    const room = memberRoomOr403(app, message.room_id, user);
    return { user, message, room };
  };

  app.post<{ Body: { message_id?: unknown } }>('/chat-delete-for-everyone', async (req, reply) => {
    const { user, message, room } = ownMessage(req);
    if (message.sender_id !== user.user_id) return reply.code(403).send({ response_code: 403, message: DELETE_OTHERS_REFUSED });
    // The row stays in the table with a flag.
    message.deleted = true;
    app.chat.toRoom(room.room_id, 'message_deleted_everyone', { message_id: message.message_id, room_id: room.room_id });
    // The deleted message may have been unread for the others, so their totals have to be fetched
    // again.
    app.chat.toUsers(others(room, user.user_id), 'refetch_unread_count', {});
    return { response_code: 200, message: 'Pesan dihapus' };
  });

  app.post<{ Body: { message_id?: unknown } }>('/chat-delete-for-me', async (req) => {
    const { user, message, room } = ownMessage(req);
    // Hides the message for this user alone, and the events below go to nobody else.
    if (!message.deleted_for.includes(user.user_id)) message.deleted_for.push(user.user_id);
    app.chat.toUsers([user.user_id], 'message_deleted_me', { message_id: message.message_id, room_id: room.room_id });
    app.chat.toUsers([user.user_id], 'refetch_unread_count', {});
    return { response_code: 200, message: 'Pesan dihapus' };
  });

  app.post<{ Params: { room_id: string } }>('/chat-delete-room/:room_id', async (req) => {
    const user = currentUser(req);
    const room = memberRoomOr403(app, positiveId(req.params.room_id), user);
    const ids = app.db.filter<ChatMessageRow>(MESSAGES, (row) => row.room_id === room.room_id).map((row) => row.message_id);
    // The mark is the highest message id in the room at this moment: with 7, 8 and 9 it is 9, and
    // a later message 10 lies beyond it. The 0 serves an empty room, where Math.max without
    // arguments would give -Infinity. No message is removed.
    room.cleared[String(user.user_id)] = Math.max(0, ...ids);
    app.chat.toUsers([user.user_id], 'refetch_unread_count', {});
    return { response_code: 200, message: 'Chat dihapus' };
  });

  app.post<{ Params: { room_id: string; user_id: string } }>('/chat-delete-participant-group/:room_id/:user_id', async (req, reply) => {
    const user = currentUser(req);
    const room = memberRoomOr403(app, positiveId(req.params.room_id), user);
    const targetId = positiveId(req.params.user_id);
    const admin = room.participants.some((member) => member.user_id === user.user_id && member.is_admin);
    // The right to remove is checked before the target, so a member who is no admin gets 403 even
    // for someone who is not in the group.
    if (room.room_type !== 'group' || !admin) return reply.code(403).send({ response_code: 403, message: NOT_ADMIN });
    if (targetId === null || !room.participants.some((member) => member.user_id === targetId)) throw httpError(404, 'Anggota tidak ditemukan');
    room.participants = room.participants.filter((member) => member.user_id !== targetId);
    // Sent while the removed member's connections are still in the room, so those who joined hear
    // it along with the rest.
    app.chat.toRoom(room.room_id, 'check_deleted', { user_id: targetId, room_id: room.room_id });
    // Room events go to joined connections, so changing the member list alone would leave an open
    // phone hearing new messages.
    app.chat.dropFromRoom(targetId, room.room_id);
    // Sent to the user directly as well, which also reaches a connection that had not joined the
    // room.
    app.chat.toUsers([targetId], 'check_deleted', { user_id: targetId, room_id: room.room_id });
    app.chat.toUsers([targetId], 'refetch_unread_count', {});
    return { response_code: 200, message: 'Anggota dikeluarkan' };
  });
};

export default chat;
