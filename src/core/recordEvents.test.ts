/*
 * Loads a fresh copy of the registry for each test, registers fake answers and follows an
 * announcement to the one that takes it. Thunks are run by hand, without a store, since the fakes
 * read neither dispatch nor state.
 */
import type { AppThunk } from '@/core/store';

type Events = typeof import('./recordEvents');

// Each test starts from an empty registry, as the app does before the shell has assembled it.
function freshEvents(): Events {
  // Registered answers live in module variables, so a plain second import would still hold them;
  // `isolateModules` runs its callback before returning, so `events` is set by then.
  let events: Events | undefined;
  jest.isolateModules(() => {
    events = jest.requireActual<Events>('./recordEvents');
  });
  return events as Events;
}

const run = <R>(thunk: AppThunk<R>): R => thunk(jest.fn() as never, () => ({}) as never, undefined);

describe('record events', () => {
  it('loads nothing until the shell names who answers', async () => {
    const events = freshEvents();
    await expect(run(events.refreshDashboard())).resolves.toBeUndefined();
    await expect(run(events.reloadToReview('tasks'))).resolves.toBe(false);
    await expect(run(events.reloadDetail('issues', 3))).resolves.toBeUndefined();
  });

  it('hands each announcement to the registered answer', () => {
    const events = freshEvents();
    const counts = jest.fn(() => async () => undefined);
    const review = jest.fn(() => async () => true);
    events.registerCountsRefresh(counts);
    events.registerToReviewReload(review);
    // The returned thunks are not run: the registered function is called when the announcement is
    // made, not on dispatch.
    events.refreshDashboard();
    events.reloadToReview('issues');
    expect(counts).toHaveBeenCalledTimes(1);
    expect(review).toHaveBeenCalledWith('issues');
  });

  // `day_reports` and `tasks` have no entry of their own and fall to the one registered under
  // `null`.
  it.each([
    ['issues', 'issue detail 7'],
    ['requests', 'request detail 7'],
    ['day_reports', 'task detail 7'],
    ['tasks', 'task detail 7'],
  ])('reloads the detail of %s through "%s"', async (form, expected) => {
    const events = freshEvents();
    const seen: string[] = [];
    const reloadOf = (name: string) => (id: number | string) => async () => {
      seen.push(`${name} detail ${id}`);
    };
    events.registerDetailReload('issues', reloadOf('issue'));
    events.registerDetailReload('requests', reloadOf('request'));
    events.registerDetailReload(null, reloadOf('task'));
    await run(events.reloadDetail(form, 7));
    expect(seen).toEqual([expected]);
  });
});
