/*
 * Drives the list requests through the real request wrapper against a test server and compares the
 * address that arrives, character by character. The first table takes each case through one call
 * and checks its result, its path and query, and its bearer header. The second gives the filter
 * request kinds outside its list and expects a failure with nothing sent. Both rely on the
 * server's record of calls being empty when a case starts, since they check its exact length.
 */
import {
  apiAnswerFormList,
  apiDailySalesReportList,
  apiDReportFormList,
  apiGetFilter,
  apiInfoList,
  apiIssueList,
  apiRequestList,
  apiTaskList,
} from '@/core/listApi';
import { setupSignedTestServer } from '@/testing';


/**
 * The token given here is the one the header check below expects after "Bearer ".
 */
const server = setupSignedTestServer('tok');

beforeEach(() => {
  server.reply(() => ({ body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } }));
});

/**
 * All eleven task list keys with no value, in sending order. A status of 0 must give exactly this
 * text, because 0 is written like a missing entry.
 */
const EMPTY_TASK_QUERY = 'search=&page=&category=&outlet=&status=&from_date=&to_date=&room_ids=&read_status=&task_type=&initial_fetch=';

// Each call is wrapped in a function so that it starts inside its own test, after the reply is
// set. Room ids [3, null, 7, undefined] lose their gaps, join to "3,7" and arrive as 3%2C7. In the
// announcements case the filter is passed as data, so status appears twice: empty from the fixed
// keys, then "unread" from the entries, while the null from_date adds nothing.
it.each([
  [
    'task list, page 2 of the incoming tasks',
    () => apiTaskList({}, { page: 2, task_type: 'in' }),
    '/v1/tasks?search=&page=2&category=&outlet=&status=&from_date=&to_date=&room_ids=&read_status=&task_type=in&initial_fetch=',
  ],
  ['a status of 0 is written empty', () => apiTaskList({}, { status: 0 }), `/v1/tasks?${EMPTY_TASK_QUERY}`],
  [
    'room ids joined with a comma, search kept as one value',
    () => apiTaskList({}, { room_ids: [3, null, 7, undefined], search: 'AC & lampu #2' }),
    '/v1/tasks?search=AC%20%26%20lampu%20%232&page=&category=&outlet=&status=&from_date=&to_date=&room_ids=3%2C7&read_status=&task_type=&initial_fetch=',
  ],
  [
    'issue list with activity flags; false, null and "" are empty',
    () =>
      apiIssueList(
        {},
        {
          page: 1,
          outlet: 4,
          category: null,
          status: '',
          from_date: '2024-05-01',
          to_date: '2024-05-06',
          activity_type: { issues: true, tasks: false, requests: true },
          read_status: 'unread',
          issue_type: 'out',
        },
      ),
    '/v1/issues?search=&page=1&category=&outlet=4&status=&from_date=2024-05-01&to_date=2024-05-06&issues=true&tasks=&requests=true&answerforms=&room_ids=&read_status=unread&issue_type=out',
  ],
  [
    'request list',
    () => apiRequestList({}, { page: 3, request_type: 'subordinate', initial_fetch: true }),
    '/v1/requests?search=&page=3&category=&outlet=&status=&from_date=&to_date=&room_ids=&read_status=&request_type=subordinate&initial_fetch=true',
  ],
  [
    'answer forms without review, with not_only null',
    () => apiAnswerFormList({}, { page: 1, addressed_to: 1, not_only: null }),
    '/v1/answer_forms?search=&page=1&addressed_to=1&sub_user_id=&status=&from_date=&to_date=&review=undefined&not_only=null&read_status=',
  ],
  [
    'answer forms with review false and not_only true',
    () => apiAnswerFormList({}, { review: false, not_only: true }),
    '/v1/answer_forms?search=&page=&addressed_to=&sub_user_id=&status=&from_date=&to_date=&review=false&not_only=true&read_status=',
  ],
  [
    'day reports',
    () => apiDReportFormList({}, { page: 1, outlet: 2, department: 5, review: 1, report_type: 'in' }),
    '/v1/daily-report?search=&page=1&outlet=2&department=5&status=&from_date=&to_date=&review=1&not_only=undefined&report_type=in',
  ],
  [
    'daily sales reports: all eight keys, no review or not_only',
    () => apiDailySalesReportList({}, { page: 2, outlet: 3, search: 'a&b', report_type: 'out', review: 1 }),
    '/v1/daily-sales-report?search=a%26b&page=2&outlet=3&department=&status=&from_date=&to_date=&report_type=out',
  ],
  [
    'announcements given their filter as data: fixed keys empty, then the entries',
    () => apiInfoList({ search: 'rapat', status: 'unread', info_type: 'in', from_date: null }),
    '/v1/info?search=&page=&from_date=&to_date=&status=&info_type=&search=rapat&status=unread&info_type=in',
  ],
  [
    'the filter request sends its whole record, type included',
    () => apiGetFilter({ type: 'tasks', search: 'a b', fd: null, status: 'open' }),
    '/v1/tasks?type=tasks&search=a%20b&status=open',
  ],
])('%s', async (_label, call, path) => {
  const result = await call();
  expect(result.success).toBe(true);
  expect(server.calls).toHaveLength(1);
  // Text equality makes key order, empty keys and percent encoding all part of the check.
  expect(server.calls[0].url).toBe(path);
  expect(server.calls[0].headers.authorization).toBe('Bearer tok');
});

// The kind must equal a listed one as a whole, so "tasks/1" is refused although it begins with
// "tasks".
it.each(['../auth/logout', 'tasks/1', '', undefined])('the filter request refuses the list type %p', async (type) => {
  const result = await apiGetFilter({ type });
  expect(result).toMatchObject({ success: false, statusCode: 600 });
  // Status 600 also stands for a call that got no reply, so only the empty record shows that the
  // refusal came before sending.
  expect(server.calls).toHaveLength(0);
});
