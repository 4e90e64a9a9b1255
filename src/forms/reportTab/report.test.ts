/*
 * Pins the pure decisions of `./report`: the address a report page is loaded from, the screen its
 * posted message opens, and the filter fields its params ask for. The cases pair accepted input
 * with near misses, since the functions answer a bad value with a blank, null or false and do not
 * throw. The message cases share one server origin, so a case can differ in the posted data or in
 * the sender alone.
 */
import { filterFields, reportAddress, reportTarget } from './report';

const SERVER = 'http://ops.test:8080';
const fromServer = (data: string) => ({ data, origin: SERVER });

describe('the report page address', () => {
  // All four parameters are written even when nothing was chosen, in the fixed order outlet_id,
  // fd, td, subord. A value of the wrong shape becomes blank and is not passed on: `7&x=1` is no
  // id, -3 is not positive, and `2024-01-01&td=9` is more than a day.
  it.each([
    ['nothing chosen', { url: 'http://ops.test:8080/r/task', fromDate: 'not define', toDate: 'not define' }, 'http://ops.test:8080/r/task?outlet_id=&fd=&td=&subord='],
    [
      'all four',
      { url: 'http://ops.test:8080/r/task', outletId: 7, subordId: 42, fromDate: '2024-01-01', toDate: '2024-01-31' },
      'http://ops.test:8080/r/task?outlet_id=7&fd=2024-01-01&td=2024-01-31&subord=42',
    ],
    ['a url with a query', { url: 'http://ops.test:8080/r?view=rekap', outletId: 7 }, 'http://ops.test:8080/r?view=rekap&outlet_id=7&fd=&td=&subord='],
    ['values that are no id or day', { url: 'http://ops.test:8080/r', outletId: '7&x=1', subordId: -3, fromDate: '2024-01-01&td=9' }, 'http://ops.test:8080/r?outlet_id=&fd=&td=&subord='],
  ])('%s', (_case, params, expected) => {
    expect(reportAddress(params)).toBe(expected);
  });

  // An address without a web origin gives null, not a query on its own. An undefined url goes the
  // same way, because textOf turns it into text first.
  it.each([['javascript:alert(document.cookie)'], ['file:///data/report.html'], [''], [undefined]])('loads nothing for %p', (url) => {
    expect(reportAddress({ url })).toBeNull();
  });
});

describe('what a report page opens', () => {
  // The posted text "123" arrives in the params as the number 123. Form and Analyze have no entry
  // in DETAILS, so both fall through to the AnswerForm route.
  it.each([
    ['Issue', { route: 'DetailIssue', params: { data: { issue_id: 123 }, title: 'Permasalahan' } }],
    ['Task', { route: 'DetailTask', params: { data: { task_id: 123 }, title: 'Penugasan' } }],
    ['Request', { route: 'DetailRequest', params: { data: { request_id: 123 }, title: 'Permintaan' } }],
    ['Form', { route: 'AnswerForm', params: { data: { form_id: 123 }, title: 'Permasalahan' } }],
    ['Analyze', { route: 'AnswerForm', params: { data: { form_id: 123 }, title: 'Permasalahan' } }],
  ])('a %s report posting "123"', (module, expected) => {
    expect(reportTarget(module, fromServer('123'), SERVER)).toEqual(expected);
  });

  // The first two cases carry a valid id and fail on the origin alone; the others come from the
  // server and fail on the id alone.
  it.each([
    ['another origin', { data: '123', origin: 'http://elsewhere.test' }],
    ['an unknown origin', { data: '123', origin: '' }],
    ['no whole number', fromServer('12a')],
    ['zero', fromServer('0')],
    ['a path', fromServer('1/../../auth/logout')],
    ['JSON', fromServer('{"task_id":1}')],
  ])('opens nothing for %s', (_case, message) => {
    expect(reportTarget('Task', message, SERVER)).toBeNull();
  });
});

describe('the filter fields of a report', () => {
  // Words are matched as case-sensitive parts of an entry, so both "subord" and "subordinate" ask
  // for the subordinate while "Outlet" asks for nothing. Order does not matter.
  it.each([
    ['outlet,period', { outlet: true, subordinate: false, period: true }],
    ['subordinate', { outlet: false, subordinate: true, period: false }],
    ['Outlet', { outlet: false, subordinate: false, period: false }],
    ['period,subord,outlet', { outlet: true, subordinate: true, period: true }],
    ['none', { outlet: false, subordinate: false, period: false }],
    [undefined, { outlet: false, subordinate: false, period: false }],
  ])('%p', (params, expected) => {
    expect(filterFields(params)).toEqual(expected);
  });
});
