/*
 * Drives the outlet picker from a host screen through a fake server: open it, load, search or tap,
 * then read what the host sees in the store. Each test sets up the server before opening the
 * picker, because opening is what sends the request. Where the loading view itself is checked, a
 * deferred promise holds the answer back until the test releases it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, startFakeApi, type FakeApi } from '@/testing/fakeApi';
import { makeOutlet } from '@/testing/masterdata/factories';
import { openPicker, renderPickerHost, slot } from '@/testing/masterdata/PickerHost';
import { OutletScreen } from './OutletScreen';

let api: FakeApi;
afterEach(() => api.close());

/**
 * The second outlet overrides the manager name, which is the case behind the "Manager: -" line. A
 * new array on each call keeps tests apart.
 */
const outlets = () => [makeOutlet(1, 'Hotel Melati Bandung'), makeOutlet(2, 'Spa Anggrek Jakarta', { manager_name: '' })];

function host() {
  return renderPickerHost({
    routeName: 'OutletScreen',
    component: OutletScreen,
    // Picks the two values the picker should write; slot() returns them once the host is showing
    // again.
    read: (state) => ({ outlet: state.filterChoosenStore.choosenOutlet, roles: state.filterChoosenStore.choosenRoles }),
  });
}

it('writes the tapped outlet and its roles, then goes back to the opener', async () => {
  api = await startFakeApi({ 'GET /v1/auth/outlet_and_roles': { body: outlets() } });
  host();
  openPicker();
  expect(await screen.findByText('Spa Anggrek Jakarta')).toBeTruthy();
  expect(screen.getByText('Manager: -')).toBeTruthy();

  fireEvent.press(screen.getByTestId('masterdata.outlet.item.2'));

  // Waiting for the host proves the return, and the chosen values are read only after it.
  await screen.findByTestId('host.screen');
  expect(slot()).toEqual({
    outlet: { selectId: 2, selectName: 'Spa Anggrek Jakarta' },
    roles: outlets()[1].roles,
  });
});

it('searches the whole loaded list, in any letter case', async () => {
  api = await startFakeApi({ 'GET /v1/auth/outlet_and_roles': { body: outlets() } });
  host();
  openPicker();
  await screen.findByText('Hotel Melati Bandung');

  fireEvent.changeText(screen.getByTestId('masterdata.outlet.search.input'), 'ANGG');
  expect(screen.queryByText('Hotel Melati Bandung')).toBeNull();
  // Typed straight over 'ANGG' without clearing first. If the search looked only through the last
  // matches, the Bandung hotel could not come back.
  fireEvent.changeText(screen.getByTestId('masterdata.outlet.search.input'), 'melati');
  expect(screen.getByText('Hotel Melati Bandung')).toBeTruthy();
  expect(screen.queryByText('Spa Anggrek Jakarta')).toBeNull();
  fireEvent.changeText(screen.getByTestId('masterdata.outlet.search.input'), '');
  expect(screen.getByText('Spa Anggrek Jakarta')).toBeTruthy();
});

it('takes one tap only, and shows the loading view while the list loads', async () => {
  // Keeps the first answer waiting; without it the loading view could be gone before the check.
  const hold = deferred();
  api = await startFakeApi({ 'GET /v1/auth/outlet_and_roles': { body: outlets(), wait: hold.promise } });
  host();
  openPicker();
  expect(await screen.findByTestId('loading')).toBeTruthy();
  hold.resolve();
  await screen.findByText('Hotel Melati Bandung');

  fireEvent.press(screen.getByTestId('masterdata.outlet.item.1'));
  // Pressed before anything is awaited, so the picker is still there for a second tap. The host
  // must end up with outlet 1, not 2.
  fireEvent.press(screen.getByTestId('masterdata.outlet.item.2'));

  await screen.findByTestId('host.screen');
  expect(slot()).toMatchObject({ outlet: { selectId: 1, selectName: 'Hotel Melati Bandung' } });
});

it('a pull puts the loading view in place of the rows until the reload ends', async () => {
  const hold = deferred();
  api = await startFakeApi({ 'GET /v1/auth/outlet_and_roles': { body: outlets() } });
  host();
  openPicker();
  await screen.findByText('Hotel Melati Bandung');
  // Replaces the answer for later requests only; the first load is already shown. The different
  // outlet proves that the rows come from the reload.
  api.on('GET /v1/auth/outlet_and_roles', { body: [makeOutlet(3, 'Villa Kamboja')], wait: hold.promise });

  // The async act lets the work started by the pull settle before the view is checked, while the
  // answer itself is still held.
  await act(async () => {
    screen.getByTestId('masterdata.outlet.list').props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('loading')).toBeTruthy();
  // The old row is still absent at this point because of the loading view, not because new rows
  // have arrived.
  expect(screen.queryByText('Hotel Melati Bandung')).toBeNull();
  hold.resolve();
  expect(await screen.findByText('Villa Kamboja')).toBeTruthy();
});
