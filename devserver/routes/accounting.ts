// A stand-in for the cloud accounting service's live sales: the outlet
// lists, each outlet's figures and its detail, under "/accounting" followed
// by the service's own path. It takes the organisation's sign-in token and
// needs the right "acc.live_data"; refusals are JSON, as the service's are.
// One spa outlet answers 500 and one hotel sends no `today`, as a service
// does when an outlet's own server cannot be reached.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { httpError, intParam } from '../replies';

export const LIVE_DATA_RIGHT = 'acc.live_data';
export const ACCOUNTING_PREFIX = '/accounting/acc/vorn/app/api/zoral';

type Figures = { guests_count: number; foc: number; revenue: string; avg_amount: string; revenue_amount: number };

export type AccountingOutletRow = {
  outlet_id: string;
  outlet_name: string;
  type: 'S' | 'H';
  // Spa figures by period code, 0 to 6.
  figures?: Figures[];
  today?: Record<string, number>;
  failing?: boolean;
};

type DetailRow = { kind: 'S' | 'H' } & Record<string, unknown>;

const PERIOD_WORDS = ['Hari ini', 'Kemarin', 'Minggu ini', 'Bulan ini', 'Bulan lalu', 'Tahun ini', 'Tahun lalu'];

function liveSales(app: FastifyInstance) {
  app.addHook('preHandler', requireUser);
  app.addHook('preHandler', async (req) => {
    if (!currentUser(req).rights.includes(LIVE_DATA_RIGHT)) throw httpError(403, 'Anda tidak memiliki akses');
  });

  const outletOf = (req: FastifyRequest, type: 'S' | 'H'): AccountingOutletRow => {
    const key = (req.params as { outlet_id: string }).outlet_id;
    const row = app.db.find<AccountingOutletRow>('accounting_outlets', (candidate) => candidate.outlet_id === key && candidate.type === type);
    if (!row) throw httpError(404, 'Outlet tidak ditemukan');
    if (row.failing) throw httpError(500, 'Server outlet tidak menjawab');
    return row;
  };

  const periodOf = (req: FastifyRequest): number => {
    const code = intParam((req.query as Record<string, unknown>).p, -1, 0);
    if (code > 6 || code < 0) throw httpError(400, 'Periode tidak dikenal');
    return code;
  };

  const detailOf = (type: 'S' | 'H') => {
    const { kind: _kind, ...body } = app.db.find<DetailRow>('accounting_details', (row) => row.kind === type) ?? { kind: type };
    return body;
  };

  app.get('/sales/outlet/list', async (req) => {
    const { type } = req.query as Record<string, unknown>;
    if (type !== 'S' && type !== 'H') throw httpError(400, 'type harus S atau H');
    return app.db.filter<AccountingOutletRow>('accounting_outlets', (row) => row.type === type).map(({ outlet_id, outlet_name }) => ({ outlet_id, outlet_name }));
  });

  app.get('/sales/live-data/spa/:outlet_id', async (req) => {
    const period = periodOf(req);
    const row = outletOf(req, 'S');
    return { outlet_id: row.outlet_id, ...row.figures?.[period] };
  });

  app.get('/sales/live-data/hotel/:outlet_id', async (req) => {
    periodOf(req);
    const row = outletOf(req, 'H');
    return row.today ? { outlet_id: row.outlet_id, today: row.today } : { outlet_id: row.outlet_id, message: 'Data hari ini belum tersedia' };
  });

  app.get('/sales/live-data/spa/detail/:outlet_id', async (req) => {
    const period = periodOf(req);
    const row = outletOf(req, 'S');
    return { outlet_name: row.outlet_name, period: PERIOD_WORDS[period], ...detailOf('S') };
  });

  app.get('/sales/live-data/hotel/detail/:outlet_id', async (req) => {
    const row = outletOf(req, 'H');
    return { outlet_name: row.outlet_name, period: PERIOD_WORDS[0], ...detailOf('H') };
  });
}

// Mounted beside the organisation's API rather than under "/v1": the plugin
// opts out of the prefix it is registered with and places its routes itself.
const accounting: FastifyPluginAsync = async (app) => {
  app.register(async (service) => liveSales(service), { prefix: ACCOUNTING_PREFIX });
};
Object.assign(accounting, { [Symbol.for('skip-override')]: true });

export default accounting;
