// Sales summaries of the outlet applications: the spa and hotel application
// lists, each application's figures for a period and its detail. Every route
// is signed and needs the right "zoral.oss".
//
// Figures are derived per day, for the year up to today, from each seed
// application's base numbers, so that every period has figures and two
// periods differ. Codes 0 to 5 are resolved on the organisation's clock in
// Asia/Jakarta; code 6 is the range `fd` to `td`. A summary's
// `summary_detail_url` is a signed token naming the application and the
// period: the detail route reads the period from it, refuses a token made
// for another application and fetches no address.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { wallOf } from '../clock';
import { wholeNumber } from '../input';
import { httpError, intParam } from '../replies';

export const SALES_SUMMARY_RIGHT = 'zoral.oss';

export type SalesApplicationRow = {
  app_id: number;
  app_type: 'S' | 'H';
  app_name: string;
  guests?: number;
  spread?: number;
  avg_amount?: number;
  foc_every?: number;
  rooms?: number;
  disconnected?: boolean;
  failing?: boolean;
};

type DetailRow = { kind: 'S' | 'H' } & Record<string, unknown>;
type Range = { from: string; to: string };

const DAY_MS = 24 * 60 * 60 * 1000;
const HISTORY_DAYS = 366;

// --- calendar days as "YYYY-MM-DD", counted in whole UTC days ---------------

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayNumber(text: string): number | null {
  const match = DAY.exec(text);
  if (!match) return null;
  const [, year, month, day] = match.map(Number);
  const time = Date.UTC(year, month - 1, day);
  return new Date(time).getUTCDate() === day ? time / DAY_MS : null;
}

const dayText = (number: number) => new Date(number * DAY_MS).toISOString().slice(0, 10);

function todayNumber(now: Date): number {
  const wall = wallOf(now);
  return Date.UTC(wall.year, wall.month - 1, wall.day) / DAY_MS;
}

/** The days a period code covers on the organisation's clock, or null for a bad request. */
export function periodRange(query: Record<string, unknown>, now: Date): Range | null {
  const today = todayNumber(now);
  const date = new Date(today * DAY_MS);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  const code = query.p === undefined || query.p === '' ? 6 : intParam(query.p, -1);
  switch (code) {
    case 0:
      return { from: dayText(today), to: dayText(today) };
    case 1:
      return { from: dayText(today - 1), to: dayText(today - 1) };
    case 2:
      // Weeks start on Monday.
      return { from: dayText(today - ((date.getUTCDay() + 6) % 7)), to: dayText(today) };
    case 3:
      return { from: dayText(Date.UTC(year, month, 1) / DAY_MS), to: dayText(today) };
    case 4:
      return { from: dayText(Date.UTC(year, month - 1, 1) / DAY_MS), to: dayText(Date.UTC(year, month, 0) / DAY_MS) };
    case 5:
      return { from: dayText(Date.UTC(year, 0, 1) / DAY_MS), to: dayText(today) };
    case 6: {
      const from = typeof query.fd === 'string' ? dayNumber(query.fd) : null;
      const to = typeof query.td === 'string' ? dayNumber(query.td) : null;
      return from !== null && to !== null && from <= to ? { from: dayText(from), to: dayText(to) } : null;
    }
    default:
      return null;
  }
}

// --- daily figures ------------------------------------------------------------

// A small, fixed scramble of (application, day), so that the figures look
// irregular yet are the same at every start.
function noise(appId: number, day: number): number {
  let x = (appId * 2654435761 + day * 40503) >>> 0;
  x ^= x >>> 13;
  x = Math.imul(x, 1274126177) >>> 0;
  return (x ^ (x >>> 16)) >>> 0;
}

function daysOf(range: Range, now: Date): number[] {
  const first = Math.max(dayNumber(range.from)!, todayNumber(now) - HISTORY_DAYS + 1);
  const last = Math.min(dayNumber(range.to)!, todayNumber(now));
  const days: number[] = [];
  for (let day = first; day <= last; day++) days.push(day);
  return days;
}

export function spaFigures(app: SalesApplicationRow, range: Range, now: Date) {
  let guests = 0;
  let revenue = 0;
  let foc = 0;
  for (const day of daysOf(range, now)) {
    const n = noise(app.app_id, day);
    const count = (app.guests ?? 0) + (n % ((app.spread ?? 0) + 1));
    guests += count;
    revenue += count * (app.avg_amount ?? 0) + (n % 7) * 5000;
    if (app.foc_every && n % app.foc_every === 0) foc += 1;
  }
  return { guest_count: guests, revenue, avg_amount: guests === 0 ? 0 : Math.round(revenue / guests), foc };
}

// A hotel's counts are those of the range's last day.
export function hotelFigures(app: SalesApplicationRow, range: Range, now: Date) {
  const days = daysOf(range, now);
  if (days.length === 0) return { inhouse: 0, house_use: 0, compliment: 0, ea: 0, ed: 0 };
  const n = noise(app.app_id, days[days.length - 1]);
  const rooms = app.rooms ?? 0;
  return {
    inhouse: Math.round(rooms * 0.5) + (n % Math.max(1, Math.round(rooms * 0.4))),
    house_use: n % 3,
    compliment: (n >>> 3) % 4,
    ea: (n >>> 5) % 12,
    ed: (n >>> 9) % 10,
  };
}

// --- detail tokens ---------------------------------------------------------------

type DetailClaim = { app_id: number; from: string; to: string };

function signer(key: Buffer) {
  const sign = (payload: string) => createHmac('sha256', key).update(payload).digest('base64url');
  return {
    issue(claim: DetailClaim): string {
      const payload = Buffer.from(JSON.stringify(claim)).toString('base64url');
      return `${payload}.${sign(payload)}`;
    },
    read(token: unknown): DetailClaim | null {
      if (typeof token !== 'string') return null;
      const [payload, signature, extra] = token.split('.');
      if (!payload || !signature || extra !== undefined) return null;
      const expected = Buffer.from(sign(payload));
      const given = Buffer.from(signature);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      try {
        return JSON.parse(Buffer.from(payload, 'base64url').toString()) as DetailClaim;
      } catch {
        return null;
      }
    },
  };
}

const periodText = (range: Range) => (range.from === range.to ? range.from : `${range.from} s/d ${range.to}`);

// --- routes --------------------------------------------------------------------------

const sales: FastifyPluginAsync = async (app) => {
  const tokens = signer(randomBytes(32));
  app.addHook('preHandler', requireUser);
  app.addHook('preHandler', async (req) => {
    if (!currentUser(req).rights.includes(SALES_SUMMARY_RIGHT)) throw httpError(403, 'Anda tidak memiliki akses');
  });

  const applicationOf = (req: FastifyRequest, type: 'S' | 'H'): SalesApplicationRow => {
    const id = wholeNumber((req.params as { app_id: string }).app_id);
    const row = app.db.find<SalesApplicationRow>('sales_applications', (candidate) => candidate.app_id === id && candidate.app_type === type);
    if (!row) throw httpError(404, 'Aplikasi tidak ditemukan');
    return row;
  };

  app.get('/application-list', async (req) => {
    const { app_type } = req.query as Record<string, unknown>;
    if (app_type !== 'S' && app_type !== 'H') throw httpError(400, 'app_type harus S atau H');
    const applications = app.db.filter<SalesApplicationRow>('sales_applications', (row) => row.app_type === app_type).map(({ app_id, app_name }) => ({ app_id, app_name }));
    return { applications };
  });

  const summary = (type: 'S' | 'H') => async (req: FastifyRequest) => {
    const row = applicationOf(req, type);
    if (row.failing) throw httpError(500, 'Server outlet tidak menjawab');
    if (row.disconnected) return { applications: { app_id: row.app_id, status: 404 } };
    const range = periodRange(req.query as Record<string, unknown>, app.now());
    if (!range) throw httpError(400, 'Periode tidak dikenal');
    const figures = type === 'S' ? spaFigures(row, range, app.now()) : hotelFigures(row, range, app.now());
    return { applications: { app_id: row.app_id, ...figures, summary_detail_url: tokens.issue({ app_id: row.app_id, ...range }), status: 200 } };
  };

  const detail = (type: 'S' | 'H') => async (req: FastifyRequest) => {
    const row = applicationOf(req, type);
    const claim = tokens.read((req.query as Record<string, unknown>).summary_detail_url);
    if (!claim || claim.app_id !== row.app_id) throw httpError(403, 'Detail tidak dikenal');
    const body = app.db.find<DetailRow>('sales_details', (candidate) => candidate.kind === type);
    const { kind: _kind, ...rest } = body ?? { kind: type };
    return { outlet_name: row.app_name, period: periodText({ from: claim.from, to: claim.to }), ...rest };
  };

  app.get('/sales-outlet-summary/:app_id', summary('S'));
  app.get('/sales-hotel-summary/:app_id', summary('H'));
  app.get('/sales-outlet-summary/detail/:app_id', detail('S'));
  app.get('/sales-hotel-summary/detail/:app_id', detail('H'));
};

export default sales;
