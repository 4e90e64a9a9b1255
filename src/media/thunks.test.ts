/*
 * Runs the media and library thunks on a test store against a signed test server. Each test sets
 * the reply, dispatches, then checks the recorded requests and the resulting state.
 */
import { makeTestStore, setupSignedTestServer } from '@/testing';

import { libraryActions, mediaActions } from './thunks';

const server = setupSignedTestServer('tok-media');

describe('record media', () => {
  // The last row covers the fallback: a type that is not known is read from the tasks path.
  it.each([
    ['issues', '/v1/issues/8/media'],
    ['requests', '/v1/requests/8/media'],
    ['hris-leave-requests', '/v1/hris-leave-requests/8/media'],
    ['tasks', '/v1/tasks/8/media'],
    ['anything else', '/v1/tasks/8/media'],
  ])('loads the media of %s from %s', async (type, path) => {
    server.reply(() => ({ body: { data: [{ id: 1, url: 'http://srv/a.jpg' }] } }));
    const store = makeTestStore();
    await store.dispatch(mediaActions.get(8, type));
    expect(server.calls[0].url).toBe(path);
    expect(store.getState().mediaStore).toMatchObject({ loading: false, list: [{ id: 1, url: 'http://srv/a.jpg' }] });
  });

  it('drops the reply of a gallery that was left for another', async () => {
    let answer = 0;
    server.reply(() => ({ body: { data: [{ id: ++answer, url: `u${answer}` }] } }));
    const store = makeTestStore();
    // Neither dispatch is awaited, so both loads are under way together. The second raises the
    // shared ticket before the first reply is handled, so the first finds its ticket outdated and
    // stores nothing, whichever reply comes first.
    const first = store.dispatch(mediaActions.get(1, 'issues'));
    const second = store.dispatch(mediaActions.get(2, 'issues'));
    await Promise.all([first, second]);
    expect(store.getState().mediaStore.list).toHaveLength(1);
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/issues/1/media', '/v1/issues/2/media']);
  });
});

describe('documents library', () => {
  it('loads the list signed, and keeps it on a failure', async () => {
    // The library replies with a bare array, unlike record media, whose rows sit under data.
    server.reply(() => ({ body: [{ title: 'SOP', book_items: [] }] }));
    const store = makeTestStore();
    await store.dispatch(libraryActions.get());
    expect(server.calls[0]).toMatchObject({ method: 'GET', url: '/v1/libraries' });
    expect(server.calls[0].headers.authorization).toBe('Bearer tok-media');

    // The same store is used again, so the list checked below can only be the one from the first
    // load.
    server.reply(() => ({ status: 500, body: {} }));
    await store.dispatch(libraryActions.get());
    expect(store.getState().librariesStore).toMatchObject({ loading: false, list: [{ title: 'SOP', book_items: [] }] });
  });
});
