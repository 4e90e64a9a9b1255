// Every screen tells a refusal of its load the same way: the shared words
// ("Anda tidak memiliki akses ke …") and no "Muat Ulang", while a fault of the
// same load is told with its retry; and a reply that never comes ends in the
// error at the time limit instead of a loader or a blank for ever.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { List as TicketList } from '@/account/tickets/screens/List';
import { Detail as TicketDetail } from '@/account/tickets/screens/Detail';
import { Profile } from '@/account/profile/Profile';
import { Agenda } from '@/activity/agenda/screens/Agenda';
import { InfoDetail } from '@/announcements/screens/InfoDetail';
import { installBackHandler } from '@/components/testing/backHandler';
import type { ScriptedReply } from '@/testing/testServer';
import { AnswerForm } from '@/forms/screens/AnswerForm';
import { AnswerFormReview } from '@/forms/screens/AnswerFormReview';
import { LaporanItem } from '@/forms/reportTab/screens/LaporanItem';
import { ApprovalDetail } from '@/forms/webMenu/screens/ApprovalDetail';
import { Inbox } from '@/home/inbox/Inbox';
import { Content as Notifications } from '@/home/notifications/Notification';
import { IssueDetail } from '@/issues/detail/IssueDetail';
import { IssueFormReview } from '@/issues/review/IssueFormReview';
import { HrisLeaveRequestDetail } from '@/leave/detail/HrisLeaveRequestDetail';
import { DReportTypesScreen } from '@/masterdata/screens/DReportTypesScreen';
import { Hierarki } from '@/masterdata/screens/Hierarki';
import { OutletScreen } from '@/masterdata/screens/OutletScreen';
import { RolesScreen } from '@/masterdata/screens/RolesScreen';
import { UserListScreen } from '@/masterdata/screens/UserListScreen';
import { ViewPdf } from '@/media/screens/ViewPdf';
import { DayReportDetail } from '@/reports/screens/ReportDetail';
import { RequestDetail } from '@/requests/detail/RequestDetail';
import { TaskDetail } from '@/tasks/detail/TaskDetail';
import { TaskFormReview } from '@/tasks/review/TaskFormReview';
import { addressRoute, fakeNavigation, renderWithProviders } from '@/testing';
import { signInOnDevice, startAccountServer, type AccountServer } from '@/testing/account';
import { setupSignedTestServer } from '@/testing/device';
import { settle } from '@/testing/network';
import { openPicker, renderPickerHost } from '@/testing/masterdata/PickerHost';

// Jest lifts these mocks above the imports, so the screens already load with the replacements. For
// the same reason the factories fetch their helpers through jest.requireActual instead of using
// names imported in this module.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));
// Toasts become silent stubs; the tests below judge a load by the error state on the screen.
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

beforeEach(() => installBackHandler());
afterEach(() => jest.restoreAllMocks());

/**
 * The generic keeps the literal route name, so the result fits the navigation type of the screen
 * it is given to. The state lists "MainApp" beneath the screen, so a screen that reads its routes
 * finds itself opened from somewhere rather than alone.
 */
const navigation = <N extends Parameters<typeof fakeNavigation>[0]>(name: N) => fakeNavigation(name, { getState: () => ({ routes: [{ name: 'MainApp' }, { name }] }) });

/** How a row puts its screen up: drawn at once, or a picker opened from its form. */
type Show = () => void;

/**
 * Takes a function rather than an element because the tables are built while the tests are still
 * being collected. The screen, its navigation and its route are created when a test calls show,
 * after the server and its replies are in place.
 */
const screenOf =
  (element: () => ReactElement): Show =>
  () => {
    renderWithProviders(element());
  };

/**
 * Renders a form host first and then opens the picker from it, so the picker's load starts with
 * the second step. The read callback returns null because these tests look at no picked value. The
 * component type is loose since the pickers need not share their props.
 */
const pickerOf =
  (routeName: string, component: ComponentType<any>): Show =>
  () => {
    renderPickerHost({ routeName, component, read: () => null });
    openPicker();
  };

/** The error state of a load: its text, and whether it offers "Muat Ulang". */
async function expectTold(errorId: string, text: string, retry: boolean) {
  // Has to come first: getByTestId does not wait, and would throw while the reply is still on its
  // way.
  await settle();
  const error = screen.getByTestId(errorId);
  // A partial match, as the text of the error state includes its button. An empty text matches
  // whatever is there, which the time limit tests use to leave the wording open.
  expect(error).toHaveTextContent(text, { exact: false });
  // Counts over the whole screen, so a second "Muat Ulang" elsewhere fails the test just as a
  // missing one does.
  expect(screen.queryAllByText('Muat Ulang')).toHaveLength(retry ? 1 : 0);
  // The retry is the error state's own ("<id>.retry"), or the detail card's beside it.
  const retryIds = [`${errorId}.retry`, ...(errorId.endsWith('.failed') ? [errorId.replace(/\.failed$/, '.retry')] : [])];
  // Ties the button to this error. "issues.detail.failed" looks for "issues.detail.failed.retry"
  // and "issues.detail.retry", and together they must give one match; "media.pdf.error" looks for
  // "media.pdf.error.retry" alone.
  expect(retryIds.flatMap((id) => screen.queryAllByTestId(id))).toHaveLength(retry ? 1 : 0);
}

// Here the refusals come from the account server's own rules for the signed-in user, not from a
// scripted reply, so each record id in the table must be one that this user may not see.
describe('the records the stand-in refuses to a user with few rights', () => {
  // Assigned in beforeAll, so hooks may read it only inside their callbacks; while the describe
  // body runs it is still unset.
  let server: AccountServer;
  beforeAll(async () => {
    server = await startAccountServer();
  });
  afterAll(() => server.close());
  // Signs in before each row, while the server itself is started once for the whole table.
  beforeEach(() => signInOnDevice(server, 'staff3', 'staff123'));

  // Each row gives the name for the title, the way to show the screen, the id of its error state
  // and the words expected in it. The type argument makes TypeScript read the rows as tuples, so a
  // row with its columns out of order or missing is mostly caught at compile time.
  it.each<[string, Show, string, string]>([
    [
      'an issue',
      screenOf(() => <IssueDetail navigation={navigation('DetailIssue')} route={addressRoute('DetailIssue', { title: 'Permasalahan', data: { issue_id: 32 } })} />),
      'issues.detail.failed',
      'Anda tidak memiliki akses ke permasalahan ini.',
    ],
    [
      'a request',
      screenOf(() => <RequestDetail navigation={navigation('DetailRequest')} route={addressRoute('DetailRequest', { title: 'Permintaan', data: { request_id: 2 } })} />),
      'requests.detail.failed',
      'Anda tidak memiliki akses ke permintaan ini.',
    ],
    [
      'a leave request',
      screenOf(() => <HrisLeaveRequestDetail navigation={navigation('DetailHrisLeaveRequest')} route={addressRoute('DetailHrisLeaveRequest', { title: 'Cuti', data: { leave_request_id: 41 } })} />),
      'leave.detail.error',
      'Anda tidak memiliki akses ke pengajuan cuti ini.',
    ],
    ['an answer form', screenOf(() => <AnswerForm navigation={navigation('AnswerForm')} route={addressRoute('AnswerForm', { data: { answer_id: 14 } })} />), 'forms.answer.error', 'Anda tidak memiliki akses ke form ini.'],
    [
      'a day report',
      screenOf(() => <DayReportDetail navigation={navigation('DetailDayReport')} route={addressRoute('DetailDayReport', { title: 'Daily Report', data: { day_report_id: 12 } })} />),
      'dreport.detail.failed',
      'Anda tidak memiliki akses ke laporan ini.',
    ],
    [
      'an approval',
      screenOf(() => <ApprovalDetail navigation={navigation('DetailApproval')} route={addressRoute('DetailApproval', { title: 'Persetujuan', data: { trans_id: 15 } })} />),
      'approval.detail.error',
      'Anda tidak memiliki akses ke persetujuan ini.',
    ],
    ['the issue review list', screenOf(() => <IssueFormReview navigation={navigation('IssueFormReview')} />), 'issues.review.error', 'Anda tidak memiliki akses ke daftar review permasalahan.'],
    ['the form review list', screenOf(() => <AnswerFormReview navigation={navigation('AnswerFormReview')} />), 'forms.review.error', 'Anda tidak memiliki akses ke daftar review form.'],
    ['a document of the library', screenOf(() => <ViewPdf navigation={navigation('ViewPdf')} route={addressRoute('ViewPdf', { item: { library_id: 1 } })} />), 'media.pdf.error', 'Anda tidak memiliki akses ke dokumen ini.'],
  ])('%s is told as a refusal, without a retry', async (_screen, show, errorId, text) => {
    show();
    // The false asks for no retry at all, neither by its text nor by its id.
    await expectTold(errorId, text, false);
  });
});

// The loads the stand-in gives every user, refused or failed by a scripted server.
const LOADS: [string, Show, string, string, string][] = [
  [
    'a task',
    screenOf(() => <TaskDetail navigation={navigation('DetailTask')} route={addressRoute('DetailTask', { title: 'Penugasan', data: { task_id: 5 } })} />),
    'tasks.detail.failed',
    'Anda tidak memiliki akses ke tugas ini.',
    'Rincian tugas tidak dapat dimuat.',
  ],
  [
    'an announcement',
    screenOf(() => <InfoDetail navigation={navigation('DetailInfo')} route={addressRoute('DetailInfo', { title: 'Informasi', data: { info_id: 5 } })} />),
    'info.detail.failed',
    'Anda tidak memiliki akses ke informasi ini.',
    'Rincian informasi tidak dapat dimuat.',
  ],
  [
    'a support ticket',
    screenOf(() => <TicketDetail navigation={navigation('TicketingDetail')} route={addressRoute('TicketingDetail', { item: { ticket_id: 5 } })} />),
    'account.ticketDetail.error',
    'Anda tidak memiliki akses ke tiket ini.',
    'Detail tiket tidak dapat dimuat.',
  ],
  ['the ticket history', screenOf(() => <TicketList navigation={navigation('TicketingList')} />), 'account.ticketList.error', 'Anda tidak memiliki akses ke riwayat kendala.', 'Daftar tidak dapat dimuat.'],
  ['the account tab', screenOf(() => <Profile navigation={navigation('Akun')} />), 'account.profile.error', 'Anda tidak memiliki akses ke data akun.', 'Data akun tidak dapat dimuat.'],
  ['the notifications', screenOf(() => <Notifications />), 'notification.error', 'Anda tidak memiliki akses ke notifikasi.', 'Daftar tidak dapat dimuat.'],
  ['the inbox', screenOf(() => <Inbox navigation={navigation('Inbox')} route={addressRoute('Inbox', undefined)} />), 'inbox.list.error', 'Anda tidak memiliki akses ke inbox.', 'Daftar tidak dapat dimuat.'],
  ['the agenda', screenOf(() => <Agenda navigation={navigation('Agenda')} />), 'agenda.today.error', 'Anda tidak memiliki akses ke agenda.', 'Something went wrong !'],
  [
    'a report list',
    screenOf(() => <LaporanItem navigation={navigation('LaporanItem')} route={addressRoute('LaporanItem', { module: 'Task', id: 2 })} />),
    'report.list.error',
    'Anda tidak memiliki akses ke daftar laporan ini.',
    'Daftar laporan tidak dapat dimuat.',
  ],
  ['the task review list', screenOf(() => <TaskFormReview navigation={navigation('TaskFormReview')} />), 'tasks.review.error', 'Anda tidak memiliki akses ke daftar review tugas.', 'Daftar tidak dapat dimuat.'],
  ['the hierarchy', screenOf(() => <Hierarki navigation={navigation('HierarkiTree')} />), 'masterdata.hierarchy.error', 'Anda tidak memiliki akses ke hierarki.', 'Hierarki tidak dapat dimuat.'],
  ['the outlet picker', pickerOf('OutletScreen', OutletScreen), 'masterdata.outlet.error', 'Anda tidak memiliki akses ke daftar outlet.', 'Daftar tidak dapat dimuat.'],
  ['the roles picker', pickerOf('RolesScreen', RolesScreen), 'masterdata.role.error', 'Anda tidak memiliki akses ke daftar roles.', 'Daftar tidak dapat dimuat.'],
  ['the report type picker', pickerOf('DReportTypesScreen', DReportTypesScreen), 'masterdata.reportType.error', 'Anda tidak memiliki akses ke daftar jenis laporan.', 'Daftar tidak dapat dimuat.'],
  ['the user picker', pickerOf('UserListScreen', UserListScreen), 'masterdata.users.error', 'Anda tidak memiliki akses ke daftar pengguna.', 'Daftar tidak dapat dimuat.'],
];

// Runs the same table twice, once refused and once failed. Both outcomes share one error id per
// screen, so the wording and the retry are what tell them apart.
describe('a load refused, or failed, by the server', () => {
  const server = setupSignedTestServer();
  // The message is shorter than the expected texts: "Anda tidak memiliki akses" lacks the "ke
  // tugas ini." of the task row. A screen that merely repeated the server's words would fail.
  const REFUSED: ScriptedReply = { status: 403, body: { response_code: 403, message: 'Anda tidak memiliki akses' } };
  // "Server Error" is in no row of the table, so the expected failure text has to come from the
  // screen itself.
  const FAILED: ScriptedReply = { status: 500, body: { message: 'Server Error' } };

  // Takes four of the five columns; the last one, the failure text, matters to the next test
  // alone.
  it.each(LOADS)('%s: a refusal is told as one, without a retry', async (_screen, show, errorId, refusal) => {
    // The reply is set before the screen is shown, since the load may start as soon as it is
    // drawn. It answers every call alike, whichever address the screen asks.
    server.reply(() => REFUSED);
    show();
    await expectTold(errorId, refusal, false);
  });

  // The unused refusal parameter keeps the failure text in its place as the fifth column.
  it.each(LOADS)('%s: a fault is told with "Muat Ulang"', async (_screen, show, errorId, _refusal, failure) => {
    server.reply(() => FAILED);
    show();
    await expectTold(errorId, failure, true);
    // The pattern is the opening that all refusals in the table share, so any of them would be
    // caught. By now expectTold has waited for the load, so the text is not missing merely because
    // it is too early.
    expect(screen.queryByText(/Anda tidak memiliki akses/)).toBeNull();
  });
});

// Covers the path where neither success nor failure arrives, so the screen has to end the wait by
// itself.
describe('a reply that never comes', () => {
  const server = setupSignedTestServer();
  // Starts as a function that does nothing, so the cleanup can call it even if a test stops before
  // creating its held reply.
  let release: () => void = () => undefined;
  afterEach(async () => {
    // Lets the held calls finish before the next test, which would otherwise start with requests
    // still open. The clock is made real again after that, and the last step gives the late
    // replies a turn to arrive.
    release();
    jest.useRealTimers();
    // The held calls have their answer by now, inside act as the screen's own updates.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  });

  // The screens that waited for ever: each shows its loader, then the error with "Muat Ulang" at the time limit.
  it.each<[string, Show, string, string]>([
    ['the roles picker', pickerOf('RolesScreen', RolesScreen), 'loading', 'masterdata.role.error'],
    ['the hierarchy', screenOf(() => <Hierarki navigation={navigation('HierarkiTree')} />), 'masterdata.hierarchy.loading', 'masterdata.hierarchy.error'],
    ['the PDF viewer', screenOf(() => <ViewPdf navigation={navigation('ViewPdf')} route={addressRoute('ViewPdf', { item: { library_id: 1 } })} />), 'media.pdf.loading', 'media.pdf.error'],
    ['the task review list', screenOf(() => <TaskFormReview navigation={navigation('TaskFormReview')} />), 'tasks.review.loading', 'tasks.review.error'],
    ['the issue review list', screenOf(() => <IssueFormReview navigation={navigation('IssueFormReview')} />), 'issues.review.loading', 'issues.review.error'],
  ])('%s waits with its loader and ends in the error', async (_screen, show, loaderId, errorId) => {
    // The promise runs its callback at once, so release is already replaced when the next
    // statement executes. Its 500 is sent during cleanup, after the assertions, and so plays no
    // part in the error they see.
    const held = new Promise<ScriptedReply>((resolve) => {
      release = () => resolve({ status: 500, body: {} });
    });
    // All calls wait on this same promise, so one release answers every one of them.
    server.reply(() => held);
    // Must come before show, or the screen's time limit would be set on the real clock and
    // advancing the fake one would not reach it. The three exceptions stay real because network
    // and promise work depends on them; faked, the request itself could stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    show();
    // Makes sure the request has reached the server, so the loader checked next belongs to a load
    // that is really waiting.
    await waitFor(() => expect(server.calls.length).toBeGreaterThan(0));
    expect(screen.getByTestId(loaderId)).toBeTruthy();
    // An unanswered load must not pass for an empty list, whose text would begin with "Belum ada".
    expect(screen.queryByText(/Belum ada/)).toBeNull();
    // Past the time limit of the one call the screen waits for.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // The empty text accepts any wording: what counts here is that the error state is up with its
    // one retry.
    await expectTold(errorId, '', true);
    // Reaching the time limit must not make the screen ask again by itself; a second call has to
    // wait for the user to press the retry.
    expect(server.calls).toHaveLength(1);
  });
});
