/*
 * Renders the announcement detail against a test server and checks what the user sees together
 * with the requests that were made. Each test starts the server with its own answers before it
 * opens the screen, because the screen loads as soon as it mounts. Navigation is a set of mocks,
 * and the store is handed back so a test can change state from outside. The last group checks how
 * a route's data becomes an id, and that a bad one never causes a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { setShow } from '@/components/comments';
import { installBackHandler, pressBack } from '@/components/testing/backHandler';
import { settle, type TaskTestServer } from '@/testing/taskServer';
import { addressRoute, fakeNavigation, renderWithProviders } from '@/testing';

import { screenTestSetup } from '@/testing/screenTestSetup';

import { InfoDetail, routeInfoId } from './InfoDetail';

let server: TaskTestServer;
const setup = screenTestSetup();
/**
 * The mocks are typed by their own modules, which gives the tests access to helpers such as
 * __press and __galleryAnswers that the real modules don't declare.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
// Has to be in place before the render, as the screen adds its back listener on mount.
beforeEach(() => {
  installBackHandler();
});

/**
 * An announcement with its optional parts empty: no text, attachments or comments. The empty
 * create_user makes the card fall back to user for the creator. Overrides are spread last, so they
 * win.
 */
const notice = (overrides: Record<string, unknown> = {}) => ({
  info_id: 5,
  title: 'Rapat koordinasi',
  info_date_flat: '14-01-2025',
  user: 'Dewi Lestari',
  create_user: '',
  user_recipients: [{ full_name: 'Budi Santoso' }, { full_name: 'Sari Wulandari' }],
  content: '',
  attachments: [],
  comments: [],
  children: [{ task_id: 8, assigned_user: 'Sari Wulandari', task_status: 'Dikerjakan' }],
  ...overrides,
});

/**
 * Opens the screen with the list below it in the navigation state. The mocks and the store come
 * back as one object, so a test can dispatch and inspect navigation through the same value.
 */
function open(data: unknown) {
  const nav = fakeNavigation('DetailInfo', { getState: () => ({ routes: [{ name: 'SeeAllInfo' }, { name: 'DetailInfo' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() });
  const view = renderWithProviders(<InfoDetail navigation={nav} route={addressRoute('DetailInfo', { title: 'Information', data })} />);
  return Object.assign(nav, { store: view.store });
}

/**
 * Extra answers are spread last: a new key adds a route, while repeating the key of the load
 * replaces its answer, as the failure test does.
 */
const routes = (extra: Record<string, object> = {}) => ({
  'GET /v1/info/5': { body: notice() },
  'POST /v1/info/info-read-status': { body: { response_code: 200 } },
  ...extra,
});

describe('the announcement detail', () => {
  it('shows the loader, then the announcement, and marks it read after it was shown', async () => {
    server = await setup.start(routes());
    open({ info_id: 5, title: 'row of the list' });
    // Checked without waiting: the load starts in a mount effect, so the loader must already be
    // there when the render returns.
    expect(screen.getByTestId('info.detail.loader')).toBeTruthy();
    expect(await screen.findByText('RAPAT KOORDINASI')).toBeTruthy();
    expect(screen.getByText('Informasi')).toBeTruthy();
    expect(screen.getByTestId('info.detail.creator').props.children).toBe(' : Dewi Lestari');
    expect(screen.getByTestId('info.detail.recipients').props.children).toBe(' : Budi Santoso, Sari Wulandari');
    // The colour sits on the parent of the status text, so the test finds the text inside the row
    // and then steps up one level.
    expect(screen.getByTestId('info.detail.child.8').findByProps({ children: 'Dikerjakan' }).parent?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#dc3545' }]));
    expect(screen.queryByTestId('info.detail.description')).toBeNull();
    expect(screen.getByText('Tidak ada gambar disertakan !')).toBeTruthy();
    expect(screen.getByText('Belum ada komentar')).toBeTruthy();
    // The whole list is compared in order, which proves that the read mark follows the load and
    // that neither request is made twice.
    await waitFor(() => expect(server.seen()).toEqual(['GET /v1/info/5', 'POST /v1/info/info-read-status']));
    expect(JSON.parse(server.calls[1].body)).toEqual({ info_id: 5 });
  });

  it.each([
    ['android', 'height', 10],
    ['ios', 'padding', 40],
  ])('keeps the comment input clear of the keyboard on %s, offset by the bar', async (os, behavior, offset) => {
    // Replaced before the screen opens, because behaviour and offset are worked out during the
    // render.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    server = await setup.start(routes());
    open({ info_id: 5 });
    await screen.findByTestId('info.detail.comments.input');
    const { props } = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect([props.behavior, props.keyboardVerticalOffset]).toEqual([behavior, offset]);
  });

  it('shows the description, the attachments and each comment attachment as a photo or a file', async () => {
    // The photo's address has an upper-case extension followed by a query, and must still count as
    // an image; the PDF must show as a file. The empty children list checks that the forwarded
    // section disappears.
    const full = notice({
      content: 'Rapat jam 9 di lobi',
      children: [],
      attachments: [{ url: 'https://files.test/denah.jpg', seq: 1 }],
      comments: [
        { id: 1, user_name: 'Budi Santoso', comment_time: '', comment: 'Siap', attachment_url: 'https://files.test/bukti.PNG?token=1' },
        { id: 2, user_name: 'Sari Wulandari', comment_time: '', comment: '', attachment_url: 'https://files.test/notulen.pdf' },
      ],
    });
    server = await setup.start(routes({ 'GET /v1/info/5': { body: full } }));
    open({ info_id: 5 });
    expect(await screen.findByText('Rapat jam 9 di lobi')).toBeTruthy();
    expect(screen.getByText('Deskripsi')).toBeTruthy();
    expect(screen.queryByTestId('info.detail.children')).toBeNull();
    expect(screen.getByText('Disertakan Bukti Gambar :')).toBeTruthy();
    expect(screen.getByTestId('info.detail.comments.item.1.image')).toBeTruthy();
    expect(screen.getByTestId('info.detail.comments.item.2.file')).toBeTruthy();
    expect(screen.getByText('File Attachment')).toBeTruthy();
  });

  it('keeps send disabled for blank text alone, and sends a photo with that text as typed', async () => {
    server = await setup.start(routes({ 'POST /v1/info/5/comments': { body: { response_code: 200 } } }));
    open({ info_id: 5 });
    fireEvent.changeText(await screen.findByTestId('info.detail.comments.input'), '   ');
    expect(screen.getByTestId('info.detail.comments.send').props.accessibilityState.disabled).toBe(true);
    // The gallery's answer is prepared before the attach button is pressed, since choosing
    // "Gallery" in the dialog asks for it straight away.
    picker.__galleryAnswers([{ path: 'file:///cache/bukti.jpg', mime: 'image/jpeg' }]);
    fireEvent.press(screen.getByTestId('info.detail.comments.attach'));
    act(() => void dialog.__press('Gallery'));
    await settle();
    expect(screen.getByTestId('info.detail.comments.send').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('info.detail.comments.send'));
    await settle();
    await waitFor(() => expect(server.seen()).toContain('POST /v1/info/5/comments'));
    const sent = server.calls.filter((call) => call.url === '/v1/info/5/comments');
    expect(sent).toHaveLength(1);
    // In a multipart body the value stands between an empty line and the next line break, so this
    // matches exactly three spaces: the text was not trimmed.
    expect(sent[0].body).toContain('name="comment"\r\n\r\n   \r\n');
    expect(sent[0].body).toContain('name="file"; filename="bukti.jpg"');
  });

  it('the back key with the card hidden loads it again and stays; with the card shown it leaves by the header\'s rule', async () => {
    server = await setup.start(routes());
    const nav = open({ info_id: 5 });
    await screen.findByText('RAPAT KOORDINASI');
    // Lets the read mark finish first, so that the requests counted later belong to the back key.
    await settle();
    act(() => {
      // Hides the card through the store, the state in which the screen's own handler takes the
      // back key.
      nav.store.dispatch(setShow(false));
    });
    expect(screen.getByTestId('info.detail.hidden')).toBeTruthy();
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(await screen.findByText('RAPAT KOORDINASI')).toBeTruthy();
    // One load from opening and one from the back key.
    await waitFor(() => expect(server.seen().filter((call) => call === 'GET /v1/info/5')).toHaveLength(2));
    // The three ways of leaving are added up, so the test doesn't depend on which of them the
    // header's rule picks: zero means stayed, more than zero means left.
    expect(nav.goBack.mock.calls.length + nav.reset.mock.calls.length + nav.dispatch.mock.calls.length).toBe(0);
    act(() => {
      pressBack();
    });
    expect(nav.goBack.mock.calls.length + nav.reset.mock.calls.length + nav.dispatch.mock.calls.length).toBeGreaterThan(0);
  });

  it('opens a forwarded task as a new task detail on top', async () => {
    server = await setup.start(routes());
    const nav = open({ info_id: 5 });
    fireEvent.press(await screen.findByTestId('info.detail.child.8'));
    // The action must be PUSH, which puts a new screen on the stack even if a task detail is
    // already open there.
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'DetailTask', params: { title: 'Penugasan', data: notice().children[0] } } }));
  });

  it('shows the failed state with no thread and sends no read mark when the load fails', async () => {
    server = await setup.start(routes({ 'GET /v1/info/5': { status: 404, body: { message: 'Data tidak ditemukan' } } }));
    open({ info_id: 5 });
    expect(await screen.findByText('Rincian informasi tidak dapat dimuat.')).toBeTruthy();
    expect(screen.getByText('Muat Ulang')).toBeTruthy();
    expect(screen.queryByTestId('info.detail.comments')).toBeNull();
    // Waits for late requests before the exact comparison; without it, a read mark sent a moment
    // later would go unnoticed.
    await settle();
    expect(server.seen()).toEqual(['GET /v1/info/5']);
  });

  it('keeps a refused comment for another try', async () => {
    server = await setup.start(routes({ 'POST /v1/info/5/comments': { status: 500, body: { message: 'Terjadi kesalahan pada server' } } }));
    open({ info_id: 5 });
    fireEvent.changeText(await screen.findByTestId('info.detail.comments.input'), 'Siap');
    fireEvent.press(screen.getByTestId('info.detail.comments.send'));
    await waitFor(() => expect(setup.warning()).toHaveBeenCalledWith('Terjadi kesalahan pada server'));
    // The input still holds the typed text, so pressing send again is all a retry takes.
    expect(screen.getByTestId('info.detail.comments.input').props.value).toBe('Siap');
  });
});

describe('the id of a route', () => {
  // An id may be a number or digits in text, and both give a number. Everything else in the table
  // gives null, which the screen treats as a failed load.
  it.each([
    ['a list row', { info_id: 12, title: 'x', user_id: 3 }, 12],
    ['the id alone', { info_id: 12 }, 12],
    ['the id as text', { info_id: '12' }, 12],
    ['letters', { info_id: 'abc' }, null],
    ['a negative id', { info_id: -1 }, null],
    ['no id', {}, null],
    ['no data', undefined, null],
  ])('%s gives %p', (_case, data, id) => {
    expect(routeInfoId({ data })).toBe(id);
  });

  it('loads nothing for a route without a valid id', async () => {
    server = await setup.start(routes());
    // Placed in a request path, this text would point to another address, so the test expects no
    // call at all and the failed state instead.
    open({ info_id: '1/../2' });
    expect(await screen.findByTestId('info.detail.failed')).toBeTruthy();
    expect(server.calls).toEqual([]);
  });
});
