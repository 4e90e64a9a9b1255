/*
 * Opens the master-data pickers from a host screen against a fake API and checks what they
 * request, what a tap writes to the store and how they look. Most state comes in as a preloaded
 * filter slice, which stands for choices made earlier in a form. A shared table runs the same
 * load, tap and return path for six pickers, and separate tests cover colours, missing picks,
 * search and leaving without a pick. The fake API must be started before the picker is opened,
 * since opening it can send the first request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { RootState } from '@/core/store';
import { theme } from '@/core/theme';
import { makeTestStore } from '@/testing';

import { receiveCategories, receiveOutlet, receiveRoom } from '../actions';
import { deferred, startFakeApi, type FakeApi, type Handler } from '@/testing/fakeApi';
import { makeCategory, makeEquipment, makeOutlet, makeReportType, makeRole, makeRoom, makeSubordinate } from '@/testing/masterdata/factories';
import { headerColour, openPicker, renderPickerHost, slot } from '@/testing/masterdata/PickerHost';
import { CategoriesScreen } from './CategoriesScreen';
import { DReportTypesScreen } from './DReportTypesScreen';
import { EquipmentScreen } from './EquipmentScreen';
import { OutletScreen } from './OutletScreen';
import { RolesScreen } from './RolesScreen';
import { RoomScreen } from './RoomScreen';
import { SubordinateScreen } from './SubordinateScreen';

let api: FakeApi;
// Each test starts its own API and assigns it to the shared variable; closing it here keeps
// requests and routes from leaking into the next test.
afterEach(() => api.close());

/** The channel as a form would hold it: an outlet, a category and a room chosen. */
function chosenState(): Partial<RootState> {
  // The ids chosen here reappear in the expected URLs: outlet 1 and category 2 for subordinates,
  // outlet 1 for rooms, room 12 for equipment.
  const store = makeTestStore();
  store.dispatch(receiveOutlet({ selectId: 1, selectName: 'Hotel Melati Bandung' }));
  store.dispatch(receiveCategories({ selectId: 2, selectName: 'Housekeeping' }));
  store.dispatch(receiveRoom({ selectId: 12, selectName: 'Kamar Deluxe 101' }));
  return { filterChoosenStore: store.getState().filterChoosenStore };
}

const channel = (state: RootState) => state.filterChoosenStore;

/**
 * Each tuple holds route name, component, test id prefix, fake routes, first URL, key of the row
 * to tap, a reader for the store and the value it must give. The category case has to stay at
 * index 5, because two later tests take its routes by that position. In the subordinate case the
 * tapped row belongs to outlet 3 while outlet 1 was chosen, so the expected value shows that the
 * pick replaces the outlet too.
 */
const cases: [string, ComponentType<any>, string, Record<string, Handler>, string, string, (state: RootState) => unknown, unknown][] = [
  [
    'SubordinateScreen',
    SubordinateScreen,
    'masterdata.subordinate',
    { 'GET /v1/setup/users/subordinates/flat/1': { body: [makeSubordinate(101, 'Rina Kusuma', { outlet_id: 3, outlet_name: 'Hotel Kenanga' })] } },
    '/v1/setup/users/subordinates/flat/1?&category=2&outlet=1',
    '101',
    (state) => [channel(state).choosenSubordinate, channel(state).choosenOutlet],
    [{ selectId: 101, selectName: 'Rina Kusuma' }, { selectId: 3, selectName: 'Hotel Kenanga' }],
  ],
  [
    'RoomScreen',
    RoomScreen,
    'masterdata.room',
    { 'GET /v1/auth/room_list/': { body: [makeRoom(11, 'Lobby'), makeRoom(12, 'Kamar Deluxe 101')] } },
    '/v1/auth/room_list/?outlet_id=1',
    '11',
    (state) => channel(state).choosenRoom,
    { selectId: 11, selectName: 'Lobby' },
  ],
  [
    'EquipmentScreen',
    EquipmentScreen,
    'masterdata.equipment',
    { 'GET /v1/auth/equipment_list/': { body: [makeEquipment(121, 'AC Kamar'), makeEquipment(122, 'Televisi')] } },
    '/v1/auth/equipment_list/?room_id=12',
    '122',
    (state) => channel(state).choosenEquipment,
    { selectId: 122, selectName: 'Televisi' },
  ],
  [
    'DReportTypesScreen',
    DReportTypesScreen,
    'masterdata.reportType',
    { 'GET /v1/daily-report-type/list': { body: [makeReportType(1, 'Operasional'), makeReportType(2, 'Kebersihan')] } },
    '/v1/daily-report-type/list',
    '2',
    (state) => channel(state).choosenDreportType,
    { selectId: 2, selectName: 'Kebersihan' },
  ],
  [
    'RolesScreen',
    RolesScreen,
    'masterdata.role',
    { 'GET /v1/auth/outlet_and_roles': { body: [makeOutlet(1, 'A', { roles: [makeRole(3, 'Staff'), makeRole(4, 'Teknisi')] }), makeOutlet(2, 'B')] } },
    '/v1/auth/outlet_and_roles',
    '4',
    (state) => [channel(state).choosenItemRole, channel(state).choosenRoles.length],
    [{ selectId: 4, selectName: 'Teknisi' }, 2],
  ],
  [
    'CategoriesScreen',
    CategoriesScreen,
    'masterdata.category',
    {
      'GET /v1/setup/categories': { body: [makeCategory(1, 'Engineering'), makeCategory(2, 'Housekeeping')] },
      'GET /v1/outlet/category/pic_user': { body: { response_code: 200, data: { user_id: 2, full_name: 'Budi', cc_users: [] } } },
    },
    '/v1/setup/categories',
    '1',
    (state) => [channel(state).choosenCategories, state.picUserStore.toUser],
    [{ selectId: 1, selectName: 'Engineering' }, { user_id: 2, full_name: 'Budi' }],
  ],
];

describe.each(cases)('%s', (routeName, component, testID, routes, firstUrl, rowKey, read, expected) => {
  it('loads from the chosen slots, writes the tapped row back and returns to the opener', async () => {
    api = await startFakeApi(routes);
    renderPickerHost({ routeName, component, read, preloadedState: chosenState() });
    openPicker();
    fireEvent.press(await screen.findByTestId(`${testID}.item.${rowKey}`));
    await screen.findByTestId('host.screen');
    // Polls instead of reading once, because the category case also expects the person in charge,
    // who arrives with a second request sent after the tap.
    await waitFor(() => expect(slot()).toEqual(expected));
    // Looks at the first request alone, since the category picker sends another one after the
    // pick.
    expect(api.requests[0].url).toBe(firstUrl);
  });
});

it('the category picker asks for the person in charge of the chosen outlet and the picked category', async () => {
  // Skips the first three entries of the category tuple and reuses its routes, which include the
  // person-in-charge reply.
  const [, , , routes] = cases[5];
  api = await startFakeApi(routes);
  renderPickerHost({ routeName: 'CategoriesScreen', component: CategoriesScreen, read: (state) => state.picUserStore.toUser, preloadedState: chosenState() });
  openPicker();
  fireEvent.press(await screen.findByTestId('masterdata.category.item.1'));
  await waitFor(() => expect(slot()).toEqual({ user_id: 2, full_name: 'Budi' }));
  // The two ids come from different places: category 1 is the row just tapped, not the preloaded
  // category 2, and outlet 1 is the preloaded choice.
  expect(api.requests.map((request) => request.url)).toContain('/v1/outlet/category/pic_user?category_id=1&outlet_id=1');
});

describe('colours', () => {
  // The colour depends on opener and picker together: DailyReport gives #29d0ea to the outlet and
  // equipment pickers, but primaryColor to the room and subordinate pickers.
  it.each([
    ['Task', OutletScreen, 'masterdata.outlet.screen.header', theme.successColor],
    ['Requester', OutletScreen, 'masterdata.outlet.screen.header', '#fc9803'],
    ['SendProblem', RoomScreen, 'masterdata.room.screen.header', '#dc3545'],
    ['DailyReport', OutletScreen, 'masterdata.outlet.screen.header', '#29d0ea'],
    ['DailyReport', EquipmentScreen, 'masterdata.equipment.screen.header', '#29d0ea'],
    ['DailyReport', RoomScreen, 'masterdata.room.screen.header', theme.primaryColor],
    ['DailyReport', SubordinateScreen, 'masterdata.subordinate.screen.header', theme.primaryColor],
    ['TaskForward', OutletScreen, 'masterdata.outlet.screen.header', theme.primaryColor],
    ['DailySalesReport', OutletScreen, 'masterdata.outlet.screen.header', theme.primaryColor],
  ])('opened from %s, %p has the header colour %s', async (opener, component, header, colour) => {
    // No routes are scripted, because the header colour must not depend on loaded rows.
    api = await startFakeApi();
    renderPickerHost({ routeName: 'Picker', component, opener, read: () => null });
    openPicker();
    await waitFor(() => expect(headerColour(header)).toBe(colour));
  });

  // A passed colour is used only if the whole value is a colour. The last case starts with a valid
  // colour name but carries more text, so it falls back to primaryColor as a whole instead of
  // being cut down to "red".
  it.each([
    ['the colour the opener passed', { backgroundColor: '#065f46' }, '#065f46'],
    ['primaryColor without params', null, theme.primaryColor],
    ['primaryColor for a param that is no colour', { backgroundColor: 'red; background:url(x)' }, theme.primaryColor],
  ])('the background is %s', async (_case, params, colour) => {
    api = await startFakeApi();
    renderPickerHost({ routeName: 'OutletScreen', component: OutletScreen, opener: 'DailySalesReport', params, read: () => null });
    openPicker();
    const frame = await screen.findByTestId('masterdata.outlet.screen');
    // A style prop may be a nested array, so it is flattened before a single property is read.
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(colour);
  });
});

describe('lists that depend on a pick', () => {
  it('the room picker without an outlet asks nothing and offers none of the rooms loaded for another outlet', async () => {
    api = await startFakeApi({ 'GET /v1/auth/room_list/': { body: [makeRoom(11, 'Lobby')] } });
    // Takes the slice's initial state as a base, so that only the two row lists differ from a
    // fresh store.
    const earlier = makeTestStore().getState().roomUtilsStore;
    renderPickerHost({
      routeName: 'RoomScreen',
      component: RoomScreen,
      // Puts Sauna into both the shown rows and the full copy, as after an earlier load. The
      // filter slice is left at its initial state, so there is no outlet to load for.
      read: () => null,
      preloadedState: { roomUtilsStore: { ...earlier, list: [makeRoom(21, 'Sauna')], listDuplicate: [makeRoom(21, 'Sauna')] } },
    });
    openPicker();
    // Waits for the list before checking for absence; otherwise the checks could pass just because
    // nothing had been drawn yet.
    await screen.findByTestId('masterdata.room.list');
    expect(screen.queryByText('Sauna')).toBeNull();
    expect(api.requests).toEqual([]);
  });

  it('the subordinate picker keeps its search strip while loading and says when nobody is found', async () => {
    // Holds the server's answer back until resolve is called, so the loading state lasts long
    // enough to be inspected.
    const hold = deferred();
    api = await startFakeApi({ 'GET /v1/setup/users/subordinates/flat/1': { body: [], wait: hold.promise } });
    renderPickerHost({ routeName: 'SubordinateScreen', component: SubordinateScreen, read: () => null, preloadedState: chosenState() });
    openPicker();
    await screen.findByTestId('loading');
    expect(screen.getByTestId('masterdata.subordinate.search.input')).toBeTruthy();
    hold.resolve();
    expect(await screen.findByText('Tidak ditemukan subordinate')).toBeTruthy();
  });

  it('the subordinate search runs over the whole last load, whatever was typed before', async () => {
    // The first row has blank head, outlet and role names to show how missing values are printed;
    // the second keeps the factory's values.
    const rows = [makeSubordinate(101, 'Rina Kusuma', { head_user_name: '', outlet_name: '', role_name: '' }), makeSubordinate(102, 'Joko Saputra')];
    api = await startFakeApi({ 'GET /v1/setup/users/subordinates/flat/1': { body: rows } });
    renderPickerHost({ routeName: 'SubordinateScreen', component: SubordinateScreen, read: () => null, preloadedState: chosenState() });
    openPicker();
    expect(await screen.findByText('RINA KUSUMA')).toBeTruthy();
    expect(screen.getByText('Kepala: -')).toBeTruthy();
    // Only the head's line puts "-" for a missing value.
    expect([screen.getByText('Outlet:'), screen.getByText('Jabatan:')]).toEqual([expect.anything(), expect.anything()]);
    const input = screen.getByTestId('masterdata.subordinate.search.input');
    fireEvent.changeText(input, 'rina');
    // If the search ran on the rows left by "rina", "SAPU" would find nothing. Joko appearing
    // shows that each search starts from the full load and ignores letter case.
    fireEvent.changeText(input, 'SAPU');
    expect([screen.queryByText('RINA KUSUMA'), screen.getByText('JOKO SAPUTRA')]).toEqual([null, expect.anything()]);
  });

  it('the role picker says so when the reply holds no outlet', async () => {
    // The call succeeds with an empty array, so there is no first outlet to take roles from.
    api = await startFakeApi({ 'GET /v1/auth/outlet_and_roles': { body: [] } });
    renderPickerHost({ routeName: 'RolesScreen', component: RolesScreen, read: () => null });
    openPicker();
    expect(await screen.findByText('Tidak ditemukan roles terkait.')).toBeTruthy();
  });
});

it('leaving the category picker by its back arrow writes nothing and asks for no person in charge', async () => {
  const [, , , routes] = cases[5];
  api = await startFakeApi(routes);
  // Kept in a variable because it serves twice, as the starting state and as the value the whole
  // slice must still equal afterwards.
  const before = chosenState();
  renderPickerHost({ routeName: 'CategoriesScreen', component: CategoriesScreen, read: (state) => state.filterChoosenStore, preloadedState: before });
  openPicker();
  // Waits for a row first, so the category load has finished before the back arrow is pressed and
  // its request is certain to be in the log.
  await screen.findByTestId('masterdata.category.item.1');
  fireEvent.press(screen.getByTestId('masterdata.category.screen.header.back'));
  await screen.findByTestId('host.screen');
  expect(slot()).toEqual(before.filterChoosenStore);
  // Compares the complete request list, so a person-in-charge lookup would fail the test as a
  // second entry.
  expect(api.requests.map((request) => request.url)).toEqual(['/v1/setup/categories']);
});
