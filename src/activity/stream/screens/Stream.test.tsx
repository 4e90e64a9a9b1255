/*
 * Renders the stream tab's Content against a fake server and checks both what it asks for and what
 * it shows. A test first sets the replies with serve, serveEchoing or server.reply, then renders,
 * waits for rows or calls, and reads the recorded requests back through query. The clock is held
 * on 3 January 2025, so the default period and the day badges have fixed values. The cases cover
 * the first load, paging, drill-downs, the refused, failed and empty outcomes, and filters that
 * must survive from one reply to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeTestStore, renderWithProviders } from '@/testing';
import { setupSignedTestServer } from '@/testing/device';
import { settle } from '@/testing/network';
import { fakeListNavigation, onDay } from '@/testing/screens';

import { searchStream } from '../binding';
import { selectedRoom, setCategoryId, setOutletId } from '../actions';
import { Content } from './Stream';

const server = setupSignedTestServer();

// Only useNavigation is replaced; the rest of the module stays real. Jest's Babel transform lifts
// this call above the imports, so the screen already sees the stub when it loads.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));

const day = (date: string) => ({ activity_date: date, outlet_groups: [{ outlet_name: 'Hotel Melati Bandung', activities: [{ remark: 'x', task: { task_id: 1, task_name: 'Cek AC' } }] }] });
/**
 * The base address only lets URL parse a relative path. Values come back as strings, so page 1 is
 * compared as '1'.
 */
const query = (index: number) => Object.fromEntries(new URL(server.calls[index].url, 'http://x').searchParams);

/**
 * By default page 1 holds 3 January, page 2 the 2nd and page 3 the 1st. Distinct days matter: the
 * reducer joins equal days that meet at a page boundary, and the row count would then no longer
 * equal the page count. The default date pattern only works up to three pages.
 */
function serve(pages: number, rowsOf: (page: number) => unknown[] = (page) => [day(`2025-01-0${4 - page}`)]) {
  server.reply((call) => {
    const page = Number(new URL(call.url, 'http://x').searchParams.get('page'));
    return { body: { data: rowsOf(page), total: pages * 10, pages, current_page: page, per_page: 10 } };
  });
}

beforeEach(() => onDay(2025, 1, 3));
afterEach(() => jest.useRealTimers());

describe('the stream tab', () => {
  it("opens on today's activity for everyone, with a badge per day", async () => {
    // Two rows of the same day within one page stay two rows, because joining happens only when a
    // further page is appended. That leaves row 1 to show that a repeated day gets no second
    // badge.
    serve(1, () => [day('2025-01-03'), day('2025-01-03'), day('2025-01-02')]);
    renderWithProviders(<Content navigation={fakeListNavigation('Stream')} paramData={null} />);
    expect(screen.getByTestId('stream.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('stream.row.2.badge')).toHaveTextContent('Kemarin'));
    expect(screen.getByTestId('stream.row.0.badge')).toHaveTextContent('Hari ini');
    expect(screen.queryByTestId('stream.row.1.badge')).toBeNull();
    expect(server.calls).toHaveLength(1);
    // Nobody chose a period, so both ends are sent as the pinned day. The user's value is the word
    // 'undefined' because the stored filters supply no user.
    expect(query(0)).toMatchObject({ page: '1', from_date: '2025-01-03', to_date: '2025-01-03', outlet: '', room_ids: '', issues: '', user_id_param: 'undefined' });
  });

  it.each([
    ['one page', 1, ['1']],
    ['three pages', 3, ['1', '2', '3']],
  ])('with %s asks for each further page once, then stops', async (_name, pages, asked) => {
    serve(pages);
    renderWithProviders(<Content navigation={fakeListNavigation('Stream')} paramData={null} />);
    await waitFor(() => expect(screen.getByTestId('stream.row.0')).toBeTruthy());
    // Four turns are more than the two further pages of the longest case, so the extra ones show
    // that paging stops at the last page. Firing the event twice within a turn checks that one
    // page is not requested twice.
    for (let turn = 0; turn < 4; turn += 1) {
      fireEvent(screen.getByTestId('stream.list'), 'onEndReached');
      fireEvent(screen.getByTestId('stream.list'), 'onEndReached');
      await settle();
    }
    expect(server.calls.map((_call, index) => query(index).page)).toEqual(asked);
    expect(screen.getAllByTestId(/^stream\.row\.\d+$/)).toHaveLength(pages);
  });

  it('follows a drill-down that arrives after mount at once, and again at each return to the tab', async () => {
    serve(1);
    const navigation = fakeListNavigation('Stream');
    const view = renderWithProviders(<Content navigation={navigation} paramData={null} />);
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // A false kind goes out as an empty string, as the query below expects. The search is empty
    // too, since screenParams leaves it out while a drill-down is held.
    const drill = { user_id_param: 4, outlet_id: 2, from_date: '2025-01-01', to_date: '2025-01-31', activity_type: { issues: false } };
    view.rerender(<Content navigation={navigation} paramData={drill} />);
    await waitFor(() => expect(server.calls).toHaveLength(2));
    expect(query(1)).toMatchObject({ user_id_param: '4', outlet: '2', from_date: '2025-01-01', to_date: '2025-01-31', issues: '', search: '' });
    // The first focus is taken as the one belonging to the mount and loads nothing; the second
    // reloads, which brings the calls from two to three.
    navigation.focus();
    navigation.focus();
    await waitFor(() => expect(server.calls).toHaveLength(3));
    expect(query(2).user_id_param).toBe('4');
    await waitFor(() => expect(screen.getByTestId('stream.row.0')).toBeTruthy());
  });

  // The last column says whether the retry button is expected: a failure offers it, a refusal and
  // an empty list do not. Each case also checks that the other two texts are absent.
  it.each([
    ['a refused load', { status: 403, body: { message: 'Anda tidak dapat melihat aktivitas pengguna ini' } }, 'Anda tidak memiliki akses ke stream aktivitas.', false],
    ['a failed load', { status: 500, body: { message: 'Server Error' } }, 'Something went wrong !', true],
    ['an empty day list', { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } }, 'Belum ada record aktivitas', false],
  ])('tells %s apart', async (_name, reply, text, retry) => {
    server.reply(() => reply);
    renderWithProviders(<Content navigation={fakeListNavigation('Stream')} paramData={{ user_id_param: 1 }} />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    const others = ['Anda tidak memiliki akses ke stream aktivitas.', 'Something went wrong !', 'Belum ada record aktivitas'].filter((other) => other !== text);
    for (const other of others) expect(screen.queryByText(other)).toBeNull();
    expect(screen.queryAllByText('Muat Ulang')).toHaveLength(retry ? 1 : 0);
  });

  // A server that echoes the filters it was asked for, as the real one does.
  function serveEchoing(pages: number) {
    server.reply((call) => {
      const asked = new URL(call.url, 'http://x').searchParams;
      const page = Number(asked.get('page'));
      // An empty value must become an empty list by hand, because splitting '' gives [''] and
      // Number('') is 0, which would echo a room 0.
      const room_ids = asked.get('room_ids') ? String(asked.get('room_ids')).split(',').map(Number) : [];
      const activity_type = { issues: asked.get('issues') === 'true', tasks: asked.get('tasks') === 'true', requests: asked.get('requests') === 'true', answerforms: asked.get('answerforms') === 'true' };
      // The echo is what keeps the filters alive: a page 1 reply replaces the whole stored list,
      // so a filter missing from it would be lost to the next load. Number('') is 0, and the
      // fallback turns that into null for "no outlet" or "no department".
      const echo = { search: asked.get('search'), outlet_id: Number(asked.get('outlet')) || null, category_id: Number(asked.get('category')) || null, room_ids, activity_type, from_date: asked.get('from_date'), to_date: asked.get('to_date') };
      return { body: { data: [day(`2025-01-0${4 - page}`)], total: pages * 10, pages, current_page: page, per_page: 10, ...echo } };
    });
  }

  it('carries the rooms, the department and the searched kinds onto a pull to refresh and every further page, with no indicator under the list', async () => {
    serveEchoing(3);
    const store = makeTestStore();
    renderWithProviders(<Content navigation={fakeListNavigation('Stream')} paramData={null} />, { store });
    await waitFor(() => expect(screen.getByTestId('stream.row.0')).toBeTruthy());
    // The three filters are dispatched before the search, so its request already carries them.
    await act(async () => {
      store.dispatch(setOutletId(2));
      store.dispatch(selectedRoom([4, 9]));
      store.dispatch(setCategoryId(7));
      await store.dispatch(searchStream('', { issues: true }));
    });
    // Both pulls happen before a re-render, yet only one request follows, because the refreshing
    // ref is set synchronously by the first.
    act(() => {
      screen.getByTestId('stream.list').props.refreshControl.props.onRefresh();
      screen.getByTestId('stream.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByTestId('stream.row.0')).toBeTruthy());
    for (let turn = 0; turn < 3; turn += 1) {
      fireEvent(screen.getByTestId('stream.list'), 'onEndReached');
      expect(screen.queryByTestId('stream.list.more')).toBeNull();
      await settle();
    }
    const asked = server.calls.map((_call, index) => [query(index).page, query(index).outlet, query(index).category, query(index).room_ids, query(index).issues, query(index).tasks]);
    // In order: the mount, the search, the single refresh, then pages 2 and 3. The third turn of
    // the loop adds nothing. Tasks stay empty although echoed as false.
    expect(asked).toEqual([
      ['1', '', '', '', '', ''],
      ['1', '2', '7', '4,9', 'true', ''],
      ['1', '2', '7', '4,9', 'true', ''],
      ['2', '2', '7', '4,9', 'true', ''],
      ['3', '2', '7', '4,9', 'true', ''],
    ]);
    expect(screen.getAllByTestId(/^stream\.row\.\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('stream.list.noMore')).toBeNull();
    expect(screen.queryByText('No more data')).toBeNull();
  });
});
