import { getPathFromState, getStateFromPath } from './linking';
import { routePath } from './routePath';

describe('web addresses of the routes', () => {
  it('open a main-stack screen above the tabs, with its records read from JSON and ids as numbers', () => {
    expect(getStateFromPath(routePath('DetailTask', { data: { task_id: '12' }, title: 'Penugasan' }))).toEqual({
      index: 1,
      routes: [{ name: 'MainApp' }, expect.objectContaining({ name: 'DetailTask', params: { data: { task_id: 12 }, title: 'Penugasan' } })],
    });
  });

  it.each([
    ['a tab', '/Akun', [expect.objectContaining({ name: 'MainApp', state: expect.objectContaining({ routes: [expect.objectContaining({ name: 'Akun' })] }) })]],
    ['the sign-in screen', '/AuthApp', [expect.objectContaining({ name: 'AuthApp' })]],
    ['a list without parameters', '/SeeAllTasks', [{ name: 'MainApp' }, expect.objectContaining({ name: 'SeeAllTasks' })]],
  ])('open %s by its name', (_case, path, routes) => {
    expect(getStateFromPath(path)?.routes).toEqual(routes);
  });

  it.each([
    ['an id of letters', routePath('DetailIssue', { data: { issue_id: 'abc' } })],
    ['a zero id', routePath('DetailRequest', { data: { request_id: 0 } })],
    ['a fraction at the top level', '/DetailChat?chat_room_id=1.5'],
    ['a nested negative id', routePath('DetailInfo', { data: { items: [{ id: -2 }] } })],
    ['an outlet key of letters outside the live details', routePath('SeeAllTasks', { data: { outlet_id: 'SPA-01' } })],
    ['a live outlet key with a line break', routePath('LiveDetailSpa', { param_data: { outlet_id: 'SPA\n01', period: 0 } })],
  ])('open nothing for %s', (_case, path) => {
    expect(getStateFromPath(path)).toBeUndefined();
  });

  it('take the accounting service\'s text keys for the live outlet details', () => {
    expect(getStateFromPath(routePath('LiveDetailSpa', { param_data: { outlet_id: 'SPA/01?x', outlet_name: 'Spa Anggrek', period: 6 } }))?.routes[1]).toEqual(
      expect.objectContaining({ name: 'LiveDetailSpa', params: { param_data: { outlet_id: 'SPA/01?x', outlet_name: 'Spa Anggrek', period: 6 } } }),
    );
  });

  it('write a route with a record parameter back to an address that reads the same', () => {
    const state = { routes: [{ name: 'MainApp' }, { name: 'DetailTask', params: { data: { task_id: 12 }, title: 'Penugasan' } }], index: 1 };
    const path = getPathFromState(state as any);
    expect(path).toBe(routePath('DetailTask', { data: { task_id: 12 }, title: 'Penugasan' }));
    expect(getStateFromPath(path)?.routes[1]).toEqual(expect.objectContaining({ params: { data: { task_id: 12 }, title: 'Penugasan' } }));
  });

  it('leave a callback handed to the next screen out of its address', () => {
    const state = { routes: [{ name: 'MainApp' }, { name: 'Upload', params: { id: 5, goToEnd: () => undefined, type: { form: 'issues' }, subType: 'AttachmentAtComment' } }], index: 1 };
    const path = getPathFromState(state as any);
    expect(path).toBe(routePath('Upload', { id: 5, type: { form: 'issues' }, subType: 'AttachmentAtComment' }));
    expect(path).not.toContain('goToEnd');
  });
});
