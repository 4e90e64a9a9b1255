/*
 * Feeds plain actions to the chat reducers and compares the states they return, with no screen or
 * server involved. Small builders make the starting states: rows for the room list, or one open
 * room with its messages. The cases cover live updates meeting data already held, pages that
 * overlap, and events meant for a room that is not open. A shared table then runs the same ask,
 * answer and refuse cycle over the busy flags. Where a case uses `toBe`, it checks that the very
 * same object came back, so a needless copy fails even with equal contents.
 */
import { chatFilterInitialState, chatFilterStore, chatFormInitialState, chatFormStore, chatOpenInitialState, chatOpenStore, chatSendInitialState, chatSendStore } from './reducers';

/**
 * `extra` is spread last, so a case can replace the default name as well as add fields.
 */
const room = (room_id: number, extra: object = {}) => ({ room_id, room_name: `Room ${room_id}`, ...extra });
/**
 * `total` starts as the number of rows given, which lets a case see whether an action moved it.
 */
const listOf = (...data: object[]) => ({ ...chatFilterInitialState, list: { ...chatFilterInitialState.list, data, total: data.length } });
/**
 * Passing undefined leaves the `messages` key out altogether, which is a different state from an
 * empty array: the reducers have to cope with a room that has no list yet.
 */
const openRoom = (room_id: number, messages: object[] | undefined, extra: object = {}) => ({
  ...chatOpenInitialState,
  currentItem: { room_id, ...(messages ? { messages } : {}), ...extra },
});

describe('room list', () => {
  // Each expected pair is a room id and its unread count, in list order. An undefined count means
  // the row was not touched, since `room` sets none by default.
  it.each([
    ['a room not listed comes first with one unread', [room(1), room(2)], room(9, { last_message: 'Hai', unread_count: 5 }), [[9, 1], [1, undefined], [2, undefined]]],
    ['a listed room moves first and counts one more whatever the payload says', [room(1, { unread_count: 2 }), room(2)], room(2, { unread_count: 7 }), [[2, 1], [1, 2]]],
    ['a listed room with a count moves first with it raised', [room(1), room(2, { unread_count: 3 })], room(2), [[2, 4], [1, undefined]]],
    ['the room already on top stays once, one more unread', [room(1, { unread_count: 2 }), room(2)], room(1), [[1, 3], [2, undefined]]],
  ])('"room_updated": %s', (_case, rows, payload, expected) => {
    // In the second case room 2 holds no count and the payload says 7; the reducer takes 0 + 1 and
    // ignores the 7, so 1 is expected.
    const state = chatFilterStore(listOf(...rows), { type: 'UPDATE_ROOM_FROM_SOCKET', payload });
    expect(state.list.data.map((row: any) => [row.room_id, row.unread_count])).toEqual(expected);
    // The total stays as it was even in the first case, where an unlisted room makes three rows
    // out of two.
    expect(state.list.total).toBe(rows.length);
  });

  it('merges a further page by room, keeping the place of the first and the newer data', () => {
    const state = chatFilterStore(listOf(room(1), room(2)), {
      type: 'APPEND_CHAT_FILTER',
      payload: { data: [room(2, { room_name: 'Baru' }), room(3)], total: 3, pages: 1, current_page: 2, per_page: 10, search: '' },
    });
    // Room 2 is in both pages: its new name is taken at its old index 1, and just room 3 is added
    // at the end.
    expect(state.list.data.map((row: any) => [row.room_id, row.room_name])).toEqual([[1, 'Room 1'], [2, 'Baru'], [3, 'Room 3']]);
    expect(state.list).toMatchObject({ total: 3, current_page: 2 });
  });

  // The repeated room sits at index 0, so a merge that tested the found index for truth instead of
  // `>= 0` would add it a second time.
  it('merges a further page that repeats the first room in its place', () => {
    const state = chatFilterStore(listOf(room(1), room(2)), {
      type: 'APPEND_CHAT_FILTER',
      payload: { data: [room(1, { room_name: 'Baru' })], total: 2, pages: 1, current_page: 2, per_page: 10, search: '' },
    });
    expect(state.list.data.map((row: any) => [row.room_id, row.room_name])).toEqual([[1, 'Baru'], [2, 'Room 2']]);
  });

  it('counts one room less when a room of several goes', () => {
    expect(chatFilterStore(listOf(room(1), room(2), room(3)), { type: 'DELETE_CHAT_ROOM', payload: 2 }).list).toMatchObject({ data: [room(1), room(3)], total: 2 });
  });

  it('never counts below zero when the last room goes', () => {
    const once = chatFilterStore(listOf(room(1)), { type: 'DELETE_CHAT_ROOM', payload: 1 });
    expect(once.list).toMatchObject({ data: [], total: 0 });
    // The room is already gone and the total is 0, so this second delete would reach -1 without
    // the lower bound.
    expect(chatFilterStore(once, { type: 'DELETE_CHAT_ROOM', payload: 1 }).list.total).toBe(0);
  });
});

describe('open room', () => {
  // A function, so each case starts from fresh objects and identity checks are not blurred by
  // another case. The second message has no `statuses` on purpose, to show that such a message is
  // passed over.
  const held = () => [
    { message_id: 1, room_id: 4, statuses: [{ user_id: 2, status: 'sent' }, { user_id: 3, status: 'sent' }] },
    { message_id: 2, room_id: 4 },
  ];

  it('keeps the held room while it reloads, and empties it for another room', () => {
    const state = openRoom(4, held());
    // `toBe` is the point here: the reload must not swap the held room for a copy or an empty one.
    expect(chatOpenStore(state, { type: 'FETCH_CHAT_ROOM_DETAIL_OPEN', payload: { room_id: 4 } }).currentItem).toBe(state.currentItem);
    expect(chatOpenStore(state, { type: 'FETCH_CHAT_ROOM_DETAIL_OPEN', payload: { room_id: 5 } }).currentItem).toEqual({});
  });

  it('marks only that reader\'s statuses read, in the open room only', () => {
    const read = chatOpenStore(openRoom(4, held()), { type: 'SOCKET_MESSAGE_READ', payload: { room_id: 4, user_id: 2 } });
    expect(read.currentItem.messages[0].statuses).toEqual([{ user_id: 2, status: 'read' }, { user_id: 3, status: 'sent' }]);
    expect(read.currentItem.messages[1]).toEqual({ message_id: 2, room_id: 4 });
    // Kept in a variable so the returned state can be compared with the very object passed in.
    const other = openRoom(4, held());
    expect(chatOpenStore(other, { type: 'SOCKET_MESSAGE_READ', payload: { room_id: 5, user_id: 2 } })).toBe(other);
  });

  it('copies only the messages a read mark changes, and none when it changes nothing', () => {
    const messages = held();
    const read = chatOpenStore(openRoom(4, messages), { type: 'SOCKET_MESSAGE_READ', payload: { room_id: 4, user_id: 2 } });
    expect(read.currentItem.messages[0]).not.toBe(messages[0]);
    expect(read.currentItem.messages[1]).toBe(messages[1]);
    // User 2 is already marked read in this state, so no entry matches and the held array itself
    // has to come back.
    const again = chatOpenStore(read, { type: 'SOCKET_MESSAGE_READ', payload: { room_id: 4, user_id: 2 } });
    expect(again.currentItem.messages).toBe(read.currentItem.messages);
  });

  describe('a reload of the held room', () => {
    // The name "Baru" occurs just in the reply, so finding it later proves that the room's other
    // fields come from the reply even when held messages are kept.
    const reply = (room_id: number, ids: number[]) => ({ room_id, room_name: 'Baru', messages: ids.map((message_id) => ({ message_id, room_id })) });
    // In the first case the reply's highest id is 3: message 4 is above it and stays, while 1 is
    // below it and goes. With an empty reply there is no highest id to compare with, so held
    // message 4 goes too.
    it.each([
      ['keeps messages that came live after its reply, once', openRoom(4, [{ message_id: 1 }, { message_id: 2 }, { message_id: 3 }, { message_id: 4 }]), reply(4, [2, 3]), [2, 3, 4]],
      ['drops the older pages held before it', openRoom(4, [{ message_id: 1 }, { message_id: 2 }, { message_id: 3 }]), reply(4, [2, 3]), [2, 3]],
      ['takes another room as it comes', openRoom(5, [{ message_id: 9 }]), reply(4, [2, 3]), [2, 3]],
      ['takes an empty reply as it comes', openRoom(4, [{ message_id: 4 }]), reply(4, []), []],
    ])('%s', (_case, state, body, ids) => {
      const received = chatOpenStore(state, { type: 'RECEIVE_CHAT_ROOM_DETAIL_OPEN', payload: body });
      expect(received.currentItem.room_name).toBe('Baru');
      expect(received.currentItem.messages.map((message: any) => message.message_id)).toEqual(ids);
    });
  });

  it.each([
    ['its own room', 4, [2]],
    ['another room', 5, [1, 2]],
  ])('deletes a message of %s only there', (_case, roomId, left) => {
    // The same message id is used for both rooms; only the payload's `room_id` decides whether
    // anything is removed.
    const state = chatOpenStore(openRoom(4, held()), { type: 'SOCKET_DELETE_MESSAGE', payload: { message_id: 1, room_id: roomId } });
    expect(state.currentItem.messages.map((message: any) => message.message_id)).toEqual(left);
  });

  // The second case starts without a `messages` key, so the reducer has to make the list before it
  // can add to it.
  it.each([
    ['after the last held message', openRoom(4, [{ message_id: 1 }]), [1, 9]],
    ['into a room held without messages', openRoom(4, undefined), [9]],
  ])('appends a live message %s', (_case, state, ids) => {
    const appended = chatOpenStore(state, { type: 'CHAT_APPEND_MESSAGE', payload: { message_id: 9, room_id: 4 } });
    expect(appended.currentItem.messages.map((message: any) => message.message_id)).toEqual(ids);
  });

  it('puts an older page first, without messages already held', () => {
    const state = chatOpenStore(openRoom(4, held()), {
      type: 'CHAT_PREPEND_MESSAGES',
      payload: [{ message_id: 0, room_id: 4 }, { message_id: 1, room_id: 4 }],
    });
    // Message 1 is in the older page and among the held ones. It is dropped from the page, and 0
    // goes in front: 0, 1, 2.
    expect(state.currentItem.messages.map((message: any) => message.message_id)).toEqual([0, 1, 2]);
  });

  it('removes a member of the open group only', () => {
    const group = openRoom(4, [], { participants: [{ user_id: 1 }, { user_id: 8 }] });
    expect(chatOpenStore(group, { type: 'REMOVE_GROUP_MEMBER', payload: { room_id: 4, user_id: 8 } }).currentItem.participants).toEqual([{ user_id: 1 }]);
    // A removal in another room returns the state object itself, not an equal copy.
    expect(chatOpenStore(group, { type: 'REMOVE_GROUP_MEMBER', payload: { room_id: 5, user_id: 8 } })).toBe(group);
  });
});

describe('busy flags', () => {
  // Each row names a reducer, its flag and its three action types. The read mark shares its
  // reducer with sending but has its own flag, hence the flag column.
  it.each([
    ['room list', chatFilterStore, chatFilterInitialState, 'loading', 'FETCH_CHAT_FILTER', 'RECEIVE_CHAT_FILTER', 'FAILED_CHAT_FILTER'],
    ['room form', chatFormStore, chatFormInitialState, 'loading', 'FETCH_CHAT_ROOM_FORM', 'SUCCESS_CHAT_ROOM_FORM', 'FAILED_CHAT_ROOM_FORM'],
    ['open room', chatOpenStore, chatOpenInitialState, 'loading', 'FETCH_CHAT_ROOM_DETAIL_OPEN', 'RECEIVE_CHAT_ROOM_DETAIL_OPEN', 'FAILED_CHAT_ROOM_DETAIL_OPEN'],
    ['send', chatSendStore, chatSendInitialState, 'loading', 'FETCH_SEND_MESSAGE', 'SUCCESS_SEND_MESSAGE', 'FAILED_SEND_MESSAGE'],
    ['read mark', chatSendStore, chatSendInitialState, 'loading_update', 'FETCH_UPDATE_MESSAGE', 'SUCCESS_UPDATE_MESSAGE', 'FAILED_UPDATE_MESSAGE'],
  ] as const)('%s: on while asked, off when answered or refused, the refusal kept', (_case, reducer, initial, flag, fetch, success, failure) => {
    // The reducers have different state types, so the table's union cannot be called with one
    // state; the cast gives them a common signature.
    const run = reducer as (state: any, action: { type: string; payload?: unknown }) => any;
    // The open room's reducer reads `payload.room_id` when asked, so the shared payload carries
    // one; the other reducers ignore it.
    const asked = run(initial, { type: fetch, payload: { room_id: 4 } });
    expect(asked[flag]).toBe(true);
    expect(run(asked, { type: success, payload: { room_id: 4, data: [] } })[flag]).toBe(false);
    // Starts from `asked` and not from the answered state, so the flag is on before the refusal
    // has to turn it off.
    const refused = run(asked, { type: failure, payload: { error: 'Ditolak server' } });
    expect(refused[flag]).toBe(false);
    expect(refused.errorMessage).toBe('Ditolak server');
  });
});
