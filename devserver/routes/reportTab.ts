// The organisation's report tab and web pages: the report definitions of each
// module, the report pages they name, the menu pages (they greet the
// bearer's user, set a cookie and a storage key, and link a page that posts
// an approval message) and the approval detail, which needs the right
// "acc.approval". Every page asks who is looking: a report page lists only
// the records that user's own list shows, of their own outlets and of
// themselves or the people below them, and the approvals page needs the
// detail's right. The approvals page is reached by a link, which carries no
// bearer, so the menu's first page hands the web view a cookie of its own
// session (see pageKeyFor); it ends with the session.
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, currentUser, pageKeyFor, requireUser, userForPageKey, userForToken, type UserRow } from '../auth';
import { createdWall, dayKey } from '../clock';
import { first, optionalId, strictId } from '../input';
import { outletName, people, subordinatesOf } from '../people';
import { httpError, type HttpError } from '../replies';
import { canSeeRecord } from '../visibility';
import { addressOf } from '../uploads';

export const APPROVAL_RIGHT = 'acc.approval';

type Definition = { module_id: number; report_name: string; report_url: string; params?: string };
type Approval = { trans_id: number } & Record<string, unknown>;
type SeedRecord = { outlet_id: number; created_days_ago?: number; created_clock?: string } & Record<string, unknown>;

// Each report page lists one kind of seed record.
type ReportKind = { collection: string; right: string; id: string; name: string; people: string[]; title: string };
const REPORT_KINDS = new Map<string, ReportKind>([
  ['task', { collection: 'tasks', right: 'zoral.task', id: 'task_id', name: 'task_name', people: ['assigned_user_id', 'create_user_id'], title: 'Laporan Tugas' }],
  ['issue', { collection: 'issues', right: 'zoral.issue', id: 'issue_id', name: 'subject', people: ['from_user_id', 'to_user_id'], title: 'Laporan Permasalahan' }],
  ['request', { collection: 'requests', right: 'zoral.request', id: 'request_id', name: 'subject', people: ['from_user_id', 'to_user_id'], title: 'Laporan Permintaan' }],
]);

const escapeHtml = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

// The app that shows these pages is served by this same server, so its origin
// is the one the page was asked for at; only it may frame them (see the
// hook in app.ts), and only it hears what they post.
const appOrigin = (req: FastifyRequest) => `${req.protocol}://${req.host}`;

// A page posts to the app through the device's bridge, or to the frame's parent on the web.
const postScript = (origin: string) => `function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, ${JSON.stringify(origin).replace(/</g, '\\u003c')});
}`;

function page(req: FastifyRequest, title: string, body: string, script = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:18px}li{padding:10px 0;border-bottom:1px solid #ddd;cursor:pointer}a,button{font-size:15px}</style></head>
<body>${body}<script>${postScript(appOrigin(req))}\n${script}</script></body></html>`;
}

const sendPage = (reply: FastifyReply, html: string, status = 200) => reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);

/** A refusal told as a page, since a web view shows what it is given. */
const refusalPage = (req: FastifyRequest, reply: FastifyReply, error: HttpError) =>
  sendPage(reply, page(req, String(error.statusCode), `<h1>${error.statusCode}</h1><p>${escapeHtml(error.message)}</p>`), error.statusCode);

const NOT_SIGNED = () => httpError(401, 'Unauthenticated');
const NO_ACCESS = () => httpError(403, 'Anda tidak memiliki akses');

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function reportPage(app: FastifyInstance, req: FastifyRequest, user: UserRow, kind: string): string {
  const query = req.query as Record<string, unknown>;
  const outletId = optionalId(query.outlet_id, 'outlet_id');
  const subord = optionalId(query.subord, 'subord');
  const from = DAY.test(first(query.fd)) ? first(query.fd) : '';
  const to = DAY.test(first(query.td)) ? first(query.td) : '';
  const spec = REPORT_KINDS.get(kind);
  const outlet = outletId === null ? 'Semua outlet' : outletName(app.db, outletId) || `Outlet ${outletId}`;
  const period = from || to ? `${from || '…'} s/d ${to || '…'}` : 'Semua periode';
  const heading = `<h1>${escapeHtml(spec?.title ?? 'Laporan')}</h1><p id="outlet">Outlet: ${escapeHtml(outlet)}</p><p id="period">Periode: ${escapeHtml(period)}</p>`;
  if (!spec) return page(req, 'Laporan', `${heading}<p>Tidak ada data.</p>`);
  if (!user.rights.includes(spec.right)) throw NO_ACCESS();
  if (outletId !== null && !user.outlets.some((own) => own.outlet_id === outletId)) throw NO_ACCESS();
  const below = subordinatesOf(people(app.db), user.user_id);
  if (subord !== null && subord !== user.user_id && !below.has(subord)) throw NO_ACCESS();
  const now = app.now();
  const rows = app.db.filter<SeedRecord>(spec.collection, (row) => {
    if (outletId !== null && row.outlet_id !== outletId) return false;
    if (subord !== null && !spec.people.some((key) => row[key] === subord)) return false;
    const day = dayKey(createdWall(row, now));
    return (!from || day >= from) && (!to || day <= to) && canSeeRecord(app, spec.collection, user, Number(row[spec.id]));
  });
  const items = rows
    .map((row) => `<li data-id="${escapeHtml(row[spec.id])}">${escapeHtml(row[spec.name])} <small>${escapeHtml(dayKey(createdWall(row, now)))}</small></li>`)
    .join('');
  const body = rows.length ? `<ul id="rows" style="list-style:none;padding:0">${items}</ul>` : '<p>Tidak ada data.</p>';
  return page(req, spec.title, heading + body, `document.querySelectorAll('li[data-id]').forEach(function (li) { li.addEventListener('click', function () { post(li.getAttribute('data-id')); }); });`);
}

const PAGE_COOKIE = 'menu_session';

function cookieValue(req: FastifyRequest, name: string): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return null;
}

/** Who is looking at a page: the bearer, or on a page reached by a link, the session's page cookie. */
function pageUser(req: FastifyRequest, byCookie: boolean): UserRow {
  const token = bearerToken(req);
  const cookie = byCookie ? cookieValue(req, PAGE_COOKIE) : null;
  const user = token ? userForToken(req.server.db, token) : cookie ? userForPageKey(req.server.db, cookie) : undefined;
  if (!user) throw NOT_SIGNED();
  return user;
}

/** Answers a page, or its refusal as a page. */
function servePage(render: (req: FastifyRequest, reply: FastifyReply) => string) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    try {
      return sendPage(reply, render(req, reply));
    } catch (error) {
      const code = (error as HttpError).statusCode;
      if (code >= 400 && code < 500) return refusalPage(req, reply, error as HttpError);
      throw error;
    }
  };
}

const reportTab: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>('/report_list/:id', { preHandler: requireUser }, async (req) => {
    const id = strictId(req.params.id);
    if (id === null) throw httpError(404, 'Laporan tidak ditemukan');
    return app.db
      .filter<Definition>('report_definitions', (row) => row.module_id === id)
      .map(({ module_id: _module, report_url, ...rest }) => ({ ...rest, report_url: addressOf(req, report_url) }));
  });

  app.get<{ Params: { kind: string } }>('/report-pages/:kind', servePage((req) => reportPage(app, req, pageUser(req, false), (req.params as { kind: string }).kind)));

  // The menu's first page: only for a bearer of a live session.
  app.get(
    '/menu-pages/home',
    servePage((req, reply) => {
      const user = pageUser(req, false);
      reply.header('set-cookie', [
        `menu_seen=${encodeURIComponent(user.username)}; Path=/; SameSite=Lax`,
        `${PAGE_COOKIE}=${pageKeyFor(req.server.db, bearerToken(req) ?? '')}; Path=/v1/menu-pages; HttpOnly; SameSite=Strict`,
      ]);
      const body = `<h1 id="greeting">Halo, ${escapeHtml(user.username)}</h1><p>Menu persetujuan</p><p><a id="approvals" href="/v1/menu-pages/approvals">Daftar persetujuan</a></p>`;
      return page(req, 'Menu', body, `try { localStorage.setItem('menuVisit', ${JSON.stringify(user.username)}); } catch (e) {}`);
    }),
  );

  // Reached by a link, so known by the page cookie; it posts the approval message.
  app.get(
    '/menu-pages/approvals',
    servePage((req) => {
      if (!pageUser(req, true).rights.includes(APPROVAL_RIGHT)) throw NO_ACCESS();
      const rows = app.db
        .filter<Approval>('request_approvals', () => true)
        .map((row) => `<li><button data-trans="${escapeHtml(row.trans_id)}">${escapeHtml(row.form_description)}</button></li>`)
        .join('');
      const script = `document.querySelectorAll('button[data-trans]').forEach(function (b) { b.addEventListener('click', function () { post(JSON.stringify({ form: 'PMTR', trans_id: Number(b.getAttribute('data-trans')) })); }); });`;
      return page(req, 'Persetujuan', `<h1>Persetujuan</h1><ul style="list-style:none;padding:0">${rows}</ul>`, script);
    }),
  );

  app.get<{ Params: { transId: string } }>('/zoral-request-approval/detail/:transId', { preHandler: requireUser }, async (req) => {
    if (!currentUser(req).rights.includes(APPROVAL_RIGHT)) throw httpError(403, 'Anda tidak memiliki akses');
    const transId = strictId(req.params.transId);
    const approval = transId === null ? undefined : app.db.find<Approval>('request_approvals', (row) => row.trans_id === transId);
    if (!approval) throw httpError(404, 'Persetujuan tidak ditemukan');
    return { approval };
  });
};

export default reportTab;
