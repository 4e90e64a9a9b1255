/*
 * Drives the filter form as a user would and checks the requests that reach a local test server,
 * along with the bubbles that sum up the choices. A choice travels from an option press to a
 * bubble, then on submit into a query string and through the list loader into the store. Some
 * tests replace the request function with one whose replies they hold back, to control the order
 * in which answers arrive. Categories are loaded over the same server, so list requests have to be
 * told apart from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { normalTime } from '@/core/format';
import * as http from '@/core/http';
import { startTestServer, type TestServer } from '@/testing/testServer';
import * as taskFilter from '@/tasks/getFilter';
import { makeTestStore, renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';

import { buildFilterQuery, Filter, initialFilterState } from './index';

/**
 * The mocked stores behind the HTTP layer; seeding them gives it a server address and a token.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

const CATEGORIES = [
  { category_id: 4, category_name: 'Kebersihan' },
  { category_id: 9, category_name: 'Listrik' },
];

let server: TestServer;
/**
 * Read by the server's reply function at each request, so a test can change the rows by assigning
 * here before it renders.
 */
let categories: unknown[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Runs before each test so that recorded calls, rows, stored values and the reply rule never carry
// over from one test to the next.
beforeEach(() => {
  // Empties the array in place, so the server and the tests go on sharing the same one.
  server.calls.length = 0;
  categories = CATEGORIES;
  kv.__seed({ baseUrl: JSON.stringify(server.origin) });
  secure.__seed({ userToken: JSON.stringify('tok') });
  // Category requests get the current rows; any other address gets an empty page, which is enough
  // for a list loader to finish.
  server.reply((call) =>
    call.url.startsWith('/v1/setup/categories')
      ? { body: categories }
      : { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } },
  );
});

/**
 * Leaves out the category request that the form makes by itself, so the counts below concern only
 * what a submit or a reset sent.
 */
function listCalls() {
  return server.calls.filter((call) => !call.url.startsWith('/v1/setup/categories'));
}

/**
 * Decodes the part after the question mark into a plain object. An address without a query gives
 * an empty object.
 */
function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''));
}

async function renderFilter(type = 'tasks') {
  const onClose = jest.fn();
  const view = renderWithProviders(<Filter type={type} onClose={onClose} />);
  // Waits until the category store is not loading, so that the options are in place before a test
  // presses them.
  await waitFor(() => expect(view.store.getState().setupCategoryStore.loading).toBe(false));
  return { ...view, onClose };
}

const today = () => normalTime(new Date());

it('opens on today at both ends with nothing else chosen, and applies that at once', async () => {
  const { onClose } = await renderFilter();
  // The brackets are escaped because they belong to the shown text and would otherwise form a
  // group in the pattern.
  expect(screen.getByTestId('filter.bubble.date')).toHaveTextContent(new RegExp(`\\(${today()}\\) - \\(${today()}\\)`));
  // The heading above the combined criteria stays away while only the default dates are set.
  expect(screen.queryByText('Kombinasi pencarian :')).toBeNull();

  fireEvent.press(screen.getByTestId('filter.submit'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  const [call] = listCalls();
  // The whole address is compared, so unset fields must be sent as empty values, and in this
  // order, rather than left out.
  expect(call.url).toBe(`/v1/tasks?type=tasks&search=&priority=&status=&categoryId=&fd=${today()}&td=${today()}`);
  // The expected dates come from the same formatter as the form's, so this separate check on their
  // shape catches a change in the formatter itself.
  expect(today()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(queryOf(call.url)).toEqual({ type: 'tasks', search: '', priority: '', status: '', categoryId: '', fd: today(), td: today() });
  expect(call.headers.authorization).toBe('Bearer tok');
});

it('combines a priority, a status and a category into bubbles and the query, and keeps the labels', async () => {
  const { onClose } = await renderFilter();
  fireEvent.press(screen.getByTestId('filter.option.priority.1'));
  fireEvent.press(screen.getByTestId('filter.tab.Status'));
  fireEvent.press(screen.getByTestId('filter.option.status.open'));
  fireEvent.press(screen.getByTestId('filter.tab.Category'));
  fireEvent.press(screen.getByTestId('filter.option.category.9'));
  // The ampersand would split the query if it were not encoded; the check further down expects the
  // decoded keyword in one piece.
  fireEvent.changeText(screen.getByTestId('filter.search'), 'AC & lampu');

  expect(screen.getByText('Kombinasi pencarian :')).toBeOnTheScreen();
  expect(screen.getByTestId('filter.bubble.priority')).toHaveTextContent(/Mendesak/);
  expect(screen.getByTestId('filter.bubble.status')).toHaveTextContent(/Belum Selesai/);
  expect(screen.getByTestId('filter.bubble.category')).toHaveTextContent(/Listrik/);
  expect(screen.getByTestId('filter.bubble.keyword')).toHaveTextContent(/AC & lampu/);

  // Spied on only now, just before the submit, and without a replacement, so the real loader still
  // runs and sends its request.
  const loader = jest.spyOn(taskFilter, 'getFilter');
  fireEvent.press(screen.getByTestId('filter.submit'));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(queryOf(listCalls()[0].url)).toMatchObject({ search: 'AC & lampu', priority: '1', status: 'open', categoryId: '9' });
  // The query carries the identifiers, such as priority 1, while the second argument carries the
  // labels a person reads, such as "Mendesak".
  expect(loader).toHaveBeenCalledWith(expect.objectContaining({ type: 'tasks' }), {
    search: 'AC & lampu',
    priorityName: 'Mendesak',
    statusName: 'Belum Selesai',
    categoryName: 'Listrik',
  });
  loader.mockRestore();
});

describe('the list loader', () => {
  it('keeps the labels as options, then replaces the list', async () => {
    const dispatch = jest.fn();
    // The loader returns a function of dispatch and getState, so it can be called directly with a
    // mock dispatch and its actions read in order, with no store involved.
    await taskFilter.getFilter({ type: 'tasks', search: 'x' }, { search: 'x', priorityName: null, statusName: null, categoryName: null })(dispatch, () => ({}) as never, undefined);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'FETCH_TASK_FILTER' },
      { type: 'RECEIVE_TASK_LIST_FILTER', payload: { options: { search: 'x', priorityName: null, statusName: null, categoryName: null } } },
      { type: 'RECEIVE_TASK_FILTER', payload: { list: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } } },
    ]);
  });

  it('drops the reply of a filter that a newer one replaced', async () => {
    // Collects the resolver of each pending request in the order sent: index 0 belongs to the
    // older filter and index 1 to the newer one.
    const replies: ((result: http.ApiResult) => void)[] = [];
    const spy = jest.spyOn(http, 'request').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    try {
      const dispatch = jest.fn();
      const older = taskFilter.getFilter({ type: 'tasks', search: 'lama' })(dispatch, () => ({}) as never, undefined);
      const newer = taskFilter.getFilter({ type: 'tasks', search: 'baru' })(dispatch, () => ({}) as never, undefined);
      await waitFor(() => expect(replies).toHaveLength(2));
      const page = (search: string) => ({ success: true as const, data: { data: [], search }, status: 200, statusText: 'OK', headers: {} });
      // The newer filter is answered first and the older one last. If the late reply were
      // accepted, the list would end up showing results for "lama" under a filter for "baru".
      replies[1](page('baru'));
      replies[0](page('lama'));
      // Both loaders have to finish before the check, or the older one might simply not have had
      // its turn to dispatch yet.
      await Promise.all([older, newer]);
      const lists = dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === 'RECEIVE_TASK_FILTER');
      expect(lists).toEqual([{ type: 'RECEIVE_TASK_FILTER', payload: { list: { data: [], search: 'baru' } } }]);
    } finally {
      // Restored even when an expectation throws, because later tests need real requests again.
      spy.mockRestore();
    }
  });

  it('records a failure', async () => {
    server.reply(() => ({ status: 500, body: { message: 'Server Error' } }));
    const dispatch = jest.fn();
    await taskFilter.getFilter({ type: 'tasks' })(dispatch, () => ({}) as never, undefined);
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'FAILED_TASK_FILTER', payload: { error: null, listFailed: true, refused: false } });
  });
});

it('removes one criterion by its bubble and leaves the others', async () => {
  await renderFilter();
  // Priority 0 is a real choice, though the number 0 counts as false in a condition; its bubble
  // must still be there after the status is removed.
  fireEvent.press(screen.getByTestId('filter.option.priority.0'));
  fireEvent.press(screen.getByTestId('filter.tab.Status'));
  fireEvent.press(screen.getByTestId('filter.option.status.done'));
  fireEvent.press(screen.getByTestId('filter.tab.Category'));
  fireEvent.press(screen.getByTestId('filter.option.category.4'));

  fireEvent.press(screen.getByTestId('filter.bubble.status'));
  expect(screen.queryByTestId('filter.bubble.status')).toBeNull();
  expect(screen.getByTestId('filter.bubble.priority')).toHaveTextContent(/Tidak Mendesak/);
  expect(screen.getByTestId('filter.bubble.category')).toHaveTextContent(/Kebersihan/);
});

it('keeps a chosen option chosen when pressed again', async () => {
  await renderFilter();
  fireEvent.press(screen.getByTestId('filter.tab.Status'));
  fireEvent.press(screen.getByTestId('filter.option.status.done'));
  // The second press must not clear the option as a toggle would; the way to remove a choice is
  // its bubble.
  fireEvent.press(screen.getByTestId('filter.option.status.done'));
  expect(screen.getByTestId('filter.bubble.status')).toHaveTextContent(/Selesai/);
  expect(screen.getByTestId('filter.option.status.done')).toBeSelected();
});

it.each([
  ['the keyword bubble', 'filter.bubble.keyword'],
  ['the clear button', 'filter.search.clear'],
])('empties the keyword with %s', async (_case, control) => {
  await renderFilter();
  fireEvent.changeText(screen.getByTestId('filter.search'), 'genset');
  expect(screen.getByText('Kombinasi pencarian :')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(control));
  expect(screen.getByTestId('filter.search')).toHaveDisplayValue('');
  // The keyword was the only criterion besides the dates, so the heading has to go once it is
  // empty.
  expect(screen.queryByText('Kombinasi pencarian :')).toBeNull();
});

it.each([
  ['requests', '/v1/requests'],
  ['issues', '/v1/issues'],
  ['tasks', '/v1/tasks'],
])('reloads the %s list through its own loader', async (type, path) => {
  const { onClose } = await renderFilter(type);
  fireEvent.press(screen.getByTestId('filter.submit'));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // Comparing the whole list proves that exactly one request went out and that no other type's
  // loader ran.
  expect(listCalls().map((call) => call.url.split('?')[0])).toEqual([path]);
});

it('loads nothing for a list without a loader of its own, and still closes', async () => {
  const { onClose, store } = await renderFilter('hris-leave-requests');
  const tasksBefore = store.getState().taskFilterStore;
  fireEvent.press(screen.getByTestId('filter.submit'));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(listCalls()).toEqual([]);
  // The same object, not just an equal one: a reducer that had handled a filter action would have
  // put a new state in its place.
  expect(store.getState().taskFilterStore).toBe(tasksBefore);
});

it('resets to the list type alone and closes; a new opening starts afresh', async () => {
  const { onClose, unmount } = await renderFilter('requests');
  fireEvent.press(screen.getByTestId('filter.option.priority.1'));
  fireEvent.press(screen.getByTestId('filter.reset'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  // A reset sends the type alone, with no dates and no empty fields, unlike a submit with nothing
  // chosen.
  expect(listCalls().map((call) => call.url)).toEqual(['/v1/requests?type=requests']);
  // The first form is taken down so that the lookups below can find only the second one.
  unmount();

  await renderFilter('requests');
  expect(screen.queryByTestId('filter.bubble.priority')).toBeNull();
  expect(screen.getByTestId('filter.bubble.date')).toHaveTextContent(new RegExp(today()));
});

it('shows only the heading on an empty category list, and only real category rows', async () => {
  // Assigned before rendering, because the form asks for its categories as it opens.
  categories = [];
  await renderFilter();
  fireEvent.press(screen.getByTestId('filter.tab.Category'));
  expect(screen.getByText('Pilih dari opsi dibawah ini :')).toBeOnTheScreen();
  expect(screen.queryByTestId(/filter\.option\.category/)).toBeNull();
});

it('takes a picked start date and keeps it on cancel', async () => {
  await renderFilter();
  fireEvent.press(screen.getByTestId('filter.tab.ByDate'));
  fireEvent.press(screen.getByTestId('filter.fd'));
  act(() => {
    // Months count from 0 in this constructor, so 4 is May and the field has to read 2024-05-06.
    fireEvent(screen.getByTestId('filter.fdPicker'), 'confirm', new Date(2024, 4, 6, 10, 30));
  });
  expect(screen.getByTestId('filter.fd')).toHaveTextContent('2024-05-06');
  fireEvent.press(screen.getByTestId('filter.fd'));
  act(() => {
    // Cancel closes the picker and leaves the earlier choice alone; the end date was never touched
    // and is still today.
    fireEvent(screen.getByTestId('filter.fdPicker'), 'cancel');
  });
  expect(screen.queryByTestId('filter.fdPicker')).toBeNull();
  expect(screen.getByTestId('filter.bubble.date')).toHaveTextContent(new RegExp(`\\(2024-05-06\\) - \\(${today()}\\)`));
});

it('applies once for a second press while the list reloads, and closes once it has finished', async () => {
  const { onClose } = await renderFilter('issues');
  const replies: ((result: http.ApiResult) => void)[] = [];
  // Replies stay pending until the test resolves them, which holds the form in its reloading state
  // for as long as needed.
  const spy = jest.spyOn(http, 'request').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  try {
    fireEvent.press(screen.getByTestId('filter.submit'));
    fireEvent.press(screen.getByTestId('filter.submit'));
    // A reset during the reload is ignored too: of the three presses only the first sends a
    // request.
    fireEvent.press(screen.getByTestId('filter.reset'));
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(spy.mock.calls[0][0]).toMatchObject({ url: '/v1/issues', data: expect.objectContaining({ type: 'issues', search: '' }) });
    expect(onClose).not.toHaveBeenCalled();
    act(() => void replies[0]({ success: true, data: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 }, status: 200, statusText: 'OK', headers: {} }));
    await settle();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Checked again after closing, so that a press made during the reload was dropped and not
    // merely put off.
    expect(replies).toHaveLength(1);
  } finally {
    spy.mockRestore();
  }
});

it('opens each date picker at its field\'s day and sends the picked days', async () => {
  const { onClose } = await renderFilter();
  fireEvent.press(screen.getByTestId('filter.tab.ByDate'));
  fireEvent.press(screen.getByTestId('filter.td'));
  act(() => {
    fireEvent(screen.getByTestId('filter.tdPicker'), 'confirm', new Date(2024, 8, 3, 8, 0));
  });
  fireEvent.press(screen.getByTestId('filter.td'));
  // The picker gets back the full date with its hour of 8:00, so the form keeps the picked value
  // itself and not just the day it displays.
  expect(screen.getByTestId('filter.tdPicker').props.date).toEqual(new Date(2024, 8, 3, 8, 0));
  act(() => {
    fireEvent(screen.getByTestId('filter.tdPicker'), 'cancel');
  });
  fireEvent.press(screen.getByTestId('filter.fd'));
  act(() => {
    // Half past eleven at night tests that the day is taken in local time: in a zone five hours
    // behind UTC this moment is already 2 September there, yet 2024-09-01 must be sent.
    fireEvent(screen.getByTestId('filter.fdPicker'), 'confirm', new Date(2024, 8, 1, 23, 30));
  });
  fireEvent.press(screen.getByTestId('filter.submit'));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(queryOf(listCalls()[0].url)).toMatchObject({ fd: '2024-09-01', td: '2024-09-03' });
  // The form is still on screen because onClose is a mock that hides nothing, so the bubble can be
  // read after the submit.
  expect(screen.getByTestId('filter.bubble.date')).toHaveTextContent(/\(2024-09-01\) - \(2024-09-03\)/);
});

it('sends a date that is not set as null', () => {
  // Builds the state from a fixed moment and clears only the end date. The query then holds null
  // for it, while an unset priority or status stays an empty string.
  const state = { ...initialFilterState(new Date(2024, 0, 2, 9)), td: '' as const };
  expect(buildFilterQuery('issues', state)).toEqual({ type: 'issues', search: '', priority: '', status: '', categoryId: '', fd: '2024-01-02', td: null });
});

it('keeps the category rows the store held when their reload fails', async () => {
  server.reply((call) => (call.url.startsWith('/v1/setup/categories') ? { status: 500, body: { message: 'Server Error' } } : { body: {} }));
  const onClose = jest.fn();
  const { store } = renderWithProviders(<Filter type="tasks" onClose={onClose} />, {
    preloadedState: { setupCategoryStore: { ...makeTestStore().getState().setupCategoryStore, list: [{ category_id: 7, category_name: 'Taman' }] } },
  });
  // Waits for the request itself first. The loading flag alone could be false before the reload
  // has begun, and the check would then pass without any failure having happened.
  await waitFor(() => expect(server.calls.some((call) => call.url.startsWith('/v1/setup/categories'))).toBe(true));
  await waitFor(() => expect(store.getState().setupCategoryStore.loading).toBe(false));
  fireEvent.press(screen.getByTestId('filter.tab.Category'));
  // The row comes from the preloaded store, since the server answered with an error; a failed
  // reload must not empty the list.
  expect(screen.getByTestId('filter.option.category.7')).toHaveTextContent(/Taman/);
});
