// Giving and forwarding tasks.
//
// POST "/v1/tasks" creates a task from the JSON the task forms send. A user
// gives tasks to themselves or to someone below them in the hierarchy; a
// forward ("ref_task_id") is allowed only to the person the referenced task
// was given to. Refusals answer as the app reads them: a status code with
// {response_code, message}. Unlike the task routes, this plugin keeps
// Fastify's own JSON parser: a POST with the JSON type and no body answers 400.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import { dayKey, wallOf } from '../clock';
import { readBody, wholeNumber } from '../input';
import { checkLength, firstChars, TEXT_LIMITS, textLength } from '../limits';
import { recordActivity } from '../records/activities';
import type { Context } from '../records/lists';
import { taskKind, type TaskRow } from '../records/tasks';
import { httpError } from '../replies';

/**
 * Builds the error without throwing it. Callers write "throw invalid(...)", which lets TypeScript
 * see that the code after it runs only with a valid value.
 */
const invalid = (message: string) => httpError(422, message);

/**
 * Reads a day from the body. An absent or empty value gives null, or a refusal when the field is
 * required; a valid one comes back as the same text, so that days can be compared as strings.
 */
function day(value: unknown, name: string, required: boolean): string | null {
  if (value === undefined || value === null || value === '') {
    if (required) throw invalid(`${name} wajib diisi`);
    return null;
  }
  // The pattern fixes the width and order of the parts but lets a month 13 through; Date.parse
  // gives NaN for that, and the value is refused.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`))) throw invalid(`${name} tidak valid`);
  return value;
}

const DAY_MS = 86400000;
/**
 * Both days are taken at midnight UTC, so no clock change can stretch or shorten the difference:
 * 2025-01-15 to 2025-01-17 gives 2.
 */
const daysBetween = (from: string, to: string) => Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

/**
 * Makes a name from the first line of the description. A line over 60 is cut to 57 plus three
 * dots, so the result stays within 60. The caller has trimmed the description and refused an empty
 * one, so the first line holds text.
 */
function nameFrom(description: string): string {
  const line = description.split('\n')[0].trim();
  return textLength(line) > 60 ? `${firstChars(line, 57)}...` : line;
}

/** The referenced task, when the caller may pass it on: only its assignee may. */
function forwardable(ctx: Context, raw: unknown): TaskRow | null {
  if (raw === undefined || raw === null || raw === '') return null;
  const id = wholeNumber(raw);
  if (id === null) throw invalid('ref_task_id tidak valid');
  // Visibility is checked before the row is fetched: an unseen task answers 404, and the cast on
  // the next line relies on this check having passed.
  if (!taskKind.canSee(ctx.db, ctx.viewer, id, ctx.below)) throw httpError(404, 'Tugas yang diteruskan tidak ditemukan');
  const row = ctx.db.findBy<TaskRow>('tasks', 'task_id', id) as TaskRow;
  if (row.assigned_user_id !== ctx.viewer.user_id) throw httpError(403, 'Hanya penerima tugas yang dapat meneruskan tugas ini');
  return row;
}

/**
 * Checks run first and the insert last, so a refused request leaves no row. The first broken rule
 * decides the answer: with a bad reference and a missing outlet, the caller hears about the
 * reference.
 */
function createTask(ctx: Context, body: Record<string, unknown>): TaskRow {
  const viewer = ctx.viewer.user_id;
  const reference = forwardable(ctx, body.ref_task_id);

  const assignee = wholeNumber(body.assigned_user_id);
  if (assignee === null) throw invalid('Petugas wajib dipilih');
  if (assignee !== viewer && !ctx.below.has(assignee)) throw httpError(403, 'Tugas hanya dapat diberikan kepada diri sendiri atau bawahan anda');

  const outlet = wholeNumber(body.outlet_id);
  if (outlet === null || !ctx.db.findBy('outlets', 'outlet_id', outlet)) throw invalid('Outlet wajib dipilih');

  const rawCategory = body.category_id;
  const category = rawCategory === null || rawCategory === undefined || rawCategory === '' ? null : wholeNumber(rawCategory);
  // A null category has two sources: none was sent, which is allowed, or the value could not be
  // read as a number, which is refused here.
  if (category === null && rawCategory !== null && rawCategory !== undefined && rawCategory !== '') throw invalid('Kategori tidak valid');
  if (category !== null && !ctx.db.findBy('categories', 'category_id', category)) throw invalid('Kategori tidak valid');

  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if (description === '') throw invalid('Rincian tugas wajib diisi');
  checkLength(description, TEXT_LIMITS.description, 'Rincian tugas');
  // Strict comparison accepts the number or its text and nothing else; true, 2 or a missing
  // priority is refused.
  if (body.priority !== 0 && body.priority !== 1 && body.priority !== '0' && body.priority !== '1') throw invalid('Prioritas tidak valid');

  const today = dayKey(wallOf(ctx.now));
  const assignedDay = day(body.assigned_date, 'Tanggal penugasan', false) ?? today;
  const dueDay = day(body.due_date, 'Tanggal target', true) as string;
  // Comparing text works because both sides are year-first with fixed width. The limits themselves
  // pass: a task may be assigned today and due the same day.
  if (assignedDay < today) throw invalid('Tanggal penugasan tidak boleh sebelum hari ini');
  if (dueDay < assignedDay) throw invalid('Tanggal target tidak boleh sebelum tanggal penugasan');

  // An empty name is no error. The row then takes the name of the forwarded task, and failing that
  // one made from the description.
  const givenName = checkLength(typeof body.task_name === 'string' ? body.task_name.trim() : '', TEXT_LIMITS.name, 'Nama tugas');
  // due_days counts from today, not from the assignment day: due on the 17th, created on the 15th,
  // stores 2. The creator is put in read_by at once, so their own task is not unread to them.
  const row: TaskRow = {
    task_id: ctx.db.nextId('tasks', 'task_id'),
    task_name: givenName || reference?.task_name || nameFrom(description),
    description,
    outlet_id: outlet,
    category_id: category,
    room_id: null,
    task_status_id: 0,
    priority: String(body.priority) === '1' ? 'Mendesak' : 'Tidak Mendesak',
    create_user_id: viewer,
    assigned_user_id: assignee,
    created_at: ctx.now.toISOString(),
    due_days: daysBetween(today, dueDay),
    read_by: [viewer],
    ref_task_id: reference ? reference.task_id : null,
    comments: [],
  };
  ctx.db.insert<TaskRow>('tasks', row);
  return row;
}

function registerRoutes(app: FastifyInstance): void {
  app.post('/tasks', async (req) => {
    const ctx = taskKind.context(req);
    const row = createTask(ctx, readBody(req));
    // Reached only when createTask did not throw, so a refused request records no activity. A set
    // ref_task_id selects the wording for a forward, here and in the answer.
    recordActivity(ctx, 'task', row.task_id, row.ref_task_id ? 'meneruskan tugas' : 'membuat tugas baru');
    return { response_code: 200, id: row.task_id, message: row.ref_task_id ? 'Tugas berhasil diteruskan' : 'Tugas berhasil dibuat' };
  });
}

const taskActions: FastifyPluginAsync = async (app) => {
  // The hook covers the routes of this plugin and runs before their handlers, so a caller without
  // a token gets 401 before any task is looked up.
  app.addHook('preHandler', requireUser);
  registerRoutes(app);
};

export default taskActions;
