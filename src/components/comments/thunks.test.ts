/*
 * Runs the comment thunks through a real store against a test server, then checks what was sent,
 * what the thunk handed back and what the slices hold. The path under test is the same for text
 * and files: post the comment, and only when it is accepted run the callback and reload the
 * record's detail into its own slice. Thunks report by their result, { data } or { error }, and
 * tellCommentOutcome turns that into a toast. The last groups test the reducers alone and the
 * detail loads that the reload relies on.
 */
import { waitFor } from '@testing-library/react-native';

import * as http from '@/core/http';
import { toast } from '@/core/toast';
import { makeTestStore, setupSignedTestServer } from '@/testing';
import { settle } from '@/testing/network';

import { detail as issueDetail } from '@/issues/detail';
import { dailySalesReportDetail } from '@/reports/detail';
import { detail as taskDetail } from '@/tasks/detail';

import { commentStore, utilsStore } from './reducers';
import { apiSubmit } from './api';
import { sendComment, sendCommentFiles, setShow, tellCommentOutcome } from './thunks';

/**
 * The mock records each form built: __calls[0] is the first one, as a list of its parts in the
 * order they were added.
 */
const formData = jest.requireMock<typeof import('@/platform/__mocks__/formData')>('@/platform/formData');

const server = setupSignedTestServer('tok');

let warning: jest.SpyInstance;

// A GET answers with its own URL as id_from_path, so the table of forms can check that a slice was
// filled from the expected path. Tests that need a refusal replace this reply with their own.
beforeEach(() => {
  // Besides silencing the toast, the spy lets tests check that the send thunks show none
  // themselves and leave that to tellCommentOutcome.
  warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  // Comments are accepted; a record's detail comes back with its new thread.
  server.reply((call) =>
    call.method === 'POST'
      ? { body: { response_code: 200, message: 'ok' } }
      : { body: { id_from_path: call.url, comments: [{ id: 1, comment: 'Sudah dicek' }] } },
  );
});


afterEach(async () => {
  warning.mockRestore();
});

function posts() {
  return server.calls.filter((call) => call.method === 'POST');
}

/**
 * An empty list here is how the refusal tests show that no reload was sent.
 */
function gets() {
  return server.calls.filter((call) => call.method === 'GET').map((call) => call.url);
}

describe('a text comment', () => {
  it('posts to the record, reloads that record and hands back the text that says so', async () => {
    const store = makeTestStore();
    const callback = jest.fn();
    const accepted = await store.dispatch(sendComment({ id: 5, comment: 'Sudah dicek' }, callback, { form: 'issues' }));

    expect(accepted).toEqual({ data: 'Berhasil mengomentari!' });
    const [post] = posts();
    expect(post.url).toBe('/v1/issues/5/comments');
    expect(post.headers.authorization).toBe('Bearer tok');
    expect(post.parts).toEqual([expect.objectContaining({ name: 'comment', content: 'Sudah dicek' })]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(warning).not.toHaveBeenCalled();
    expect(store.getState().commentStore.loading).toBe(false);

    // The result of the dispatch says nothing about the reload, so settle lets the outstanding
    // requests finish before the GETs and the detail slice are checked.
    await settle();
    expect(gets()).toEqual(['/v1/issues/5']);
    expect(store.getState().issueOpenStore.currentItem.comments).toEqual([{ id: 1, comment: 'Sudah dicek' }]);
    expect(store.getState().issueOpenStore.loading).toBe(false);
  });

  // The post path uses the form name as it stands, but the detail path can differ: day_reports
  // posts to /v1/day_reports/9/comments and reloads /v1/daily-report/9. A new form needs a row
  // here with its own detail path and slice.
  it.each([
    ['tasks', '/v1/tasks/9', 'taskOpenStore'],
    ['issues', '/v1/issues/9', 'issueOpenStore'],
    ['requests', '/v1/requests/9', 'requestOpenStore'],
    ['hris-leave-requests', '/v1/hris-leave-requests/9', 'hrisLeaveRequestOpenStore'],
    ['day_reports', '/v1/daily-report/9', 'dReportOpenStore'],
    ['daily_sales_reports', '/v1/daily-sales-report/9', 'dailySalesReportOpenStore'],
    ['info', '/v1/info/9', 'infoOpenStore'],
  ] as const)('on form %s reloads %s into %s', async (form, detailPath, slice) => {
    const store = makeTestStore();
    await store.dispatch(sendComment({ id: 9, comment: 'ok' }, null, { form }));
    await settle();
    expect(posts().map((call) => call.url)).toEqual([`/v1/${form}/9/comments`]);
    expect(gets()).toEqual([detailPath]);
    expect(store.getState()[slice].currentItem).toMatchObject({ id_from_path: detailPath });
  });

  // apiSubmit checks the form against COMMENT_FORMS before building a URL, so a path-like value
  // never becomes part of one. The failure then takes the same route as a server refusal, and its
  // text ends up in errorMessage.
  it('refuses a form that has no comment path, without sending anything', async () => {
    const store = makeTestStore();
    const callback = jest.fn();
    const accepted = await store.dispatch(sendComment({ id: 9, comment: 'ok' }, callback, { form: '../auth/logout' }));
    await settle();
    expect(accepted).toEqual({ error: 'Something went wrong !' });
    expect(server.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().commentStore).toEqual({ loading: false, errorMessage: 'Something went wrong !' });
  });

  // The three slashes in the id become %2F while its dots stay, so the whole id remains one path
  // segment and cannot change which record or endpoint is addressed.
  it('encodes the record id into its path segment', async () => {
    const store = makeTestStore();
    await store.dispatch(sendComment({ id: '7/../../x', comment: 'ok' }, null, { form: 'tasks' }));
    expect(posts()[0].url).toBe('/v1/tasks/7%2F..%2F..%2Fx/comments');
  });

  // A 2xx status alone does not mean the comment was taken: the body must also carry response_code
  // 200, and without it the fallback text is handed back. A 422 passes on the server's own
  // message.
  it.each([
    ['a 2xx reply without response_code 200', { status: 200, body: { response_code: 500 } }, 'Something went wrong !'],
    ['a refusal with the server message', { status: 422, body: { message: 'Komentar tidak boleh kosong' } }, 'Komentar tidak boleh kosong'],
  ])('after %s hands back the refusal and keeps the thread as it was', async (_case, reply, text) => {
    server.reply(() => reply);
    const store = makeTestStore();
    const callback = jest.fn();
    const accepted = await store.dispatch(sendComment({ id: 5, comment: 'Sudah dicek' }, callback, { form: 'issues' }));
    await settle();
    expect(accepted).toEqual({ error: text });
    expect(callback).not.toHaveBeenCalled();
    expect(gets()).toEqual([]);
    expect(store.getState().commentStore).toEqual({ loading: false, errorMessage: text });
  });
});

describe('a comment with files', () => {
  // A function, so that each test gets fresh objects. The first type is in upper case on purpose,
  // as the form must carry image/jpeg; the file name is the last part of the path with its case
  // kept, as in IMG_001.JPG.
  const photos = () => [
    { path: 'file:///data/cache/IMG_001.JPG', mime: 'IMAGE/JPEG' },
    { path: 'file:///data/cache/IMG_002.png', mime: 'image/png' },
  ];

  it('sends file, file, comment in that order, goes back before the callback, then reloads', async () => {
    const store = makeTestStore();
    const order: string[] = [];
    // Both mocks push to one list, because separate call counts could not show that goBack ran
    // before the callback.
    const navigation = { goBack: jest.fn(() => order.push('goBack')) };
    const callback = jest.fn(() => order.push('callback'));
    const accepted = await store.dispatch(sendCommentFiles(12, callback, photos(), '', { form: 'tasks' }, navigation));

    expect(accepted).toEqual({ data: 'Berhasil upload attachment !' });
    expect(posts()[0].url).toBe('/v1/tasks/12/comments');
    // The form as built, in order, and as the server received it.
    expect(formData.__calls[0]).toEqual([
      { name: 'file', file: { uri: 'file:///data/cache/IMG_001.JPG', name: 'IMG_001.JPG', type: 'image/jpeg' } },
      { name: 'file', file: { uri: 'file:///data/cache/IMG_002.png', name: 'IMG_002.png', type: 'image/png' } },
      { name: 'comment', value: '' },
    ]);
    // The form check above already fixes the order, so arrayContaining asks only that these three
    // parts arrived. The empty comment must still travel as a part of its own.
    expect(posts()[0].parts?.map(({ name, filename, mimeType, content }) => [name, filename, mimeType, content])).toEqual(
      expect.arrayContaining([
        ['file', 'IMG_001.JPG', 'image/jpeg', 'content of file:///data/cache/IMG_001.JPG'],
        ['file', 'IMG_002.png', 'image/png', 'content of file:///data/cache/IMG_002.png'],
        ['comment', undefined, 'text/plain', ''],
      ]),
    );
    expect(order).toEqual(['goBack', 'callback']);
    expect(warning).not.toHaveBeenCalled();
    await settle();
    expect(gets()).toEqual(['/v1/tasks/12']);
  });

  // Going back depends on the callback and not on the navigator: with null as callback, goBack
  // stays uncalled although a navigator was passed. The reload happens either way.
  it('stays on the screen without a callback, and sends the words after the files', async () => {
    const store = makeTestStore();
    const navigation = { goBack: jest.fn() };
    await store.dispatch(sendCommentFiles(12, null, photos(), 'lihat foto', { form: 'info' }, navigation));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(formData.__calls[0].map((part: { name: string }) => part.name)).toEqual(['file', 'file', 'comment']);
    expect(formData.__calls[0][2]).toEqual({ name: 'comment', value: 'lihat foto' });
    await settle();
    expect(gets()).toEqual(['/v1/info/12']);
  });

  // Leaving the screen would lose the picked photos, so goBack has to wait for the server's
  // acceptance, as do the callback and the reload.
  it('keeps the photos when the upload is refused: no going back, no callback, no reload', async () => {
    server.reply(() => ({ status: 413, body: { message: 'File terlalu besar' } }));
    const store = makeTestStore();
    const navigation = { goBack: jest.fn() };
    const callback = jest.fn();
    const accepted = await store.dispatch(sendCommentFiles(12, callback, photos(), '', { form: 'tasks' }, navigation));
    await settle();
    expect(accepted).toEqual({ error: 'File terlalu besar' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(gets()).toEqual([]);
  });

  // Here the body does carry a message, yet the fallback text is handed back, unlike the 413
  // above, whose message reaches the caller.
  it('takes a 2xx reply without response_code 200 as a refusal, keeping the photos', async () => {
    server.reply(() => ({ status: 200, body: { response_code: 422, message: 'Komentar ditolak' } }));
    const store = makeTestStore();
    const accepted = await store.dispatch(sendCommentFiles(12, null, photos(), 'x', { form: 'info' }));
    await settle();
    expect(accepted).toEqual({ error: 'Something went wrong !' });
    expect(gets()).toEqual([]);
  });

  // The missing type makes the send fail before any request goes out. It still ends as an { error
  // } result with errorMessage set, just like a refusal.
  it('turns a file without a type into the fallback text', async () => {
    const store = makeTestStore();
    const accepted = await store.dispatch(sendCommentFiles(12, null, [{ path: 'file:///x/a.jpg' }], '', { form: 'tasks' }));
    expect(accepted).toEqual({ error: 'Something went wrong !' });
    expect(server.calls).toEqual([]);
    expect(store.getState().commentStore.errorMessage).toBe('Something went wrong !');
  });
});

describe('what reaches the comment path', () => {
  // Comparing the whole list of calls catches an added, dropped or changed option as well as a
  // second request. The parts must arrive as data in the order given.
  it('hands the request wrapper the signed multipart call with its form header', async () => {
    const spy = jest.spyOn(http, 'request');
    try {
      const parts = [{ name: 'comment', value: 'ok' }];
      await apiSubmit(5, parts, 'requests');
      expect(spy.mock.calls).toEqual([
        [
          {
            url: '/v1/requests/5/comments',
            method: 'post',
            auth: true,
            type: 'multipart/form-data',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            data: parts,
          },
        ],
      ]);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the spy in place for the
      // tests that follow.
      spy.mockRestore();
    }
  });

  // The failure comes as a resolved result, so a caller has to look at success and cannot count on
  // a rejection.
  it('answers a form without a comment path as a failure, sending nothing', async () => {
    await expect(apiSubmit(5, [], 'users')).resolves.toMatchObject({ success: false, statusCode: 600, message: 'Something went wrong !' });
    expect(server.calls).toEqual([]);
  });

  // request itself is replaced, so no server reply is involved. Both thunks must pass on the
  // failure's own message and not swap it for the fallback text.
  it.each([
    ['a text', () => sendComment({ id: 5, comment: 'ok' }, null, { form: 'issues' })],
    ['files', () => sendCommentFiles(5, null, [{ path: 'file:///a.jpg', mime: 'image/jpeg' }], '', { form: 'issues' })],
  ])('tells a lost connection by its own words for %s', async (_case, send) => {
    const spy = jest.spyOn(http, 'request').mockResolvedValue({ success: false, statusCode: 600, message: 'Network Error', detail: '' } as http.ApiResult);
    try {
      const store = makeTestStore();
      expect(await store.dispatch(send())).toEqual({ error: 'Network Error' });
      expect(store.getState().commentStore).toEqual({ loading: false, errorMessage: 'Network Error' });
    } finally {
      spy.mockRestore();
    }
  });

  // The thunks must resolve even on input that breaks a step. In the first row options is
  // undefined, so reading the form fails and gives an error result; in the second the files are
  // already accepted, so a missing navigator must not turn success into failure. Loading has to be
  // lowered in both.
  it.each([
    ['a text without options turns into the fallback text', () => sendComment({ id: 5, comment: 'ok' }, null, undefined as never), { error: 'Something went wrong !' }],
    // The server took the files: that is told as such even with no screen to leave.
    ['files with a callback but no navigator are still taken', () => sendCommentFiles(5, jest.fn(), [{ path: 'file:///a.jpg', mime: 'image/jpeg' }], '', { form: 'tasks' }), { data: 'Berhasil upload attachment !' }],
  ])('never rejects: %s', async (_case, send, expected) => {
    const store = makeTestStore();
    expect(await store.dispatch(send())).toEqual(expected);
    expect(store.getState().commentStore.loading).toBe(false);
  });
});

describe('tellCommentOutcome', () => {
  // Each row ends with the expected return value and the expected toast: a data result gives true,
  // an error result gives false, and both go through toast.warning. Comparing mock.calls as a
  // whole also shows that exactly one toast was raised.
  it.each([
    ['a taken comment', { body: { response_code: 200 } }, () => sendComment({ id: 5, comment: 'ok' }, null, { form: 'issues' }), true, 'Berhasil mengomentari!'],
    ['a refused comment', { status: 422, body: { message: 'Komentar tidak boleh kosong' } }, () => sendComment({ id: 5, comment: '' }, null, { form: 'issues' }), false, 'Komentar tidak boleh kosong'],
    ['taken files', { body: { response_code: 200 } }, () => sendCommentFiles(12, null, [{ path: 'file:///a.jpg', mime: 'image/jpeg' }], '', { form: 'tasks' }), true, 'Berhasil upload attachment !'],
    ['refused files', { status: 413, body: { message: 'File terlalu besar' } }, () => sendCommentFiles(12, null, [{ path: 'file:///a.jpg', mime: 'image/jpeg' }], '', { form: 'tasks' }), false, 'File terlalu besar'],
  ])('tells %s in amber and resolves to whether the server took it', async (_case, reply, send, accepted, text) => {
    server.reply(() => reply);
    const store = makeTestStore();
    expect(tellCommentOutcome(await store.dispatch(send()))).toBe(accepted);
    expect(warning.mock.calls).toEqual([[text]]);
  });
});

describe('the comment and utils slices', () => {
  // Starting with loading true lets the success and failure rows show that it is lowered; the
  // fetch row shows only that it stays up.
  it.each([
    [{ type: 'FETCH_ADD_COMMENT' }, { loading: true, errorMessage: null }],
    [{ type: 'SUCCESS_ADD_COMMENT' }, { loading: false, errorMessage: null }],
    [{ type: 'FAILED_ADD_COMMENT', payload: { error: 'Network Error' } }, { loading: false, errorMessage: 'Network Error' }],
  ])('commentStore after %p', (action, expected) => {
    expect(commentStore({ loading: true, errorMessage: null }, action)).toEqual(expected);
  });

  // This table starts with loading false, so its fetch row does show the flag rising. The failure
  // row also shows that show is left as it was.
  it.each([
    [{ type: 'FETCH_STATE_UTILS' }, { loading: true, show: true, errorMessage: null }],
    [{ type: 'UPDATE_STATE_UTILS', payload: { show: false } }, { loading: false, show: false, errorMessage: null }],
    [{ type: 'FAILED_STATE_UTILS', payload: { error: 'x' } }, { loading: false, show: true, errorMessage: 'x' }],
  ])('utilsStore after %p', (action, expected) => {
    expect(utilsStore({ loading: false, show: true, errorMessage: null }, action)).toEqual(expected);
  });

  it('returns the same state for other types, and starts with the record in view', () => {
    const state = utilsStore(undefined, { type: '@@init' });
    expect(state).toEqual({ loading: false, show: true, errorMessage: null });
    // toBe compares identity: an action the slice does not handle must return the very same
    // object, not an equal copy, so that selectors comparing by reference see no change.
    expect(utilsStore(state, { type: 'FETCH_TASK_FILTER' })).toBe(state);
  });

  it('setShow flips the flag', () => {
    const store = makeTestStore();
    store.dispatch(setShow(false));
    expect(store.getState().utilsStore).toEqual({ loading: false, show: false, errorMessage: null });
    store.dispatch(setShow(true));
    expect(store.getState().utilsStore.show).toBe(true);
  });
});

describe('the detail reload', () => {
  // The order of sending decides, not the order of arrival. Record 2 is asked for last but
  // answered first; when the reply for record 1 then comes in, it must not overwrite task_id 2.
  it('drops the reply of an older load once a newer one was sent', async () => {
    const replies: ((result: http.ApiResult) => void)[] = [];
    // Each request stays pending with its resolver kept in replies, so the test can choose which
    // one is answered first.
    const spy = jest.spyOn(http, 'request').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    try {
      const store = makeTestStore();
      const first = store.dispatch(taskDetail(1));
      const second = store.dispatch(taskDetail(2));
      // replies[1] exists only after the second request has gone out, so wait for both before
      // answering.
      await waitFor(() => expect(replies).toHaveLength(2));
      replies[1]({ success: true, data: { task_id: 2 }, status: 200, statusText: 'OK', headers: {} });
      replies[0]({ success: true, data: { task_id: 1 }, status: 200, statusText: 'OK', headers: {} });
      await Promise.all([first, second]);
      expect(store.getState().taskOpenStore).toMatchObject({ loading: false, currentItem: { task_id: 2 } });
    } finally {
      spy.mockRestore();
    }
  });

  // The report may come as a one-item array under data, as an object under data, or as the body
  // itself. An empty array gives {}, so currentItem stays an object that screens can read.
  it.each([
    [{ data: [{ daily_sales_report_id: 4 }] }, { daily_sales_report_id: 4 }],
    [{ data: [] }, {}],
    [{ data: { daily_sales_report_id: 4 } }, { daily_sales_report_id: 4 }],
    [{ daily_sales_report_id: 4 }, { daily_sales_report_id: 4 }],
  ])('takes the daily sales report out of %p', async (body, expected) => {
    server.reply(() => ({ body }));
    const store = makeTestStore();
    await store.dispatch(dailySalesReportDetail(4));
    expect(store.getState().dailySalesReportOpenStore.currentItem).toEqual(expected);
  });

  it('keeps the record held when a reload fails', async () => {
    server.reply(() => ({ status: 500, body: { message: 'Server Error' } }));
    // The slice starts with issue 3 already loaded, so the test can tell a kept record from one
    // that was never there. The failed reload must change only loading and errorMessage.
    const store = makeTestStore({ issueOpenStore: { loading: false, list: [], currentItem: { issue_id: 3 }, errorMessage: null } });
    await store.dispatch(issueDetail(3));
    expect(store.getState().issueOpenStore).toMatchObject({ loading: false, currentItem: { issue_id: 3 }, errorMessage: 'Server Error' });
  });
});
