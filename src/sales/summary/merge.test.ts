/*
 * Checks when a summary reply may be merged into the held list and when the merge gives null. An
 * object under `applications` is a summary, while an array there marks a list reply, which
 * `isApplicationList` accepts and `mergeSummary` refuses.
 */
import { isApplicationList, mergeSummary } from './merge';

const rows = { applications: [{ app_id: 7, app_name: 'Spa Anggrek' }], total: 1 };

describe('merging a summary reply', () => {
  it.each([
    ['no list held', null, { applications: { app_id: 7 } }],
    ['a list without applications', { total: 0 }, { applications: { app_id: 7 } }],
    ['a body without applications while the list has rows', rows, { message: 'ok' }],
    ['a body whose applications is a list', rows, { applications: [{ app_id: 7 }] }],
    ['a body that is not a record', rows, 'ok'],
  ])('fails on %s', (_case, list, body) => {
    expect(mergeSummary(list as never, body)).toBeNull();
  });

  // With no rows there is nothing the reply could have matched, so it counts as a success;
  // `not.toBe` makes sure the held array is not handed back.
  it('takes a body without applications for an empty list, as a new empty array', () => {
    const empty = { applications: [], total: 0 };
    const merged = mergeSummary(empty, { message: 'ok' });
    expect(merged).toEqual({ applications: [], total: 0 });
    expect(merged!.applications).not.toBe(empty.applications);
  });

  it.each([
    [{ applications: [] }, true],
    [{ applications: {} }, false],
    [[], false],
    [null, false],
  ])('%j is a list reply: %p', (body, expected) => {
    expect(isApplicationList(body)).toBe(expected);
  });
});
