// The home tab of the stand-in server: the dashboard counts (as the lists
// they open count them), the pages each role may open, the unfinished work in
// each user's own order, the inbox and the notifications. The inbox answers
// only its owner: a phone other than the caller's is refused, and another
// user's message answers 404. Inbox messages may carry links to a page on this
// server, written in the seed as "{origin}" and sent as the server's own
// address.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { pad, wallOf } from '../clock';
import { wholeNumber } from '../input';
import { issueKind } from '../records/issues';
import { requestKind } from '../records/requests';
import { taskKind } from '../records/tasks';
import { httpError, intParam } from '../replies';
import { addressOf } from '../uploads';
import { answerFormTally } from './answerForms';

type InboxRow = {
  id: number;
  user_id: number;
  title: string;
  message: string;
  created_days_ago?: number;
  created_clock?: string;
  created_at?: string;
  read?: boolean;
  read_at?: string | null;
  flag_status?: number;
};
type RoleMenuRow = { id: number; role_ids: number[]; name: string; icon: string; menu_url: string; menu_auth_token: string; base_url: string };
type NotifRow = { id: number; user_id: number; title: string; message: string; days_ago?: number; clock?: string };

const INBOX_PAGE_SIZE = 20;

const MENU_ICON_DIR = join(__dirname, '../../assets/mock/other');
const MENU_ICONS = new Set(['responsive.png', 'financial-profit.png', 'approved.png']);

// The stand-in's own pages open inside the app's web view, whose page is the
// brand blue: they set their own plain, readable look.
function standInPage(title: string, body: string): string {
  const style =
    'body{margin:0;padding:24px 20px;background:#fff;color:#1f2937;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}h1{font-size:22px;margin:0 0 12px}p{margin:0 0 8px;color:#4b5563}';
  return `<!doctype html><html lang="id"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>${style}</style><body>${body}</body></html>`;
}

function wallTime(date: Date): string {
  const w = wallOf(date);
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(date.getUTCSeconds())}`;
}

function createdOf(row: { created_at?: string; created_days_ago?: number; created_clock?: string }, now: Date): string {
  if (row.created_at) return wallTime(new Date(row.created_at));
  const day = wallOf(new Date(now.getTime() - (row.created_days_ago ?? 0) * 86_400_000));
  return `${day.year}-${pad(day.month)}-${pad(day.day)} ${row.created_clock ?? '08:00:00'}`;
}

// Every figure is its list's own count (records/kind.ts, answerForms.ts): a
// cell says how many records the screen it opens shows. The counts by
// direction are of open records, as the lists open on their "incomplete" tab;
// "cc" is the lists' third side (copied to the viewer or between people below
// them). A module the caller has no right to counts nothing. Forms have one
// side only: their other cells stay empty, as the app draws a missing count.
function dashboard(req: FastifyRequest) {
  const [forms, tasks, issues, requests] = [answerFormTally(req), taskKind.tally(req), issueKind.tally(req), requestKind.tally(req)];
  return {
    module_count: [
      { label: 'Form', module: 'answer_forms', in: forms?.open_count ?? 0, out: null, cc: null },
      { label: 'Tugas', module: 'tasks', in: tasks?.in_count ?? 0, out: tasks?.out_count ?? 0, cc: tasks?.subordinate_count ?? 0 },
      { label: 'Masalah', module: 'issues', in: issues?.in_count ?? 0, out: issues?.out_count ?? 0, cc: issues?.subordinate_count ?? 0 },
      { label: 'Permintaan', module: 'requests', in: requests?.in_count ?? 0, out: requests?.out_count ?? 0, cc: requests?.subordinate_count ?? 0 },
    ],
    review_count: [
      { module: 'Issues', count: issues?.review_count ?? 0 },
      { module: 'Forms', count: forms?.review_count ?? 0 },
      { module: 'Tasks', count: tasks?.review_count ?? 0 },
    ],
  };
}

// Each counter stands for the module's list of open items on the home.
function jobdesk(req: FastifyRequest) {
  const userId = currentUser(req).user_id;
  const order = req.server.db.findBy<{ user_id: number; modules: string[] }>('jobdesk_orders', 'user_id', userId)?.modules ?? ['Task', 'Issue', 'Request'];
  const counts: Record<string, number> = {
    Task: taskKind.tally(req)?.open_count ?? 0,
    Issue: issueKind.tally(req)?.open_count ?? 0,
    Request: requestKind.tally(req)?.open_count ?? 0,
  };
  return order.map((module) => ({ module, count: counts[module] ?? 0 }));
}

function inboxItem(req: FastifyRequest, row: InboxRow) {
  const now = req.server.now();
  return {
    id: row.id,
    title: row.title,
    message: row.message.replaceAll('{origin}', addressOf(req, '/').replace(/\/$/, '')),
    created_time: createdOf(row, now),
    read_time: row.read_at ?? (row.read ? createdOf(row, now) : ''),
    flag_status: row.flag_status ?? 0,
  };
}

/** The caller's own phone, or a refusal: the inbox is asked for by phone, and only one's own. */
function ownPhone(req: FastifyRequest): void {
  const phone = (req.query as Record<string, unknown>).phone;
  if (phone !== undefined && phone !== '' && String(phone) !== String(currentUser(req).phone ?? '')) throw httpError(403, 'Nomor telepon tidak sesuai');
}

function ownMessage(req: FastifyRequest, id: unknown): InboxRow {
  const key = wholeNumber(id);
  const row = key !== null ? req.server.db.find<InboxRow>('inbox', (r) => r.id === key) : undefined;
  if (!row || row.user_id !== currentUser(req).user_id) throw httpError(404, 'Pesan tidak ditemukan');
  return row;
}

const isUnread = (row: InboxRow) => !row.read && !row.read_at;

function signedRoutes(app: FastifyInstance) {
  app.get('/dashboard/info', async (req) => dashboard(req));

  app.get('/user-role-menu-list', async (req) => {
    const roles = new Set((currentUser(req).roles ?? []).map((role: { role_id: number }) => role.role_id));
    const base = addressOf(req, '/v1');
    return {
      list: app.db
        .filter<RoleMenuRow>('role_menus', (row) => row.role_ids.some((id) => roles.has(id)))
        .map(({ role_ids: _roles, ...row }) => ({
          ...row,
          base_url: row.base_url || base,
          // The seed names its icons by path on this server; the app takes an icon's full address.
          icon: row.icon && !/^https?:/.test(row.icon) ? `${base}/${row.icon}` : row.icon,
        })),
    };
  });

  app.get('/available-jobdesk', async (req) => ({ jobdesk: jobdesk(req) }));

  app.get('/unread-inbox-count', async (req) => {
    ownPhone(req);
    const userId = currentUser(req).user_id;
    return { count: app.db.filter<InboxRow>('inbox', (row) => row.user_id === userId && isUnread(row)).length };
  });

  app.get('/inbox', async (req) => {
    ownPhone(req);
    const query = req.query as Record<string, unknown>;
    const userId = currentUser(req).user_id;
    const status = typeof query.status === 'string' ? query.status : '';
    const keep: Record<string, (row: InboxRow) => boolean> = {
      '': isUnread,
      unread: isUnread,
      read: (row) => !isUnread(row),
      all: () => true,
      '1': (row) => row.flag_status === 1,
      '2': (row) => row.flag_status === 2,
    };
    const filter = keep[status];
    if (!filter) throw httpError(422, 'Status tidak dikenal');
    const rows = app.db.filter<InboxRow>('inbox', (row) => row.user_id === userId && filter(row)).sort((a, b) => (a.created_days_ago ?? 0) - (b.created_days_ago ?? 0) || b.id - a.id);
    const page = intParam(query.page, 1, 1);
    const totalPages = Math.max(1, Math.ceil(rows.length / INBOX_PAGE_SIZE));
    return {
      data: rows.slice((page - 1) * INBOX_PAGE_SIZE, page * INBOX_PAGE_SIZE).map((row) => inboxItem(req, row)),
      page,
      per_page: INBOX_PAGE_SIZE,
      total: rows.length,
      total_pages: totalPages,
      has_next: page < totalPages,
      has_prev: page > 1,
    };
  });

  app.put('/inbox', async (req) => {
    const row = ownMessage(req, (req.body as Record<string, unknown> | null)?.id);
    if (isUnread(row)) app.db.update<InboxRow>('inbox', (r) => r.id === row.id, { read_at: new Date(app.now()).toISOString(), read: true });
    return { message: 'Updated Successfully' };
  });

  app.put('/inbox/status', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const row = ownMessage(req, body.id);
    const status = intParam(body.status, 0);
    if (status !== 1 && status !== 2) throw httpError(422, 'Status tidak dikenal');
    app.db.update<InboxRow>('inbox', (r) => r.id === row.id, { flag_status: status });
    return { message: 'Inbox Updated Successfully', data: inboxItem(req, { ...row, flag_status: status }) };
  });

  app.put('/inbox/mark-all-read', async (req) => {
    const userId = currentUser(req).user_id;
    const stamp = new Date(app.now()).toISOString();
    app.db.update<InboxRow>('inbox', (r) => r.user_id === userId && isUnread(r), { read_at: stamp, read: true });
    return { message: 'Semua pesan ditandai dibaca' };
  });

  app.get('/notif', async (req) => {
    const userId = currentUser(req).user_id;
    const now = app.now();
    // The body is the list itself; one notification came with no time.
    return app.db
      .filter<NotifRow>('notifications', (row) => row.user_id === userId)
      .map((row) => ({ id: row.id, message: row.message, notif_time: row.days_ago === undefined ? '' : createdOf({ created_days_ago: row.days_ago, created_clock: row.clock }, now) }));
  });
}

const home: FastifyPluginAsync = async (app) => {
  // The pages the inbox links to open in the system browser, without the token.
  app.get('/inbox-page/:id', async (req, reply) => {
    const id = wholeNumber((req.params as { id: string }).id);
    if (id === null) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title><h1>Halaman tidak ditemukan</h1>');
    reply.type('text/html; charset=utf-8');
    return standInPage(`Informasi ${id}`, `<h1>Informasi pesan ${id}</h1><p>Halaman tautan dari inbox.</p>`);
  });
  app.get('/menu-page/:name', async (req, reply) => {
    const name = String((req.params as { name: string }).name).replace(/[^\w-]/g, '');
    reply.type('text/html; charset=utf-8');
    return standInPage(name, `<h1>Halaman ${name}</h1><p>Halaman menu contoh dari server pengganti.</p>`);
  });
  app.get('/menu-icon/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    if (!MENU_ICONS.has(file)) return reply.code(404).send();
    reply.type('image/png').header('cache-control', 'public, max-age=86400');
    return readFile(join(MENU_ICON_DIR, file));
  });
  await app.register(async (signed) => {
    signed.addHook('preHandler', requireUser);
    signedRoutes(signed);
  });
};

export default home;
