/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';
import { periodBounds } from './statistics';

// Thursday 31 December 2026, 09:00 in Jakarta.
const NOW = new Date('2026-12-31T02:00:00Z');
const server = routeTestServers(NOW);

type OutletRow = { outlet_id: number; outlet_name: string; total_issues: number };

describe('statistics stand-in', () => {
  // Weeks run from Sunday to Saturday, so this Thursday, weekday 4, gives 31 - 4 = 27 December
  // and, two days on, 2 January of the next year. The month row checks that December ends on the
  // 31st although the code reaches for month 13. A filter sent as the text "undefined" falls back
  // to "all", whose bounds are null.
  it.each([
    [{ filter: 'today' }, { from: '2026-12-31', to: '2026-12-31' }],
    [{ filter: 'this_week', from_date: 'undefined', to_date: 'undefined' }, { from: '2026-12-27', to: '2027-01-02' }],
    [{ filter: 'this_month' }, { from: '2026-12-01', to: '2026-12-31' }],
    [{ filter: 'this_year' }, { from: '2026-01-01', to: '2026-12-31' }],
    [{ filter: 'custom', from_date: '2026-03-02', to_date: '2026-03-09' }, { from: '2026-03-02', to: '2026-03-09' }],
    [{ filter: 'all' }, null],
    [{ filter: 'undefined' }, null],
  ])('period %j covers %j', (query, bounds) => {
    expect(periodBounds(query, NOW)).toEqual(bounds);
  });

  it('counts the issues of every outlet and category by period and status', async () => {
    const { as } = await server();
    const manager = as('manager');
    const all = (await manager.get('/v1/issues/statistic-outlet?filter=all&from_date=undefined&to_date=undefined&status=all')).body as OutletRow[];
    // An outlet without issues would still be listed, with a total of 0, because this route drops
    // no rows.
    expect(all.map((row) => row.outlet_id)).toEqual([1, 2, 3, 4]);
    expect(Math.max(...all.map((row) => row.total_issues))).toBeGreaterThan(100);
    const done = (await manager.get('/v1/issues/statistic-outlet?filter=all&from_date=undefined&to_date=undefined&status=completed')).body as OutletRow[];
    const pending = (await manager.get('/v1/issues/statistic-outlet?filter=all&from_date=undefined&to_date=undefined&status=pending')).body as OutletRow[];
    const working = (await manager.get('/v1/issues/statistic-outlet?filter=all&from_date=undefined&to_date=undefined&status=on_progress')).body as OutletRow[];
    // The three filters cover status 0, statuses 1 and 2, and status 3, so together they must add
    // up to "all"; an issue with another status would break this. Comparing by index works because
    // each reply lists the outlets in stored order.
    all.forEach((row, i) => expect(done[i].total_issues + pending[i].total_issues + working[i].total_issues).toBe(row.total_issues));
    const today = (await manager.get('/v1/issues/statistic-category?filter=today&from_date=undefined&to_date=undefined&status=all')).body as { total_issues: number }[];
    expect(today.filter((row) => row.total_issues > 0).length).toBeGreaterThan(10);

    const detail = await manager.get('/v1/issues/statistic-outlet/detail/1?filter=all&from_date=undefined&to_date=undefined&status=all');
    // The detail leaves out categories with no issues, which cannot change the sum. The totals
    // agree only while each issue of outlet 1 has a category that is listed exactly once.
    expect(detail.body.reduce((sum: number, row: { total_issues: number }) => sum + row.total_issues, 0)).toBe(all[0].total_issues);
    expect(detail.body.find((row: { category_id: number }) => row.category_id === 1)).toMatchObject({ category_name: 'Engineering', user_id: 2 });
  });

  it('lists the active users of an outlet with their counts', async () => {
    const { as } = await server();
    const manager = as('manager');
    const outlets = (await manager.get('/v1/issues/statistic-user-activity?filter=all&from_date=undefined&to_date=undefined')).body as { outlet_id: number; total_active_users: number }[];
    const users = (await manager.get('/v1/issues/statistic-user-activity/detail/3?filter=all&from_date=undefined&to_date=undefined')).body;
    // The overview and the detail must pick the same people, those of outlet 3 with some activity
    // in the period.
    expect(users).toHaveLength(outlets.find((row) => row.outlet_id === 3)!.total_active_users);
    expect(users[0]).toEqual(expect.objectContaining({ full_name: expect.any(String), issue_count: expect.any(Number), task_count: 0, request_count: 0, answerform_count: 0 }));
  });

  // In order: a custom period without its dates, an unknown filter, an id that decodes to "1/2"
  // and must not be read as 1, and a status word that is not in the table ("completed" is the
  // accepted one).
  it.each([
    ['/v1/issues/statistic-outlet?filter=custom&from_date=undefined&to_date=undefined&status=all', 400],
    ['/v1/issues/statistic-outlet?filter=yesterday&status=all', 400],
    ['/v1/issues/statistic-outlet/detail/1%2F2?filter=all', 400],
    ['/v1/issues/statistic-category?filter=all&status=done', 400],
  ])('refuses %s', async (url, status) => {
    const { as } = await server();
    expect((await as('manager').get(url)).status).toBe(status);
  });

  it('refuses the statistics to a user whose first role has no global access, but not his own performance', async () => {
    const { as } = await server();
    const staff = as('staff1');
    expect((await staff.get('/v1/issues/statistic-outlet?filter=today&from_date=undefined&to_date=undefined&status=all')).status).toBe(403);
    expect((await staff.get('/v1/issues/statistic-user-activity/detail/1?filter=today')).status).toBe(403);
    // Without a user_id the figures are the caller's own, which needs no global access. Of the
    // three kinds only tasks reply with an overdue_percentage.
    const own = await staff.get('/v1/tasks/percentage');
    expect(own.status).toBe(200);
    expect(own.body).toEqual(expect.objectContaining({ total_activity_percentage: expect.any(Number), overdue_percentage: expect.any(Number) }));
    expect((await staff.get('/v1/issues/percentage?user_id=2')).status).toBe(200);
    // A user without global access may ask only for himself and his subordinates, and user 1 is
    // neither for staff1.
    expect((await staff.get('/v1/issues/percentage?user_id=1')).status).toBe(403);
    // The manager passes through global access, which the statistics routes above also demand of
    // him.
    expect((await as('manager').get('/v1/requests/percentage?user_id=2')).status).toBe(200);
  });
});
