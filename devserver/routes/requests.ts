// Requests of the stand-in server: the routes every record kind of the family
// has (records/kind.ts), the creation and update of a request, and its
// decision. Every route needs the right "zoral.request". The approver
// approves or rejects a pending request and may undo the decision
// ({request_status: 0}) until 16 whole minutes have passed since it; the
// requester cancels a pending request and may edit a cancelled one, which is
// pending again. Who sees a request and how it reads: records/requests.ts.
import type { FastifyPluginAsync } from 'fastify';

import { bodyText, readBody } from '../input';
import { checkLength, TEXT_LIMITS } from '../limits';
import { recordActivity } from '../records/activities';
import { refuse, type Steps } from '../records/kind';
import type { Context } from '../records/lists';
import { readPlace, type Place } from '../records/placed';
import { decidedAt, requestKind, type RequestRow } from '../records/requests';

const UNDO_MINUTES = 16;

const approver = (row: RequestRow, viewer: number) => row.to_user_id === viewer;
const requester = (row: RequestRow, viewer: number) => row.from_user_id === viewer;

function decide(row: RequestRow, ctx: Context, status: number, message: string): string {
  row.status = status;
  row.decided_at = status === 0 ? undefined : ctx.now.toISOString();
  row.decided_minutes_ago = undefined;
  return message;
}

// The decision is the body's `request_status`.
const decision = (body: Record<string, unknown>) => body.request_status;

const REQUEST_STEPS: Steps<RequestRow> = {
  done: {
    moves: [
      {
        from: (row, body) => (decision(body) === 1 || decision(body) === 2) && row.status === 0,
        by: approver,
        refusal: 'Hanya penyetuju yang dapat memutuskan permintaan',
        apply: (row, ctx, body) => (decision(body) === 1 ? decide(row, ctx, 1, 'Permintaan disetujui') : decide(row, ctx, 2, 'Permintaan ditolak')),
        remark: (_row, _ctx, body) => (decision(body) === 1 ? 'menyetujui permintaan' : 'menolak permintaan'),
      },
      {
        from: (row, body) => decision(body) === 3 && row.status === 0,
        by: requester,
        refusal: 'Hanya pengaju yang dapat membatalkan permintaan',
        apply: (row, ctx) => decide(row, ctx, 3, 'Permintaan dibatalkan'),
        remark: 'membatalkan permintaan',
      },
      {
        from: (row, body) => decision(body) === 0 && (row.status === 1 || row.status === 2),
        by: approver,
        refusal: 'Hanya penyetuju yang dapat membatalkan keputusan',
        check: (row, ctx) => {
          const at = decidedAt(row, ctx.now);
          const minutes = at ? Math.floor((ctx.now.getTime() - at.getTime()) / 60_000) : Infinity;
          if (minutes >= UNDO_MINUTES) throw refuse('Batas waktu pembatalan keputusan sudah lewat');
        },
        apply: (row, ctx) => decide(row, ctx, 0, 'Keputusan dibatalkan'),
        remark: 'membatalkan keputusan permintaan',
      },
    ],
    refusal: 'Permintaan ini tidak dapat diubah statusnya',
  },
};

type Fields = Pick<RequestRow, 'subject' | 'description' | 'outlet_id' | 'category_id' | 'room_id' | 'equipment_id' | 'priority' | 'to_user_id'>;

/** The fields of a create or update body, or the message of a refusal. */
function readFields(ctx: Context, body: Record<string, unknown>): Fields | string {
  const subject = bodyText(body.subject);
  const description = bodyText(body.description);
  if (subject === '') return 'Subjek wajib diisi';
  checkLength(subject, TEXT_LIMITS.name, 'Subjek');
  checkLength(description, TEXT_LIMITS.description, 'Deskripsi');
  const place: Place | string = readPlace(ctx.db, body);
  if (typeof place === 'string') return place;
  const { pic, ...placed } = place;
  return { subject, description, ...placed, to_user_id: pic.user_id };
}

// A refused save is an ordinary reply whose response_code says why.
const notSaved = (message: string) => ({ response_code: 422, message });

const requests: FastifyPluginAsync = async (app) => {
  requestKind.register(app, REQUEST_STEPS);
  // A seed decision is fixed at the start, so its undo window runs out.
  const start = app.now().getTime();
  for (const row of app.db.collection<RequestRow>('requests')) {
    if (typeof row.decided_minutes_ago !== 'number') continue;
    row.decided_at = new Date(start - row.decided_minutes_ago * 60_000).toISOString();
    delete row.decided_minutes_ago;
  }

  app.post('/requests', async (req) => {
    const ctx = requestKind.context(req);
    const fields = readFields(ctx, readBody(req));
    if (typeof fields === 'string') return notSaved(fields);
    const id = ctx.db.nextId('requests', 'request_id');
    ctx.db.insert<RequestRow>('requests', { request_id: id, ...fields, status: 0, from_user_id: ctx.viewer.user_id, created_at: ctx.now.toISOString(), read_by: [ctx.viewer.user_id], comments: [] });
    recordActivity(ctx, 'request', id, 'mengajukan permintaan');
    return { response_code: 200, id, message: 'Permintaan berhasil dibuat' };
  });

  // Only the requester edits, and only a cancelled request; it is pending again.
  app.put<{ Params: { id: string } }>('/requests/:id', async (req) => {
    const ctx = requestKind.context(req);
    const row = requestKind.findVisible(ctx, req.params.id);
    if (row.from_user_id !== ctx.viewer.user_id) throw refuse('Hanya pengaju yang dapat mengubah permintaan');
    if (row.status !== 3) throw refuse('Hanya permintaan yang dibatalkan yang dapat diubah');
    const fields = readFields(ctx, readBody(req));
    if (typeof fields === 'string') return notSaved(fields);
    Object.assign(row, fields, { status: 0, decided_at: undefined, decided_minutes_ago: undefined, read_by: [ctx.viewer.user_id] });
    recordActivity(ctx, 'request', row.request_id, 'mengajukan ulang permintaan');
    return { response_code: 200, id: row.request_id, message: 'Permintaan berhasil diperbarui' };
  });
};

export default requests;
