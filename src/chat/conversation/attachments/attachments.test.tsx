/*
 * Drives the real Composer from its attach button through the kind picker to the form that is
 * sent. A test server answers the record lists, while mocked dialog, camera, gallery and document
 * modules give the answers a user would. The tests then read the server's calls and the parts of
 * the last form built, so a pick is followed up to what leaves the device. Each test starts with
 * its own server and signed-in device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders, seedSignedDevice } from '@/testing';

import { realServerUpdates, startChatTestServer, until, waitFor as settled, type ChatTestServer } from '@/testing/chatServer';

import * as socketModule from '../../socket';
import { Composer } from '../Composer';
import { linkedRecordRoute } from '../linkedRoutes';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

/**
 * These are the same mocked modules the components get, typed by their mock files so that the
 * double-underscore helpers can be called.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const documents = jest.requireMock<typeof import('@/platform/__mocks__/documentPicker')>('@/platform/documentPicker');
const formData = jest.requireMock<typeof import('@/platform/__mocks__/formData')>('@/platform/formData');
let server: ChatTestServer;

realServerUpdates();

/**
 * One full page in the shape of a list reply: the total equals the rows given, so there is nothing
 * further to page to.
 */
const pageOf = (data: object[]) => ({ body: { data, total: data.length, pages: 1, current_page: 1, per_page: 10 } });

beforeEach(async () => {
  // The server must be up first, because the device is signed in against its origin.
  server = await startChatTestServer();
  seedSignedDevice(server.origin);
  jest.spyOn(socketModule, 'getSocket').mockReturnValue({ emit: () => undefined } as never);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  server.reply('GET /v1/tasks', () => pageOf([{ task_id: 12, task_name: 'Tinjau okupansi' }]));
  server.reply('GET /v1/answer_forms', () => pageOf([{ answer_id: 5, form_name: 'Audit Kamar' }]));
  server.reply('GET /v1/daily-report', () => pageOf([{ day_report_id: 3, subject: 'Laporan Senin' }]));
  server.reply('GET /v1/daily-sales-report', () => pageOf([{ daily_sales_report_id: 8, subject: 'Penjualan Senin' }]));
  // Issues is the one list that fails, which the retry test relies on.
  server.reply('GET /v1/issues', () => ({ status: 500, body: { message: 'down' } }));
  server.reply('POST /v1/send-chat-message', () => ({ body: { response_code: 200 } }));
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

function renderComposer() {
  const taskList = { data: [{ task_id: 1, task_name: 'Baris daftar tugas' }], total: 1 };
  const view = renderWithProviders(<Composer roomId={1} userId={7} replyMessage={null} onClearReply={jest.fn()} ensureJoinRoom={() => true} />);
  return { ...view, taskList };
}

/**
 * Matches by the start of the path, so calls with any query are found, and cuts the four
 * characters of the method and its space to leave the URL.
 */
const listCalls = (path: string) => server.calls.filter((call) => call.startsWith(`GET ${path}`)).map((call) => call.slice(4));
/**
 * The last form as name and value pairs in the order they were added, with a file reduced to its
 * name. It is undefined when no form was built.
 */
const sentParts = () => formData.__calls.at(-1)?.map((part): [string, string] => [part.name, String(part.file ? part.file.name : part.value)]);

const findText = (text: string) => until(() => screen.queryByText(text));
const findId = (id: string) => until(() => screen.queryByTestId(id));

/**
 * Opens the panel anew each time, since choosing a kind closes it.
 */
function pickKind(kind: string) {
  fireEvent.press(screen.getByTestId('chat.composer.attach'));
  fireEvent.press(screen.getByTestId(`chat.attach.${kind}`));
}

it('links a task picked from its own first page and sends it with the next message, leaving the task list alone', async () => {
  const { store } = renderComposer();
  // Kept to compare by identity at the end: even an equal list written by the picker would be a
  // new object and fail.
  const before = store.getState().taskFilterStore.list;
  pickKind('task');
  expect(screen.queryByTestId('chat.attach.panel')).toBeNull();
  expect(screen.getByTestId('chat.records.title')).toHaveTextContent('Select task');
  await findText('Tinjau okupansi');
  // The picker passes only the page on opening; the blank parameters are filled in by the list
  // call.
  expect(listCalls('/v1/tasks')).toEqual(['/v1/tasks?search=&page=1&category=&outlet=&status=&from_date=&to_date=&room_ids=&read_status=&task_type=&initial_fetch=']);
  fireEvent.press(screen.getByTestId('chat.records.row.0'));
  // The kind and the title are separate texts that the matcher reads as one string, hence no space
  // between them.
  expect(screen.getByTestId('chat.composer.record')).toHaveTextContent('TASKTinjau okupansi');
  fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Tolong dicek');
  fireEvent.press(screen.getByTestId('chat.composer.send'));
  // The linked record leaves the composer once the message has gone, so the form is read only
  // after this.
  await settled(() => expect(screen.queryByTestId('chat.composer.record')).toBeNull());
  expect(sentParts()).toEqual([
    ['room_id', '1'],
    ['message_text', 'Tolong dicek'],
    ['attachment_id', '12'],
    ['attachment_type', 'task'],
  ]);
  expect(store.getState().taskFilterStore.list).toBe(before);
});

describe('the record picker', () => {
  // Fake timers let the delay be checked to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads once 400 ms after the last key, with the text as typed, and the unfiltered page once it is emptied', async () => {
    renderComposer();
    pickKind('task');
    await act(async () => jest.advanceTimersByTimeAsync(10));
    for (const text of ['k', 'ka', 'kam']) fireEvent.changeText(screen.getByTestId('chat.records.search'), text);
    // One millisecond short of the delay, the only call is still the one made on opening; the next
    // millisecond fires the search for kam.
    await act(async () => jest.advanceTimersByTimeAsync(399));
    expect(listCalls('/v1/tasks')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    fireEvent.changeText(screen.getByTestId('chat.records.search'), '');
    await act(async () => jest.advanceTimersByTimeAsync(400));
    // The wait below needs a clock that runs by itself, so the real timers return before it.
    jest.useRealTimers();
    await settled(() => expect(listCalls('/v1/tasks')).toHaveLength(3));
    // The recorded URLs are bare paths, and the made-up host only lets them be parsed. That k and
    // ka are missing shows each key cancelled the one before.
    expect(listCalls('/v1/tasks').map((url) => new URL(url, 'http://x').searchParams.get('search'))).toEqual(['', 'kam', '']);
  });
});

// The columns are the kind, the picker's title, the row's label, the title in the composer and the
// id sent. A form shows its name in the list but the word Attachment once linked, so label and
// link title are separate columns.
it.each([
  ['form', 'Select form', 'Audit Kamar', 'Attachment', '5'],
  ['daily', 'Select daily', 'Laporan Senin', 'Laporan Senin', '3'],
  ['daily_sales_report', 'Select daily_sales_report', 'Penjualan Senin', 'Penjualan Senin', '8'],
])('lists the %s kind by its own call and names its rows', async (kind, title, label, linkTitle, id) => {
  renderComposer();
  pickKind(kind);
  expect(screen.getByTestId('chat.records.title')).toHaveTextContent(title);
  await findText(label);
  fireEvent.press(screen.getByTestId('chat.records.row.0'));
  // Anchored at the end only, because the kind is written before the title.
  expect(screen.getByTestId('chat.composer.record')).toHaveTextContent(new RegExp(`${linkTitle}$`));
  fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Lihat ini');
  fireEvent.press(screen.getByTestId('chat.composer.send'));
  await settled(() => expect(screen.queryByTestId('chat.composer.record')).toBeNull());
  // Leaves the id and then the kind, so the first form row must send 5 and form.
  expect(sentParts()?.filter(([name]) => name.startsWith('attachment')).map(([, value]) => value)).toEqual([id, kind]);
});

it('tells a list that failed to load, not an empty one, and loads it again on request', async () => {
  renderComposer();
  pickKind('issue');
  await findId('chat.records.error');
  expect(screen.queryByText('Data tidak ditemukan')).toBeNull();
  fireEvent.press(screen.getByTestId('chat.records.error.retry'));
  // The server goes on answering 500, so the retry is proved by the second request and not by any
  // rows.
  await settled(() => expect(listCalls('/v1/issues')).toHaveLength(2));
});

it('adds a camera photo, a gallery pick and documents to the files of the next message', async () => {
  // The answers are set before any button is pressed, as the picks read them at once.
  picker.__cameraAnswers({ path: 'file:///cam/1.jpg', mime: 'image/jpeg' });
  picker.__galleryAnswers([
    { path: 'file:///g/1.jpg', mime: 'image/jpeg' },
    { path: 'file:///g/2.jpg', mime: 'image/jpeg' },
  ]);
  documents.__answers([{ uri: 'file:///d/denah.pdf', name: 'denah.pdf', type: 'application/pdf', size: 10 }]);
  renderComposer();
  pickKind('gambar');
  expect(dialog.__current()).toMatchObject({ title: 'Sistem', message: 'Pilih sumber media' });
  // The handler awaits the permission and then the pick, so the press runs inside an async act to
  // let both settle.
  await act(async () => dialog.__press('Camera'));
  await findId('chat.composer.file.0');
  pickKind('gambar');
  await act(async () => dialog.__press('Gallery'));
  // Picks add up: the camera photo holds place 0, the two gallery photos take 1 and 2, and the
  // document lands on 3.
  await findId('chat.composer.file.2');
  pickKind('file');
  await act(async () => dialog.__press('File'));
  await findId('chat.composer.file.3');
  expect(picker.__calls).toEqual([
    { op: 'camera', options: { quality: 0.5, maxWidth: 1280, maxHeight: 1280 } },
    { op: 'gallery', options: { quality: 0.5, limit: 5 } },
  ]);
  fireEvent.press(screen.getByTestId('chat.composer.send'));
  await settled(() => expect(screen.queryByTestId('chat.composer.file.0')).toBeNull());
  // Photos are renamed by their place in the message, so the two picked files both called 1.jpg
  // become image_0.jpg and image_1.jpg, while a document keeps its own name.
  expect(sentParts()?.filter(([name]) => name === 'file').map(([, value]) => value)).toEqual(['image_0.jpg', 'image_1.jpg', 'image_2.jpg', 'denah.pdf']);
});

it('opens a daily sales report linked by the record picker like one the share modal linked', () => {
  // The id travels as day_report_id here, although the list's rows carry it as
  // daily_sales_report_id.
  expect(linkedRecordRoute('daily_sales_report', 8)).toEqual({ name: 'DetailDailySalesReport', params: { title: 'Daily Sales Report', data: { day_report_id: 8 } } });
});
