// The organisation's report tab and web pages: the report definitions of each
// module, the report pages they name (unsigned, as the app loads them bare),
// the menu pages (signed: they greet the bearer's user, set a cookie and a
// storage key, and link a page that posts an approval message) and the
// approval detail, which needs the right "acc.approval".
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, currentUser, requireUser, userForToken, type UserRow } from '../auth';
import { createdWall, dayKey } from '../clock';
import { first } from '../input';
import { outletName } from '../people';
import { httpError } from '../replies';
import { addressOf } from '../uploads';

export const APPROVAL_RIGHT = 'acc.approval';

type Definition = { module_id: number; report_name: string; report_url: string; params?: string };
type Approval = { trans_id: number } & Record<string, unknown>;
type SeedRecord = { outlet_id: number; created_days_ago?: number; created_clock?: string } & Record<string, unknown>;

// Each report page lists one kind of seed record.
const REPORT_KINDS: Record<string, { collection: string; id: string; name: string; people: string[]; title: string }> = {
  task: { collection: 'tasks', id: 'task_id', name: 'task_name', people: ['assigned_user_id', 'create_user_id'], title: 'Laporan Tugas' },
  issue: { collection: 'issues', id: 'issue_id', name: 'subject', people: ['from_user_id', 'to_user_id'], title: 'Laporan Permasalahan' },
  request: { collection: 'requests', id: 'request_id', name: 'subject', people: ['from_user_id', 'to_user_id'], title: 'Laporan Permintaan' },
};

const escapeHtml = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

// A page posts to the app through the device's bridge, or to the frame's parent on the web.
const POST_SCRIPT = `function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}`;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:18px}li{padding:10px 0;border-bottom:1px solid #ddd;cursor:pointer}a,button{font-size:15px}</style></head>
<body>${body}<script>${POST_SCRIPT}\n${script}</script></body></html>`;
}

const sendPage = (reply: FastifyReply, html: string, status = 200) => reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const idOf = (value: unknown) => {
  const text = first(value);
  return /^\d+$/.test(text) ? Number(text) : null;
};

function reportPage(app: FastifyInstance, req: FastifyRequest, kind: string): string {
  const query = req.query as Record<string, unknown>;
  const outletId = idOf(query.outlet_id);
  const subord = idOf(query.subord);
  const from = DAY.test(first(query.fd)) ? first(query.fd) : '';
  const to = DAY.test(first(query.td)) ? first(query.td) : '';
  const spec = REPORT_KINDS[kind];
  const outlet = outletId === null ? 'Semua outlet' : outletName(app.db, outletId) || `Outlet ${outletId}`;
  const period = from || to ? `${from || '…'} s/d ${to || '…'}` : 'Semua periode';
  const heading = `<h1>${escapeHtml(spec?.title ?? 'Laporan')}</h1><p id="outlet">Outlet: ${escapeHtml(outlet)}</p><p id="period">Periode: ${escapeHtml(period)}</p>`;
  if (!spec) return page('Laporan', `${heading}<p>Tidak ada data.</p>`);
  const now = app.now();
  const rows = app.db.filter<SeedRecord>(spec.collection, (row) => {
    if (outletId !== null && row.outlet_id !== outletId) return false;
    if (subord !== null && !spec.people.some((key) => row[key] === subord)) return false;
    const day = dayKey(createdWall(row, now));
    return (!from || day >= from) && (!to || day <= to);
  });
  const items = rows
    .map((row) => `<li data-id="${escapeHtml(row[spec.id])}">${escapeHtml(row[spec.name])} <small>${escapeHtml(dayKey(createdWall(row, now)))}</small></li>`)
    .join('');
  const body = rows.length ? `<ul id="rows" style="list-style:none;padding:0">${items}</ul>` : '<p>Tidak ada data.</p>';
  return page(spec.title, heading + body, `document.querySelectorAll('li[data-id]').forEach(function (li) { li.addEventListener('click', function () { post(li.getAttribute('data-id')); }); });`);
}

function menuUser(req: FastifyRequest): UserRow | undefined {
  const token = bearerToken(req);
  return token ? userForToken(req.server.db, token) : undefined;
}

const reportTab: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>('/report_list/:id', { preHandler: requireUser }, async (req) => {
    const id = idOf(req.params.id);
    if (id === null) throw httpError(404, 'Laporan tidak ditemukan');
    return app.db
      .filter<Definition>('report_definitions', (row) => row.module_id === id)
      .map(({ module_id: _module, report_url, ...rest }) => ({ ...rest, report_url: addressOf(req, report_url) }));
  });

  app.get<{ Params: { kind: string } }>('/report-pages/:kind', async (req, reply) => sendPage(reply, reportPage(app, req, req.params.kind)));

  // The menu's first page: only for a bearer of a live session.
  app.get('/menu-pages/home', async (req, reply) => {
    const user = menuUser(req);
    if (!user) return sendPage(reply, page('Menu', '<h1>401</h1><p>Unauthenticated</p>'), 401);
    reply.header('set-cookie', `menu_seen=${encodeURIComponent(user.username)}; Path=/; SameSite=Lax`);
    const body = `<h1 id="greeting">Halo, ${escapeHtml(user.username)}</h1><p>Menu persetujuan</p><p><a id="approvals" href="/v1/menu-pages/approvals">Daftar persetujuan</a></p>`;
    return sendPage(reply, page('Menu', body, `try { localStorage.setItem('menuVisit', ${JSON.stringify(user.username)}); } catch (e) {}`));
  });

  // Reached by a link, so carries no bearer; it posts the approval message.
  app.get('/menu-pages/approvals', async (_req, reply) => {
    const rows = app.db
      .filter<Approval>('request_approvals', () => true)
      .map((row) => `<li><button data-trans="${escapeHtml(row.trans_id)}">${escapeHtml(row.form_description)}</button></li>`)
      .join('');
    const script = `document.querySelectorAll('button[data-trans]').forEach(function (b) { b.addEventListener('click', function () { post(JSON.stringify({ form: 'PMTR', trans_id: Number(b.getAttribute('data-trans')) })); }); });`;
    return sendPage(reply, page('Persetujuan', `<h1>Persetujuan</h1><ul style="list-style:none;padding:0">${rows}</ul>`, script));
  });

  app.get<{ Params: { transId: string } }>('/zoral-request-approval/detail/:transId', { preHandler: requireUser }, async (req) => {
    if (!currentUser(req).rights.includes(APPROVAL_RIGHT)) throw httpError(403, 'Anda tidak memiliki akses');
    const transId = idOf(req.params.transId);
    const approval = transId === null ? undefined : app.db.find<Approval>('request_approvals', (row) => row.trans_id === transId);
    if (!approval) throw httpError(404, 'Persetujuan tidak ditemukan');
    return { approval };
  });
};

export default reportTab;
