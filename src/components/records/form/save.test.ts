/*
 * Runs a record save through a test store with probe actions and a call that succeeds, once with a
 * list reload that rejects and once with one that resolves. Both runs must end in the same saved
 * outcome.
 */
import { makeTestStore } from '@/testing';

import { makeRecordSave } from './save';

const action = (type: string) => () => ({ type }) as never;

function saveWith(reloadList: () => Promise<unknown>) {
  return makeRecordSave({
    form: 'issues',
    colour: '#dc3545',
    listRoute: 'SeeAllIssues',
    fetch: action('FETCH_PROBE'),
    success: action('SUCCESS_PROBE'),
    failed: action('FAILED_PROBE'),
    reloadList: () => () => reloadList(),
    reloadOpen: () => async () => undefined,
  });
}

describe('a record save', () => {
  it.each([
    ['a list reload that breaks', () => Promise.reject(new Error('list down'))],
    ['a list reload that answers', () => Promise.resolve()],
  ])('is told as saved after %s, since the server holds the record', async (_case, reloadList) => {
    const save = saveWith(reloadList);
    const reply = { success: true as const, data: { response_code: 200, id: 7 }, status: 200, statusText: 'OK', headers: {} };
    const outcome = await makeTestStore().dispatch(save(async () => reply, {}, 'SeeAllIssues', { successText: 'Berhasil mengirimkan masalah !' }));
    // The third argument of `save` equals `listRoute`, so the bar takes the configured colour, not
    // the theme's primary one.
    expect(outcome).toEqual({ data: { upload: { data: true }, successText: 'Berhasil mengirimkan masalah !', barColour: '#dc3545' } });
  });
});
