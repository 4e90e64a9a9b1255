/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');

const server = routeTestServers(NOW);

const KEYS = ['search', 'page', 'category', 'outlet', 'status', 'from_date', 'to_date', 'issues', 'tasks', 'requests', 'answerforms', 'room_ids', 'user_id_param'];
const hist = (filters: Record<string, string> = {}) =>
  `/v1/user-activity-hist?${KEYS.map((key) => `${key}=${encodeURIComponent(filters[key] ?? (key === 'user_id_param' ? 'undefined' : ''))}`).join('&')}`;

type Entry = { activity_date: string; task?: unknown; issue?: { issue_id: number }; request?: unknown; answerform?: unknown; user: { full_name: string } };
type Day = { activity_date: string; outlet_groups: { outlet_name: string; activities: Entry[] }[] };
type Page = { data: Day[]; pages: number; total: number; current_page: number };

async function everyEntry(get: (url: string) => Promise<{ body: Page }>, filters: Record<string, string>) {
  const first = await get(hist({ ...filters, page: '1' }));
  const days = [...first.body.data];
  for (let page = 2; page <= first.body.pages; page += 1) days.push(...(await get(hist({ ...filters, page: String(page) }))).body.data);
  return { days, entries: days.flatMap((day) => day.outlet_groups.flatMap((group) => group.activities)), total: first.body.total };
}

describe('the activity routes', () => {
  it('page the period in days and outlets, a day running over two pages, echoing the filters', async () => {
    const { as } = await server();
    const { get } = as('manager');
    const month = { from_date: '2025-01-01', to_date: '2025-01-31' };
    const first = await get(hist({ ...month, page: '1', room_ids: '' }));
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ current_page: 1, per_page: 10, search: '', outlet_id: null, room_ids: [], activity_type: { issues: false }, user_id_param: null, from_date: '2025-01-01' });
    const { days, entries, total } = await everyEntry(get, month);
    expect(entries).toHaveLength(total);
    expect(days[0].activity_date).toBe('2025-01-15');
    const split = days.findIndex((day, index) => index > 0 && day.activity_date === days[index - 1].activity_date);
    expect(split).toBeGreaterThan(0);
    expect(entries.every((entry) => entry.activity_date >= '2024-12-31T17:00:00.000Z')).toBe(true);
    // Early-morning activities in Jakarta belong to their Jakarta day.
    const dayOfEach = days.flatMap((day) => day.outlet_groups.flatMap((group) => group.activities.map((entry) => [day.activity_date, entry.activity_date])));
    expect(dayOfEach.every(([day, at]) => new Date(new Date(at).getTime() + 7 * 3600_000).toISOString().slice(0, 10) === day)).toBe(true);
  });

  it('narrow by kind, outlet, rooms and text, and carry the linked id at the top of an entry', async () => {
    const { as } = await server();
    const { get } = as('manager');
    const wide = { from_date: '2024-11-01', to_date: '2025-01-31' };
    const issues = await everyEntry(get, { ...wide, issues: 'true' });
    expect(issues.entries.length).toBeGreaterThan(0);
    expect(issues.entries.every((entry) => entry.issue && !entry.task && (entry as unknown as { issue_id: number }).issue_id === entry.issue.issue_id)).toBe(true);
    const all = await everyEntry(get, wide);
    const outlet2 = await everyEntry(get, { ...wide, outlet: '2' });
    const rooms = await everyEntry(get, { ...wide, outlet: '1', room_ids: '11,12' });
    expect(outlet2.total).toBeGreaterThan(0);
    expect(rooms.total).toBeGreaterThan(0);
    expect(outlet2.total + rooms.total).toBeLessThan(all.total);
    expect(outlet2.days.every((day) => day.outlet_groups.every((group) => group.outlet_name === 'Spa Anggrek Jakarta'))).toBe(true);
    const searched = await get(hist({ ...wide, search: 'Checklist & ', page: '1' }));
    expect(searched.body.search).toBe('Checklist & ');
  });

  it("show a caller only their outlets, and one user's activity only for themselves or those below", async () => {
    const { as } = await server();
    const staff = as('staff1');
    const wide = { from_date: '2024-11-01', to_date: '2025-01-31' };
    const mine = await everyEntry(staff.get, wide);
    expect(mine.days.every((day) => day.outlet_groups.every((group) => group.outlet_name === 'Hotel Melati Bandung'))).toBe(true);
    expect((await staff.get(hist({ ...wide, user_id_param: '1' }))).status).toBe(403);
    expect((await staff.get(hist({ ...wide, user_id_param: '2' }))).status).toBe(200);
    const manager = as('manager');
    const budi = await everyEntry(manager.get, { ...wide, user_id_param: '2' });
    expect(budi.total).toBeGreaterThan(0);
    expect(budi.entries.every((entry) => entry.user.full_name === 'Budi Santoso')).toBe(true);
    expect((await manager.get(hist({ user_id_param: '2 or 1' }))).status).toBe(400);
  });

  it("answer the caller's open tasks in four periods, overdue work under today", async () => {
    const { as } = await server();
    const { body } = await as('manager').get('/v1/agenda');
    expect(body).toHaveLength(4);
    expect(body[0].agenda.length).toBeGreaterThan(0);
    expect(body[0].agenda[0]).toEqual({ task_id: expect.any(Number), task_name: expect.any(String), date: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/), due_date: expect.any(String), description: expect.any(String), asked_by: expect.any(String) });
    expect((await as('staff3').get('/v1/agenda')).body.flatMap((group: { agenda: { task_id: number }[] }) => group.agenda.map((item) => item.task_id))).not.toContain(body[0].agenda[0].task_id);
  });

  it("count the outlet activity of the caller's outlets in the period only", async () => {
    const { as } = await server();
    const { get } = as('manager');
    const today = await get('/v1/outlet-activity?from_date=2025-01-15&to_date=2025-01-15');
    const hist15 = await everyEntry(get, { from_date: '2025-01-15', to_date: '2025-01-15' });
    const counted = today.body.outlets.reduce((sum: number, outlet: { activity_count: number }) => sum + outlet.activity_count, 0);
    expect(counted).toBe(hist15.total);
    expect(today.body.outlets[0].roomlist.length).toBeGreaterThan(1);
    expect((await get('/v1/outlet-activity?from_date=2024-01-01&to_date=2024-01-31')).body).toEqual({ outlets: [] });
    expect((await get('/v1/outlet-activity')).body.outlets.map((o: { outlet_id: number }) => o.outlet_id)).toEqual([1, 2]);
  });
});

describe('the stream of what people do while the server runs', () => {
  const NEW_ISSUE = { subject: 'Keran bocor', category_id: 2, head_user_id: 3, priority: 1, outlet_id: 1, room_id: 12, equipment_id: 121, description: 'Keran wastafel menetes' };
  const at = NOW.toISOString();
  const firstPage = async (user: { get: (url: string) => Promise<{ body: Page }> }) =>
    (await user.get(hist({ page: '1' }))).body.data.flatMap((day) => day.outlet_groups.flatMap((group) => group.activities)) as (Entry & Record<string, unknown>)[];

  // Outlet 1 is staff1's, outlet 2 staff3's; the manager works at both.
  it.each<[string, string, 'POST' | 'PUT', string, object | undefined, string, number, string, string, string, string]>([
    ['an issue reported at outlet 1', 'staff1', 'POST', '/v1/issues', NEW_ISSUE, 'issue_id', 45, 'melaporkan permasalahan', 'Budi Santoso', 'manager', 'staff3'],
    ['a task of outlet 1 taken on', 'manager', 'PUT', '/v1/tasks/1/on-progress', undefined, 'task_id', 1, 'mengerjakan tugas', 'Dewi Lestari', 'staff1', 'staff3'],
    ['a task of outlet 2 taken on', 'manager', 'PUT', '/v1/tasks/4/on-progress', undefined, 'task_id', 4, 'mengerjakan tugas', 'Dewi Lestari', 'staff3', 'staff1'],
    ['a request of outlet 1 approved', 'manager', 'PUT', '/v1/requests/1/done', { request_status: 1 }, 'request_id', 1, 'menyetujui permintaan', 'Dewi Lestari', 'staff1', 'staff3'],
  ])('shows %s first to a user of its outlet, and not to another', async (_case, actor, method, url, payload, key, id, remark, actorName, seer, stranger) => {
    const { as } = await server();
    expect((await as(actor).call(method, url, payload)).body.response_code).toBe(200);
    const [newest] = await firstPage(as(seer));
    expect(newest).toMatchObject({ activity_date: at, remark, user: { full_name: actorName }, [key]: id });
    expect((await firstPage(as(stranger))).some((entry) => entry.activity_date === at)).toBe(false);
  });

  it('records nothing for a refused step', async () => {
    const { as } = await server();
    // Task 1 is the manager's to take on.
    expect((await as('staff1').call('PUT', '/v1/tasks/1/on-progress')).status).toBe(403);
    expect((await firstPage(as('manager'))).some((entry) => entry.activity_date === at)).toBe(false);
  });
});
