// Comments of every record kind: POST "/v1/{form}/{id}/comments" with the
// multipart parts "comment" (text) and "file" (any number of files). A
// comment is kept on its record, in the record's `comments` list, so that the
// record's own detail route returns it; files are saved and served under
// /uploads/. Only the forms below have a comment path; any other answers 404,
// and so does a record the caller may not see (see visibility.ts).
//
// Kept on the record, a comment holds its writer's `user_id`; a detail route
// hands the list out through `commentsFor`, which marks the viewer's own
// comments with pos "R".
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import type { Db, Row } from '../db';
import { checkLength, TEXT_LIMITS } from '../limits';
import { addressOf, readMultipart, saveUpload, type UploadedFile } from '../uploads';
import { canSeeRecord } from '../visibility';
import { organisationTime } from './wallClock';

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

export type StoredComment = {
  id: number;
  user_id: number;
  user_name: string;
  photo: string;
  comment: string;
  comment_time: string;
  attachment_url: string;
};

export type CommentRecord = Omit<StoredComment, 'user_id'> & { pos: string };


const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'video/mp4': 'mp4',
  'application/pdf': 'pdf',
};

/** "05-Aug-2024 14:30", in the organisation's time. */
export const commentTime = organisationTime;

/**
 * A record's comments as `viewer` reads them: own comments carry pos "R",
 * others "L". Files and photos are kept as paths on this server; with `req`
 * they become addresses as that caller reaches the server.
 */
export function commentsFor(record: Row | undefined, viewer: Pick<UserRow, 'user_id'>, req?: FastifyRequest): CommentRecord[] {
  const stored = Array.isArray(record?.comments) ? (record.comments as StoredComment[]) : [];
  const address = (value: string) => (req && value ? addressOf(req, value) : value);
  return stored.map(({ user_id, ...rest }) => ({
    ...rest,
    photo: address(rest.photo),
    attachment_url: address(rest.attachment_url),
    pos: user_id === viewer.user_id ? 'R' : 'L',
  }));
}

function positiveId(value: string): number | null {
  if (!/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

// Pictures sent from a browser may come without an extension in their name;
// the app tells a picture from another file by the address's extension.
function withExtension(file: UploadedFile): UploadedFile {
  if (/\.[A-Za-z0-9]{1,5}$/.test(file.filename)) return file;
  const extension = EXTENSIONS[file.mimetype.toLowerCase()];
  return extension ? { ...file, filename: `${file.filename || 'file'}.${extension}` } : file;
}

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
      const id = positiveId(req.params.id);
      const record = id === null || !canSeeRecord(app, form, user, id) ? undefined : findRecord(app.db, target, id);
      if (!record) return reply.code(404).send({ response_code: 404, message: 'Data tidak ditemukan' });

      const body = await readMultipart(req);
      const text = checkLength((body.field('comment') ?? '').trim(), TEXT_LIMITS.comment, 'Komentar');
      const files = body.filesOf('file');
      if (text === '' && files.length === 0) {
        return reply.code(422).send({ response_code: 422, message: 'Komentar tidak boleh kosong' });
      }

      const written = commentTime(app.now());
      const base = { user_id: user.user_id, user_name: user.full_name, photo: user.photo ?? '', comment_time: written };
      const added: StoredComment[] = files.length
        ? files.map((file, index) => ({
            ...base,
            id: app.db.nextId('comments'),
            comment: index === 0 ? text : '',
            attachment_url: saveUpload(app, withExtension(file)).path,
          }))
        : [{ ...base, id: app.db.nextId('comments'), comment: text, attachment_url: '' }];

      const thread = Array.isArray(record.comments) ? (record.comments as StoredComment[]) : [];
      record.comments = [...thread, ...added];
      return { response_code: 200, message: 'Berhasil menambahkan komentar', data: commentsFor({ comments: added }, user, req) };
    });
  }
};

export default comments;
