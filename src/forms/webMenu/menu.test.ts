/*
 * Checks the two pure functions behind the web menu: menuSource, which turns route params into a
 * page address with its headers, and menuTarget, which turns a page's message into a screen to
 * open. The tables pair an input with its exact result. Both functions compare origins with the
 * stored server, so that server is fixed here and the cases vary what the caller or the page
 * supplies.
 */
import { menuSource, menuTarget } from './menu';

const SERVER = 'http://ops.test:8080';
const context = { serverBase: SERVER, username: 'manager', userToken: 'user-tok' };

describe('the menu page address and what goes with it', () => {
  // An absolute address on the server loses one trailing slash, gains the username and is sent
  // with the menu token, or the user's token when there is none. A relative one is joined to the
  // base with a single slash and is sent with the user's token: 'menu/home' under '/app/' gives
  // '/app/menu/home'. A base on another origin is replaced by the stored server.
  it.each([
    ['an absolute page of the server', { url: 'http://ops.test:8080/menu/', menu_auth_token: 'menu-tok' }, { uri: 'http://ops.test:8080/menu?username=manager', headers: { Authorization: 'Bearer menu-tok' } }],
    ['one with a query', { url: 'http://ops.test:8080/menu?a=1', menu_auth_token: 'menu-tok' }, { uri: 'http://ops.test:8080/menu?a=1&username=manager', headers: { Authorization: 'Bearer menu-tok' } }],
    ['one without its token', { url: 'http://ops.test:8080/menu' }, { uri: 'http://ops.test:8080/menu?username=manager', headers: { Authorization: 'Bearer user-tok' } }],
    ['another server', { url: 'http://elsewhere.test/menu', baseUrl: 'http://elsewhere.test', menu_auth_token: 'menu-tok' }, { uri: 'http://elsewhere.test/menu' }],
    ['a relative page', { url: '/v1/menu/home', baseUrl: 'http://ops.test:8080/' }, { uri: 'http://ops.test:8080/v1/menu/home', headers: { Authorization: 'Bearer user-tok' } }],
    ['a relative page without slashes', { url: 'v1/menu/home', baseUrl: 'http://ops.test:8080' }, { uri: 'http://ops.test:8080/v1/menu/home', headers: { Authorization: 'Bearer user-tok' } }],
    ['a relative page without baseUrl', { url: 'v1/menu/home' }, { uri: 'http://ops.test:8080/v1/menu/home', headers: { Authorization: 'Bearer user-tok' } }],
    ['a script address, which stays a path of the server', { url: 'javascript:alert(1)' }, { uri: 'http://ops.test:8080/javascript:alert(1)', headers: { Authorization: 'Bearer user-tok' } }],
    ['a relative page with another base', { url: '/menu', baseUrl: 'http://elsewhere.test' }, { uri: 'http://ops.test:8080/menu', headers: { Authorization: 'Bearer user-tok' } }],
    ['a relative page below a path of the server', { url: 'menu/home', baseUrl: 'http://ops.test:8080/app/' }, { uri: 'http://ops.test:8080/app/menu/home', headers: { Authorization: 'Bearer user-tok' } }],
  ])('%s', (_case, params, expected) => {
    expect(menuSource(params, context)).toEqual(expected);
  });

  // The blank url is empty once trimmed. 'httpx:' begins with 'http', so it is handled as an
  // absolute address and then fails for having no web origin, instead of being joined to the
  // server as a path.
  it.each([
    ['no url', {}],
    ['an empty url', { url: '  ' }],
    ['an address that only starts like one', { url: 'httpx://ops.test:8080/menu' }],
  ])('shows no page for %s', (_case, params) => {
    expect(menuSource(params, context)).toBeNull();
  });

  // The caller's base never fills in for the stored server: it cannot match a missing or malformed
  // one, and the fallback is that same unusable value.
  it.each([
    ['without a stored server', null],
    ['when the stored server is no web address', 'ops.test'],
  ])('loads a relative page nowhere %s', (_case, serverBase) => {
    expect(menuSource({ url: '/menu', baseUrl: 'http://elsewhere.test' }, { ...context, serverBase })).toBeNull();
  });
});

describe('what a menu page message opens', () => {
  // The id is expected as a number even when the message carried it as text, since toPositiveId
  // converts it.
  const approval = (transId: number) => ({ route: 'DetailApproval', params: { data: { trans_id: transId }, title: 'Persetujuan' } });
  // Only text that parses as JSON gets past the first step, so a bare PMTR opens nothing. '12'
  // parses but is no record, so the raw text is read as a form id. The OTHER object takes that
  // same last step, and its text is no id.
  it.each([
    ['not JSON', 'hello', null],
    ['JSON null', 'null', null],
    ['the approval code as plain text', 'PMTR', null],
    ['the approval object', '{"form":"PMTR","trans_id":15}', approval(15)],
    ['the approval object with a text id', '{"form":"PMTR","trans_id":"15"}', approval(15)],
    ['the approval object with a bad id', '{"form":"PMTR","trans_id":"15/../1"}', null],
    ['the approval object without an id', '{"form":"PMTR"}', null],
    ['a number', '12', { route: 'AnswerForm', params: { data: { form_id: 12 }, title: 'Permasalahan' } }],
    ['other JSON', '{"form":"OTHER","trans_id":15}', null],
  ])('%s', (_case, data, expected) => {
    expect(menuTarget({ data, origin: SERVER }, SERVER)).toEqual(expected);
  });

  it('ignores the approval message of another origin', () => {
    // The same message opens approval 15 when it comes from SERVER, so the origin alone decides
    // here.
    expect(menuTarget({ data: '{"form":"PMTR","trans_id":15}', origin: 'http://127.0.0.1:9999' }, SERVER)).toBeNull();
  });
});
