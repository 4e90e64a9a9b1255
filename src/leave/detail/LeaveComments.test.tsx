/*
 * Exercises the shared comment thread with the form and closing line of the leave detail: sending
 * text and photos, refusals, kinds of attachment and the read-only state. `thread` renders it,
 * `pick` adds photos through the mocked dialog and gallery, and `posted` with `partsOf` turn the
 * recorded uploads into short strings to compare. One signed test server serves all cases, and its
 * common reply is set again before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommentThread } from '@/components/records/comments';
import { toast } from '@/core/toast';
import { renderWithProviders, setupSignedTestServer } from '@/testing';
import { settle } from '@/testing/network';

// The thread as the leave detail draws it.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');

const server = setupSignedTestServer('tok');
/**
 * Kept in a variable because the thread reports both success and refusal through `toast.warning`,
 * so the cases tell them apart by text alone.
 */
let warning: jest.SpyInstance;
beforeEach(() => {
  warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  // A POST is accepted, and any other call gets request 31 without comments, which answers a
  // reload of the record after sending.
  server.reply((call) => (call.method === 'POST' ? { body: { response_code: 200 } } : { body: { leave_request_id: 31, comments: [] } }));
});
afterEach(() => jest.restoreAllMocks());

function thread(props: { readOnly?: boolean; comments?: object[] } = {}) {
  renderWithProviders(
    <CommentThread recordId={31} form="hris-leave-requests" comments={props.comments ?? []} readOnly={props.readOnly} readOnlyText="Pengajuan cuti dinyatakan selesai." testID="thread" />,
  );
}

const photos = (...names: string[]) => names.map((name) => ({ path: `file:///cache/${name}.jpg`, mime: 'image/jpeg' }));
/**
 * The gallery answer has to be set before "Gallery" is pressed, as that press starts the picking.
 * `settle` then lets the photos arrive before the case goes on.
 */
async function pick(...names: string[]) {
  picker.__galleryAnswers(photos(...names));
  fireEvent.press(screen.getByTestId('thread.attach'));
  expect(dialog.__current()).toMatchObject({ title: 'Sistem', message: 'Pilih sumber media' });
  act(() => void dialog.__press('Gallery'));
  await settle();
}
const posted = () => server.calls.filter((call) => call.method === 'POST');
/**
 * A file part is shown by its file name and a text part by its content, for example "file=a.jpg"
 * or "comment=Halo".
 */
const partsOf = (call: (typeof server.calls)[number]) => (call.parts ?? []).map((part) => `${part.name}=${part.filename ?? part.content}`);

describe('the leave comment thread', () => {
  it('with only blanks and no photo the send is dimmed and a press sends nothing', async () => {
    thread();
    fireEvent.changeText(screen.getByTestId('thread.input'), '   ');
    expect(screen.getByTestId('thread.send')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('thread.send').props.style).opacity).toBe(0.4);
    fireEvent.press(screen.getByTestId('thread.send'));
    await settle();
    expect(posted()).toEqual([]);
  });

  it('a text with surrounding blanks is sent as typed under the leave path', async () => {
    thread();
    fireEvent.changeText(screen.getByTestId('thread.input'), '  Sudah saya cek  ');
    fireEvent.press(screen.getByTestId('thread.send'));
    await settle();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0].url).toBe('/v1/hris-leave-requests/31/comments');
    // Blanks count only for deciding whether there is something to send; the text itself keeps
    // them.
    expect(partsOf(posted()[0])).toEqual(['comment=  Sudah saya cek  ']);
    await waitFor(() => expect(warning).toHaveBeenCalledWith('Berhasil mengomentari!'));
  });

  it('two picks of five make ten photos; removing the second of three keeps the order; photos alone go with an empty comment', async () => {
    thread();
    await pick('a', 'b', 'c', 'd', 'e');
    await pick('f', 'g', 'h', 'i', 'j');
    expect(picker.__calls.filter((call) => call.op === 'gallery').map((call) => call.options)).toEqual([
      { quality: 0.5, limit: 5 },
      { quality: 0.5, limit: 5 },
    ]);
    // Indexes start at 0, so number 9 is the tenth photo and the second pick was added to the
    // first.
    expect(screen.getByTestId('thread.picked.9')).toBeTruthy();
    // Seven presses, with `left` going from 10 down to 4. Each removes index 3 and the later
    // photos move up, which leaves a, b and c; removing index 1 next drops b.
    for (let left = 10; left > 3; left -= 1) fireEvent.press(screen.getByTestId('thread.picked.3.remove'));
    fireEvent.press(screen.getByTestId('thread.picked.1.remove'));
    fireEvent.press(screen.getByTestId('thread.send'));
    await settle();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(partsOf(posted()[0])).toEqual(['comment=', 'file=a.jpg', 'file=c.jpg']);
    await waitFor(() => expect(warning).toHaveBeenCalledWith('Berhasil upload attachment !'));
  });

  it('a refused comment is told and keeps its text for another try', async () => {
    server.reply(() => ({ status: 500, body: { message: 'Komentar ditolak' } }));
    thread();
    fireEvent.changeText(screen.getByTestId('thread.input'), 'Mohon dipercepat');
    fireEvent.press(screen.getByTestId('thread.send'));
    await settle();
    await waitFor(() => expect(warning).toHaveBeenCalledWith('Komentar ditolak'));
    expect(screen.getByTestId('thread.input').props.value).toBe('Mohon dipercepat');
  });

  // The kind comes from the file extension, whatever its case and with the query ignored. The last
  // column tells whether the "File Attachment" text is expected, which images do not have.
  it.each([
    ['an upper-case PDF', 'https://files.test/surat.PDF', 'file', true],
    ['an upper-case JPG with a query', 'https://files.test/foto.JPG?token=9', 'image', false],
  ])('a comment with %s shows the kind of the Part', (_case, url, shown, bubble) => {
    thread({ comments: [{ id: 5, comment: 'Lampiran', attachment_url: url, user_name: 'Dewi' }] });
    expect(screen.getByTestId(`thread.item.5.${shown}`)).toBeTruthy();
    expect(Boolean(screen.queryByText('File Attachment'))).toBe(bubble);
  });

  it('read-only shows the closing line in place of the input and keeps the comments; no comments say so', () => {
    thread({ readOnly: true, comments: [{ id: 5, comment: 'Disetujui ya', user_name: 'Dewi' }] });
    expect(screen.getByTestId('thread.closed')).toHaveTextContent('Pengajuan cuti dinyatakan selesai.');
    expect(screen.queryByTestId('thread.input')).toBeNull();
    expect(screen.getByText('Disetujui ya')).toBeTruthy();
    // Takes the first thread away before the second is rendered, so the last query sees only the
    // empty one.
    screen.unmount();
    thread();
    expect(screen.getByText('Belum ada komentar')).toBeTruthy();
  });
});
