/*
 * Exercises the account tab from card to sign-out against two local servers: one where seeded
 * accounts really sign in, and a scripted one for replies a test must control. The device stores
 * decide which server the app talks to, so each test signs in or seeds them before rendering. The
 * groups cover the card and menu, a user record that fails to load after a good start, and the
 * order of steps when signing out. Results are read from the screen, the store, the secure storage
 * and the requests received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RECEIVE_AUTH_INFO_ITEM } from '@/core/actionTypes';
import { closedOrigin, startTestServer, type ScriptedReply, type TestServer } from '@/testing/testServer';
import { makeUserInfo, renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';
import { FAULTY_REPLIES } from '@/testing/serverFaults';

import { makeNavigation, openSessionConnection, signInOnDevice, startAccountServer, type AccountServer } from '@/testing/account';
import { Profile } from './Profile';

// The factories run before the imports are ready, so they fetch their helpers through
// requireActual.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

/**
 * Typed by the mock files, which makes the helpers for seeding, pressing and inspecting visible to
 * TypeScript.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const version = jest.requireMock<typeof import('@/platform/__mocks__/appVersion')>('@/platform/appVersion');

let server: AccountServer;
let scripted: TestServer;
// Both servers start once and serve the whole file, so state on them carries over and each test
// sets the replies it relies on.
beforeAll(async () => {
  server = await startAccountServer();
  scripted = await startTestServer();
});
afterAll(async () => {
  await server.close();
  await scripted.close();
});

// The image view hands its source on as a list.
const uriOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0]?.uri;

/**
 * Waits until the user request has ended, because callers read the record from the store right
 * after this returns.
 */
async function showTab() {
  const navigation = makeNavigation(['Akun']);
  const utils = renderWithProviders(<Profile navigation={navigation} />);
  await waitFor(() => expect(utils.store.getState().authInfoStore.loading).toBe(false));
  return { navigation, ...utils };
}

describe('account tab', () => {
  it("shows the signed-in user's card, and the default picture while the user has no photo", async () => {
    await signInOnDevice(server, 'staff1', 'staff123');
    // Must be set before the tab renders, since the version line is checked against it below.
    version.__setVersion('2.4.1');
    const { navigation, store } = await showTab();

    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Staff')).toBeTruthy();
    expect(screen.getByTestId('account.card.photo.default')).toBeTruthy();
    // Compares the exact string, including the three spaces before the dash.
    expect(screen.getByTestId('account.version').props.children).toBe('Version 2.4.1   - 20260615');

    fireEvent.press(screen.getByTestId('account.card.photo'));
    // The params must equal the record in the store, so the photo screen starts from what the card
    // shows.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfileChange', { data: store.getState().authInfoStore.currentItem });

    act(() => {
      // Puts a new record into the store without a request, to show that the mounted card follows
      // the store and switches from the default picture to the photo.
      store.dispatch({ type: RECEIVE_AUTH_INFO_ITEM, payload: { currentItem: makeUserInfo({ full_name: 'Nama Baru', photo: 'https://srv.test/p.jpg' }) } });
    });
    expect(screen.getByText('Nama Baru')).toBeTruthy();
    expect(uriOf('account.card.photo.image')).toBe('https://srv.test/p.jpg');
  });

  it('opens the menu routes: the user record for two of them, nothing for the tickets', async () => {
    await signInOnDevice(server, 'staff1', 'staff123');
    const { navigation, store } = await showTab();
    const data = store.getState().authInfoStore.currentItem;

    for (const entry of ['changePassword', 'deleteAccount', 'ticketing']) fireEvent.press(screen.getByTestId(`account.menu.${entry}`));

    // The last call has a single element, so passing any params with the ticket route would fail
    // here, even undefined.
    expect(navigation.navigate.mock.calls).toEqual([['ChangePassword', { data }], ['DeleteAccount', { data }], ['Ticketing']]);
  });

  it('shows a loader in the card, not a blank one, while the first record is on its way', async () => {
    kv.__seed({ baseUrl: JSON.stringify(scripted.origin) });
    secure.__seed({ userToken: JSON.stringify('tok') });
    // The empty function satisfies the type until the promise below is created; its executor runs
    // at once and puts the real resolver in place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const http = jest.requireActual<typeof import('@/core/http')>('@/core/http');
    // Holds back just the first request, so the tab can be examined while its record is still on
    // the way. Later requests would go through the real function again.
    const spy = jest.spyOn(http, 'request').mockImplementationOnce(async () => {
      await held;
      return { success: true, status: 200, statusText: 'OK', headers: {}, data: makeUserInfo({ full_name: 'Budi Santoso' }) };
    });
    renderWithProviders(<Profile navigation={makeNavigation(['Akun'])} />);
    // Nothing has released the request yet, so the loader has to be there now; after the release
    // it must be gone.
    expect(screen.getByTestId('account.card.loading')).toBeTruthy();
    act(() => void release());
    await settle();
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(screen.queryByTestId('account.card.loading')).toBeNull();
    // Gives the real request function back to the tests that follow.
    spy.mockRestore();
  });

  it('keeps the last card when a pull-to-refresh reaches no server', async () => {
    await signInOnDevice(server, 'staff1', 'staff123');
    const { store } = await showTab();
    // Changed after the first load, so the card is already filled and only the refresh goes to the
    // closed address.
    kv.__seed({ baseUrl: JSON.stringify(await closedOrigin()) });

    act(() => {
      // Calls the handler straight from the refresh control's props instead of imitating a pull
      // gesture.
      screen.getByTestId('account.profile.scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(store.getState().authInfoStore.loading).toBe(false));

    expect(screen.getByText('Budi Santoso')).toBeTruthy();
  });
});

describe('account tab with a failing user record', () => {
  // An empty list is added to the shared faults because it is valid JSON but not a user record, so
  // checking the status alone would let it pass.
  const faults: [string, ScriptedReply][] = [...FAULTY_REPLIES, ['[]', { body: [] }]];

  // The tab was shown once with the user, then the server turns bad.
  async function shownThenFailing(fault: ScriptedReply) {
    kv.__seed({ baseUrl: JSON.stringify(scripted.origin) });
    secure.__seed({ userToken: JSON.stringify('tok') });
    // The server callback reads this variable anew for each request, so assigning another value
    // changes the next answers without scripting the server again.
    let reply: ScriptedReply = { body: makeUserInfo({ full_name: 'Budi Santoso', role_name: 'Staff' }) };
    scripted.reply(() => reply);
    const focus: (() => void)[] = [];
    // Collects every listener the tab registers, whatever the event name, so the test can fire a
    // focus itself. The returned function does nothing when the tab unsubscribes.
    const navigation = { ...makeNavigation(['Akun']), addListener: jest.fn((_event: string, callback: () => void) => (focus.push(callback), () => undefined)) };
    renderWithProviders(<Profile navigation={navigation} />);
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    // Swapped only once the name is on screen, so the failure always meets a tab that already
    // holds a good record.
    reply = fault;
    // The focus helper runs the collected listeners, and the serve helper sets the reply for the
    // requests after it.
    return { focus: () => act(async () => focus.forEach((callback) => callback())), serve: (next: typeof reply) => (reply = next) };
  }

  // The async act lets promises started by the refresh move on before the test looks at the
  // screen.
  const pullDown = () => act(async () => screen.getByTestId('account.profile.scroll').props.refreshControl.props.onRefresh());

  it.each(faults)('%s on pull-down: keeps the name and role, says the load failed; the next focus loads again', async (_name, fault) => {
    const tab = await shownThenFailing(fault);
    await pullDown();
    expect(await screen.findByText('Data akun tidak dapat dimuat.')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Staff')).toBeTruthy();

    // The server recovers before the focus, so the new name shows that the focus itself asked
    // again after a failed load.
    tab.serve({ body: makeUserInfo({ full_name: 'Budi S.', role_name: 'Staff' }) });
    await tab.focus();
    expect(await screen.findByText('Budi S.')).toBeTruthy();
    expect(screen.queryByText('Data akun tidak dapat dimuat.')).toBeNull();
  });

  it('a focus after a good load asks nothing again; "Muat Ulang" retries a failure', async () => {
    const tab = await shownThenFailing({ status: 500, body: { message: 'down' } });
    // The failing reply is already in place, but the last load was good. An unchanged count proves
    // that the focus sent nothing and did not merely hide an error.
    const before = scripted.calls.length;
    await tab.focus();
    expect(scripted.calls.length).toBe(before);

    await pullDown();
    expect(await screen.findByText('Data akun tidak dapat dimuat.')).toBeTruthy();
    tab.serve({ body: makeUserInfo({ full_name: 'Budi Lagi' }) });
    // The pull has failed by now, so the retry button is there and its press is the only thing
    // that can fetch the new name.
    fireEvent.press(screen.getByText('Muat Ulang'));
    expect(await screen.findByText('Budi Lagi')).toBeTruthy();
  });
});

describe('sign-out from the account tab', () => {
  it('"Cancel" changes nothing and leaves the chat connection open', async () => {
    await signInOnDevice(server, 'staff1', 'staff123');
    const connection = openSessionConnection();
    const { store } = await showTab();

    fireEvent.press(screen.getByTestId('account.logout'));
    // The dialog must not be cancelable, so the user has to answer with one of its buttons.
    expect(dialog.__current()).toEqual(expect.objectContaining({ title: 'Pesan', message: 'Yakin ingin keluar dari aplikasi ?', options: { cancelable: false } }));
    act(() => dialog.__press('Cancel'));

    expect(connection.close).not.toHaveBeenCalled();
    // Checked along with the close call, so the connection is known to be open and not just left
    // without a close.
    expect(connection.isOpen()).toBe(true);
    connection.release();
    // The token still being stored shows that the session survived the cancel, as does the record
    // in the store below.
    expect(secure.__dump()).toHaveProperty('userToken');
    expect(store.getState().authInfoStore.currentItem).toEqual(expect.objectContaining({ full_name: 'Budi Santoso' }));
  });

  it('"Logout" closes the chat connection first, then signs out and leaves nothing of the user', async () => {
    kv.__seed({ baseUrl: JSON.stringify(scripted.origin) });
    secure.__seed({ userToken: JSON.stringify('tok') });
    // The chat connection and the server reply write to this one list, so its order is the order
    // in which the two things happened.
    const order: string[] = [];
    scripted.reply((call) => {
      if (call.url === '/v1/auth/logout') order.push('logout call');
      // Answers the user record by address and gives every other request, the logout among them, a
      // plain success.
      return call.url === '/v1/auth/info' ? { body: makeUserInfo() } : { body: { msg: 'ok' } };
    });
    const connection = openSessionConnection(order);
    const { store } = await showTab();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();

    fireEvent.press(screen.getByTestId('account.logout'));
    act(() => void dialog.__press('Logout'));
    await settle();
    // The token is removed only after asynchronous work, so its absence is waited for before the
    // order is checked.
    await waitFor(() => expect(secure.__dump()).not.toHaveProperty('userToken'));

    // The socket has to close before the logout request is sent. The exact list also rules out a
    // second close or a second logout call.
    expect(order).toEqual(['socket closed', 'logout call']);
    expect(connection.isOpen()).toBe(false);
    connection.release();
    // An empty object, not null, is the state without a user, so readers of the record can still
    // access its fields.
    expect(store.getState().authInfoStore.currentItem).toEqual({});
  });

  it('"Logout" with no chat connection open signs out as usual', async () => {
    await signInOnDevice(server, 'staff3', 'staff123');
    const { store } = await showTab();
    fireEvent.press(screen.getByTestId('account.logout'));
    act(() => void dialog.__press('Logout'));
    await settle();
    // Without a connection to close, the sign-out must still run to its end: token gone and record
    // emptied.
    await waitFor(() => expect(secure.__dump()).not.toHaveProperty('userToken'));
    expect(store.getState().authInfoStore.currentItem).toEqual({});
  });
});
