/*
 * Puts the master-data pickers through loads that fail and checks that a failure is never shown as
 * an empty result. The tests script the server's reply, mount a picker in the host, open it and
 * look for rows, error or empty text by test id or wording. Where a retry follows, the reply is
 * changed first and the retry button pressed afterwards, because the press itself starts the new
 * load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { RootState } from '@/core/store';
import type { ScriptedReply } from '@/testing/testServer';
import { makeTestStore } from '@/testing';
import { seedSignedDevice, setupSignedTestServer } from '@/testing/device';
import { FAULTY_REPLIES } from '@/testing/serverFaults';

import { receiveCategories, receiveOutlet } from '../actions';
import { makeCategory, makeSubordinate } from '@/testing/masterdata/factories';
import { openPicker, renderPickerHost } from '@/testing/masterdata/PickerHost';
import { CategoriesScreen } from './CategoriesScreen';
import { SubordinateScreen } from './SubordinateScreen';
import { UserListScreen } from './UserListScreen';

const server = setupSignedTestServer();

/**
 * Fills a throwaway store through the real actions and hands over just its filter slice, so the
 * other slots of that slice keep their initial values.
 */
function outletChosen(): Partial<RootState> {
  const store = makeTestStore();
  store.dispatch(receiveOutlet({ selectId: 1, selectName: 'Hotel Melati Bandung' }));
  store.dispatch(receiveCategories({ selectId: 2, selectName: 'Housekeeping' }));
  return { filterChoosenStore: store.getState().filterChoosenStore };
}

const NO_CONNECTION = 'no connection';

describe('a picker whose list fails to load', () => {
  const faults: [string, ScriptedReply | typeof NO_CONNECTION][] = [
    ...FAULTY_REPLIES,
    ['a page where rows are expected', { body: { data: [makeSubordinate(101, 'Rina Kusuma')] } }],
    [NO_CONNECTION, NO_CONNECTION],
  ];

  it.each(faults)('%s: the error state with "Muat Ulang", never the empty text; a retry loads the rows', async (_name, fault) => {
    // The marker string is the one fault that is no reply: the device is pointed away from the
    // test server, so the request gets no answer at all.
    if (fault === NO_CONNECTION) seedSignedDevice('http://127.0.0.1:9');
    else server.reply(() => fault);
    renderPickerHost({ routeName: 'SubordinateScreen', component: SubordinateScreen, read: () => null, preloadedState: outletChosen() });
    openPicker();
    expect(screen.getByTestId('loading')).toBeTruthy();

    expect(await screen.findByTestId('masterdata.subordinate.error')).toBeTruthy();
    expect(screen.getByText('Daftar tidak dapat dimuat.')).toBeTruthy();
    expect(screen.queryByText('Tidak ditemukan subordinate')).toBeNull();

    // Undoes both kinds of fault at once, since the same retry steps serve each case: the origin
    // is restored and a bare array replaces the faulty reply.
    seedSignedDevice(server.origin);
    server.reply(() => ({ body: [makeSubordinate(101, 'Rina Kusuma')] }));
    fireEvent.press(screen.getByTestId('masterdata.subordinate.error.retry'));
    expect(await screen.findByTestId('masterdata.subordinate.item.101')).toBeTruthy();
    expect(screen.queryByTestId('masterdata.subordinate.error')).toBeNull();
  });

  it('says nobody is found only after a load that succeeded without rows', async () => {
    // An empty array is a valid list, so this load counts as a success.
    server.reply(() => ({ body: [] }));
    renderPickerHost({ routeName: 'SubordinateScreen', component: SubordinateScreen, read: () => null, preloadedState: outletChosen() });
    openPicker();
    expect(await screen.findByText('Tidak ditemukan subordinate')).toBeTruthy();
    expect(screen.queryByTestId('masterdata.subordinate.error')).toBeNull();
  });

  it.each([
    ['category', CategoriesScreen, [makeCategory(2, 'Housekeeping')], '2'],
    ['subordinate', SubordinateScreen, [makeSubordinate(101, 'Rina Kusuma')], '101'],
  ] as const)('the %s picker keeps the rows it showed when a reload fails, with the error below them', async (name, component, rows, id) => {
    const shown = `masterdata.${name}.item.${id}`;
    server.reply(() => ({ body: rows }));
    renderPickerHost({ routeName: 'Picker', component, read: () => null, preloadedState: outletChosen() });
    openPicker();
    expect(await screen.findByTestId(shown)).toBeTruthy();

    server.reply(() => ({ status: 500, body: { message: 'Server Error' } }));
    act(() => {
      // Calls the refresh handler directly instead of simulating a pull; act lets the state
      // updates it causes settle.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByTestId(`masterdata.${name}.error`)).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();

    server.reply(() => ({ body: rows }));
    fireEvent.press(screen.getByTestId(`masterdata.${name}.error.retry`));
    // The row stayed on screen through the failure, so finding it does not prove that the retry
    // worked; the missing error further down does.
    expect(await screen.findByTestId(shown)).toBeTruthy();
    await screen.findByTestId(`masterdata.${name}.list`);
    expect(screen.queryByTestId(`masterdata.${name}.error`)).toBeNull();
  });

  it('the user picker tells a failed load from nobody found', async () => {
    // No error status is set here, so the picker has to recognise the failure from a body that is
    // not a list.
    server.reply(() => ({ body: {} }));
    renderPickerHost({ routeName: 'UserListScreen', component: UserListScreen, read: () => null });
    openPicker();
    expect(await screen.findByTestId('masterdata.users.error')).toBeTruthy();
    expect(screen.queryByText('Tidak ditemukan subordinate')).toBeNull();
  });
});
