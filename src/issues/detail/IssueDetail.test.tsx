/*
 * Runs the issue detail screen against a scripted server, with a preloaded store and a fake
 * navigation object. Each test starts its own server with the routes it needs, opens the screen
 * for an issue id, and then checks what is drawn, which issue requests were sent and what the
 * toasts said. The dialog mock stands in for the user's answer to a question. The id in the route
 * decides which issue belongs on screen, whatever the store's open-record slice holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as http from '@/core/http';
import { authInfoInitialState } from '@/core/session';
import { installBackHandler, pressBack } from '@/components/testing/backHandler';
import type { ScriptedReply } from '@/testing/testServer';
import { toast } from '@/core/toast';
import { picUserInitialState } from '@/masterdata/reducers';
import { settle, startTaskServer, type RouteReply, type TaskTestServer } from '@/testing/taskServer';
import { addressRoute, fakeNavigation, renderWithProviders } from '@/testing';

import { issueOpenInitialState } from '../reducers';
import { makeIssue } from '@/testing/issues';
import type { IssueItem } from '../types';
import { IssueDetail } from './IssueDetail';

/**
 * Tests read the open question and answer it by button label through this mock's helpers.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

let server: TaskTestServer;
beforeEach(() => {
  // Installed before each render, so that pressBack can reach the listeners the screen registers.
  installBackHandler();
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Each test has to assign server itself, because this closes whichever one was assigned last.
  await server.close();
  jest.restoreAllMocks();
});

/**
 * The default signed-in user. The same name appears as the issue's recipient and as a comment's
 * author in tests below, so changing it changes what they prove.
 */
const addressee = { user_id: 2, full_name: 'Budi Santoso' };

function navigation() {
  return {
    // There is a screen beneath the detail, so going back has somewhere to lead.
    getState: () => ({ routes: [{ name: 'SeeAllIssues' }, { name: 'DetailIssue' }] }),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    navigate: jest.fn(),
  };
}

/**
 * issueId is unknown so that a test can open the screen with an id that is not a number. The slice
 * starts empty unless currentItem is given, which plays the part of an issue left over from
 * earlier.
 */
function open(issueId: unknown, { currentItem, user = addressee }: { currentItem?: IssueItem; user?: object } = {}) {
  const nav = navigation();
  const view = renderWithProviders(<IssueDetail navigation={fakeNavigation('DetailIssue', nav)} route={addressRoute('DetailIssue', { title: 'Permasalahan', data: { issue_id: issueId } })} />, {
    preloadedState: {
      authInfoStore: { ...authInfoInitialState, currentItem: user },
      issueOpenStore: { ...issueOpenInitialState, currentItem: currentItem ?? {} },
      // What a lookup elsewhere left behind must not show on this issue.
      picUserStore: { ...picUserInitialState, list: [{ user_id: 8, full_name: 'Sisa Pencarian' }] },
    },
  });
  return { ...view, nav };
}

function routes(issue: object, extra: Record<string, RouteReply> = {}) {
  return {
    'GET /v1/issues/5': { body: issue },
    'POST /v1/issues/issues-read-status': { body: { response_code: 200 } },
    ...extra,
  };
}

const issueCalls = () => server.seen().filter((call) => call.includes('/issues'));

describe('the issue detail', () => {
  it('shows the skeleton, then its issue with the copies it carries, and marks it read afterwards', async () => {
    server = await startTaskServer(
      routes(makeIssue({ issue_id: 5, description: '', to_user: 'Budi Santoso', cc_users: [{ user_id: 4, full_name: 'Agus Pratama' }], comments: [] })),
    );
    open(5);
    // Checked right after the render, before any reply can have been handled.
    expect(screen.getByTestId('issues.detail.loader')).toBeTruthy();
    expect(await screen.findByText('AC LOBBY BOCOR')).toBeTruthy();
    expect(screen.getByText('Agus Pratama')).toBeTruthy();
    expect(screen.queryByText('Sisa Pencarian')).toBeNull();
    expect(screen.queryByTestId('issues.detail.band.description')).toBeNull();
    expect(screen.getByText('Belum ada alasan disampaikan.')).toBeTruthy();
    expect(screen.getByText('Belum ada solusi disampaikan.')).toBeTruthy();
    expect(screen.getByText('LIHAT KOMENTAR ( 0 )')).toBeTruthy();
    expect(screen.getByText('Tangani')).toBeTruthy();
    // The list is compared in order: the issue is fetched first and marked read after that. The
    // wait is needed because the second request follows the drawing of the issue.
    await waitFor(() => expect(issueCalls()).toEqual(['GET /v1/issues/5', 'POST /v1/issues/issues-read-status']));
    expect(JSON.parse(server.calls.find((call) => call.url.includes('read-status'))!.body)).toEqual({ issue_id: 5 });
    // No person-in-charge lookup is started for the copies.
    expect(server.seen().filter((call) => call.includes('pic'))).toEqual([]);
  });

  it('never shows the issue the slice held when its own fails, nor marks it read, and offers only a reload', async () => {
    server = await startTaskServer(routes({}, { 'GET /v1/issues/5': { status: 404, body: { message: 'Data tidak ditemukan' } } }));
    // Issue 9 sits in the slice while the route asks for issue 5, so drawing the slice without
    // comparing ids would show the wrong record.
    open(5, { currentItem: makeIssue({ issue_id: 9, subject: 'Masalah lain' }) });
    expect(await screen.findByText('Rincian permasalahan tidak dapat dimuat.')).toBeTruthy();
    expect(screen.queryByText('MASALAH LAIN')).toBeNull();
    expect(screen.queryByTestId('issues.detail.commentBar')).toBeNull();
    expect(screen.queryByTestId('issues.detail.responses')).toBeNull();
    // Gives a wrongly sent read mark time to arrive; without the pause the exact comparison below
    // could pass too early.
    await settle();
    expect(issueCalls()).toEqual(['GET /v1/issues/5']);

    // Replaces the route's reply while the screen stays open, so the retry button meets a server
    // that now answers.
    server.on('GET /v1/issues/5', { body: makeIssue({ issue_id: 5, subject: 'Akhirnya' }) });
    fireEvent.press(screen.getByTestId('issues.detail.failed.retry'));
    // Subjects are drawn in capitals: "Akhirnya" in the reply is looked up as "AKHIRNYA". The
    // check above for "MASALAH LAIN" rests on the same rule.
    expect(await screen.findByText('AKHIRNYA')).toBeTruthy();
  });

  it('fetches its own issue again when other work loads another issue into the slice', async () => {
    server = await startTaskServer(routes(makeIssue({ issue_id: 5, subject: 'Punya sendiri' })));
    const { store } = open(5);
    expect(await screen.findByText('PUNYA SENDIRI')).toBeTruthy();
    const loads = () => issueCalls().filter((call) => call === 'GET /v1/issues/5').length;
    // Counted from here, so the test depends on one further load and not on how many the opening
    // took.
    const before = loads();
    act(() => {
      // Puts issue 48 into the slice the way a load from elsewhere would. The id no longer matches
      // the route's 5, and the screen answers with another request for its own issue.
      store.dispatch({ type: 'RECEIVE_ISSUES_LIST_OPEN_ITEM', payload: { currentItem: makeIssue({ issue_id: 48, subject: 'Lain' }) } });
    });
    await waitFor(() => expect(loads()).toBe(before + 1));
    expect(await screen.findByText('PUNYA SENDIRI')).toBeTruthy();
  });

  it('loads nothing for a route without a valid issue id', async () => {
    // No routes are scripted, since the screen should not ask for any issue.
    server = await startTaskServer();
    open('abc');
    expect(await screen.findByText('Rincian permasalahan tidak dapat dimuat.')).toBeTruthy();
    expect(issueCalls()).toEqual([]);
  });

  it('asks before taking an issue on; "Tidak" and a dismissal send nothing, "Ya" tells the refusal', async () => {
    server = await startTaskServer(
      routes(makeIssue({ issue_id: 5 }), {
        'PUT /v1/issues/5/on-handling': { status: 403, body: { response_code: 403, message: 'Hanya penerima permasalahan yang dapat menanganinya' } },
      }),
    );
    open(5);
    fireEvent.press(await screen.findByText('Tangani'));
    expect(dialog.__current()).toMatchObject({ title: 'Pesan', message: 'Apakah anda ingin memberikan tanggapan dan menyelesaikan masalah ini ?' });
    // "Tidak" and a dismissal are two different ways out of the dialog, so the question is opened
    // anew for each. One settle then covers both before the check that no PUT was sent.
    dialog.__press('Tidak');
    fireEvent.press(screen.getByText('Tangani'));
    dialog.__dismiss();
    await settle();
    expect(issueCalls().filter((call) => call.startsWith('PUT'))).toEqual([]);

    fireEvent.press(screen.getByText('Tangani'));
    // The answer comes from the mock and not from fireEvent, so it is wrapped in act to have the
    // resulting state updates applied.
    act(() => {
      dialog.__press('Ya');
    });
    await settle();
    // The warning is the message from the 403 body, not a text of the screen's own.
    expect(toast.warning).toHaveBeenCalledWith('Hanya penerima permasalahan yang dapat menanganinya');
    expect(issueCalls()).toContain('PUT /v1/issues/5/on-handling');
  });

  it('tells an issue declared done with the server\'s text once the issue has come back', async () => {
    // The status decides which step is offered: with "Sedang Ditangani" the button reads
    // "Selesaikan ?", where a default issue offers "Tangani".
    server = await startTaskServer(routes(makeIssue({ issue_id: 5, issue_status: 'Sedang Ditangani' }), { 'PUT /v1/issues/5/done': { body: { message: 'Permasalahan selesai' } } }));
    open(5);
    fireEvent.press(await screen.findByText('Selesaikan ?'));
    expect(dialog.__current()?.message).toBe('Apakah anda yakin menyatakan masalah ini sudah selesai ?');
    act(() => {
      dialog.__press('Ya');
    });
    await settle();
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Permasalahan selesai'));
    expect(toast.warning).not.toHaveBeenCalled();
    // arrayContaining ignores order and further calls, so only the presence of these two requests
    // is fixed here.
    expect(issueCalls()).toEqual(expect.arrayContaining(['PUT /v1/issues/5/done', 'GET /v1/issues/open']));
  });

  it('shows the notice and no comment bar once the issue is done', async () => {
    server = await startTaskServer(routes(makeIssue({ issue_id: 5, issue_status: 'Selesai', from_user_issue_status: 'Selesai', to_user_issue_status: 'Selesai' })));
    open(5);
    expect(await screen.findByText('Permasalahan dinyatakan selesai.')).toBeTruthy();
    expect(screen.queryByTestId('issues.detail.commentBar')).toBeNull();
    expect(screen.queryByTestId('issues.detail.responses')).toBeNull();
    expect(screen.getByTestId('issues.detail.agree.from.on')).toBeTruthy();
  });

  it('focusing the comment field shows the thread; the back key then returns to the card and stays', async () => {
    // The two comments differ in side and author, so the thread shows both forms of the caption:
    // "Budi | 08:10" for the other person and a bare "08:15" for the user.
    server = await startTaskServer(routes(makeIssue({ issue_id: 5, description: 'Bocor sejak pagi', comments: [{ id: 1, pos: 'L', comment: 'Segera dicek', user_name: 'Budi', comment_time: '08:10' }, { id: 2, pos: 'R', comment: 'Baik, ditunggu', user_name: 'Budi Santoso', comment_time: '08:15' }] })));
    const { nav } = open(5);
    await screen.findByText('AC LOBBY BOCOR');
    // Focus alone switches to the thread; nothing is typed or sent.
    fireEvent(screen.getByTestId('issues.detail.commentInput'), 'focus');
    expect(await screen.findByText('Segera dicek')).toBeTruthy();
    expect(screen.getByText('Budi | 08:10')).toBeTruthy();
    // The user's own comment carries its time alone.
    expect(screen.getByText('Baik, ditunggu')).toBeTruthy();
    expect(screen.getByText('08:15')).toBeTruthy();
    expect(screen.queryByText('Budi Santoso | 08:15')).toBeNull();
    expect(screen.getByText('Bocor sejak pagi')).toBeTruthy();
    expect(screen.getByText('TUTUP')).toBeTruthy();

    // Carries the result of pressBack out of the act callback. True means a listener took the
    // press, so it did not go on to leave the screen.
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(await screen.findByText('AC LOBBY BOCOR')).toBeTruthy();
    // One load came from opening the screen and the second from returning to the card. The later
    // check for 2 shows that the press that leaves adds no third.
    await waitFor(() => expect(issueCalls().filter((call) => call === 'GET /v1/issues/5')).toHaveLength(2));
    expect(nav.reset).not.toHaveBeenCalled();
    // In details mode the header's back rule takes the press and leaves.
    act(() => {
      pressBack();
    });
    // Leaving may go through goBack, reset or dispatch, so the calls are added up and the test
    // does not tie itself to one of them.
    expect(nav.goBack.mock.calls.length + nav.reset.mock.calls.length + nav.dispatch.mock.calls.length).toBeGreaterThan(0);
    expect(issueCalls().filter((call) => call === 'GET /v1/issues/5')).toHaveLength(2);
  });

  it('keeps a comment the server did not take, sends none of spaces, and clears one it took', async () => {
    let answer: ScriptedReply = { status: 500, body: { message: 'Terjadi kesalahan pada server' } };
    // The reply is given as a function, so each request reads the current value of answer: first
    // the 500, then the 200 set further down.
    server = await startTaskServer(routes(makeIssue({ issue_id: 5 }), { 'POST /v1/issues/5/comments': () => answer }));
    open(5);
    await screen.findByText('AC LOBBY BOCOR');
    const input = screen.getByTestId('issues.detail.commentInput');
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('issues.detail.send'));
    await settle();
    // The spaces stay in the field, since clearing follows only from a comment the server took.
    expect(screen.getByDisplayValue('   ')).toBeTruthy();
    expect(issueCalls().filter((call) => call === 'POST /v1/issues/5/comments')).toEqual([]);
    expect(toast.warning).not.toHaveBeenCalled();

    fireEvent.changeText(input, 'Sudah dicek');
    fireEvent.press(screen.getByTestId('issues.detail.send'));
    await settle();
    expect(toast.warning).toHaveBeenCalledWith('Terjadi kesalahan pada server');
    expect(screen.getByDisplayValue('Sudah dicek')).toBeTruthy();

    answer = { body: { response_code: 200 } };
    fireEvent.press(screen.getByTestId('issues.detail.send'));
    await settle();
    expect(screen.queryByDisplayValue('Sudah dicek')).toBeNull();
    // The refused try and the repeated one make two; the press with only spaces added none.
    expect(issueCalls().filter((call) => call === 'POST /v1/issues/5/comments')).toHaveLength(2);
  });

  it('takes no second press while a comment is being sent, and sends the text as typed', async () => {
    server = await startTaskServer(routes(makeIssue({ issue_id: 5 }), { 'POST /v1/issues/5/comments': { body: { response_code: 200 } } }));
    // Taken before the spy is set, because calling http.request from inside the mock would lead
    // back into the mock.
    const real = http.request;
    const posted: unknown[] = [];
    let release: () => void = () => undefined;
    jest.spyOn(http, 'request').mockImplementation((call) => {
      if (!call.url.endsWith('/comments')) return real(call);
      // Recorded before the request is held back, so a second send would be counted even while the
      // first is waiting.
      posted.push(call.data);
      return new Promise((resolve) => {
        // The real request starts only when release is called. Until then the screen is kept in
        // its sending state, which gives the test time to look at the button.
        release = () => resolve(real(call));
      });
    });
    open(5);
    await screen.findByText('AC LOBBY BOCOR');
    fireEvent.changeText(screen.getByTestId('issues.detail.commentInput'), '  Sudah dicek ');
    fireEvent.press(screen.getByTestId('issues.detail.send'));
    await settle();
    expect(screen.getByTestId('issues.detail.send')).toBeDisabled();
    // Pressed again while the first send is still held; the count of one below shows that it had
    // no effect.
    fireEvent.press(screen.getByTestId('issues.detail.send'));
    release();
    await settle();
    expect(posted).toHaveLength(1);
    // The two leading spaces and the trailing one are still there: a text of spaces alone is
    // refused, but other text is not trimmed.
    expect(posted[0]).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'comment', value: '  Sudah dicek ' })]));
    expect(screen.getByTestId('issues.detail.send')).not.toBeDisabled();
  });

  it('opens the solution form, the media and the attachment screen with its own id', async () => {
    // The button for reason and solution is looked for on an issue that is being handled, so the
    // status is set here.
    server = await startTaskServer(routes(makeIssue({ issue_id: 5, issue_status: 'Sedang Ditangani' })));
    const { nav } = open(5);
    fireEvent.press(await screen.findByText('Masukan alasan dan solusi'));
    expect(nav.navigate).toHaveBeenCalledWith('SolutionReason', { id: 5 });
    fireEvent.press(screen.getByTestId('issues.detail.media'));
    // The media screen takes the id as issueId, while the other two take it as id, so the
    // parameter names cannot be swapped.
    expect(nav.navigate).toHaveBeenCalledWith('SeeMedia', { issueId: 5, type: 'issues' });
    fireEvent.press(screen.getByTestId('issues.detail.attach'));
    expect(nav.navigate).toHaveBeenCalledWith('Upload', { id: 5, goToEnd: expect.any(Function), type: { form: 'issues' }, subType: 'AttachmentAtComment' });
  });
});
