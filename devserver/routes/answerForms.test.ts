/**
 * @jest-environment ./jest/environments/node.js
 */
import { routeTestServers } from '../testing';
import type { AnswerFormRow } from './answerForms';

// 15 January 2025, 09:00 in Jakarta.
const NOW = new Date('2025-01-15T02:00:00Z');
/**
 * The clock is fixed, so seed rows dated relative to now and the times the routes write come out
 * the same on every run. That is what allows exact expected strings such as '15-01-2025 09:00'.
 */
const server = routeTestServers(NOW);

const LIST_KEYS = ['search', 'page', 'addressed_to', 'sub_user_id', 'status', 'from_date', 'to_date', 'review', 'not_only', 'read_status'];
/**
 * Sends every list key, blank where the test gives no value, so these tests also show that a blank
 * key sets no filter. A filter whose name is missing from LIST_KEYS is dropped without an error.
 */
const listQuery = (filters: Record<string, string> = {}) => `/v1/answer_forms?${LIST_KEYS.map((key) => `${key}=${encodeURIComponent(filters[key] ?? '')}`).join('&')}`;
/**
 * Keeps the order of the reply, so comparing with an array checks the sorting as well as the
 * selection.
 */
const ids = (body: { data: { answer_id: number }[] }) => body.data.map((row) => row.answer_id);

// Seed form 1: staff1's open "Survei Kebersihan Kamar", three questions; form 3 is staff1's, sent, awaiting manager's review.
const ALL_ANSWERED = [
  { idx: 0, val: 30, desc: 'Noda di karpet' },
  { idx: 1, val: 5, desc: '' },
  { idx: 2, val: 1, desc: '' },
];

describe('the answer form list', () => {
  it('echoes the list keys and pages own forms', async () => {
    const { as } = await server();
    const reply = await as('staff1').get(listQuery({ page: '1', addressed_to: '1', status: 'open', read_status: 'unread', from_date: '2025-01-01', to_date: '2025-01-15' }));
    expect(reply.status).toBe(200);
    // Higher ids come first, and form 3 is left out because it has been sent.
    expect(ids(reply.body)).toEqual([2, 1]);
    expect(reply.body).toMatchObject({ from_date: '2025-01-01', to_date: '2025-01-15', addressed_to: 1, sub_user_id: null, status: 'open', search: '', read_status: 'unread', current_page: 1, pages: 1 });
  });

  it('reads the search panel keys', async () => {
    const { as } = await server();
    // The non-empty type makes the route read note_only and outlet_id. The blank addressed_to
    // falls back to the viewer's own forms, while review=0 is a real filter that keeps forms
    // without a review.
    const reply = await as('staff1').get('/v1/answer_forms?type=answer_forms&search=&priority=&status=filled&categoryId=&outlet_id=1&addressed_to=&review=0&note_only=1');
    expect(ids(reply.body)).toEqual([3]);
    // The note flag arrives as note_only but is echoed as not_only, the one name the reply uses
    // for both kinds of request.
    expect(reply.body).toMatchObject({ status: 'filled', not_only: 1, outlet_id: 1, read_status: '' });
  });

  it.each([
    ['manager', '2', 200, [7, 6, 5, 4, 3, 2, 1]],
    ['staff2', '2', 403, null],
    // Above staff1 too, but without the form right.
    ['direktur', '2', 403, null],
  ])("%s asking for staff1's forms", async (who, sub, code, expected) => {
    const { as } = await server();
    // addressed_to=2 asks for forms of subordinates, and sub_user_id narrows them to one person;
    // id 2 is staff1.
    const reply = await as(who).get(listQuery({ addressed_to: '2', sub_user_id: sub, page: '1' }));
    expect(reply.status).toBe(code);
    if (expected) expect(ids(reply.body)).toEqual(expected);
  });
});

describe('sending answers', () => {
  // The refusals differ by what the caller may see: staff2 takes no part and gets 404, while the
  // manager sees the form but is not its addressee and gets 403. In the position case, 2 would be
  // a valid index into the options but is not the value of one, so it is refused.
  it.each([
    ['staff2 on a form of staff1', 'staff2', ALL_ANSWERED, 404],
    ['the manager on a form of staff1', 'manager', ALL_ANSWERED, 403],
    ['staff1 with a question open', 'staff1', ALL_ANSWERED.slice(0, 2), 422],
    ['staff1 with a position as the value', 'staff1', [{ idx: 0, val: 2, desc: '' }, ...ALL_ANSWERED.slice(1)], 422],
    ['staff1 with every question answered', 'staff1', ALL_ANSWERED, 200],
  ])('%s', async (_case, who, answer, code) => {
    const { app, as } = await server();
    const reply = await as(who).call('PUT', '/v1/answer_forms/1', { answer });
    expect(reply.status).toBe(code);
    expect(reply.body.response_code).toBe(code);
    expect(typeof reply.body.message).toBe('string');
    // Looks at the stored row rather than the reply, so a refused request that still wrote answers
    // would fail here.
    expect(app.db.findBy<AnswerFormRow>('answer_forms', 'answer_id', 1)?.answer !== null).toBe(code === 200);
  });

  it('takes a form once, and shows it sent with its answers', async () => {
    const { as } = await server();
    await as('staff1').call('PUT', '/v1/answer_forms/1', { answer: ALL_ANSWERED });
    expect((await as('staff1').call('PUT', '/v1/answer_forms/1', { answer: ALL_ANSWERED })).status).toBe(422);
    const form = await as('staff1').get('/v1/answer_forms/1');
    // The clock stands at 02:00 UTC, which is 09:00 on the Jakarta wall clock.
    expect(form.body).toMatchObject({ form_name: 'Survei Kebersihan Kamar', user_id: 2, submit_time: '15-01-2025 09:00' });
    expect(JSON.parse(form.body.answer)).toEqual(ALL_ANSWERED);
  });
});

describe('completing a review', () => {
  // The reviewer check comes before the state check. The 422 on form 1 therefore also shows that
  // the manager is its reviewer; anyone else who can see it would get 403.
  it.each([
    ['staff1, whose form it is', 'staff1', 3, 403],
    ['the manager on an open form', 'manager', 1, 422],
    ['the manager on a sent form', 'manager', 3, 200],
  ])('%s', async (_case, who, id, code) => {
    const { as } = await server();
    const reply = await as(who).call('PUT', `/v1/answer_forms/review_done/${id}`);
    expect(reply.status).toBe(code);
  });

  it('takes the form off the review list', async () => {
    const { as } = await server();
    const manager = as('manager');
    // This route replies with a bare array instead of a page with data, so the ids helper does not
    // fit.
    expect((await manager.get('/v1/answer_forms/to_review')).body.map((row: { answer_id: number }) => row.answer_id)).toEqual([9, 5, 3]);
    await manager.call('PUT', '/v1/answer_forms/review_done/3');
    expect((await manager.get('/v1/answer_forms/to_review')).body.map((row: { answer_id: number }) => row.answer_id)).toEqual([9, 5]);
  });
});

it('keeps a form and its read mark from those who do not take part', async () => {
  const { as } = await server();
  // staff2 has the form right but no part in form 3, hence 404; staff3 is stopped with 403 before
  // any form is looked up.
  expect((await as('staff2').get('/v1/answer_forms/3')).status).toBe(404);
  expect((await as('staff2').call('POST', '/v1/answer_forms/answer-forms-read-status', { answer_id: 3 })).status).toBe(404);
  expect((await as('staff3').get('/v1/answer_forms/open')).status).toBe(403);
  // Counts staff1's own unread forms whether sent or not, so it can exceed the number of unread
  // open ones.
  expect((await as('staff1').get('/v1/answer_forms/answer-forms-unread-count')).body).toEqual({ unread_count: 3 });
});
