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
  ])('open nothing for %s', (_case, path) => {
    expect(getStateFromPath(path)).toBeUndefined();
  });

  it('write a route with a record parameter back to an address that reads the same', () => {
    const state = { routes: [{ name: 'MainApp' }, { name: 'DetailTask', params: { data: { task_id: 12 }, title: 'Penugasan' } }], index: 1 };
    const path = getPathFromState(state as any);
    expect(path).toBe(routePath('DetailTask', { data: { task_id: 12 }, title: 'Penugasan' }));
    expect(getStateFromPath(path)?.routes[1]).toEqual(expect.objectContaining({ params: { data: { task_id: 12 }, title: 'Penugasan' } }));
  });
});
