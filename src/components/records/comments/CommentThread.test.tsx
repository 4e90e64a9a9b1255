import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerImageViewer } from '@/components/ImageViewer';
import { FETCH_ADD_COMMENT, SUCCESS_ADD_COMMENT } from '@/core/actionTypes';
import { toast } from '@/core/toast';
import { ModalImage } from '@/media/components/ModalImage';
import { makeTestStore, renderWithProviders, setupSignedTestServer } from '@/testing';
import { settle } from '@/testing/network';

import { CommentThread, handleSubmitComment } from './CommentThread';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');

const server = setupSignedTestServer('tok');

beforeEach(() => {
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  server.reply((call) => (call.method === 'POST' ? { body: { response_code: 200 } } : { body: { info_id: 3, comments: [] } }));
});
afterEach(() => jest.restoreAllMocks());

describe('the thread tells how a comment went, in amber', () => {
  it.each([
    ['a taken text', false, 'Berhasil mengomentari!'],
    ['taken photos', true, 'Berhasil upload attachment !'],
  ])('%s, once, and empties the bar', async (_case, withPhoto, text) => {
    renderWithProviders(<CommentThread form="info" recordId={3} comments={[]} testID="thread" />);
    fireEvent.changeText(screen.getByTestId('thread.input'), 'Sudah dicek');
    if (withPhoto) {
      picker.__galleryAnswers([{ path: 'file:///cache/a.jpg', mime: 'image/jpeg' }]);
      fireEvent.press(screen.getByTestId('thread.attach'));
      act(() => void dialog.__press('Gallery'));
      await settle();
    }

    fireEvent.press(screen.getByTestId('thread.send'));
    await settle();

    await waitFor(() => expect(screen.getByTestId('thread.input').props.value).toBe(''));
    expect((toast.warning as jest.Mock).mock.calls).toEqual([[text]]);
    await waitFor(() => expect(server.calls.map((call) => `${call.method} ${call.url}`)).toEqual(['POST /v1/info/3/comments', 'GET /v1/info/3']));
  });
});

describe('the picked photos of a comment', () => {
  async function pickAndSend() {
    renderWithProviders(<CommentThread form="info" recordId={3} comments={[]} testID="thread" />);
    fireEvent.changeText(screen.getByTestId('thread.input'), 'Sudah dicek');
    picker.__galleryAnswers([{ path: 'file:///cache/a.jpg', mime: 'image/jpeg' }]);
    fireEvent.press(screen.getByTestId('thread.attach'));
    await act(async () => dialog.__press('Gallery'));
    expect(screen.getByTestId('thread.picked.0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('thread.send')));
  }

  it('go with the comment the server took, and the bar is empty after it', async () => {
    await pickAndSend();
    await waitFor(() => expect(screen.getByTestId('thread.input').props.value).toBe(''));
    expect(screen.queryByTestId('thread.picked')).toBeNull();
  });

  it('stay with the text when the server did not take the comment', async () => {
    server.reply(() => ({ status: 500, body: { message: 'Server Error' } }));
    await pickAndSend();
    await waitFor(() => expect(screen.getByTestId('thread.send')).not.toBeDisabled());
    expect(screen.getByTestId('thread.picked.0')).toBeTruthy();
    expect(screen.getByTestId('thread.input').props.value).toBe('Sudah dicek');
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
  expect(server.calls.filter((call) => call.method === 'POST').map((call) => call.url)).toEqual(['/v1/info/3/comments']);
  expect(onSettled).toHaveBeenCalledTimes(1);
});

// The addresses of the pictures drawn, in order.
const shownPictures = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && typeof node.props.source?.uri === 'string', { deep: false }).map((node) => node.props.source.uri as string);

describe('the thread', () => {
  beforeAll(() => registerImageViewer(ModalImage));

  it('draws each comment with its writer, picture and attachment, and a comment without one bare', () => {
    const comments = [
      { id: 1, user_name: 'Budi Santoso', photo: 'https://files.test/budi.jpg', comment: 'Siap', comment_time: '', attachment_url: 'https://files.test/bukti.jpg' },
      { id: 2, user_name: 'Sari Wulandari', comment: 'Oke', comment_time: '' },
    ];
    renderWithProviders(<CommentThread form="info" recordId={3} comments={comments} testID="thread" />);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Sari Wulandari')).toBeTruthy();
    expect(shownPictures()).toEqual(['https://files.test/budi.jpg', 'https://files.test/bukti.jpg']);
    expect(screen.getByTestId('thread.item.1.image')).toBeTruthy();
    expect(screen.queryByTestId('thread.item.2.image')).toBeNull();
    expect(screen.queryByTestId('thread.item.2.file')).toBeNull();
    expect(screen.queryByText('Belum ada komentar')).toBeNull();
  });

  it('says "Belum ada komentar" for a record that brings no comment list', () => {
    renderWithProviders(<CommentThread form="info" recordId={3} comments={undefined} testID="thread" />);
    expect(screen.getByText('Belum ada komentar')).toBeTruthy();
    expect(screen.queryByTestId(/^thread\.item\./)).toBeNull();
  });

  it('opens a comment\'s photo in the viewer and closes it again', () => {
    const comments = [{ id: 1, user_name: 'Budi Santoso', comment: '', comment_time: '', attachment_url: 'https://files.test/bukti.jpg' }];
    renderWithProviders(<CommentThread form="info" recordId={3} comments={comments} testID="thread" />);
    fireEvent.press(screen.getByTestId('thread.item.1.image'));
    expect(screen.getByTestId('media.viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media.viewer.close'));
    expect(screen.queryByTestId('media.viewer')).toBeNull();
  });

  it('asks for the source by "Camera", "Gallery" or "Batal", and a camera left without a photo adds nothing', async () => {
    renderWithProviders(<CommentThread form="info" recordId={3} comments={[]} testID="thread" />);
    fireEvent.press(screen.getByTestId('thread.attach'));
    const asked = dialog.__current();
    expect([asked?.title, asked?.message, asked?.buttons.map((button) => [button.text, button.style ?? null]), asked?.options]).toEqual([
      'Sistem',
      'Pilih sumber media',
      [
        ['Camera', null],
        ['Gallery', null],
        ['Batal', 'cancel'],
      ],
      { cancelable: true },
    ]);
    picker.__cameraAnswers(null);
    await act(async () => dialog.__press('Camera'));
    expect(screen.queryByTestId('thread.picked')).toBeNull();
    expect(screen.getByTestId('thread.send').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('holds its send while a comment of another screen is on its way', async () => {
    const { store } = renderWithProviders(<CommentThread form="info" recordId={3} comments={[]} testID="thread" />);
    fireEvent.changeText(screen.getByTestId('thread.input'), 'Sudah dicek');
    act(() => {
      store.dispatch({ type: FETCH_ADD_COMMENT });
    });
    expect(screen.getByTestId('thread.send').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(screen.getByTestId('thread.send')));
    expect(server.calls).toEqual([]);
    act(() => {
      store.dispatch({ type: SUCCESS_ADD_COMMENT });
    });
    expect(screen.getByTestId('thread.send').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('an empty comment', () => {
  it('is not sent: the dialog says "Komentar tidak boleh kosong"', async () => {
    const store = makeTestStore();
    await expect(handleSubmitComment(store.dispatch, { id: 3, comment: '   ', files: [], form: 'info' })).resolves.toBe(false);
    expect(dialog.__current()).toMatchObject({ title: 'Komentar tidak boleh kosong' });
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
    expect(server.calls[0].body).toContain('name="comment"\r\n\r\n  \r\n');
  });
});

it('writes the commenter in bold and sends with a paper plane in the colour it is given', () => {
  renderWithProviders(<CommentThread form="info" recordId={3} comments={[{ id: 1, user_name: 'Budi Santoso', comment: 'Siap' }]} colour="#365fc6" testID="thread" />);
  expect(StyleSheet.flatten(screen.getByTestId('thread.item.1.author').props.style)).toMatchObject({ fontFamily: 'Poppins-Bold' });
  expect(screen.UNSAFE_getByProps({ name: 'paper-plane' }).props.color).toBe('#365fc6');
  expect(StyleSheet.flatten(screen.getByTestId('thread.send').props.style).backgroundColor).toBeUndefined();
});
