/*
 * Puts rows into each media slice of a test store, then starts and fails a load, to show that the
 * rows survive and the loading flag does not stay set.
 */
import { makeTestStore } from '@/testing';

import { libraryActionCreators, mediaActionCreators } from './actions';

describe('media slices', () => {
  it.each([
    ['mediaStore', mediaActionCreators, [{ id: 1, url: 'a.jpg' }], null],
    ['librariesStore', libraryActionCreators, [{ title: 'SOP' }], ''],
  ] as const)('%s: a failed load clears loading and keeps the previous rows', (key, actions, rows, errorMessage) => {
    const store = makeTestStore();
    store.dispatch(actions.receive(rows as never));
    store.dispatch(actions.fetch());
    store.dispatch(actions.failed());
    expect(store.getState()[key]).toMatchObject({ loading: false, list: rows, errorMessage });
  });
});
