/*
 * Tests the chat button's badge text on its own, then the button itself with a fake socket, a
 * navigation stub and queued unread counts. The store decides which user is signed in, and so
 * whether a connection is asked for at all. Refetches are set off by hand, through the socket's
 * event or the stub's focus, and each takes the next queued count, so the order of the numbers
 * matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { connectSocket } from '@/chat';
import * as http from '@/core/http';
import { makeTestStore, renderWithProviders } from '@/testing';

import { FloatingChatButton, unreadChatBadge } from './FloatingChatButton';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());
// Only `connectSocket` is replaced. The rest of the chat module stays real, so the unread count
// still goes through `http.request`, where the tests intercept it.
jest.mock('@/chat', () => ({ ...jest.requireActual('@/chat'), connectSocket: jest.fn() }));

type Handler = () => void;

/**
 * Keeps real sets of handlers per event, so that `emit` reaches only those still attached and
 * `count` shows whether the button has removed its own.
 */
function fakeSocket() {
  const handlers = new Map<string, Set<Handler>>();
  return {
    on: jest.fn((event: string, handler: Handler) => void (handlers.get(event) ?? handlers.set(event, new Set()).get(event)!).add(handler)),
    off: jest.fn((event: string, handler: Handler) => void handlers.get(event)?.delete(handler)),
    emit: (event: string) => handlers.get(event)?.forEach((handler) => handler()),
    count: (event: string) => handlers.get(event)?.size ?? 0,
  };
}

function navigationStub() {
  const focus: Handler[] = [];
  return {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, callback: Handler) => {
      focus.push(callback);
      // Returns the unsubscribe function, which the button's effect hands back to React as its
      // cleanup.
      return () => focus.splice(focus.indexOf(callback), 1);
    }),
    focus: () => focus.forEach((callback) => callback()),
  };
}

/**
 * Queues one reply per total, used up in order. Past the last one the spy calls the real
 * `request`, so a test must queue as many totals as it causes fetches.
 */
function counting(...totals: unknown[]) {
  const spy = jest.spyOn(http, 'request');
  for (const total of totals) spy.mockResolvedValueOnce({ success: true, status: 200, data: { total_unread: total } } as never);
  return spy;
}

/**
 * Overrides only the current user and keeps the other fields of that store's initial state. Null
 * gives a record without `user_id`.
 */
function storeFor(userId: number | null) {
  const base = makeTestStore().getState();
  return makeTestStore({ authInfoStore: { ...base.authInfoStore, currentItem: userId === null ? {} : { user_id: userId } } } as never);
}

afterEach(() => jest.restoreAllMocks());

describe('the chat button', () => {
  // Zero, a missing total and a negative one show nothing; 99 is the last number written out, and
  // 100 turns into '99+'.
  it.each([
    [0, null],
    [undefined, null],
    [-4, null],
    [99, '99'],
    [100, '99+'],
  ])('badge for total_unread %p: %p', (total, text) => {
    expect(unreadChatBadge({ total_unread: total })).toBe(text);
  });

  it('opens the connection for the user, follows its refetch event and every focus, and opens the room list', async () => {
    const socket = fakeSocket();
    jest.mocked(connectSocket).mockReturnValue(socket as never);
    // 2 answers the fetch on mount, 5 the socket event and 120 the focus, which is shown as '99+'.
    const spy = counting(2, 5, 120);
    const navigation = navigationStub();
    const { unmount } = renderWithProviders(<FloatingChatButton navigation={navigation} />, { store: storeFor(12) });
    expect(await screen.findByText('2')).toBeTruthy();
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ url: '/v1/chat-count-unread', method: 'get', auth: true }));
    // The handler is attached only after the stored base URL has been read and the socket set, so
    // an event sent earlier would be lost.
    await waitFor(() => expect(socket.count('refetch_unread_count')).toBe(1));
    expect(jest.mocked(connectSocket).mock.calls[0][0]).toBe(12);
    act(() => socket.emit('refetch_unread_count'));
    expect(await screen.findByText('5')).toBeTruthy();
    act(() => navigation.focus());
    expect(await screen.findByText('99+')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.chatButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('Chat');
    unmount();
    expect(socket.count('refetch_unread_count')).toBe(0);
  });

  it('asks the connection of a new user with the base URL as stored, and moves its handler there', async () => {
    // The stored value includes its own quotation marks, and the calls checked at the end expect
    // them unchanged.
    jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore').__seed({ baseUrl: '"https://hotel.example"' });
    const first = fakeSocket();
    const second = fakeSocket();
    // The reset also drops calls recorded by earlier tests, which the comparison of the full call
    // list below depends on.
    jest.mocked(connectSocket).mockReset().mockReturnValueOnce(first as never).mockReturnValueOnce(second as never);
    counting(0, 0, 0);
    const store = storeFor(12);
    renderWithProviders(<FloatingChatButton navigation={navigationStub()} />, { store });
    await waitFor(() => expect(first.count('refetch_unread_count')).toBe(1));
    act(() => {
      // Changes the user in the running store, as a new record would; the button then asks for a
      // second connection and takes its handler off the first.
      store.dispatch({ type: 'RECEIVE_AUTH_INFO_ITEM', payload: { currentItem: { user_id: 13 } } });
    });
    await waitFor(() => expect(second.count('refetch_unread_count')).toBe(1));
    expect(first.count('refetch_unread_count')).toBe(0);
    expect(jest.mocked(connectSocket).mock.calls).toEqual([
      [12, '"https://hotel.example"'],
      [13, '"https://hotel.example"'],
    ]);
  });

  it('shows no badge when the count is refused, and opens no connection without a user', async () => {
    jest.mocked(connectSocket).mockClear();
    jest.spyOn(http, 'request').mockResolvedValue({ success: false, statusCode: 500, message: 'x', data: { message: 'x' } } as never);
    const { queryClient } = renderWithProviders(<FloatingChatButton navigation={navigationStub()} />, { store: storeFor(null) });
    // The query succeeds even though the request was refused, because the fetch passes on the body
    // it got, here one without `total_unread`. Waiting for that makes the missing badge a result
    // and not just an early look.
    await waitFor(() => expect(queryClient.getQueryState(['unread-chat-count'])?.status).toBe('success'));
    expect(screen.queryByTestId('home.chatButton.badge')).toBeNull();
    expect(connectSocket).not.toHaveBeenCalled();
  });
});
