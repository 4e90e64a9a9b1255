// Issues of the stand-in server: the routes every record kind of the family
// has (records/kind.ts), the issues that wait for the reporter's review, the
// creation of an issue, and its handling steps: take on ("on-handling"),
// reason and solution, done and the reporter's confirming done. Every route
// needs the right "zoral.issue"; each step checks that the caller is the one
// who may take it (the addressee handles, the reporter confirms). Who sees an
// issue and how it reads: records/issues.ts.
import type { FastifyPluginAsync } from 'fastify';

import { bodyText, readBody } from '../input';
import { checkLength, textLength, TEXT_LIMITS } from '../limits';
import { recordActivity } from '../records/activities';
import { issueKind, type IssueRow } from '../records/issues';
import { refuse, type Steps } from '../records/kind';
import { readPlace } from '../records/placed';
import { httpError } from '../replies';

const addressee = (row: IssueRow, viewer: number) => row.to_user_id === viewer;
const reporter = (row: IssueRow, viewer: number) => row.from_user_id === viewer;

const { moveTo } = issueKind;

const ISSUE_STEPS: Steps<IssueRow> = {
  // The addressee takes a new issue on, or takes one under review back.
  'on-handling': {
    moves: [
      {
        by: addressee,
        check: (row) => {
          if (row.status !== 0 && row.status !== 2) throw refuse('Permasalahan ini tidak dapat ditangani sekarang');
        },
        apply: moveTo(1, 'Permasalahan sedang ditangani'),
        remark: 'menangani permasalahan',
      },
    ],
    refusal: 'Hanya penerima permasalahan yang dapat menanganinya',
  },
  solution: {
    moves: [
      {
        by: addressee,
        check: (row) => {
          if (row.status === 3) throw refuse('Permasalahan sudah selesai');
        },
        apply: (row, _ctx, body) => {
          const reason = bodyText(body.reason);
          const solution = bodyText(body.solution);
          if (reason === '' || solution === '') throw httpError(422, 'Alasan dan solusi wajib diisi');
          checkLength(reason, TEXT_LIMITS.issueAnswer, 'Alasan');
          checkLength(solution, TEXT_LIMITS.issueAnswer, 'Solusi');
          row.reason = reason;
          row.solution = solution;
          return 'Alasan dan solusi tersimpan';
        },
        remark: 'memberi solusi permasalahan',
      },
    ],
    refusal: 'Hanya penerima permasalahan yang dapat memberi solusi',
  },
  // The addressee declares the handling done; the reporter confirms it.
  done: {
    moves: [
      { from: (row) => row.status === 1, by: addressee, apply: moveTo(2, 'Permasalahan menunggu review pelapor'), remark: 'menyelesaikan penanganan permasalahan' },
      { from: (row) => row.status === 2, by: reporter, apply: moveTo(3, 'Permasalahan telah selesai'), remark: 'mengonfirmasi permasalahan selesai' },
    ],
    refusal: 'Anda tidak dapat menyelesaikan permasalahan ini',
  },
};

// A refused creation is an ordinary reply whose response_code says why.
const notCreated = (message: string) => ({ response_code: 422, message });

const issues: FastifyPluginAsync = async (app) => {
  issueKind.register(app, ISSUE_STEPS);

  app.post('/issues', async (req) => {
    const ctx = issueKind.context(req);
    const body = readBody(req);
    const subject = bodyText(body.subject);
    const description = bodyText(body.description);
    if (subject === '' || textLength(subject) > TEXT_LIMITS.name) return notCreated('Subjek wajib diisi (maksimal 255 karakter)');
    if (textLength(description) > TEXT_LIMITS.description) return notCreated(`Deskripsi paling banyak ${TEXT_LIMITS.description} karakter`);
    const place = readPlace(ctx.db, body);
    if (typeof place === 'string') return notCreated(place);
    const { pic, ...placed } = place;
    const id = ctx.db.nextId('issues', 'issue_id');
    ctx.db.insert<IssueRow>('issues', {
      issue_id: id,
      subject,
      description,
      ...placed,
      status: 0,
      from_user_id: ctx.viewer.user_id,
      to_user_id: pic.user_id,
      cc_user_ids: pic.cc_user_ids.filter((ccId) => ccId !== ctx.viewer.user_id),
      created_at: ctx.now.toISOString(),
      read_by: [ctx.viewer.user_id],
      reason: '',
      solution: '',
      comments: [],
    });
    recordActivity(ctx, 'issue', id, 'melaporkan permasalahan');
    return { response_code: 200, id, message: 'Permasalahan berhasil dibuat' };
  });
};

export default issues;
