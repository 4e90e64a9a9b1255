// Comments of every record kind: POST "/v1/{form}/{id}/comments" with the
// multipart parts "comment" (text) and "file" (any number of files). A
// comment is kept on its record, in the record's `comments` list, so that the
// record's own detail route returns it; files are saved and served under
// /uploads/. Only the forms below have a comment path; any other answers 404,
// and so does a record the caller may not see (see visibility.ts). How a
// record keeps and hands out its thread: records/comments.ts.
import type { FastifyPluginAsync } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { organisationTime } from '../clock';
import type { Db, Row } from '../db';
import { wholeNumber } from '../input';
import { checkLength, TEXT_LIMITS } from '../limits';
import { commentsFor, type StoredComment } from '../records/comments';
import { readMultipart, saveUpload, withExtension } from '../uploads';
import { canSeeRecord } from '../visibility';

export type CommentForm = 'tasks' | 'issues' | 'requests' | 'hris-leave-requests' | 'day_reports' | 'daily_sales_reports' | 'info';

export type CommentTarget = {
  /** The collection that holds the records of this kind. */
  collection: string;
  idKey: string;
  /** The right a user needs to take part in this kind's threads. */
  right: string;
};

export const COMMENT_TARGETS: Record<CommentForm, CommentTarget> = {
  tasks: { collection: 'tasks', idKey: 'task_id', right: 'zoral.task' },
  issues: { collection: 'issues', idKey: 'issue_id', right: 'zoral.issue' },
  requests: { collection: 'requests', idKey: 'request_id', right: 'zoral.request' },
  'hris-leave-requests': { collection: 'hris_leave_requests', idKey: 'leave_request_id', right: 'zoral.hris_leave_request' },
  day_reports: { collection: 'day_reports', idKey: 'day_report_id', right: 'zoral.dreport' },
  daily_sales_reports: { collection: 'daily_sales_reports', idKey: 'daily_sales_report_id', right: 'zoral.dreport_sales' },
  info: { collection: 'info', idKey: 'info_id', right: 'zoral.info' },
};

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'video/mp4': 'mp4',
  'application/pdf': 'pdf',
};

function findRecord(db: Db, target: CommentTarget, id: number): Row | undefined {
  return db.findBy<Row>(target.collection, target.idKey, id);
}

const comments: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireUser);

  for (const form of Object.keys(COMMENT_TARGETS) as CommentForm[]) {
    const target = COMMENT_TARGETS[form];

    app.post<{ Params: { id: string } }>(`/${form}/:id/comments`, async (req, reply) => {
      const user = currentUser(req);
      if (!user.rights.includes(target.right)) {
        return reply.code(403).send({ response_code: 403, message: 'Anda tidak memiliki akses' });
      }
      const id = wholeNumber(req.params.id);
      const record = id === null || !canSeeRecord(app, form, user, id) ? undefined : findRecord(app.db, target, id);
      if (!record) return reply.code(404).send({ response_code: 404, message: 'Data tidak ditemukan' });

      const body = await readMultipart(req);
      const text = checkLength((body.field('comment') ?? '').trim(), TEXT_LIMITS.comment, 'Komentar');
      const files = body.filesOf('file');
      if (text === '' && files.length === 0) {
        return reply.code(422).send({ response_code: 422, message: 'Komentar tidak boleh kosong' });
      }

      const written = organisationTime(app.now());
      const base = { user_id: user.user_id, user_name: user.full_name, photo: user.photo ?? '', comment_time: written };
      const added: StoredComment[] = files.length
        ? files.map((file, index) => ({
            ...base,
            id: app.db.nextId('comments'),
            comment: index === 0 ? text : '',
            attachment_url: saveUpload(app, withExtension(file, EXTENSIONS)).path,
          }))
        : [{ ...base, id: app.db.nextId('comments'), comment: text, attachment_url: '' }];

      const thread = Array.isArray(record.comments) ? (record.comments as StoredComment[]) : [];
      record.comments = [...thread, ...added];
      return { response_code: 200, message: 'Berhasil menambahkan komentar', data: commentsFor({ comments: added }, user, req) };
    });
  }
};

export default comments;
