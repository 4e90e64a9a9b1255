// Answer forms of the stand-in server: the paged list (by the list's own keys
// and by the search panel's), the open forms, the unread count, read marks,
// one form with its questions, sending the answers, and the review list with
// its completion. Every route is signed and needs the right "zoral.form".
//
// Who takes part: the user the form is addressed to, its reviewer, and every
// superior of that user. Nobody else sees it, as if it did not exist. Only
// the form's user answers it, once, with every question answered; only the
// reviewer of a sent form completes its review.
//
// Seed rows give their times relative to now (`created_days_ago` at
// `created_clock`, `submitted_days_ago`, `reviewed_days_ago`), on the
// organisation's wall clock, so the demo always has current forms.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { currentUser, requireUser, type UserRow } from '../auth';
import { createdWall, dayKey, generatedClock, wallOf, wallText } from '../clock';
import type { Db } from '../db';
import { answerAsTheAppReads, first, oneOf, optionalDay, optionalId, wholeNumber, type Query } from '../input';
import { nameOf, outletName, people, subordinatesOf } from '../people';
import { httpError, intParam, paged } from '../replies';
import { registerVisibility } from '../visibility';

/**
 * Checked by viewerOf for the routes, by canSeeAnswerForm for visibility and by answerFormTally
 * for the figures. The three react differently when it is absent: a 403, false and null.
 */
export const FORM_RIGHT = 'zoral.form';
const COLLECTION = 'answer_forms';

/**
 * One saved answer. idx is the zero-based position of the question in its questionnaire, val the
 * value of the chosen option and desc the note, '' when there is none.
 */
type Entry = { idx: number; val: unknown; desc: string };

export type Option = { label: string; value: number | string; fill_note: number };
/**
 * Questions carry no id of their own, and saved answers point at them by array position.
 * Reordering or removing questions would attach existing answers to the wrong ones.
 */
export type Questionnaire = { form_id: number; form_name: string; questions: { question: string; answer_options: Option[] }[] };

/**
 * Sending and review times come in two forms: a `_days_ago` number from the seed, or an `_at`
 * instant written by a route. momentOf resolves the pair, and the instant wins when both are set.
 */
export type AnswerFormRow = {
  answer_id: number;
  form_id: number;
  /** The form's name, as linked records in chat show it. */
  title: string;
  outlet_id: number;
  user_id: number;
  reviewer_id: number;
  created_days_ago?: number;
  created_clock?: string;
  created_at?: string;
  /** null until sent. */
  submitted_days_ago?: number | null;
  /**
   * ISO text written when the answers are sent. Setting it is enough to make the form count as
   * sent, even while submitted_days_ago stays null.
   */
  submitted_at?: string | null;
  reviewed_days_ago?: number | null;
  reviewed_at?: string | null;
  /** The saved answers as JSON text, or null. */
  answer: string | null;
  /**
   * Ids of the users who have marked the form read. The mark belongs to a person, so the addressee
   * and the reviewer each have their own.
   */
  read_by: number[];
};

// --- times -----------------------------------------------------------------------

const DAY_MS = 86400000;

/**
 * Turns either form of a stored time into a Date, or null when the event has not happened. The
 * callers rely on that null as their test for "not sent" and "not reviewed".
 */
function momentOf(now: Date, at: string | null | undefined, daysAgo: number | null | undefined): Date | null {
  if (at) return new Date(at);
  // Compared with null and undefined explicitly because 0 is a valid value meaning today; a plain
  // falsy test would turn a form sent today into an open one.
  if (daysAgo === null || daysAgo === undefined) return null;
  // Steps back in whole 24-hour days and keeps the current time of day: at 02:00 UTC on 15
  // January, 2 gives 02:00 UTC on 13 January.
  return new Date(now.getTime() - daysAgo * DAY_MS);
}

const submitted = (row: AnswerFormRow, now: Date) => momentOf(now, row.submitted_at, row.submitted_days_ago);
const reviewed = (row: AnswerFormRow, now: Date) => momentOf(now, row.reviewed_at, row.reviewed_days_ago);

// --- who takes part ------------------------------------------------------------------

function mayAccess(db: Db, user: Pick<UserRow, 'user_id'>, row: AnswerFormRow, below?: Set<number>): boolean {
  // Settles the addressee and the reviewer first, so the tree of subordinates is needed only for
  // other users.
  if (row.user_id === user.user_id || row.reviewer_id === user.user_id) return true;
  // Goes by the addressee's place in the hierarchy. Being a superior of the reviewer alone gives
  // no access.
  return (below ?? subordinatesOf(people(db), user.user_id)).has(row.user_id);
}

/**
 * The yes-or-no form of the access rule, handed to registerVisibility below. It answers false for
 * an unknown id or a missing right, where the routes throw.
 */
export function canSeeAnswerForm(db: Db, user: UserRow, id: number): boolean {
  const row = db.findBy<AnswerFormRow>(COLLECTION, 'answer_id', id);
  return !!row && user.rights.includes(FORM_RIGHT) && mayAccess(db, user, row);
}

/**
 * Called first in every handler, directly or through listAnswer, so a user without the right gets
 * 403 before any form is looked up.
 */
function viewerOf(req: FastifyRequest): UserRow {
  const viewer = currentUser(req);
  if (!viewer.rights.includes(FORM_RIGHT)) throw httpError(403, 'Anda tidak memiliki akses');
  return viewer;
}

/**
 * Gives the same 404 for an unusable id, an unknown form and a form the viewer takes no part in,
 * so the reply does not reveal which it was. Handlers then add their own 403 for people who see
 * the form but may not act on it.
 */
function visibleRow(req: FastifyRequest, viewer: UserRow, rawId: unknown): AnswerFormRow {
  const id = wholeNumber(rawId);
  const row = id !== null ? req.server.db.findBy<AnswerFormRow>(COLLECTION, 'answer_id', id) : undefined;
  if (!row || !mayAccess(req.server.db, viewer, row)) throw httpError(404, 'Form tidak ditemukan');
  return row;
}

// --- rows as the app reads them ----------------------------------------------------

function questionnaire(db: Db, formId: number): Questionnaire | undefined {
  // May find nothing, so callers need a fallback: toItem uses the row's title, and the single-form
  // route an empty question list.
  return db.findBy<Questionnaire>('questionnaires', 'form_id', formId);
}

/**
 * The shape shared by the lists and the single form. An unsent form has '' as submit_time, but an
 * unreviewed one has '-' as review_time, so the two cannot be tested alike.
 */
function toItem(db: Db, now: Date, row: AnswerFormRow) {
  const all = people(db);
  const sent = submitted(row, now);
  const done = reviewed(row, now);
  return {
    answer_id: row.answer_id,
    form_id: row.form_id,
    form_name: questionnaire(db, row.form_id)?.form_name ?? row.title,
    outlet_name: outletName(db, row.outlet_id),
    user_id: row.user_id,
    user_name: nameOf(all, row.user_id),
    created_time: wallText(createdWall(row, now)),
    submit_time: sent ? wallText(wallOf(sent)) : '',
    review_user_name: nameOf(all, row.reviewer_id),
    review_time: done ? wallText(wallOf(done)) : '-',
  };
}

/**
 * Reads the saved JSON without ever failing on bad text: null, malformed JSON and JSON that is not
 * an array all give an empty list. One damaged row therefore cannot break the list when the note
 * filter runs.
 */
function entriesOf(row: AnswerFormRow): Entry[] {
  try {
    const value: unknown = row.answer ? JSON.parse(row.answer) : [];
    return Array.isArray(value) ? (value as Entry[]) : [];
  } catch {
    return [];
  }
}

/**
 * A note of spaces only counts as no note. The type check is needed because entriesOf casts the
 * parsed values without checking their fields.
 */
const hasNote = (row: AnswerFormRow) => entriesOf(row).some((entry) => typeof entry.desc === 'string' && entry.desc.trim() !== '');

// --- the list ------------------------------------------------------------------------

// The list's own keys, or the search panel's when the reload names a `type`.
function readFilters(req: FastifyRequest) {
  const query = req.query as Query;
  // Any non-empty type selects the panel's names: fd and td for the dates, note_only for the note
  // flag. outlet_id is read only in this mode, and read_status only outside it.
  const panel = first(query.type) !== '';
  // Blank and "all" both filter nothing but are echoed differently: "all" gives status '' with
  // statusEcho 'all', while blank gives '' with null.
  const status = oneOf(query.status, ['open', 'filled', 'all'] as const, 'status');
  const addressed = oneOf(query.addressed_to, ['1', '2'] as const, 'addressed_to');
  // The app writes an absent review or note flag as its text ("undefined", "null").
  const flag = (value: unknown, name: string) => {
    const raw = first(value);
    const text = raw === 'undefined' || raw === 'null' ? '' : oneOf(raw, ['0', '1'] as const, name);
    // null means no filter, while 0 is a filter of its own: review "0" keeps unreviewed forms and
    // review "" keeps both kinds. Later tests must compare with null, not truthiness.
    return text === '' ? null : Number(text);
  };
  return {
    search: first(query.search),
    addressedTo: addressed === '2' ? 2 : 1,
    subUserId: optionalId(query.sub_user_id, 'sub_user_id'),
    status: status === 'all' ? '' : status,
    statusEcho: status === '' ? null : status,
    from: optionalDay(panel ? query.fd : query.from_date, 'from_date'),
    to: optionalDay(panel ? query.td : query.to_date, 'to_date'),
    read: panel ? '' : oneOf(query.read_status, ['read', 'unread'] as const, 'read_status'),
    outlet: panel ? optionalId(query.outlet_id, 'outlet_id') : null,
    review: flag(query.review, 'review'),
    noteOnly: flag(panel ? query.note_only : query.not_only, panel ? 'note_only' : 'not_only'),
    page: query.page,
  };
}

/**
 * Builds the list in stages: choose whose forms, apply the filters to the raw rows, convert them
 * to items, search by name, sort, then cut out the page. The filters need fields such as read_by
 * and answer that toItem leaves out, so they must run before the conversion.
 */
function listAnswer(req: FastifyRequest) {
  const viewer = viewerOf(req);
  const { db } = req.server;
  const now = req.server.now();
  const filters = readFilters(req);
  const below = subordinatesOf(people(db), viewer.user_id);
  // Naming someone who is not below the viewer is refused rather than answered with an empty list.
  // Without a sub_user_id the request covers all subordinates, and with addressed_to 1 the id is
  // ignored.
  if (filters.addressedTo === 2 && filters.subUserId !== null && !below.has(filters.subUserId)) {
    throw httpError(403, 'Hanya atasan yang dapat melihat form bawahannya');
  }
  // Lowercased here and matched against the lowercased name, so the search ignores case. It runs
  // on converted items because the name shown may come from the questionnaire instead of the row.
  const needle = filters.search.toLowerCase();
  const rows = db
    .collection<AnswerFormRow>(COLLECTION)
    .filter((row) => (filters.addressedTo === 2 ? (filters.subUserId === null ? below.has(row.user_id) : row.user_id === filters.subUserId) : row.user_id === viewer.user_id))
    .filter((row) => {
      const sent = submitted(row, now) !== null;
      if (filters.status === 'open' && sent) return false;
      if (filters.status === 'filled' && !sent) return false;
      // The range goes by the day the form was created, not sent, and includes both ends: the same
      // day as from and to keeps just that day's forms.
      const day = dayKey(createdWall(row, now));
      if (filters.from && day < filters.from) return false;
      if (filters.to && day > filters.to) return false;
      // Uses the viewer's own mark. A superior listing a subordinate's forms filters by what the
      // superior has read, not the subordinate.
      const read = row.read_by.includes(viewer.user_id);
      if (filters.read === 'read' && !read) return false;
      if (filters.read === 'unread' && read) return false;
      if (filters.outlet !== null && row.outlet_id !== filters.outlet) return false;
      // Turns the state into 1 or 0 to match the flag. Forms not sent yet also count as 0, so
      // review=0 does not mean "waiting for review"; formsToReview has that stricter rule.
      if (filters.review !== null && (reviewed(row, now) !== null ? 1 : 0) !== filters.review) return false;
      if (filters.noteOnly !== null && (hasNote(row) ? 1 : 0) !== filters.noteOnly) return false;
      return true;
    })
    .map((row) => toItem(db, now, row))
    .filter((item) => needle === '' || item.form_name.toLowerCase().includes(needle))
    .sort((a, b) => b.answer_id - a.answer_id);
  // Ten forms to a page, with the filters echoed as they were understood. sub_user_id is echoed
  // only for addressed_to 2, since it had no effect otherwise.
  return paged(rows, filters.page, 10, {
    from_date: filters.from,
    to_date: filters.to,
    addressed_to: filters.addressedTo,
    sub_user_id: filters.addressedTo === 2 ? filters.subUserId : null,
    not_only: filters.noteOnly,
    status: filters.statusEcho,
    search: filters.search,
    read_status: filters.read,
    outlet_id: filters.outlet,
  });
}

// --- answers ---------------------------------------------------------------------------

function checkAnswers(form: Questionnaire | undefined, body: unknown): Entry[] {
  // The body can be anything the client sent, so its shape is checked before answer is read; a
  // missing body ends in the 422 below, not a crash.
  const list = body && typeof body === 'object' ? (body as { answer?: unknown }).answer : undefined;
  if (!Array.isArray(list)) throw httpError(422, 'Jawaban tidak valid');
  const questions = form?.questions ?? [];
  const entries: Entry[] = [];
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') throw httpError(422, 'Jawaban tidak valid');
    // Only these three properties are carried into the stored entry; anything else the client adds
    // is dropped.
    const { idx, val, desc } = raw as Record<string, unknown>;
    // A negative or too large position finds no question and is refused together with fractions
    // and text. With three questions, 0 to 2 pass.
    const question = typeof idx === 'number' && Number.isInteger(idx) ? questions[idx] : undefined;
    // Compared as text, so 30 and "30" both match an option whose value is 30. What is stored is
    // val as it was sent, not the option's own value.
    if (!question || !question.answer_options.some((option) => String(option.value) === String(val))) throw httpError(422, 'Jawaban tidak valid');
    if (desc !== undefined && desc !== null && typeof desc !== 'string') throw httpError(422, 'Penjelasan tidak valid');
    const note = typeof desc === 'string' ? desc : '';
    // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts once
    // where note.length would count two.
    if ([...note].length > 5000) throw httpError(422, 'Penjelasan terlalu panjang');
    entries.push({ idx: idx as number, val, desc: note });
  }
  // Collects the answered positions, so entries may come in any order. With three questions and
  // entries for 0 and 1, position 2 is missing and the whole set is refused.
  const answered = new Set(entries.map((entry) => entry.idx));
  if (questions.some((_question, idx) => !answered.has(idx))) throw httpError(422, 'Semua pertanyaan wajib dijawab');
  return entries;
}

// The open forms and those waiting for the viewer's review, newest first: one
// rule each for their lists and the home's figures.
const openForms = (db: Db, viewer: UserRow, now: Date) =>
  db
    .collection<AnswerFormRow>(COLLECTION)
    .filter((row) => row.user_id === viewer.user_id && submitted(row, now) === null)
    .sort((a, b) => b.answer_id - a.answer_id);

/**
 * Sent but not yet reviewed, and assigned to the viewer as reviewer. Being a superior of the
 * addressee does not put a form here, because review_done would refuse that person.
 */
const formsToReview = (db: Db, viewer: UserRow, now: Date) =>
  db
    .collection<AnswerFormRow>(COLLECTION)
    .filter((row) => row.reviewer_id === viewer.user_id && submitted(row, now) !== null && reviewed(row, now) === null)
    .sort((a, b) => b.answer_id - a.answer_id);

/** The caller's form figures as the open and review lists count them, or null without the right. */
export function answerFormTally(req: FastifyRequest) {
  // Uses currentUser instead of viewerOf because lacking the right is a normal case here: the
  // caller gets null rather than a 403.
  const viewer = currentUser(req);
  if (!viewer.rights.includes(FORM_RIGHT)) return null;
  const { db } = req.server;
  const now = req.server.now();
  return { open_count: openForms(db, viewer, now).length, review_count: formsToReview(db, viewer, now).length };
}

function registerRoutes(app: FastifyInstance) {
  const { db } = app;

  app.get('/answer_forms', async (req) => listAnswer(req));

  // Fastify prefers a fixed path over a parameter, so "open", "to_review" and the other named
  // paths are not taken for an answerId.
  app.get('/answer_forms/open', async (req) => {
    const viewer = viewerOf(req);
    const now = app.now();
    return openForms(db, viewer, now).map((row) => toItem(db, now, row));
  });

  app.get('/answer_forms/answer-forms-unread-count', async (req) => {
    const viewer = viewerOf(req);
    // Counts forms addressed to the viewer, sent or not. Unread forms of subordinates, or those
    // awaiting the viewer's review, do not raise the figure.
    const unread = db.collection<AnswerFormRow>(COLLECTION).filter((row) => row.user_id === viewer.user_id && !row.read_by.includes(viewer.user_id));
    return { unread_count: unread.length };
  });

  app.post('/answer_forms/answer-forms-read-status', async (req) => {
    const viewer = viewerOf(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const mark = (row: AnswerFormRow) => {
      // Skips users already in read_by, so repeated calls add no duplicates. A new array is built
      // instead of pushing into the stored one, and the change goes through db.update.
      if (!row.read_by.includes(viewer.user_id)) db.update<AnswerFormRow>(COLLECTION, (held) => held.answer_id === row.answer_id, { read_by: [...row.read_by, viewer.user_id] });
    };
    // Needs the boolean true; "true" or 1 falls through to marking the single answer_id. Marking
    // all touches only the viewer's own forms, whereas a single mark works on any form the viewer
    // can see.
    if (body.mark_all === true) {
      db.collection<AnswerFormRow>(COLLECTION)
        .filter((row) => row.user_id === viewer.user_id)
        .forEach(mark);
      return { response_code: 200, message: 'Berhasil' };
    }
    mark(visibleRow(req, viewer, body.answer_id));
    return { response_code: 200, message: 'Berhasil' };
  });

  app.get('/answer_forms/to_review', async (req) => {
    const viewer = viewerOf(req);
    const now = app.now();
    return formsToReview(db, viewer, now).map((row) => toItem(db, now, row));
  });

  app.put('/answer_forms/review_done/:answerId', async (req) => {
    const viewer = viewerOf(req);
    const row = visibleRow(req, viewer, (req.params as Query).answerId);
    const now = app.now();
    // The right person is checked before the state, so a superior who is not the reviewer gets 403
    // whether or not the form was sent. The two checks after it allow one review per form, so an
    // existing review time is not overwritten.
    if (row.reviewer_id !== viewer.user_id) throw httpError(403, 'Hanya reviewer form ini yang dapat memberikan review');
    if (submitted(row, now) === null) throw httpError(422, 'Form ini belum disubmit');
    if (reviewed(row, now) !== null) throw httpError(422, 'Form ini sudah direview');
    db.update<AnswerFormRow>(COLLECTION, (held) => held.answer_id === row.answer_id, { reviewed_at: now.toISOString() });
    return { response_code: 200, message: 'Berhasil memberikan review' };
  });

  app.get('/answer_forms/:answerId', async (req) => {
    const viewer = viewerOf(req);
    const row = visibleRow(req, viewer, (req.params as Query).answerId);
    const form = questionnaire(db, row.form_id);
    // answer goes out as the stored JSON text, or null while the form is open, so the client has
    // to parse it. Its idx values point into the questions sent alongside.
    return { ...toItem(db, app.now(), row), questions: form?.questions ?? [], answer: row.answer };
  });

  app.put('/answer_forms/:answerId', async (req) => {
    const viewer = viewerOf(req);
    const row = visibleRow(req, viewer, (req.params as Query).answerId);
    // Reached by the reviewer and superiors, who can see the form but may not answer it; everyone
    // else already got 404.
    if (row.user_id !== viewer.user_id) throw httpError(403, 'Form ini bukan untuk Anda');
    // Tested before the answers are, so a second sending is told the form was already sent even
    // when its new answers are invalid.
    if (submitted(row, app.now()) !== null) throw httpError(422, 'Form ini sudah disubmit');
    const entries = checkAnswers(questionnaire(db, row.form_id), req.body);
    // Runs only after checkAnswers has accepted everything, so a refused request leaves the row
    // untouched. The answers and the sending time go in one update, so the form does not turn sent
    // without its answers.
    db.update<AnswerFormRow>(COLLECTION, (held) => held.answer_id === row.answer_id, { answer: JSON.stringify(entries), submitted_at: app.now().toISOString() });
    return { response_code: 200, message: 'Berhasil mengisi data form' };
  });
}

// Open forms given to the manager, unread, for the list measurements.
function padAnswerForms(db: Db, count: number): void {
  const forms = db.collection<Questionnaire>('questionnaires');
  // count is a target for the whole collection, not a number to add: with 12 rows present and a
  // count of 15, n runs from 12 to 14 and three are added. A target already reached adds nothing.
  for (let n = db.collection(COLLECTION).length; n < count; n += 1) {
    // Goes round the questionnaires in turn; with four of them, n = 5 picks index 1. Below, n % 90
    // spreads the creation dates over today and the 89 days before it in the same way.
    const form = forms[n % forms.length];
    db.insert<AnswerFormRow>(COLLECTION, {
      answer_id: db.nextId(COLLECTION, 'answer_id'),
      form_id: form.form_id,
      title: form.form_name,
      outlet_id: 1,
      user_id: 1,
      reviewer_id: 6,
      created_days_ago: n % 90,
      created_clock: generatedClock(n),
      submitted_days_ago: null,
      reviewed_days_ago: null,
      answer: null,
      read_by: [],
    });
  }
}

/**
 * Puts requireUser in front of every route registered here, which viewerOf depends on for its
 * current user. Padding happens while the plugin loads, so the extra forms are there before the
 * first request.
 */
const answerForms: FastifyPluginAsync = async (app) => {
  answerAsTheAppReads(app);
  app.addHook('preHandler', requireUser);
  registerVisibility(app, ['answer_forms'], canSeeAnswerForm);
  const count = intParam(process.env.DEVSERVER_FORM_COUNT ?? '', 0, 0);
  if (count > 0) padAnswerForms(app.db, count);
  registerRoutes(app);
};

export default answerForms;
