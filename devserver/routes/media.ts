// Attachments, record media and documents of the stand-in server, and a
// stand-in for the reverse-geocoding service that the time-mark camera asks.
//
// - POST "/v1/{form}/{id}/attachment" (multipart parts "file") saves files as
//   attachments of a record; DELETE with the JSON body {seq} removes one.
//   Attachments are kept as records/attachments.ts says.
// - GET "/v1/{form}/{id}/media" lists a record's attachments as {id, url}.
// - GET "/v1/libraries" lists the documents; GET "/v1/media/{file name}"
//   serves the seed files of devserver/seed/media (only those, by exact name).
// - GET "/v1/geocode/reverse" answers like a Nominatim reverse lookup from
//   the places of the collection "geocode_places". Unsigned, as the public
//   service is.
//
// Record kinds reach a route only from the fixed tables below, and a record
// only when the caller may see it (see visibility.ts).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import { wholeNumber } from '../input';
import { intParam } from '../replies';
import { attachmentRows, attachmentsFor, type AttachmentRow } from '../records/attachments';
import { addressOf, discardUpload, readMultipart, saveUpload, withExtension } from '../uploads';
import { canSeeRecord } from '../visibility';

type Target = { collection: string; idKey: string; right: string };

export const ATTACHMENT_TARGETS: Record<string, Target> = {
  tasks: { collection: 'tasks', idKey: 'task_id', right: 'zoral.task' },
  issues: { collection: 'issues', idKey: 'issue_id', right: 'zoral.issue' },
  requests: { collection: 'requests', idKey: 'request_id', right: 'zoral.request' },
  info: { collection: 'info', idKey: 'info_id', right: 'zoral.info' },
  'daily-report': { collection: 'day_reports', idKey: 'day_report_id', right: 'zoral.dreport' },
  'daily-sales-report': { collection: 'daily_sales_reports', idKey: 'daily_sales_report_id', right: 'zoral.dreport_sales' },
  'hris-leave-requests': { collection: 'hris_leave_requests', idKey: 'leave_request_id', right: 'zoral.hris_leave_request' },
};

const MEDIA_FORMS = ['issues', 'requests', 'hris-leave-requests', 'tasks'] as const;

type LibraryRow = { library_id: number; title: string; book_items: { file_url: string; filename: string }[] };

type PlaceRow = { place_id: number; lat: number; lon: number; display_name: string; address: Record<string, string> };

export const MEDIA_DIR = path.join(__dirname, '..', 'seed', 'media');

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'application/pdf': 'pdf',
};

type Checked = { ok: true; user: UserRow; recordId: number } | { ok: false; code: number; message: string };

// Until a kind has its own rule of who sees its records, the demo's seed
// media of its records are shown to those who uploaded them, and nothing
// else of the kind is allowed.
function seenAsUploader(req: FastifyRequest, form: string, user: UserRow, recordId: number): boolean {
  return !req.server.visibility.has(form) && attachmentRows(req.server.db, form, recordId).some((row) => row.user_id === user.user_id);
}

function check(req: FastifyRequest, form: string, rawId: string, reading = false): Checked {
  const user = currentUser(req);
  if (!user.rights.includes(ATTACHMENT_TARGETS[form].right)) return { ok: false, code: 403, message: 'Anda tidak memiliki akses' };
  const recordId = wholeNumber(rawId);
  const seen = recordId !== null && (canSeeRecord(req.server, form, user, recordId) || (reading && seenAsUploader(req, form, user, recordId)));
  if (recordId === null || !seen) return { ok: false, code: 404, message: 'Data tidak ditemukan' };
  return { ok: true, user, recordId };
}

function registerRecordRoutes(app: FastifyInstance): void {
  for (const form of Object.keys(ATTACHMENT_TARGETS)) {
    app.post<{ Params: { id: string } }>(`/${form}/:id/attachment`, async (req, reply) => {
      const checked = check(req, form, req.params.id);
      if (!checked.ok) return reply.code(checked.code).send({ response_code: checked.code, message: checked.message });
      const mayAttach = app.attachRules.get(form);
      if (mayAttach && !mayAttach(app.db, checked.user, checked.recordId)) {
        return reply.code(403).send({ response_code: 403, message: 'Anda tidak dapat menambah lampiran pada data ini' });
      }
      const body = await readMultipart(req);
      const files = body.filesOf('file');
      if (files.length === 0) return reply.code(422).send({ response_code: 422, message: 'File wajib diisi' });

      let seq = Math.max(0, ...attachmentRows(app.db, form, checked.recordId).map((row) => row.seq));
      for (const file of files) {
        const stored = saveUpload(app, withExtension(file, EXTENSIONS));
        seq += 1;
        app.db.insert<AttachmentRow>('attachments', {
          id: app.db.nextId('attachments'),
          form,
          record_id: checked.recordId,
          seq,
          path: stored.path,
          filename: stored.original_name || stored.name,
          user_id: checked.user.user_id,
        });
      }
      return { response_code: 200, message: 'Berhasil upload attachment', data: attachmentsFor(req, form, checked.recordId) };
    });

    app.delete<{ Params: { id: string }; Body: { seq?: unknown } }>(`/${form}/:id/attachment`, async (req, reply) => {
      const checked = check(req, form, req.params.id);
      if (!checked.ok) return reply.code(checked.code).send({ response_code: checked.code, message: checked.message });
      const seq = wholeNumber(req.body?.seq);
      const row = seq === null ? undefined : attachmentRows(app.db, form, checked.recordId).find((entry) => entry.seq === seq);
      if (!row) return reply.code(404).send({ response_code: 404, message: 'Lampiran tidak ditemukan' });
      if (row.user_id !== checked.user.user_id) {
        return reply.code(403).send({ response_code: 403, message: 'Hanya pengunggah yang dapat menghapus lampiran ini' });
      }
      app.db.remove<AttachmentRow>('attachments', (entry) => entry.id === row.id);
      // The file goes with its last attachment, and its bytes go back to the uploader's room.
      if (!app.db.find<AttachmentRow>('attachments', (entry) => entry.path === row.path)) discardUpload(app, row.path);
      return { response_code: 200, message: 'Berhasil menghapus attachment' };
    });
  }

  for (const form of MEDIA_FORMS) {
    app.get<{ Params: { id: string } }>(`/${form}/:id/media`, async (req, reply) => {
      const checked = check(req, form, req.params.id, true);
      if (!checked.ok) return reply.code(checked.code).send({ response_code: checked.code, message: checked.message });
      const data = attachmentRows(app.db, form, checked.recordId).map((row) => ({ id: row.id, url: addressOf(req, row.path) }));
      return { response_code: 200, data };
    });
  }
}

// A coordinate as a number is written: "", " ", "0x10" or "Infinity" is none,
// however a number parser reads it (an empty one would be read as 0).
const COORDINATE = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/;

function coordinate(text: string | undefined): number | null {
  if (text === undefined || !COORDINATE.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

const media: FastifyPluginAsync = async (app) => {
  // The seed files, read once: a name not in this list is never read from disk.
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(MEDIA_DIR)) {
    if (CONTENT_TYPES[path.extname(name).toLowerCase()]) files.set(name, readFileSync(path.join(MEDIA_DIR, name)));
  }

  app.get<{ Params: { name: string } }>('/media/:name', async (req, reply) => {
    const data = files.get(req.params.name);
    if (!data) return reply.code(404).send({ message: 'Not Found' });
    return reply
      .header('Content-Type', CONTENT_TYPES[path.extname(req.params.name).toLowerCase()])
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', `inline; filename="${req.params.name.replace(/[^\w. -]/g, '_')}"`)
      .header('Cache-Control', 'public, max-age=3600')
      .send(data);
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/geocode/reverse', async (req, reply) => {
    const lat = coordinate(req.query.lat);
    const lon = coordinate(req.query.lon);
    if (req.query.format !== 'json' || lat === null || lon === null) {
      return reply.code(400).send({ error: { code: 400, message: 'Parameter lat/lon/format tidak valid' } });
    }
    const places = app.db.collection<PlaceRow>('geocode_places');
    const nearest = places
      .map((place) => ({ place, distance: Math.hypot(place.lat - lat, place.lon - lon) }))
      .sort((a, b) => a.distance - b.distance)[0];
    // About 5 km: farther away the stand-in knows no address, as the real service at sea.
    if (!nearest || nearest.distance > 0.05) return { error: 'Unable to geocode' };
    const { place } = nearest;
    return { place_id: place.place_id, lat: String(place.lat), lon: String(place.lon), display_name: place.display_name, address: place.address };
  });

  // DEVSERVER_LIBRARY_COUNT pads the documents, for the list measurements.
  const libraries = app.db.collection<LibraryRow>('libraries');
  const count = intParam(process.env.DEVSERVER_LIBRARY_COUNT ?? '', 0, 0);
  for (let n = libraries.length; n < count; n += 1) {
    app.db.insert<LibraryRow>('libraries', { library_id: app.db.nextId('libraries', 'library_id'), title: `Dokumen ${n + 1}`, book_items: [] });
  }

  app.register(async (signed) => {
    signed.addHook('preHandler', requireUser);
    registerRecordRoutes(signed);

    signed.get('/libraries', async (req, reply) => {
      if (!currentUser(req).rights.includes('zoral.library')) {
        return reply.code(403).send({ response_code: 403, message: 'Anda tidak memiliki akses' });
      }
      return app.db.collection<LibraryRow>('libraries').map((row) => ({
        title: row.title,
        book_items: row.book_items.map((file) => ({ file_url: file.file_url ? addressOf(req, file.file_url) : '', filename: file.filename })),
      }));
    });
  });
};

export default media;
