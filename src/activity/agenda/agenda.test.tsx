/*
 * Checks the agenda screen and its load action together, mostly against a signed-in test server.
 * Where a reply has to be held back, reordered or made to throw, http.request is spied on instead.
 * A reply is a list of groups read by position (today, tomorrow, week, month), each with its own
 * agenda list, and the screen's test ids follow the same period names. Tests about reloads fill a
 * store through get first, then load again and look at what was kept.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as http from '@/core/http';

import { makeTestStore, renderWithProviders } from '@/testing';
import { setupSignedTestServer } from '@/testing/device';
import { settle } from '@/testing/network';

import { get } from './agendaActions';
import { Agenda } from './screens/Agenda';

const server = setupSignedTestServer();

/**
 * The name has to begin with "mock": Jest lifts jest.mock above this line and lets its factory
 * refer to outside variables only under that prefix. It is read inside navigate's getter function,
 * when useNavigation is called, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
// Only useNavigation is replaced. The rest stays real because the tab test below needs a working
// NavigationContainer.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

/**
 * Dates and asker are the same for each item, so tests tell cards apart by id and description
 * alone.
 */
const item = (task_id: number, description: string) => ({ task_id, date: '03-01-2025 08:00', due_date: '06-01-2025 00:00', description, asked_by: 'Sari Wulandari' });
/**
 * Stands in for the screen's navigation prop. Opening a task does not go through it but through
 * the useNavigation hook, which is why the first test checks mockNavigate. addListener returns a
 * function because callers use its result to unsubscribe.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), getState: () => ({ routes: [{ name: 'MainApp' }] }), addListener: jest.fn(() => () => undefined) };

describe('the agenda', () => {
  it('shows today\'s cards in order and opens a task from one', async () => {
    server.reply(() => ({ body: [{ agenda: [item(5, 'Cek AC'), item(9, 'Ganti lampu')] }, { agenda: [] }] }));
    renderWithProviders(<Agenda navigation={navigation as never} />);
    // Waits for the second card, so both are on screen before the first one is examined.
    await waitFor(() => expect(screen.getByTestId('agenda.today.item.1')).toBeTruthy());
    expect(screen.getByTestId('agenda.today.item.0.when')).toHaveTextContent('03-01-2025 08:00 - 06-01-2025 00:00', { exact: true });
    expect(screen.getByTestId('agenda.today.item.0.alarm')).toBeTruthy();
    // The card's texts are joined without separators: period, description, then the asker. The
    // closing $ makes sure nothing follows the name.
    expect(screen.getByTestId('agenda.today.item.0')).toHaveTextContent(/03-01-2025 08:00 - 06-01-2025 00:00Cek ACDari: Sari Wulandari$/);
    expect(server.calls.map((call) => [call.method, call.url])).toEqual([['GET', '/v1/agenda']]);
    expect(server.calls[0].headers.authorization).toBe('Bearer tok');
    fireEvent.press(screen.getByTestId('agenda.today.item.1'));
    expect(mockNavigate).toHaveBeenCalledWith('DetailTask', { title: 'Penugasan', data: item(9, 'Ganti lampu') });
  });

  it('shows an error, not "no agenda", when nothing could be loaded', async () => {
    server.reply(() => ({ status: 500, body: { message: 'x' } }));
    renderWithProviders(<Agenda navigation={navigation as never} />);
    // The server's own text "x" is not what the user gets; the general message is shown in its
    // place.
    await waitFor(() => expect(screen.getByText('Something went wrong !')).toBeTruthy());
    expect(screen.queryByText('Belum ada agenda untuk hari ini')).toBeNull();
  });

  it('keeps the agenda held when a reload fails, and stores a short reply as it came', async () => {
    const store = makeTestStore();
    server.reply(() => ({ body: [{ agenda: [item(1, 'a')] }, { agenda: [] }] }));
    await store.dispatch(get());
    server.reply(() => ({ status: 500, body: {} }));
    await store.dispatch(get());
    // toMatchObject compares array lengths, so this also proves that the two groups were stored as
    // two and not filled up to four.
    expect(store.getState().agendaStore).toMatchObject({ loading: false, load_failed: true, list: [{ agenda: [item(1, 'a')] }, { agenda: [] }] });
  });

  it('shows the loader, not "no agenda", while the first load is on its way', async () => {
    // The promise executor runs at once and replaces this empty function, so answer is the real
    // resolver before anything can call it.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Replaces just the next request, which stays open until answer is called. That keeps the
    // screen in its first load for as long as the checks need.
    const spy = jest.spyOn(http, 'request').mockImplementationOnce(async () => {
      await held;
      return { success: true, status: 200, statusText: 'OK', headers: {}, data: [{ agenda: [item(5, 'Cek AC')] }] };
    });
    renderWithProviders(<Agenda navigation={navigation as never} />);
    expect(await screen.findByTestId('agenda.today.loading')).toBeTruthy();
    expect(screen.queryByText('Belum ada agenda untuk hari ini')).toBeNull();
    act(() => void answer());
    await settle();
    expect(await screen.findByTestId('agenda.today.item.0')).toBeTruthy();
    expect(screen.queryByTestId('agenda.today.loading')).toBeNull();
    spy.mockRestore();
  });

  it('tells a failed reload below the cards it keeps', async () => {
    server.reply(() => ({ body: [{ agenda: [item(1, 'Cek AC')] }] }));
    const store = makeTestStore();
    await store.dispatch(get());
    server.reply(() => ({ status: 500, body: {} }));
    // The store already holds a card, yet the screen loads again when it mounts. That load gets
    // the 500, so the error and the kept card must appear together.
    renderWithProviders(<Agenda navigation={navigation as never} />, { store });
    await waitFor(() => expect(screen.getByTestId('agenda.today.error')).toBeTruthy());
    expect(screen.getByTestId('agenda.today.item.0')).toBeTruthy();
  });

  // Listed in tab order, which the label check and emptyPages both rely on.
  const EMPTY_TEXTS: [string, string][] = [
    ['today', 'Belum ada agenda untuk hari ini'],
    ['tomorrow', 'Belum ada agenda untuk besok'],
    ['week', 'Belum ada agenda untuk minggu ini'],
    ['month', 'Belum ada agenda untuk bulan ini'],
  ];
  // Opens each tab in turn and returns the keys of the periods that show their empty text. Each
  // period has its own wording, so a page still mounted from an earlier tab cannot be counted for
  // another. It leaves the month tab open.
  const emptyPages = async () => {
    const shown: string[] = [];
    for (const [key, text] of EMPTY_TEXTS) {
      fireEvent.press(screen.getByTestId(`agenda.tabs.tab.${key}`));
      await screen.findByTestId(`agenda.${key}`);
      if (screen.queryByText(text)) shown.push(key);
    }
    return shown;
  };

  it('heads its tabs in order and shows the other periods\' empty texts beside today\'s two cards', async () => {
    server.reply(() => ({ body: [{ agenda: [item(5, 'Cek AC'), item(9, 'Ganti lampu')] }, { agenda: [] }, { agenda: [] }, { agenda: [] }] }));
    renderWithProviders(<Agenda navigation={navigation as never} />);
    expect(screen.getByText('AGENDA SAYA')).toBeTruthy();
    expect(EMPTY_TEXTS.map(([key]) => screen.getByTestId(`agenda.tabs.tab.${key}`).props.accessibilityLabel ?? '')).toEqual(['HARI INI', 'BESOK', 'MINGGU', 'BULAN']);
    await screen.findByTestId('agenda.today.item.1');
    expect(screen.getByTestId('agenda.today.item.0')).toHaveTextContent(/Cek AC/);
    expect(screen.getByTestId('agenda.today.item.1')).toHaveTextContent(/Ganti lampu/);
    // Together with the two checks above this fixes the number of cards at exactly two.
    expect(screen.queryByTestId('agenda.today.item.2')).toBeNull();
    expect(await emptyPages()).toEqual(['tomorrow', 'week', 'month']);
  });

  // A period counts as empty when its group has an empty list, has no agenda, has null, or is
  // absent. With two groups, positions three and four do not exist, so week and month are empty;
  // in the last row only the third group is filled, so week is the one missing from the expected
  // keys.
  it.each([
    ['four empty groups', [{ agenda: [] }, { agenda: [] }, { agenda: [] }, { agenda: [] }], ['today', 'tomorrow', 'week', 'month']],
    ['two filled groups', [{ agenda: [item(1, 'a')] }, { agenda: [item(2, 'b')] }], ['week', 'month']],
    ['groups without agenda', [{}, { agenda: null }, { agenda: [item(3, 'c')] }], ['today', 'tomorrow', 'month']],
  ])('reads %s as the periods it has', async (_name, body, empty) => {
    server.reply(() => ({ body }));
    renderWithProviders(<Agenda navigation={navigation as never} />);
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // A received call does not mean the reply is on screen yet. While the first load runs the
    // loader takes the place of the empty text, so reading the pages earlier would miss today.
    await waitFor(() => expect(screen.queryByTestId('agenda.today.loading')).toBeNull());
    expect(await emptyPages()).toEqual(empty);
  });

  it('reloads on a pull, keeping the cards until the new reply, and not on coming back to the tab', async () => {
    server.reply(() => ({ body: [{ agenda: [item(5, 'Cek AC')] }] }));
    const Tab = createBottomTabNavigator();
    const Other = () => <Text>lain</Text>;
    renderWithProviders(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Agenda" component={Agenda as never} options={{ tabBarButtonTestID: 'tab.Agenda' }} />
          <Tab.Screen name="Other" component={Other} options={{ tabBarButtonTestID: 'tab.Other' }} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('agenda.today.item.0');
    // The tab bar clears its last switch on a 32 ms timer of its own, which the test moves.
    const switchTo = (name: string) => {
      // Immediates and microtasks stay real, so promises and pending work can go on while the
      // timer is moved by hand.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
      try {
        fireEvent.press(screen.getByTestId(`tab.${name}`));
        act(() => jest.advanceTimersByTime(32));
      } finally {
        // Put back even when the press throws, since the waits that follow depend on real time.
        jest.useRealTimers();
      }
    };
    switchTo('Other');
    expect(screen.getByText('lain')).toBeTruthy();
    switchTo('Agenda');
    expect(screen.getByTestId('agenda.today.item.0')).toBeTruthy();
    await settle();
    // Still the single call from the first mount: returning to the tab did not load again.
    expect(server.calls).toHaveLength(1);
    server.reply(() => ({ body: [{ agenda: [item(7, 'Sapu lobi')] }] }));
    // Calls the handler straight from the refreshControl prop instead of simulating the gesture.
    // The new reply was set before it, so the reload is the one to receive it.
    act(() => screen.getByTestId('agenda.today').props.refreshControl.props.onRefresh());
    // Checked right after the pull without waiting, while the old card must still be there. Only
    // the later waitFor lets the new reply replace it.
    expect(screen.getByTestId('agenda.today.item.0')).toHaveTextContent(/Cek AC/);
    expect(screen.getByTestId('agenda.today').props.refreshControl.props.refreshing).toBe(false);
    await waitFor(() => expect(screen.getByTestId('agenda.today.item.0')).toHaveTextContent(/Sapu lobi/));
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/agenda', '/v1/agenda']);
  });

  // Both rows end without a message: a 200 whose body is a record, not a list, counts as a failed
  // load, and the text of a 403 is not stored.
  it.each([
    ['a reply that is no list', () => ({ body: { agenda: [] } }), null],
    ['a refused reload', () => ({ status: 403, body: { message: 'no' } }), null],
  ])('keeps the agenda held after %s', async (_name, reply, error) => {
    const store = makeTestStore();
    server.reply(() => ({ body: [{ agenda: [item(1, 'a')] }] }));
    await store.dispatch(get());
    server.reply(reply);
    await store.dispatch(get());
    expect(store.getState().agendaStore).toMatchObject({ loading: false, load_failed: true, errorMessage: error, list: [{ agenda: [item(1, 'a')] }] });
  });

  it('fails with "Something went wrong !" when the load throws', async () => {
    const store = makeTestStore();
    const spy = jest.spyOn(http, 'request').mockRejectedValueOnce(new Error('boom'));
    await store.dispatch(get());
    spy.mockRestore();
    // Unlike a refused reply, a thrown error does leave a message. The list is empty only because
    // nothing had been loaded before.
    expect(store.getState().agendaStore).toMatchObject({ loading: false, load_failed: true, errorMessage: 'Something went wrong !', list: [] });
  });

  it('keeps only the newest load\'s reply when two are out', async () => {
    const store = makeTestStore();
    // Holds one resolver for each request, in the order the requests went out. Nothing is awaited
    // between the two dispatches and answers[1], so this works only while get calls request before
    // its first await.
    const answers: ((data: unknown) => void)[] = [];
    const spy = jest.spyOn(http, 'request').mockImplementation(
      () => new Promise((resolve) => answers.push((data) => resolve({ success: true, status: 200, statusText: 'OK', headers: {}, data }))),
    );
    const first = store.dispatch(get());
    const second = store.dispatch(get());
    expect(store.getState().agendaStore.loading).toBe(true);
    // The newer load is answered first and the older one after it. Without the check for the
    // newest load, the late "lama" would overwrite "baru".
    answers[1]([{ agenda: [item(2, 'baru')] }]);
    await second;
    answers[0]([{ agenda: [item(1, 'lama')] }]);
    await first;
    spy.mockRestore();
    expect(store.getState().agendaStore).toMatchObject({ loading: false, list: [{ agenda: [item(2, 'baru')] }] });
  });
});
