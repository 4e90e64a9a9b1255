import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PeriodPanel } from '@/components/lists';
import { startTestServer, type TestServer } from '@/core/testServer';
import { signInTo, taskReplies } from '@/testing/tasks';
import { makeTestStore, onDay, renderWithProviders } from '@/testing';

import { issueActiveTab, receiveIssueFilter } from '../actions';
import { issueListBinding } from '../listBinding';
import { makeIssuePage } from '@/testing/issues';
import type { IssueListPage } from '../types';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.calls.length = 0;
  signInTo(server);
});
afterEach(() => jest.useRealTimers());


function serve() {
  return taskReplies(server, { 'GET /v1/issues': (call) => ({ body: makeIssuePage([], { from_date: call.query.get('from_date'), to_date: call.query.get('to_date') }) }) });
}

function show(stored: Partial<IssueListPage> = {}, tab = 'incomplete') {
  const store = makeTestStore();
  store.dispatch(issueActiveTab(tab));
  store.dispatch(receiveIssueFilter(makeIssuePage([], { search: 'ac', outlet_id: 2, category_id: 3, room_ids: [11], read_status: 'read', issue_type: 'out', ...stored })));
  const onClose = jest.fn();
  renderWithProviders(<PeriodPanel binding={issueListBinding} onClose={onClose} />, { store });
  return { store, onClose };
}

const lastQuery = (api: ReturnType<typeof serve>) => Object.fromEntries(api.calls().at(-1)?.query ?? []);

describe('the issue period panel', () => {
  it.each([
    ['"Bulan ini" on the open tab', 'thisMonth', 'incomplete', { from_date: '2025-03-01', to_date: '2025-03-31', status: 'incomplete', issue_type: 'out' }],
    ['"Kemarin" on the done tab', 'yesterday', 'done', { from_date: '2025-03-09', to_date: '2025-03-09', status: 'done', issue_type: '' }],
  ])('%s stores and sends its days with every other filter, then closes', async (_case, preset, tab, expected) => {
    onDay(2025, 3, 10);
    const api = serve();
    const { store, onClose } = show({}, tab);
    fireEvent.press(screen.getByTestId(`issues.dateFilter.${preset}`));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastQuery(api)).toMatchObject({ ...expected, page: '1', search: 'ac', outlet: '2', category: '3', room_ids: '11', read_status: 'read' });
    expect(store.getState().issueFilterStore.list).toMatchObject({ from_date: expected.from_date, to_date: expected.to_date });
  });

  it('"Clear" sends no period with the filters held before it, then closes', async () => {
    onDay(2025, 3, 10);
    const api = serve();
    const { onClose } = show({ from_date: '2025-03-01', to_date: '2025-03-05' });
    fireEvent.press(screen.getByTestId('issues.dateFilter.clear'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lastQuery(api)).toMatchObject({ from_date: '', to_date: '', search: 'ac', outlet: '2', category: '3', room_ids: '11', read_status: 'read', issue_type: 'out' });
  });
});
