/**
 * @jest-environment ./jest/environments/node.js
 */
import { issueToken } from '../auth';
import { caughtUp, liveConnections, routeTestServers, taken } from '../testing';

/**
 * The instant matters to the paging of room 4 below: a seed message 14 days before it falls on 1
 * June, later than the rows inserted there for 1 May.
 */
const server = routeTestServers(new Date('2026-06-15T03:30:00Z'));
const connectLive = liveConnections();

/**
 * Builds a multipart body by hand: the delimiter, the headers, an empty line and then the value,
 * for each field and last for the file, if one is given. The returned type must travel with the
 * payload, since the parser learns the boundary from it.
 */
function form(fields: Record<string, string>, file?: { name: string; type: string }) {
  // The body puts two more dashes before this string at each delimiter, and two after it at the
  // closing one. No value passed to form may contain such a delimiter line, or its part would end
  // there.
  const boundary = '----chat-test-boundary';
  const lines: string[] = [];
  // The empty string becomes the blank line that parts headers from content; without it the value
  // would be read as another header.
  for (const [name, value] of Object.entries(fields)) lines.push(`--${boundary}`, `Content-Disposition: form-data; name="${name}"`, '', value);
  if (file) lines.push(`--${boundary}`, `Content-Disposition: form-data; name="file"; filename="${file.name}"`, `Content-Type: ${file.type}`, '', 'bytes');
  // The last empty string makes the joined body end with CRLF after the closing delimiter.
  lines.push(`--${boundary}--`, '');
  return { payload: lines.join('\r\n'), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Asks for a server on each call and returns helpers bound to that one app, so tokens, live
 * connections and requests in a test meet the same database. The send helper posts chat messages
 * by token; as(user).send takes the path and a list of parts, which suits repeated fields.
 */
async function listening() {
  const { app, as } = await server();
  const send = async (token: string, fields: Record<string, string>, file?: { name: string; type: string }) => {
    const body = form(fields, file);
    // inject runs the request through the app's hooks and handlers without a network connection.
    const res = await app.inject({ method: 'POST', url: '/v1/send-chat-message', headers: { authorization: `Bearer ${token}`, 'content-type': body.type }, payload: body.payload });
    return { status: res.statusCode, body: res.json() };
  };
  const live = (token: string, userId: number | string) => connectLive(app, token, userId);
  // The token is issued straight from the app's database, so no login request comes before the
  // case under test.
  const tokenOf = (userId: number) => issueToken(app.db, userId);
  return { app, as, send, live, tokenOf };
}

describe('the live channel', () => {
  it.each([
    ['no token', '', 1, 'Unauthenticated'],
    ['a token of another user', 'staff1', 1, 'Unauthenticated'],
    ['a token that is not live', 'bogus', 1, 'Unauthenticated'],
    ['the token of the named user', 'manager', 1, 'connected'],
  ])('answers a handshake with %s', async (_case, who, userId, outcome) => {
    const { live, tokenOf } = await listening();
    // Two names in the table stand for real tokens, of users 1 and 2; the other values, the empty
    // string and 'bogus', go into the handshake as they are. The user id is 1 in each row, so
    // staff1's genuine token fails just because it belongs to user 2.
    const token = who === 'manager' ? tokenOf(1) : who === 'staff1' ? tokenOf(2) : who;
    expect((await live(token, userId)).outcome).toBe(outcome);
  });

  // Three connections show three reaches of an event: user 1 sends, user 2 is a member who joined,
  // and user 4 has no place in room 1.
  it('delivers a message to members who joined, the room row and the count to the others, and typing only within the room', async () => {
    const { app, live, send, tokenOf } = await listening();
    const manager = await live(tokenOf(1), 1);
    const staff1 = await live(tokenOf(2), 2);
    const outsider = await live(tokenOf(4), 4);
    // User 4 asks to join as well. Its empty list of events at the end shows that asking is not
    // enough to hear a room.
    await Promise.all([manager, staff1, outsider].map((connection) => taken(connection, 'join_room', { room_id: 1 })));
    await taken(staff1, 'typing', { room_id: 1, user_id: 2 });
    // Typing sent from outside the room has to reach nobody, which is why the manager's list below
    // holds the typing of user 2 alone.
    await taken(outsider, 'typing', { room_id: 1, user_id: 4 });
    // The text 'null' in both attachment fields has to count as no linked record. An unknown kind
    // such as 'constructor' is refused with 422 further down, while this message must pass with
    // 200.
    const sent = await send(tokenOf(1), { room_id: '1', message_text: 'Halo Budi', attachment_id: 'null', attachment_type: 'null' });
    expect(sent).toMatchObject({ status: 200, body: { response_code: 200 } });
    // Events arrive apart from the HTTP answer, so the lists are compared after this wait;
    // otherwise a missing event might just be a late one.
    await caughtUp(app, manager, staff1, outsider);
    // The sender hears its own new_message, because that goes to the room, but neither
    // room_updated nor refetch_unread_count, which go to the other members.
    expect(manager.heard).toEqual([
      ['user_typing', { user_id: 2, room_id: 1 }],
      ['new_message', expect.objectContaining({ message_text: 'Halo Budi', room_id: 1, sender: expect.objectContaining({ user_id: 1 }) })],
    ]);
    // The order is that of the pushes in the send route: the room first, then the member's room
    // row, then the unread count. The list also shows that user 2 does not hear their own typing.
    expect(staff1.heard.map(([event]) => event)).toEqual(['new_message', 'room_updated', 'refetch_unread_count']);
    expect(staff1.heard[1][1]).toMatchObject({ room_id: 1, last_message: 'Halo Budi' });
    expect(outsider.heard).toEqual([]);
  });
});

describe('messages', () => {
  it('pages by time, newest first, whatever order the messages were stored in', async () => {
    const { app, as } = await server();
    // Room 4 holds one seed message of 14 days ago; 21 older ones are stored after it.
    for (let n = 0; n < 21; n += 1) {
      // Writing to the table directly lets the test choose sent_time, which the send route takes
      // from the clock. Ids 100 to 120 are one minute apart, from 00:00 to 00:20.
      app.db.insert('chat_messages', {
        message_id: 100 + n,
        room_id: 4,
        sender_id: 1,
        message_text: `Lama ${n}`,
        message_type: 'text',
        sent_time: new Date(Date.parse('2026-05-01T00:00:00Z') + n * 60_000).toISOString(),
        filename: '',
        attachment: null,
        reply_to_id: null,
        read_by: [1, 2],
        deleted_for: [],
        deleted: false,
      });
    }
    const page = async (n: number) => (await as('manager').get(`/v1/chat-room-detail/4?page=${n}`)).body.messages.map((m: any) => m.message_id);
    // With 22 messages, page 1 takes positions 2 to 21 in order of time. Message 11 was stored
    // first but is the newest, so it comes last; sorting by id or by storage would put it first.
    expect(await page(1)).toEqual([102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 115, 116, 117, 118, 119, 120, 11]);
    // Two messages are left for page 2, the oldest ones, 100 and 101.
    expect(await page(2)).toEqual([100, 101]);
    // A page beyond the oldest message is an empty list, not an error and not a repeat of page 2.
    expect(await page(3)).toEqual([]);
  });

  it('pages a room newest first, each page oldest first, and keeps a sent file with its linked record and reply', async () => {
    const { as, send, tokenOf } = await listening();
    const manager = as('manager');
    const first = await manager.get('/v1/chat-room-detail/1');
    // Six messages fit in one page of 20, so the page shows the whole room, oldest first.
    expect(first.body.messages.map((m: any) => m.message_id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(first.body.messages[4].reply_to_message).toMatchObject({ message_id: 4, sender_name: 'Dewi Lestari' });
    // The client receives a full URL for a stored file, not the bare name.
    expect(first.body.messages[1].filename).toMatch(/^http:\/\/.+\/v1\/media\/kamar-101\.png$/);
    // The text may be empty here because a file and a task come with it. One file makes one
    // message, so the file, the record and the reply must all appear on the same row.
    const sent = await send(tokenOf(1), { room_id: '1', message_text: '', attachment_id: '1', attachment_type: 'task', reply_to_id: '6' }, { name: 'denah.pdf', type: 'application/pdf' });
    expect(sent.body.data).toMatchObject({ has_attachment: true, attachments: { type: 'task', id: 1, title: 'Tinjau laporan okupansi' }, reply_to_message: { message_id: 6 } });
    // The pattern is open at the front, as the saved path may put something before the uploaded
    // name.
    expect(sent.body.data.filename).toMatch(/denah\.pdf$/);
    expect((await manager.get('/v1/chat-room-detail/1?page=2')).body.messages).toEqual([]);
  });

  it.each([
    ['an empty message', { room_id: '1', message_text: '  ' }, 422],
    ['a room the sender is not in', { room_id: '3', message_text: 'Halo' }, 403],
    ['a room that does not exist', { room_id: 'abc', message_text: 'Halo' }, 404],
  ])('refuses %s', async (_case, fields, status) => {
    const { send, tokenOf } = await listening();
    // User 2 sends in all three cases. Two spaces count as empty, room 3 exists without this user
    // and gives 403, and 'abc' is no room id at all and gives 404.
    expect((await send(tokenOf(2), fields)).status).toBe(status);
  });

  // Room 2 holds Dewi (1), Budi (2) and Sari (3). Task 1 is Budi's to Dewi, task 2 Sari's to Dewi;
  // day report 1 is Budi's to Dewi. Sari is no party to Budi's records.
  it.each([
    ['manager', 'task', '1', 200],
    ['staff1', 'task', '1', 200],
    ['staff2', 'task', '1', 403],
    ['staff2', 'task', '2', 200],
    ['staff2', 'daily', '1', 403],
    ['staff1', 'daily', '1', 200],
    ['manager', 'task', '99999', 403],
    ['manager', '__proto__', '1', 422],
    ['manager', 'constructor', '1', 422],
    ['manager', 'toString', '1', 422],
    ['manager', 'task', '01', 422],
  ])('%s linking %s %s in a room is answered %p, and only a sent link reaches the room', async (user, kind, id, status) => {
    const { app, as, live, tokenOf } = await listening();
    // The listener is user 1, a member of room 2, and hears new_message also in the rows where the
    // manager is the sender.
    const listener = await live(tokenOf(1), 1);
    await taken(listener, 'join_room', { room_id: 2 });
    const sent = await as(user).send('/v1/send-chat-message', [
      { name: 'room_id', value: '2' },
      { name: 'message_text', value: '' },
      { name: 'attachment_type', value: kind },
      { name: 'attachment_id', value: id },
    ]);
    await caughtUp(app, listener);
    // The two refusals differ: 403 for a record the sender has no part in, and the same for task
    // 99999, which does not exist; 422 for a kind that is not known or an id not in plain form,
    // such as '01'.
    expect(sent.status).toBe(status);
    // The listener also gets room_updated and the unread count when another member sends, so the
    // events are narrowed to new_message before counting.
    const heard = listener.heard.filter(([event]) => event === 'new_message').length;
    expect(heard).toBe(status === 200 ? 1 : 0);
    expect(JSON.stringify(app.db.collection('chat_messages'))).not.toContain('__proto__');
  });

  it('keeps a linked record under the title the room may read', async () => {
    const { as } = await listening();
    // The message_text part is left out altogether, which the route takes as empty text; the
    // linked record alone is enough for a message.
    const sent = await as('staff1').send('/v1/send-chat-message', [
      { name: 'room_id', value: '2' },
      { name: 'attachment_type', value: 'task' },
      { name: 'attachment_id', value: '1' },
    ]);
    // toEqual compares the whole object, so a further field of the task showing up in the room
    // would fail here.
    expect(sent.body.data.attachments).toEqual({ type: 'task', id: 1, title: 'Tinjau laporan okupansi', description: 'Tinjau laporan okupansi minggu ini sebelum rapat Senin.' });
  });

  it.each([
    ['no message', 'abc', 422],
    ['no message', '0', 422],
    ['a message written as "06"', '06', 422],
    ['a message of another room', '7', 422],
    ['a message of no room', '99999', 422],
    ['a message of the room', '6', 200],
  ])('a reply to %s (%s) is answered %p', async (_case, replyTo, status) => {
    const { as } = await listening();
    // Message 6 is in room 1, yet '06' has to be refused: an id counts in its plain form alone.
    // Message 7 exists but in another room, and answers like one that does not exist.
    const sent = await as('manager').send('/v1/send-chat-message', [
      { name: 'room_id', value: '1' },
      { name: 'message_text', value: 'Balasan' },
      { name: 'reply_to_id', value: replyTo },
    ]);
    expect(sent.status).toBe(status);
    if (status === 200) expect(sent.body.data.reply_to_message).toMatchObject({ message_id: 6 });
  });

  it.each([
    ['5 000 characters', 'm'.repeat(5000), 200],
    ['5 000 emoji, each one character', '\u{1F600}'.repeat(5000), 200],
    ['5 001 characters', 'm'.repeat(5001), 422],
    ['200 000 characters', 'm'.repeat(200_000), 422],
  ])('a message of %s is answered %p', async (_case, text, status) => {
    // The limit counts characters, not UTF-16 units: 5 000 of these emoji have a JavaScript length
    // of 10 000 and still pass, while 5 001 plain letters do not.
    const { as } = await listening();
    const sent = await as('manager').send('/v1/send-chat-message', [
      { name: 'room_id', value: '1' },
      { name: 'message_text', value: text },
    ]);
    expect(sent.status).toBe(status);
    // The same text is expected at 5 001 and at 200 000 characters, so the long body must get
    // through form parsing and be refused by the length check.
    if (status === 422) expect(sent.body.message).toBe('Pesan paling banyak 5000 karakter');
  });

  it('lets only the sender delete for everyone, and deletes for oneself only for oneself', async () => {
    const { as } = await listening();
    const staff1 = as('staff1');
    // Message 1 is not staff1's own and message 2 is. Deleting for everyone is refused for the
    // first, while deleting it for oneself is allowed two lines down.
    const refused = await staff1.call('POST', '/v1/chat-delete-for-everyone', { message_id: 1 });
    expect(refused).toEqual({ status: 403, body: { response_code: 403, message: 'Gagal Delete message, tidak boleh delete message orang lain untuk delete everyone !' } });
    expect((await staff1.call('POST', '/v1/chat-delete-for-everyone', { message_id: 2 })).status).toBe(200);
    expect((await staff1.call('POST', '/v1/chat-delete-for-me', { message_id: 1 })).status).toBe(200);
    const ids = async (who: ReturnType<typeof as>) => (await who.get('/v1/chat-room-detail/1')).body.messages.map((m: any) => m.message_id);
    // For staff1 both are gone: 2 for everyone, 1 for this user. The manager below misses just
    // message 2.
    expect(await ids(staff1)).toEqual([3, 4, 5, 6]);
    expect(await ids(as('manager'))).toEqual([1, 3, 4, 5, 6]);
  });

  it('counts unread messages and marks them read', async () => {
    const { as } = await listening();
    const manager = as('manager');
    expect((await manager.get('/v1/chat-count-unread')).body.total_unread).toBe(3);
    await manager.call('POST', '/v1/chat-message-read', { room_id: 1 });
    // The total falls from 3 to 2, so room 1 held one unread message; the rows below place the
    // other two in rooms 2 and 3.
    expect((await manager.get('/v1/chat-count-unread')).body.total_unread).toBe(2);
    const rooms = (await manager.get('/v1/chat-room')).body;
    // The rooms come in order of latest activity, and marking room 1 as read has not moved it. The
    // unread counts add up to the total above.
    expect(rooms.data.map((room: any) => [room.room_id, room.unread_count])).toEqual([[2, 1], [1, 0], [3, 1], [4, 0]]);
  });
});

describe('rooms', () => {
  it('finds rooms by the other member\'s name and hides a deleted room until its next message', async () => {
    const { as, send, tokenOf } = await listening();
    const manager = as('manager');
    expect((await manager.get('/v1/chat-room?search=agus')).body).toMatchObject({ data: [{ room_id: 3 }], search: 'agus' });
    // The deletion is the manager's alone: user 4 can still write to room 3 on the next step.
    await manager.call('POST', '/v1/chat-delete-room/3');
    expect((await manager.get('/v1/chat-room')).body.data.map((room: any) => room.room_id)).not.toContain(3);
    await send(tokenOf(4), { room_id: '3', message_text: 'Masih ada?' });
    const back = (await manager.get('/v1/chat-room-detail/3')).body.messages;
    // The room comes back without its old messages, since a message from the other member leaves
    // the manager's mark in place.
    expect(back.map((m: any) => m.message_text)).toEqual(['Masih ada?']);
  });

  it('removes a member only at the hand of an admin', async () => {
    const { as } = await listening();
    expect((await as('staff1').call('POST', '/v1/chat-delete-participant-group/2/3', { room_id: 2, user_id: 3 })).status).toBe(403);
    expect((await as('manager').call('POST', '/v1/chat-delete-participant-group/2/3', { room_id: 2, user_id: 3 })).body.response_code).toBe(200);
    // Membership is checked on each request, so the removed user's still valid login gets 403 for
    // the room.
    expect((await as('staff2').get('/v1/chat-room-detail/2')).status).toBe(403);
  });

  it('stops a removed member hearing the room even when their phone never leaves it', async () => {
    const { app, as, live, send, tokenOf } = await listening();
    const staff2 = await live(tokenOf(3), 3);
    // The connection joins before the removal and sends no leave, so the server itself has to take
    // it out of the room.
    await taken(staff2, 'join_room', { room_id: 2 });
    await as('manager').call('POST', '/v1/chat-delete-participant-group/2/3', { room_id: 2, user_id: 3 });
    await send(tokenOf(1), { room_id: '2', message_text: 'Sudah keluar?' });
    await caughtUp(app, staff2);
    const events = staff2.heard.map(([event]) => event);
    // The removed member must still be told of the removal, and hear nothing of the message sent
    // after it.
    expect(events).toContain('check_deleted');
    expect(events).not.toContain('new_message');
  });
});

describe('room creation', () => {
  const field = (name: string, value: string) => ({ name, value });

  it('opens the private room two users already share, or a new one that both hear of', async () => {
    const { app, as, live, tokenOf } = await listening();
    const manager = as('manager');
    // Users 1 and 4 already share room 3, so its id comes back and no room is made. That is why
    // the next new room gets id 5, after the four seeded ones.
    const existing = await manager.send('/v1/chat-room', [field('room_type', 'private'), field('participant_ids[]', '4')]);
    expect(existing.body).toMatchObject({ response_code: 200, room_id: 3 });
    const heard = await live(tokenOf(1), 1);
    const created = await manager.send('/v1/chat-room', [field('room_type', 'private'), field('participant_ids[]', '105')]);
    expect(created.body).toMatchObject({ response_code: 200, room_id: 5 });
    await caughtUp(app, heard);
    // The connection has joined no room, so the event reaches it as a user. The exact list also
    // shows that one creation makes one event.
    expect(heard.heard).toEqual([['room_updated', expect.objectContaining({ room_id: 5, room_type: 'private', participants: expect.arrayContaining([expect.objectContaining({ user_id: 105, full_name: 'Maya Anggraini' })]) })]]);
    const again = await manager.send('/v1/chat-room', [field('room_type', 'private'), field('participant_ids[]', '105')]);
    expect(again.body.room_id).toBe(5);
  });

  it('makes a group with its trimmed name, photo and members, its maker its admin', async () => {
    const { as } = await listening();
    // participant_ids[] is repeated, once for each member, and the part with a filename is sent as
    // a file.
    const created = await as('manager').send('/v1/chat-room', [
      field('room_type', 'group'),
      field('room_name', '  Tim Malam  '),
      field('participant_ids[]', '3'),
      field('participant_ids[]', '2'),
      { name: 'room_photo', filename: 'group_photo.jpg', type: 'image/jpeg', content: 'jpeg bytes' },
    ]);
    expect(created.body.response_code).toBe(200);
    const room = (await as('staff2').get(`/v1/chat-room-detail/${created.body.room_id}`)).body;
    expect(room).toMatchObject({ room_type: 'group', room_name: 'Tim Malam', room_photo: expect.stringMatching(/^http:\/\/.+\/uploads\/.+group_photo\.jpg$/) });
    // The maker comes first as the one admin, then the members in the order of the form, 3 before
    // 2.
    expect(room.participants.map((member: any) => [member.user_id, member.is_admin])).toEqual([[1, true], [3, false], [2, false]]);
  });

  it.each([
    ['a blank name', [field('room_type', 'group'), field('room_name', '   '), field('participant_ids[]', '2')], 422],
    ['no member', [field('room_type', 'group'), field('room_name', 'Tim')], 422],
    ['an unknown member', [field('room_type', 'group'), field('room_name', 'Tim'), field('participant_ids[]', '999')], 422],
    ['a photo that is no picture', [field('room_type', 'group'), field('room_name', 'Tim'), field('participant_ids[]', '2'), { name: 'room_photo', filename: 'x.html', type: 'text/html', content: '<script>' }], 422],
    ['a name over 100 characters', [field('room_type', 'group'), field('room_name', 'x'.repeat(101)), field('participant_ids[]', '2')], 422],
  ])('refuses a group with %s', async (_case, parts, status) => {
    const { as } = await listening();
    // Each row breaks one rule and leaves the others met: the last name has 101 characters, one
    // over the limit.
    expect((await as('manager').send('/v1/chat-room', parts)).status).toBe(status);
  });

  it('adds members to a group at the hand of an admin only, and tells the members', async () => {
    const { app, as, live, tokenOf } = await listening();
    // The room_id part is what turns the request into adding members instead of making a group.
    // The same parts go out twice, first from a member who is no admin.
    const parts = [field('room_type', 'group'), field('room_id', '2'), field('participant_ids[]', '4')];
    expect(await as('staff1').send('/v1/chat-room', parts)).toEqual({ status: 403, body: { response_code: 403, message: 'Hanya admin grup yang dapat menambahkan anggota' } });
    const staff1 = await live(tokenOf(2), 2);
    const added = await as('manager').send('/v1/chat-room', parts);
    expect(added.body).toEqual({ response_code: 200, room_id: 2, message: 'Anggota berhasil ditambahkan' });
    await caughtUp(app, staff1);
    // Room 2 had three members and now shows four. User 2 hears it once and without joining the
    // room, as the event goes to each member.
    expect(staff1.heard.map(([event, room]) => [event, room.participants.length])).toEqual([['room_updated', 4]]);
    expect((await as('staff3').get('/v1/chat-room-detail/2')).status).toBe(200);
  });
});
