/*
 * Checks how a linked record's kind and id become a navigation target: a kind in the table gives
 * its route, title and id field, while an unknown kind or an unusable id gives null.
 */
import { linkedRecordRoute } from './linkedRoutes';

it.each([
  ['issue', 'DetailIssue', 'Permasalahan', 'issue_id'],
  ['task', 'DetailTask', 'Penugasan', 'task_id'],
  ['request', 'DetailRequest', 'Permintaan', 'request_id'],
  ['info', 'DetailInfo', 'Informasi', 'info_id'],
  ['daily', 'DetailDayReport', 'Daily Report', 'day_report_id'],
  ['drpt_sls', 'DetailDailySalesReport', 'Daily Sales Report', 'day_report_id'],
  ['form', 'AnswerForm', 'Form', 'answer_id'],
])('a linked "%s" opens %s titled %p with its id as %s', (kind, name, title, key) => {
  // The id goes in as the text '42' and must come out as the number 42.
  expect(linkedRecordRoute(kind, '42')).toEqual({ name, params: { title, data: { [key]: 42 } } });
});

it.each([
  ['a kind outside the table', 'day_report', 5],
  ['a kind named like an object key', 'constructor', 5],
  ['an id that is not a positive whole number', 'task', '5/../7'],
  ['no id', 'issue', undefined],
])('opens nothing for %s', (_case, kind, id) => {
  expect(linkedRecordRoute(kind, id)).toBeNull();
});
