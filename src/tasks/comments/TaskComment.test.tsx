/*
 * Drives the task comment thread through its rendered controls and checks what the user sees and
 * what reaches the server. Replies come from a test server given a table of routes, while the
 * source dialog, the picture picker and the permission prompt are mocks steered by the tests. A
 * picture test first sets the picker's or permission's answer, then opens the dialog and presses a
 * source. Tests that send wait for a visible or recorded effect before asserting, since the
 * request finishes after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerImageViewer, type ImageViewerProps } from '@/components/ImageViewer';
import { toast } from '@/core/toast';
import { renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';

import { startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { TaskComment } from './TaskComment';

// Drawn as plain text: the icon font loads after the test and would update the screen outside act().
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

/**
 * These handles are the mock modules themselves, typed by their `__mocks__` files so that the
 * steering calls starting with two underscores compile.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const permissions = jest.requireMock<typeof import('@/platform/__mocks__/permissions')>('@/platform/permissions');

let server: TaskTestServer | undefined;

// Clearing `server` keeps a test that starts none from closing the previous test's server again.
// The warning toast is silenced but still records its calls.
beforeEach(() => {
  server = undefined;
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server?.close();
  jest.restoreAllMocks();
});

/**
 * The name ends up in the upload: `photo('a')` is sent as a file called `a.jpg`.
 */
const photo = (name: string) => ({ path: `file:///cache/${name}.jpg`, mime: 'image/jpeg' });

/**
 * The picker's answer is set before the press that asks for it. The dialog check proves that the
 * source is asked first, and settling at the end lets callers go on with the photos already in the
 * bar.
 */
async function pickFromGallery(...names: string[]) {
  picker.__galleryAnswers(names.map(photo));
  fireEvent.press(screen.getByTestId('tasks.detail.comments.attach'));
  expect(dialog.__current()).toMatchObject({ title: 'Sistem', message: 'Pilih sumber media' });
  act(() => void dialog.__press('Gallery'));
  await settle();
}

/**
 * Looked up afresh on each call, so its disabled state belongs to the latest render.
 */
const send = () => screen.getByTestId('tasks.detail.comments.send');

const PDF = 'https://x.test/uploads/laporan.pdf';
const comment = (id: number, user_name: string, attachment_url: string, photo = '') => ({ id, user_name, comment: `Komentar ${id}`, attachment_url, photo });

describe('the comment thread', () => {
  it('keeps the text and the photos of a comment the server refused', async () => {
    server = await startTaskServer({ 'POST /v1/tasks/5/comments': { status: 413, body: { message: 'File terlalu besar' } } });
    renderWithProviders(<TaskComment taskId={5} comments={[]} />);
    fireEvent.changeText(screen.getByTestId('tasks.detail.comments.input'), 'Sudah dicek');
    await pickFromGallery('a');

    fireEvent.press(send());
    // The toast marks the end of the refused request; checked earlier, the text and photo would be
    // there whatever the failure did to them.
    await waitFor(() => expect(toast.warning).toHaveBeenCalledWith('File terlalu besar'));
    expect(screen.getByTestId('tasks.detail.comments.input').props.value).toBe('Sudah dicek');
    expect(screen.getByTestId('tasks.detail.comments.picked.0')).toBeTruthy();
    // An enabled button shows that the bar has left its sending state and the comment can be tried
    // again.
    expect(send().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('sends the text as typed, empties the bar once the server took it, and reloads the task', async () => {
    server = await startTaskServer({
      'POST /v1/tasks/5/comments': { body: { response_code: 200 } },
      'GET /v1/tasks/5': { body: { task_id: 5, comments: [] } },
    });
    renderWithProviders(<TaskComment taskId={5} />);
    fireEvent.changeText(screen.getByTestId('tasks.detail.comments.input'), '  lihat lagi  ');
    fireEvent.press(send());

    await waitFor(() => expect(screen.getByTestId('tasks.detail.comments.input').props.value).toBe(''));
    // The first recorded call is the POST. Its text keeps the spaces at both ends, so trimming
    // must not reach the sent value.
    expect(server?.calls[0].parts).toEqual([expect.objectContaining({ name: 'comment', content: '  lihat lagi  ' })]);
    await waitFor(() => expect(server?.seen()).toContain('GET /v1/tasks/5'));
  });

  // The wire order of the parts is held by the comment thunks' own tests.
  it('sends photos with an empty text as an empty "comment" part beside the files', async () => {
    server = await startTaskServer({
      'POST /v1/tasks/5/comments': { body: { response_code: 200 } },
      'GET /v1/tasks/5': { body: { task_id: 5, comments: [] } },
    });
    renderWithProviders(<TaskComment taskId={5} />);
    await pickFromGallery('a', 'b');
    fireEvent.press(send());
    await waitFor(() => expect(server?.calls[0]?.parts).toBeDefined());
    const parts = server?.calls[0].parts?.map((part) => [part.name, part.filename ?? part.content]);
    // The length is checked apart because `arrayContaining` ignores order and would also accept
    // extra parts.
    expect(parts).toHaveLength(3);
    expect(parts).toEqual(expect.arrayContaining([['file', 'a.jpg'], ['file', 'b.jpg'], ['comment', '']]));
    // Waiting for the reload keeps it from running on after the server is closed.
    await waitFor(() => expect(server?.seen()).toContain('GET /v1/tasks/5'));
  });

  // Blank text counts as nothing to send, although spaces around real text are sent untouched.
  it('keeps the send button off for blank text without photos', () => {
    renderWithProviders(<TaskComment taskId={5} />);
    fireEvent.changeText(screen.getByTestId('tasks.detail.comments.input'), '   ');
    expect(send().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('appends every pick and removes a photo by its place', async () => {
    renderWithProviders(<TaskComment taskId={5} />);
    await pickFromGallery('a', 'b');
    picker.__cameraAnswers(photo('c'));
    fireEvent.press(screen.getByTestId('tasks.detail.comments.attach'));
    act(() => void dialog.__press('Camera'));
    await settle();
    // The single entry also shows that the gallery pick before it asked for no permission.
    expect(permissions.__calls).toEqual([{ kind: 'camera', rationale: { title: 'Camera access', message: 'App need access to camera' } }]);
    expect(picker.__calls.map((call) => call.options)).toEqual([
      { quality: 0.5, limit: 5 },
      { quality: 0.5, maxWidth: 1280, maxHeight: 1280 },
    ]);

    // Places are counted from zero: removing 1 from a, b, c drops b, and c moves from place 2 to
    // 1, which is why place 2 must be gone afterwards.
    fireEvent.press(screen.getByTestId('tasks.detail.comments.picked.1.remove'));
    const shown = [0, 1].map((index) => screen.getByTestId(`tasks.detail.comments.picked.${index}`).findByProps({ contentFit: 'cover' }).props.source.uri);
    expect(shown).toEqual(['file:///cache/a.jpg', 'file:///cache/c.jpg']);
    expect(screen.queryByTestId('tasks.detail.comments.picked.2')).toBeNull();
  });

  // A refusal must stop before the picker opens, not merely discard its result.
  it('adds nothing when the camera is refused', async () => {
    renderWithProviders(<TaskComment taskId={5} />);
    permissions.__answer('denied');
    fireEvent.press(screen.getByTestId('tasks.detail.comments.attach'));
    act(() => void dialog.__press('Camera'));
    await settle();
    expect(picker.__calls).toEqual([]);
    expect(screen.queryByTestId('tasks.detail.comments.picked')).toBeNull();
  });

  it('opens the viewer on a tapped picture with every attached file of the thread, and does nothing for a file bubble', () => {
    const shown: ImageViewerProps[] = [];
    // This viewer draws nothing and records its props, so an empty `shown` means it was never
    // opened.
    registerImageViewer((props: ImageViewerProps) => {
      shown.push(props);
      return null;
    });
    renderWithProviders(<TaskComment taskId={5} comments={[comment(1, 'Dewi', PDF), comment(2, 'Budi', ''), comment(3, 'Sari', 'https://x.test/uploads/foto.png')]} />);
    fireEvent.press(screen.getByTestId('tasks.detail.comments.item.1.file'));
    expect(shown).toEqual([]);
    fireEvent.press(screen.getByTestId('tasks.detail.comments.item.3.image'));
    expect(shown.at(-1)?.item).toMatchObject({ id: 3, attachment_url: 'https://x.test/uploads/foto.png' });
    // The PDF is among the items although pressing its own bubble opens nothing; comment 2 adds no
    // entry.
    expect(shown.at(-1)?.items).toEqual([{ url: 'https://x.test/uploads/laporan.pdf' }, { url: 'https://x.test/uploads/foto.png' }]);
  });

  it('shows files that are no pictures as a file bubble, and a default face without a photo', () => {
    // The second address has an upper-case extension followed by a query, and must still count as
    // a picture.
    renderWithProviders(<TaskComment taskId={5} comments={[comment(1, 'Dewi', PDF), comment(2, 'Budi', 'https://x.test/uploads/foto.JPG?v=2', 'https://x.test/budi.png')]} />);
    expect(screen.getByTestId('tasks.detail.comments.item.1.file')).toBeTruthy();
    expect(screen.getByText('File Attachment')).toBeTruthy();
    expect(screen.getByTestId('tasks.detail.comments.item.1.defaultPhoto')).toBeTruthy();
    expect(screen.getByTestId('tasks.detail.comments.item.2.image')).toBeTruthy();
    expect(screen.queryByTestId('tasks.detail.comments.item.2.defaultPhoto')).toBeNull();
  });
});
