/*
 * Drives the comment thread through its input, attach and send controls against a test server, and
 * checks both what is sent and what the user sees. Each test starts from the same canned replies
 * and a silenced toast, set up in `beforeEach`. The blank-comment rule is also tested on
 * `handleSubmitComment` directly, since the disabled button keeps such a comment from getting that
 * far.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toast } from '@/core/toast';
import { makeTestStore, renderWithProviders, setupSignedTestServer } from '@/testing';
import { settle } from '@/testing/network';

import { CommentThread, handleSubmitComment } from './CommentThread';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

/**
 * The type argument exposes the mock's own helpers, such as `__press` and `__current`, which the
 * real module's type lacks.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');

const server = setupSignedTestServer('tok');

beforeEach(() => {
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  // A POST is accepted; any other request gets record 3, which answers the reload after a comment.
  server.reply((call) => (call.method === 'POST' ? { body: { response_code: 200 } } : { body: { info_id: 3, comments: [] } }));
});
afterEach(() => jest.restoreAllMocks());

describe('the thread tells how a comment went, in amber', () => {
  // The first column only fills the test's title.
  it.each([
    ['a taken text', false, 'Berhasil mengomentari!'],
    ['taken photos', true, 'Berhasil upload attachment !'],
  ])('%s, once, and empties the bar', async (_case, withPhoto, text) => {
    renderWithProviders(<CommentThread form="info" recordId={3} comments={[]} testID="thread" />);
    fireEvent.changeText(screen.getByTestId('thread.input'), 'Sudah dicek');
    if (withPhoto) {
      picker.__galleryAnswers([{ path: 'file:///cache/a.jpg', mime: 'image/jpeg' }]);
      fireEvent.press(screen.getByTestId('thread.attach'));
      // `void` drops the handler's result so that `act` stays synchronous; `settle` then waits for
      // the pick to finish.
      act(() => void dialog.__press('Gallery'));
      await settle();
    }

    fireEvent.press(screen.getByTestId('thread.send'));
    await settle();

    await waitFor(() => expect(screen.getByTestId('thread.input').props.value).toBe(''));
    // Comparing the whole call list also fails on a second toast.
    expect((toast.warning as jest.Mock).mock.calls).toEqual([[text]]);
    // The order matters: the record is read again only after the post.
    await waitFor(() => expect(server.calls.map((call) => `${call.method} ${call.url}`)).toEqual(['POST /v1/info/3/comments', 'GET /v1/info/3']));
  });
});

it('posts once for two taps that land before the send button is drawn disabled', async () => {
  const onSettled = jest.fn();
  renderWithProviders(<CommentThread form="info" recordId={3} comments={[]} onSettled={onSettled} testID="thread" />);
  fireEvent.changeText(screen.getByTestId('thread.input'), 'Sudah dicek');
  const send = screen.getByTestId('thread.send');
  fireEvent.press(send);
  fireEvent.press(send);
  await waitFor(() => expect(screen.getByTestId('thread.input').props.value).toBe(''));
  // Only posts are counted, because the reload adds a GET.
  expect(server.calls.filter((call) => call.method === 'POST').map((call) => call.url)).toEqual(['/v1/info/3/comments']);
  // The tap that started nothing must not report a settled send.
  expect(onSettled).toHaveBeenCalledTimes(1);
});

describe('an empty comment', () => {
  it('is not sent: the dialog says "Komentar tidak boleh kosong"', async () => {
    const store = makeTestStore();
    await expect(handleSubmitComment(store.dispatch, { id: 3, comment: '   ', files: [], form: 'info' })).resolves.toBe(false);
    expect(dialog.__current()).toMatchObject({ title: 'Komentar tidak boleh kosong' });
    // The blank text is stopped before any request.
    expect(server.calls).toEqual([]);
  });

  it('of spaces keeps the send button disabled, yet goes with a picked photo, spaces and all', async () => {
    renderWithProviders(<CommentThread form="info" recordId={3} comments={[]} testID="thread" />);
    fireEvent.changeText(screen.getByTestId('thread.input'), '  ');
    expect(screen.getByTestId('thread.send').props.accessibilityState).toMatchObject({ disabled: true });
    picker.__galleryAnswers([{ path: 'file:///cache/a.jpg', mime: 'image/jpeg' }]);
    fireEvent.press(screen.getByTestId('thread.attach'));
    await act(async () => dialog.__press('Gallery'));
    await act(async () => fireEvent.press(screen.getByTestId('thread.send')));
    await waitFor(() => expect(server.calls.map((call) => `${call.method} ${call.url}`)).toContain('POST /v1/info/3/comments'));
    // In the multipart body a blank line separates the part's header from its value, so this
    // matches exactly two spaces, untrimmed.
    expect(server.calls[0].body).toContain('name="comment"\r\n\r\n  \r\n');
  });
});

it('writes the commenter in bold and sends with a paper plane in the colour it is given', () => {
  renderWithProviders(<CommentThread form="info" recordId={3} comments={[{ id: 1, user_name: 'Budi Santoso', comment: 'Siap' }]} colour="#365fc6" testID="thread" />);
  expect(StyleSheet.flatten(screen.getByTestId('thread.item.1.author').props.style)).toMatchObject({ fontFamily: 'Poppins-Bold' });
  // The icon has no testID and is found by its name.
  expect(screen.UNSAFE_getByProps({ name: 'paper-plane' }).props.color).toBe('#365fc6');
  // The colour belongs to the icon, not to the button behind it.
  expect(StyleSheet.flatten(screen.getByTestId('thread.send').props.style).backgroundColor).toBeUndefined();
});
