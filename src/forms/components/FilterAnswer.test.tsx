/*
 * Renders the search panel with a signed-in test server and a real store, then drives it by test
 * ids as a user would. The checks sit at the far ends: the URL asked of the server, the filter
 * kept in the store and the call to `onClose`. The panel closes only after its load has finished,
 * so waiting for `onClose` is enough before the requests are read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { taskReplies } from '@/testing/tasks';
import { makeTestStore, onDay, renderWithProviders, setupSignedTestServer } from '@/testing';

import { FilterAnswer } from './FilterAnswer';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const server = setupSignedTestServer();
afterEach(async () => {
  // A test that pins the date must not hand its clock on to the next one.
  jest.useRealTimers();
});

/**
 * Both endpoints need a reply: the panel asks for the outlets as soon as it mounts, and for the
 * answer forms on apply or reset.
 */
function show() {
  const api = taskReplies(server, {
    'GET /v1/auth/outlet_and_roles': { body: [{ outlet_id: 1, outlet_name: 'Hotel Melati Bandung', roles: [] }] },
    'GET /v1/answer_forms': { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } },
  });
  const store = makeTestStore();
  const onClose = jest.fn();
  renderWithProviders(<FilterAnswer type="answer_forms" onClose={onClose} />, { store });
  return { api, store, onClose };
}

/**
 * The outlet request made on mount is filtered out, so the expectations count list loads alone.
 */
const asked = (api: ReturnType<typeof show>['api']) => api.calls().filter((call) => call.path === '/v1/answer_forms').map((call) => call.url);

describe('the answer form search panel', () => {
  it('"Terapkan" stores the query and labels, loads the filtered list and closes', async () => {
    const { api, store, onClose } = show();
    fireEvent.changeText(screen.getByTestId('forms.filter.keyword'), 'kamar');
    fireEvent.press(screen.getByTestId('forms.filter.tab.Outlet'));
    // The outlet options exist only once the server has replied, hence the waiting `findByTestId`;
    // the addressee options are constants and can be pressed at once.
    fireEvent.press(await screen.findByTestId('forms.filter.option.outlet.1'));
    fireEvent.press(screen.getByTestId('forms.filter.tab.Addressed To'));
    fireEvent.press(screen.getByTestId('forms.filter.option.addressed.2'));
    // Pressing the bubble takes the outlet back out, so the query carries an empty `outlet_id` and
    // the stored outlet name is null.
    fireEvent.press(screen.getByTestId('forms.filter.bubble.outlet'));
    fireEvent.press(screen.getByTestId('forms.filter.apply'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(asked(api)).toEqual(['/v1/answer_forms?type=answer_forms&search=kamar&priority=&categoryId=&outlet_id=&addressed_to=2&review=']);
    expect(store.getState().answerFilterStore).toMatchObject({
      currentFilter: { type: 'answer_forms', search: 'kamar', outlet_id: '', addressed_to: 2 },
      options: { search: 'kamar', outletName: null, addressedName: 'Subordinate' },
    });
  });

  it('"Hari ini" sets both days to today, shown in the summary and sent as both dates', async () => {
    // The month counts from 1 in this helper, unlike in the `Date` constructor: 2025, 1, 5 is
    // expected as 2025-01-05.
    onDay(2025, 1, 5);
    const { api, onClose } = show();
    fireEvent.press(screen.getByTestId('forms.filter.today'));
    expect(screen.getByTestId('forms.filter.bubble.period')).toHaveTextContent('(2025-01-05) - (2025-01-05)');
    expect(screen.getByTestId('forms.filter.fd')).toHaveTextContent('2025-01-05');
    fireEvent.press(screen.getByTestId('forms.filter.tab.Status'));
    fireEvent.press(screen.getByTestId('forms.filter.option.status.all'));
    expect(screen.getByText('Kombinasi pencarian :')).toBeTruthy();
    expect(screen.getByTestId('forms.filter.bubble.status')).toHaveTextContent('all');
    fireEvent.press(screen.getByTestId('forms.filter.apply'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(asked(api)).toEqual(['/v1/answer_forms?type=answer_forms&search=&priority=&status=all&categoryId=&fd=2025-01-05&td=2025-01-05&outlet_id=&addressed_to=&review=']);
  });

  it('the reset loads the list with the type alone, empties the summary and closes', async () => {
    const { api, store, onClose } = show();
    fireEvent.press(screen.getByTestId('forms.filter.reset'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The reset sends a shorter query than an apply with nothing chosen, which would still list
    // the empty keys such as `search=` and `review=`.
    expect(asked(api)).toEqual(['/v1/answer_forms?type=answer_forms']);
    expect(store.getState().answerFilterStore.options).toEqual({});
  });
});
