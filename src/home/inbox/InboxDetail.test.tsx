/*
 * Checks the message screen in two situations: opened from the list with a full record, and opened
 * by an address that carries just an id and a title, where the record must first be fetched.
 * http.request is replaced by a scripted answer that logs its calls, so the tests can assert which
 * read marks, status marks and list pages were sent, and that none was sent when there is no valid
 * message. Links are checked through the web view mock, which exposes the source opened last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as http from '@/core/http';
import { toast } from '@/core/toast';
import { addressRoute, fakeNavigation, renderWithProviders } from '@/testing';

import { InboxDetail } from './InboxDetail';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

/**
 * Gives access to __current, the web view that is open at the moment, which the real module's
 * interface is not used for here.
 */
const webView = jest.requireMock<typeof import('@/platform/__mocks__/webView')>('@/platform/webView');

type Call = { url: string; method: string; data?: unknown };

function scripted(answer: (call: Call) => { success: boolean; data?: unknown }) {
  const calls: Call[] = [];
  jest.spyOn(http, 'request').mockImplementation(async (request) => {
    const call = request as Call;
    calls.push(call);
    const reply = answer(call);
    // The reply is spread last, so a test that gives its own statusCode, such as 403 or 500,
    // replaces the default 422.
    return (reply.success ? { status: 200, ...reply } : { statusCode: 422, message: 'x', ...reply }) as never;
  });
  return calls;
}

/**
 * The default is an unread, unmarked message with two links. extra wins even with an undefined
 * value, which is how a record without an id is made.
 */
const record = (extra: object = {}) => ({ id: 7, title: 'Jadwal', message: 'Baca https://a.id/1 lalu https://b.id/2', created_time: '2026-12-01 08:00:00', read_time: '', flag_status: 0, ...extra });
/**
 * One navigation serves the whole file; its state has the inbox beneath the message, as after a
 * tap in the list.
 */
const navigation = fakeNavigation('DetailInbox', { getState: () => ({ routes: [{ name: 'Inbox' }, { name: 'DetailInbox' }] }) });

/**
 * Without data in params the screen gets no record at all.
 */
function open(params: object) {
  renderWithProviders(<InboxDetail navigation={navigation} route={addressRoute('DetailInbox', params)} />);
}

afterEach(() => jest.restoreAllMocks());

describe('the inbox message', () => {
  it('marks the message read once, shows it as opened and lists its links', async () => {
    const calls = scripted(() => ({ success: true, data: { message: 'Updated Successfully' } }));
    open({ title: 'Jadwal', data: record() });
    // The list is compared whole, so a second read mark would fail the test too.
    await waitFor(() => expect(calls).toEqual([expect.objectContaining({ method: 'put', url: '/v1/inbox', data: { id: 7 } })]));
    // The links are cut out of the text and listed apart, numbered from 0 in the order they
    // appear, so link.1 is the second one.
    expect(screen.getByTestId('inbox.detail.message')).toHaveTextContent('Baca  lalu', { exact: true });
    expect(screen.getByTestId('inbox.detail.link.1')).toHaveTextContent('https://b.id/2');
    // The read line keeps the state the record had on opening; sending the read mark does not
    // change it.
    expect(screen.getByTestId('inbox.detail.read')).toHaveTextContent('Dibaca: Belum dibaca');
    expect(screen.getByTestId('inbox.detail.created')).toHaveTextContent('Dibuat: 2026-12-01 08:00:00');
    fireEvent.press(screen.getByTestId('inbox.detail.link.1'));
    expect(webView.__current()?.source).toEqual({ uri: 'https://b.id/2' });
  });

  it('while a mark runs, holds both buttons disabled and dimmed with a spinner and sends no second mark; a refusal is told and keeps the fill', async () => {
    jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
    // Does nothing until the status request is sent and puts its resolver here, so refuse may be
    // called only after the buttons are seen disabled.
    let refuse: () => void = () => undefined;
    const calls: Call[] = [];
    // Has its own spy because scripted answers at once, while this test needs the status request
    // to stay open. Other requests, the read mark among them, are answered directly.
    jest.spyOn(http, 'request').mockImplementation(async (request) => {
      const call = request as Call;
      calls.push(call);
      if (call.url !== '/v1/inbox/status') return { success: true, status: 200, data: {} } as never;
      return new Promise((resolve) => (refuse = () => resolve({ success: false, statusCode: 422, message: 'x' } as never)));
    });
    // Status 2 means that archive starts selected, which gives the refusal a fill to keep.
    open({ title: 'Jadwal', data: record({ flag_status: 2 }) });
    fireEvent.press(await screen.findByTestId('inbox.detail.openLink'));
    fireEvent.press(screen.getByTestId('inbox.detail.followUp'));
    await waitFor(() => expect(screen.getByTestId('inbox.detail.archive')).toBeDisabled());
    expect(screen.getByTestId('inbox.detail.followUp')).toBeDisabled();
    expect(screen.getByTestId('inbox.detail.followUp')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getAllByLabelText('Memuat')).toHaveLength(3);
    // Archive is pressed while the follow-up mark is pending; the single logged request with
    // status 1 below shows that it was ignored.
    fireEvent.press(screen.getByTestId('inbox.detail.archive'));
    refuse();
    await waitFor(() => expect(toast.danger).toHaveBeenCalledWith('Updated Failed'));
    expect(calls.filter((call) => call.url === '/v1/inbox/status')).toEqual([expect.objectContaining({ method: 'put', data: { id: 7, status: 1 } })]);
    // After the refusal the buttons work again and the selection is as before: follow-up off,
    // archive on.
    expect(screen.getByTestId('inbox.detail.followUp').props.accessibilityState).toMatchObject({ selected: false, disabled: false });
    expect(screen.getByTestId('inbox.detail.archive').props.accessibilityState).toMatchObject({ selected: true });
  });

  // Text, a negative number, a fraction and a missing id: none is a positive whole number, so no
  // request may go out, yet the message is still shown. The empty title also makes the header fall
  // back to its fixed text.
  it.each([['abc'], [-3], [1.5], [undefined]])('sends no read mark for the id %p', async (id) => {
    const calls = scripted(() => ({ success: true, data: {} }));
    open({ title: '', data: record({ id }) });
    // Waiting for the screen first gives a wrong read mark the chance to appear in calls.
    await screen.findByTestId('inbox.detail');
    expect(calls).toEqual([]);
    expect(screen.getByText('DETAIL INBOX')).toBeTruthy();
  });

  it('shows "-" without a record', async () => {
    scripted(() => ({ success: true, data: {} }));
    // Only a title is passed, and an empty one, so the text fields show a dash and the read line
    // its unread wording.
    open({ title: '' });
    expect(await screen.findByTestId('inbox.detail.title')).toHaveTextContent('-');
    expect(screen.getByTestId('inbox.detail.message')).toHaveTextContent('-');
    expect(screen.getByTestId('inbox.detail.read')).toHaveTextContent('Dibaca: Belum dibaca');
  });

  it('opens the first link bare, marks it for follow-up from the page, and shows the returned record after "Kembali"', async () => {
    jest.spyOn(toast, 'success').mockImplementation(() => undefined);
    // The status reply carries a complete record with another message, so the later checks can
    // tell the returned record from the one passed in.
    scripted((call) => (call.url === '/v1/inbox/status' ? { success: true, data: { data: record({ flag_status: 1, message: 'Lanjut https://c.id/3' }) } } : { success: true, data: {} }));
    open({ title: 'Jadwal', data: record() });
    fireEvent.press(await screen.findByTestId('inbox.detail.openLink'));
    expect(webView.__current()?.source).toEqual({ uri: 'https://a.id/1' });
    fireEvent.press(screen.getByTestId('inbox.detail.followUp'));
    await waitFor(() => expect(screen.getByTestId('inbox.detail.followUp').props.accessibilityState).toMatchObject({ selected: true }));
    // flag_status holds a single value, so with 1 follow-up is selected and archive is not.
    expect(screen.getByTestId('inbox.detail.archive').props.accessibilityState).toMatchObject({ selected: false });
    expect(toast.success).toHaveBeenCalledWith('Inbox Updated Successfully');
    fireEvent.press(screen.getByTestId('inbox.detail.back'));
    expect(screen.getByTestId('inbox.detail.message')).toHaveTextContent('Lanjut', { exact: true });
    // The links are taken anew from the returned message, so link.0 now leads to its address and
    // not to the first link of the old one.
    fireEvent.press(screen.getByTestId('inbox.detail.link.0'));
    expect(webView.__current()?.source).toEqual({ uri: 'https://c.id/3' });
  });
});

describe('the inbox message opened by its address', () => {
  // The phone of this profile is what the list requests must carry; the address itself has none.
  const dewi = { user_id: 1, full_name: 'Dewi Lestari', phone: '081234567890' };
  // has_prev follows from the page number, while total and total_pages are fixed; has_next is set
  // by the test.
  const page = (rows: object[], pageNo: number, hasNext: boolean) => ({ data: rows, page: pageNo, per_page: 20, total: 21, total_pages: 2, has_next: hasNext, has_prev: pageNo > 1 });
  const inboxPages = (call: Call) => {
    if (call.url === '/v1/auth/info') return { success: true, data: dewi };
    // Catches what is neither the profile nor a list load, which includes the read mark: it shares
    // the list's address and differs by its method.
    if (call.url !== '/v1/inbox' || call.method !== 'get') return { success: true, data: { message: 'Updated Successfully' } };
    // Message 25 is on page 2 only, and page 1 says there is more, so it is found only by
    // following has_next.
    return (call.data as { page?: number }).page === 2
      ? { success: true, data: page([record({ id: 25, title: 'Rapat pagi', message: 'Ruang 2 jam 09.00', read_time: '2026-12-02 10:00:00' })], 2, false) }
      : { success: true, data: page([record({ id: 7 })], 1, true) };
  };
  // What the address /DetailInbox?title=Rapat%20pagi&data={"id":25,"title":"Rapat pagi"} hands the screen.
  const addressed = (id: number) => ({ title: 'Rapat pagi', data: { id, title: 'Rapat pagi' } });

  it('loads the profile, finds the message among all of the user\'s messages page by page, shows it and marks it read', async () => {
    const calls = scripted(inboxPages);
    open(addressed(25));
    // Checked straight after rendering, before a reply can arrive.
    expect(screen.getByTestId('inbox.detail.loading')).toBeTruthy();
    expect(await screen.findByTestId('inbox.detail.message')).toHaveTextContent('Ruang 2 jam 09.00');
    expect(screen.getByTestId('inbox.detail.title')).toHaveTextContent('Rapat pagi');
    expect(screen.getByTestId('inbox.detail.created')).toHaveTextContent('Dibuat: 2026-12-01 08:00:00');
    expect(screen.getByTestId('inbox.detail.read')).toHaveTextContent('Dibaca: 2026-12-02 10:00:00');
    // The read mark may follow the display, so the full sequence is waited for. The profile comes
    // first because its phone is needed for the list, the first list request has no page, and the
    // mark goes last with the id that was found.
    await waitFor(() =>
      expect(calls.map(({ method, url, data }) => [method, url, data])).toEqual([
        ['get', '/v1/auth/info', undefined],
        ['get', '/v1/inbox', { phone: '081234567890', status: 'all' }],
        ['get', '/v1/inbox', { phone: '081234567890', status: 'all', page: 2 }],
        ['put', '/v1/inbox', { id: 25 }],
      ]),
    );
  });

  it('says an unknown message is not there, sends no read mark, and leads back to the inbox', async () => {
    const calls = scripted(inboxPages);
    // Neither page has this id, so the search runs out at has_next false and ends in "not found",
    // not in a load error.
    open(addressed(987654));
    expect(await screen.findByText('Pesan tidak ditemukan.')).toBeTruthy();
    expect(screen.queryByTestId('inbox.detail.title')).toBeNull();
    expect(calls.filter((call) => call.method === 'put')).toEqual([]);
    fireEvent.press(screen.getByText('Kembali ke Inbox'));
    expect(navigation.popTo).toHaveBeenCalledWith('Inbox');
  });

  // A successful reply without rows or a page must not be taken for an empty inbox: that would
  // tell the user the message is gone when it could not be looked up. Both cases therefore expect
  // the load error.
  it.each([
    ['a failed list', { success: false, statusCode: 500 }],
    ['a reply that is no page', { success: true, data: {} }],
  ])('tells %s with a retry and sends no read mark', async (_case, reply) => {
    // Can be reassigned, so the same script fails at first and succeeds after the retry.
    let answer: { success: boolean; data?: unknown; statusCode?: number } = reply;
    const calls = scripted((call) => (call.url === '/v1/inbox' && call.method === 'get' ? answer : inboxPages(call)));
    open(addressed(25));
    expect(await screen.findByText('Pesan tidak dapat dimuat.')).toBeTruthy();
    expect(calls.filter((call) => call.method === 'put')).toEqual([]);
    // Set before "Muat Ulang" is pressed, so that the second search finds message 25 on its first
    // page.
    answer = { success: true, data: page([record({ id: 25, message: 'Ruang 2 jam 09.00' })], 1, false) };
    fireEvent.press(screen.getByText('Muat Ulang'));
    expect(await screen.findByTestId('inbox.detail.message')).toHaveTextContent('Ruang 2 jam 09.00');
  });

  it('tells a refused list as a refusal, without a retry or a read mark', async () => {
    // A 403 differs from the 500 above: asking again would not help, so the text speaks of access
    // and no retry is offered.
    const calls = scripted((call) => (call.url === '/v1/inbox' && call.method === 'get' ? { success: false, statusCode: 403 } : inboxPages(call)));
    open(addressed(25));
    expect(await screen.findByText('Anda tidak memiliki akses ke pesan ini.')).toBeTruthy();
    expect(screen.queryByText('Muat Ulang')).toBeNull();
    expect(calls.filter((call) => call.method === 'put')).toEqual([]);
  });
});
