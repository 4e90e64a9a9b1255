/*
 * Tests the ticket screens by rendering them with a real store and letting their requests go to a
 * local HTTP server whose replies each test scripts. Icons, the bottom sheet, toasts, storage and
 * the image picker are mocked; the actions and reducers run as they are. Most checks therefore
 * look at what the user sees, at the requests the server recorded or at the store afterwards. One
 * group uses a fuller account server instead, to check the date as a server writes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerImageViewer } from '@/components/ImageViewer';
import { RECEIVE_CS_TICKETING_CURRENT_ITEM, RECEIVE_CS_TICKETING_PHOTOS } from '@/core/actionTypes';
import { startTestServer, type ScriptedReply, type TestServer } from '@/testing/testServer';
import { renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';
import { FAULTY_REPLIES } from '@/testing/serverFaults';
import { ModalImage } from '@/media/components/ModalImage';

import { makeNavigation, makeTicket, signInOnDevice, startAccountServer, type AccountServer } from '@/testing/account';
import { Add } from './Add';
import { Detail } from './Detail';
import { List } from './List';
import { Tickets } from './Tickets';

// Jest moves these calls above the imports, so the factories can't use imported names and fetch
// their helpers with requireActual inside.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));
// Toasts become bare mock functions, so a test can check both the colour and the text without
// drawing anything.
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

// The viewer drawn at once, as the shell's lazy one is once loaded.
registerImageViewer(ModalImage);

/**
 * Typed by the files under __mocks__, which makes helpers such as __seed, __galleryAnswers and
 * __calls usable here.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
/**
 * This is the same object the screens import, so calls made by a screen show up on these mocks.
 */
const { toast } = jest.requireMock<{ toast: Record<'success' | 'warning' | 'danger', jest.Mock> }>('@/core/toast');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each test starts with the app pointed at the local server, a token on the device and no recorded
// calls. The scripted reply is not set here, so a test that needs a particular answer has to set
// it before rendering.
beforeEach(() => {
  jest.clearAllMocks();
  // Stored values are JSON text, hence the stringify around plain strings here and for the token.
  kv.__seed({ baseUrl: JSON.stringify(server.origin) });
  secure.__seed({ userToken: JSON.stringify('tok') });
  // Empties the array in place, because the server goes on adding to this same array.
  server.calls.length = 0;
});

// The image view hands its source on as a list.
const uriOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0]?.uri;

describe('ticket menu', () => {
  it('opens the send form and the history; the help bubble closes and comes back with the robot', () => {
    const navigation = makeNavigation();
    renderWithProviders(<Tickets navigation={navigation} />);
    fireEvent.press(screen.getByTestId('account.tickets.add'));
    fireEvent.press(screen.getByTestId('account.tickets.history'));
    fireEvent.press(screen.getByTestId('account.tickets.bubble.report'));
    // Compares the whole call list, so the order of the presses and the absence of extra arguments
    // are checked too.
    expect(navigation.navigate.mock.calls).toEqual([['TicketingAdd'], ['TicketingList'], ['TicketingAdd']]);

    fireEvent.press(screen.getByTestId('account.tickets.bubble.close'));
    expect(screen.queryByText('Hallo...')).toBeNull();
    fireEvent.press(screen.getByTestId('account.tickets.robot'));
    expect(screen.getByText('Hallo...')).toBeTruthy();
  });
});

describe('send form', () => {
  // The photo and the ticket id 3 in the store play the part of an earlier visit. Mounting the
  // form has to clear both, or the next ticket would go out with an old screenshot.
  it('starts without an earlier screenshot and sends nothing while a field is empty', async () => {
    const { store } = renderWithProviders(<Add navigation={makeNavigation()} />, {
      preloadedState: {
        ticketingStore: { loading: false, list: [], currentItem: {}, photos: [{ path: 'file:///old.png', mime: 'image/png' }], errorMessage: null, unsentScreenshotTicketId: 3 },
      },
    });
    expect(store.getState().ticketingStore).toEqual(expect.objectContaining({ photos: [], unsentScreenshotTicketId: null }));
    expect(screen.getByText('Tap untuk upload photo.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('account.ticketAdd.submit'));
    // Gives a request time to reach the server. Without the wait, an empty call list could just
    // mean that it had not arrived yet.
    await settle();

    expect(screen.getByText('subject Required')).toBeTruthy();
    expect(screen.getByText('description Required')).toBeTruthy();
    expect(server.calls).toEqual([]);
  });

  it('takes one screenshot from the library, then keeps it', async () => {
    // Sets what the mocked gallery will return, so it has to come before the press.
    picker.__galleryAnswers([{ path: 'file:///p/layar.png', mime: 'image/png' }]);
    const { store } = renderWithProviders(<Add navigation={makeNavigation()} />);
    fireEvent.press(screen.getByTestId('account.ticketAdd.screenshot.pick'));
    await settle();

    expect(picker.__calls).toEqual([{ op: 'gallery', options: { limit: 1 } }]);
    expect(store.getState().ticketingStore.photos).toEqual([{ path: 'file:///p/layar.png', mime: 'image/png' }]);
    expect(uriOf('account.ticketAdd.screenshot.image')).toBe('file:///p/layar.png');
    // The form holds one screenshot, so picking is switched off once there is one.
    expect(screen.getByTestId('account.ticketAdd.screenshot.pick')).toBeDisabled();
  });

  it('sends the typed ticket with the chosen screenshot', async () => {
    // Answers by address: the ticket request gets id 5, and that id has to turn up in the address
    // of the upload checked below.
    server.reply((call) => ({ body: call.url.endsWith('/attachment') ? { response_code: 200 } : { response_code: 200, id: 5 } }));
    const navigation = makeNavigation();
    const { store } = renderWithProviders(<Add navigation={navigation} />);
    // Puts the photo into the store without going through the picker. It has to happen after
    // rendering, because the form clears the photos when it mounts.
    act(() => {
      store.dispatch({ type: RECEIVE_CS_TICKETING_PHOTOS, payload: { photos: [{ path: 'file:///p/a.png', mime: 'image/png' }] } });
    });
    fireEvent.changeText(screen.getByTestId('account.ticketAdd.subject.input'), 'Judul');
    fireEvent.changeText(screen.getByTestId('account.ticketAdd.description.input'), 'Isi');
    fireEvent.press(screen.getByTestId('account.ticketAdd.submit'));
    await settle();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/support-tickets', '/v1/support-tickets/5/attachment']);
  });

  // Each row gives the server's reply, the toast expected and its text. The reply is a function of
  // the address, so a row can accept the ticket and still fail the upload.
  it.each<[string, (url: string) => ScriptedReply, 'success' | 'warning' | 'danger', string]>([
    ['a sent ticket in green', (url) => ({ body: url.endsWith('/attachment') ? { response_code: 200 } : { response_code: 200, id: 5 } }), 'success', 'Berhasil mengirimkan laporan !'],
    ["a refused ticket in red with the server's text", () => ({ status: 422, body: { response_code: 422, msg: 'Subjek wajib diisi' } }), 'danger', 'Subjek wajib diisi'],
    [
      'a ticket whose screenshot failed in amber',
      (url) => (url.endsWith('/attachment') ? { status: 500, body: {} } : { body: { response_code: 200, id: 5 } }),
      'warning',
      'Laporan tersimpan, tetapi screenshot gagal diunggah. Tekan Submit untuk mengunggah ulang screenshot.',
    ],
    ['a ticket saved without an id in amber', () => ({ body: { response_code: 200 } }), 'warning', 'Laporan tersimpan, tetapi screenshot tidak dapat diunggah.'],
  ])('tells %s', async (_case, reply, kind, text) => {
    server.reply((call) => reply(call.url));
    const { store } = renderWithProviders(<Add navigation={makeNavigation()} />);
    act(() => {
      store.dispatch({ type: RECEIVE_CS_TICKETING_PHOTOS, payload: { photos: [{ path: 'file:///p/a.png', mime: 'image/png' }] } });
    });
    fireEvent.changeText(screen.getByTestId('account.ticketAdd.subject.input'), 'Judul');
    fireEvent.changeText(screen.getByTestId('account.ticketAdd.description.input'), 'Isi');
    fireEvent.press(screen.getByTestId('account.ticketAdd.submit'));
    await settle();

    await waitFor(() => expect(toast[kind]).toHaveBeenCalledWith(text));
    // Keeps the kinds other than the expected one that were called at all; an empty result means
    // the user got a single kind of message. For 'success' this looks at 'warning' and 'danger'.
    expect((['success', 'warning', 'danger'] as const).filter((other) => other !== kind && toast[other].mock.calls.length > 0)).toEqual([]);
  });
});

describe('history', () => {
  it('shows "Belum ada laporan terkirim" without tickets, and one card per ticket that opens its detail', async () => {
    const tickets = [makeTicket({ ticket_no: 'CS-1' }), makeTicket({ ticket_no: 'CS-2' })];
    // The server reads this variable at each request, so assigning to it later changes the next
    // answer without scripting a new reply.
    let reply: unknown[] = [];
    server.reply(() => ({ body: reply }));
    const navigation = makeNavigation();
    const first = renderWithProviders(<List navigation={navigation} />);
    await waitFor(() => expect(first.store.getState().ticketingStore.loading).toBe(false));
    expect(screen.getByText('Belum ada laporan terkirim')).toBeTruthy();
    // Takes the first list away, so the queries below can only find the second one.
    first.unmount();

    reply = tickets;
    renderWithProviders(<List navigation={navigation} />);
    expect(await screen.findByText('CS-2')).toBeTruthy();
    // Presses the second card, so a list that always opened its first ticket would fail here.
    fireEvent.press(screen.getByTestId(`account.ticketList.item.${tickets[1].ticket_id}`));
    expect(navigation.navigate).toHaveBeenCalledWith('TicketingDetail', { item: tickets[1] });
  });
});

describe('history from the stand-in', () => {
  let standIn: AccountServer;
  beforeAll(async () => {
    // 17:38 UTC is 00:38 of the next day in Jakarta.
    standIn = await startAccountServer({ now: () => new Date('2026-06-15T17:38:00Z') });
  });
  afterAll(() => standIn.close());

  it("dates a ticket just sent by the organisation's clock, as the server writes it", async () => {
    const token = await signInOnDevice(standIn, 'pelapor', 'lapor123');
    // Hands the request straight to the server app, so the ticket exists before the list is opened
    // and the form plays no part.
    const sent = await standIn.app.inject({ method: 'POST', url: '/v1/support-tickets', headers: { authorization: `Bearer ${token}` }, payload: { subject: 'Jam tiket', description: 'Tanggal penyampaian harus waktu Jakarta' } });
    expect(sent.statusCode).toBe(200);

    renderWithProviders(<List navigation={makeNavigation()} />);
    expect(await screen.findByText('Jam tiket')).toBeTruthy();
    // Jakarta is seven hours ahead of UTC: 17:38 plus 7 hours is 24:38, which is 00:38 on the
    // 16th. A date written in UTC would read the 15th at 17:38.
    expect(screen.getByText('16-Jun-2026 00:38')).toBeTruthy();
  });
});

describe('history that fails to load', () => {
  // Adds a reply that is a proper array but holds no tickets, so checking only for an array would
  // not be enough.
  const faults: [string, ScriptedReply][] = [...FAULTY_REPLIES, ['a list of something else', { body: [1, 'two'] }]];

  it.each(faults)('%s: the error state with "Muat Ulang", never the empty text; a retry loads the rows', async (_name, fault) => {
    server.reply(() => fault);
    renderWithProviders(<List navigation={makeNavigation()} />);
    // Checked right after rendering, before any reply can have been handled.
    expect(screen.getByTestId('account.ticketList.loading')).toBeTruthy();
    expect(await screen.findByText('Daftar tidak dapat dimuat.')).toBeTruthy();
    expect(screen.queryByText('Belum ada laporan terkirim')).toBeNull();

    // The good reply must be in place before the press, since the retry sends its request at once.
    server.reply(() => ({ body: [makeTicket({ ticket_no: 'CS-9' })] }));
    fireEvent.press(screen.getByText('Muat Ulang'));
    expect(await screen.findByText('CS-9')).toBeTruthy();
    expect(screen.queryByText('Daftar tidak dapat dimuat.')).toBeNull();
  });

  it('keeps the rows already shown when a reload fails', async () => {
    server.reply(() => ({ body: [makeTicket({ ticket_no: 'CS-7' })] }));
    renderWithProviders(<List navigation={makeNavigation()} />);
    expect(await screen.findByText('CS-7')).toBeTruthy();

    // An object where a list is expected counts as a failed load, even though the reply carries no
    // error status.
    server.reply(() => ({ body: {} }));
    // Calls the handler on the list's refresh control directly in place of a pull gesture. The
    // void makes the callback return undefined, so act treats it as synchronous.
    act(() => void screen.getByTestId('account.ticketList.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(await screen.findByText('Daftar tidak dapat dimuat.')).toBeTruthy();
    expect(screen.getByText('CS-7')).toBeTruthy();
  });
});

describe('detail', () => {
  // Opens the screen with the given route item. A preloaded state is passed only by the test that
  // needs something in the store beforehand.
  const openDetail = (item: object, preloaded?: object) =>
    renderWithProviders(<Detail navigation={makeNavigation()} route={{ params: { item } }} />, preloaded ? { preloadedState: preloaded } : {});

  it('shows the ticket it was opened for, with "Lampiran tidak disertakan." when it has no screenshot', async () => {
    const ticket = makeTicket({ description: 'Layar putih' });
    server.reply(() => ({ body: ticket }));
    // Passes nothing but the id, so the texts found below can only come from the server's reply.
    openDetail({ ticket_id: ticket.ticket_id });
    expect(await screen.findByText('Layar putih')).toBeTruthy();
    expect(screen.getByText(ticket.ticket_no)).toBeTruthy();
    expect(screen.getByText('Lampiran tidak disertakan.')).toBeTruthy();
  });

  it('shows one thumbnail per screenshot; the second opens the viewer on it with all three', async () => {
    const ticket = makeTicket({
      attachments: [
        { seq: 1, url: 'https://srv.test/a.png' },
        { seq: 2, url: 'https://srv.test/b.png' },
        { seq: 3, url: 'https://srv.test/c.png' },
      ],
    });
    server.reply(() => ({ body: ticket }));
    openDetail({ ticket_id: ticket.ticket_id });
    // Waits for the last of the three thumbnails, after which the others can be looked up without
    // waiting. The test ids count from 0, so attachment.2 is the one with seq 3.
    expect(await screen.findByTestId('account.ticketDetail.attachment.2')).toBeTruthy();
    expect(screen.getByTestId('account.ticketDetail.attachment.0')).toBeTruthy();
    expect(screen.queryByText('Lampiran tidak disertakan.')).toBeNull();

    // Index 1 is the second screenshot, so dot 1 has to be the active one, with dots 0 and 2 there
    // but not active.
    fireEvent.press(screen.getByTestId('account.ticketDetail.attachment.1'));
    expect(screen.getByTestId('media.viewer.dot.1.active')).toBeTruthy();
    expect(screen.getByTestId('media.viewer.dot.0')).toBeTruthy();
    expect(screen.getByTestId('media.viewer.dot.2')).toBeTruthy();
  });

  it('never shows the previously opened ticket when this one fails to load', async () => {
    const previous = makeTicket({ subject: 'Tiket sebelumnya' });
    server.reply(() => ({ status: 500 }));
    const { store } = openDetail({ ticket_id: 99 });
    // Places another ticket in the store while the load of 99 is still open, as a leftover from a
    // different visit would be.
    act(() => {
      store.dispatch({ type: RECEIVE_CS_TICKETING_CURRENT_ITEM, payload: { currentItem: previous } });
    });
    expect(await screen.findByTestId('account.ticketDetail.error')).toBeTruthy();
    expect(screen.queryByText('Tiket sebelumnya')).toBeNull();
  });

  // None of these replies carries an error status; only the content is wrong. The last one is a
  // complete ticket, but its id is 5 where 41 was asked for.
  it.each([
    ['{}', {}],
    ['a list', []],
    ['another ticket', { ticket_id: 5, ticket_no: 'CS-5', subject: 'Lain' }],
  ])('takes %s for a failed load: "Detail tiket tidak dapat dimuat.", and a retry shows the ticket', async (_name, body) => {
    const ticket = makeTicket({ ticket_id: 41, subject: 'Layar beku' });
    server.reply(() => ({ body }));
    openDetail({ ticket_id: 41 });
    expect(await screen.findByText('Detail tiket tidak dapat dimuat.')).toBeTruthy();
    expect(screen.queryByText('No. Tiket')).toBeNull();

    server.reply(() => ({ body: ticket }));
    fireEvent.press(screen.getByText('Muat Ulang'));
    expect(await screen.findByText('Layar beku')).toBeTruthy();
  });

  it('opened again while the server fails, says so instead of showing the copy left by the earlier visit', async () => {
    const ticket = makeTicket({ subject: 'Dari kunjungan lalu' });
    server.reply(() => ({ status: 500, body: { message: 'down' } }));
    // The copy in the store has the very id being opened, so comparing ids would let it through.
    // Only the screen's own loaded flag keeps it hidden.
    openDetail({ ticket_id: ticket.ticket_id }, { ticketingStore: { loading: false, list: [], currentItem: ticket, photos: [], errorMessage: null, unsentScreenshotTicketId: null } });
    expect(await screen.findByText('Detail tiket tidak dapat dimuat.')).toBeTruthy();
    expect(screen.queryByText('Dari kunjungan lalu')).toBeNull();
  });

  it('refuses an item without a valid id and asks the server nothing', async () => {
    // This text is no positive id, so the screen stops before dispatching; the empty call list
    // below confirms it.
    openDetail({ ticket_id: '../users' });
    act(() => void undefined);
    await settle();
    expect(screen.getByTestId('account.ticketDetail.error')).toBeTruthy();
    expect(server.calls).toEqual([]);
  });
});
