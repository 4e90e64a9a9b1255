import { makeTestStore } from '@/testing';

import { attachmentActions, libraryActionCreators, mediaActionCreators, receive, resetDetail } from './actions';
import { imagePickerInitialState, imagePickerStore } from './reducers';

describe('media slices', () => {
  it('empties the picked list and detail on reset, keeping the comment', () => {
    const withFiles = imagePickerStore(imagePickerInitialState, receive([{ path: '/a.jpg' }], 'catatan'));
    const reset = imagePickerStore({ ...withFiles, detail: { a: 1 } }, resetDetail());
    expect(reset).toEqual({ ...imagePickerInitialState, comment: 'catatan' });
  });

  it('sets the comment to "" when a list comes without one', () => {
    const state = imagePickerStore({ ...imagePickerInitialState, comment: 'lama' }, receive([{ path: '/b.jpg' }]));
    expect(state.comment).toBe('');
  });

  it('returns the same record for other actions', () => {
    expect(imagePickerStore(imagePickerInitialState, { type: 'SOMETHING_ELSE' })).toBe(imagePickerInitialState);
  });

  it('attachment failure clears loading and keeps the text', () => {
    const store = makeTestStore();
    store.dispatch(attachmentActions.fetch());
    store.dispatch(attachmentActions.failed('Upload gagal'));
    expect(store.getState().attachmentStore).toMatchObject({ loading: false, errorMessage: 'Upload gagal' });
  });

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
