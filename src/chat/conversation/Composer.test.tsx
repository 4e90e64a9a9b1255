/*
 * Renders the composer with a fake socket, a stubbed server and a silenced toast, and checks what
 * the user sees and what leaves the device. Socket events land in a shared array that is emptied
 * before each test, while messages are read back from the server's recorded calls. The cases cover
 * the rate of typing signals, the reply card, the state of the send button and what remains after
 * a successful or a failed send. The last group calls the form builder directly, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders, setupSignedTestServer } from '@/testing';

import * as socketModule from '../socket';
import { chatSendInitialState } from '../reducers';
import { Composer } from './Composer';
import { buildMessageForm } from './messageForm';

// Jest lifts this call above the imports, so the factory loads its helper itself and does not rely
// on an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const server = setupSignedTestServer('tok');
const emitted: [string, unknown][] = [];

beforeEach(() => {
  emitted.length = 0;
  // The fake has nothing but emit, the one socket method the composer calls itself.
  jest.spyOn(socketModule, 'getSocket').mockReturnValue({ emit: (event: string, payload: unknown) => emitted.push([event, payload]) } as never);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real getSocket and Toast.show back, so the spies are made anew for each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Serves as the base message; the table of reply cards overlays it with single fields.
 */
const reply = { message_id: 41, room_id: 1, sender: { user_id: 2, full_name: 'Budi Santoso' }, message_text: 'Kamar 101 sudah bersih' };

/**
 * connected is what ensureJoinRoom answers, and sending preloads the store's loading flag, so both
 * states can be set without a socket or a running request.
 */
function renderComposer({ connected = true, replyMessage = null as typeof reply | null, sending = false } = {}) {
  const onClearReply = jest.fn();
  renderWithProviders(<Composer roomId={1} userId={7} replyMessage={replyMessage} onClearReply={onClearReply} ensureJoinRoom={() => connected} />, {
    preloadedState: { chatSendStore: { ...chatSendInitialState, loading: sending } },
  });
  return { onClearReply, input: screen.getByTestId('chat.composer.input'), send: screen.getByTestId('chat.composer.send') };
}

describe('the typing signal', () => {
  // Must be in place before the composer sets its gate timer; with real timers, advancing the
  // clock would not open the gate.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes out at most once a second while the user types for three seconds', () => {
    const { input } = renderComposer();
    // Thirty changes, 100 ms apart. The one at 0 emits and shuts the gate for 1000 ms, so the next
    // to pass are those at 1000 and 2000: three signals in all.
    for (let ms = 0; ms < 3000; ms += 100) {
      fireEvent.changeText(input, `teks ${ms}`);
      act(() => jest.advanceTimersByTime(100));
    }
    expect(emitted).toEqual([
      ['typing', { room_id: 1, user_id: 7 }],
      ['typing', { room_id: 1, user_id: 7 }],
      ['typing', { room_id: 1, user_id: 7 }],
    ]);
  });

  it('is not sent without a live connection, while the text still changes', () => {
    const { input } = renderComposer({ connected: false });
    fireEvent.changeText(input, 'halo');
    expect(emitted).toEqual([]);
    expect(input.props.value).toBe('halo');
  });
});

// Clearing message_text is what brings the other lines out, since text comes first. A filename
// then gives the picture line, and its absence the attachment line.
it.each([
  ['a text', {}, 'Kamar 101 sudah bersih', false],
  ['a picture', { message_text: null, filename: 'https://srv/f/foto.jpg' }, 'Image', true],
  ['a linked record', { message_text: null }, 'Attachment', false],
])('the reply card to %s reads %p, with the camera icon: %p', (_case, extra, text, camera) => {
  renderComposer({ replyMessage: { ...reply, ...extra } as typeof reply });
  expect(screen.getByTestId('chat.composer.reply.text')).toHaveTextContent(text, { exact: true });
  expect(screen.queryByTestId('chat.composer.reply.camera') !== null).toBe(camera);
});

it('draws the input, then the attach button in the primary colour, then the send button', () => {
  renderComposer();
  // The pattern matches the three controls alone, and the matches come in tree order, so the list
  // shows how they are laid out.
  const order = within(screen.getByTestId('chat.composer.row'))
    .getAllByTestId(/^chat\.composer\.(input|attach|send)$/)
    .map((element) => element.props.testID);
  expect(order).toEqual(['chat.composer.input', 'chat.composer.attach', 'chat.composer.send']);
  const icon = within(screen.getByTestId('chat.composer.attach')).UNSAFE_getByProps({ name: 'attach-file' });
  expect(icon.props.color).toBe('#365fc6');
});

describe('sending', () => {
  // Both rows type the same text, so the running send is the only thing that can turn the button
  // off.
  it.each([
    ['is off and grey while a send runs', { sending: true }, 'Halo', true],
    ['is on and primary with text and no send running', {}, 'Halo', false],
  ])('the send button %s', (_case, options, text, disabled) => {
    const { input, send } = renderComposer(options);
    fireEvent.changeText(input, text);
    expect(send.props.accessibilityState.disabled).toBe(disabled);
    expect(StyleSheet.flatten(send.props.style).backgroundColor).toBe(disabled ? '#D3D1D1' : '#365fc6');
  });

  it('keeps spaces alone from being sent', () => {
    const { input, send } = renderComposer();
    fireEvent.changeText(input, '   ');
    expect(send.props.accessibilityState.disabled).toBe(true);
  });

  it('sends the reply and clears the composer once the server took the message', async () => {
    server.reply(() => ({ body: { response_code: 200 } }));
    const { input, send, onClearReply } = renderComposer({ replyMessage: reply });
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    fireEvent.changeText(input, ' Terima kasih ');
    fireEvent.press(send);
    // The input empties only after the server's answer, so waiting for it also ensures that the
    // request has been recorded.
    await waitFor(() => expect(input.props.value).toBe(''));
    // The spaces around the text are sent as typed; trimming serves only to decide whether there
    // is something to send. With no linked record the two attachment parts carry the word "null".
    expect(server.calls[0].parts?.map((part) => [part.name, part.content])).toEqual([
      ['room_id', '1'],
      ['message_text', ' Terima kasih '],
      ['attachment_id', 'null'],
      ['attachment_type', 'null'],
      ['reply_to_id', '41'],
    ]);
    expect(onClearReply).toHaveBeenCalled();
  });

  it('keeps the text and the reply after a failed send and tells why', async () => {
    server.reply(() => ({ status: 500, body: { message: 'Server sedang sibuk' } }));
    const { input, send, onClearReply } = renderComposer({ replyMessage: reply });
    fireEvent.changeText(input, 'Coba lagi');
    fireEvent.press(send);
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    // The button comes back once the store's loading flag has dropped, which shows that the user
    // can try again with the text still there.
    await waitFor(() => expect(send.props.accessibilityState.disabled).toBe(false));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: 'Server sedang sibuk', position: 'top' }));
    expect(input.props.value).toBe('Coba lagi');
    expect(onClearReply).not.toHaveBeenCalled();
  });
});

describe('the parts of a message', () => {
  // The number in a made-up name counts all files, documents included: the unnamed picture in
  // fourth place becomes image_3.jpg, not image_2.jpg. A null filename is treated like a missing
  // one.
  it('names pictures without a name by their place and keeps documents as picked, after a linked record', () => {
    const parts = buildMessageForm({
      roomId: 9,
      message: '',
      linked: { attachment_id: 12, attachment_type: 'task', attachment_title: 'Tinjau' },
      replyTo: null,
      files: [
        { path: 'file:///a.jpg', mime: 'image/jpeg' },
        { path: 'file:///b.png', mime: 'image/png', filename: 'kamar.png' },
        { uri: 'file:///c.pdf', name: 'denah.pdf', type: 'application/pdf', size: 10 },
        { path: 'file:///d.jpg', mime: 'image/jpeg', filename: null },
      ],
    });
    // Order matters in this check: the text fields come first, then the files as picked. Without a
    // reply there is no reply_to_id part, while an empty message still has its own.
    expect(parts).toEqual([
      { name: 'room_id', value: '9' },
      { name: 'message_text', value: '' },
      { name: 'attachment_id', value: '12' },
      { name: 'attachment_type', value: 'task' },
      { name: 'file', file: { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'image_0.jpg' } },
      { name: 'file', file: { uri: 'file:///b.png', type: 'image/png', name: 'kamar.png' } },
      { name: 'file', file: { uri: 'file:///c.pdf', type: 'application/pdf', name: 'denah.pdf' } },
      { name: 'file', file: { uri: 'file:///d.jpg', type: 'image/jpeg', name: 'image_3.jpg' } },
    ]);
  });
});
