/*
 * Renders the announcement list's filter header against a seeded store and a test server, then
 * checks which requests its period panel and search box send. Each case seeds the stored filters
 * through `show`, presses controls by test id and compares the complete list of request addresses,
 * which also proves how many were sent. Picked days go to the store at once but load nothing until
 * applied, so store and server are checked separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, onDay, renderWithProviders, setupSignedTestServer } from '@/testing';
import { taskReplies as replies } from '@/testing/tasks';
import { settle } from '@/testing/taskServer';

import { FilterHeader } from './FilterHeader';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const server = setupSignedTestServer();
// Cases that call `onDay` change the clock; this gives the next case real time again.
afterEach(() => jest.useRealTimers());


type Stored = { search?: string; status?: string | null; info_type?: string | null; from_date?: string | null; to_date?: string | null };

/**
 * The defaults 'rapat', 'read' and 'out' are there to be found again in the addresses, proving
 * that a reload keeps the filters it does not change. `text` is what the search box holds and is
 * independent of the stored search.
 */
function show(stored: Stored = {}, text = '') {
  // The reply echoes the period and search it was asked for, with empty dates turned into null, so
  // the list stored after a reload matches its request.
  const api = replies(server, {
    'GET /v1/info': (call) => ({ body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10, from_date: call.query.get('from_date') || null, to_date: call.query.get('to_date') || null, search: call.query.get('search') } }),
  });
  const store = makeTestStore();
  // Fills the store by a plain action, so no request is recorded before the case itself acts.
  // `stored` is spread last and replaces the defaults.
  store.dispatch({
    type: 'RECEIVE_INFO_FILTER',
    payload: { list: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10, search: 'rapat', status: 'read', info_type: 'out', from_date: null, to_date: null, ...stored } },
  });
  const setText = jest.fn();
  renderWithProviders(<FilterHeader text={text} setText={setText} />, { store });
  return { api, store, setText };
}

const urls = (api: ReturnType<typeof show>['api']) => api.calls().map((call) => call.url);
const stored = (store: ReturnType<typeof makeTestStore>) => store.getState().infoFilterStore.list;

// The panel closes once its reload has been answered.
async function closed(api: ReturnType<typeof show>['api']) {
  await settle();
  // Without this check, a panel that closed without loading anything would pass as well.
  expect(api.calls().length).toBeGreaterThan(0);
  expect(screen.queryByTestId('info.dateFilter')).toBeNull();
}

async function openPanel() {
  // The panel is awaited with `findByTestId`, so callers can press its controls as soon as this
  // resolves.
  fireEvent.press(screen.getByTestId('info.period'));
  return screen.findByTestId('info.dateFilter');
}

describe('the period panel of the announcement list', () => {
  // The preset is worked out from the stored days. No period opens on custom, not on today, and a
  // whole month counts as a preset only when it is the current one: 1 to 30 November is custom in
  // December.
  it.each([
    ['no stored period', null, null, 'custom'],
    ['today', '2026-12-10', '2026-12-10', 'today'],
    ['yesterday', '2026-12-09', '2026-12-09', 'yesterday'],
    ['the first to the last day of this month', '2026-12-01', '2026-12-31', 'thisMonth'],
    ['the first to the last day of an earlier month', '2026-11-01', '2026-11-30', 'custom'],
  ])('opens with %s on its preset', async (_case, from, to, mark) => {
    // `onDay` counts months from 1, unlike the `Date` constructor below, where December is 11.
    onDay(2026, 12, 10);
    show({ from_date: from, to_date: to });
    await openPanel();
    expect(screen.getByTestId(`info.dateFilter.${mark}`)).toBeSelected();
  });

  it('shows both custom rows on today when no period is stored', async () => {
    onDay(2026, 12, 10);
    show();
    await openPanel();
    // The rows show today only as a suggestion; the stored period is still null.
    expect(screen.getByTestId('info.dateFilter.start').findByProps({ children: '10 Desember 2026' })).toBeTruthy();
    expect(screen.getByTestId('info.dateFilter.end').findByProps({ children: '10 Desember 2026' })).toBeTruthy();
  });

  it('"Bulan ini" sends the last day of the month, after today, with the kept search, read state and direction, and closes', async () => {
    onDay(2026, 12, 10);
    const { api, store } = show();
    await openPanel();
    fireEvent.press(screen.getByTestId('info.dateFilter.thisMonth'));
    // Checked before the reply is awaited: the period is stored by the press itself. The end is 31
    // December although today is the 10th, so the month is not cut off at today.
    expect(stored(store)).toMatchObject({ from_date: '2026-12-01', to_date: '2026-12-31' });
    await closed(api);
    expect(urls(api)).toEqual(['/v1/info?search=rapat&page=1&from_date=2026-12-01&to_date=2026-12-31&status=read&info_type=out']);
  });

  it('stores each picked day as chosen, an end before the start too, loads nothing until "Filter", and sends them then', async () => {
    onDay(2026, 12, 10);
    const { api, store } = show();
    await openPanel();
    fireEvent.press(screen.getByTestId('info.dateFilter.start'));
    fireEvent(screen.getByTestId('info.dateFilter.picker'), 'confirm', new Date(2026, 11, 8));
    // No end stored: the end row's day (today) goes with it.
    expect(stored(store)).toMatchObject({ from_date: '2026-12-08', to_date: '2026-12-10' });
    fireEvent.press(screen.getByTestId('info.dateFilter.end'));
    // The end picker's lower limit is a fixed day and not the chosen start, which is what allows
    // the next step to pick 5 December after a start on the 8th.
    expect(screen.getByTestId('info.dateFilter.picker').props.minimumDate).toEqual(new Date(2000, 0, 1));
    fireEvent(screen.getByTestId('info.dateFilter.picker'), 'confirm', new Date(2026, 11, 5));
    expect(stored(store)).toMatchObject({ from_date: '2026-12-08', to_date: '2026-12-05' });
    // Two days have been picked by now and nothing was sent; only the press on apply below loads.
    expect(api.calls()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('info.dateFilter.apply'));
    await closed(api);
    expect(urls(api)).toEqual(['/v1/info?search=rapat&page=1&from_date=2026-12-08&to_date=2026-12-05&status=read&info_type=out']);
  });

  it('turns a custom start and end of today into "Hari ini" without loading', async () => {
    onDay(2026, 12, 10);
    const { api } = show({ from_date: '2026-12-01', to_date: '2026-12-05' });
    await openPanel();
    fireEvent.press(screen.getByTestId('info.dateFilter.start'));
    // After this pick the period runs from the 10th back to the 5th. It becomes today only with
    // the second pick, when both ends are the 10th.
    fireEvent(screen.getByTestId('info.dateFilter.picker'), 'confirm', new Date(2026, 11, 10));
    fireEvent.press(screen.getByTestId('info.dateFilter.end'));
    fireEvent(screen.getByTestId('info.dateFilter.picker'), 'confirm', new Date(2026, 11, 10));
    expect(screen.getByTestId('info.dateFilter.today')).toBeSelected();
    // The custom rows disappear with the change of preset, so both picks have to be made before
    // it.
    expect(screen.queryByTestId('info.dateFilter.customSection')).toBeNull();
    expect(api.calls()).toHaveLength(0);
  });

  it('"Clear" reloads without a period with the search held before it, and closes', async () => {
    onDay(2026, 12, 10);
    const { api } = show({ from_date: '2026-12-01', to_date: '2026-12-05' });
    await openPanel();
    fireEvent.press(screen.getByTestId('info.dateFilter.clear'));
    await closed(api);
    // The search box is empty in this case, so 'rapat' can only come from the stored filters.
    // Cleared dates are sent as empty values and not left out.
    expect(urls(api)).toEqual(['/v1/info?search=rapat&page=1&from_date=&to_date=&status=read&info_type=out']);
  });
});

describe('the search of the announcement list', () => {
  it.each([
    ['a typed text, untrimmed', ' rapat ', '/v1/info?search=%20rapat%20&page=1&from_date=2026-12-01&to_date=2026-12-31&status=read&info_type=out'],
    ['an empty box', '', '/v1/info?search=&page=1&from_date=2026-12-01&to_date=2026-12-31&status=read&info_type=out'],
  ])('searches %s with the kept period, read state and direction, and asks no count', async (_case, text, url) => {
    // The stored search is 'rapat' in both rows, so the address shows that the text of the box
    // replaces it, with its spaces kept as %20 or as an empty value.
    const { api } = show({ from_date: '2026-12-01', to_date: '2026-12-31' }, text);
    fireEvent.press(screen.getByTestId('info.search.submit'));
    await settle();
    expect(urls(api)).toEqual([url]);
  });

  it('the cross empties the box and reloads without a search', async () => {
    const { api, setText } = show({}, 'rapat');
    fireEvent.press(screen.getByTestId('info.search.clear'));
    await settle();
    // `setText` is a mock, so the `text` prop remains 'rapat' after the press. The empty search in
    // the address therefore cannot depend on the parent rendering again first.
    expect(setText).toHaveBeenCalledWith('');
    expect(urls(api)).toEqual(['/v1/info?search=&page=1&from_date=&to_date=&status=read&info_type=out']);
  });
});
