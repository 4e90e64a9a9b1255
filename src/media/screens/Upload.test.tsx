/*
 * Tests the Upload screen in its two forms, the single comment attachment and the five slots, with
 * camera, dialog, files, location and image marker replaced by scripted mocks. A typical case
 * queues the camera's answers, opens the screen, makes a pick through the source dialog and then
 * looks at the screen, the recorded calls or the store. The mocks hand out their answers in the
 * order in which they were queued, so the order of the picks in a test has to match. Requests go
 * to a test server whose calls are recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '@/core/toast';
import { makeNavigation } from '@/testing/media';
import type { CapturedMedia } from '@/platform/camera';
import { renderWithProviders, setupSignedTestServer } from '@/testing';

import { Upload } from './Upload';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

/**
 * These handles give the tests the mocks' extra functions, the ones with two leading underscores,
 * typed from the mock sources. Answers are set and calls read through them.
 */
const camera = jest.requireMock<typeof import('@/platform/__mocks__/camera')>('@/platform/camera');
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const files = jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
const location = jest.requireMock<typeof import('@/platform/__mocks__/location')>('@/platform/location');
const marker = jest.requireMock<typeof import('@/platform/__mocks__/imageMarker')>('@/platform/imageMarker');

const server = setupSignedTestServer('tok');
// The toasts are silenced and recorded before each test, and restored after it so that no call
// count carries over.
beforeEach(() => {
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function shot(name = 'IMG_7.jpg'): CapturedMedia {
  return { path: `file:///cache/images/${name}`, mime: 'image/jpeg', size: 120000, width: 960, height: 1280 };
}

/**
 * goToEnd is a mock by default and is handed back, so that a test can see whether the screen
 * called it after sending.
 */
function openComment(goToEnd = jest.fn()) {
  const navigation = makeNavigation();
  const view = renderWithProviders(
    <Upload navigation={navigation} route={{ params: { id: 14, goToEnd, type: { form: 'issues' }, subType: 'AttachmentAtComment' } }} />,
  );
  return { ...view, navigation, goToEnd };
}

/**
 * Goes the user's way: press the tile, check that the source dialog is up, press one of its
 * buttons. Asking for permission and taking the shot are promises, so the helper waits one
 * setImmediate turn inside act to let them finish before the test looks at the screen.
 */
async function pick(choice: 'Camera' | 'Video', testID = 'media.upload.add') {
  fireEvent.press(screen.getByTestId(testID));
  expect(dialog.__current()).toMatchObject({ title: 'Sistem', message: 'Pilih salah satu media untuk mengambil moment.' });
  await act(async () => {
    dialog.__press(choice);
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('Upload, comment variant', () => {
  it('shows no comment field or button until a file is picked', () => {
    openComment();
    expect(screen.getByText('* Video yang bisa di upload hanya berdurasi 15 detik.')).toBeTruthy();
    expect(screen.getByText('* Gambar hanya bisa di ambil dari kamera secara langsung.')).toBeTruthy();
    expect(screen.queryByTestId('media.upload.text')).toBeNull();
    expect(screen.queryByTestId('media.upload.submit')).toBeNull();
  });

  it('takes a video of at most 15 s straight from the camera, without a time mark', async () => {
    camera.__answers([{ ...shot('VID.mp4'), mime: 'video/mp4' }]);
    openComment();
    await pick('Video');
    // The whole capture request is compared, so a change of size, quality, length or file count
    // has to be made here too.
    expect(camera.__calls).toEqual([
      { mediaType: 'video', maxHeight: 1280, quality: 0.5, videoPreset: 'MediumQuality', durationLimitSec: 15, maxFiles: 1 },
    ]);
    expect(marker.__calls).toEqual([]);
    expect(screen.getByTestId('media.upload.preview')).toBeTruthy();
  });

  it('refuses more than one file', async () => {
    // The camera mock hands back two files although one was asked for; the screen has to check the
    // count itself.
    camera.__answers([shot('a.jpg'), shot('b.jpg')]);
    openComment();
    await pick('Camera');
    expect(dialog.__current()).toMatchObject({ title: 'Message', message: 'Maximal 1 gambar untuk upload di komentar !' });
    expect(screen.queryByTestId('media.upload.submit')).toBeNull();
  });

  it('posts the file and the text, then goes back to the end of the thread', async () => {
    server.reply(() => ({ body: { response_code: 200 } }));
    camera.__answers([shot()]);
    const { navigation, goToEnd } = openComment();
    await pick('Camera');
    fireEvent.changeText(screen.getByTestId('media.upload.text'), 'Lampu kamar mati');

    fireEvent.press(screen.getByTestId('media.upload.submit'));
    await waitFor(() => expect(goToEnd).toHaveBeenCalled());
    // The thread's record is reloaded after the comment.
    await waitFor(() => expect(server.calls.map((call) => call.url)).toContain('/v1/issues/14'));

    const post = server.calls.find((call) => call.method === 'POST');
    expect(post?.url).toBe('/v1/issues/14/comments');
    // Each part becomes a pair of its name and its file name or, for plain text, its content.
    // Sorting makes the comparison independent of the order in which the form was built.
    const parts = (post?.parts ?? []).map((part) => [part.name, part.filename ?? part.content]).sort();
    expect(parts).toEqual([
      ['comment', 'Lampu kamar mati'],
      ['file', 'IMG_7.jpg'],
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
    // The success message goes through toast.warning, so that is the spy to look at.
    expect(toast.warning).toHaveBeenCalledWith('Berhasil upload attachment !');
  });

  it('disables the button with a spinner while sending, and keeps file and text after a failure', async () => {
    server.reply(() => ({ status: 500, body: { message: 'Server sibuk' } }));
    camera.__answers([shot()]);
    const { store } = openComment();
    await pick('Camera');
    fireEvent.changeText(screen.getByTestId('media.upload.text'), 'Tolong dicek');

    // The sending state is set by dispatching the start action by hand, which holds it still for
    // the checks; a real request would pass through it too quickly.
    act(() => {
      store.dispatch({ type: 'FETCH_ADD_COMMENT' });
    });
    expect(screen.getByTestId('media.upload.submit').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('media.upload.submit.spinner')).toBeTruthy();

    // The failure action ends that state, so the button can be pressed for the real request that
    // follows, which the server answers with 500.
    act(() => {
      store.dispatch({ type: 'FAILED_ADD_COMMENT', payload: { error: 'x' } });
    });
    fireEvent.press(screen.getByTestId('media.upload.submit'));
    await waitFor(() => expect(toast.warning).toHaveBeenCalledWith('Server sibuk'));
    expect(screen.getByTestId('media.upload.submit').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('media.upload.text').props.value).toBe('Tolong dicek');
    expect(screen.getByTestId('media.upload.preview')).toBeTruthy();
  });

  it('offers nothing to send for a record that cannot be commented on', () => {
    // Both the id 'x' and the form 'users' are unfit for a comment here.
    renderWithProviders(
      <Upload navigation={makeNavigation()} route={{ params: { id: 'x', type: { form: 'users' }, subType: 'AttachmentAtComment' } }} />,
    );
    expect(screen.getByTestId('media.upload.invalid')).toBeTruthy();
    expect(screen.queryByTestId('media.upload.add')).toBeNull();
  });
});

describe('Upload, five-slot variant', () => {
  it('fills the slots with time-marked photos or short videos and hands them to the request form', async () => {
    // Location access is refused, which is why the description checked further down ends in
    // "Lokasi tidak diizinkan".
    location.__permissionAnswers(false, false);
    // Two marked paths for two photos; the video between them does not pass through the marker and
    // uses up none of them.
    marker.__answers('/marked/first.jpg', '/marked/second.jpg');
    files.__setFile('/marked/first.jpg', 4096);
    files.__setFile('/marked/second.jpg', 4096);
    // Three separate answers, one for each pick: a photo, a clip and a second photo.
    camera.__answers([shot('one.jpg')], [{ ...shot('clip.mp4'), mime: 'video/mp4' }], [shot('again.jpg')]);
    const navigation = makeNavigation();
    const { store } = renderWithProviders(<Upload navigation={navigation} route={{ params: { subType: 'Other' } }} />);

    await pick('Camera', 'media.upload.slot.2');
    await pick('Video', 'media.upload.slot.5');
    // The same slot is used again, to show that the new photo takes the place of the first.
    await pick('Camera', 'media.upload.slot.2');
    expect(camera.__calls.map((call) => [call.mediaType, call.durationLimitSec])).toEqual([
      ['image', 20],
      ['video', 15],
      ['image', 20],
    ]);
    expect(screen.getByTestId('media.upload.slot.2.preview').props.accessibilityLabel).toMatch(/^Foto bercap waktu ZIRUONE, \d\d:\d\d, .+, Lokasi tidak diizinkan$/);
    fireEvent.press(screen.getByTestId('media.upload.save'));

    // Three picks leave two files: first.jpg was replaced in slot 2, and empty slots are left out.
    // Slot order decides the sequence, so slot 2 comes before slot 5.
    const paths = store.getState().imagePickerStore.list.map((file) => file.path);
    expect(paths).toEqual(['file:///marked/second.jpg', 'file:///cache/images/clip.mp4']);
    // The request form must hold the same files in the same order as the picker's own store.
    expect(store.getState().form.RequesterForm?.values.file.map((file: { path: string }) => file.path)).toEqual(paths);
    expect(toast.success).toHaveBeenCalledWith('Berhasil melampirkan gambar !');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
