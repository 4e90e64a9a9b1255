/*
 * Runs the upload and delete thunks against a test server and a real reducer, checking the
 * requests sent, the actions dispatched and the outcome handed back. A change that succeeds is
 * followed by a GET of the record's detail for the kinds that reload, so several cases read
 * `server.calls` as a change and then its reload. The thunks show no toast themselves:
 * `tellUploadOutcome` turns an upload's outcome into one, which is why the spies are checked for
 * silence as well as for calls. The reply set before each test accepts every call, and cases that
 * need another replace it before dispatching.
 */
import { FETCH_ISSUES_LIST_OPEN, FETCH_TASK_LIST_OPEN, RECEIVE_ISSUES_LIST_OPEN_ITEM } from '@/core/actionTypes';
import { toast } from '@/core/toast';
import type { AppAction, RootState } from '@/core/store';
import { rootReducer } from '@/shell/rootReducer';
import { makeTestStore, setupSignedTestServer } from '@/testing';

import { deleted, tellUploadOutcome, submitByDetail } from './attachmentThunks';
import type { PickedFile } from './types';

const server = setupSignedTestServer('tok-media');
let danger: jest.SpyInstance;
let warning: jest.SpyInstance;

beforeEach(() => {
  server.reply(() => ({ body: { response_code: 200 } }));
  danger = jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
  warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// A store that records the type of every action that reaches it.
function recordingStore() {
  const store = makeTestStore();
  const types: string[] = [];
  // The recorder wraps the root reducer instead of standing in for it, so the state still changes
  // as usual while the types are noted in dispatch order. Thunks are functions that the middleware
  // runs, so only plain actions are listed.
  store.replaceReducer(((state: RootState | undefined, action: AppAction) => {
    // Redux dispatches an action of its own, prefixed "@@", when the reducer is replaced. Leaving
    // those out lets a test compare the whole list.
    if (!action.type.startsWith('@@')) types.push(action.type);
    return rootReducer(state, action);
  }) as typeof rootReducer);
  return { store, types };
}

/**
 * Names count from 1, so `picked(2)` gives foto-1.jpg and foto-2.jpg, the names the failure texts
 * below expect. Overrides apply to each file alike.
 */
function picked(count: number, overrides: Partial<PickedFile> = {}): PickedFile[] {
  return Array.from({ length: count }, (_, i) => ({ path: `file:///data/user/0/cache/images/foto-${i + 1}.jpg`, mime: 'image/jpeg', ...overrides }));
}

describe('submitByDetail', () => {
  it('sends ten files as one request with ten "file" parts in list order', async () => {
    const { store } = recordingStore();
    await store.dispatch(submitByDetail(12, { files: picked(10) }, { form: 'issues' }));

    // The upload is looked up by method because the reload's GET is recorded in the same list.
    const upload = server.calls.find((call) => call.method === 'POST');
    expect(upload?.url).toBe('/v1/issues/12/attachment');
    expect(upload?.headers.authorization).toBe('Bearer tok-media');
    expect(upload?.parts?.map((part) => [part.name, part.filename])).toEqual(
      Array.from({ length: 10 }, (_, i) => ['file', `foto-${i + 1}.jpg`]),
    );
  });

  it('names a part by its last path segment and sends its type in lower case', async () => {
    const { store } = recordingStore();
    // Only the type is lowered: the name is whatever follows the last "/", with its space and
    // capitals kept, so "VIDEO/MP4" becomes "video/mp4" but "VID 1.MP4" stays.
    await store.dispatch(submitByDetail(5, { files: [{ path: '/storage/DCIM/deep/folder/VID 1.MP4', mime: 'VIDEO/MP4' }] }, { form: 'tasks' }));
    const [part] = server.calls[0].parts ?? [];
    expect(part).toMatchObject({ name: 'file', filename: 'VID 1.MP4', mimeType: 'video/mp4' });
  });

  it('never sends again what the record already holds', async () => {
    const { store } = recordingStore();
    const files = [{ id: 'existing-0', path: 'http://srv/media/old.jpg', isExisting: true }, ...picked(1)];
    await store.dispatch(submitByDetail(7, { files }, { form: 'requests' }));
    expect(server.calls[0].parts?.map((part) => part.filename)).toEqual(['foto-1.jpg']);
  });

  it.each([
    ['no files', {}],
    ['an empty list', { files: [] }],
    ['only existing attachments', { files: [{ id: 1, path: 'http://srv/a.jpg', isExisting: true }] }],
  ])('sends no upload for %s, yet succeeds and reloads the detail', async (_case, values) => {
    // With no upload sent, this reply answers only the reload's GET.
    server.reply(() => ({ body: { issue_id: 3 } }));
    const { store, types } = recordingStore();
    await expect(store.dispatch(submitByDetail(3, values, { form: 'issues' }))).resolves.toEqual({ data: true });
    expect(server.calls.map((call) => `${call.method} ${call.url}`)).toEqual(['GET /v1/issues/3']);
    // With nothing to send, `apiSubmitByDetail` hands back a ready-made success, so the thunk
    // takes its normal path: success is dispatched first, then the detail is fetched and received.
    expect(types).toEqual(['FETCH_ATTACHMENT', 'SUCCESS_ATTACHMENT', FETCH_ISSUES_LIST_OPEN, RECEIVE_ISSUES_LIST_OPEN_ITEM]);
  });

  it.each([
    ['tasks', '/v1/tasks/9'],
    ['requests', '/v1/requests/9'],
    ['hris-leave-requests', '/v1/hris-leave-requests/9'],
  ])('reloads the %s detail after an upload', async (form, detailPath) => {
    const { store } = recordingStore();
    await store.dispatch(submitByDetail(9, { files: picked(1) }, { form }));
    expect(server.calls.map((call) => `${call.method} ${call.url}`)).toEqual([`POST /v1/${form}/9/attachment`, `GET ${detailPath}`]);
  });

  // The kind 'info' accepts uploads but is not among those reloaded afterwards, so the POST stands
  // alone.
  it('reloads nothing for an announcement', async () => {
    const { store } = recordingStore();
    await store.dispatch(submitByDetail(4, { files: picked(1) }, { form: 'info' }));
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/info/4/attachment']);
  });

  it('hands back which record kept which files when the upload fails, and shows nothing itself', async () => {
    server.reply(() => ({ status: 500, body: { message: 'Disk penuh' } }));
    const { store, types } = recordingStore();
    await expect(store.dispatch(submitByDetail(21, { files: picked(2) }, { form: 'tasks' }))).resolves.toEqual({
      error: 'Penugasan #21 sudah tersimpan, tetapi lampiran gagal diunggah: foto-1.jpg, foto-2.jpg.',
    });

    // The slice keeps the server's reason, while the outcome above names the record and its files,
    // since the record itself is already saved. No task fetch among the types means a failed
    // upload skips the reload.
    expect(store.getState().attachmentStore).toMatchObject({ loading: false, errorMessage: 'Disk penuh' });
    expect(danger).not.toHaveBeenCalled();
    expect(types).not.toContain(FETCH_TASK_LIST_OPEN);
  });

  // Both cases throw while the request is being built, the first for the empty path and the second
  // for a kind outside the table, and the thunk's catch turns that into the fallback message. An
  // empty name is left out of the text, so the first has no file list, and the unknown kind is
  // called "Data".
  it.each([
    ['a picked file without path', { files: [{ path: '' }] }, 'issues', { error: 'Permasalahan #2 sudah tersimpan, tetapi lampiran gagal diunggah.' }],
    ['an unknown record kind', { files: picked(1) }, 'users', { error: 'Data #2 sudah tersimpan, tetapi lampiran gagal diunggah: foto-1.jpg.' }],
  ])('ends %s in "Something went wrong !" without a request', async (_case, values, form, outcome) => {
    const { store } = recordingStore();
    await expect(store.dispatch(submitByDetail(2, values as { files: PickedFile[] }, { form }))).resolves.toEqual(outcome);
    expect(store.getState().attachmentStore.errorMessage).toBe('Something went wrong !');
    expect(server.calls).toEqual([]);
  });

  it.each([
    ['a failed upload in red', { status: 500, body: { message: 'Disk penuh' } }, false, ['Penugasan #21 sudah tersimpan, tetapi lampiran gagal diunggah: foto-1.jpg.']],
    ['nothing after an upload that went', { body: { response_code: 200 } }, true, []],
  ])('tellUploadOutcome tells %s and resolves to whether the files arrived', async (_case, reply, arrived, told) => {
    server.reply(() => reply);
    const { store } = recordingStore();
    // The thunk's outcome is passed straight on, as a form would do, so this covers both the text
    // handed back and its telling.
    expect(tellUploadOutcome(await store.dispatch(submitByDetail(21, { files: picked(1) }, { form: 'tasks' })))).toBe(arrived);
    expect(danger.mock.calls.map(([text]) => text)).toEqual(told);
  });

  it('encodes the record id into the path', async () => {
    const { store } = recordingStore();
    await store.dispatch(submitByDetail('1/../2', { files: picked(1) }, { form: 'info' }));
    // Each "/" of the id becomes %2F, which keeps the whole id in one path segment.
    expect(server.calls[0].url).toBe('/v1/info/1%2F..%2F2/attachment');
  });
});

describe('deleted', () => {
  it('sends DELETE with the JSON body {seq} and reloads the record', async () => {
    const { store } = recordingStore();
    await expect(store.dispatch(deleted(31, { seq: 2 }, { form: 'issues' }))).resolves.toEqual({ data: true });
    // The order matters: the DELETE has to be answered before the GET, or the reload could still
    // show the removed attachment.
    const [removal, reload] = server.calls;
    expect(removal).toMatchObject({ method: 'DELETE', url: '/v1/issues/31/attachment' });
    expect(JSON.parse(removal.body)).toEqual({ seq: 2 });
    expect(reload).toMatchObject({ method: 'GET', url: '/v1/issues/31' });
  });

  it("hands back the refusal with the server's reason, and shows nothing itself", async () => {
    server.reply(() => ({ status: 403, body: { message: 'Bukan lampiran Anda' } }));
    const { store } = recordingStore();
    await expect(store.dispatch(deleted(31, { seq: 2 }, { form: 'requests' }))).resolves.toEqual({ error: 'Lampiran gagal dihapus. Bukan lampiran Anda' });
    expect(warning).not.toHaveBeenCalled();
    // The single call is the DELETE itself; a refusal changes nothing on the record, so no reload
    // follows.
    expect(server.calls).toHaveLength(1);
  });
});
