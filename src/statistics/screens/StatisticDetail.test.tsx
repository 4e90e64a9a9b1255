/*
 * Renders the detail screens against a scripted server and checks what leaves them: the statistic
 * URLs requested, the tab shown as selected and the navigation call made when a row is pressed.
 * The reply has to be set before rendering, because a screen sends its opening request as soon as
 * it mounts; the tests then wait for a row before tapping. The route hands in the starting filter,
 * status and dates, while the redux store holds the custom range. The clock is fixed, so the
 * expected dates can be written out.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addressRoute, fakeNavigation, fakeRoute, onDay, renderWithProviders, setupSignedTestServer } from '@/testing';
import { settle } from '@/testing/network';

import { statisticUrls, storeAs } from '@/testing/statistics';
import { setDateFilter } from '../actions';
import { StatisticByCategoryDetail, StatisticByOutletDetail, StatisticUserActivityDetail } from './StatisticDetail';

/**
 * The URL lists below are compared whole, so a test counts on starting with no calls recorded by
 * the one before it.
 */
const server = setupSignedTestServer();

const navigation = () => fakeNavigation('DetailStatisticOutlet');

// 31 December 2026 is a Thursday. Its week runs from Sunday 27 December to Saturday 2 January
// 2027, so the week range has to cross both a month and a year.
beforeEach(() => onDay(2026, 12, 31));
afterEach(() => jest.useRealTimers());

describe('the outlet and category details', () => {
  it('keep "all" from the widget: no tab selected, and a drill-down without dates', async () => {
    // The user id 9 differs from outlet 1 and category 4, so a mix-up of the three ids in the
    // drill-down would show.
    server.reply(() => ({ body: [{ category_id: 4, category_name: 'Keamanan', total_issues: 120, user_id: 9 }] }));
    const nav = navigation();
    // Dates come along with "all" here: the opening request passes them on unchanged, but the
    // drill-down empties them.
    const route = fakeRoute('DetailStatisticOutlet', { title: 'Hotel Melati Bandung', data: { outlet_id: 1, filter: 'all', status: 'completed', from_date: '2026-12-01', to_date: '2026-12-05' } });
    renderWithProviders(<StatisticByOutletDetail navigation={nav} route={route} />, { store: storeAs(1) });
    await screen.findByTestId('statistics.detail.outlet.row.4');
    expect(screen.getByTestId('statistics.detail.header.title')).toHaveTextContent('DETAIL STATISTIK HOTEL MELATI BANDUNG');
    expect(statisticUrls(server.calls)).toEqual(['/v1/issues/statistic-outlet/detail/1?filter=all&from_date=2026-12-01&to_date=2026-12-05&status=completed']);
    for (const tab of ['today', 'this_week', 'this_month', 'this_year', 'custom']) expect(screen.getByTestId(`statistics.detail.outlet.period.${tab}`)).not.toBeSelected();
    expect(screen.getByTestId('statistics.detail.outlet.status.completed')).toBeSelected();
    fireEvent.press(screen.getByTestId('statistics.detail.outlet.row.4'));
    // The outlet comes from the route, the category and user from the row, and the status key
    // "completed" becomes "done" for the issue list.
    expect(nav.push).toHaveBeenCalledWith('SeeAllIssues', {
      data: { title: 'Problem', type: 'issues', paramData: { user_id_param: 9, outlet_id: 1, category_id: 4, from_date: '', to_date: '', status: 'done' } },
    });
  });

  it('load a period tap without dates, then a status tap with the range, and drill down by the week', async () => {
    server.reply(() => ({ body: [{ outlet_id: 2, outlet_name: 'Spa Anggrek Jakarta', total_issues: 3 }] }));
    const nav = navigation();
    renderWithProviders(<StatisticByCategoryDetail navigation={fakeNavigation('DetailStatisticCategory', nav)} route={fakeRoute('DetailStatisticCategory', { title: 'Engineering', data: { category_id: 1, filter: 'today', status: 'all' } })} />, { store: storeAs(1) });
    await screen.findByTestId('statistics.detail.category.row.2');
    expect(screen.getByTestId('statistics.detail.category.heading')).toHaveTextContent('Permasalahan Engineering');
    expect(screen.getByTestId('statistics.detail.category.period.today')).toBeSelected();
    // The second tap does not wait for the first reply, so the status request must already carry
    // "this_week".
    fireEvent.press(screen.getByTestId('statistics.detail.category.period.this_week'));
    fireEvent.press(screen.getByTestId('statistics.detail.category.status.pending'));
    await waitFor(() => expect(statisticUrls(server.calls)).toHaveLength(3));
    // The opening request for "today" is cut off. A period tap sends no dates, which the URL
    // spells as "undefined"; a status tap adds the custom range, which is today as long as none is
    // stored.
    expect(statisticUrls(server.calls).slice(1)).toEqual([
      '/v1/issues/statistic-category/detail/1?filter=this_week&from_date=undefined&to_date=undefined&status=all',
      '/v1/issues/statistic-category/detail/1?filter=this_week&from_date=2026-12-31&to_date=2026-12-31&status=pending',
    ]);
    fireEvent.press(screen.getByTestId('statistics.detail.category.row.2'));
    // The dates follow the selected period, not the last request: that one asked for 31 December
    // alone, yet the list opens on the whole week. "pending" becomes "open".
    expect(nav.push).toHaveBeenCalledWith('SeeAllIssues', {
      data: { title: 'Problem', type: 'issues', paramData: { outlet_id: 2, category_id: 1, from_date: '2026-12-27', to_date: '2027-01-02', status: 'open' } },
    });
  });

  // A 403 is a refusal, with its own text and no retry; a 500 is a failure that can be tried
  // again.
  it.each([
    [403, 'Anda tidak memiliki akses ke statistik ini.', false],
    [500, 'Statistik tidak dapat dimuat.', true],
  ])('a detail answered %i says "%s", with a retry: %s', async (status, text, retry) => {
    server.reply(() => ({ status, body: { message: 'no' } }));
    renderWithProviders(<StatisticByOutletDetail navigation={navigation()} route={fakeRoute('DetailStatisticOutlet', { title: 'Hotel Melati Bandung', data: { outlet_id: 1, filter: 'today' } })} />, { store: storeAs(1) });
    expect(await screen.findByTestId('statistics.detail.outlet.error')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText('Muat Ulang') !== null).toBe(retry);
  });

  it('opened on "Custom" select it and ask the handed range; "Batal" changes nothing, "Cari" asks the stored range with the status', async () => {
    server.reply(() => ({ body: [{ category_id: 4, category_name: 'Keamanan', total_issues: 3 }] }));
    const store = storeAs(1);
    // The stored range, 2 to 9 December, differs from the 1 to 5 December handed in by the route,
    // so the URLs tell which of the two was used.
    store.dispatch(setDateFilter('2026-12-02', '2026-12-09'));
    const route = fakeRoute('DetailStatisticOutlet', { title: 'Hotel Melati Bandung', data: { outlet_id: 1, filter: 'custom', status: 'on_progress', from_date: '2026-12-01', to_date: '2026-12-05' } });
    renderWithProviders(<StatisticByOutletDetail navigation={navigation()} route={route} />, { store });
    await screen.findByTestId('statistics.detail.outlet.row.4');
    expect(screen.getByTestId('statistics.detail.outlet.period.custom')).toBeSelected();
    expect(screen.getByTestId('statistics.detail.outlet.status.on_progress')).toBeSelected();
    fireEvent.press(screen.getByTestId('statistics.detail.outlet.period.this_year'));
    await waitFor(() => expect(statisticUrls(server.calls)).toHaveLength(2));
    // This tap only opens the date panel. The selection stays on "this_year" until a search has
    // succeeded.
    fireEvent.press(screen.getByTestId('statistics.detail.outlet.period.custom'));
    expect(screen.getByTestId('statistics.detail.outlet.period.this_year')).toBeSelected();
    fireEvent.press(screen.getByTestId('statistics.dateFilter.cancel'));
    expect(screen.queryByTestId('statistics.dateFilter')).toBeNull();
    expect(screen.getByTestId('statistics.detail.outlet.period.this_year')).toBeSelected();
    fireEvent.press(screen.getByTestId('statistics.detail.outlet.period.custom'));
    fireEvent.press(screen.getByTestId('statistics.dateFilter.search'));
    // The panel closes only once the reply is stored, so its absence has to be waited for; the tab
    // moves in the same step.
    await waitFor(() => expect(screen.queryByTestId('statistics.dateFilter')).toBeNull());
    expect(screen.getByTestId('statistics.detail.outlet.period.custom')).toBeSelected();
    // Three requests in all: opening the panel and cancelling it send nothing. The status from the
    // route is kept through both period changes.
    expect(statisticUrls(server.calls)).toEqual([
      '/v1/issues/statistic-outlet/detail/1?filter=custom&from_date=2026-12-01&to_date=2026-12-05&status=on_progress',
      '/v1/issues/statistic-outlet/detail/1?filter=this_year&from_date=undefined&to_date=undefined&status=on_progress',
      '/v1/issues/statistic-outlet/detail/1?filter=custom&from_date=2026-12-02&to_date=2026-12-09&status=on_progress',
    ]);
  });

  // The id becomes part of the URL path, where "1/../2" would point to another resource.
  it.each([
    ['an id that is not a whole number', { title: 'X', data: { outlet_id: '1/../2', filter: 'today' } }],
    ['no data', { title: 'X' }],
  ])('open nothing for %s', async (_case, params) => {
    renderWithProviders(<StatisticByOutletDetail navigation={navigation()} route={addressRoute('DetailStatisticOutlet', params)} />, { store: storeAs(1) });
    expect(screen.getByTestId('statistics.detail.invalid')).toHaveTextContent('Alamat halaman tidak valid, halaman tidak dapat dibuka.');
    // A request sent by mistake gets time to arrive here; counting at once could pass too early.
    await settle();
    expect(server.calls).toHaveLength(0);
  });
});

describe('the user-activity detail', () => {
  it('opens the stream for a user card, the range of the selected period', async () => {
    server.reply(() => ({
      body: [{ user_id: 2, full_name: 'Budi Santoso', role_name: 'Staff', photo: '', issue_count: 3, task_count: 5, request_count: 1, answerform_count: 0 }],
    }));
    const nav = navigation();
    renderWithProviders(<StatisticUserActivityDetail navigation={fakeNavigation('DetailStatisticUser', nav)} route={fakeRoute('DetailStatisticUser', { title: 'Hotel Melati Bandung', data: { outlet_id: 1, filter: 'this_month', status: 'all' } })} />, {
      store: storeAs(1),
    });
    await screen.findByTestId('statistics.detail.user.row.2');
    // The route's status "all" does not reach the URL, because this kind has no status filter.
    expect(statisticUrls(server.calls)).toEqual(['/v1/issues/statistic-user-activity/detail/1?filter=this_month&from_date=undefined&to_date=undefined']);
    expect(screen.getByTestId('statistics.detail.user.row.2.task_count')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('statistics.detail.user.row.2'));
    // The stream is a screen nested in MainApp, so it is reached by a dispatched navigate action,
    // not a push. "this_month" on 31 December gives 1 to 31 December.
    expect(nav.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate(
        'MainApp',
        { screen: 'Stream', params: { data: { user_id_param: 2, outlet_id: 1, from_date: '2026-12-01', to_date: '2026-12-31', activity_type: { issues: false } } } },
        { pop: true } as never,
      ),
    );
  });
});
