// Route parameters that arrive from outside the app (a typed or pasted web
// address) are checked like any outside input: records are read from JSON
// text, and every id must be a positive whole number, or the address opens
// nothing. A screen opened for a record keeps only what identifies it in its
// address (the record's fields are server data that no address check should
// judge, and the screen loads the record by its id anyway). Every route is
// judged here, so every bad address is told the same way: text that is no
// JSON where a record belongs, an id that is not a whole number, a record
// without its id.
import { toPositiveId } from '@/core/url';

interface RecordParam {
  param: string;
  keys: readonly string[];
}

const record = (param: string, ...keys: string[]): RecordParam => ({ param, keys });

/** The record parameter of each route that is opened for a record, and the fields that identify it. */
export const RECORD_PARAMS: Readonly<Record<string, RecordParam>> = {
  DetailTask: record('data', 'task_id'),
  DetailRequest: record('data', 'request_id'),
  // An edit's request is loaded again by its id; the address carries no more of it.
  Requester: record('editRequest', 'request_id'),
  DetailIssue: record('data', 'issue_id'),
  DetailInfo: record('data', 'info_id'),
  DetailChat: record('data', 'chat_room_id'),
  DetailDayReport: record('data', 'day_report_id'),
  DetailDailySalesReport: record('data', 'day_report_id', 'daily_sales_report_id', 'id'),
  DetailHrisLeaveRequest: record('data', 'leave_request_id'),
  AnswerForm: record('data', 'answer_id', 'form_id'),
  DetailApproval: record('data', 'trans_id'),
  TicketingDetail: record('item', 'ticket_id'),
  ViewPdf: record('item', 'library_id', 'title'),
  // A message's text stays out of the address: it carries the message's id
  // and title only.
  DetailInbox: record('data', 'id', 'title'),
};

/**
 * Parameters of other routes that hold a record (a list's preset, a
 * statistic's place and period, a drill-down, a live outlet): text that is no
 * JSON record there opens nothing.
 */
const RECORD_VALUED: Readonly<Record<string, readonly string[]>> = {
  SeeAllTasks: ['data'],
  SeeAllIssues: ['data'],
  SeeAllRequests: ['data'],
  SeeAllInfo: ['data'],
  SeeAllDayReport: ['data'],
  SeeAllDailySalesReport: ['data'],
  SeeAllHrisLeaveRequests: ['data'],
  SeeAllForms: ['data'],
  DetailStatisticOutlet: ['data'],
  DetailStatisticCategory: ['data'],
  DetailStatisticUser: ['data'],
  Stream: ['data'],
  LiveDetailSpa: ['param_data'],
  LiveDetailHotel: ['param_data'],
  Upload: ['type'],
};

const isRecordValue = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Routes handed the signed-in user's own record as `data` (the account screens
 * and the create forms): they read the user from the store, and the record
 * (phone, rights) has no place in an address the browser keeps in its history.
 */
const OWN_USER_ROUTES: ReadonlySet<string> = new Set([
  'ProfileChange',
  'ChangePassword',
  'DeleteAccount',
  'Task',
  'SendProblem',
  'Requester',
  'Announcement',
  'Info',
  'DailyReport',
  'DailySalesReport',
  'HrisLeaveRequest',
]);

const isOwnUserParam = (name: string | undefined, key: string) => key === 'data' && name !== undefined && OWN_USER_ROUTES.has(name);

// The identifying fields of a record, or undefined when the value is not one.
function identityOf(value: unknown, keys: readonly string[]): Record<string, unknown> | undefined {
  if (!isRecordValue(value)) return undefined;
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    if (source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

// Ids by every name the routes give them: "task_id", "id", "taskId",
// "leaveRequestId", and the stream's "user_id_param".
const isIdKey = (key: string) => key === 'id' || key.endsWith('_id') || /[a-z]Id$/.test(key) || key === 'user_id_param';

// A record opened by its address names itself by at least one of its ids.
const namesItself = (identity: Record<string, unknown>, keys: readonly string[]) =>
  keys.some((key) => isIdKey(key) && toPositiveId(identity[key]) !== null);

// The live sales details name their outlet by the accounting service's own
// key, a text; it is only ever sent as one encoded path segment.
const SERVICE_KEY_PARENTS = new Set(['param_data']);
const SERVICE_KEY = /^[^\u0000-\u001f\u007f]{1,100}$/;

type Checked = { ok: true; value: unknown } | { ok: false };

function checkValue(key: string, value: unknown, depth: number, parent = ''): Checked {
  if (depth > 6) return { ok: false };
  if (key === 'outlet_id' && SERVICE_KEY_PARENTS.has(parent) && typeof value === 'string') {
    return SERVICE_KEY.test(value) ? { ok: true, value } : { ok: false };
  }
  if (isIdKey(key)) {
    if (value === null || value === undefined || value === '') return { ok: true, value };
    const id = toPositiveId(value);
    return id === null ? { ok: false } : { ok: true, value: id };
  }
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const item of value) {
      const checked = checkValue('', item, depth + 1);
      if (!checked.ok) return checked;
      out.push(checked.value);
    }
    return { ok: true, value: out };
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [inner, item] of Object.entries(value as Record<string, unknown>)) {
      const checked = checkValue(inner, item, depth + 1, key);
      if (!checked.ok) return checked;
      out[inner] = checked.value;
    }
    return { ok: true, value: out };
  }
  return { ok: true, value };
}

const NOT_JSON = Symbol('not JSON');

// Text that opens as JSON ("{", "[") is read as JSON, or is no value at all.
function fromText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return value;
  try {
    return JSON.parse(trimmed);
  } catch {
    return NOT_JSON;
  }
}

/**
 * The parameters of an address for route `name`, read and checked; null when
 * any id is not a positive whole number. Of a record only its identifying
 * fields are read.
 */
export function parseRouteParams(params: Record<string, unknown> | undefined, name?: string): Record<string, unknown> | null | undefined {
  if (!params) return params;
  const recordParam = name === undefined ? undefined : RECORD_PARAMS[name];
  const recordValued = name === undefined ? undefined : RECORD_VALUED[name];
  const out: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(params)) {
    if (isOwnUserParam(name, key)) continue;
    let value = fromText(raw);
    if (value === NOT_JSON) return null;
    if (recordParam?.param === key) {
      const identity = identityOf(value, recordParam.keys);
      if (identity === undefined || !namesItself(identity, recordParam.keys)) return null;
      value = identity;
    } else if (recordValued?.includes(key) && !isRecordValue(value)) {
      return null;
    }
    const checked = checkValue(key, value, 0);
    if (!checked.ok) return null;
    out[key] = checked.value;
  }
  return out;
}

/**
 * Records written as JSON text, so that the address reads back to the same
 * parameters; a route's record only by what identifies it.
 */
export function stringifyRouteParams(params: Record<string, unknown> | undefined, name?: string): Record<string, unknown> | undefined {
  if (!params) return params;
  const recordParam = name === undefined ? undefined : RECORD_PARAMS[name];
  const out: Record<string, unknown> = {};
  for (const [key, given] of Object.entries(params)) {
    // A callback handed to the next screen has no place in its address, nor
    // a menu page's token, which the browser would keep in its history.
    if (typeof given === 'function' || key === 'menu_auth_token' || isOwnUserParam(name, key)) continue;
    const value = recordParam?.param === key ? (identityOf(given, recordParam.keys) ?? given) : given;
    out[key] = value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  }
  return out;
}
