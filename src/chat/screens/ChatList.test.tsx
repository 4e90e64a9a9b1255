/*
 * Renders the chat list screen against a local test server and checks what it draws, what it asks
 * the server and how it takes live updates. Before each test a new server is started, the device
 * is signed in to it and standard answers are set; a test that needs other answers replaces them
 * before the step that asks for them. `open` mounts the screen as user 1 and hands back the
 * navigation stub. Answers and socket events arrive later, so tests wait for a visible change or a
 * counted request before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { authInfoInitialState } from '@/core/session';
import { renderWithProviders, seedSignedDevice } from '@/testing';
import { requestsSent, settle } from '@/testing/network';

import { disconnectSocket } from '../socket';
import * as thunks from '../thunks';
import { realServerUpdates, recordListenersAndCalls, startChatTestServer, until, type ChatTestServer } from '@/testing/chatServer';
import { ChatList } from './ChatList';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@/testing/standIns').swipeableStandIn());

/**
 * Gives access to the mock's own helpers, which read the question being asked and press one of its
 * buttons.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
let server: ChatTestServer;

realServerUpdates();

const me = { user_id: 1, full_name: 'Dewi Lestari' };
/**
 * Each room covers a case: 1 is a private chat with a large unread count, 2 a group without a last
 * message, 3 a private chat with nobody but the user, and 4 a name in lower case.
 */
const rooms = () => [
  { room_id: 1, room_type: 'private', room_name: '', participants: [me, { user_id: 2, full_name: 'Budi Santoso' }], last_message: 'Siap Bu', last_message_time: '2025-01-05 14:07:00', unread_count: 150 },
  { room_id: 2, room_type: 'group', room_name: 'Tim Melati', participants: [me], last_message: '', created_time: '2025-01-04 08:30:00', unread_count: 0 },
  { room_id: 3, room_type: 'private', room_name: '', participants: [me], unread_count: 0 },
  { room_id: 4, room_type: 'private', room_name: '', participants: [me, { user_id: 5, full_name: 'agus' }], unread_count: 0 },
];
const page = (data: object[], search = '') => ({ body: { data, total: data.length, pages: 1, current_page: 1, per_page: 10, search } });

beforeEach(async () => {
  server = await startChatTestServer();
  seedSignedDevice(server.origin);
  // Only a request for page 1 gets the rooms. Further pages come back empty, which is how the
  // screen learns that the list has ended.
  server.reply('GET /v1/chat-room', (req) => (String(req.url).includes('page=1') ? page(rooms()) : page([])));
  server.reply('GET /v1/auth/info', () => ({ body: me }));
  // Keeps toasts from being shown and records the calls, which the delete test reads.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A test that fails while the timers are faked would otherwise leave them so for the shutdown
  // below, which has to wait for real events.
  jest.useRealTimers();
  // The client lets go of its socket before the server it is connected to is closed.
  disconnectSocket();
  await server.close();
  jest.restoreAllMocks();
});

function open() {
  const navigation = {
    getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'Chat' }] }),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    navigate: jest.fn(),
    // Returns an unsubscribe function, as React Navigation's `addListener` does, so that a cleanup
    // has something to call.
    addListener: () => () => undefined,
  };
  // The signed-in user is put into the store beforehand, because a private room is named after the
  // participant who is not that user.
  renderWithProviders(<ChatList navigation={navigation} />, { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: me } } });
  return navigation;
}

/**
 * Counts what has reached the server, unlike `roomsAsked`, which counts what the app has sent.
 */
const roomLoads = () => server.calls.filter((call) => call.startsWith('GET /v1/chat-room'));
/**
 * `slice(4)` takes off "GET " so the rest can be parsed as a URL; comparing the exact path leaves
 * out the requests for a single room's detail.
 */
const roomsAsked = () => requestsSent().filter((call) => call.startsWith('GET ') && new URL(call.slice(4)).pathname === '/v1/chat-room').length;

it('draws each room with its name, time, last message and uncapped unread count, and opens it', async () => {
  const navigation = open();
  await until(() => screen.queryByTestId('chat.room.1'));
  expect(screen.getByTestId('chat.room.1.name')).toHaveTextContent('Budi Santoso');
  expect(screen.getByTestId('chat.room.1.time')).toHaveTextContent('14:07');
  expect(screen.getByTestId('chat.room.1.unread')).toHaveTextContent('150');
  // The group's last message is an empty string, so the placeholder is drawn, and the time below
  // is that of its creation, 08:30.
  expect(screen.getByTestId('chat.room.2.last')).toHaveTextContent('Belum ada pesan');
  expect(screen.getByTestId('chat.room.2.time')).toHaveTextContent('08:30');
  expect(screen.getByTestId('chat.room.2.group')).toBeTruthy();
  expect(screen.queryByTestId('chat.room.2.unread')).toBeNull();
  // Room 3 has no participant besides the user, so there is no name to take and the fallback is
  // shown.
  expect(screen.getByTestId('chat.room.3.name')).toHaveTextContent('Unknown');
  // The disc shows the first character as the name has it.
  expect(screen.getByTestId('chat.room.4.initial')).toHaveTextContent('a');
  expect(screen.getByTestId('chat.room.2.initial')).toHaveTextContent('T');
  fireEvent.press(screen.getByTestId('chat.room.1'));
  expect(navigation.navigate).toHaveBeenCalledWith('DetailChat', { data: { chat_room_id: 1 } });
  // Its first page is asked as it is pressed.
  await until(() => server.calls.includes('GET /v1/chat-room-detail/1?page=1'));
});

it('moves a room changed over the connection to the top with one more unread', async () => {
  open();
  await until(() => screen.queryByTestId('chat.room.2'));
  // The rooms can be drawn before the socket is connected, and an event sent too early would reach
  // nobody.
  await until(() => server.sockets.length === 1);
  server.emit('room_updated', { room_id: 2, last_message: 'Rapat jam 3', unread_count: 9 });
  await until(() => screen.queryByTestId('chat.room.2.unread'));
  // The list held 0 for this room and counts one more itself; the 9 in the event is not used.
  expect(screen.getByTestId('chat.room.2.unread')).toHaveTextContent('1');
  expect(screen.getByTestId('chat.room.2.last')).toHaveTextContent('Rapat jam 3');
  // The pattern ends after the digits, so it finds the rows but not their parts, such as
  // "chat.room.2.name".
  const order = screen.getAllByTestId(/^chat\.room\.\d+$/).map((row) => row.props.testID);
  expect(order).toEqual(['chat.room.2', 'chat.room.1', 'chat.room.3', 'chat.room.4']);
});

it('searches once, 400 ms after the last key, keeps the search for further pages, and clears at once', async () => {
  open();
  await until(() => screen.queryByTestId('chat.room.1'));
  // Lets the opening requests finish, so that a late one is not counted as a search.
  await settle();
  const before = roomLoads().length;
  // The app's own timers stand still and move only when the test moves them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  fireEvent.changeText(screen.getByTestId('chat.search'), 'a');
  // The first key alone would search at 400 ms. The second comes at 300 and starts the wait again,
  // so at 699 there is still no request; the one further millisecond completes 400 since the last
  // key.
  act(() => jest.advanceTimersByTime(300));
  fireEvent.changeText(screen.getByTestId('chat.search'), 'ab');
  act(() => jest.advanceTimersByTime(399));
  // Looks at requests sent, not received: one just sent might not have reached the server yet, and
  // the check would pass wrongly.
  expect(roomsAsked()).toBe(before);
  act(() => jest.advanceTimersByTime(1));
  // Real timers return before the wait, as the server's traffic does not follow the test's clock.
  jest.useRealTimers();
  await until(() => roomLoads().length === before + 1);
  expect(roomLoads().at(-1)).toBe('GET /v1/chat-room?search=ab&page=1');
  // Nothing is laid out or scrolled in the test renderer, so the end of the list is reported by
  // hand.
  fireEvent(screen.getByTestId('chat.list'), 'onEndReached');
  await until(() => roomLoads().length === before + 2);
  expect(roomLoads().at(-1)).toBe('GET /v1/chat-room?search=ab&page=2');
  fireEvent.press(screen.getByTestId('chat.search.clear'));
  await until(() => roomLoads().length === before + 3);
  expect(roomLoads().at(-1)).toBe('GET /v1/chat-room?search=&page=1');
});

it('stops paging at a page that comes back empty, and a pull starts again from page 1', async () => {
  open();
  await until(() => screen.queryByTestId('chat.room.1'));
  await settle();
  const before = roomLoads().length;
  fireEvent(screen.getByTestId('chat.list'), 'onEndReached');
  await until(() => roomLoads().length === before + 1);
  expect(roomLoads().at(-1)).toBe('GET /v1/chat-room?search=&page=2');
  await settle();
  fireEvent(screen.getByTestId('chat.list'), 'onEndReached');
  // Gives an unwanted request time to arrive; counting straight away would pass even if one were
  // on its way.
  await settle();
  expect(roomLoads()).toHaveLength(before + 1);
  // There is no pull gesture to perform here, so the refresh handler is called directly, inside an
  // awaited `act` so its state changes are applied.
  await act(async () => screen.getByTestId('chat.list').props.refreshControl.props.onRefresh());
  await until(() => roomLoads().length === before + 2);
  expect(roomLoads().at(-1)).toBe('GET /v1/chat-room?search=&page=1');
  await settle();
  fireEvent(screen.getByTestId('chat.list'), 'onEndReached');
  await until(() => roomLoads().length === before + 3);
  // Page 2 is asked again although it came back empty before: the pull has to lift the stop along
  // with the page number.
  expect(roomLoads().at(-1)).toBe('GET /v1/chat-room?search=&page=2');
});

// Each row gives the server's answer, whether the room is still listed afterwards, and the toasts
// expected as pairs of type and text.
it.each([
  ['refuses', { status: 403, body: { message: 'Tidak boleh' } }, true, [['warning', 'Tidak boleh']]],
  ['agrees', { body: { response_code: 200 } }, false, []],
])('asks before deleting a room and keeps it when the server %s', async (_case, answer, kept, toasts) => {
  server.reply('POST /v1/chat-delete-room/3', () => answer);
  open();
  await until(() => screen.queryByTestId('chat.room.3'));
  fireEvent.press(screen.getByTestId('chat.room.3.delete'));
  expect(dialog.__current()).toMatchObject({ title: 'Hapus Chat', message: 'Hapus chat dengan Chat?' });
  dialog.__press('Hapus');
  await until(() => server.calls.includes('POST /v1/chat-delete-room/3'));
  // The request reaching the server is not enough: in the refused case the room is on screen
  // before and after, so the screen must have handled the answer for the check to mean anything.
  await settle();
  expect(!!screen.queryByTestId('chat.room.3')).toBe(kept);
  expect((Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1])).toEqual(toasts);
});

it('tells a failed load and loads again on request, and an empty list says so', async () => {
  // Set before the screen opens, because the first page is asked as it mounts; the good answer
  // below is likewise in place before the retry is pressed.
  server.reply('GET /v1/chat-room', () => ({ status: 500, body: { message: 'down' } }));
  open();
  await until(() => screen.queryByTestId('chat.list.error'));
  server.reply('GET /v1/chat-room', () => page([]));
  fireEvent.press(screen.getByTestId('chat.list.error.retry'));
  await until(() => screen.queryByTestId('chat.list.empty'));
  expect(screen.getByText('Belum ada chat')).toBeTruthy();
});

it('opens the contact sheet for a new chat from "+"', async () => {
  // Both answers have to be ready before "+" is pressed, since opening the sheet loads its
  // contacts.
  server.reply('GET /v1/auth/outlet_and_roles', () => ({ body: [] }));
  server.reply('GET /v1/setup/users', () => ({ body: [{ user_id: 4, full_name: 'Agus Pratama' }] }));
  open();
  fireEvent.press(screen.getByTestId('chat.list.new'));
  await until(() => screen.queryByTestId('chat.userListSheet.contact.4'));
  expect(screen.getByTestId('chat.userListSheet.title')).toHaveTextContent('Chat baru');
});

it('listens for room updates before it asks the first page', async () => {
  const order = recordListenersAndCalls(thunks, 'getChatList', 'first page');
  open();
  await until(() => screen.queryByText('Siap Bu'));
  // An update that arrived after the page was put together but before the listener existed would
  // be lost, so the listener must come first. Later entries in the record do not matter here.
  expect(order.slice(0, 2)).toEqual(['room_updated', 'first page']);
});
