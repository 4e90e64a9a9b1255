/*
 * Renders the app's routes in a navigation container and checks which stack shows: splash,
 * onboarding, sign-in or the signed-in tabs. What a test seeds into the two mocked stores before
 * rendering decides the outcome: the token in secure storage, the finished onboarding in the
 * key-value store. Time runs on a fake clock, so a test moves it to the exact millisecond at which
 * the splash ends. Later groups check the order of the route table, the headers, and the screens
 * and first calls asked for ahead of need.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { FAILED_AUTH_LOGIN, FETCH_AUTH_LOGIN } from '@/core/actionTypes';
import { appStorage } from '@/core/storage';
import { renderWithProviders } from '@/testing';
import { receiveToken } from '@/account/authActions';

import { Routes, SPLASH_MS } from './Routes';
import * as registry from './screenRegistry';
import { TAB_ROUTES } from '@/components/navigation/routeNames';

// The app's start on the fake clock; each test says how long ago it was.
jest.mock('./startClock', () => ({ startedAt: jest.fn() }));
const { startedAt } = jest.requireMock<{ startedAt: jest.Mock }>('./startClock');

// The moment the user starts typing, told by the test.
jest.mock('@/platform/idle', () => ({
  onTypingStarts: jest.fn(() => () => undefined),
  // Runs the callback at once, so work put off until the app is idle happens within the same step
  // and needs no clock time.
  onIdle: (then: () => void) => {
    then();
    return () => undefined;
  },
}));
const { onTypingStarts } = jest.requireMock<{ onTypingStarts: jest.Mock }>('@/platform/idle');

// The sheets' host around the signed-in screens, without the animation library.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));

const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

/**
 * Everything to be read from storage must be seeded before this call, since the stored values are
 * read as the routes start.
 */
function renderRoutes() {
  const onTokenChecked = jest.fn();
  const rendered = renderWithProviders(<Routes onTokenChecked={onTokenChecked} />, {
    wrap: (children) => <NavigationContainer>{children}</NavigationContainer>,
  });
  return { ...rendered, onTokenChecked };
}

/**
 * Moves the fake clock inside act, so the state updates set off by timers and promises are
 * rendered before the next check. With 0 it only lets work that is already due finish.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The first step ends the splash; the second gives whatever that set off a turn to finish, without
 * moving the clock further.
 */
const passSplash = async () => {
  await settle(SPLASH_MS);
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Set after the fake timers are in place, so that performance.now() reads the fake clock. Read
  // before them it would be a time of the real clock, and the remaining splash time would come out
  // wrong. A start of "now" leaves the full splash to run.
  startedAt.mockReturnValue(performance.now());
});
afterEach(() => {
  jest.useRealTimers();
});

describe('sign-in gate', () => {
  it('on a first start shows the splash for 2000 ms, then the onboarding slides', async () => {
    const { onTokenChecked } = renderRoutes();
    // One millisecond short of the end the splash must still show, and the single millisecond
    // below must end it. Together they pin the length exactly.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_MS - 1);
    });
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    // The token check has finished while the splash is still up; it does not wait for the splash
    // to end.
    expect(onTokenChecked).toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await settle();
    expect(screen.getByTestId('education.screen')).toBeTruthy();
  });

  it('with a stored token opens the six tabs at Beranda', async () => {
    // The token is stored as JSON, quotes included; in the store it appears bare, under tokenNow.
    secure.__seed({ userToken: JSON.stringify('tok-1') });
    const { store } = renderRoutes();
    await passSplash();
    expect(screen.getByTestId('home')).toBeTruthy();
    for (const tab of TAB_ROUTES) expect(screen.getByTestId(`tab.${tab}`)).toBeTruthy();
    expect(store.getState().authStore.accessToken).toEqual({ tokenNow: 'tok-1' });
  });

  it('with a stored token that is not JSON shows the sign-in stack', async () => {
    // A value that cannot be parsed counts as no token. The onboarding is seeded as finished,
    // since otherwise the slides would show in place of the sign-in screen.
    secure.__seed({ userToken: 'not json' });
    kv.__seed({ isEducationSkipp: 'Education Done !' });
    renderRoutes();
    await passSplash();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
  });

  it('shows the sign-in stack after 2000 ms when the stored token is read later, then the tabs once it arrives', async () => {
    kv.__seed({ isEducationSkipp: 'Education Done !' });
    // The read answers 2500 ms after it is asked. passSplash reaches 2000 ms, where sign-in shows
    // without waiting for the token, and the 500 ms below reach the answer, which switches to the
    // tabs.
    const slowRead = jest
      .spyOn(appStorage, 'getUserToken')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('tok-late'), SPLASH_MS + 500)));
    try {
      renderRoutes();
      await passSplash();
      expect(screen.getByTestId('login.screen')).toBeTruthy();
      await settle(500);
      await settle();
      expect(screen.getByTestId('home')).toBeTruthy();
    } finally {
      // Restored even when a check fails, so the following tests read the mocked storage again.
      slowRead.mockRestore();
    }
  });

  it('keeps the onboarding out of reach once it was finished, and switches stacks with the token', async () => {
    kv.__seed({ isEducationSkipp: 'Education Done !' });
    const { store } = renderRoutes();
    await passSplash();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(screen.queryByTestId('education.screen')).toBeNull();

    // The token in the store alone switches the stacks: no navigation call is made, neither here
    // nor for the empty token that signs out below.
    act(() => {
      store.dispatch(receiveToken({ tokenNow: 'late-token' }));
    });
    await settle();
    expect(screen.getByTestId('home')).toBeTruthy();
    act(() => {
      store.dispatch(receiveToken(''));
    });
    await settle();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
  });

  it('"Mengerti" stores the flag and opens the sign-in screen, to which a failed sign-in returns', async () => {
    const { store } = renderRoutes();
    await passSplash();
    // The press sets off a write to storage, so the clock step stays inside the same act to let
    // that write finish before the flag is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('education.understood'));
      await jest.advanceTimersByTimeAsync(0);
    });
    await settle();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(kv.__dump().isEducationSkipp).toBe('Education Done !');
    expect(store.getState().educationStore.isEducation).toBe('Education Done !');

    // A running sign-in shows the splash again, this time with no timer behind it: it stays until
    // the sign-in action that ends it.
    act(() => {
      store.dispatch({ type: FETCH_AUTH_LOGIN });
    });
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    act(() => {
      store.dispatch({ type: FAILED_AUTH_LOGIN, payload: { error: 'Username atau password salah' } });
    });
    await settle();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
  });
});

describe('the splash counts from the start of the app', () => {
  // The two numbers of a row add up to the 2000 ms of the splash: a script that took 1500 ms to
  // start leaves 500 ms to show.
  it.each([
    [500, 'the script took 1500 ms to start', 1500],
    [2000, 'the script started at once', 0],
  ])('the sign-in screen comes %i ms after the first render when %s', async (remaining, _case, startedAgo) => {
    kv.__seed({ isEducationSkipp: 'Education Done !' });
    // Replaces the start set by beforeEach, and has to come before the render that reads it.
    startedAt.mockReturnValue(performance.now() - startedAgo);
    renderRoutes();
    await settle(remaining - 1);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    await settle(1);
    await settle();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
  });

  it('shows the sign-in screen at once when starting took longer than the splash', async () => {
    kv.__seed({ isEducationSkipp: 'Education Done !' });
    // 2600 ms is past the 2000 ms of the splash, so no time is left. Neither settle below moves
    // the clock, so a wait of even 1 ms would fail the test.
    startedAt.mockReturnValue(performance.now() - 2600);
    renderRoutes();
    await settle();
    await settle();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
  });
});

describe('route table', () => {
  // The ref gives a test the navigator's state and lets it navigate without pressing anything on a
  // screen.
  function renderWithRef() {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const rendered = renderWithProviders(<Routes />, { wrap: (children) => <NavigationContainer ref={ref}>{children}</NavigationContainer> });
    return { ...rendered, ref };
  }

  it('registers the 69 routes of the main stack in their order, MainApp first', async () => {
    // A token is needed, because the routes compared below are those of the signed-in stack.
    secure.__seed({ userToken: JSON.stringify('tok-1') });
    const { ref } = renderWithRef();
    await passSplash();
    // toEqual compares arrays position by position, so a route that is added, removed or moved has
    // to be changed here too.
    expect(ref.getRootState()?.routeNames).toEqual([
      'MainApp',
      'DeleteAccount',
      'ProfileChange',
      'ChangePassword',
      'Ticketing',
      'TicketingAdd',
      'TicketingList',
      'TicketingDetail',
      'Setup',
      'HierarkiTree',
      'OutletScreen',
      'RoomScreen',
      'DReportTypesScreen',
      'EquipmentScreen',
      'SubordinateScreen',
      'UserListScreen',
      'CategoriesScreen',
      'RolesScreen',
      'Upload',
      'SeeAllLibraries',
      'ViewPdf',
      'SeeMedia',
      'Task',
      'TaskForward',
      'DetailTask',
      'SeeAllTasks',
      'TaskFormReview',
      'SendProblem',
      'DetailIssue',
      'SeeAllIssues',
      'IssueFormReview',
      'SolutionReason',
      'Requester',
      'DetailRequest',
      'SeeAllRequests',
      'Inbox',
      'DetailInbox',
      'DetailStatisticOutlet',
      'DetailStatisticCategory',
      'DetailStatisticUser',
      'Chat',
      'DetailChat',
      'Announcement',
      'Info',
      'DetailInfo',
      'SeeAllInfo',
      'DailyReport',
      'DailySalesReport',
      'DetailDayReport',
      'DetailDailySalesReport',
      'SeeAllDayReport',
      'SeeAllDailySalesReport',
      'HrisLeaveRequest',
      'SeeAllHrisLeaveRequests',
      'DetailHrisLeaveRequest',
      'AnswerForm',
      'SeeAllForms',
      'AnswerFormReview',
      'DetailMenu',
      'DetailApproval',
      'LaporanItem',
      'LaporanFilter',
      'LaporanResult',
      'SalesSummary',
      'DetailSpaSalesSummary',
      'DetailHotelSalesSummary',
      'LivePenjualan',
      'LiveDetailSpa',
      'LiveDetailHotel',
    ]);
    // The tabs' state hangs under the first route, MainApp, and exists only once its tab navigator
    // has been rendered.
    const tabs = ref.getRootState()?.routes[0]?.state;
    expect(tabs?.routeNames).toEqual(['Beranda', 'Stream', 'Agenda', 'Notifikasi', 'Laporan', 'Akun']);
    expect(tabs?.index).toBe(0);
    // Each tab is labelled with its route name and draws its icon of the set.
    for (const [tab, icon] of [
      ['Beranda', 'home'],
      ['Stream', 'tasks'],
      ['Agenda', 'calendar-alt'],
      ['Notifikasi', 'bell'],
      ['Laporan', 'print'],
      ['Akun', 'user'],
    ] as const) {
      const button = screen.getByTestId(`tab.${tab}`);
      expect(within(button).getByText(tab)).toBeTruthy();
      // The same testID prop can sit on several nested elements, so the first match, the
      // outermost, is the one whose props are compared.
      expect(within(button).UNSAFE_getAllByProps({ testID: `tabIcon.${icon}` })[0]?.props).toEqual(expect.objectContaining({ type: 'FontAwesome5', name: icon }));
    }
  });

  // The three screens with the stack's own header, all in one style.
  it.each([
    ['ForgotPassword', 'FORGOT PASSWORD', false],
    ['DeleteAccount', 'Delete Account', true],
    ['ChangePassword', 'UBAH PASSWORD', true],
  ])('shows %s under the header %j', async (route, title, signedIn) => {
    // The last column picks the stack: ForgotPassword is reached signed out, with the onboarding
    // finished, and the other two need a token.
    if (signedIn) secure.__seed({ userToken: JSON.stringify('tok-1') });
    else kv.__seed({ isEducationSkipp: 'Education Done !' });
    const { ref } = renderWithRef();
    await passSplash();
    act(() => {
      ref.navigate(route);
    });
    await settle();
    // Finds the one element that carries the title as a prop and reads the style from its props;
    // the query throws if none or several match.
    expect(screen.UNSAFE_getByProps({ title }).props).toEqual(
      expect.objectContaining({ titleFontFamily: 'Poppins-Medium', titleFontSize: 16, titleColor: '#fff', color: '#fff', backgroundColor: '#365fc6' }),
    );
  });
});

describe('the screens fetched ahead of their first use', () => {
  it('are asked while the splash shows with a stored token', async () => {
    const prefetch = jest.spyOn(registry, 'prefetchScreens').mockResolvedValue();
    kv.__seed({ isEducationSkipp: 'Education Done !' });
    secure.__seed({ userToken: JSON.stringify('tok-1') });
    renderRoutes();
    await settle(SPLASH_MS - 1);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    expect(prefetch).toHaveBeenCalledTimes(1);
    await passSplash();
    expect(screen.getByTestId('home')).toBeTruthy();
    // Still one call: moving from the splash to the tabs must not ask for the screens again.
    expect(prefetch).toHaveBeenCalledTimes(1);
    prefetch.mockRestore();
  });

  it('wait on the sign-in screen until the user starts typing, and are asked again once signed in', async () => {
    const prefetch = jest.spyOn(registry, 'prefetchScreens').mockResolvedValue();
    const stopWaiting = jest.fn();
    let typingStarts: () => void = () => undefined;
    // Catches the callback handed to onTypingStarts, so the test itself decides when typing
    // starts. The function returned here shows whether the wait was ended.
    onTypingStarts.mockImplementationOnce((then: () => void) => {
      typingStarts = then;
      return stopWaiting;
    });
    kv.__seed({ isEducationSkipp: 'Education Done !' });
    const { store } = renderRoutes();
    await passSplash();
    // A minute passes on the sign-in screen without a call, which shows that typing sets off the
    // fetch and a timer does not.
    await settle(60_000);
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(prefetch).not.toHaveBeenCalled();
    act(() => typingStarts());
    expect(prefetch).toHaveBeenCalledTimes(1);
    await act(async () => {
      store.dispatch(receiveToken({ tokenNow: 'tok-1' }));
    });
    await settle();
    expect(screen.getByTestId('home')).toBeTruthy();
    // The sign-in screen's wait ends with it; signed in, they are asked again (what is there already resolves at once).
    expect(stopWaiting).toHaveBeenCalled();
    expect(prefetch).toHaveBeenCalledTimes(2);
    prefetch.mockRestore();
  });
});

describe('the screen the app starts on by its address', () => {
  // Also puts back Platform.OS, which these tests replace, along with the spies.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['asked while the splash shows, on the web with a stored token', 'web', JSON.stringify('tok-1'), 1],
    ['not asked without a stored token', 'web', null, 0],
    ['not asked on a device, where no address opens a screen', 'android', JSON.stringify('tok-1'), 0],
  ] as const)('has its first calls %s', async (_case, os, token, times) => {
    // Replaced before the render, because the platform decides at the start whether the address is
    // looked at.
    jest.replaceProperty(Platform, 'OS', os);
    // The address is complete with its host, but askAheadFor is expected to get only the path and
    // query, with the query still percent-encoded.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('http://localhost:8081/SeeAllTasks?data=%7B%22title%22%3A%22Task%22%7D');
    const askAhead = jest.spyOn(registry, 'askAheadFor').mockImplementation(() => undefined);
    jest.spyOn(registry, 'prefetchScreens').mockResolvedValue();
    kv.__seed({ isEducationSkipp: 'Education Done !' });
    // With null nothing is seeded, so the app starts signed out and the address is not acted on.
    if (token) secure.__seed({ userToken: token });
    renderRoutes();
    await settle(SPLASH_MS - 1);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    expect(askAhead).toHaveBeenCalledTimes(times);
    if (times) expect(askAhead).toHaveBeenCalledWith('/SeeAllTasks?data=%7B%22title%22%3A%22Task%22%7D');
    await passSplash();
    // The count must not grow once the splash has gone: the first calls are asked for during the
    // splash or not at all.
    expect(askAhead).toHaveBeenCalledTimes(times);
  });
});
