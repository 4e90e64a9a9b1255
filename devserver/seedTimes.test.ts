/**
 * @jest-environment ./jest/environments/node.js
 */
import { createdWall, epochOf, type Created } from './clock';
import { routeTestServers } from './testing';

// Seed times count back from the server's start: on its first day no record
// is dated after the start, however late in the day its seed clock reads.

describe('a server started at 11:36 in Jakarta', () => {
  // 04:36 UTC plus seven hours is 11:36 on 29 December. The call also registers the cleanup with
  // `afterEach`, so it belongs here in the `describe` body and not inside a test.
  const server = routeTestServers(new Date('2026-12-29T04:36:00Z'));

  it('dates issue 32, seeded at 17:56 of its first day, at its start', async () => {
    const { as } = await server();
    const issue = (await as('manager').get('/v1/issues/32')).body;
    // The subject is compared as well, so the test fails if id 32 comes to mean another record.
    expect([issue.subject, issue.created_time]).toEqual(['Water heater tidak panas', '29-12-2026 11:36']);
  });

  it('keeps a record seeded earlier that day at its own time', async () => {
    const { as } = await server();
    // Seeded at 11:01 of the first day.
    const issues = (await as('manager').get('/v1/issues?search=&page=1')).body.data as { issue_id: number; created_time: string }[];
    // The counterpart of the test above: 11:01 lies before the 11:36 start, so the time must come
    // through unchanged and not be moved to the start.
    expect(issues.map((row) => row.created_time)).toContain('29-12-2026 11:01');
  });
});

describe('a server started at 06:00 in Jakarta, before every seed clock of the day', () => {
  // 23:00 UTC on 28 December is already 06:00 on the 29th in Jakarta, so the first day here is the
  // 29th.
  const START = new Date('2026-12-28T23:00:00Z');
  const server = routeTestServers(START);

  it('dates no row of any collection after its start', async () => {
    const { app } = await server();
    // Walks every collection by name, so new seed data is covered without a change here. Rows
    // without a seed clock are skipped. Rows that use `days_ago` and `clock` are first put into
    // the `created_` form that `createdWall` takes. Each late row keeps its collection's name,
    // which a failure then prints.
    const late = app.db.names().flatMap((name) =>
      app.db
        .collection<Created & { days_ago?: number; clock?: string; minutes_ago?: number }>(name)
        .filter((row) => row.created_clock !== undefined || row.clock !== undefined)
        .map((row) => ({ name, at: epochOf(createdWall(row.clock === undefined ? row : { created_days_ago: row.days_ago, created_clock: row.clock }, START)) }))
        .filter(({ at }) => at > START.getTime()),
    );
    expect(late).toEqual([]);
  });

  it('sends the inbox and the notifications of the day at the start at the latest', async () => {
    const { as } = await server();
    const manager = as('manager');
    const inbox = (await manager.get('/v1/inbox?status=all')).body.data as { id: number; created_time: string }[];
    // Messages 1 to 3 were seeded at 09:07, 10:14 and 11:21 of the day.
    expect(inbox.filter((row) => row.id <= 3).map((row) => row.created_time)).toEqual(['2026-12-29 06:00:00', '2026-12-29 06:00:00', '2026-12-29 06:00:00']);
    const notifications = (await manager.get('/v1/notif')).body as { id: number; notif_time: string }[];
    // Only the first is held at the start. The second belongs to the day before, so its 09:00
    // stays, and the third is sent with an empty time.
    expect(notifications.map((row) => row.notif_time)).toEqual(['2026-12-29 06:00:00', '2026-12-28 09:00:00', '']);
  });
});
