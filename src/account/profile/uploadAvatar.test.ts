/*
 * Runs the upload thunk with a real test store over HTTP against two local servers. The account
 * server plays a full sign-in, upload and user reload; the scripted one returns fixed replies and
 * records the requests it got. Storage mocks are seeded with the base URL and token first, since
 * the request reads them from there. The cases check the order of steps after a success, the shape
 * of the request, and the outcome and slice state after a failure.
 */
import * as http from '@/core/http';
import { closedOrigin, startTestServer, type TestServer } from '@/testing/testServer';
import { makeTestStore } from '@/testing';

import { makeNavigation, signInOnDevice, startAccountServer, type AccountServer } from '@/testing/account';
import { NO_PHOTO_CHOSEN, upload, UPLOAD_FAILED } from './uploadAvatar';

// Toasts are mocked so the tests can prove that the thunk shows none itself: the text goes back to
// the caller through onSaved and the outcome.
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

const { toast } = jest.requireMock<{ toast: Record<'success' | 'warning' | 'danger', jest.Mock> }>('@/core/toast');
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

let server: AccountServer;
let scripted: TestServer;
beforeAll(async () => {
  server = await startAccountServer();
  scripted = await startTestServer();
});
afterAll(async () => {
  await server.close();
  await scripted.close();
});
beforeEach(() => jest.clearAllMocks());

/**
 * Mixed case on purpose: the file name must keep its case while the type must be sent in lower
 * case.
 */
const photo = () => ({ path: 'file:///data/cache/Crop_Foto-01.JPG', mime: 'IMAGE/JPEG' });

it('sends the photo as the part "photo", goes back, reloads the user and hands back the server message', async () => {
  await signInOnDevice(server, 'staff1', 'staff123');
  const store = makeTestStore();
  const navigation = makeNavigation();
  const order: string[] = [];
  const loadingWhenBack: boolean[] = [];
  navigation.goBack.mockImplementation(() => {
    order.push('back');
    loadingWhenBack.push(store.getState().uploadAvatarStore.loading);
  });
  // The store notifies on every dispatch, so the check on the last entry keeps one reload from
  // being listed twice in a row.
  store.subscribe(() => {
    if (store.getState().authInfoStore.loading && order.at(-1) !== 'user reload') order.push('user reload');
  });

  const outcome = await store.dispatch(upload(photo(), navigation, (text) => order.push(`told: ${text}`)));

  expect(outcome).toEqual({ data: 'Foto profil berhasil diubah' });
  expect(order).toEqual(['back', 'told: Foto profil berhasil diubah', 'user reload']);
  expect(toast.success).not.toHaveBeenCalled();
  expect(store.getState().uploadAvatarStore.loading).toBe(false);
  // The screen closes before SUCCESS_UPLOAD_AVATAR is dispatched, so the slice is still loading
  // when goBack runs.
  expect(loadingWhenBack).toEqual([true]);
  // The server kept the file under its own name, derived from the one sent.
  expect(store.getState().authInfoStore.currentItem.photo).toMatch(/\/uploads\/[0-9a-f]+-Crop_Foto-01\.JPG$/);
});

it('names the file after the path and sends the type in lower case', async () => {
  kv.__seed({ baseUrl: JSON.stringify(scripted.origin) });
  secure.__seed({ userToken: JSON.stringify('tok') });
  scripted.reply(() => ({ body: { message: 'ok' } }));
  await makeTestStore().dispatch(upload(photo(), makeNavigation()));
  // Found by its URL, because a successful upload is followed by the user reload, which can add
  // calls to the same list.
  const call = scripted.calls.find((entry) => entry.url === '/v1/user/update_photo_profile');
  expect(call?.parts).toEqual([expect.objectContaining({ name: 'photo', filename: 'Crop_Foto-01.JPG', mimeType: 'image/jpeg' })]);
  expect(call?.headers.authorization).toBe('Bearer tok');
});

it('hands the request wrapper the multipart type with the form header, as every upload of the app does', async () => {
  kv.__seed({ baseUrl: JSON.stringify(scripted.origin) });
  secure.__seed({ userToken: JSON.stringify('tok') });
  scripted.reply(() => ({ body: { message: 'ok' } }));
  const sent = jest.spyOn(http, 'request');
  try {
    await makeTestStore().dispatch(upload(photo(), makeNavigation()));
    // The upload is the first request the thunk makes; the user reload comes after it, so index 0
    // is the upload.
    expect(sent.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({
        url: '/v1/user/update_photo_profile',
        method: 'post',
        auth: true,
        type: 'multipart/form-data',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
  } finally {
    // Restored even when the expectation throws, so the tests that follow don't run on a spied
    // request.
    sent.mockRestore();
  }
});

// The server's own text wins when there is one; a reply without text and a connection that fails
// both fall back to UPLOAD_FAILED.
it.each([
  ['a refusal, with the server message', { status: 415, body: { message: 'Foto harus berupa gambar' } }, 'Foto harus berupa gambar'],
  ['an error reply without text', { status: 500 }, UPLOAD_FAILED],
  ['no reply at all', null, UPLOAD_FAILED],
])('hands back a failed upload (%s) and stays on the screen', async (_case, reply, text) => {
  secure.__seed({ userToken: JSON.stringify('tok') });
  if (reply) {
    kv.__seed({ baseUrl: JSON.stringify(scripted.origin) });
    scripted.reply(() => reply);
  } else {
    // A base URL on which nothing listens makes the request fail without any reply.
    kv.__seed({ baseUrl: JSON.stringify(await closedOrigin()) });
  }
  const store = makeTestStore();
  const navigation = makeNavigation();

  expect(await store.dispatch(upload(photo(), navigation))).toEqual({ error: text });

  expect(toast.danger).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(store.getState().uploadAvatarStore).toEqual({ loading: false, errorMessage: text });
});

it('sends nothing without a chosen photo and leaves the slice idle', async () => {
  const store = makeTestStore();
  const before = store.getState().uploadAvatarStore;
  // The scripted server is shared by the tests above, so its list is emptied before "no calls" can
  // be checked.
  scripted.calls.length = 0;
  expect(await store.dispatch(upload({ path: '', mime: 'image/jpeg' }, makeNavigation()))).toEqual({ error: NO_PHOTO_CHOSEN });
  // The same object, not just an equal one: the thunk returns before its first dispatch, so the
  // slice never changes.
  expect(store.getState().uploadAvatarStore).toBe(before);
  expect(scripted.calls).toEqual([]);
});
