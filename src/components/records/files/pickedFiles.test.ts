/*
 * Runs the forwarded-file replacement against a real test store, so the thunk, the action and the
 * reducer are checked together.
 */
import { makeTestStore } from '@/testing';

import { receivePickedFiles, replaceForwardedFiles } from './pickedFiles';

const forwardedFile = (id: string) => ({ id, path: `file:///cache/${id}.jpg`, mime: 'image/jpeg', size: 100, isForwarded: true });

describe('the forwarded files of a prefill', () => {
  it('stand first, in place of those of an earlier prefill, with what the user added kept behind them', () => {
    const store = makeTestStore();
    const capture = { path: 'file:///cache/timemark_1.jpg', mime: 'image/jpeg' };
    // The user's capture lies between two forwarded copies, so the result shows both the filtering
    // and the new order.
    store.dispatch(receivePickedFiles([forwardedFile('forwarded_5_0'), capture, forwardedFile('forwarded_5_1')]));
    // `forwarded_5_0` comes again and must appear once; `forwarded_5_1` is absent from the new set
    // and must go.
    const next = store.dispatch(replaceForwardedFiles([forwardedFile('forwarded_5_0'), forwardedFile('forwarded_5_2')]));
    expect(store.getState().imagePickerStore.list.map((file) => file.id ?? file.path)).toEqual(['forwarded_5_0', 'forwarded_5_2', 'file:///cache/timemark_1.jpg']);
    expect(next).toEqual(store.getState().imagePickerStore.list);
  });
});
