/*
 * Checks that the calls asked ahead for the home tab are the ones its first refresh uses, by
 * looking at what reaches the test server. The shared setup answers each of those calls and gives
 * the user all four rights, with one open task to recognise later.
 */
import { makeTestStore } from '@/testing';
import { screenTestSetup } from '@/testing/screenTestSetup';
import type { TaskTestServer } from '@/testing/taskServer';

import { ahead } from './ahead';
import { firstRefresh } from './refresh';

const setup = screenTestSetup();
let server: TaskTestServer;
beforeEach(async () => {
  server = await setup.start({
    'GET /v1/auth/info': { body: { user_id: 1, full_name: 'Dewi Lestari', phone: '0812', rights: ['zoral.task', 'zoral.issue', 'zoral.request', 'zoral.form'] } },
    'GET /v1/dashboard/info': { body: [] },
    'GET /v1/issues/open': { body: [] },
    'GET /v1/requests/open': { body: [] },
    'GET /v1/answer_forms/open': { body: [] },
    'GET /v1/tasks/open': { body: [{ task_id: 7, task_name: 'Lampu lobi' }] },
    'GET /v1/user-role-menu-list': { body: [] },
    'GET /v1/available-jobdesk': { body: [] },
  });
});

it('the home\'s first refresh takes the replies asked while the splash showed, asking none of them again', async () => {
  await ahead.Beranda?.();
  // Eight calls: the user record, three for the home's blocks and one open list for each of the
  // four rights.
  expect(server.calls).toHaveLength(8);
  const store = makeTestStore();
  await firstRefresh(store.dispatch, store.getState, null);
  // Requests with `count` or `suspend` in their path are left out of the comparison. The list
  // covers both phases, so a call asked again by the refresh would stand in it twice and fail the
  // match.
  const asked = server.seen().filter((call) => !/count|suspend/.test(call));
  expect([...asked].sort()).toEqual([
    'GET /v1/answer_forms/open',
    'GET /v1/auth/info',
    'GET /v1/available-jobdesk',
    'GET /v1/dashboard/info',
    'GET /v1/issues/open',
    'GET /v1/requests/open',
    'GET /v1/tasks/open',
    'GET /v1/user-role-menu-list',
  ]);
  expect(store.getState().taskOpenStore.list).toEqual([{ task_id: 7, task_name: 'Lampu lobi' }]);
});

it('asks no open list of a user whose record lacks its right', async () => {
  // Replaces the reply from the setup before anything is asked. With one right, four calls go out
  // regardless and only the issues list joins them.
  server.on('GET /v1/auth/info', { body: { user_id: 1, full_name: 'Dewi Lestari', phone: '0812', rights: ['zoral.issue'] } });
  await ahead.Beranda?.();
  expect([...server.seen()].sort()).toEqual(['GET /v1/auth/info', 'GET /v1/available-jobdesk', 'GET /v1/dashboard/info', 'GET /v1/issues/open', 'GET /v1/user-role-menu-list']);
});
