/*
 * Sends announcements through submit against a test server and checks the outcome it returns, the
 * requests it makes and the loading flag it leaves. The create reply steers the rest: its code
 * decides between refusal and success, and its id decides whether files can be uploaded. The
 * toasts are replaced by spies, as the send is expected to stay silent and leave the telling to
 * the form.
 */
import { toast } from '@/core/toast';
import { taskReplies as replies } from '@/testing/tasks';
import { makeTestStore, setupSignedTestServer } from '@/testing';

import { formDataOf, submit } from './submission';

const server = setupSignedTestServer();

let success: jest.SpyInstance;
let warning: jest.SpyInstance;
let danger: jest.SpyInstance;
// Set up before each test because restoreAllMocks puts the real toasts back after each one.
beforeEach(() => {
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  danger = jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const photo = { path: 'file:///data/foto-lobi.jpg', mime: 'image/jpeg' };
/**
 * The parts are derived from the same files, so the two cannot disagree; values([]) gives an
 * announcement without attachments.
 */
const values = (files = [photo]) => ({ title: 'Rapat', recipient_user_ids: '2,3', content: 'Jam 9', files, formData: formDataOf(files) });
const list = { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } };

describe('sending an announcement', () => {
  // Each case gives the create reply, the upload reply, the expected outcome and, if needed, a
  // reply for the list reload. A failed upload is still a success with an error under uploads,
  // since the announcement is saved; without an id the message has no number. In the last case the
  // failing reload leaves the outcome untouched.
  it.each([
    ['refused', { body: { response_code: 422, message: 'Penerima informasi tidak valid' }, status: 422 }, { status: 200, body: { response_code: 200 } }, { error: 'Penerima informasi tidak valid' }],
    ['saved with its file', { body: { response_code: 200, id: 31 } }, { status: 200, body: { response_code: 200 } }, { data: { uploads: { data: true } } }],
    [
      'saved, its file refused',
      { body: { response_code: 200, id: 31 } },
      { status: 413, body: { message: 'File terlalu besar' } },
      { data: { uploads: { error: 'Informasi #31 sudah tersimpan, tetapi lampiran gagal diunggah: foto-lobi.jpg.' } } },
    ],
    [
      'saved without an id',
      { body: { response_code: 200 } },
      { status: 200, body: { response_code: 200 } },
      { data: { uploads: { error: 'Informasi sudah tersimpan, tetapi lampiran tidak dapat diunggah: foto-lobi.jpg.' } } },
    ],
    ['saved with its file, the list then failing to load', { body: { response_code: 200, id: 31 } }, { status: 200, body: { response_code: 200 } }, { data: { uploads: { data: true } } }, { status: 500, body: { message: 'Server Error' } }],
  ] as [string, { body: Record<string, unknown> }, object, object, object?][])('%s', async (_case, created, upload, outcome, listReply = list) => {
    const api = replies(server, { 'POST /v1/info': created, 'POST /v1/info/31/attachment': upload, 'GET /v1/info': listReply });
    const store = makeTestStore();
    expect(await store.dispatch(submit(values()))).toEqual(outcome);
    // The form tells the outcome: the send itself shows nothing.
    expect([success, warning, danger].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    // The upload is never sent without an id to send it to.
    expect(api.calls().some((call) => call.path.endsWith('/attachment'))).toBe(created.body.response_code === 200 && 'id' in created.body);
    // Holds after a refusal as well as after a success, otherwise the form would stay busy.
    expect(store.getState().infoFormStore.loading).toBe(false);
  });

  it('posts the fields with the files and their parts, and reloads the list once saved', async () => {
    const api = replies(server, { 'POST /v1/info': { body: { response_code: 200, id: 31 } }, 'GET /v1/info': list });
    expect(await makeTestStore().dispatch(submit(values([])))).toEqual({ data: { uploads: { data: true } } });
    // The order matters: the list is reloaded only after the create was answered.
    const [create, reload] = api.calls();
    expect(server.calls[0].headers.authorization).toBe('Bearer tok');
    expect(create.body).toEqual({ title: 'Rapat', recipient_user_ids: '2,3', content: 'Jam 9', files: [], formData: { _parts: [] } });
    expect(reload.url).toBe('/v1/info?search=&page=&from_date=&to_date=&status=&info_type=&type=info');
    // No files: the upload sends nothing.
    expect(api.calls()).toHaveLength(2);
  });

  it('names the parts of several files in list order', () => {
    const files = [photo, { path: 'file:///data/DCIM/rapat.mp4', mime: 'video/mp4' }, { path: 'denah.PNG', mime: 'image/png' }];
    // The name is what follows the last slash, so rapat.mp4 loses its folders, while denah.PNG has
    // none and is kept whole with its capitals. The index in files[n] follows the position in the
    // list.
    expect(formDataOf(files)).toEqual({
      _parts: [
        ['files[0]', { uri: 'file:///data/foto-lobi.jpg', type: 'image/jpeg', name: 'foto-lobi.jpg' }],
        ['files[1]', { uri: 'file:///data/DCIM/rapat.mp4', type: 'video/mp4', name: 'rapat.mp4' }],
        ['files[2]', { uri: 'denah.PNG', type: 'image/png', name: 'denah.PNG' }],
      ],
    });
  });
});
