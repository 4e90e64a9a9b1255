/*
 * Drives the inbox list with presses, scroll reports and focus events, and checks the requests it
 * sends, their order and what the user is told. scripted replaces http.request with an answering
 * function and returns the array it logs calls into, so it has to run before renderInbox, whose
 * first load is already a request. renderInbox puts a phone in the store and gives Content a
 * navigation that can send blur and focus. The cleanup after a test undoes spies and timers, so
 * one test's script does not leak into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as http from '@/core/http';
import { toast } from '@/core/toast';
import { fakeNavigation, makeTestStore, renderWithProviders } from '@/testing';
import { swipeClosed } from '@/testing/standIns';

import { Content } from './Inbox';

// Jest hoists jest.mock above the imports, so the factory loads what it needs through
// requireActual instead of naming an import that is not ready yet.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@/testing/standIns').swipeableStandIn());

/**
 * The mock module has helpers beyond the real dialog: __current reads the open question and
 * __press answers it by its button text.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

type Call = { url: string; method: string; data?: Record<string, unknown> };
type Reply = { success: boolean; data?: unknown; message?: string };

const message = (id: number, read = false) => ({ id, title: `Pesan ${id}`, message: 'Isi', created_time: '2026-12-01 08:00:00', read_time: read ? '2026-12-01 09:00:00' : '', flag_status: 0 });
/**
 * A page has unread rows and no successor by default; extra is spread last, so a test can override
 * page or has_next.
 */
const page = (ids: number[], extra: object = {}) => ({ success: true, data: { data: ids.map((id) => message(id)), page: 1, has_next: false, ...extra } });

function scripted(answer: (call: Call) => Reply | Promise<Reply>) {
  const calls: Call[] = [];
  jest.spyOn(http, 'request').mockImplementation(async (request) => {
    const call = request as Call;
    calls.push(call);
    // The answer may be a promise, and awaiting it lets a test hold a request open for as long as
    // it needs. The call is logged before that, so a pending request already counts.
    const reply = await answer(call);
    // The reply is spread last, so its own fields win over the default status of 200 or 422.
    return (reply.success ? { status: 200, ...reply } : { statusCode: 422, ...reply }) as never;
  });
  return calls;
}

/**
 * The method is checked as well as the address, so a write to the same address would not be
 * counted as a list load.
 */
const inboxCalls = (calls: Call[]) => calls.filter((call) => call.url === '/v1/inbox' && call.method === 'get').map((call) => call.data);

function navigationStub() {
  const listeners: Record<string, (() => void)[]> = {};
  return fakeNavigation('Inbox', {
    addListener: jest.fn((event: string, callback: () => void) => {
      (listeners[event] ??= []).push(callback);
      return () => undefined;
    }),
    // Runs the callbacks registered for the event by hand; an event without listeners does
    // nothing.
    emit: (event: string) => listeners[event]?.forEach((callback) => callback()),
  });
}

function renderInbox() {
  // The default state is read first so that replacing authInfoStore changes its currentItem and
  // keeps its other fields.
  const base = makeTestStore().getState();
  const store = makeTestStore({ authInfoStore: { ...base.authInfoStore, currentItem: { phone: '0812' } } } as never);
  const navigation = navigationStub();
  renderWithProviders(<Content navigation={navigation} />, { store });
  return { store, navigation };
}

afterEach(() => {
  // The mark-all test turns fake timers on halfway; if it fails before turning them off, this
  // keeps them out of the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // swipeClosed is one mock shared by the tests of this file, so its count must be cleared for
  // "called once" to hold.
  swipeClosed.mockClear();
});

describe('the inbox list', () => {
  it('asks each chip with its status, and "Unread" with none', async () => {
    const calls = scripted(() => page([1]));
    renderInbox();
    await screen.findByTestId('inbox.row.1');
    for (const [index, chip] of ['read', 'followUp', 'archive', 'all', 'unread'].entries()) {
      fireEvent.press(screen.getByTestId(`inbox.list.pill.${chip}`));
      // The first load is request 1, so the chip at index 0 makes request 2 and the fifth makes
      // request 6. Waiting after each press keeps the order fixed.
      await waitFor(() => expect(inboxCalls(calls)).toHaveLength(index + 2));
    }
    expect(inboxCalls(calls)).toEqual([{ phone: '0812' }, { phone: '0812', status: 'read' }, { phone: '0812', status: 1 }, { phone: '0812', status: 2 }, { phone: '0812', status: 'all' }, { phone: '0812' }]);
  });

  it('asks the stored page + 1 under the active chip, and no page once has_next is gone', async () => {
    // A load without a page is answered as page 2 on purpose: asking for 3 next proves that the
    // stored page is used and not a count of loads. Page 3 then says has_next false, so the second
    // end report must ask nothing.
    const calls = scripted((call) => (call.data?.page === 3 ? page([5], { page: 3, has_next: false }) : page([1, 2], { page: 2, has_next: true })));
    renderInbox();
    await screen.findByTestId('inbox.row.1');
    fireEvent.press(screen.getByTestId('inbox.list.pill.read'));
    await waitFor(() => expect(inboxCalls(calls)).toHaveLength(2));
    await screen.findByTestId('inbox.row.2');
    await act(async () => screen.getByTestId('inbox.list').props.onEndReached());
    await screen.findByTestId('inbox.row.5');
    await act(async () => screen.getByTestId('inbox.list').props.onEndReached());
    expect(inboxCalls(calls)).toEqual([{ phone: '0812' }, { phone: '0812', status: 'read' }, { phone: '0812', status: 'read', page: 3 }]);
  });

  it('reloads a swipe mark under "Unread" with status "unread", tells it, then closes the row', async () => {
    const success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
    const calls = scripted((call) => (call.url === '/v1/inbox/status' ? { success: true, data: { data: { ...message(1), flag_status: 2 } } } : page([1, 2])));
    renderInbox();
    await screen.findByTestId('inbox.row.1');
    // The reload after a mark goes through statusOf, which passes "unread" on as a status, while
    // the chip's own load goes through chipQuery, which leaves it out. The expected queries differ
    // for that reason.
    fireEvent.press(screen.getByTestId('inbox.row.1.archive'));
    // Closing the row is the last step, so once it is seen the requests and the toast can be
    // checked without further waiting.
    await waitFor(() => expect(swipeClosed).toHaveBeenCalledTimes(1));
    expect(calls.slice(1).map((call) => [call.method, call.url, call.data])).toEqual([
      ['put', '/v1/inbox/status', { id: 1, status: 2 }],
      ['get', '/v1/inbox', { phone: '0812', status: 'unread' }],
    ]);
    expect(success).toHaveBeenCalledWith('Inbox Updated Successfully');
  });

  it('asks before marking all read, and comes back to "Unread" 300 ms after the reply', async () => {
    const calls = scripted((call) => (call.url === '/v1/inbox/mark-all-read' ? { success: true, data: {} } : page([1, 2, 3])));
    renderInbox();
    await screen.findByTestId('inbox.row.1');
    fireEvent.press(screen.getByTestId('inbox.list.pill.all'));
    await waitFor(() => expect(inboxCalls(calls)).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('inbox.list.markAllRead'));
    // The three rows have an empty read_time, which gives the 3 in the question.
    expect(dialog.__current()).toMatchObject({ title: 'Tandai Semua Dibaca', message: 'Ada 3 pesan belum dibaca. Tandai semua sebagai sudah dibaca?' });
    // Fake timers must be on before "Ya" is pressed, because the reload timer is created when the
    // reply arrives; a timer made earlier with the real clock would not follow
    // advanceTimersByTime.
    jest.useFakeTimers();
    await act(async () => dialog.__press('Ya'));
    expect(calls.some((call) => call.url === '/v1/inbox/mark-all-read' && call.method === 'put')).toBe(true);
    // The reply is in but the 300 ms have not passed, so the count is still the first load plus
    // the "All" chip.
    expect(inboxCalls(calls)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    await waitFor(() => expect(inboxCalls(calls)).toHaveLength(3));
    expect(inboxCalls(calls)[2]).toEqual({ phone: '0812' });
    expect(screen.getByTestId('inbox.list.pill.unread').props.accessibilityState).toEqual({ selected: true });
  });

  it('holds the mark-all button disabled with a spinner while a list load or its own request runs, and asks no second time', async () => {
    // Each held request puts its own resolver here. The first release therefore answers the "All"
    // list and the second the mark-all request, provided that each is called after its request was
    // sent.
    let release: () => void = () => undefined;
    const calls = scripted((call) => {
      if (call.url === '/v1/inbox/mark-all-read') return new Promise<Reply>((resolve) => (release = () => resolve({ success: true, data: {} })));
      if (call.data?.status === 'all') return new Promise<Reply>((resolve) => (release = () => resolve(page([1, 2]))));
      return page([1, 2]);
    });
    renderInbox();
    await screen.findByTestId('inbox.row.1');
    fireEvent.press(screen.getByTestId('inbox.list.pill.all'));
    await waitFor(() => expect(screen.getByTestId('inbox.list.markAllRead')).toBeDisabled());
    expect(screen.getByTestId('inbox.list.markAllRead.busy')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('inbox.list.markAllRead')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('inbox.list.markAllRead'));
    await act(async () => dialog.__press('Ya'));
    expect(screen.getByTestId('inbox.list.markAllRead')).toBeDisabled();
    expect(screen.getByTestId('inbox.list.markAllRead.busy')).toBeTruthy();
    // Pressed while the request is pending: the button is disabled, so this must lead to no second
    // request.
    fireEvent.press(screen.getByTestId('inbox.list.markAllRead'));
    await act(async () => release());
    expect(calls.filter((call) => call.url === '/v1/inbox/mark-all-read')).toHaveLength(1);
  });

  it('lays rows out 78 tall without measuring, ten at first, and asks the next page within half a screen of the end', async () => {
    scripted(() => page([1, 2]));
    renderInbox();
    await screen.findByTestId('inbox.row.1');
    const list = screen.getByTestId('inbox.list');
    // Row 3 starts after three rows of 78, at 234.
    expect(list.props.getItemLayout(null, 3)).toEqual({ length: 78, offset: 234, index: 3 });
    expect([list.props.initialNumToRender, list.props.maxToRenderPerBatch, list.props.updateCellsBatchingPeriod, list.props.windowSize, list.props.removeClippedSubviews, list.props.onEndReachedThreshold]).toEqual([10, 10, 50, 5, true, 0.5]);
  });

  it('tells a refused swipe mark in red, never as a success', async () => {
    const danger = jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
    const success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
    scripted((call) => (call.url === '/v1/inbox/status' ? { success: false, message: 'Tidak diizinkan' } : page([1, 2])));
    renderInbox();
    await screen.findByTestId('inbox.row.1');
    fireEvent.press(screen.getByTestId('inbox.row.1.archive'));
    // The toast has its own fixed text; the server message in the refusal is not what the user
    // reads here, unlike a refused mark-all.
    await waitFor(() => expect(danger).toHaveBeenCalledWith('Updated Failed'));
    expect(success).not.toHaveBeenCalled();
  });

  it('warns with the server message when marking all read is refused', async () => {
    const warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
    scripted((call) => (call.url === '/v1/inbox/mark-all-read' ? { success: false, message: 'Tidak diizinkan' } : page([1])));
    renderInbox();
    fireEvent.press(await screen.findByTestId('inbox.list.markAllRead'));
    await act(async () => dialog.__press('Ya'));
    expect(warning).toHaveBeenCalledWith('Tidak diizinkan');
  });

  it('tells an empty inbox and hides the mark-all button; a list of read rows hides it too', async () => {
    // The button depends on unread rows in the loaded list: the first answer has no rows, and the
    // second has one row whose read_time is filled.
    scripted((call) => (call.data?.status === 'read' ? { success: true, data: { data: [message(4, true)], page: 1 } } : page([])));
    renderInbox();
    expect(await screen.findByText('Tidak ada notifikasi')).toBeTruthy();
    expect(screen.queryByTestId('inbox.list.markAllRead')).toBeNull();
    fireEvent.press(screen.getByTestId('inbox.list.pill.read'));
    await screen.findByTestId('inbox.row.4');
    expect(screen.queryByTestId('inbox.list.markAllRead')).toBeNull();
  });

  it('opens a message with its title and record, and starts again from "Unread" on the return', async () => {
    const calls = scripted(() => page([1]));
    const { navigation } = renderInbox();
    fireEvent.press(await screen.findByTestId('inbox.row.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailInbox', { title: 'Pesan 1', data: message(1) });
    // Leaving "Unread" first makes the last check meaningful: a third query without a status shows
    // that the return reset the chip.
    fireEvent.press(screen.getByTestId('inbox.list.pill.all'));
    await waitFor(() => expect(inboxCalls(calls)).toHaveLength(2));
    // A blur has to come before the focus, since a focus alone does not count as a return.
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await waitFor(() => expect(inboxCalls(calls)).toHaveLength(3));
    expect(inboxCalls(calls)[2]).toEqual({ phone: '0812' });
  });
});
