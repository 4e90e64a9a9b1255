/*
 * Drives the share modal through its screen elements against a local chat server, from the room
 * list to the message that is sent. `open` draws the modal with a signed-in user and records
 * closing and navigation in one list, so tests can check their order. Questions are answered
 * through the dialog mock, and toasts are read from a spy. Most tests run on the real clock; those
 * that check exact delays hold the app's timers, and do so only after the room list has loaded.
 * Server, spies and clock are set up or restored around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { authInfoInitialState } from '@/core/session';
import { renderWithProviders, seedSignedDevice } from '@/testing';
import { requestsSent, settle } from '@/testing/network';

import { realServerUpdates, startChatTestServer, until, type ChatTestServer } from '@/testing/chatServer';
import { ShareToChatModal, type ShareToChatModalProps } from './ShareToChatModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

/**
 * These are the mocked modules themselves. Their `__` helpers let a test read the open question,
 * press one of its buttons, look at the form parts or make a form fail.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const formData = jest.requireMock<typeof import('@/platform/__mocks__/formData')>('@/platform/formData');
let server: ChatTestServer;

realServerUpdates();

/**
 * The same user is put into the store by `open` and listed in each room, so the name of a private
 * room has to come from the other participant.
 */
const me = { user_id: 1, full_name: 'Dewi Lestari' };
/**
 * Each room covers one naming case: 1 takes the other member's name, 2 is a group without a name,
 * 3 has nobody but the user, and 4 has a lower-case name for the capital initial. Being a
 * function, it gives every call fresh objects.
 */
const rooms = () => [
  { room_id: 1, room_type: 'private', room_name: '', participants: [me, { user_id: 2, full_name: 'Budi Santoso' }], last_message: 'Siap Bu', last_message_time: '2025-01-05 14:07:00' },
  { room_id: 2, room_type: 'group', room_name: '', participants: [me], created_time: '2025-01-04 08:30:00' },
  { room_id: 3, room_type: 'private', room_name: '', participants: [me] },
  { room_id: 4, room_type: 'private', room_name: '', participants: [me, { user_id: 5, full_name: 'agus' }], last_message: 'Oke' },
];
/**
 * Wraps rows as the server's page. The modal reads only `data`, so the paging fields merely
 * complete the shape.
 */
const page = (data: object[]) => ({ body: { data, total: data.length, pages: 1, current_page: 1, per_page: 10, search: '' } });

// The server must be running first, because the device is seeded with its origin.
beforeEach(async () => {
  server = await startChatTestServer();
  seedSignedDevice(server.origin);
  server.reply('GET /v1/chat-room', () => page(rooms()));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A test may have left the timers held, so the real clock returns before anything is awaited
  // here.
  jest.useRealTimers();
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Props given by a test replace the defaults. A test that passes its own `onClose` therefore no
 * longer gets 'close' entries in `events`.
 */
function open(props: Partial<ShareToChatModalProps> = {}) {
  const events: [string, unknown?][] = [];
  const navigation = { navigate: jest.fn((name: string, params?: object) => events.push([name, params])) };
  const all: ShareToChatModalProps = {
    visible: true,
    onClose: jest.fn(() => events.push(['close'])),
    attachmentId: 17,
    attachmentType: 'drpt_sls',
    attachmentTitle: 'Penjualan 3 Januari',
    navigation,
    ...props,
  };
  const view = renderWithProviders(<ShareToChatModal {...all} />, { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: me } } });
  return { ...view, props: all, navigation, events };
}

const roomLoads = () => server.calls.filter((call) => call.startsWith('GET /v1/chat-room'));
/**
 * Reduces each toast to its type and first line, the two things the tests compare.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);
// The app's own timers stand still and move only when the test moves them;
// replies from the server still come on the real clock.
const holdTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
/**
 * Entries are the method followed by a full URL, so slice(4) cuts off "GET " and only the path is
 * compared, whatever the search text.
 */
const roomsAsked = () => requestsSent().filter((call) => call.startsWith('GET ') && new URL(call.slice(4)).pathname === '/v1/chat-room').length;

it('names the rooms, asks, sends only the linked report, closes and opens the room 250 ms later', async () => {
  server.reply('POST /v1/send-chat-message', () => ({ body: { response_code: 200 } }));
  const { events } = open();
  await until(() => screen.queryByTestId('chat.share.room.3'));
  expect(roomLoads()).toEqual(['GET /v1/chat-room?search=&page=1']);
  expect(screen.getByTestId('chat.share.room.1.name')).toHaveTextContent('Budi Santoso');
  expect(screen.getByTestId('chat.share.room.2.name')).toHaveTextContent('Grup');
  expect(screen.getByTestId('chat.share.room.2.group')).toBeTruthy();
  expect(screen.getByTestId('chat.share.room.3.name')).toHaveTextContent('Unknown');
  expect(screen.getByTestId('chat.share.room.4.initial')).toHaveTextContent('A');
  expect(screen.getByText('14:07')).toBeTruthy();
  // Rooms 2 and 3 carry no last message, hence two placeholders.
  expect(screen.getAllByText('Belum ada pesan')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('chat.share.room.1'));
  expect(dialog.__current()).toMatchObject({ title: 'Kirim ke Chat', message: 'Kirim daily report "Penjualan 3 Januari" ke Budi Santoso?' });
  expect(dialog.__current()?.buttons.map((button) => [button.text, button.style])).toEqual([
    ['Batal', 'cancel'],
    ['Kirim', undefined],
  ]);
  // The timers are held before the send starts, so the 250 ms wait is created on the held clock.
  // The list was loaded earlier on the real one.
  holdTimers();
  dialog.__press('Kirim');
  await until(() => events.length === 1);
  expect(events).toEqual([['close']]);
  // Checks both sides of the limit: at 249 ms only the close is recorded, and one more millisecond
  // opens the room.
  act(() => jest.advanceTimersByTime(249));
  expect(events).toEqual([['close']]);
  act(() => jest.advanceTimersByTime(1));
  expect(events).toEqual([['close'], ['DetailChat', { data: { chat_room_id: 1 } }]]);
  // Every value goes out as text, so the numeric id 17 becomes '17', and the message text stays
  // empty.
  expect(formData.__calls[0]).toEqual([
    { name: 'room_id', value: '1' },
    { name: 'message_text', value: '' },
    { name: 'attachment_id', value: '17' },
    { name: 'attachment_type', value: 'drpt_sls' },
  ]);
  expect(toasts()).toEqual([]);
});

// An empty title counts as no title. The timers are real here, so `until` also waits through the
// 250 ms before `onShared` is called.
it('hands the room to onShared instead of opening it, and asks about an untitled report as "Activity Report"', async () => {
  server.reply('POST /v1/send-chat-message', () => ({ body: { response_code: 200 } }));
  const onShared = jest.fn();
  const { navigation } = open({ onShared, attachmentTitle: '', attachmentType: 'daily' });
  await until(() => screen.queryByTestId('chat.share.room.2'));
  fireEvent.press(screen.getByTestId('chat.share.room.2'));
  expect(dialog.__current()?.message).toBe('Kirim daily report "Activity Report" ke Grup?');
  dialog.__press('Kirim');
  await until(() => onShared.mock.calls.length === 1);
  expect(onShared.mock.calls[0][0]).toMatchObject({ room_id: 2 });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// The first case has HTTP status 200 and still counts as refused because of its `response_code`;
// it also shows that `msg` wins over `message`. The last two have no text to show and fall back to
// the fixed one.
it.each([
  ['the server refuses with msg', { status: 200, body: { response_code: 422, msg: 'Room ditutup', message: 'x' } }, 'Room ditutup'],
  ['the server refuses with message', { status: 403, body: { message: 'Anda bukan anggota room ini' } }, 'Anda bukan anggota room ini'],
  ['the server fails without a text', { status: 500, body: {} }, 'Gagal mengirim ke chat'],
  ['the reply has no body', { status: 200, body: null }, 'Gagal mengirim ke chat'],
])('stays open on the same list when %s', async (_case, answer, text) => {
  server.reply('POST /v1/send-chat-message', () => answer);
  const { props } = open();
  await until(() => screen.queryByTestId('chat.share.room.1'));
  fireEvent.press(screen.getByTestId('chat.share.room.1'));
  dialog.__press('Kirim');
  await until(() => toasts().length === 1);
  expect(toasts()).toEqual([['danger', text]]);
  expect(props.onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('chat.share.room.1')).toBeTruthy();
  // The toast is told in the same turn as the send ends; the chip goes with the next drawing.
  await until(() => screen.queryByTestId('chat.share.sending') === null);
});

it('tells a send that could not go out', async () => {
  // The failure comes from the form mock and not from a server answer, yet the user is told the
  // same fixed text.
  formData.__failNext();
  const { props } = open();
  await until(() => screen.queryByTestId('chat.share.room.1'));
  fireEvent.press(screen.getByTestId('chat.share.room.1'));
  dialog.__press('Kirim');
  await until(() => toasts().length === 1);
  expect(toasts()).toEqual([['danger', 'Gagal mengirim ke chat']]);
  expect(props.onClose).not.toHaveBeenCalled();
});

// None of these is a positive id. '12; DROP' shows that a number at the start of a text is not
// enough.
it.each([[''], ['abc'], [0], [-4], ['12; DROP']])('sends nothing for the report id %p', async (attachmentId) => {
  open({ attachmentId });
  await until(() => screen.queryByTestId('chat.share.room.1'));
  fireEvent.press(screen.getByTestId('chat.share.room.1'));
  dialog.__press('Kirim');
  // Can be checked without waiting, since `send` gives up on a bad id before its first await.
  expect(toasts()).toEqual([['danger', 'Data lampiran tidak lengkap']]);
  // Gives a request time to arrive; without this pause, finding no POST would prove nothing.
  await settle();
  expect(server.calls.some((call) => call.startsWith('POST'))).toBe(false);
});

it('ignores rooms, the close button and typing while a send is under way', async () => {
  let release: () => void = () => undefined;
  // The reply stays open until `release` is called, which keeps the modal in its sending state
  // while the test presses and checks.
  server.reply('POST /v1/send-chat-message', () => new Promise((resolve) => (release = () => resolve({ body: { response_code: 200 } }))));
  const { props } = open();
  await until(() => screen.queryByTestId('chat.share.room.1'));
  fireEvent.press(screen.getByTestId('chat.share.room.1'));
  dialog.__press('Kirim');
  await until(() => screen.queryByTestId('chat.share.room.1.sending'));
  expect(screen.getByTestId('chat.share.sending')).toHaveTextContent('Mengirim...');
  // The question for room 1 is already counted, so the test compares with this number instead of
  // zero.
  const asked = dialog.__calls.length;
  fireEvent.press(screen.getByTestId('chat.share.room.3'));
  fireEvent.press(screen.getByTestId('chat.share.close'));
  expect(screen.getByTestId('chat.share.search').props.editable).toBe(false);
  expect(dialog.__calls).toHaveLength(asked);
  expect(props.onClose).not.toHaveBeenCalled();
  release();
  await until(() => (props.onClose as jest.Mock).mock.calls.length === 1);
});

it('searches once, 400 ms after the last key, with the text trimmed; only spaces list every room', async () => {
  open();
  // Each list is in and drawn before the clock moves on, so that no reply lands while it moves.
  await settle();
  expect(roomLoads()).toHaveLength(1);
  holdTimers();
  fireEvent.changeText(screen.getByTestId('chat.share.search'), ' bu');
  act(() => jest.advanceTimersByTime(300));
  fireEvent.changeText(screen.getByTestId('chat.share.search'), ' budi ');
  // The first key's timer would have fired at 400 ms, but the second key at 300 ms replaced it. At
  // 699 ms nothing has been asked, and the next millisecond, 400 after the second key, sends the
  // search.
  act(() => jest.advanceTimersByTime(399));
  expect(roomsAsked()).toBe(1);
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(roomLoads()).toHaveLength(2);
  expect(roomLoads()[1]).toBe('GET /v1/chat-room?search=budi&page=1');
  // Three spaces trim to an empty text, so the third load asks with the same address as the first.
  fireEvent.changeText(screen.getByTestId('chat.share.search'), '   ');
  act(() => jest.advanceTimersByTime(400));
  await until(() => roomLoads().length === 3);
  expect(roomLoads()[2]).toBe('GET /v1/chat-room?search=&page=1');
});

it('starts afresh at every showing', async () => {
  const { rerender, props } = open();
  await until(() => screen.queryByTestId('chat.share.room.1'));
  fireEvent.changeText(screen.getByTestId('chat.share.search'), 'budi');
  // Waits for the search itself to go out, so the load after the reopening is the third and can be
  // told apart from it.
  await until(() => roomLoads().length === 2);
  rerender(<ShareToChatModal {...props} visible={false} />);
  rerender(<ShareToChatModal {...props} visible />);
  await until(() => roomLoads().length === 3);
  expect(roomLoads()[2]).toBe('GET /v1/chat-room?search=&page=1');
  expect(screen.getByTestId('chat.share.search').props.value).toBe('');
});

// One answer is an outright refusal; the other succeeds but has no list in `data`. Both must show
// the error and not the text for an empty result.
it.each([
  ['refused', { status: 403, body: { message: 'Tidak boleh' } }],
  ['not a page', { status: 200, body: { message: 'ok' } }],
])('tells a room list that was %s and loads it again on request', async (_case, answer) => {
  server.reply('GET /v1/chat-room', () => answer);
  open();
  await until(() => screen.queryByTestId('chat.share.error'));
  expect(screen.getByText('Gagal memuat daftar chat')).toBeTruthy();
  expect(screen.queryByText('Chat tidak ditemukan')).toBeNull();
  expect(toasts()).toEqual([['danger', 'Gagal memuat daftar chat']]);
  // The retry gets a valid page without rows, so the error has to give way to the empty text.
  server.reply('GET /v1/chat-room', () => page([]));
  fireEvent.press(screen.getByTestId('chat.share.error.retry'));
  await until(() => screen.queryByTestId('chat.share.empty'));
  expect(screen.getByText('Chat tidak ditemukan')).toBeTruthy();
});

it('keeps the rooms of the newest search when an older reply comes late', async () => {
  let releaseFirst: () => void = () => undefined;
  // Only the blank search contains 'search=&', since the other sends 'search=budi&'. The first
  // load is held back while the second is answered at once.
  server.reply('GET /v1/chat-room', (req) =>
    String(req.url).includes('search=&')
      ? new Promise((resolve) => (releaseFirst = () => resolve(page(rooms()))))
      : page([rooms()[0]]),
  );
  open();
  await until(() => roomLoads().length === 1);
  fireEvent.changeText(screen.getByTestId('chat.share.search'), 'budi');
  await until(() => screen.queryByTestId('chat.share.room.1'));
  releaseFirst();
  await settle();
  // Room 1 is in both replies, so room 2 is the one that would give away a late list being
  // accepted.
  expect(screen.queryByTestId('chat.share.room.2')).toBeNull();
});
