/*
 * Renders the web menu page and the approval detail against a test task server, with a mock in
 * place of the web view. Each group has its own `open` helper, which starts the server, renders
 * the screen over a preloaded store and returns a navigation object whose calls are recorded. The
 * server lives in a variable shared by the whole file, so a test has to call `open` before it
 * reads requests, and the server is closed after each test. The approval group also keeps a way to
 * reach the rendered store, for dispatching while the screen is up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInitialState } from '@/account';
import { authInfoInitialState } from '@/core/session';
import { installBackHandler, pressBack } from '@/components/testing/backHandler';
import { settle, startTaskServer, type RouteReply, type TaskTestServer } from '@/testing/taskServer';
import type { MainRouteName } from '@/components/navigation/routeNames';
import { addressRoute, fakeNavigation, fakeRoute, renderWithProviders } from '@/testing';

import { UPDATE_STATE_UTILS } from '@/core/actionTypes';

import { approvalInitialState } from '../reducers';
import { ApprovalDetail } from './ApprovalDetail';
import { MenuDetail } from './MenuDetail';

/**
 * Typed from the mock file, since the tests drive the page through its helpers: `__current` for
 * the page on show, `__post` for a message from it and `__navigate` for a change of address.
 */
const web = jest.requireMock<typeof import('@/platform/__mocks__/webView')>('@/platform/webView');

let server: TaskTestServer;
beforeEach(() => installBackHandler());
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * The state reports two routes, so the screen under test has another one beneath it.
 */
const navigation = <N extends MainRouteName>(name: N) =>
  fakeNavigation(name, { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'X' }] }) });

describe('the web menu page', () => {
  // A null `username` seeds a record without a name. The default reply of the user call carries
  // only `user_id`, so the screen's own fetch does not fill the name in either. `routes` is spread
  // last and can replace that reply.
  async function open(params: Record<string, unknown>, username: string | null = 'manager', routes: Record<string, RouteReply> = {}) {
    server = await startTaskServer({ 'GET /v1/auth/info': { body: { user_id: 1 } }, ...routes });
    const nav = navigation('DetailMenu');
    renderWithProviders(<MenuDetail navigation={nav} route={addressRoute('DetailMenu', params)} />, {
      preloadedState: {
        authInfoStore: { ...authInfoInitialState, currentItem: username ? { user_id: 1, username } : {} },
        authStore: { ...authInitialState, accessToken: { tokenNow: 'user-tok' } },
      },
    });
    return nav;
  }

  it('signs a relative page of the server and opens the approval it posts', async () => {
    // The `baseUrl` param points to another host on purpose: the address expected below starts
    // with the test server's origin, which shows that the param does not decide where the token is
    // sent.
    const nav = await open({ url: '/v1/menu-pages/home', baseUrl: 'http://elsewhere.test' });
    await waitFor(() => expect(web.__current()).not.toBeNull());
    expect(web.__current()?.source).toEqual({ uri: `${server.origin}/v1/menu-pages/home`, headers: { Authorization: 'Bearer user-tok' } });
    // The same message is posted twice, first from a foreign origin and then from the server's
    // own. The check between the two posts is what shows that the first one opened nothing.
    act(() => web.__post({ data: '{"form":"PMTR","trans_id":15}', origin: 'http://elsewhere.test' }));
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => web.__post({ data: '{"form":"PMTR","trans_id":15}', origin: server.origin }));
    expect(nav.navigate).toHaveBeenCalledWith('DetailApproval', { data: { trans_id: 15 }, title: 'Persetujuan' });
  });

  it('walks back through the page before leaving it', async () => {
    await open({ url: '/v1/menu-pages/home' });
    await waitFor(() => expect(web.__current()).not.toBeNull());
    // The second argument becomes `canGoBack`. With true the press is consumed and the page goes
    // back once; after the navigation with false below, the count stays at 1 because the press is
    // no longer given to the page.
    act(() => web.__navigate(`${server.origin}/v1/menu-pages/approvals`, true));
    expect(pressBack()).toBe(true);
    expect(web.goBack).toHaveBeenCalledTimes(1);
    act(() => web.__navigate(`${server.origin}/v1/menu-pages/home`, false));
    pressBack();
    expect(web.goBack).toHaveBeenCalledTimes(1);
  });

  // Both rows leave the page without a source, by different ways: the first has no address to
  // open, the second has one but no user name even after the fetch, so its empty state appears
  // only once that fetch has ended.
  it.each([
    ['no url', { baseUrl: 'http://elsewhere.test' }, 'manager'],
    ['no user name', { url: '/v1/menu-pages/home' }, null],
  ])('with %s shows the header, an empty state and a back arrow that leaves, a phone without a back key included', async (_case, params, username) => {
    const nav = await open(params, username);
    await waitFor(() => expect(screen.getByTestId('menu.empty')).toBeTruthy());
    expect(screen.getByText('Halaman tidak dapat dibuka.')).toBeTruthy();
    expect(screen.getByTestId('menu.header.title')).toHaveTextContent('LAPORAN');
    expect(web.__current()).toBeNull();
    fireEvent.press(screen.getByTestId('menu.header.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the approval detail', () => {
  // A function, because the store exists only after `open` has rendered.
  let store: () => ReturnType<typeof renderWithProviders>['store'];
  // Overrides are spread last, so a case can replace a field or blank it with undefined, as `form:
  // undefined` does below.
  const approval = (overrides: Record<string, unknown> = {}) => ({
    trans_id: 15,
    form: 'PMTR',
    form_description: 'Permintaan linen',
    user_name: 'Budi Santoso',
    status: 0,
    status_name: 'Menunggu',
    outlet_name: 'Hotel Melati Bandung',
    company_name: 'PT Melati',
    submitted_at: '2026-12-20 09:12',
    ...overrides,
  });

  // `approvalStore` lets a test begin with another approval already held in the store. The route
  // asks for 15, the one id whose detail the server has a reply for.
  async function open(reply: RouteReply, approvalStore = approvalInitialState) {
    server = await startTaskServer({ 'GET /v1/auth/info': { body: { user_id: 1 } }, 'GET /v1/zoral-request-approval/detail/15': reply });
    const nav = navigation('DetailApproval');
    const rendered = renderWithProviders(<ApprovalDetail navigation={nav} route={fakeRoute('DetailApproval', { data: { trans_id: 15 }, title: 'Persetujuan' })} />, { preloadedState: { approvalStore } });
    store = () => rendered.store;
    return nav;
  }

  // Orange and red as dark as they must be to read on the white card ("#f6a73d" and red are lighter).
  it.each([
    [0, '#8f6123', 'exclamation-circle'],
    [1, 'green', 'check-circle'],
    [2, '#eb0000', 'times-circle'],
    [5, 'black', null],
  ])('shows the status %p in %p with its icon', async (status, color, icon) => {
    await open({ body: { approval: approval({ status }) } });
    await waitFor(() => expect(screen.getByTestId('approval.detail.card')).toBeTruthy());
    expect(server.seen()).toContain('GET /v1/zoral-request-approval/detail/15');
    expect(screen.getByTestId('approval.detail.header.title')).toHaveTextContent(/Detail Persetujuan/i);
    expect(screen.getByTestId('approval.detail.status')).toHaveTextContent(' : Menunggu');
    expect(screen.getByTestId('approval.detail.status')).toHaveStyle({ color });
    // Collects whatever status icons are rendered instead of looking for one by name. Status 5
    // thereby proves that there is none, and the other rows that there is exactly the one
    // expected.
    expect(screen.queryAllByTestId(/^approval\.detail\.status\.icon\./).map((node) => node.props.testID)).toEqual(icon ? [`approval.detail.status.icon.${icon}`] : []);
    // The buttons are disabled in all four rows, status 0 included.
    expect(screen.getByTestId('approval.detail.approve')).toBeDisabled();
    expect(screen.getByTestId('approval.detail.reject')).toBeDisabled();
  });

  // The last column is the ribbon, the form and the id joined by a hyphen: 'PMTR' and 15 give
  // 'PMTR-15', and without a form only '-15' is left. The first row has both texts, so it settles
  // which one wins.
  it.each([
    ['from_user over description', { from_user: 'Catatan Budi', description: 'Linen' }, ' : Catatan Budi', 'PMTR-15'],
    ['description alone', { description: 'Linen', form: undefined }, ' : Linen', '-15'],
    ['neither', {}, ' : -', 'PMTR-15'],
  ])('describes with %s', async (_case, overrides, shown, ribbon) => {
    await open({ body: { approval: approval(overrides) } });
    await waitFor(() => expect(screen.getByTestId('approval.detail.card')).toBeTruthy());
    expect(screen.getByTestId('approval.detail.description')).toHaveTextContent(shown);
    expect(screen.getByTestId('approval.detail.ribbon')).toHaveTextContent(ribbon);
  });

  it('tells a refusal as one, without buttons or a retry, never the approval opened before', async () => {
    // The store starts with approval 9 of another person while the route asks for 15. If the
    // screen showed the held record when the load is refused, 'Orang lain' would appear.
    await open({ status: 403, body: { message: 'Anda tidak memiliki akses' } }, { ...approvalInitialState, currentItem: approval({ trans_id: 9, user_name: 'Orang lain' }), requestedId: 9 });
    await waitFor(() => expect(screen.getByTestId('approval.detail.error')).toHaveTextContent('Anda tidak memiliki akses ke persetujuan ini.', { exact: false }));
    expect(screen.queryByText(/Orang lain/)).toBeNull();
    expect(screen.queryByTestId('approval.detail.approve')).toBeNull();
    expect(screen.queryByTestId('approval.detail.error.retry')).toBeNull();
  });

  it('shows an error state without buttons when the load fails, and asks again on "Muat Ulang"', async () => {
    await open({ status: 500, body: { message: 'Server Error' } }, { ...approvalInitialState, currentItem: approval({ trans_id: 9, user_name: 'Orang lain' }), requestedId: 9 });
    // The message and the button label run together without a space, because the matcher joins the
    // texts of nested elements.
    await waitFor(() => expect(screen.getByTestId('approval.detail.error')).toHaveTextContent('Detail persetujuan tidak dapat dimuat.Muat Ulang', { exact: false }));
    expect(screen.queryByText(/Orang lain/)).toBeNull();
    expect(screen.queryByTestId('approval.detail.approve')).toBeNull();
    fireEvent.press(screen.getByTestId('approval.detail.error.retry'));
    // Lets the second request finish before the calls are counted: one from opening the screen and
    // one from the retry.
    await settle();
    expect(server.seen().filter((call) => call.startsWith('GET /v1/zoral'))).toHaveLength(2);
  });

  it('leaves by the hardware back key once shown, and loads again while the detail is hidden', async () => {
    const nav = await open({ body: { approval: approval() } });
    await waitFor(() => expect(screen.getByTestId('approval.detail.card')).toBeTruthy());
    // Hides the detail through the store while the screen stays mounted, which sets up the first
    // of the two back presses.
    act(() => store().dispatch({ type: UPDATE_STATE_UTILS, payload: { show: false } }));
    expect(screen.queryByTestId('approval.detail.card')).toBeNull();
    // The press changes state and so has to run inside `act`; its result is carried out through
    // this variable.
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.getByTestId('approval.detail.card')).toBeTruthy());
    // Two loads: the first on opening, the second caused by the back press while the detail was
    // hidden. That press did not leave the screen; only the next one, with the card shown again,
    // calls `goBack`.
    expect(server.seen().filter((call) => call.startsWith('GET /v1/zoral'))).toHaveLength(2);
    expect(nav.goBack).not.toHaveBeenCalled();
    act(() => {
      pressBack();
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a reply without its approval shows the empty record', async () => {
    // A successful reply with an empty body is not treated as a failure: the card still appears,
    // with '-' for the missing name.
    await open({ body: {} });
    await waitFor(() => expect(screen.getByTestId('approval.detail.card')).toBeTruthy());
    expect(screen.getByTestId('approval.detail.name')).toHaveTextContent(' : -');
    expect(screen.getByTestId('approval.detail.title')).toHaveTextContent('');
  });
});
