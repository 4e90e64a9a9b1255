/*
 * Pins down how the two slices change state. The picked-file cases call the reducer directly with
 * a hand-made state, while the attachment cases dispatch to a test store and so also check that
 * the slice is mounted there as `attachmentStore`.
 */
import { makeTestStore } from '@/testing';

import { attachmentActions } from './attachmentThunks';
import { receivePickedFiles, resetPickedFiles } from './pickedFiles';
import { imagePickerInitialState, imagePickerStore } from './reducers';

describe('picked-file slice', () => {
  it('empties the picked list and detail on reset, keeping the comment', () => {
    const withFiles = imagePickerStore(imagePickerInitialState, receivePickedFiles([{ path: '/a.jpg' }], 'catatan'));
    // A detail is put in by hand so that the reset has both a list and a detail to empty.
    const reset = imagePickerStore({ ...withFiles, detail: { a: 1 } }, resetPickedFiles());
    expect(reset).toEqual({ ...imagePickerInitialState, comment: 'catatan' });
  });

  it('sets the comment to "" when a list comes without one', () => {
    // The action creator fills a left-out comment with an empty string, so the old text is
    // replaced rather than kept.
    const state = imagePickerStore({ ...imagePickerInitialState, comment: 'lama' }, receivePickedFiles([{ path: '/b.jpg' }]));
    expect(state.comment).toBe('');
  });

  it('returns the same record for other actions', () => {
    // `toBe` compares identity: an unrelated action must not yield a copy, or subscribers
    // comparing by reference would see a change.
    expect(imagePickerStore(imagePickerInitialState, { type: 'SOMETHING_ELSE' })).toBe(imagePickerInitialState);
  });
});

describe('attachment slice', () => {
  it('attachment failure clears loading and keeps the text', () => {
    const store = makeTestStore();
    store.dispatch(attachmentActions.fetch());
    store.dispatch(attachmentActions.failed('Upload gagal'));
    expect(store.getState().attachmentStore).toMatchObject({ loading: false, errorMessage: 'Upload gagal' });
  });

  it('is loading from the start of an upload until it went, so the tiles show their loader only meanwhile', () => {
    const store = makeTestStore();
    expect(store.getState().attachmentStore.loading).toBe(false);
    // `success` carries no payload, so `loading` alone tells that the upload is over.
    store.dispatch(attachmentActions.fetch());
    expect(store.getState().attachmentStore.loading).toBe(true);
    store.dispatch(attachmentActions.success());
    expect(store.getState().attachmentStore).toMatchObject({ loading: false, errorMessage: null });
  });
});
