/*
 * Checks the translation between navigation states and web addresses in both directions. routePath
 * builds most of the input addresses, getStateFromPath turns them into routes or into undefined
 * when refused, and getPathFromState writes a state back, cut down to what may stand in an
 * address. The refusal tests go through the linking object instead, because they also follow the
 * message handed to onRefusedAddress listeners. A refusal that finds no listener waits in module
 * state shared by the tests here, so a test that leaves one waiting would disturb the next.
 */
import { getPathFromState, getStateFromPath, linking, onRefusedAddress } from './linking';
import { routePath } from './routePath';

describe('web addresses of the routes', () => {
  // The id goes in as the text '12' and must come out as the number 12. Index 1 puts the screen on
  // top of MainApp, so going back lands on the tabs instead of leaving the app.
  it('open a main-stack screen above the tabs, with its records read from JSON and ids as numbers', () => {
    expect(getStateFromPath(routePath('DetailTask', { data: { task_id: '12' }, title: 'Penugasan' }))).toEqual({
      index: 1,
      routes: [{ name: 'MainApp' }, expect.objectContaining({ name: 'DetailTask', params: { data: { task_id: 12 }, title: 'Penugasan' } })],
    });
  });

  // The three cases differ in shape: a tab sits in the nested state of MainApp, the sign-in screen
  // stands alone with no MainApp under it, and a main-stack screen comes second, above a bare
  // MainApp.
  it.each([
    ['a tab', '/Akun', [expect.objectContaining({ name: 'MainApp', state: expect.objectContaining({ routes: [expect.objectContaining({ name: 'Akun' })] }) })]],
    ['the sign-in screen', '/AuthApp', [expect.objectContaining({ name: 'AuthApp' })]],
    ['a list without parameters', '/SeeAllTasks', [{ name: 'MainApp' }, expect.objectContaining({ name: 'SeeAllTasks' })]],
  ])('open %s by its name', (_case, path, routes) => {
    expect(getStateFromPath(path)?.routes).toEqual(routes);
  });

  // One bad value refuses the whole address; the screen is not opened with that value left out.
  // Text in outlet_id is refused for SeeAllTasks but allowed for LiveDetailSpa, where a line break
  // still is not. In the nesting case the value of data is the first level and the record holding
  // g is the seventh, one past the limit.
  it.each([
    ['an id of letters', routePath('DetailIssue', { data: { issue_id: 'abc' } })],
    ['a zero id', routePath('DetailRequest', { data: { request_id: 0 } })],
    ['a fraction at the top level', '/DetailChat?chat_room_id=1.5'],
    ['a nested negative id', routePath('DetailMenu', { data: { items: [{ id: -2 }] } })],
    ['an outlet key of letters outside the live details', routePath('SeeAllTasks', { data: { outlet_id: 'SPA-01' } })],
    ['a live outlet key with a line break', routePath('LiveDetailSpa', { param_data: { outlet_id: 'SPA\n01', period: 0 } })],
    ['a record id that is a dash', routePath('DetailTask', { data: { task_id: '-' }, title: 'Penugasan' })],
    ['a record that is not a record', '/TicketingDetail?item=12'],
    ['an inbox message whose id is letters', routePath('DetailInbox', { title: 'Rapat', data: { id: 'abc', title: 'Rapat' } })],
    ['a live outlet detail with another id in text', routePath('LiveDetailSpa', { param_data: { outlet_id: 'SPA-01', app_id: 'x' } })],
    ['a record nested deeper than six levels', routePath('SeeAllTasks', { data: { a: { b: { c: { d: { e: { f: { g: 1 } } } } } } } })],
  ])('open nothing for %s', (_case, path) => {
    expect(getStateFromPath(path)).toBeUndefined();
  });

  // An empty outlet_id and a null category_id mean that no filter is set, so they pass the check
  // that refuses 0 or letters and come back unchanged, not dropped or turned into numbers.
  it('read a list filter and empty filters back as they were written', () => {
    const data = { title: 'Tasks', type: 'tasks', room_ids: [3, 4], outlet_id: '', category_id: null };
    expect(getStateFromPath(routePath('SeeAllTasks', { data }))?.routes[1]).toEqual(expect.objectContaining({ name: 'SeeAllTasks', params: { data } }));
  });

  // The slash and question mark in the key would cut the address apart if they were not
  // percent-encoded, so this also proves that the key survives the trip whole.
  it('take the accounting service\'s text keys for the live outlet details', () => {
    expect(getStateFromPath(routePath('LiveDetailSpa', { param_data: { outlet_id: 'SPA/01?x', outlet_name: 'Spa Anggrek', period: 6 } }))?.routes[1]).toEqual(
      expect.objectContaining({ name: 'LiveDetailSpa', params: { param_data: { outlet_id: 'SPA/01?x', outlet_name: 'Spa Anggrek', period: 6 } } }),
    );
  });

  // Both writers must agree to the character, including the order of the parameters, since the
  // paths are compared as strings. Reading the result back then shows that nothing was lost on the
  // way.
  it('write a route with a record parameter back to an address that reads the same', () => {
    const state = { routes: [{ name: 'MainApp' }, { name: 'DetailTask', params: { data: { task_id: 12 }, title: 'Penugasan' } }], index: 1 };
    const path = getPathFromState(state as any);
    expect(path).toBe(routePath('DetailTask', { data: { task_id: 12 }, title: 'Penugasan' }));
    expect(getStateFromPath(path)?.routes[1]).toEqual(expect.objectContaining({ params: { data: { task_id: 12 }, title: 'Penugasan' } }));
  });

  // A record row as the server sends it: fields the address check must not judge.
  const taskRow = { task_id: 12, task_name: 'Cek AC', ref_task_id: '-', task_status_id: 0, outlet_id: null, children: [{ task_id: 0 }] };

  // Judged field by field, this row would be refused for its '-' reference and for the child whose
  // task_id is 0. It opens because the record is reduced to task_id 12 and the other fields are
  // dropped.
  it('open a task row carried whole by its id alone', () => {
    const path = '/DetailTask?title=Penugasan&data=' + encodeURIComponent(JSON.stringify(taskRow));
    expect(getStateFromPath(path)?.routes[1]).toEqual(expect.objectContaining({ name: 'DetailTask', params: { title: 'Penugasan', data: { task_id: 12 } } }));
  });

  // Three outcomes are covered: a record cut to its id, a record that keeps its title beside the
  // id (ViewPdf, DetailInbox), and a user record left out altogether, so that no phone number or
  // rights show in the address. Parameters keep the order they were given in, which is why title
  // comes first for DetailTask and last for DetailApproval.
  it.each<[string, object, string]>([
    ['DetailTask', { title: 'Penugasan', data: taskRow }, '/DetailTask?title=Penugasan&data=%7B%22task_id%22%3A12%7D'],
    ['DetailHrisLeaveRequest', { data: { leave_request_id: 4, status: 0 }, title: 'Pengajuan Cuti' }, '/DetailHrisLeaveRequest?data=%7B%22leave_request_id%22%3A4%7D&title=Pengajuan%20Cuti'],
    ['DetailApproval', { data: { trans_id: 15, form: 'PMTR' }, title: 'Persetujuan' }, '/DetailApproval?data=%7B%22trans_id%22%3A15%7D&title=Persetujuan'],
    ['TicketingDetail', { item: { ticket_id: 3, subject: 'Printer', attachments: [{ seq: 0 }] } }, '/TicketingDetail?item=%7B%22ticket_id%22%3A3%7D'],
    ['ViewPdf', { item: { library_id: 1, title: 'SOP', book_items: [{ file_url: '/v1/media/sop.pdf' }] } }, '/ViewPdf?item=%7B%22library_id%22%3A1%2C%22title%22%3A%22SOP%22%7D'],
    ['ProfileChange', { data: { user_id: 5, full_name: 'Dewi', role_name: 'Manager' } }, '/ProfileChange'],
    ['SendProblem', { data: { user_id: 5, full_name: 'Dewi', phone: '081234567890', rights: ['zoral.issue'] } }, '/SendProblem'],
    ['Task', { data: { user_id: 5, phone: '081234567890' } }, '/Task'],
    ['HrisLeaveRequest', { data: { user_id: 5, phone: '081234567890' } }, '/HrisLeaveRequest'],
    ['DailySalesReport', { data: { user_id: 5, phone: '081234567890' } }, '/DailySalesReport'],
    ['Requester', { data: { user_id: 5, phone: '081234567890' }, editRequest: { request_id: 45, subject: 'AC' } }, '/Requester?editRequest=%7B%22request_id%22%3A45%7D'],
    [
      'DetailInbox',
      { title: 'Rapat pagi', data: { id: 5, title: 'Rapat pagi', message: 'Ruang 2 jam 09.00', created_time: '2026-12-01 08:00:00', flag_status: 0 } },
      '/DetailInbox?title=Rapat%20pagi&data=%7B%22id%22%3A5%2C%22title%22%3A%22Rapat%20pagi%22%7D',
    ],
  ])('write %s with only what identifies its record', (name, params, address) => {
    const path = getPathFromState({ index: 1, routes: [{ name: 'MainApp' }, { name, params }] } as any);
    expect(path).toBe(address);
    // Only the name is compared, because the params read back are deliberately fewer than those
    // written.
    expect(getStateFromPath(path)?.routes[1]?.name).toBe(name);
  });

  // Leaving the user record out when writing does not cover an address typed or kept by hand, so
  // reading must drop it too. The screen still opens, with empty params.
  it('read no user record from the address of a form opened for the signed-in user', () => {
    const path = '/SendProblem?data=' + encodeURIComponent(JSON.stringify({ user_id: 5, phone: '081234567890', rights: ['zoral.issue'] }));
    const route = getStateFromPath(path)?.routes[1];
    expect(route?.name).toBe('SendProblem');
    expect(route?.params).toEqual({});
  });

  // The first refusal happens with nobody listening and is delivered on subscribing, which makes
  // one call. The unknown screen makes the second; the root address and the valid task add none.
  it('tell the home tab about an address that opened nothing, also when it was refused before the tab listened', () => {
    const open = linking.getStateFromPath as (path: string, options?: object) => unknown;
    expect(open('/DetailTask?data=%7B%22task_id%22%3A0%7D', undefined)).toBeUndefined();
    const heard = jest.fn();
    const stop = onRefusedAddress(heard);
    expect(heard).toHaveBeenCalledTimes(1);
    open('/NoSuchScreen', undefined);
    open('/', undefined);
    open('/DetailTask?data=%7B%22task_id%22%3A5%7D', undefined);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    // A refusal told once is not told again to the next listener, and one that stopped hears no more.
    const next = jest.fn();
    // Subscribing and stopping at once hears only a refusal that was already waiting. Here none
    // is, so next stays silent.
    onRefusedAddress(next)();
    open('/NoSuchScreen', undefined);
    expect(next).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(2);
    // The refusal just before this found no listener and was kept, so next receives it now. That
    // also empties the store for the tests that follow.
    onRefusedAddress(next)();
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The rule is one-way: the token is never written to the address, yet an address that carries
  // one still hands it to the screen.
  it('leave a menu page token out of the address, which still opens it', () => {
    const params = { url: '/v1/menu-pages/home', menu_auth_token: 'menu-secret' };
    const path = getPathFromState({ index: 1, routes: [{ name: 'MainApp' }, { name: 'DetailMenu', params }] } as any);
    expect(path).toBe('/DetailMenu?url=%2Fv1%2Fmenu-pages%2Fhome');
    expect(getStateFromPath(routePath('DetailMenu', params))?.routes[1]).toEqual(expect.objectContaining({ name: 'DetailMenu', params }));
  });

  // A function has no form in an address, so goToEnd is dropped while the parameters around it,
  // including the record in type, are written as usual.
  it('leave a callback handed to the next screen out of its address', () => {
    const state = { routes: [{ name: 'MainApp' }, { name: 'Upload', params: { id: 5, goToEnd: () => undefined, type: { form: 'issues' }, subType: 'AttachmentAtComment' } }], index: 1 };
    const path = getPathFromState(state as any);
    expect(path).toBe(routePath('Upload', { id: 5, type: { form: 'issues' }, subType: 'AttachmentAtComment' }));
    expect(path).not.toContain('goToEnd');
  });
});

describe('a malformed address of a route that takes an id', () => {
  const open = linking.getStateFromPath as (path: string, options?: object) => { routes: { name: string; state?: unknown }[] } | undefined;

  // Each route that takes an id: how its id is written into an address.
  const routes: [string, (id: string) => string][] = [
    ['DetailTask', (id) => `/DetailTask?title=Penugasan&data={"task_id":${id}}`],
    ['DetailIssue', (id) => `/DetailIssue?data={"issue_id":${id}}`],
    ['DetailRequest', (id) => `/DetailRequest?data={"request_id":${id}}`],
    ['DetailInfo', (id) => `/DetailInfo?data={"info_id":${id}}`],
    ['DetailChat', (id) => `/DetailChat?data={"chat_room_id":${id}}`],
    ['DetailDayReport', (id) => `/DetailDayReport?data={"day_report_id":${id}}`],
    ['DetailDailySalesReport', (id) => `/DetailDailySalesReport?data={"daily_sales_report_id":${id}}`],
    ['DetailHrisLeaveRequest', (id) => `/DetailHrisLeaveRequest?data={"leave_request_id":${id}}`],
    ['AnswerForm', (id) => `/AnswerForm?data={"answer_id":${id}}`],
    ['DetailApproval', (id) => `/DetailApproval?data={"trans_id":${id}}`],
    ['TicketingDetail', (id) => `/TicketingDetail?item={"ticket_id":${id}}`],
    ['ViewPdf', (id) => `/ViewPdf?item={"library_id":${id},"title":"SOP"}`],
    ['DetailInbox', (id) => `/DetailInbox?title=Rapat&data={"id":${id},"title":"Rapat"}`],
    ['Requester', (id) => `/Requester?editRequest={"request_id":${id}}`],
    ['DetailStatisticOutlet', (id) => `/DetailStatisticOutlet?data={"outlet_id":${id},"filter":"this_week","status":"all"}`],
    ['Stream', (id) => `/Stream?data={"user_id_param":${id}}`],
    ['LiveDetailSpa', (id) => `/LiveDetailSpa?param_data={"outlet_id":"SPA-01","app_id":${id},"period":0}`],
    ['Upload', (id) => `/Upload?id=${JSON.parse(id)}&type={"form":"tasks"}`],
    ['TaskForward', (id) => `/TaskForward?ref_task_id=${JSON.parse(id)}`],
    ['SolutionReason', (id) => `/SolutionReason?id=${JSON.parse(id)}`],
    ['LaporanItem', (id) => `/LaporanItem?module=Task&id=${JSON.parse(id)}`],
    ['SeeMedia', (id) => `/SeeMedia?type=tasks&taskId=${JSON.parse(id)}`],
    ['DetailSpaSalesSummary', (id) => `/DetailSpaSalesSummary?title=Spa&app_id=${JSON.parse(id)}`],
  ];
  // Each entry is JSON text. Record routes paste it as it stands, giving {"task_id":"abc"}, while
  // flat routes parse it first, giving id=abc. The entry with a leading space matters because
  // Number(' 1') is 1, so a plain conversion would let it through.
  const badIds = ['"1/../2"', '"abc"', '"1.5"', '0', '-2', '" 1"'];
  // A record parameter whose text is no JSON: cut short, or not JSON at all.
  const badRecords: [string, string][] = [
    ['DetailTask', '/DetailTask?data={"task_id":'],
    ['DetailTask', '/DetailTask?data=not json'],
    ['DetailIssue', '/DetailIssue?data={"issue_id":'],
    ['DetailRequest', '/DetailRequest?data=not json'],
    ['DetailInbox', '/DetailInbox?data={"id":'],
    ['TicketingDetail', '/TicketingDetail?item=not json'],
    ['DetailStatisticOutlet', '/DetailStatisticOutlet?data={"outlet_id":'],
    ['DetailStatisticOutlet', '/DetailStatisticOutlet?data=not json'],
    ['Stream', '/Stream?data={"user_id_param":'],
    ['Stream', '/Stream?data=not json'],
    ['SeeAllTasks', '/SeeAllTasks?data=not json'],
    ['LiveDetailSpa', '/LiveDetailSpa?param_data=not json'],
    ['Upload', '/Upload?id=5&type=not json'],
    ['LaporanFilter', '/LaporanFilter?module=Task&currentData={"a":'],
    // A record without the id that names it.
    ['DetailTask', '/DetailTask?data={}'],
    ['DetailTask', '/DetailTask?data={"task_id":""}'],
    ['DetailChat', '/DetailChat?data={"chat_room_id":null}'],
    ['AnswerForm', '/AnswerForm?data={"user_type":"owner"}'],
    ['DetailInbox', '/DetailInbox?data={"title":"Rapat"}'],
  ];

  // Listens only while the one address is opened, so heard holds exactly the messages that address
  // caused. Stopping before returning keeps listeners from piling up across the cases.
  const told = (path: string) => {
    const heard: string[] = [];
    const stop = onRefusedAddress((text) => heard.push(text));
    const state = open(path, undefined);
    stop();
    return { state, heard };
  };

  // Crosses the 23 routes with the 6 bad ids, 138 cases in all. The exact array also fails if the
  // message is told twice.
  it.each(routes.flatMap(([name, address]) => badIds.map((id) => [name, id, address(id)] as const)))('%s with the id %s opens nothing and says so', (_name, _id, path) => {
    expect(told(path)).toEqual({ state: undefined, heard: ['Alamat halaman tidak valid, halaman tidak dapat dibuka.'] });
  });

  // An empty or null id is refused here, although SeeAllTasks accepts empty filters: this id is
  // what names the record, so without it there is nothing to open.
  it.each(badRecords)('%s: %s opens nothing and says so', (_name, path) => {
    expect(told(path)).toEqual({ state: undefined, heard: ['Alamat halaman tidak valid, halaman tidak dapat dibuka.'] });
  });

  // The counterpart to the refusals: without it, a misspelt route or parameter in the table would
  // be refused for the wrong reason and still pass. The name is searched for in the serialised
  // routes, so its position in the stack does not matter.
  it.each(routes.map(([name, address]) => [name, address('12')] as const))('%s with a whole-number id opens, told nothing', (name, path) => {
    const { state, heard } = told(path);
    expect(heard).toEqual([]);
    expect(JSON.stringify(state?.routes)).toContain(`"name":"${name}"`);
  });
});
