/*
 * Checks by tables of cases the two helpers that stand between a detail screen's route and the
 * shared detail state. The first table pins which raw params are taken and what replaces the
 * others: null for the id, undefined for the address, an empty title. The second pins when a held
 * detail may be shown.
 */
import { detailRouteParams, ownDetail } from './detailRoute';

describe('a summary detail route', () => {
  it.each([
    ['all three params', { app_id: 7, detail_url: 'tok', title: 'SPA Sales Summary' }, { appId: 7, detailUrl: 'tok', title: 'SPA Sales Summary' }],
    ['an id in a text', { app_id: '7' }, { appId: 7, detailUrl: undefined, title: '' }],
    ['an id that is not a positive whole number', { app_id: '7/../8', detail_url: 'tok' }, { appId: null, detailUrl: 'tok', title: '' }],
    ['an empty detail address', { app_id: 7, detail_url: '' }, { appId: 7, detailUrl: undefined, title: '' }],
    ['a detail address that is not a text', { app_id: 7, detail_url: 5, title: 9 }, { appId: 7, detailUrl: undefined, title: '' }],
    ['no params', undefined, { appId: null, detailUrl: undefined, title: '' }],
  ])('reads %s', (_case, params, read) => {
    expect(detailRouteParams({ params })).toEqual(read);
  });

  it.each([
    ['the application opened', 7, 7, 'held'],
    ['the same id as a text', '7', 7, 'held'],
    ['another application', 8, 7, null],
    ['no application opened', null, null, null],
    ['a detail of no application', null, 7, null],
  ])('shows the held detail for %s', (_case, heldFor, opened, shown) => {
    // Ids are compared as text, so '7' matches 7, but a null on either side gives null, even when
    // both are null.
    expect(ownDetail({ loading: false, data: 'held', error: null, appId: heldFor }, opened)).toBe(shown);
  });
});
