// The attachments of records, kept in the collection "attachments" by the
// form path of their kind and the record's id; a record's detail route hands
// them out with `attachmentsFor`.
import type { FastifyRequest } from 'fastify';

import type { Db } from '../db';
import { addressOf } from '../uploads';

export type AttachmentRow = {
  id: number;
  form: string;
  record_id: number;
  seq: number;
  /** Path on this server ("/uploads/..." or "/v1/media/..."). */
  path: string;
  filename: string;
  user_id: number;
};

export function attachmentRows(db: Db, form: string, recordId: number): AttachmentRow[] {
  return db
    .filter<AttachmentRow>('attachments', (row) => row.form === form && row.record_id === recordId)
    .sort((a, b) => a.seq - b.seq);
}

/** A record's attachments as its detail carries them: {url, seq, filename}. */
export function attachmentsFor(req: FastifyRequest, form: string, recordId: number) {
  return attachmentRows(req.server.db, form, recordId).map((row) => ({ url: addressOf(req, row.path), seq: row.seq, filename: row.filename }));
}
