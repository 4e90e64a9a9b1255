/*
 * Drives the chat thunks by hand against a test server: each gets a mock dispatch, an empty state
 * and no extra argument, so no reducer takes part. A test sets the reply first, runs the thunk,
 * then compares its result, the actions in order and the requests the server recorded. With no
 * store shared between calls, the overlap cases depend on what the thunks' own module remembers
 * about loads under way. Those cases start a second load before awaiting the first, and that order
 * is what they test.
 */
import Toast from 'react-native-toast-message';
import { askOlderPage, deleteChatRoom, deleteGroupMember, detail, getChatList, handleReceiveMessage, LoadPrevMessage, submitChatRoom, submitSendMesseage, updateMesseageStatus } from './thunks';
import { setupSignedTestServer } from '@/testing';


/**
 * Tests read `calls[0]` or compare the whole list of calls, so each one relies on starting with no
 * recorded requests.
 */
const server = setupSignedTestServer('tok');


/**
 * Returns the thunk's answer together with the dispatched actions. Despite its name, `types` holds
 * whole actions, so payloads can be compared as well.
 */
async function run() {
  const dispatch = jest.fn();
  const removed = await deleteGroupMember({ room_id: 55, user_id: 8 })(dispatch, () => ({}) as never, undefined);
  return { removed, types: dispatch.mock.calls.map(([action]) => action) };
}

it('removes the member from the open room once the server confirms', async () => {
  server.reply(() => ({ body: { response_code: 200 } }));
  const { removed, types } = await run();
  expect(removed).toBe(true);
  // Both ids travel twice, in the path as room then user, and in the JSON body. toMatchObject
  // leaves other recorded fields, such as headers, unchecked.
  expect(server.calls[0]).toMatchObject({ method: 'POST', url: '/v1/chat-delete-participant-group/55/8', body: JSON.stringify({ room_id: 55, user_id: 8 }) });
  // The removal comes last, after the success action, and names the room as well as the user.
  expect(types).toEqual([
    { type: 'FETCH_CHAT_ROOM_FORM' },
    { type: 'SUCCESS_CHAT_ROOM_FORM' },
    { type: 'REMOVE_GROUP_MEMBER', payload: { user_id: 8, room_id: 55 } },
  ]);
});

// Two different refusals: one only in the body's response_code, the other in the HTTP status. Both
// must end in false with no REMOVE_GROUP_MEMBER, so the member stays in the list.
it.each([
  ['a reply without response_code 200', { body: { response_code: 403 } }],
  ['a refusal', { status: 403, body: { message: 'Bukan admin' } }],
])('keeps the member after %s', async (_case, reply) => {
  server.reply(() => reply);
  const { removed, types } = await run();
  expect(removed).toBe(false);
  expect(types.map((action) => action.type)).toEqual(['FETCH_CHAT_ROOM_FORM', 'FAILED_CHAT_ROOM_FORM']);
});

it('drops the reply of a room load overtaken by a newer one and tells no failure for it', async () => {
  server.reply(() => ({ body: { room_id: 4, messages: [] } }));
  const dispatch = jest.fn();
  const first = detail(4)(dispatch, () => ({}) as never, undefined);
  const second = detail(4)(dispatch, () => ({}) as never, undefined);
  // The three answers of `detail` differ: undefined for a load that was overtaken, null for one
  // that succeeded, 'failed' for one that did not. A caller can therefore stay silent about an
  // overtaken load.
  expect(await first).toBeUndefined();
  expect(await second).toBeNull();
  // Both loads announce themselves, but only the newer one is received, and no failure action
  // appears for the older.
  expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['FETCH_CHAT_ROOM_DETAIL_OPEN', 'FETCH_CHAT_ROOM_DETAIL_OPEN', 'RECEIVE_CHAT_ROOM_DETAIL_OPEN']);
});

it('lets the opened room wait for the load asked as it was pressed, and asks again once that one has come', async () => {
  server.reply(() => ({ body: { room_id: 4, messages: [] } }));
  const dispatch = jest.fn();
  const pressed = detail(4)(dispatch, () => ({}) as never, undefined);
  // toBe compares identity: with `reuse` the very promise of the running load comes back, so no
  // second request goes out.
  expect(detail(4, { reuse: true })(dispatch, () => ({}) as never, undefined)).toBe(pressed);
  expect(await pressed).toBeNull();
  // Once that load has settled there is nothing left to share, and the same call asks the server
  // again. Three calls thus make two requests.
  await detail(4, { reuse: true })(dispatch, () => ({}) as never, undefined);
  expect(server.calls.map((call) => call.url)).toEqual(['/v1/chat-room-detail/4?page=1', '/v1/chat-room-detail/4?page=1']);
});

describe('messages from the socket', () => {
  // The room held open in these rows: number 12, already holding message 7. A message is appended
  // only if its room matches and its id is new.
  const open = { room_id: 12, messages: [{ message_id: 7, room_id: 12 }] };
  // The id '12' counts as room 12, but '12abc' must not, although parseInt would read it as 12
  // too.
  it.each([
    ['a room id given as text', { message_id: 8, room_id: '12' }, open, true],
    ['a room id that is not a number', { message_id: 8, room_id: 'abc' }, open, false],
    ['a room id with letters after its digits', { message_id: 8, room_id: '12abc' }, open, false],
    ['a message already held', { message_id: 7, room_id: 12 }, open, false],
    ['another room', { message_id: 8, room_id: 13 }, open, false],
    ['no room open', { message_id: 8, room_id: 12 }, null, false],
  ])('%s', async (_case, message, room, appended) => {
    const dispatch = jest.fn();
    // The casts let rows pass shapes the types forbid, such as a room id given as text.
    await handleReceiveMessage(message as never, room as never)(dispatch, () => ({}) as never, undefined);
    // The appended payload carries the room id as the number 12 even when it came as '12'. For the
    // other rows the whole list of dispatches must be empty.
    expect(dispatch.mock.calls).toEqual(appended ? [[{ type: 'CHAT_APPEND_MESSAGE', payload: { message_id: 8, room_id: 12 } }]] : []);
  });
});

describe('sending', () => {
  let shown: jest.SpyInstance;
  // A function rather than the value, since the spy is made anew before each test.
  const toast = () => shown;
  beforeEach(() => {
    shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => shown.mockRestore());

  // Shows the order in which the error text is chosen: `msg`, then `message`, then the fixed
  // fallback. The first and last rows leave the HTTP status at 200, so response_code 500 alone
  // makes the send a failure.
  it.each([
    ['the body\'s msg first', { status: 200, body: { response_code: 500, msg: 'Pesan ditolak', message: 'Lain' } }, 'Pesan ditolak'],
    ['else its message', { status: 422, body: { message: 'Ruang tidak ada' } }, 'Ruang tidak ada'],
    ['else the fallback', { status: 200, body: { response_code: 500 } }, 'Gagal mengirimkan chat !'],
  ])('hands back a failed send with %s, and shows nothing itself', async (_case, reply, text) => {
    server.reply(() => reply);
    const dispatch = jest.fn();
    const sent = await submitSendMesseage([{ name: 'room_id', value: '1' }])(dispatch, () => ({}) as never, undefined);
    // The same text goes to the caller and into the failure action, which leaves showing it to the
    // caller.
    expect(sent).toEqual({ error: text });
    expect(toast()).not.toHaveBeenCalled();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([{ type: 'FETCH_SEND_MESSAGE' }, { type: 'FAILED_SEND_MESSAGE', payload: { error: text } }]);
  });

  it('sends the parts in order as multipart', async () => {
    server.reply(() => ({ body: { response_code: 200 } }));
    // The spaces around ' halo ' and the literal text 'null' must reach the server untouched, so
    // nothing may trim or drop them on the way.
    const form = [
      { name: 'room_id', value: '1' },
      { name: 'message_text', value: ' halo ' },
      { name: 'attachment_id', value: 'null' },
      { name: 'attachment_type', value: 'null' },
    ];
    expect(await submitSendMesseage(form)(jest.fn(), () => ({}) as never, undefined)).toEqual({ data: true });
    expect(server.calls[0].url).toBe('/v1/send-chat-message');
    // Pairs in an array make the comparison depend on order as well as content.
    expect(server.calls[0].parts?.map((part) => [part.name, part.content])).toEqual([
      ['room_id', '1'],
      ['message_text', ' halo '],
      ['attachment_id', 'null'],
      ['attachment_type', 'null'],
    ]);
  });
});

describe('rooms', () => {
  it.each([
    ['agreed', { body: { response_code: 200 } }, true, { data: true }],
    ['refused', { status: 403, body: { message: 'Bukan anggota' } }, false, { error: 'Bukan anggota' }],
  ])('drops a deleted room from the list only when the server %s', async (_case, reply, dropped, outcome) => {
    server.reply(() => reply);
    const dispatch = jest.fn();
    expect(await deleteChatRoom(31)(dispatch, () => ({}) as never, undefined)).toEqual(outcome);
    expect(server.calls[0]).toMatchObject({ method: 'POST', url: '/v1/chat-delete-room/31' });
    // The payload is the bare room id. A refusal dispatches nothing at all, not even a failure
    // action; the caller learns of it only from the returned error.
    expect(dispatch.mock.calls).toEqual(dropped ? [[{ type: 'DELETE_CHAT_ROOM', payload: 31 }]] : []);
  });

  it('asks for the page with the search and answers a failure when the reply is not a list', async () => {
    server.reply(() => ({ body: { data: [{ room_id: 1 }], total: 1, pages: 1, current_page: 1, per_page: 10, search: 'bu' } }));
    const dispatch = jest.fn();
    expect(await getChatList({ page: 2, search: 'bu' })(dispatch, () => ({}) as never, undefined)).toEqual([{ room_id: 1 }]);
    expect(server.calls[0].url).toBe('/v1/chat-room?search=bu&page=2');
    // This reply succeeds over HTTP but has no `data` list, and that alone makes the load a
    // failure.
    server.reply(() => ({ body: { message: 'ok' } }));
    expect(await getChatList()(dispatch, () => ({}) as never, undefined)).toBe('failed');
    // The same dispatch also recorded the successful load before, so only the last action is
    // looked at.
    expect(dispatch.mock.calls.at(-1)?.[0].type).toBe('FAILED_CHAT_FILTER');
  });
});

describe('creating a room', () => {
  const form = [{ name: 'room_type', value: 'private' }, { name: 'participant_ids[]', value: '4' }];

  // Submits the form with a stub navigator and gathers the answer, the navigation calls and the
  // action types, so that success and failure are checked on the same three things.
  async function submit() {
    const dispatch = jest.fn();
    const navigation = { navigate: jest.fn() };
    const result = await submitChatRoom(form, navigation)(dispatch, () => ({}) as never, undefined);
    return { result, navigation, types: dispatch.mock.calls.map(([action]) => action.type) };
  }

  it('clears the shared choice and opens the room the server names', async () => {
    server.reply(() => ({ body: { response_code: 200, room_id: 3, message: 'Chat dibuka' } }));
    const { result, navigation, types } = await submit();
    expect(result).toEqual({ response_code: 200, room_id: 3, message: 'Chat dibuka' });
    expect(types).toEqual(['FETCH_CHAT_ROOM_FORM', 'SUCCESS_CHAT_ROOM_FORM', 'RESET_SETUP_USER']);
    // The server calls the id `room_id`, while the screen's parameter is `chat_room_id`, nested
    // under `data`.
    expect(navigation.navigate).toHaveBeenCalledWith('DetailChat', { data: { chat_room_id: 3 } });
  });

  // In the last row response_code is 200 but no room is named. There is nothing to open, so it
  // counts as a failure too.
  it.each([
    ['a refusal with a text', { status: 403, body: { response_code: 403, message: 'Hanya admin grup yang dapat menambahkan anggota' } }, 'Hanya admin grup yang dapat menambahkan anggota'],
    ['a refusal without one', { status: 500, body: {} }, undefined],
    ['a reply without a room', { body: { response_code: 200 } }, undefined],
  ])('hands back %s and opens nothing', async (_case, reply, message) => {
    server.reply(() => reply);
    const { result, navigation, types } = await submit();
    // Even where the body carried response_code 403, the result has none, so its presence marks
    // success. The message is the server's own or undefined; unlike a failed send, no fallback
    // text is put in.
    expect(result.response_code).toBeUndefined();
    expect(result.message).toBe(message);
    expect(types).toEqual(['FETCH_CHAT_ROOM_FORM', 'FAILED_CHAT_ROOM_FORM']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('older pages and read marks', () => {
  const dispatched = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => action);

  it('puts an older page before the held messages and hands its messages back', async () => {
    server.reply(() => ({ body: { room_id: 4, messages: [{ message_id: 1 }, { message_id: 2 }] } }));
    const dispatch = jest.fn();
    expect(await LoadPrevMessage(4, { page: 3 })(dispatch, () => ({}) as never, undefined)).toEqual([{ message_id: 1 }, { message_id: 2 }]);
    expect(server.calls[0].url).toBe('/v1/chat-room-detail/4?page=3');
    // The messages go in as the server ordered them, and no action announces the load beforehand.
    expect(dispatched(dispatch)).toEqual([{ type: 'CHAT_PREPEND_MESSAGES', payload: [{ message_id: 1 }, { message_id: 2 }] }]);
  });

  // The second reply is successful but names room 5 where room 4 was asked, so its messages must
  // not get in. Having no text of its own, it gets the general error.
  it.each([
    ['a refusal', { status: 500, body: { message: 'Server sibuk' } }, 'Server sibuk'],
    ['a page of another room', { body: { room_id: 5, messages: [{ message_id: 1 }] } }, 'Something went wrong !'],
  ])('ends the paging on %s', async (_case, reply, error) => {
    server.reply(() => reply);
    const dispatch = jest.fn();
    // An empty list is the answer on failure as well, so from the result alone a caller cannot
    // tell a failure from the end of the history.
    expect(await LoadPrevMessage(4, { page: 2 })(dispatch, () => ({}) as never, undefined)).toEqual([]);
    expect(dispatched(dispatch)).toEqual([{ type: 'FAILED_CHAT_ROOM_DETAIL_OPEN', payload: { error } }]);
  });

  // Unlike LoadPrevMessage, this thunk tells an empty page from a failure: no messages is still
  // kind 'page', while an error or a page of another room is 'failed'. Only the failures dispatch;
  // placing the messages is left to the caller.
  it.each([
    ['its messages', { body: { room_id: 4, messages: [{ message_id: 1 }] } }, { kind: 'page', messages: [{ message_id: 1 }] }, []],
    ['no messages: there is no older page', { body: { room_id: 4, messages: [] } }, { kind: 'page', messages: [] }, []],
    ['a failure', { status: 500, body: { message: 'Server sibuk' } }, { kind: 'failed' }, [{ type: 'FAILED_CHAT_ROOM_DETAIL_OPEN', payload: { error: 'Server sibuk' } }]],
    ['a page of another room, as a failure', { body: { room_id: 5, messages: [{ message_id: 1 }] } }, { kind: 'failed' }, [{ type: 'FAILED_CHAT_ROOM_DETAIL_OPEN', payload: { error: 'Something went wrong !' } }]],
  ])('asks an older page for the screen\'s paging, telling %s, and puts nothing in itself', async (_case, reply, outcome, actions) => {
    server.reply(() => reply);
    const dispatch = jest.fn();
    expect(await askOlderPage(4, 3)(dispatch, () => ({}) as never, undefined)).toEqual(outcome);
    expect(server.calls[0].url).toBe('/v1/chat-room-detail/4?page=3');
    expect(dispatched(dispatch)).toEqual(actions);
  });

  // The last row succeeds over HTTP yet has response_code 500 and no message, so it is refused
  // with the general error. In every row the fetch action comes first and exactly one outcome
  // follows.
  it.each([
    ['agreed', { body: { response_code: 200 } }, true, [{ type: 'FETCH_UPDATE_MESSAGE' }, { type: 'SUCCESS_UPDATE_MESSAGE' }]],
    ['refused', { status: 403, body: { message: 'Bukan anggota' } }, false, [{ type: 'FETCH_UPDATE_MESSAGE' }, { type: 'FAILED_UPDATE_MESSAGE', payload: { error: 'Bukan anggota' } }]],
    ['answered without 200', { body: { response_code: 500 } }, false, [{ type: 'FETCH_UPDATE_MESSAGE' }, { type: 'FAILED_UPDATE_MESSAGE', payload: { error: 'Something went wrong !' } }]],
  ])('marks a room read when the server %s', async (_case, reply, marked, actions) => {
    server.reply(() => reply);
    const dispatch = jest.fn();
    expect(await updateMesseageStatus({ room_id: 4 })(dispatch, () => ({}) as never, undefined)).toBe(marked);
    expect(server.calls[0]).toMatchObject({ method: 'POST', url: '/v1/chat-message-read', body: JSON.stringify({ room_id: 4 }) });
    expect(dispatched(dispatch)).toEqual(actions);
  });
});

describe('the room list pages', () => {
  // Builds a list reply in which only the room ids and the page number vary; the totals are fixed
  // and not compared by the tests below.
  const page = (ids: number[], current_page = 1) => ({ body: { data: ids.map((room_id) => ({ room_id })), total: 9, pages: 3, current_page, per_page: 10, search: '' } });

  it('appends a further page and replaces with a first page', async () => {
    const dispatch = jest.fn();
    server.reply(() => page([3], 2));
    // The second argument asks for appending, which ends in APPEND_CHAT_FILTER. Without it the
    // load ends in RECEIVE_CHAT_FILTER, and without any arguments it asks for page 1 with an empty
    // search.
    await getChatList({ page: 2 }, true)(dispatch, () => ({}) as never, undefined);
    server.reply(() => page([1]));
    await getChatList()(dispatch, () => ({}) as never, undefined);
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/chat-room?search=&page=2', '/v1/chat-room?search=&page=1']);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['FETCH_CHAT_FILTER', 'APPEND_CHAT_FILTER', 'FETCH_CHAT_FILTER', 'RECEIVE_CHAT_FILTER']);
  });

  it('keeps the server\'s words of a refused page, and drops the reply of a first page asked again meanwhile', async () => {
    server.reply(() => ({ status: 503, body: { message: 'Sedang perawatan' } }));
    const dispatch = jest.fn();
    expect(await getChatList()(dispatch, () => ({}) as never, undefined)).toBe('failed');
    expect(dispatch.mock.calls.at(-1)?.[0]).toEqual({ type: 'FAILED_CHAT_FILTER', payload: { error: 'Sedang perawatan' } });
    server.reply(() => page([1]));
    // Neither call is awaited yet, so both first pages are under way together. The later one wins:
    // the earlier answers undefined, not 'failed', and the later hands back the list.
    const first = getChatList()(dispatch, () => ({}) as never, undefined);
    const second = getChatList()(dispatch, () => ({}) as never, undefined);
    expect(await first).toBeUndefined();
    expect(await second).toEqual([{ room_id: 1 }]);
  });
});

describe('the open room', () => {
  it('empties the room shown only for another room, and takes no reply of another room', async () => {
    // The reply names room 5 while room 4 is asked, so it must end as a failure although the
    // request itself succeeded.
    server.reply(() => ({ body: { room_id: 5, messages: [] } }));
    const dispatch = jest.fn();
    expect(await detail(4)(dispatch, () => ({}) as never, undefined)).toBe('failed');
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'FETCH_CHAT_ROOM_DETAIL_OPEN', payload: { room_id: 4 } },
      { type: 'FAILED_CHAT_ROOM_DETAIL_OPEN', payload: { error: 'Something went wrong !' } },
    ]);
  });

  it('never hands a room opened the load of another room on its way', async () => {
    server.reply(() => ({ body: { room_id: 4, messages: [] } }));
    const dispatch = jest.fn();
    const first = detail(4)(dispatch, () => ({}) as never, undefined);
    const other = detail(5, { reuse: true })(dispatch, () => ({}) as never, undefined);
    // Sharing a running load holds only within one room: opening 5 while 4 is loading gives a
    // promise and a request of its own. The reply names room 4 for both, which does no harm here
    // because only identity and addresses are checked.
    expect(other).not.toBe(first);
    await Promise.all([first, other]);
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/chat-room-detail/4?page=1', '/v1/chat-room-detail/5?page=1']);
  });

  it('drops an older page whose room was loaded again meanwhile', async () => {
    server.reply(() => ({ body: { room_id: 4, messages: [{ message_id: 1 }] } }));
    const dispatch = jest.fn();
    // The order matters: the older page is asked first, then the reload starts and makes it out of
    // date before its reply is handled.
    const older = LoadPrevMessage(4, { page: 2 })(dispatch, () => ({}) as never, undefined);
    const reload = detail(4)(dispatch, () => ({}) as never, undefined);
    // Empty although the reply held message 1: the messages belong to a state of the room that the
    // reload replaces.
    expect(await older).toEqual([]);
    // Waiting for the reload too lets it finish inside this test, with its actions recorded before
    // the list is checked.
    await reload;
    expect(dispatch.mock.calls.map(([action]) => action.type)).not.toContain('CHAT_PREPEND_MESSAGES');
  });

  it('tells an older page whose room was loaded again meanwhile as stale', async () => {
    server.reply(() => ({ body: { room_id: 4, messages: [{ message_id: 1 }] } }));
    const dispatch = jest.fn();
    const older = askOlderPage(4, 2)(dispatch, () => ({}) as never, undefined);
    const reload = detail(4)(dispatch, () => ({}) as never, undefined);
    // Here the overtaken page has a kind of its own, where LoadPrevMessage answers with the same
    // empty list it gives for a failure. A caller can thus tell 'stale' from both 'failed' and an
    // empty page.
    expect(await older).toEqual({ kind: 'stale' });
    await reload;
  });
});
