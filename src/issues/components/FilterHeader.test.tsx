/*
 * Checks which list requests the issue status tabs and the search panel send, and how the filter
 * buttons look. A test first sets up the server replies, then fills a fresh store with an active
 * tab and a stored page, renders, presses, and reads the recorded calls back. The stored filters
 * and the expected query are two constants that mirror each other, so a change to one needs the
 * same change in the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { taskReplies } from '@/testing/tasks';
import { makeTestStore, renderWithProviders, setupSignedTestServer } from '@/testing';
import { makeIssuePage } from '@/testing/issues';

import { fetchIssueFilter, issueActiveTab, receiveIssueFilter, resetAllFilterIsssue, setOutletId } from '../actions';
import type { IssueListPage } from '../types';
import { FilterHeader, IssueSearch } from './FilterHeader';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const server = setupSignedTestServer();
const clients: { clear(): void }[] = [];
afterEach(() => {
  // splice(0) hands back the collected clients and empties the array in one step, so a client is
  // not cleared again after the next test.
  for (const client of clients.splice(0)) client.clear();
});

// The server echoes the search it was asked with, as the list then holds it.
function serve() {
  // The reply carries the ids as numbers and the rooms as an array, while the query that comes
  // back from the store has them as text.
  return taskReplies(server, {
    'GET /v1/issues': (call) => ({ body: makeIssuePage([], { search: call.query.get('search') ?? '', outlet_id: 2, category_id: 3, room_ids: [11], from_date: '2025-03-01', to_date: '2025-03-31' }) }),
    'GET /v1/issues/issues-status-count': { body: {} },
  });
}

/**
 * The direction is "out" on purpose: a tab press that goes back to "in" and a search that keeps
 * the direction then give different queries.
 */
const HELD = { search: 'ac', outlet_id: 2, category_id: 3, room_ids: [11], from_date: '2025-03-01', to_date: '2025-03-31', read_status: 'read', issue_type: 'out' };

/**
 * Both dispatches come before the render, so the header's first drawing already sees the tab and
 * the filters.
 */
function show(stored: Partial<IssueListPage> = HELD, tab = 'incomplete') {
  const store = makeTestStore();
  store.dispatch(issueActiveTab(tab));
  store.dispatch(receiveIssueFilter(makeIssuePage([], stored)));
  const view = renderWithProviders(<FilterHeader />, { store });
  clients.push(view.queryClient);
  return store;
}

/**
 * The path is compared whole, so calls to the status count or unread count below /v1/issues are
 * not counted as list loads.
 */
const listCalls = (api: ReturnType<typeof serve>) => api.calls().filter((call) => call.path === '/v1/issues');
/**
 * With no list call made, this gives an empty object instead of throwing, and the expectation on
 * it then fails with a readable difference.
 */
const lastQuery = (api: ReturnType<typeof serve>) => Object.fromEntries(listCalls(api).at(-1)?.query ?? []);
/**
 * The stored filters as the request spells them: outlet_id 2 becomes outlet "2" and room_ids [11]
 * becomes "11". Search, status and direction are left out because they differ by test.
 */
const RESENT = { page: '1', outlet: '2', category: '3', room_ids: '11', from_date: '2025-03-01', to_date: '2025-03-31', read_status: 'read' };

describe('the issue status tabs', () => {
  // Columns are the title, the tab shown first, the tab pressed and the expected part of the
  // query. The second row presses the tab that is already active: it must still reload, and turns
  // the stored "out" into "in".
  it.each([
    ['"Sudah Selesai" from the open tab', 'incomplete', 'done', { status: 'done', issue_type: '' }],
    ['"Belum Selesai" again, back on incoming', 'incomplete', 'incomplete', { status: 'incomplete', issue_type: 'in' }],
    ['"Belum Selesai" from the done tab', 'done', 'incomplete', { status: 'incomplete', issue_type: 'in' }],
  ])('%s reloads page 1 with every stored filter', async (_case, from, to, expected) => {
    const api = serve();
    const store = show(HELD, from);
    fireEvent.press(screen.getByTestId(`issues.tabs.${to}`));
    // Checked before any waiting: the tab changes in the store at once, not when the reply
    // arrives.
    expect(store.getState().issueFilterStore.active_tab).toBe(to);
    await waitFor(() => expect(listCalls(api)).toHaveLength(1));
    expect(lastQuery(api)).toMatchObject({ ...RESENT, search: 'ac', ...expected });
    expect(api.calls().filter((call) => call.path.endsWith('unread-count'))).toEqual([]);
  });
});

describe('"Custom Search" of the issue list', () => {
  function showSearch(stored: Partial<IssueListPage> = HELD, tab = 'incomplete') {
    const store = makeTestStore();
    store.dispatch(issueActiveTab(tab));
    store.dispatch(receiveIssueFilter(makeIssuePage([], stored)));
    const onClose = jest.fn();
    const view = renderWithProviders(<IssueSearch onClose={onClose} />, { store });
    return { store, onClose, view };
  }
  // A function rather than a stored element, so it finds the input of whichever panel is mounted
  // at that moment.
  const input = () => screen.getByTestId('issues.search.input');
  // The async act lets the promise work started by the press settle before the test goes on.
  const submit = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('issues.search.submit'));
    });

  it('opens on the stored text and searches the typed one as typed, keeping the direction, then closes', async () => {
    const api = serve();
    const { onClose } = showSearch();
    expect(screen.getByText('Custom Search')).toBeTruthy();
    expect(input().props.value).toBe('ac');
    fireEvent.changeText(input(), ' lampu & AC ');
    // Typing alone sends nothing; only the submit does.
    expect(listCalls(api)).toEqual([]);
    await submit();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastQuery(api)).toMatchObject({ ...RESENT, search: ' lampu & AC ', status: 'incomplete', issue_type: 'out' });
    // The raw address is checked as well, because a parsed query hides the escaping. An unescaped
    // "&" would end the search after " lampu " and start another parameter.
    expect(listCalls(api)[0].url).toContain('search=%20lampu%20%26%20AC%20');
  });

  it('on the done tab searches without a direction', async () => {
    const api = serve();
    const { onClose } = showSearch(HELD, 'done');
    await submit();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The stored direction is still "out" here, yet the done tab sends an empty one.
    expect(lastQuery(api)).toMatchObject({ search: 'ac', status: 'done', issue_type: '' });
  });

  it('closed with the cross sends nothing', () => {
    const api = serve();
    const { onClose } = showSearch();
    fireEvent.changeText(input(), 'lampu');
    fireEvent.press(screen.getByTestId('issues.search.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(listCalls(api)).toEqual([]);
  });

  it('with the text emptied reloads without a search, and a panel opened after it is empty', async () => {
    const api = serve();
    const { onClose, store, view } = showSearch();
    fireEvent.changeText(input(), '');
    await submit();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastQuery(api).search).toBe('');
    view.unmount();
    // The second panel uses the same store, which by now holds the empty search echoed by the
    // server instead of "ac". The first is unmounted before it, so one input is found.
    renderWithProviders(<IssueSearch onClose={jest.fn()} />, { store });
    expect(input().props.value).toBe('');
  });

  it('cannot be sent while the list loads, and shows a grey busy button', () => {
    const api = serve();
    const { store } = showSearch();
    act(() => {
      // Dispatched after the render, so the open panel has to react to a load that starts under
      // it.
      store.dispatch(fetchIssueFilter());
    });
    const button = screen.getByTestId('issues.search.submit');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#d4d4d4' });
    expect(screen.queryByText('Filter')).toBeNull();
    fireEvent.press(button);
    expect(listCalls(api)).toEqual([]);
  });
});

describe('the filter buttons', () => {
  it('draw "Pilih Outlet" green with a check while an outlet is chosen, and plain again after a reset of all filters', () => {
    serve();
    const store = show();
    // The stored page already has outlet_id 2, and still the button is not selected: it turns
    // green only once setOutletId is dispatched.
    expect(screen.getByTestId('issues.filter.outlet')).not.toBeSelected();
    act(() => {
      store.dispatch(setOutletId(2));
    });
    expect(screen.getByTestId('issues.filter.outlet')).toBeSelected();
    expect(screen.getByTestId('issues.filter.outlet')).toHaveStyle({ backgroundColor: '#1AB385' });
    act(() => {
      store.dispatch(resetAllFilterIsssue());
    });
    expect(screen.getByTestId('issues.filter.outlet')).not.toBeSelected();
    expect(screen.getByTestId('issues.filter.outlet')).toHaveStyle({ backgroundColor: '#fff' });
  });
});
