/*
 * Runs the chat room screen against a local test server that speaks both HTTP and sockets, and
 * checks what the user sees and what reaches the server. The replies a test needs are set first,
 * then open renders the screen, and from there the test emits socket events, scrolls or calls the
 * focus callbacks. Results are read from the screen, from server.calls for HTTP requests and from
 * server.received for socket events sent by the client. Tests that emit room events wait for the
 * join or for the first messages beforehand, so the screen is already listening. Where something
 * must not appear, they first wait until the client has heard the event, so that absence does not
 * merely mean it was still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { authInfoInitialState } from '@/core/session';
import { fakeNavigation, renderWithProviders, seedSignedDevice } from '@/testing';
import { hearing, realServerUpdates, recordListenersAndCalls, startChatTestServer, until, waitFor, type ChatTestServer } from '@/testing/chatServer';
import { settle } from '@/testing/network';

import { connectSocket, disconnectSocket, getSocket } from '../socket';
import * as thunks from '../thunks';
import { ChatDetail, roomTitle } from './ChatDetail';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@/testing/standIns').swipeableStandIn());

/**
 * Replaced before every test. The helpers below read it when they are called, so they see the
 * server of the running test.
 */
let server: ChatTestServer;
const me = { user_id: 1, full_name: 'Dewi Lestari' };
const budi = { user_id: 2, full_name: 'Budi Santoso' };
/**
 * Every message carries the same sent_time, so only the ids tell older from newer. Tests spread
 * the result to change a field such as room_id or to add a quoted message.
 */
const message = (message_id: number, sender: { user_id: number; full_name: string }, text: string) => ({
  message_id,
  room_id: 1,
  sender,
  message_text: text,
  sent_time: '2025-01-05T09:00:00+07:00',
  statuses: [],
});

realServerUpdates();

// The server has to be up first, because its origin is what the seeded device is given. The reply
// key has no query string and so answers whichever page is asked; tests that need different pages
// read the page from the request's URL.
beforeEach(async () => {
  server = await startChatTestServer();
  seedSignedDevice(server.origin);
  server.reply('GET /v1/chat-room-detail/1', () => ({
    body: { room_id: 1, room_type: 'private', room_name: '', participants: [me, budi], messages: [message(10, budi, 'Selamat pagi')] },
  }));
  server.reply('POST /v1/chat-message-read', () => ({ body: { response_code: 200 } }));
});

// The socket is reached through module functions and does not belong to the rendered tree, so it
// is dropped by hand, and before the server it talks to closes.
afterEach(async () => {
  disconnectSocket();
  await server.close();
});

/**
 * Renders the screen with user 1 signed in. The room id is typed unknown so that a malformed one
 * can be passed too. Calling the functions in the returned focus array plays the part of the user
 * coming back to the screen.
 */
function open(roomId: unknown = 1) {
  const focus: (() => void)[] = [];
  const navigation = fakeNavigation('DetailChat', {
    getState: () => ({ routes: [{ name: 'Chat' }, { name: 'DetailChat' }] }),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    navigate: jest.fn(),
    // The event name is ignored, so focus collects the callbacks of whatever navigation events the
    // screen subscribes to, and unsubscribing takes a callback out again.
    addListener: (_event: string, callback: () => void) => {
      focus.push(callback);
      return () => focus.splice(focus.indexOf(callback), 1);
    },
  });
  const view = renderWithProviders(<ChatDetail navigation={navigation} route={{ params: { data: { chat_room_id: roomId } } }} />, {
    preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: me } },
  });
  return { ...view, navigation, focus };
}



/**
 * Received socket events are pairs of name and payload. The list is filtered anew on each call,
 * which lets waitFor see joins that arrive later.
 */
const joins = () => server.received.filter(([event]) => event === 'join_room');
const readMarks = () => server.calls.filter((call) => call.startsWith('POST /v1/chat-message-read'));

it('joins the room it opened, marks another\'s newest message read once, and shows new messages live', async () => {
  open();
  await until(() => screen.queryByText('Selamat pagi'));
  // The room has an empty name, so the title comes from the participant who is not the signed-in
  // user. The capitals belong to the header; roomTitle itself keeps "Budi Santoso" as written.
  expect(screen.getByTestId('chat.detail.header.title')).toHaveTextContent('BUDI SANTOSO');
  await waitFor(() => expect(joins()).toContainEqual(['join_room', { room_id: 1 }]));
  await waitFor(() => expect(readMarks()).toHaveLength(1));
  // Counting starts here, so the three messages emitted below bring the count to exactly 3.
  const heard = hearing(getSocket());

  await act(async () => server.emit('new_message', message(11, budi, 'Kamar siap')));
  await until(() => screen.queryByText('Kamar siap'));
  await waitFor(() => expect(readMarks()).toHaveLength(2));
  // The room id arrives as text and must still match room 1. The message is the user's own, so it
  // is shown but adds no read mark: the count stays at the 2 made by messages 10 and 11.
  await act(async () => server.emit('new_message', { ...message(12, me, 'Terima kasih'), room_id: '1' }));
  await until(() => screen.queryByText('Terima kasih'));
  await act(async () => server.emit('new_message', { ...message(13, budi, 'Lain'), room_id: 2 }));
  // Message 13 belongs to room 2 and must leave no trace. Waiting for the third event proves that
  // the client received it before its absence is checked.
  await until(() => heard('new_message') === 3);
  await settle();
  expect(screen.queryByText('Lain')).toBeNull();
  expect(readMarks()).toHaveLength(2);
});

// The reply of the next page 1 waits until the returned release is called.
function holdFirstPage(messages: object[]) {
  // A promise runs its executor at once, so release is already the real resolver when this
  // function returns; the empty function only gives the variable a starting value. Once resolved,
  // the promise stays so, and later loads are answered without waiting.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.reply('GET /v1/chat-room-detail/1', async () => {
    await held;
    return { body: { room_id: 1, room_type: 'private', room_name: '', participants: [me, budi], messages } };
  });
  return () => release();
}

describe('messages said while the page is on its way', () => {
  // Message 10 comes twice, live and inside the held page, while message 11 comes only live. The
  // merge must therefore drop a repeated id and also keep a message the page does not know.
  it('joins before the first page and keeps what came live meanwhile, once each', async () => {
    const release = holdFirstPage([message(10, budi, 'Selamat pagi')]);
    open();
    await waitFor(() => expect(joins()).toContainEqual(['join_room', { room_id: 1 }]));
    // The join has been seen while the page is still held, which shows that joining does not wait
    // for the first load.
    expect(screen.queryByText('Selamat pagi')).toBeNull();
    const heard = hearing(getSocket());
    await act(async () => server.emit('new_message', message(10, budi, 'Selamat pagi')));
    await act(async () => server.emit('new_message', message(11, budi, 'Kamar siap')));
    await until(() => heard('new_message') === 2);
    release();
    await until(() => screen.queryByText('Kamar siap'));
    expect(screen.getAllByText('Selamat pagi')).toHaveLength(1);
    expect(screen.getAllByText('Kamar siap')).toHaveLength(1);
  });

  it('keeps a message that came live while the room loaded again', async () => {
    const { focus } = open();
    await until(() => screen.queryByText('Selamat pagi'));
    await waitFor(() => expect(joins().length).toBeGreaterThan(0));
    const release = holdFirstPage([message(10, budi, 'Selamat pagi')]);
    // Remembers how many calls were made so far, so that the slice below finds only the request
    // caused by the new focus and not the one from opening.
    const loads = server.calls.length;
    await act(async () => focus.forEach((callback) => callback()));
    await waitFor(() => expect(server.calls.slice(loads)).toContain('GET /v1/chat-room-detail/1?page=1'));
    // The held page contains message 10 alone. If the reload simply replaced the list, message 11
    // would vanish when the page is released.
    await act(async () => server.emit('new_message', message(11, budi, 'Kamar siap')));
    await until(() => screen.queryByText('Kamar siap'));
    release();
    await waitFor(() => expect(server.calls.filter((call) => call.startsWith('GET /v1/chat-room-detail')).length).toBeGreaterThanOrEqual(2));
    await settle();
    expect(screen.getAllByText('Kamar siap')).toHaveLength(1);
    expect(screen.getAllByText('Selamat pagi')).toHaveLength(1);
  });
});

it('shows another user typing in this room only, for two seconds', async () => {
  open();
  await until(() => screen.queryByText('Selamat pagi'));
  await waitFor(() => expect(joins().length).toBeGreaterThan(0));
  const heard = hearing(getSocket());
  // Two events that must show nothing: the first is for room 5, the second comes from the
  // signed-in user. Both are heard before the bubble's absence is checked.
  await act(async () => server.emit('user_typing', { user_id: 2, room_id: 5 }));
  await act(async () => server.emit('user_typing', { user_id: 1, room_id: 1 }));
  await until(() => heard('user_typing') === 2);
  await settle();
  expect(screen.queryByTestId('chat.detail.typing')).toBeNull();
  // The app's own timers stand still from here and move only when the test moves them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  try {
    // Node's immediate and tick queues were left real above, so the event can still travel through
    // the socket while the app's timeouts stand still.
    await act(async () => server.emit('user_typing', { user_id: 2, room_id: 1 }));
    await until(() => screen.queryByText('sedang mengetik...'));
    // Checks the edge of the two seconds: after 1999 ms the bubble is still there, and the one
    // further millisecond that makes 2000 removes it.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('chat.detail.typing')).toHaveTextContent('sedang mengetik...');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('chat.detail.typing')).toBeNull();
  } finally {
    // Restored even when an assertion fails, since closing the server and the tests that follow
    // need running timers.
    jest.useRealTimers();
  }
});

it('takes the typing bubble away as soon as the typing user\'s message arrives', async () => {
  open();
  await until(() => screen.queryByText('Selamat pagi'));
  await waitFor(() => expect(joins().length).toBeGreaterThan(0));
  await act(async () => server.emit('user_typing', { user_id: 2, room_id: 1 }));
  await until(() => screen.queryByTestId('chat.detail.typing'));
  await act(async () => server.emit('new_message', message(11, budi, 'Kamar siap')));
  await until(() => screen.queryByText('Kamar siap'));
  // Checked without a further wait, so the bubble has to be gone by the time the message is
  // visible and not when its two seconds run out.
  expect(screen.queryByTestId('chat.detail.typing')).toBeNull();
});

it('joins again after the link drops and comes back', async () => {
  open();
  await until(() => screen.queryByText('Selamat pagi'));
  await waitFor(() => expect(joins().length).toBeGreaterThan(0));
  const before = joins().length;
  // Closes the transport under the socket from the server's side, which the client sees as a lost
  // link. Nothing in the test reconnects, so the longer wait leaves the client time to do it by
  // itself, and the count taken before tells the new join from the first.
  server.sockets[0].conn.close();
  await waitFor(() => expect(joins().length).toBeGreaterThan(before), 6000);
});

describe('opening the room', () => {
  // The order matters here, as the test compares it exactly. Handlers added after the first load
  // began could miss events that arrive while it is under way.
  const SEVEN = ['message_readed', 'new_message', 'user_typing', 'connect', 'message_deleted_everyone', 'message_deleted_me', 'check_deleted'];

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a new connection', false],
    ['the connection already open', true],
  ])('on %s adds the seven handlers in their order before the first load', async (_case, alreadyOpen) => {
    // An existing connection is made before the recording starts, so the recorded order begins
    // with what the screen itself does.
    if (alreadyOpen) connectSocket(1, server.origin);
    const order = recordListenersAndCalls(thunks, 'detail', 'load');
    open();
    await until(() => screen.queryByText('Selamat pagi'));
    // Eight entries are the seven handlers followed by the first load; whatever comes later is not
    // checked.
    expect(order.slice(0, 8)).toEqual([...SEVEN, 'load']);
  });
});

it('leaves no handler behind and leaves the room when it goes away', async () => {
  const { unmount } = open();
  await until(() => screen.queryByText('Selamat pagi'));
  await waitFor(() => expect(joins().length).toBeGreaterThan(0));
  // Kept before unmounting so that the same socket is inspected afterwards. If there were none,
  // the optional call below would give undefined, which does not equal an empty array, and the
  // test would fail.
  const socket = getSocket();
  unmount();
  for (const event of ['message_readed', 'new_message', 'user_typing', 'connect', 'message_deleted_everyone', 'message_deleted_me', 'check_deleted']) {
    expect(socket?.listeners(event)).toEqual([]);
  }
  // The leave must be the last event received, so a join sent after it would fail the test as
  // well.
  await waitFor(() => expect(server.received.at(-1)).toEqual(['leave_room', { room_id: 1 }]));
});

it('marks read again after a failed mark, at the next focus', async () => {
  server.reply('POST /v1/chat-message-read', () => ({ status: 500, body: { message: 'gagal' } }));
  const { focus } = open();
  await until(() => screen.queryByText('Selamat pagi'));
  await waitFor(() => expect(readMarks()).toHaveLength(1));
  server.reply('POST /v1/chat-message-read', () => ({ body: { response_code: 200 } }));
  // Without a failure the same newest message is marked only once. A failed mark must not count as
  // done, so the next focus sends it again.
  await act(async () => focus.forEach((callback) => callback()));
  await waitFor(() => expect(readMarks().length).toBeGreaterThanOrEqual(2));
});

it('opens no room for an id that is not a positive whole number', () => {
  // The text starts with a digit, so a lenient parse would read it as room 1. The whole value has
  // to be refused, with the empty view shown and no HTTP request made.
  open('1; DROP');
  expect(screen.getByTestId('chat.detail.none')).toBeTruthy();
  expect(server.calls).toEqual([]);
});

it.each([
  ['a private room without a name, by the other participant', { room_name: '', participants: [me, budi] }, 'Budi Santoso'],
  ['a room with a name, by its name', { room_name: 'Tim Melati', participants: [me, budi] }, 'Tim Melati'],
  ['a room of the user alone', { room_name: '', participants: [me] }, 'Chat Room'],
  ['a room without participants', { room_name: '' }, 'Chat Room'],
  ['no room held', null, 'Chat Room'],
])('titles %s', (_case, room, title) => {
  // The second argument is the signed-in user's id, used to pick the other participant: from Dewi
  // (1) and Budi (2) it leaves Budi. With nobody left, or no room at all, the fixed title is used.
  expect(roomTitle(room, 1)).toBe(title);
});

describe('the user removed from the room', () => {
  it.each([
    ['another user', { user_id: 2 }, false],
    ['the signed-in user, the id as text', { user_id: '1' }, true],
  ])('"check_deleted" for %s', async (_case, payload, removed) => {
    open();
    await until(() => screen.queryByText('Selamat pagi'));
    await waitFor(() => expect(joins().length).toBeGreaterThan(0));
    const heard = hearing(getSocket());
    await act(async () => server.emit('check_deleted', payload));
    await until(() => heard('check_deleted') === 1);
    await act(async () => server.emit('new_message', message(11, budi, 'Kamar siap')));
    // Sent after the message on purpose, because a message from the typing user takes the bubble
    // away. In the other order the bubble would be missing even for a user who is still in the
    // room.
    await act(async () => server.emit('user_typing', { user_id: 2, room_id: 1 }));
    // The counter still hears both events after the removal, so their absence from the screen
    // means the screen ignored them.
    await until(() => heard('new_message') === 1 && heard('user_typing') === 1);
    await settle();
    // The leave went out when the removal was heard; the server may read it a moment later.
    await waitFor(() => expect(server.received.some(([event]) => event === 'leave_room')).toBe(removed));
    expect(!!screen.queryByText('Kamar siap')).toBe(!removed);
    expect(!!screen.queryByTestId('chat.detail.typing')).toBe(!removed);
  });
});

describe('older pages', () => {
  // Matches pages 2 to 9 only, which leaves out the first load.
  const olderLoads = () => server.calls.filter((call) => /chat-room-detail\/1\?page=[2-9]/.test(call));
  // Offsets grow towards the older messages, with 0 at the newest end. Here 1000 - 600 - 300
  // leaves 100 to the older end, close enough to ask for more.
  const nearTheTop = () =>
    fireEvent.scroll(screen.getByTestId('chat.detail.list'), {
      nativeEvent: { contentOffset: { y: 300 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
    });
  // One message per page, with ids falling as pages get older. The empty page 4 marks the end of
  // the history.
  const pages: Readonly<Record<string, number[]>> = { '1': [30], '2': [20], '3': [10], '4': [] };

  beforeEach(() => {
    server.reply('GET /v1/chat-room-detail/1', (req) => {
      // The request's url is only a path, and URL needs a base to parse it; the host given here is
      // never contacted.
      const page = new URL(String(req.url), 'http://x').searchParams.get('page') ?? '1';
      return { body: { room_id: 1, room_type: 'private', participants: [me, budi], messages: (pages[page] ?? []).map((id) => message(id, budi, `Pesan ${id}`)) } };
    });
  });

  // Each older page answered when the test says; the others at once.
  function holdPage(held: string) {
    let release: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.reply('GET /v1/chat-room-detail/1', async (req) => {
      const page = new URL(String(req.url), 'http://x').searchParams.get('page') ?? '1';
      if (page === held) await waiting;
      return { body: { room_id: 1, room_type: 'private', participants: [me, budi], messages: (pages[page] ?? []).map((id) => message(id, budi, `Pesan ${id}`)) } };
    });
    return () => release();
  }

  it('asks the next pages at once as the user nears the top, stops at an empty one, and starts again at page 2 after a load', async () => {
    const { focus } = open();
    await until(() => screen.queryByText('Pesan 30'));
    nearTheTop();
    await until(() => screen.queryByText('Pesan 10'));
    expect(screen.getByText('Pesan 20')).toBeTruthy();
    // One scroll asks for pages 2, 3 and 4. The second scroll below must add nothing, because page
    // 4 came back empty.
    await waitFor(() => expect(olderLoads()).toHaveLength(3));
    await settle();
    nearTheTop();
    await settle();
    expect(olderLoads()).toEqual(['GET /v1/chat-room-detail/1?page=2', 'GET /v1/chat-room-detail/1?page=3', 'GET /v1/chat-room-detail/1?page=4']);
    const firstPages = () => server.calls.filter((call) => call === 'GET /v1/chat-room-detail/1?page=1').length;
    const before = firstPages();
    await act(async () => focus.forEach((callback) => callback()));
    await waitFor(() => expect(firstPages()).toBeGreaterThan(before));
    // The reload puts the list back to page 1, so the older rows go. Paging has to restart with
    // it, which is why the fourth older request is for page 2 again.
    await waitFor(() => expect(screen.queryByText('Pesan 10')).toBeNull());
    await settle();
    nearTheTop();
    await waitFor(() => expect(olderLoads().length).toBeGreaterThan(3));
    expect(olderLoads()[3]).toBe('GET /v1/chat-room-detail/1?page=2');
  });

  it('asks older pages when the list has grown and its oldest message is still near, once the user has scrolled', async () => {
    open();
    await until(() => screen.queryByText('Pesan 30'));
    const list = () => screen.getByTestId('chat.detail.list');
    // The list reports its size before the user has scrolled, and that alone must not load older
    // pages.
    fireEvent(list(), 'contentSizeChange', 390, 500);
    await settle();
    expect(olderLoads()).toEqual([]);
    // Far from the older end: 9000 - 600 - 0 leaves 8400, so this scroll asks for nothing but
    // counts as the user having scrolled. With the height of 2000 reported next, 1400 is left and
    // that counts as near.
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 9000 }, layoutMeasurement: { height: 600 } } });
    await settle();
    expect(olderLoads()).toEqual([]);
    fireEvent(list(), 'contentSizeChange', 390, 2000);
    await until(() => screen.queryByText('Pesan 10'));
    expect(olderLoads()).toHaveLength(3);
  });

  it('shows the spinner at the older end while older pages load, keeps a later page until the one before it is in, and takes the spinner away', async () => {
    const release = holdPage('2');
    open();
    await until(() => screen.queryByText('Pesan 30'));
    expect(screen.queryByTestId('chat.detail.older')).toBeNull();
    nearTheTop();
    await until(() => screen.queryByTestId('chat.detail.older'));
    // Pages 3 and 4 are requested although page 2 is still unanswered. Page 3 must then be held
    // back, or message 10 would appear with a gap where message 20 belongs.
    await waitFor(() => expect(olderLoads()).toHaveLength(3));
    await settle(1);
    expect(screen.queryByText('Pesan 10')).toBeNull();
    expect(screen.queryByText('Pesan 20')).toBeNull();
    release();
    await until(() => screen.queryByText('Pesan 10'));
    expect(screen.getByText('Pesan 20')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('chat.detail.older')).toBeNull());
  });

  it('keeps a message that arrives while older pages are on their way, newest last', async () => {
    const release = holdPage('2');
    const { store } = open();
    await until(() => screen.queryByText('Pesan 30'));
    nearTheTop();
    await waitFor(() => expect(olderLoads()).toHaveLength(3));
    server.emit('new_message', message(31, budi, 'Kamar siap'));
    await until(() => screen.queryByText('Kamar siap'));
    release();
    await until(() => screen.queryByText('Pesan 10'));
    // Reads the store because the text queries tell only whether a message is shown, not where it
    // stands. The older pages go in front of 30, and the live message 31 stays at the end.
    const held = () => (store.getState().chatOpenStore.currentItem as { messages: { message_id: number }[] }).messages.map((item) => item.message_id);
    expect(held()).toEqual([10, 20, 30, 31]);
  });

  it('keeps the rows when an older page fails and asks it again on a later scroll', async () => {
    let failures = 1;
    server.reply('GET /v1/chat-room-detail/1', (req) => {
      const page = new URL(String(req.url), 'http://x').searchParams.get('page') ?? '1';
      // The page is tested first, so only requests for page 2 use up the failure. The first finds
      // 1 and fails, the next finds 0 and is answered.
      if (page === '2' && failures-- > 0) return { status: 500, body: { message: 'Server sibuk' } };
      return { body: { room_id: 1, room_type: 'private', participants: [me, budi], messages: (pages[page] ?? []).map((id) => message(id, budi, `Pesan ${id}`)) } };
    });
    open();
    await until(() => screen.queryByText('Pesan 30'));
    nearTheTop();
    await waitFor(() => expect(olderLoads()).toHaveLength(3));
    await settle();
    expect(screen.getByText('Pesan 30')).toBeTruthy();
    // Page 3 was answered, but its message stays out as long as page 2 before it is missing.
    expect(screen.queryByText('Pesan 10')).toBeNull();
    // A moment later, as the user scrolls on.
    const now = Date.now.bind(Date);
    // Moves the clock 3000 ms ahead for the later scroll without really waiting. The true Date.now
    // was bound beforehand; calling the mocked one from inside the mock would never end.
    jest.spyOn(Date, 'now').mockImplementation(() => now() + 3000);
    try {
      nearTheTop();
      await until(() => screen.queryByText('Pesan 10'));
    } finally {
      jest.restoreAllMocks();
    }
    expect(screen.getByText('Pesan 20')).toBeTruthy();
    // One failed request and one repeat.
    expect(olderLoads().filter((call) => call.endsWith('page=2'))).toHaveLength(2);
  });

  it('asks no older page of a room without messages', async () => {
    server.reply('GET /v1/chat-room-detail/1', () => ({ body: { room_id: 1, room_type: 'private', participants: [me, budi], messages: [] } }));
    open();
    await until(() => screen.queryByTestId('chat.detail.list'));
    await settle();
    // The list is there and the scroll is near its end, but with no message to be older than,
    // nothing may be asked.
    nearTheTop();
    await settle();
    expect(olderLoads()).toEqual([]);
  });
});

it('shows the floating day and the way to the newest message only while away from the newest end', async () => {
  open();
  await until(() => screen.queryByText('Selamat pagi'));
  const list = () => screen.getByTestId('chat.detail.list');
  const scrollTo = (y: number) => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y }, contentSize: { height: 3000 }, layoutMeasurement: { height: 600 } } });
  // The label is set on the next frame, which the waits below let come.
  const report = () => act(() => list().props.onViewableItemsChanged({ viewableItems: [{ index: 0, item: list().props.data[0] }], changed: [] }));
  // An offset of 100 still counts as being at the newest end, and 101 below is the first that does
  // not. The visible rows are reported by calling the list's prop directly.
  scrollTo(100);
  report();
  await settle();
  expect(screen.queryByTestId('chat.detail.stickyDate')).toBeNull();
  expect(screen.queryByTestId('chat.detail.toNewest')).toBeNull();
  scrollTo(101);
  report();
  await waitFor(() => expect(screen.getByTestId('chat.detail.stickyDate')).toHaveTextContent('5 Januari 2025'));
  expect(screen.getByTestId('chat.detail.toNewest')).toBeTruthy();
  // Going back to 100 must hide both again without a new report of visible rows.
  scrollTo(100);
  await waitFor(() => expect(screen.queryByTestId('chat.detail.stickyDate')).toBeNull());
  expect(screen.queryByTestId('chat.detail.toNewest')).toBeNull();
});

describe('the keyboard', () => {
  it.each([
    ['Android below API level 34 does not lift', 'android', 33, 'keyboardDidShow', 72],
    ['Android from API level 34 lifts by the keyboard', 'android', 34, 'keyboardDidShow', 372],
    ['iOS leaves the lift to the screen\'s own avoidance', 'ios', 17, 'keyboardWillShow', 72],
  ])('%s', async (_case, os, version, showEvent, bottom) => {
    // Collects the screen's handlers for the tested event so the test can fire them itself, while
    // the real addListener still registers them. The spies have to be in place before open, since
    // the handlers are added by the rendered screen.
    const shown: ((event: object) => void)[] = [];
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: (event: object) => void) => {
      if (event === showEvent) shown.push(handler);
      return addListener(event as never, handler as never);
    }) as never);
    jest.replaceProperty(Platform, 'OS', os as never);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    try {
      open();
      await until(() => screen.queryByText('Selamat pagi'));
      // The button exists only beyond an offset of 100, so the list is scrolled before its
      // position can be measured.
      fireEvent.scroll(screen.getByTestId('chat.detail.list'), { nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 3000 }, layoutMeasurement: { height: 600 } } });
      await until(() => screen.queryByTestId('chat.detail.toNewest'));
      expect(shown.length).toBeGreaterThan(0);
      const keyboard = { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 }, duration: 0, easing: 'linear' };
      act(() => shown.forEach((handler) => handler(keyboard)));
      // The button rests at 72. Only Android from level 34 adds the keyboard's height of 300,
      // which gives 372.
      expect(StyleSheet.flatten(screen.getByTestId('chat.detail.toNewest').props.style).bottom).toBe(bottom);
      // Only iOS makes room below the whole screen.
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({ behavior: 'padding', enabled: os === 'ios' });
    } finally {
      // Also puts back the replaced Platform.OS, so the next case starts from the real value.
      jest.restoreAllMocks();
    }
  });
});

it('highlights a quoted message that is held for 1500 ms, and does nothing for one not loaded', async () => {
  server.reply('GET /v1/chat-room-detail/1', () => ({
    body: {
      room_id: 1,
      room_type: 'private',
      participants: [me, budi],
      messages: [
        message(10, budi, 'Selamat pagi'),
        { ...message(11, me, 'Pagi juga'), reply_to_message: { message_id: 10, sender_name: 'Budi', message_text: 'Selamat pagi' } },
        { ...message(12, me, 'Soal kemarin'), reply_to_message: { message_id: 3, sender_name: 'Budi', message_text: 'Kamar 101' } },
      ],
    },
  }));
  open();
  await until(() => screen.queryByText('Soal kemarin'));
  // Reads the style afresh on each call and flattens it, as a style may be an array of parts.
  const colour = () => StyleSheet.flatten(screen.getByTestId('chat.message.10').props.style).backgroundColor;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  try {
    // Message 12 quotes message 3, which is not in the room's list, so the press must leave
    // message 10 white. Message 11 quotes message 10, and pressing that one colours it.
    fireEvent.press(screen.getByTestId('chat.message.12.quote'));
    act(() => jest.advanceTimersByTime(1500));
    expect(colour()).toBe('#ffffff');
    fireEvent.press(screen.getByTestId('chat.message.11.quote'));
    expect(colour()).toBe('#FFF3CD');
    // The highlight holds through 1499 ms and is gone at exactly 1500.
    act(() => jest.advanceTimersByTime(1499));
    expect(colour()).toBe('#FFF3CD');
    act(() => jest.advanceTimersByTime(1));
    expect(colour()).toBe('#ffffff');
  } finally {
    jest.useRealTimers();
  }
});
