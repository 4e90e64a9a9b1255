/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';
import type { ReportRow } from './reports';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');
/**
 * The clock is one fixed date here, so the server's now, and every "days ago" in a row, gives the
 * same day on each run.
 */
const server = routeTestServers(NOW);

/**
 * All eight keys go out on each list request, the unset ones as empty strings, so these tests also
 * cover how the route takes blank filters.
 */
const KEYS = ['search', 'page', 'outlet', 'department', 'status', 'from_date', 'to_date', 'report_type'];
/**
 * Encoding turns "Uji & #1" into Uji%20%26%20%231. Left raw, the "&" would end the search value
 * and the "#" would cut off the rest of the query.
 */
const listUrl = (path: string, filters: Record<string, string> = {}) => `/v1/${path}?${KEYS.map((key) => `${key}=${encodeURIComponent(filters[key] ?? '')}`).join('&')}`;

/**
 * Comments are posted under the collection name while attachments use the route path. Both
 * spellings stand in the kind's forms, which is why the path and the comments name are kept apart.
 */
const KINDS = [
  { path: 'daily-report', collection: 'day_reports', idKey: 'day_report_id', comments: 'day_reports' },
  { path: 'daily-sales-report', collection: 'daily_sales_reports', idKey: 'daily_sales_report_id', comments: 'daily_sales_reports' },
] as const;

// staff1 reports to the manager, his superior; staff2 is a colleague outside it.
async function withReport(kind: (typeof KINDS)[number]) {
  const started = await server();
  // Written an hour before NOW on the same Jakarta day, with nobody in read_by: the manager (1)
  // finds it unread, and a period of that single day includes it.
  started.app.db.insert<ReportRow>(kind.collection, {
    [kind.idKey]: 500,
    subject: 'Uji & #1',
    user_id: 2,
    outlet_id: 1,
    department_id: 2,
    report_content: '<p>Isi laporan</p>',
    recipient_ids: [1],
    read_by: [],
    created_days_ago: 0,
    created_clock: '08:00',
    comments: [],
  });
  return started;
}

/**
 * The content is three letters, not a real image, yet the author's upload expects 200.
 */
const photo = { name: 'file', filename: 'a.png', type: 'image/png', content: 'png' };

describe.each(KINDS)('$path', (kind) => {
  // A caller without the right gets 403 everywhere. A stranger with the right gets 404, as for an
  // id that does not exist. The manager can open the report, so his refused upload is a 403: that
  // step asks for the author.
  it.each([
    ['staff1', 'author', 200, 200, 200, 200],
    ['manager', 'recipient', 200, 200, 200, 403],
    ['staff2', 'stranger', 404, 404, 404, 404],
    ['staff3', 'without the right', 403, 403, 403, 403],
  ])('%s (%s): detail %i, comment %i, mark %i, attachment %i', async (user, _who, detail, comment, mark, attachment) => {
    const { as } = await withReport(kind);
    const caller = as(user);
    expect((await caller.get(`/v1/${kind.path}/500`)).status).toBe(detail);
    expect((await caller.send(`/v1/${kind.comments}/500/comments`, [{ name: 'comment', value: 'Oke' }])).status).toBe(comment);
    expect((await caller.call('POST', `/v1/${kind.path}-read-status`, { [kind.idKey]: 500 })).status).toBe(mark);
    expect((await caller.send(`/v1/${kind.path}/500/attachment`, [photo])).status).toBe(attachment);
  });

  it('lists by direction, read state and text, echoing the filters; a text with "&" and "#" is searched whole', async () => {
    const { as } = await withReport(kind);
    const incoming = await as('manager').get(listUrl(kind.path, { page: '1', status: 'unread', report_type: 'in', search: 'Uji & #1' }));
    expect(incoming.status).toBe(200);
    expect(incoming.body).toMatchObject({ report_type: 'in', status: 'unread', search: 'Uji & #1', total: 1, current_page: 1 });
    expect(incoming.body.data[0]).toMatchObject({ subject: 'Uji & #1', user: 'Budi Santoso', outlet: 'Hotel Melati Bandung', department: 'Housekeeping', report_time: '08:00', read_status: { status: 'unread' } });
    // A viewer has one direction per report, and being a recipient is tested first, so the row
    // just found under "in" cannot also turn up under "out".
    const outgoing = await as('manager').get(listUrl(kind.path, { report_type: 'out', search: 'Uji & #1' }));
    expect(outgoing.body.total).toBe(0);
  });

  it('narrows by outlet, department and period', async () => {
    const { as } = await withReport(kind);
    // Both ends of the period are inclusive: a report of the 15th passes from and to when both are
    // the 15th.
    const hit = await as('manager').get(listUrl(kind.path, { outlet: '1', department: '2', from_date: '2025-01-15', to_date: '2025-01-15', search: 'Uji' }));
    expect(hit.body.total).toBe(1);
    const miss = await as('manager').get(listUrl(kind.path, { department: '3', search: 'Uji' }));
    expect(miss.body.total).toBe(0);
  });

  it('creates for the author\'s own outlets only, addressed to the superior', async () => {
    const { as } = await server();
    // Subject and content are valid, so the request gets past those checks and the 422 comes from
    // outlet 2, which is not among staff1's outlets.
    const refused = await as('staff1').call('POST', `/v1/${kind.path}`, { subject: 'S', outlet_id: 2, report_content: '<p>Isi laporan panjang</p>' });
    expect(refused.status).toBe(422);
    // The create route reads subject, outlet_id and report_content; the extra files and formData
    // keys must not make it fail.
    const made = await as('staff1').call('POST', `/v1/${kind.path}`, { subject: 'Baru', outlet_id: 1, report_content: '<p>Isi laporan panjang</p>', files: [], formData: { _parts: [] } });
    expect(made.body.response_code).toBe(200);
    const id = made.body.id ?? made.body.daily_sales_report_id;
    expect((await as('manager').get(`/v1/${kind.path}/${id}`)).status).toBe(200);
    // The new report starts with an empty read_by, so it counts for the manager. Seed reports may
    // count as well, hence a lower bound and not an exact number.
    const count = await as('manager').get(`/v1/${kind.path}-unread-count?report_type=in`);
    expect(count.body.unread_count).toBeGreaterThan(0);
  });
});

it('answers a daily sales detail wrapped in a list, and the day report bare', async () => {
  const { as } = await server();
  // Seed report 1 of each kind must have the manager as author or recipient, otherwise both
  // requests end in 404.
  const day = await as('manager').get('/v1/daily-report/1');
  expect(day.body).toMatchObject({ day_report_id: 1, user: { full_name: expect.any(String) }, outlet: { outlet_name: expect.any(String) } });
  const sales = await as('manager').get('/v1/daily-sales-report/1');
  expect(sales.body.data).toHaveLength(1);
  expect(sales.body.data[0]).toMatchObject({ daily_sales_report_id: 1 });
});

it('pads each kind to DEVSERVER_REPORT_COUNT', async () => {
  const saved = process.env.DEVSERVER_REPORT_COUNT;
  // Set before the server starts, because the plugin reads the variable once, while it registers.
  // Padding begins at the seed's length and stops at 120, so a seed already longer than that would
  // break the exact lengths below.
  process.env.DEVSERVER_REPORT_COUNT = '120';
  try {
    const { app } = await server();
    expect(app.db.collection('day_reports')).toHaveLength(120);
    expect(app.db.collection('daily_sales_reports')).toHaveLength(120);
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (saved === undefined) delete process.env.DEVSERVER_REPORT_COUNT;
    else process.env.DEVSERVER_REPORT_COUNT = saved;
  }
});
