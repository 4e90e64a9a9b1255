/*
 * Checks two moments when a gallery's reply is still on its way, against a fake API whose answers
 * can be held back by a deferred promise. One test drives the store's thunks alone, with two
 * records loading at once; the other renders the screen and pulls to refresh.
 */
import { act, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithProviders } from '@/testing';
import { deferred, startFakeApi, type FakeApi } from '@/testing/fakeApi';
import { makeMediaRow, makeNavigation } from '@/testing/media';

import { SeeMedia } from './screens/SeeMedia';
import { mediaActions } from './thunks';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

let api: FakeApi;
afterEach(() => api.close());

it('drops the media of a gallery that was left for another, even when they answer last', async () => {
  const slow = deferred();
  api = await startFakeApi({
    'GET /v1/issues/1/media': { body: { data: [makeMediaRow({ id: 1, url: 'https://srv.test/lama.jpg' })] }, wait: slow.promise },
    'GET /v1/issues/2/media': { body: { data: [makeMediaRow({ id: 2, url: 'https://srv.test/baru.jpg' })] } },
  });
  const store = makeTestStore();
  // Not awaited: this request must still be held when the load for record 2 starts and finishes.
  const older = store.dispatch(mediaActions.get(1, 'issues'));
  await expect(store.dispatch(mediaActions.get(2, 'issues'))).resolves.toBe(true);
  slow.resolve();
  // The overtaken load resolves to false and leaves the list of record 2 in place.
  await expect(older).resolves.toBe(false);
  expect(store.getState().mediaStore.list).toEqual([makeMediaRow({ id: 2, url: 'https://srv.test/baru.jpg' })]);
});

it('a pull puts the loader in place of the gallery until its reply', async () => {
  const hold = deferred();
  api = await startFakeApi({ 'GET /v1/issues/4/media': { body: { data: [makeMediaRow({ id: 9 })] } } });
  renderWithProviders(<SeeMedia navigation={makeNavigation()} route={{ params: { issueId: 4, type: 'issues' } }} />);
  await screen.findByTestId('media.gallery.item.0');
  // Replaced only after the first gallery is drawn, so the hold delays the refresh and not the
  // opening load.
  api.on('GET /v1/issues/4/media', { body: { data: [makeMediaRow({ id: 9 })] }, wait: hold.promise });

  await act(async () => {
    screen.getByTestId('media.gallery.scroll').props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('loading')).toBeTruthy();
  hold.resolve();
  expect(await screen.findByTestId('media.gallery.item.0')).toBeTruthy();
});
