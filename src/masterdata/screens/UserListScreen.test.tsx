/*
 * Exercises the user picker through a host screen and a fake API: picking order, select all, role
 * filter, separate picks per form, and refresh. Each test opens the picker with the shared helper,
 * acts on it by testID, and then checks the ids read back in the host or the state of the check
 * box. The ids differ between the two user sets, so a result shows which load a pick came from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/core/store';

import { selectChoosenUser } from '../selectors';
import { startFakeApi, type FakeApi } from '@/testing/fakeApi';
import { makeRole, makeUser } from '@/testing/masterdata/factories';
import { openPicker, renderPickerHost, slot } from '@/testing/masterdata/PickerHost';
import { userListActions } from '../thunks';
import { UserListScreen } from './UserListScreen';

/**
 * Shared with afterEach, which closes whatever server open() started; a test that never calls
 * open() would have no server of its own to close.
 */
let api: FakeApi;
afterEach(() => api.close());

/**
 * Ids 2, 3 and 4 come with no role filter and id 1 comes with role 1, so the two loads never
 * overlap.
 */
const users = () => [makeUser(2, 'Budi Santoso'), makeUser(3, 'Sari Wulandari'), makeUser(4, 'Agus Pratama')];
const managers = () => [makeUser(1, 'Dewi Lestari', { role_name: 'Manager' })];

/**
 * The server must be up before the picker opens, as the screen fetches on mount. The owner goes
 * both into the route params and into the selector, so the host reads the same picks that the
 * screen writes. Waiting for a name in capitals ensures the first load has been drawn.
 */
async function open(owner?: string) {
  api = await startFakeApi({
    'GET /v1/setup/users': (request) => ({ body: request.query.get('role_id') === '1' ? managers() : users() }),
    'GET /v1/setup/user/leader/roles': { body: [makeRole(1, 'Manager')] },
  });
  const utils = renderPickerHost({
    routeName: 'UserListScreen',
    component: UserListScreen,
    params: owner ? { backgroundColor: '#365fc6', owner } : { backgroundColor: '#365fc6' },
    read: (state: RootState) => selectChoosenUser(state, owner).map((pick) => pick.selectId),
  });
  openPicker();
  await screen.findByText('BUDI SANTOSO');
  return utils;
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Waits for the host to show again, so slot() is read after the picker has closed.
 */
const back = async () => {
  fireEvent.press(screen.getByTestId('masterdata.users.back'));
  await screen.findByTestId('host.screen');
};

it('toggles users in the order tapped; tapping again removes, and once more appends at the end', async () => {
  await open();
  // The picks go [3], [3, 2], [2], [2, 3]. User 2 is tapped on the check box and user 3 on the
  // row, which covers both ways to toggle.
  fireEvent.press(screen.getByTestId('masterdata.users.item.3'));
  fireEvent.press(screen.getByTestId('masterdata.users.item.2.check'));
  fireEvent.press(screen.getByTestId('masterdata.users.item.3'));
  fireEvent.press(screen.getByTestId('masterdata.users.item.3'));
  expect(checked('masterdata.users.item.2.check')).toBe(true);
  await back();
  expect(slot()).toEqual([2, 3]);
});

it('"Pilih Semua" with a search typed picks every user of the last load, and is ticked then', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('masterdata.users.search.input'), 'sari');
  expect(screen.queryByText('BUDI SANTOSO')).toBeNull();
  // Just Sari is visible here, yet the expected result is 2, 3 and 4, because select all works on
  // listDuplicate and not on the searched list.
  fireEvent.press(screen.getByTestId('masterdata.users.selectAll'));
  expect(checked('masterdata.users.selectAll.check')).toBe(true);
  await back();
  expect(slot()).toEqual([2, 3, 4]);
});

it('"Pilih Semua" removes just the loaded users, keeping picks made under another role filter', async () => {
  await open();
  fireEvent.press(screen.getByTestId('masterdata.users.filter'));
  fireEvent.press(screen.getByTestId('masterdata.users.filter.role.1'));
  await screen.findByText('DEWI LESTARI');
  expect(screen.getByText('Manager')).toBeTruthy();
  fireEvent.press(screen.getByTestId('masterdata.users.item.1'));

  fireEvent.press(screen.getByTestId('masterdata.users.filter'));
  fireEvent.press(screen.getByTestId('masterdata.users.filter.all'));
  await screen.findByText('BUDI SANTOSO');
  expect(screen.getByText('Filter')).toBeTruthy();
  // Id 1 is already picked. The first press gives [1, 2, 3, 4], and the second removes 2, 3 and 4,
  // leaving [1].
  fireEvent.press(screen.getByTestId('masterdata.users.selectAll'));
  fireEvent.press(screen.getByTestId('masterdata.users.selectAll'));
  await back();
  expect(slot()).toEqual([1]);
});

it('is not ticked when as many users are picked as shown but they are other users', async () => {
  const { store } = await open();
  // Three picks against three loaded users: a comparison of counts would tick the box, a
  // comparison of ids does not.
  act(() => {
    store.dispatch(userListActions.receiveSelected([{ selectId: 7 }, { selectId: 8 }, { selectId: 9 }]));
  });
  expect(checked('masterdata.users.selectAll.check')).toBe(false);
  act(() => {
    // String and number ids are mixed on purpose: '2' has to match the loaded user 2.
    store.dispatch(userListActions.receiveSelected([{ selectId: '2' }, { selectId: '3' }, { selectId: 4 }]));
  });
  expect(checked('masterdata.users.selectAll.check')).toBe(true);
});

it("keeps a form's picks when the shared picks are emptied elsewhere", async () => {
  const { store } = await open('announcement');
  fireEvent.press(screen.getByTestId('masterdata.users.item.4'));
  act(() => {
    store.dispatch(userListActions.resetSelected());
    store.dispatch(userListActions.receiveSelected([]));
  });
  await back();
  expect(slot()).toEqual([4]);
  // The shared picks stay empty, which shows that the tap on user 4 was written under the
  // announcement owner alone.
  expect(store.getState().userListStore.choosenUser).toEqual([]);
});

it('a pull after a role filter shows every user again and the button reads "Filter"', async () => {
  await open();
  fireEvent.press(screen.getByTestId('masterdata.users.filter'));
  fireEvent.press(screen.getByTestId('masterdata.users.filter.role.1'));
  expect(await screen.findByText('DEWI LESTARI')).toBeTruthy();
  expect(screen.getByText('Manager')).toBeTruthy();

  act(() => {
    // Calls the handler on the list's refreshControl directly in place of a pull gesture.
    screen.getByTestId('masterdata.users.list').props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('BUDI SANTOSO')).toBeTruthy();
  expect(screen.queryByText('DEWI LESTARI')).toBeNull();
  expect(screen.getByText('Filter')).toBeTruthy();
  // Three loads are expected: opening, role 1, and the pull. The empty role_id in the last one
  // proves that refreshing dropped the filter.
  expect(api.requests.filter((request) => request.url.startsWith('/v1/setup/users?')).map((request) => request.url)).toEqual([
    '/v1/setup/users?&user_name=&role_id=&outlet=',
    '/v1/setup/users?&user_name=&role_id=1&outlet=',
    '/v1/setup/users?&user_name=&role_id=&outlet=',
  ]);
});
