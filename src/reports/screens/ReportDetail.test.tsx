/*
 * Renders both report detail screens against a task server with canned replies, then checks what
 * is drawn and which requests went out, in order. The server is started before the screen is
 * rendered, because the screen sends its first request as soon as it mounts. The list that a
 * detail was opened from is put straight into the store with the list's receive action, so the
 * carousel and comment cases need no list request to begin with. Texts appear asynchronously once
 * the load ends, and checks that something did not happen first let pending work finish.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { screenTestSetup } from '@/testing/screenTestSetup';
import { RECEIVE_DAILY_SALES_REPORT_FILTER, RECEIVE_DREPORT_FILTER } from '@/core/actionTypes';
import { settle, type TaskTestServer } from '@/testing/taskServer';
import { addressRoute, fakeNavigation, fakeRoute, makeTestStore, renderWithProviders } from '@/testing';

import { DailySalesReportDetail, DayReportDetail } from './ReportDetail';

/**
 * Assigned anew by each test, since the replies differ; the request checks read whichever server
 * the running test started.
 */
let server: TaskTestServer;
const setup = screenTestSetup();

/**
 * A complete report as the detail request returns it. Overrides are spread last, so they win over
 * the defaults, and passing `day_report_id: undefined` blanks the id for a record known by another
 * key.
 */
const report = (overrides: Record<string, unknown> = {}) => ({
  day_report_id: 12,
  subject: 'Laporan pagi',
  outlet: { outlet_name: 'Hotel Melati Bandung' },
  department: { department_name: 'Housekeeping' },
  user: { full_name: 'Budi Santoso' },
  report_date: '28-12-2026',
  report_content: '<p>Kamar <b>siap</b></p>',
  recipients: [{ full_name: 'Dewi Lestari' }],
  attachments: [],
  comments: [],
  ...overrides,
});

/**
 * The state holds a list route below the detail route, so the screen has something to go back to
 * whichever detail is under test.
 */
const nav = <N extends 'DetailDayReport' | 'DetailDailySalesReport'>(name: N) =>
  fakeNavigation(name, { getState: () => ({ routes: [{ name: 'SeeAllDayReport' }, { name: 'DetailDayReport' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() });

/**
 * Seeds the day report list before rendering, because the screen decides between carousel and
 * single card from those rows. With no `rows` the list is loaded but empty. `params` are spread
 * after the title, so a case may add `indexItem` or replace the title.
 */
function openDay(params: Record<string, unknown>, rows: unknown[] = []) {
  const store = makeTestStore();
  store.dispatch({ type: RECEIVE_DREPORT_FILTER, payload: { list: { data: rows, total: rows.length, pages: 1, current_page: 1, per_page: 10 } } });
  renderWithProviders(<DayReportDetail navigation={nav('DetailDayReport')} route={addressRoute('DetailDayReport', { title: 'Daily Report', ...params })} />, { store });
  return store;
}

/**
 * The two requests of a successful opening: the load and the read mark. An entry in `extra` with
 * the same key replaces the default reply, which is how a case makes the load fail or changes the
 * body.
 */
const dayRoutes = (extra: Record<string, object> = {}) => ({
  'GET /v1/daily-report/12': { body: report() },
  'POST /v1/daily-report-read-status': { body: { response_code: 200 } },
  ...extra,
});

describe('the report detail', () => {
  // The default day report carries no comments and no attachments, so this also covers the zero
  // count and the no-picture text.
  it('shows the loaded report, then marks it read by the route id', async () => {
    server = await setup.start(dayRoutes());
    openDay({ data: { day_report_id: 12 } });
    expect(await screen.findByText('LAPORAN PAGI')).toBeTruthy();
    expect(screen.getByText('Activity Report')).toBeTruthy();
    // The outlet and department values start with a space before the colon, the author and date
    // values do not. Comparing the exact children pins that spacing as well as the text.
    expect(screen.getByTestId('dreport.detail.12.outlet').props.children).toBe(' : Hotel Melati Bandung');
    expect(screen.getByTestId('dreport.detail.12.author').props.children).toBe(': Budi Santoso');
    expect(screen.getByText('Lihat Komentar (0)')).toBeTruthy();
    expect(screen.getByText('Tidak ada gambar disertakan !')).toBeTruthy();
    expect(screen.getByText('Isi Laporan')).toBeTruthy();
    expect(screen.getByTestId('dreport.detail.12.department').props.children).toBe(' : Housekeeping');
    expect(screen.getByTestId('dreport.detail.12.date').props.children).toBe(': 28-12-2026');
    expect(screen.getByText(' : Dewi Lestari')).toBeTruthy();
    // The read mark is sent after the load has resolved, so the subject can be on screen before
    // the POST has gone out. Waiting on the whole sequence proves both requests and their order.
    await waitFor(() => expect(server.seen()).toEqual(['GET /v1/daily-report/12', 'POST /v1/daily-report-read-status']));
    // A day report is marked with this one key; a daily sales report sends two.
    expect(JSON.parse(server.calls[1].body)).toEqual({ day_report_id: 12 });
  });

  it.each([
    ['android', 'height'],
    ['ios', 'padding'],
  ])('on %s keeps the comment input clear of the keyboard, offset 40, behind the circle picture twice', async (os, behavior) => {
    // Must come before rendering, because the keyboard behaviour is worked out while the screen
    // renders.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    server = await setup.start(dayRoutes());
    openDay({ data: { day_report_id: 12 } });
    expect(await screen.findByText('LAPORAN PAGI')).toBeTruthy();
    const { props } = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect([props.behavior, props.keyboardVerticalOffset]).toEqual([behavior, 40]);
    for (const place of ['top', 'bottom']) {
      const picture = screen.getByTestId(`dreport.detail.decoration.${place}`);
      expect(picture.props.source).toEqual([{ testUri: '../../../assets/mock/bgCircle.png' }]);
      expect(StyleSheet.flatten(picture.props.style).opacity).toBe(0.8);
    }
  });

  // The carousel needs both an `indexItem` in the route and the report among the list's rows. The
  // value of `indexItem` is not used as the position: in the first case it is 0 while report 12
  // stands at index 1, and the strip still opens on report 12. An id given as the text '12'
  // matches the number 12.
  it.each([
    ['opened from the first row of a group', { indexItem: 0 }, [{ day_report_id: 11, subject: 'Lain' }, { day_report_id: 12, subject: 'Baris' }], true],
    ['opened by a push message (no indexItem)', {}, [{ day_report_id: 12, subject: 'Baris' }], false],
    ['the list holds no rows', { indexItem: 0 }, [], false],
    ['the report is not among the rows', { indexItem: 0 }, [{ day_report_id: 11, subject: 'Lain' }], false],
    ['the row names the id as text', { indexItem: 1 }, [{ day_report_id: 11, subject: 'Lain' }, { day_report_id: '12', subject: 'Baris' }], true],
  ])('%s: carousel %p, the opened card showing the loaded report', async (_case, extra, rows, carousel) => {
    server = await setup.start(dayRoutes());
    openDay({ data: { day_report_id: 12 }, ...extra }, rows);
    expect(await screen.findByText('LAPORAN PAGI')).toBeTruthy();
    const strip = screen.queryByTestId('dreport.detail.carousel');
    expect(strip !== null).toBe(carousel);
    // The neighbour cards are drawn after the one in view.
    if (carousel) expect(await screen.findByText('LAIN')).toBeTruthy();
    else expect(screen.queryByText('LAIN')).toBeNull();
    // "Baris" is the subject in the list row, "Laporan pagi" the one in the loaded report. The
    // loaded report takes the row's place in the strip, so the row's own subject must not appear
    // even when the carousel is shown.
    expect(screen.queryByText('BARIS')).toBeNull();
  });

  it('draws an empty body as one "-" paragraph, and a list row\'s outlet, department and author given as names', async () => {
    server = await setup.start(dayRoutes({ 'GET /v1/daily-report/12': { body: report({ report_content: '' }) } }));
    // Report 12 opens at index 0, so row 13 is its neighbour and gets drawn. That row gives
    // outlet, department and user as plain strings instead of objects, which the card must accept
    // too.
    openDay({ data: { day_report_id: 12 }, indexItem: 0 }, [report(), { day_report_id: 13, subject: 'Baris', outlet: 'Spa Anggrek', department: 'Spa', user: 'Dewi Lestari' }]);
    expect(await screen.findByText('LAPORAN PAGI')).toBeTruthy();
    expect(screen.getByTestId('dreport.detail.12.body')).toHaveTextContent('-', { exact: true });
    // Waited for, because neighbour cards follow a frame after the opened one; the two reads below
    // can then be immediate.
    expect((await screen.findByTestId('dreport.detail.13.outlet')).props.children).toBe(' : Spa Anggrek');
    expect(screen.getByTestId('dreport.detail.13.department').props.children).toBe(' : Spa');
    expect(screen.getByTestId('dreport.detail.13.author').props.children).toBe(': Dewi Lestari');
  });

  // A refusal (403) has its own message and no "Muat Ulang" button, while another failure (500)
  // offers the retry once.
  it.each([
    ['fails', { status: 500, body: { message: 'Server Error' } }, 'Rincian laporan tidak dapat dimuat.', true],
    ['is refused', { status: 403, body: { message: 'Anda tidak memiliki akses' } }, 'Anda tidak memiliki akses ke laporan ini.', false],
  ])('shows the failed state without share or thread, and marks nothing, when the load %s', async (_case, reply, told, retry) => {
    server = await setup.start(dayRoutes({ 'GET /v1/daily-report/12': reply }));
    openDay({ data: { day_report_id: 12 } });
    expect(await screen.findByText(told)).toBeTruthy();
    expect(screen.queryAllByText('Muat Ulang')).toHaveLength(retry ? 1 : 0);
    expect(screen.queryByTestId('dreport.detail.12.share')).toBeNull();
    expect(screen.queryByTestId('dreport.detail.12.comments')).toBeNull();
    // Gives a wrongly sent read mark time to reach the server; without this wait the check below
    // could pass before it arrived.
    await settle();
    expect(server.seen()).toEqual(['GET /v1/daily-report/12']);
  });

  // The id must be a positive whole number under the key of the kind. The last case has a good
  // number, but under `id`, which counts for a daily sales report and not for a day report.
  it.each([
    ['letters', { day_report_id: 'abc' }],
    ['a path', { day_report_id: '1/../2' }],
    ['a fraction', { day_report_id: 1.5 }],
    ['no id', {}],
    ['a day report named only by `id`', { id: 12 }],
  ])('loads nothing for %s', async (_case, data) => {
    server = await setup.start(dayRoutes());
    openDay({ data });
    expect(await screen.findByTestId('dreport.detail.failed')).toBeTruthy();
    // Neither a load nor a read mark goes out: with no valid id the screen goes straight to its
    // failed state.
    expect(server.calls).toEqual([]);
  });

  it('loads and marks a daily sales report given only `id`, by that id, with both keys', async () => {
    // This detail reply wraps the report in a `data` array, whereas the day report's reply is the
    // record itself.
    server = await setup.start({
      'GET /v1/daily-sales-report/4': { body: { data: [report({ day_report_id: undefined, daily_sales_report_id: 4 })] } },
      'POST /v1/daily-sales-report-read-status': { body: { response_code: 200 } },
    });
    renderWithProviders(<DailySalesReportDetail navigation={nav('DetailDailySalesReport')} route={fakeRoute('DetailDailySalesReport', { title: 'Daily Sales Report', data: { id: 4 } })} />);
    expect(await screen.findByText('LAPORAN PAGI')).toBeTruthy();
    expect(screen.getAllByText('Daily Sales Report').length).toBeGreaterThan(0);
    await waitFor(() => expect(server.seen()).toEqual(['GET /v1/daily-sales-report/4', 'POST /v1/daily-sales-report-read-status']));
    // Both keys carry the same number, 4, although the route gave it as `id`.
    expect(JSON.parse(server.calls[1].body)).toEqual({ day_report_id: 4, daily_sales_report_id: 4 });
  });

  it('draws a hostile body as text: no script, and only an http(s) link opens, after asking', async () => {
    // Mixes an inline handler, a script, a frame and two anchors, so one body covers what must
    // vanish and what must remain.
    const body = '<p onclick="x()">Halo</p><script>steal()</script><iframe src="https://e.com"></iframe><p><a href="javascript:steal()">jahat</a> <a href="https://example.com/a">baik</a></p>';
    server = await setup.start(dayRoutes({ 'GET /v1/daily-report/12': { body: report({ report_content: body }) } }));
    openDay({ data: { day_report_id: 12 } });
    expect(await screen.findByText('Halo')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
    const links = screen.getAllByRole('link');
    // Of the two anchors just the https one is a link; the `javascript:` one does not get the link
    // role.
    expect(links.map((link) => link.props.children)).toEqual([['baik']]);
    fireEvent.press(links[0]);
    // The press raises a question that shows the full address, rather than opening it directly.
    expect(dialog.__current()).toMatchObject({ title: 'Buka tautan', message: 'https://example.com/a' });
  });

  // Filters as the list slice stores them. In the expected addresses `outlet_id` 4 becomes
  // `outlet=4` and `department_id` 9 becomes `department=9`.
  const filtered = { search: 'AC', outlet_id: 4, status: 'read', from_date: '2026-12-01', to_date: '2026-12-31', department_id: 9, report_type: 'out' };
  // The second case shows that a refused comment reloads the list as well. The last one has no
  // stored list, so the reload falls back to the defaults `status=unread` and `report_type=in`.
  // The day report's query also carries empty `review` and `not_only` keys, which the sales query
  // lacks.
  it.each([
    ['a day report, accepted', 'day', 200, filtered, '/v1/day_reports/12/comments', '/v1/daily-report?search=AC&page=1&outlet=4&department=9&status=read&from_date=2026-12-01&to_date=2026-12-31&review=&not_only=&report_type=out'],
    ['a day report, refused', 'day', 500, filtered, '/v1/day_reports/12/comments', '/v1/daily-report?search=AC&page=1&outlet=4&department=9&status=read&from_date=2026-12-01&to_date=2026-12-31&review=&not_only=&report_type=out'],
    ['a daily sales report', 'sales', 200, filtered, '/v1/daily_sales_reports/12/comments', '/v1/daily-sales-report?search=AC&page=1&outlet=4&department=9&status=read&from_date=2026-12-01&to_date=2026-12-31&report_type=out'],
    ['a report opened by a push message, its list never loaded', 'day', 200, null, '/v1/day_reports/12/comments', '/v1/daily-report?search=&page=1&outlet=&department=&status=unread&from_date=&to_date=&review=&not_only=&report_type=in'],
  ])('a comment on %s posts to its kind and then reloads page 1 of its list once, with its stored filters', async (_case, key, status, stored, post, reload) => {
    const path = key === 'day' ? '/v1/daily-report' : '/v1/daily-sales-report';
    server = await setup.start({
      [`GET ${path}/12`]: { body: key === 'day' ? report() : { data: [report()] } },
      [`POST ${path}-read-status`]: { body: { response_code: 200 } },
      [`POST ${post}`]: { status, body: { response_code: status, message: status === 200 ? 'ok' : 'Gagal' } },
      [`GET ${path}`]: { body: { data: [{ day_report_id: 30, subject: 'Baru' }], total: 1, pages: 1, current_page: 1, per_page: 10 } },
    });
    const store = makeTestStore();
    // The seeded row 11 differs from the row 30 that the server returns, so the last check can
    // tell a reloaded list from the old one.
    if (stored) store.dispatch({ type: key === 'day' ? RECEIVE_DREPORT_FILTER : RECEIVE_DAILY_SALES_REPORT_FILTER, payload: { list: { data: [{ day_report_id: 11 }], total: 1, pages: 1, current_page: 1, per_page: 10, ...stored } } });
    const params = { title: 'Laporan', data: { day_report_id: 12 } };
    renderWithProviders(
      key === 'day' ? (
        <DayReportDetail navigation={nav('DetailDayReport')} route={fakeRoute('DetailDayReport', params)} />
      ) : (
        <DailySalesReportDetail navigation={nav('DetailDailySalesReport')} route={fakeRoute('DetailDailySalesReport', params)} />
      ),
      { store },
    );
    const prefix = key === 'day' ? 'dreport' : 'dsreport';
    const send = await screen.findByTestId(`${prefix}.detail.12.comments.send`);
    // Nothing written: the send does not start and reloads nothing.
    fireEvent.press(send);
    // The field and button are looked up by test id under the kind's own prefix, with the report's
    // id 12 in it.
    fireEvent.changeText(screen.getByTestId(`${prefix}.detail.12.comments.input`), 'Sudah dicek');
    fireEvent.press(screen.getByTestId(`${prefix}.detail.12.comments.send`));
    await settle();
    // The read mark is a POST too, hence the filter on "comments". Exactly one address must remain
    // although send was pressed twice, as the first press had no text.
    expect(server.calls.filter((call) => call.method === 'POST' && call.url.includes('comments')).map((call) => call.url)).toEqual([post]);
    // The question mark in the filter keeps out the detail load, whose address continues with
    // `/12` instead.
    expect(server.calls.filter((call) => call.method === 'GET' && call.url.startsWith(`${path}?`)).map((call) => call.url)).toEqual([reload]);
    expect(store.getState()[key === 'day' ? 'dReportFilterStore' : 'dailySalesReportFilterStore'].list.data).toEqual([{ day_report_id: 30, subject: 'Baru' }]);
  });

  // Covers the lock on the share button: it is set by the press itself, and ended by closing the
  // modal.
  it('ignores a second share press while the first opens the modal', async () => {
    server = await setup.start(dayRoutes());
    openDay({ data: { day_report_id: 12 } });
    const share = await screen.findByTestId('dreport.detail.12.share');
    fireEvent.press(share);
    // Checked without waiting, since the button must already be disabled in the render that
    // follows the press.
    expect(screen.getByTestId('dreport.detail.12.share').props.accessibilityState).toMatchObject({ disabled: true });
    expect(await screen.findByTestId('chat.share')).toBeTruthy();
    // Closing ends the lock at once: the next press opens the modal again.
    fireEvent.press(screen.getByTestId('chat.share.close'));
    await settle();
    expect(screen.queryByTestId('chat.share')).toBeNull();
    expect(screen.getByTestId('dreport.detail.12.share').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('dreport.detail.12.share'));
    expect(await screen.findByTestId('chat.share')).toBeTruthy();
    await settle();
  });
});
