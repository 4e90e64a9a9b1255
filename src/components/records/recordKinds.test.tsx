// What every record kind's detail and list must do, one row per kind: where
// its comments go and in what form, how its read mark is keyed, that the
// record is loaded again after a comment, and what each tab's mark-all sends
// and reloads. The paths, keys and texts are written out as the server and
// the user know them, so that a kind whose path or key drifts to its twin's
// fails here.
import { act, cleanupAsync, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SeeAllInfo } from '@/announcements/screens/SeeAllInfo';
import { InfoDetail } from '@/announcements/screens/InfoDetail';
import { setShow } from '@/components/comments';
import { backListenerCount, installBackHandler, pressBack } from '@/components/testing/backHandler';
import { FETCH_ADD_COMMENT, SUCCESS_ADD_COMMENT } from '@/core/actionTypes';
import { authInfoInitialState } from '@/core/session';
import { toast } from '@/core/toast';
import { IssueDetail } from '@/issues/detail/IssueDetail';
import { SeeAllIssue } from '@/issues/screens/SeeAllIssue';
import { HrisLeaveRequestDetail } from '@/leave/detail/HrisLeaveRequestDetail';
import { SeeAllHrisLeaveRequest } from '@/leave/list/SeeAllHrisLeaveRequest';
import { DailySalesReportDetail, DayReportDetail } from '@/reports/screens/ReportDetail';
import { SeeAllDailySalesReport, SeeAllDayReport } from '@/reports/screens/ReportList';
import { RequestDetail } from '@/requests/detail/RequestDetail';
import { SeeAllRequest } from '@/requests/screens/SeeAllRequest';
import { assembleApp } from '@/shell/assembly';
import { TaskDetail } from '@/tasks/detail/TaskDetail';
import { consumePreserveFiltersPending } from '@/tasks/listReturn';
import { SeeAllTask } from '@/tasks/screens/SeeAllTask';
import { addressRoute, fakeListNavigation, fakeNavigation, renderWithProviders } from '@/testing';
import { settle, startTaskServer, type RouteReply, type TaskTestServer } from '@/testing/taskServer';
import type { ReceivedCall } from '@/testing/testServer';

// Jest lifts these calls above the imports, so the screens imported above already get the
// replacements. A factory runs before the imported names exist, which is why each one loads its
// module itself with `jest.requireActual`.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@/testing/standIns').swipeableStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));

/**
 * The mocks of the platform modules, typed by their `__mocks__` files because the tests drive them
 * through helpers: `__press` answers a dialog, `__galleryAnswers` sets what the gallery returns,
 * `__calls` holds what was asked or built.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const formData = jest.requireMock<typeof import('@/platform/__mocks__/formData')>('@/platform/formData');

// The reload after a comment is answered by the kind the shell names for its form.
beforeAll(() => assembleApp());

/**
 * Set by `serveDetail` or `serveList` and closed after the test that started it. It goes back to
 * null so that a test failing before its server is up does not close an earlier one again.
 */
let server: TaskTestServer | null = null;
/**
 * The query clients of the lists opened by `openList`, kept so that `afterEach` can empty them.
 */
const clients: { clear(): void }[] = [];
beforeEach(() => {
  installBackHandler();
  consumePreserveFiltersPending();
  // A looping animation would keep scheduling work while a test waits for things to settle. This
  // one can be started, stopped and reset, and does nothing.
  jest.spyOn(Animated, 'loop').mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  // The toasts are silenced but still recorded. `warning` matters most below: the screens tell a
  // comment that went through with it, not with `success`.
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
});
// The order matters. Calls still running settle while the server can answer them, then the screens
// go, then the caches and the server. The mocks are restored last, so that a toast or animation
// during the earlier steps still meets its spy.
afterEach(async () => {
  await settle();
  // The screen goes before its query clients are emptied, which would otherwise redraw it unwatched.
  await cleanupAsync();
  // `splice(0)` hands out the clients and empties the shared array in one step, so the next test
  // starts with none.
  for (const client of clients.splice(0)) client.clear();
  await server?.close();
  server = null;
  jest.restoreAllMocks();
});

/**
 * The signed-in user. Id 2 is also the assignee or recipient in the task, issue, request and leave
 * fixtures, so those records are addressed to this user.
 */
const ME = { user_id: 2, full_name: 'Budi Santoso' };
/**
 * The shape of a comment as the record carries it. `serveDetail` replaces the text with what was
 * posted; id 99 stays, and the photo test finds the new comment by it.
 */
const COMMENT = { id: 99, user_name: 'Budi Santoso', comment: 'Sudah dicek', comment_time: '', pos: 'R' };

/**
 * Names a call in the form the route tables use, method and path without the query: a GET of
 * "/v1/tasks?page=1" becomes "GET /v1/tasks". Queries are checked apart, with `query`.
 */
const seen = (call: ReceivedCall) => `${call.method} ${call.url.split('?')[0]}`;
/**
 * The recorded url is only a path, which `URL` cannot parse alone; the host is there to complete
 * it and is not looked at.
 */
const query = (call: ReceivedCall) => Object.fromEntries(new URL(call.url, 'http://127.0.0.1').searchParams);
const jsonOf = (call: ReceivedCall) => JSON.parse(call.body) as unknown;
// The parts in the order they stand in the body (the parser hands files over after the fields).
const partsOf = (call: ReceivedCall) => {
  // The place of a part's header in the raw body. A plain field is searched with the line break
  // right after its name, so it cannot match a file part, whose name is followed by a filename.
  const at = (name: string, filename?: string) => call.body.indexOf(filename === undefined ? `name="${name}"\r\n` : `name="${name}"; filename="${filename}"`);
  // Sorts a copy, since `sort` works in place and the recorded call should stay as received. Each
  // part becomes name, filename and content, with null as the filename of a plain field: a text
  // comment gives ["comment", null, "Sudah dicek"].
  return [...(call.parts ?? [])].sort((a, b) => at(a.name, a.filename) - at(b.name, b.filename)).map((part) => [part.name, part.filename ?? null, part.content]);
};

// ---------------------------------------------------------------------------
// Details

interface DetailKind {
  /**
   * Names the row in the test titles. The value "leave request" is also compared below to keep
   * that kind out of one block, so renaming it there alone would let it in.
   */
  kind: string;
  /** The record the server holds, with its id 5 and no comments yet. */
  record: () => Record<string, unknown>;
  /**
   * Draws the screen for the record with this id. The rows default it to 5; the test that lays a
   * second record of the kind over the first passes 6.
   */
  render: (navigation: ReturnType<typeof detailNavigation>, id?: number) => ReactElement;
  /** The header's testID and its title, as the header draws it (in capitals). */
  header: [string, string];
  /**
   * Method and path in one text, as `seen` gives them. `serveDetail` splits it at the space to set
   * up the route, and the tests compare it whole.
   */
  get: string;
  /**
   * The route of the read mark and the exact body it must carry. The bodies are compared in full,
   * so a missing or an additional key fails.
   */
  readMark: [string, object];
  /**
   * The route of the thread, written like `get`. Its path need not begin as the record's does: a
   * day report is loaded from "/v1/daily-report/5" but commented at "/v1/day_reports/5/comments".
   */
  comments: string;
  /** The text comment's box and button; the press that brings them into view, if any. */
  input: string;
  send: string;
  /**
   * Set for the two report kinds only. Their tests press it before they type or attach; the other
   * kinds are used without that press.
   */
  reveal?: string;
  /** The thread takes photos itself (with the text in the same post); otherwise its attach button opens the upload screen. */
  photos: boolean;
  /**
   * The field that holds the record's id in the server's reply. The test with two records
   * overwrites it with 6 to make the second one.
   */
  idKey: string;
  /** Every return to the screen loads the record again (otherwise only when another record took its place). */
  returnReloads: boolean;
}

// A detail's navigation whose focus and blur the test fires, as leaving for another screen and coming back does.
function detailNavigation(route: string) {
  const listeners: { event: string; callback: () => void }[] = [];
  // A screen that has just been opened is in view, so the focus starts as true and changes only
  // through `emit`.
  let focused = true;
  return {
    // Two routes, so the detail has a screen below it to return to.
    getState: () => ({ routes: [{ name: 'MainApp' }, { name: route }] }),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    navigate: jest.fn(),
    isFocused: () => focused,
    // Keeps the callback and returns the function that takes it off again, as React Navigation
    // does. An effect that cleans up therefore leaves no callback behind for a later `emit`.
    addListener: (event: string, callback: () => void) => {
      const entry = { event, callback };
      listeners.push(entry);
      return () => void listeners.splice(listeners.indexOf(entry), 1);
    },
    // `focused` changes before the callbacks run, so a callback that asks `isFocused` gets the new
    // answer. The filter makes a new array, so a callback that unsubscribes while it runs does not
    // disturb the loop. `act` applies the state changes the callbacks cause.
    emit: (event: 'focus' | 'blur') => {
      focused = event === 'focus';
      act(() => listeners.filter((entry) => entry.event === event).forEach((entry) => entry.callback()));
    },
  };
}

/**
 * The rows feed the detail blocks below. `photos` and `returnReloads` decide which blocks a kind
 * goes through, so changing one of them moves the kind to another set of tests rather than
 * relaxing one.
 */
const DETAILS: DetailKind[] = [
  {
    kind: 'task',
    // Made by user 1 and assigned to user 2, the signed-in one. `comments` is present and empty,
    // because `serveDetail` spreads it when a comment arrives.
    record: () => ({ task_id: 5, task_name: 'Perbaiki AC kamar', task_status_id: 1, task_status: 'Dikerjakan', create_user_id: 1, assigned_user_id: 2, assigned_user: 'Budi Santoso', children: [], comments: [] }),
    render: (nav, id = 5) => <TaskDetail navigation={fakeNavigation('DetailTask', nav)} route={addressRoute('DetailTask', { title: 'Penugasan', data: { task_id: id } })} />,
    header: ['tasks.detail.header', 'RINCIAN PENUGASAN'],
    get: 'GET /v1/tasks/5',
    readMark: ['POST /v1/tasks/tasks-read-status', { task_id: 5 }],
    idKey: 'task_id',
    returnReloads: false,
    comments: 'POST /v1/tasks/5/comments',
    input: 'tasks.detail.comments.input',
    send: 'tasks.detail.comments.send',
    photos: true,
  },
  {
    kind: 'issue',
    record: () => ({ issue_id: 5, subject: 'AC lobby bocor', issue_status: 'Belum Ditangani', from_user_id: 3, to_user_id: 2, comments: [] }),
    render: (nav, id = 5) => <IssueDetail navigation={fakeNavigation('DetailIssue', nav)} route={addressRoute('DetailIssue', { title: 'Permasalahan', data: { issue_id: id } })} />,
    header: ['issues.detail.header', 'RINCIAN PERMASALAHAN'],
    get: 'GET /v1/issues/5',
    readMark: ['POST /v1/issues/issues-read-status', { issue_id: 5 }],
    idKey: 'issue_id',
    returnReloads: false,
    comments: 'POST /v1/issues/5/comments',
    input: 'issues.detail.commentInput',
    send: 'issues.detail.send',
    photos: false,
  },
  {
    kind: 'request',
    record: () => ({ request_id: 5, subject: 'Kursi lobby', request_status: 'Dalam Pengajuan', request_status_id: 0, from_user_id: 3, to_user_id: 2, comments: [] }),
    render: (nav, id = 5) => <RequestDetail navigation={fakeNavigation('DetailRequest', nav)} route={addressRoute('DetailRequest', { title: 'Permintaan', data: { request_id: id } })} />,
    header: ['requests.detail.header', 'RINCIAN PERMINTAAN'],
    get: 'GET /v1/requests/5',
    readMark: ['POST /v1/requests/requests-read-status', { request_id: 5 }],
    idKey: 'request_id',
    returnReloads: false,
    comments: 'POST /v1/requests/5/comments',
    input: 'requests.detail.commentInput',
    send: 'requests.detail.send',
    photos: false,
  },
  {
    kind: 'announcement',
    record: () => ({ info_id: 5, title: 'Rapat koordinasi', user: 'Dewi Lestari', user_recipients: [], children: [], attachments: [], comments: [] }),
    render: (nav, id = 5) => <InfoDetail navigation={fakeNavigation('DetailInfo', nav)} route={addressRoute('DetailInfo', { title: 'Information', data: { info_id: id } })} />,
    header: ['info.detail.header', 'RINCIAN INFORMATION'],
    get: 'GET /v1/info/5',
    readMark: ['POST /v1/info/info-read-status', { info_id: 5 }],
    idKey: 'info_id',
    returnReloads: true,
    comments: 'POST /v1/info/5/comments',
    input: 'info.detail.comments.input',
    send: 'info.detail.comments.send',
    photos: true,
  },
  {
    kind: 'day report',
    record: () => ({ day_report_id: 5, subject: 'Laporan pagi', user: { full_name: 'Dewi Lestari' }, attachments: [], comments: [] }),
    render: (nav, id = 5) => <DayReportDetail navigation={fakeNavigation('DetailDayReport', nav)} route={addressRoute('DetailDayReport', { title: 'Daily Report', data: { day_report_id: id } })} />,
    header: ['dreport.detail.header', 'RINCIAN DAILY REPORT'],
    get: 'GET /v1/daily-report/5',
    readMark: ['POST /v1/daily-report-read-status', { day_report_id: 5 }],
    idKey: 'day_report_id',
    returnReloads: true,
    comments: 'POST /v1/day_reports/5/comments',
    input: 'dreport.detail.5.comments.input',
    send: 'dreport.detail.5.comments.send',
    reveal: 'dreport.detail.5.showComments',
    photos: true,
  },
  {
    kind: 'daily sales report',
    // A daily sales report carries its id as `day_report_id`, just like a day report. What tells
    // the two apart here are the paths, the testIDs and the read mark, which sends the id under
    // both `day_report_id` and `daily_sales_report_id`.
    record: () => ({ day_report_id: 5, subject: 'Penjualan pagi', user: { full_name: 'Dewi Lestari' }, attachments: [], comments: [] }),
    render: (nav, id = 5) => <DailySalesReportDetail navigation={fakeNavigation('DetailDailySalesReport', nav)} route={addressRoute('DetailDailySalesReport', { title: 'Daily Sales Report', data: { day_report_id: id } })} />,
    header: ['dsreport.detail.header', 'RINCIAN DAILY SALES REPORT'],
    get: 'GET /v1/daily-sales-report/5',
    readMark: ['POST /v1/daily-sales-report-read-status', { day_report_id: 5, daily_sales_report_id: 5 }],
    idKey: 'day_report_id',
    returnReloads: true,
    comments: 'POST /v1/daily_sales_reports/5/comments',
    input: 'dsreport.detail.5.comments.input',
    send: 'dsreport.detail.5.comments.send',
    reveal: 'dsreport.detail.5.showComments',
    photos: true,
  },
  {
    kind: 'leave request',
    // The recipients are a list of users here, where issues and requests have a single
    // `to_user_id`. The read mark of this kind also sends its id under two keys.
    record: () => ({ leave_request_id: 5, subject: 'Cuti keluarga', approval_status_id: 0, approval_status: 'Dalam Pengajuan', from_user_id: 3, to_user: [{ user_id: 2, full_name: 'Budi Santoso' }], attachments: [], comments: [] }),
    render: (nav, id = 5) => <HrisLeaveRequestDetail navigation={nav} route={{ params: { title: 'Pengajuan Cuti', data: { leave_request_id: id } } }} />,
    header: ['leave.detail.header', 'RINCIAN PENGAJUAN CUTI'],
    get: 'GET /v1/hris-leave-requests/5',
    readMark: ['POST /v1/hris-leave-requests/read-status', { leave_request_id: 5, hris_leave_request_id: 5 }],
    idKey: 'leave_request_id',
    returnReloads: false,
    comments: 'POST /v1/hris-leave-requests/5/comments',
    input: 'leave.detail.comments.input',
    send: 'leave.detail.comments.send',
    photos: true,
  },
];

// The server holds the record; a comment it takes is part of the record from then on.
async function serveDetail(kind: DetailKind) {
  // One object for the whole test, made afresh by the row's function, so a comment posted in one
  // test cannot show up in the next.
  const record = kind.record();
  const [readPath] = kind.readMark;
  const [method, path] = kind.get.split(' ');
  const [, commentPath] = kind.comments.split(' ');
  const routes: Record<string, RouteReply> = {
    'GET /v1/auth/info': { body: ME },
    // The reply is built per call from the shared record, so a load after a comment contains it.
    // That is how the tests tell a reloaded record from one that was only kept.
    [`${method} ${path}`]: () => ({ body: record }),
    [readPath]: { body: { response_code: 200 } },
    // Takes the text from the part named "comment", or an empty text when there is none, and adds
    // it to the record under the fixed id 99. The reply itself does not hold the comment, so a
    // screen can show it with its id only by loading the record again.
    [`POST ${commentPath}`]: (call) => {
      const text = call.parts?.find((part) => part.name === 'comment')?.content ?? '';
      record.comments = [...(record.comments as object[]), { ...COMMENT, comment: text }];
      return { body: { response_code: 200, message: 'Berhasil' } };
    },
  };
  // Stored for `afterEach` to close, and returned so that the tests need not check the shared
  // variable for null.
  server = await startTaskServer(routes);
  return server;
}

/**
 * The profile is already in the store, so the screen knows its user from the first drawing.
 * Waiting for the comment box means waiting for the record, since a detail without a record offers
 * none; tests with a failing or held load therefore render the screen themselves. The read mark
 * may still be on its way when this resolves.
 */
async function openDetail(kind: DetailKind) {
  const nav = detailNavigation('Detail');
  const view = renderWithProviders(kind.render(nav), { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: ME } } });
  await screen.findByTestId(kind.input);
  return { ...view, nav };
}

describe.each(DETAILS)('the $kind detail', (kind) => {
  it('loads its record by the route id and marks that record read under its own key', async () => {
    const api = await serveDetail(kind);
    await openDetail(kind);
    expect(screen.getByTestId(`${kind.header[0]}.title`)).toHaveTextContent(kind.header[1], { exact: true });
    expect(screen.getByTestId(kind.input).props.value).toBe('');
    const [readPath, readBody] = kind.readMark;
    await waitFor(() => expect(api.calls.map(seen)).toContain(readPath));
    const marks = api.calls.filter((call) => seen(call) === readPath);
    // Compares the whole list, so a second mark fails as well as a wrong body. For the daily sales
    // report the one body must be `day_report_id` 5 together with `daily_sales_report_id` 5.
    expect(marks.map(jsonOf)).toEqual([readBody]);
    // The mark follows the load it belongs to.
    expect(api.calls.map(seen).indexOf(kind.get)).toBeLessThan(api.calls.map(seen).indexOf(readPath));
  });

  it('posts a text comment as the part "comment" to its own thread, then shows it from the record loaded again', async () => {
    const api = await serveDetail(kind);
    await openDetail(kind);
    // The opening's load and read mark must be over before the loads are counted; otherwise a late
    // one could pass for the reload after the comment.
    await waitFor(() => expect(api.calls.map(seen)).toContain(kind.readMark[0]));
    if (kind.reveal) fireEvent.press(screen.getByTestId(kind.reveal));
    const input = screen.getByTestId(kind.input);
    fireEvent(input, 'focus');
    // The box is looked up again, as the focus may have redrawn it.
    fireEvent.changeText(screen.getByTestId(kind.input), 'Sudah dicek');
    const loadsBefore = api.calls.filter((call) => seen(call) === kind.get).length;
    fireEvent.press(screen.getByTestId(kind.send));
    await settle();
    expect(await screen.findByText('Sudah dicek')).toBeTruthy();
    const posts = api.calls.filter((call) => call.url.endsWith('/comments'));
    expect(posts.map(seen)).toEqual([kind.comments]);
    // A comment goes out as multipart even when it has no file, and the boundary must be in the
    // header for the server to split the body.
    expect(String(posts[0].headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(partsOf(posts[0])).toEqual([['comment', null, 'Sudah dicek']]);
    // The calls after the post alone. The post is found by identity, which works because `filter`
    // returns the same objects the server recorded. A load from before the post is thus left out.
    const after = api.calls.slice(api.calls.indexOf(posts[0]) + 1).map(seen);
    expect(after).toContain(kind.get);
    expect(api.calls.filter((call) => seen(call) === kind.get).length).toBeGreaterThan(loadsBefore);
    expect(toast.warning).toHaveBeenCalledWith('Berhasil mengomentari!');
  });
});

/**
 * How often a route was called so far. The tests read it before and after a step and compare the
 * difference, as opening the screen has already made calls.
 */
const countOf = (api: TaskTestServer, route: string) => api.calls.filter((call) => seen(call) === route).length;

/**
 * Opens the detail and waits until its first load, its read mark and whatever followed are done.
 * Counts taken from here on are a steady base.
 */
async function openSettled(kind: DetailKind) {
  const api = await serveDetail(kind);
  const view = await openDetail(kind);
  await waitFor(() => expect(api.calls.map(seen)).toContain(kind.readMark[0]));
  await settle();
  return { api, ...view };
}

describe.each(DETAILS.filter((kind) => kind.returnReloads))('returning to the $kind detail', (kind) => {
  it('loads the record again and marks it read', async () => {
    const { api, nav } = await openSettled(kind);
    const [loads, marks] = [countOf(api, kind.get), countOf(api, kind.readMark[0])];
    nav.emit('blur');
    nav.emit('focus');
    // The mark follows its load, so once one more mark has arrived the load is in as well, and the
    // next line can compare without waiting. The exact counts also catch a return that loads
    // twice.
    await waitFor(() => expect(countOf(api, kind.readMark[0])).toBe(marks + 1));
    expect(countOf(api, kind.get)).toBe(loads + 1);
  });
});

describe.each(DETAILS.filter((kind) => !kind.returnReloads))('returning to the $kind detail', (kind) => {
  it('loads nothing again while it still holds its record', async () => {
    const { api, nav } = await openSettled(kind);
    // Here any call at all would be wrong, not just a load of the record, so the test looks at
    // everything recorded after this point.
    const calls = api.calls.length;
    nav.emit('blur');
    nav.emit('focus');
    await settle();
    // Mapped through `seen` so that a failure names the calls that should not have been made.
    expect(api.calls.slice(calls).map(seen)).toEqual([]);
  });
});

// A push message may open another record of the kind over this one; the two share the kind's open slot.
// The leave detail loads only when it opens and on its back key, so it is not in this row.
describe.each(DETAILS.filter((kind) => kind.kind !== 'leave request'))('the $kind detail under another of its kind', (kind) => {
  it('loads its own record again when it comes back into view', async () => {
    const { api, nav, store, findByTestId, queryByText } = await openSettled(kind);
    const [method, path] = kind.get.split(' ');
    // Changes only the id at the end of the path: "GET /v1/tasks/5" becomes "GET /v1/tasks/6".
    const other = `${method} ${path.replace(/5$/, '6')}`;
    api.on(other, { body: { ...kind.record(), [kind.idKey]: 6 } });
    nav.emit('blur');
    // The second detail gets the same store, which is what lets its record take the place of the
    // first one's. With a store of its own, the lower screen would still hold record 5 and have no
    // reason to load.
    const above = renderWithProviders(kind.render(detailNavigation('Detail'), 6), { store });
    await waitFor(() => expect(countOf(api, other)).toBe(1));
    await settle();
    above.unmount();
    // Counted after the upper screen is gone and before the focus, so the one further load can
    // only come from the return.
    const loads = countOf(api, kind.get);
    nav.emit('focus');
    await waitFor(() => expect(countOf(api, kind.get)).toBe(loads + 1));
    // The screen queries of this detail: the one above is gone.
    expect(await findByTestId(kind.input)).toBeTruthy();
    // "Muat Ulang" is what a failed load shows; it must not appear just because the slot held
    // another record for a while.
    expect(queryByText('Muat Ulang')).toBeNull();
  });
});

describe.each(DETAILS)('the $kind detail answered with no record', (kind) => {
  it.each([
    ['a list', []],
    ['text that is no JSON', 'x{<not json'],
  ])('tells %s as a failed load with "Muat Ulang", and offers no comment box', async (_case, body) => {
    // Replaces the reply to the record's load; the other routes stay as they were. Both bodies
    // arrive as answers of the server, so the screen has to judge the content and not just whether
    // the call succeeded.
    (await serveDetail(kind)).on(kind.get, { body });
    const nav = detailNavigation('Detail');
    // Rendered directly, since `openDetail` waits for the comment box, which must not appear here.
    renderWithProviders(kind.render(nav), { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: ME } } });
    expect(await screen.findByText('Muat Ulang')).toBeTruthy();
    expect(screen.queryByTestId(kind.input)).toBeNull();
  });
});

describe.each(DETAILS)('the $kind detail with its comment view open', (kind) => {
  it('loads the record again on a back press and stays, leaves on the next, and listens no more once gone', async () => {
    const api = await serveDetail(kind);
    const { nav, store, unmount } = await openDetail(kind);
    await waitFor(() => expect(api.calls.map(seen)).toContain(kind.readMark[0]));
    await settle();
    const count = (route: string) => api.calls.filter((call) => seen(call) === route).length;
    const [loads, marks] = [count(kind.get), count(kind.readMark[0])];
    // Kinds may leave by `goBack`, `reset` or a dispatched action. The sum accepts whichever is
    // used and still catches a screen that leaves twice.
    const left = () => nav.goBack.mock.calls.length + nav.reset.mock.calls.length + nav.dispatch.mock.calls.length;
    act(() => {
      // This puts the detail in the state the title calls an open comment view; the value that
      // does so is false, not true.
      store.dispatch(setShow(false));
    });

    let handled = false;
    act(() => {
      // `pressBack` tells whether a listener took the press. `act` does not hand that result on,
      // hence the variable outside. True means the press was consumed and the app did not go
      // further back by itself.
      handled = pressBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(count(kind.readMark[0])).toBe(marks + 1));
    // The first press counts as a reload, not as leaving: one more load, one more mark, and none
    // of the three ways out was used.
    expect(count(kind.get)).toBe(loads + 1);
    expect(await screen.findByTestId(kind.input)).toBeTruthy();
    expect(left()).toBe(0);

    act(() => {
      pressBack();
    });
    // Exactly one way out was taken, and only on the second press.
    expect(left()).toBe(1);
    unmount();
    // The back listeners live outside the screen, so one left behind would still take presses
    // meant for the screens after it.
    expect(backListenerCount()).toBe(0);
  });
});

// Issues and requests comment from a bar under the card, which folds away for the thread.
describe.each(DETAILS.filter((kind) => !kind.photos))('the $kind comment bar', (kind) => {
  // The part the testIDs of this screen share: "issues.detail.commentInput" gives "issues.detail".
  const prefix = kind.input.replace(/\.commentInput$/, '');

  it('shows no bar while the record loads, and the thread only once the card is folded away', async () => {
    // The function given to `Promise` runs at once, so `answer` is set before the next line; the
    // exclamation mark tells TypeScript so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const api = await serveDetail(kind);
    const record = kind.record();
    // Holds the load open until `answer` is called. The comma expression first waits, then gives
    // the reply.
    api.on(kind.get, async () => (await held, { body: record }));
    const nav = detailNavigation('Detail');
    renderWithProviders(kind.render(nav), { preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: ME } } });
    // Shows that the load has reached the server and is waiting there. Without this, the missing
    // bar could just mean that the screen had not started yet.
    await waitFor(() => expect(api.calls.map(seen)).toContain(kind.get));
    expect(screen.queryByTestId(`${prefix}.commentBar`)).toBeNull();
    answer();
    await settle();
    expect(await screen.findByTestId(`${prefix}.commentBar`)).toBeTruthy();
    expect(screen.queryByTestId(`${prefix}.thread`)).toBeNull();

    fireEvent.press(screen.getByTestId(`${prefix}.toggle`));
    expect(screen.getByTestId(`${prefix}.thread`)).toBeTruthy();
    expect(screen.getByTestId(`${prefix}.folded`)).toBeTruthy();
  });

  it('holds its send while a comment of another screen is on its way', async () => {
    const api = await serveDetail(kind);
    const { store } = await openDetail(kind);
    fireEvent.changeText(screen.getByTestId(kind.input), 'Sudah dicek');
    act(() => {
      // Sent straight to the store, as the comment of another screen would be: the busy state is
      // shared, so this screen has to hold back although it started nothing.
      store.dispatch({ type: FETCH_ADD_COMMENT });
    });
    expect(screen.getByTestId(kind.send)).toBeDisabled();
    fireEvent.press(screen.getByTestId(kind.send));
    act(() => {
      store.dispatch({ type: SUCCESS_ADD_COMMENT });
    });
    expect(screen.getByTestId(kind.send)).not.toBeDisabled();
    // Checked after the button is free again, so it also proves that the press made meanwhile was
    // dropped and not kept for later.
    expect(api.calls.filter((call) => call.url.endsWith('/comments'))).toEqual([]);
  });

  it('opens the upload screen for the record\'s own thread', async () => {
    await serveDetail(kind);
    const { nav } = await openDetail(kind);
    fireEvent.press(screen.getByTestId(`${prefix}.attach`));
    // The third piece between the slashes is the thread's path name: "POST /v1/issues/5/comments"
    // gives "issues". The upload screen gets it as the form, which decides whose thread the files
    // go to.
    const form = kind.comments.split('/')[2];
    expect(nav.navigate).toHaveBeenCalledWith('Upload', expect.objectContaining({ id: 5, type: { form }, subType: 'AttachmentAtComment' }));
  });
});

describe.each(DETAILS.filter((kind) => kind.photos))('the $kind thread with photos', (kind) => {
  it('sends each photo as a part "file" with its name and its type in lower case, then the text, empty as it is, in one post', async () => {
    const api = await serveDetail(kind);
    await openDetail(kind);
    await waitFor(() => expect(api.calls.map(seen)).toContain(kind.readMark[0]));
    if (kind.reveal) fireEvent.press(screen.getByTestId(kind.reveal));
    // Set before the attach button is pressed, so the gallery has its answer ready. One type is in
    // capitals to prove the lowering; its file name has capitals too and must keep them.
    picker.__galleryAnswers([
      { path: 'file:///cache/Bukti-1.JPG', mime: 'IMAGE/JPEG' },
      { path: 'file:///cache/denah.png', mime: 'image/png' },
    ]);
    // The testIDs of the thread begin with that of its box minus the last piece:
    // "dreport.detail.5.comments.input" gives "dreport.detail.5.comments".
    const thread = kind.input.replace(/\.input$/, '');
    fireEvent.press(screen.getByTestId(`${thread}.attach`));
    // The asynchronous form of `act` also waits for the picking that the choice starts, so the
    // photos are in the thread before the send is pressed.
    await act(async () => dialog.__press('Gallery'));
    fireEvent.press(screen.getByTestId(kind.send));
    await settle();

    // The record loaded again holds the new comment.
    expect(await screen.findByTestId(`${thread}.item.${COMMENT.id}`)).toBeTruthy();
    // The photos leave the thread once they are sent; left there, the next comment would carry
    // them again.
    expect(screen.queryByTestId(`${thread}.picked`)).toBeNull();
    const posts = api.calls.filter((call) => call.url.endsWith('/comments'));
    // One post for both photos and the text, where a post per file would give three.
    expect(posts.map(seen)).toEqual([kind.comments]);
    expect(partsOf(posts[0])).toEqual([
      ['file', 'Bukti-1.JPG', 'content of file:///cache/Bukti-1.JPG'],
      ['file', 'denah.png', 'content of file:///cache/denah.png'],
      ['comment', null, ''],
    ]);
    // What the device's multipart layer is handed: a browser's would lower-case a type on its own.
    expect(formData.__calls.at(-1)?.map((part) => part.file ?? part.value)).toEqual([
      { uri: 'file:///cache/Bukti-1.JPG', name: 'Bukti-1.JPG', type: 'image/jpeg' },
      { uri: 'file:///cache/denah.png', name: 'denah.png', type: 'image/png' },
      '',
    ]);
    expect(api.calls.slice(api.calls.indexOf(posts[0]) + 1).map(seen)).toContain(kind.get);
    expect(toast.warning).toHaveBeenCalledWith('Berhasil upload attachment !');
  });
});

// ---------------------------------------------------------------------------
// Lists

interface ListKind {
  kind: string;
  render: (navigation: ReturnType<typeof fakeListNavigation>) => ReactElement;
  /**
   * The beginning of the list's testIDs, to which the tests add ".item.1", ".segment.in",
   * ".markAllRead" and the like.
   */
  prefix: string;
  /**
   * A path without its method, unlike `get` of the details; `serveList` and the tests put GET or
   * POST in front.
   */
  list: string;
  /** The query key of the direction, in the list and in its unread count alike. */
  typeKey: string;
  /**
   * The directions as the server knows them. The same words end the testIDs of the tab buttons.
   * The two report kinds have no "subordinate".
   */
  tabs: string[];
  unread: string;
  readMark: string;
  question: string;
  /**
   * A row of the list with this id, marked unread, as the server would send it.
   */
  row: (id: number) => object;
  idOf: (row: object) => unknown;
  /** What the list's own Part says of an empty list whose unread count is above 0. */
  markAllOnEmpty: boolean;
  /** Further calls the screen makes, answered so that nothing fails beside. */
  more?: Record<string, RouteReply>;
}

/**
 * `SafeAreaProvider` draws its children only once it knows the insets, and nothing measures them
 * in a test. Metrics given at the start let the list be drawn at once.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrap = (children: ReactNode) => <SafeAreaProvider initialMetrics={SAFE_AREA}>{children}</SafeAreaProvider>;
/**
 * The replies of the status and type counters, whose routes differ by kind, and of the categories.
 * The two route names are the keys, so both must include the method.
 */
const counts = (status: string, type: string) => ({
  [status]: { body: { incomplete_count: 1, complete_count: 1 } },
  [type]: { body: { in_count: 1, out_count: 1, subordinate_count: 1 } },
  'GET /v1/setup/categories': { body: [] },
});

/**
 * The rows feed the list blocks below. `markAllOnEmpty` sends each kind to one of two opposite
 * tests: the mark-all is offered on an empty list, or it is not.
 */
const LISTS: ListKind[] = [
  {
    kind: 'task',
    render: (nav) => <SeeAllTask navigation={fakeNavigation('SeeAllTasks', nav)} route={addressRoute('SeeAllTasks', { data: { title: 'Task', type: 'tasks' } })} />,
    prefix: 'tasks.list',
    list: '/v1/tasks',
    typeKey: 'task_type',
    tabs: ['in', 'out', 'subordinate'],
    unread: '/v1/tasks/tasks-unread-count',
    readMark: '/v1/tasks/tasks-read-status',
    question: 'Tandai semua tugas sebagai sudah dibaca?',
    row: (id) => ({ task_id: id, task_name: `Tugas ${id}`, task_status_id: 0, task_status: 'Belum Dikerjakan', created_time: '05-01-2025 08:00', create_user_id: 1, assigned_user_id: 2, children: [], read_status: { status: 'unread' } }),
    idOf: (row) => (row as { task_id: number }).task_id,
    markAllOnEmpty: false,
    more: counts('GET /v1/tasks/tasks-status-count', 'GET /v1/tasks/tasks-type-count'),
  },
  {
    kind: 'issue',
    render: (nav) => <SeeAllIssue navigation={fakeNavigation('SeeAllIssues', nav)} route={addressRoute('SeeAllIssues', { data: { title: 'Problem', type: 'issues' } })} />,
    prefix: 'issues.list',
    list: '/v1/issues',
    typeKey: 'issue_type',
    tabs: ['in', 'out', 'subordinate'],
    unread: '/v1/issues/issues-unread-count',
    readMark: '/v1/issues/issues-read-status',
    question: 'Tandai semua issue sebagai sudah dibaca?',
    row: (id) => ({ issue_id: id, subject: `Masalah ${id}`, issue_status: 'Belum Ditangani', from_user_id: 3, to_user_id: 2, created_time: '05-01-2025 08:00', read_status: { status: 'unread' } }),
    idOf: (row) => (row as { issue_id: number }).issue_id,
    markAllOnEmpty: false,
    more: counts('GET /v1/issues/issues-status-count', 'GET /v1/issues/issues-type-count'),
  },
  {
    kind: 'request',
    render: (nav) => <SeeAllRequest navigation={fakeNavigation('SeeAllRequests', nav)} route={addressRoute('SeeAllRequests', { data: { title: 'Request', type: 'requests' } })} />,
    prefix: 'requests.list',
    list: '/v1/requests',
    typeKey: 'request_type',
    tabs: ['in', 'out', 'subordinate'],
    unread: '/v1/requests/requests-unread-count',
    readMark: '/v1/requests/requests-read-status',
    question: 'Tandai semua permintaan sebagai sudah dibaca?',
    row: (id) => ({ request_id: id, subject: `Permintaan ${id}`, request_status: 'Dalam Pengajuan', from_user_id: 3, to_user_id: 2, created_time: '05-01-2025 08:00', read_status: { status: 'unread' } }),
    idOf: (row) => (row as { request_id: number }).request_id,
    markAllOnEmpty: false,
    more: counts('GET /v1/requests/requests-status-count', 'GET /v1/requests/requests-type-count'),
  },
  {
    kind: 'announcement',
    render: (nav) => <SeeAllInfo navigation={fakeNavigation('SeeAllInfo', nav)} route={addressRoute('SeeAllInfo', { data: { title: 'Information', type: 'sales' } })} />,
    prefix: 'info.list',
    list: '/v1/info',
    typeKey: 'info_type',
    tabs: ['in', 'out', 'subordinate'],
    unread: '/v1/info/info-unread-count',
    readMark: '/v1/info/info-read-status',
    question: 'Tandai semua Info sebagai sudah dibaca?',
    row: (id) => ({ info_id: id, user_id: 1, title: `Info ${id}`, user: 'Dewi Lestari', user_recipients: [], comments_length: 0, read_status: { status: 'unread' } }),
    idOf: (row) => (row as { info_id: number }).info_id,
    markAllOnEmpty: true,
  },
  {
    kind: 'day report',
    render: (nav) => <SeeAllDayReport navigation={fakeNavigation('SeeAllDayReport', nav)} />,
    prefix: 'dreport.list',
    list: '/v1/daily-report',
    typeKey: 'report_type',
    tabs: ['in', 'out'],
    unread: '/v1/daily-report-unread-count',
    readMark: '/v1/daily-report-read-status',
    question: 'Tandai semua report sebagai sudah dibaca?',
    row: (id) => ({ day_report_id: id, user_id: 1, user: 'Dewi Lestari', subject: `Report ${id}`, outlet: 'Hotel Melati Bandung', read_status: { status: 'unread' } }),
    idOf: (row) => (row as { day_report_id: number }).day_report_id,
    markAllOnEmpty: true,
  },
  {
    kind: 'daily sales report',
    render: (nav) => <SeeAllDailySalesReport navigation={fakeNavigation('SeeAllDailySalesReport', nav)} />,
    prefix: 'dsreport.list',
    list: '/v1/daily-sales-report',
    typeKey: 'report_type',
    tabs: ['in', 'out'],
    unread: '/v1/daily-sales-report-unread-count',
    readMark: '/v1/daily-sales-report-read-status',
    question: 'Tandai semua report sebagai sudah dibaca?',
    row: (id) => ({ day_report_id: id, user_id: 1, user: 'Dewi Lestari', subject: `Report ${id}`, outlet: 'Hotel Melati Bandung', read_status: { status: 'unread' } }),
    idOf: (row) => (row as { day_report_id: number }).day_report_id,
    markAllOnEmpty: true,
  },
  {
    kind: 'leave request',
    render: (nav) => <SeeAllHrisLeaveRequest navigation={nav} route={{ params: { data: { title: 'Leave Request', type: 'hris_leave_request' } } }} />,
    prefix: 'leave.list',
    list: '/v1/hris-leave-requests',
    typeKey: 'leave_request_type',
    tabs: ['in', 'out', 'subordinate'],
    unread: '/v1/hris-leave-requests/unread-count',
    readMark: '/v1/hris-leave-requests/read-status',
    question: 'Tandai semua permintaan sebagai sudah dibaca?',
    // The recipients stand in the list as a text of ids, `to_user_ids`, while the detail of the
    // same kind has a list of users.
    row: (id) => ({ leave_request_id: id, subject: `Cuti ${id}`, from_user_id: 3, to_user_ids: '2', read_status: { status: 'unread' } }),
    idOf: (row) => (row as { leave_request_id: number }).leave_request_id,
    markAllOnEmpty: false,
    more: counts('GET /v1/hris-leave-requests/status-count', 'GET /v1/hris-leave-requests/type-count'),
  },
];

// One row per direction, its id telling which direction it was loaded for: 1 "in", 2 "out", 3 "subordinate".
const ROW_OF_TAB: Record<string, number> = { in: 1, out: 2, subordinate: 3 };

/**
 * By default the list holds one row and 4 unread records. `empty` takes the row away but leaves
 * the unread count alone, so the two can disagree, as the empty-list tests need.
 */
async function serveList(kind: ListKind, { empty = false, unread = 4 } = {}) {
  server = await startTaskServer({
    'GET /v1/auth/info': { body: ME },
    [`GET ${kind.list}`]: (call) => {
      // The row depends on the direction asked for: "out" gives row 2. A missing or unknown
      // direction gives row 9, which no test waits for, so a list that sends its direction under a
      // wrong key fails.
      const rows = empty ? [] : [kind.row(ROW_OF_TAB[query(call)[kind.typeKey]] ?? 9)];
      // The paging figures fit the rows: one row is page 1 of 1, and an empty list has 0 pages and
      // stands on page 0.
      return { body: { data: rows, total: rows.length, pages: rows.length ? 1 : 0, current_page: rows.length ? 1 : 0, per_page: 10 } };
    },
    [`GET ${kind.unread}`]: { body: { unread_count: unread } },
    [`POST ${kind.readMark}`]: { body: { response_code: 200 } },
    ...kind.more,
  });
  return server;
}

/**
 * `first` is the testID that shows the list has its answer: the first row, or the notice of an
 * empty list. The unread count is waited for too, as it comes from a call of its own. No profile
 * is put into the store beforehand, unlike in `openDetail`.
 */
async function openList(kind: ListKind, first: string) {
  const nav = fakeListNavigation('List');
  const view = renderWithProviders(kind.render(nav), { wrap });
  clients.push(view.queryClient);
  await screen.findByTestId(first);
  await waitFor(() => expect(screen.getByTestId(`${kind.prefix}.unreadCount`)).toBeTruthy());
  await settle();
  return { ...view, nav };
}

/**
 * A row per kind and tab: five kinds with three tabs and two with two make 19. The tab is copied
 * into the row so that the title can name it.
 */
const TAB_CASES = LISTS.flatMap((kind) => kind.tabs.map((tab) => ({ ...kind, tab })));

describe.each(TAB_CASES)('the $kind list on the tab "$tab"', (kind) => {
  it('marks every record read after "Ya", then loads page 1 and the unread count of that tab again', async () => {
    const api = await serveList(kind);
    // The list opens on "in", hence row 1, whichever tab the case is about. For the "in" case the
    // press below falls on the tab already chosen.
    await openList(kind, `${kind.prefix}.item.1`);
    fireEvent.press(screen.getByTestId(`${kind.prefix}.segment.${kind.tab}`));
    await screen.findByTestId(`${kind.prefix}.item.${ROW_OF_TAB[kind.tab]}`);
    await settle();
    // Everything the opening and the change of tab loaded lies before this point, so the calls
    // after it belong to the marking.
    const start = api.calls.length;

    fireEvent.press(screen.getByTestId(`${kind.prefix}.markAllRead`));
    expect(dialog.__current()).toMatchObject({ title: 'Konfirmasi', message: kind.question });
    act(() => void dialog.__press('Ya'));
    await settle();
    expect(screen.getByTestId(`${kind.prefix}.markAllRead`)).not.toBeDisabled();

    const calls = api.calls.slice(start);
    const mark = calls.findIndex((call) => seen(call) === `POST ${kind.readMark}`);
    // One mark and no other post. Its body names no direction, although the list and the count
    // loaded afterwards do.
    expect(calls.filter((call) => call.method === 'POST').map((call) => [seen(call), jsonOf(call)])).toEqual([[`POST ${kind.readMark}`, { mark_all: true }]]);
    // The search starts behind the mark, since a load sent before it would still bring the rows as
    // unread.
    const reload = calls.findIndex((call, index) => index > mark && seen(call) === `GET ${kind.list}`);
    const count = calls.findIndex((call, index) => index > mark && seen(call) === `GET ${kind.unread}`);
    // Needed for the two lines below it: with no mark found, `mark` would be -1 and any load would
    // count as coming after it.
    expect(mark).toBeGreaterThanOrEqual(0);
    expect(reload).toBeGreaterThan(mark);
    expect(count).toBeGreaterThan(mark);
    // Only the page and the direction are compared, as the list may send other filters as well.
    // The page is a text because it is read from the address.
    expect(query(calls[reload])).toMatchObject({ page: '1', [kind.typeKey]: kind.tab });
    expect(query(calls[count])).toMatchObject({ [kind.typeKey]: kind.tab });
    expect(screen.getByTestId(`${kind.prefix}.item.${ROW_OF_TAB[kind.tab]}`)).toBeTruthy();
  });
});

describe.each(LISTS.filter((kind) => kind.markAllOnEmpty))('the $kind list with no rows and an unread count above 0', (kind) => {
  it('still offers the mark-all, which sends it', async () => {
    const api = await serveList(kind, { empty: true, unread: 3 });
    await openList(kind, `${kind.prefix}.empty`);
    // Waits for nothing: `openList` has already seen the count. It proves that the count, not a
    // row, is what the offer rests on here.
    expect(screen.getByTestId(`${kind.prefix}.unreadCount`)).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId(`${kind.prefix}.markAllRead`));
    expect(dialog.__current()).toMatchObject({ title: 'Konfirmasi', message: kind.question });
    act(() => void dialog.__press('Ya'));
    await settle();
    expect(screen.getByTestId(`${kind.prefix}.markAllRead`)).not.toBeDisabled();
    expect(api.calls.filter((call) => call.method === 'POST').map((call) => [seen(call), jsonOf(call)])).toEqual([[`POST ${kind.readMark}`, { mark_all: true }]]);
  });
});

describe.each(LISTS.filter((kind) => !kind.markAllOnEmpty))('the $kind list with no rows and an unread count above 0', (kind) => {
  it('offers no mark-all', async () => {
    await serveList(kind, { empty: true, unread: 3 });
    await openList(kind, `${kind.prefix}.empty`);
    // The count is there and above 0, so the button is missing because the list is empty and not
    // because the count has yet to arrive.
    expect(screen.getByTestId(`${kind.prefix}.unreadCount`)).toHaveTextContent('3');
    expect(screen.queryByTestId(`${kind.prefix}.markAllRead`)).toBeNull();
  });
});

describe.each(LISTS)('the $kind list\'s mark-all question', (kind) => {
  it.each([
    ['"Batal"', () => dialog.__press('Batal')],
    ['a tap outside', () => dialog.__dismiss()],
  ])('offers "Batal" and "Ya", and sends nothing after %s', async (_case, close) => {
    const api = await serveList(kind);
    await openList(kind, `${kind.prefix}.item.1`);
    fireEvent.press(screen.getByTestId(`${kind.prefix}.markAllRead`));
    const asked = dialog.__current();
    // Title, text, buttons and options in one comparison, so a changed order of the buttons fails
    // too. "Ya" has no style, which shows as null. `cancelable` must be true for a tap outside to
    // close the question.
    expect([asked?.title, asked?.message, asked?.buttons.map((button) => [button.text, button.style ?? null]), asked?.options.cancelable]).toEqual([
      'Konfirmasi',
      kind.question,
      [
        ['Batal', 'cancel'],
        ['Ya', null],
      ],
      true,
    ]);
    // Taken after the question is open, so that the empty list below covers the closing alone: no
    // mark, and no reload either.
    const start = api.calls.length;
    await act(async () => close());
    await settle();
    expect(dialog.__current()).toBeUndefined();
    expect(api.calls.slice(start)).toEqual([]);
  });

  it('asks nothing on a tap while a marking runs, even one that lands before the button is drawn busy, and sends the mark once', async () => {
    const api = await serveList(kind);
    // Does nothing until the server has received the mark; the route below then swaps in the
    // function that lets the reply go. The test therefore waits for the call before it uses
    // `answer`.
    let answer: () => void = () => undefined;
    api.on(`POST ${kind.readMark}`, () => new Promise((resolve) => (answer = () => resolve({ body: { response_code: 200 } }))));
    await openList(kind, `${kind.prefix}.item.1`);
    const button = screen.getByTestId(`${kind.prefix}.markAllRead`);
    fireEvent.press(button);
    // Both presses share one `act`, so the second lands before the button is redrawn as busy. A
    // guard that relied on the drawn state alone would let it through and ask a second time.
    act(() => {
      dialog.__press('Ya');
      fireEvent.press(button);
    });
    await waitFor(() => expect(api.calls.some((call) => seen(call) === `POST ${kind.readMark}`)).toBe(true));
    // The same tap once the marking is under way and the reply is still held.
    fireEvent.press(screen.getByTestId(`${kind.prefix}.markAllRead`));
    // One question over the whole test, the one answered with "Ya"; neither later tap may add
    // another.
    expect(dialog.__calls).toHaveLength(1);
    answer();
    await settle();
    expect(screen.getByTestId(`${kind.prefix}.markAllRead`)).not.toBeDisabled();
    // Checked after the reply was let go and the list settled, so a mark that had been queued by
    // the other taps would show up here.
    expect(api.calls.filter((call) => call.method === 'POST').map(seen)).toEqual([`POST ${kind.readMark}`]);
  });
});
