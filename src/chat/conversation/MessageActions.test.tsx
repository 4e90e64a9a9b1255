/*
 * Drives the action sheet of one message through its rows and checks what reaches the clipboard,
 * the server, the toasts and the two callbacks. The test server answers the deletions and records
 * each call, while Toast.show is replaced by a silent spy. An answer has to be set before a
 * deletion row is pressed, and since the result arrives later, those tests wait for the close or
 * the toast before they look further.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders, setupSignedTestServer } from '@/testing';

import type { ChatMessage } from '../types';
import { MessageActions } from './MessageActions';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

/**
 * Typed as the manual mock, whose __copied list shows the texts handed to the clipboard.
 */
const clipboard = jest.requireMock<typeof import('@/platform/__mocks__/clipboard')>('@/platform/clipboard');
const server = setupSignedTestServer('tok');

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const message = (extra: Partial<ChatMessage> = {}): ChatMessage => ({ message_id: 77, room_id: 1, sender: { user_id: 2, full_name: 'Budi' }, message_text: 'Kamar 101 siap', ...extra });
/**
 * Reduces each toast to its type and first line, so the deletion tests need not name position or
 * duration.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/**
 * Draws the sheet with fresh callbacks, so calls from one test cannot count in another.
 */
function sheet(item: ChatMessage = message()) {
  const onClose = jest.fn();
  const onReply = jest.fn();
  renderWithProviders(<MessageActions message={item} onClose={onClose} onReply={onReply} />);
  return { onClose, onReply };
}

it('offers reply, copy, both deletions and cancel, in that order, and no copy for a message with only a file', () => {
  sheet();
  // The matches come in the order of the tree, so this equality checks the order of the rows as
  // well as their presence.
  expect(screen.getAllByText(/^(Reply|Copy Text|Delete for me|Delete for everyone|Cancel)$/).map((row) => row.props.children)).toEqual([
    'Reply',
    'Copy Text',
    'Delete for me',
    'Delete for everyone',
    'Cancel',
  ]);
  // The first sheet has to go before the second is drawn, so that the search for "Copy Text" sees
  // only the message without text.
  screen.unmount();
  sheet(message({ message_text: '', filename: 'https://srv/f/foto.jpg' }));
  expect(screen.queryByText('Copy Text')).toBeNull();
});

it('copies the text, says "Berhasil di copy" at the bottom for 2000 ms and closes', async () => {
  const { onClose } = sheet();
  // The async act lets the awaited copy finish, so the toast and the close have happened before
  // they are checked.
  await act(async () => fireEvent.press(screen.getByTestId('chat.actions.copy')));
  expect(clipboard.__copied).toEqual(['Kamar 101 siap']);
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Berhasil di copy', position: 'bottom', visibilityTime: 2000 }));
  expect(onClose).toHaveBeenCalled();
});

it('makes the message the reply target', () => {
  const { onClose, onReply } = sheet();
  fireEvent.press(screen.getByTestId('chat.actions.reply'));
  expect(onClose).toHaveBeenCalled();
  // Arguments are compared by content, so a newly built message equals the one the sheet was
  // given.
  expect(onReply).toHaveBeenCalledWith(message());
});

describe('deleting', () => {
  it.each([
    ['for me', 'deleteForMe', '/v1/chat-delete-for-me'],
    ['for everyone', 'deleteForEveryone', '/v1/chat-delete-for-everyone'],
  ])('%s asks the server once, however often it is pressed, and closes when it agreed', async (_case, row, url) => {
    server.reply(() => ({ body: { response_code: 200 } }));
    const { onClose } = sheet();
    fireEvent.press(screen.getByTestId(`chat.actions.${row}`));
    // With the first request still open, neither deletion row may send another; the single call
    // expected below proves it for both.
    fireEvent.press(screen.getByTestId('chat.actions.deleteForMe'));
    fireEvent.press(screen.getByTestId('chat.actions.deleteForEveryone'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(server.calls.map((call) => [call.method, call.url, call.body])).toEqual([['POST', url, JSON.stringify({ message_id: 77 })]]);
    expect(toasts()).toEqual([]);
  });

  // The last column is whether the sheet closes after a refusal: it stays open for "for me" and
  // closes for "for everyone".
  it.each([
    ['for me, refused with the server\'s text, stays open', 'deleteForMe', { status: 403, body: { message: 'Tidak boleh' } }, 'Tidak boleh', false],
    ['for me, refused without a text, stays open', 'deleteForMe', { status: 500, body: {} }, 'Gagal delete message', false],
    [
      'for everyone, refused without a text, closes',
      'deleteForEveryone',
      { status: 403, body: {} },
      'Gagal Delete message, tidak boleh delete message orang lain untuk delete everyone !',
      true,
    ],
    ['for everyone, refused with the server\'s text, closes', 'deleteForEveryone', { status: 422, body: { message: 'Pesan orang lain' } }, 'Pesan orang lain', true],
  ])('%s', async (_case, row, answer, text, closed) => {
    server.reply(() => answer);
    const { onClose } = sheet();
    fireEvent.press(screen.getByTestId(`chat.actions.${row}`));
    await waitFor(() => expect(toasts()).toEqual([['warning', text]]));
    // Can be read straight after the toast, because the component closes in the same run of code
    // that shows it.
    expect(onClose.mock.calls.length > 0).toBe(closed);
  });
});
