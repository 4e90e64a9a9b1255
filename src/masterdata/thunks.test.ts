/*
 * Runs the master-data thunks against a fake API and a real store, then checks the URLs sent and
 * the state left behind. The cases follow the same few questions through outlets, rooms,
 * subordinates, categories, persons in charge and users: which rows a failed reload keeps, when a
 * missing id stops the request, and what happens when an older reply arrives late. Several slices
 * hold a shown list and a full copy, which are compared separately because some actions change
 * just one of them. Tests that need a second outcome swap the route's reply between two dispatches
 * on the same store.
 */
import { waitFor } from '@testing-library/react-native';

import { makeTestStore } from '@/testing';

import { receiveOutlet, receiveRoles } from './actions';
import { fetchUserList, getUserListQueryKey } from './queries';
import { BEARER, deferred, startFakeApi, type FakeApi } from '@/testing/fakeApi';
import { makeCategory, makeEquipment, makeOutlet, makeRole, makeRoom, makeSubordinate, makeUser } from '@/testing/masterdata/factories';
import {
  categoryActivityActions,
  categoryDropdownActions,
  equipmentActions,
  outletActions,
  picUserActions,
  roomActions,
  setupCategoryActions,
  subordinateActions,
  subordinateUtilsActions,
  userListActions,
} from './thunks';

let api: FakeApi | undefined;
// Clearing the variable as well as closing the server keeps the URL helper from reading the
// requests of an earlier test.
afterEach(async () => {
  await api?.close();
  api = undefined;
});

/**
 * Stores the server for the URL helper and the cleanup, and also returns it for tests that change
 * a route's reply midway.
 */
async function serve(routes: Parameters<typeof startFakeApi>[0] = {}) {
  api = await startFakeApi(routes);
  return api;
}

/**
 * Gives the URLs in the order of the request log, query string included, or an empty array while
 * no server is running.
 */
const urls = () => (api?.requests ?? []).map((request) => request.url);

describe('outlet lists', () => {
  it('loads the signed outlet list into both copies', async () => {
    const outlets = [makeOutlet(1, 'Hotel Melati'), makeOutlet(2, 'Spa Anggrek')];
    await serve({ 'GET /v1/auth/outlet_and_roles': { body: outlets } });
    const store = makeTestStore();
    await store.dispatch(outletActions.get());
    expect(api?.requests[0]).toMatchObject({ url: '/v1/auth/outlet_and_roles', authorization: BEARER });
    expect(store.getState().outletUtilsStore).toMatchObject({ loading: false, list: outlets, listDuplicate: outlets });
    // The same load also fills the list of categoriesUtilsStore with the outlets, so a change to
    // this action reaches that slice too.
    expect(store.getState().categoriesUtilsStore.list).toEqual(outlets);
  });

  it('keeps the outlets it had when a reload fails', async () => {
    const outlets = [makeOutlet(1, 'Hotel Melati')];
    const server = await serve({ 'GET /v1/auth/outlet_and_roles': { body: outlets } });
    const store = makeTestStore();
    await store.dispatch(outletActions.get());
    // Replaces the reply on the running server, so the second load fails while the store still
    // holds the first result.
    server.on('GET /v1/auth/outlet_and_roles', { status: 500, body: { message: 'down' } });
    await store.dispatch(outletActions.get());
    // The failed reload ends the loading and leaves errorMessage at null, so that field does not
    // reveal the failure here.
    expect(store.getState().outletUtilsStore).toMatchObject({ loading: false, list: outlets, errorMessage: null });
  });

  // Role 5 arrives with an extra global_access field and must be stored without it. The second
  // outlet has no part in the choice.
  it.each([
    ['the roles of the first outlet, reduced to id and name', [makeOutlet(1, 'A', { roles: [{ ...makeRole(5, 'Staff'), global_access: 1 }] }), makeOutlet(2, 'B')], [makeRole(5, 'Staff')]],
    ['no roles when the reply holds no outlet', [], []],
  ])('getRoles chooses %s', async (_case, outlets, roles) => {
    await serve({ 'GET /v1/auth/outlet_and_roles': { body: outlets } });
    const store = makeTestStore();
    // Starts with an old role in place, so the empty-reply case proves that the roles are cleared
    // and not merely that none were ever set.
    store.dispatch(receiveRoles([makeRole(9, 'Lama')]));
    await store.dispatch(outletActions.getRoles());
    expect(store.getState().filterChoosenStore.choosenRoles).toEqual(roles);
    expect(store.getState().outletUtilsStore.listDuplicate).toEqual(outlets);
  });

  // The second case answers with an object where an array is expected. It has no error status, yet
  // it must leave the state alone just as the 500 does.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['answers no list', { body: { data: [] } }],
  ])('getRoles keeps the outlets and the chosen roles when the reload %s', async (_case, reply) => {
    const outlets = [makeOutlet(1, 'A', { roles: [makeRole(5, 'Staff')] })];
    const server = await serve({ 'GET /v1/auth/outlet_and_roles': { body: outlets } });
    const store = makeTestStore();
    await store.dispatch(outletActions.getRoles());
    server.on('GET /v1/auth/outlet_and_roles', reply);
    await store.dispatch(outletActions.getRoles());
    expect(store.getState().outletUtilsStore).toMatchObject({ loading: false, list: outlets, listDuplicate: outlets });
    expect(store.getState().filterChoosenStore.choosenRoles).toEqual([makeRole(5, 'Staff')]);
  });

  it('getRoles stores the outlets but keeps the chosen roles when the first outlet has no roles', async () => {
    const earlier = [makeOutlet(1, 'A', { roles: [makeRole(5, 'Staff')] })];
    const server = await serve({ 'GET /v1/auth/outlet_and_roles': { body: earlier } });
    const store = makeTestStore();
    await store.dispatch(outletActions.getRoles());
    // This outlet has no roles key at all, which is a different case from an empty reply: no
    // outlet clears the chosen roles, an outlet without roles keeps them.
    const noRoles = [{ outlet_id: 2, outlet_name: 'B', manager_name: '' }];
    server.on('GET /v1/auth/outlet_and_roles', { body: noRoles });
    await store.dispatch(outletActions.getRoles());
    // The two copies part here: list moves on to outlet 2, while listDuplicate stays with the
    // outlets that supplied the chosen roles.
    expect(store.getState().outletUtilsStore).toMatchObject({ loading: false, list: noRoles, listDuplicate: earlier });
    expect(store.getState().filterChoosenStore.choosenRoles).toEqual([makeRole(5, 'Staff')]);
  });

  it('a failed activity load for another period drops the outlets of the earlier one', async () => {
    const server = await serve({ 'GET /v1/outlet-activity': { body: { outlets: [makeOutlet(1, 'A')] } } });
    const store = makeTestStore();
    await store.dispatch(outletActions.getOutletActivity('2025-01-01', '2025-01-31'));
    server.on('GET /v1/outlet-activity', { status: 500, body: {} });
    // The period differs from the one loaded before, so keeping the old rows would show January's
    // activity under February's dates.
    await store.dispatch(outletActions.getOutletActivity('2025-02-01', '2025-02-28'));
    // Both fields fall back to an empty array, while a successful load stores the whole answer
    // object with its outlets key. Readers of these fields meet both shapes.
    expect(store.getState().outletUtilsStore).toMatchObject({ loading: false, load_failed: true, list_outlet_activity: [], list_outlet_activity_duplicate: [] });
  });

  it('asks for the outlet activity of a period through the query helper', async () => {
    const answer = { outlets: [makeOutlet(1, 'A', { activity_count: 3, roomlist: [] })] };
    await serve({ 'GET /v1/outlet-activity': { body: answer } });
    const store = makeTestStore();
    await store.dispatch(outletActions.getOutletActivity('2025-01-01', '2025-01-31'));
    expect(urls()).toEqual(['/v1/outlet-activity?from_date=2025-01-01&to_date=2025-01-31']);
    // The answer is stored as it came, wrapper included, and not reduced to the outlets inside it.
    expect(store.getState().outletUtilsStore).toMatchObject({ list_outlet_activity: answer, list_outlet_activity_duplicate: answer });
  });

  // Null, undefined and an empty string all count as no date. With both dates absent the request
  // is still sent, but without a query string.
  it.each([
    ['null', null, null],
    ['undefined', undefined, undefined],
    ['empty', '', ''],
  ])('asks for the outlets with any activity, without date keys, when both dates are %s', async (_case, from, to) => {
    const answer = { outlets: [makeOutlet(1, 'A', { activity_count: 3, roomlist: [] })] };
    await serve({ 'GET /v1/outlet-activity': { body: answer } });
    const store = makeTestStore();
    await store.dispatch(outletActions.getOutletActivity(from, to));
    expect(urls()).toEqual(['/v1/outlet-activity']);
    expect(store.getState().outletUtilsStore).toMatchObject({ list_outlet_activity: answer });
  });

  // Half a period is refused, unlike a period with neither date. The last case has both ends, but
  // 31/01/2025 is not in the year-month-day form of the accepted dates.
  it.each([
    ['the start missing', null, '2025-01-31'],
    ['the end missing', '2025-01-01', undefined],
    ['a date that is not a day', '2025-01-01', '31/01/2025'],
  ])('sends nothing for %s and drops the outlets of the earlier period', async (_case, from, to) => {
    await serve({ 'GET /v1/outlet-activity': { body: { outlets: [makeOutlet(1, 'A')] } } });
    const store = makeTestStore();
    await store.dispatch(outletActions.getOutletActivity('2025-01-01', '2025-01-31'));
    await store.dispatch(outletActions.getOutletActivity(from, to));
    // The one request is the valid load made first, so a count of one proves that the second call
    // sent nothing.
    expect(urls()).toHaveLength(1);
    expect(store.getState().outletUtilsStore).toMatchObject({ loading: false, list_outlet_activity: [], list_outlet_activity_duplicate: [] });
  });
});

describe('rooms, equipment and subordinates of an id', () => {
  // The loaders take an unknown id so that the tests can pass malformed ones. The const assertion
  // keeps the slice names literal, which lets them index the store's state.
  const loaders = [
    ['rooms', (id: unknown) => roomActions.get(id), 'GET /v1/auth/room_list/', '/v1/auth/room_list/?outlet_id=', [makeRoom(11, 'Lobby')], 'roomUtilsStore'],
    ['equipment', (id: unknown) => equipmentActions.get(id), 'GET /v1/auth/equipment_list/', '/v1/auth/equipment_list/?room_id=', [makeEquipment(111, 'AC')], 'equipmentUtilsStore'],
  ] as const;

  it.each(loaders)('%s: loads by the id in the query', async (_name, load, route, prefix, rows, slice) => {
    await serve({ [route]: { body: rows } });
    const store = makeTestStore();
    // A numeric string is accepted as an id, just like the number passed in the tests below.
    await store.dispatch(load('12'));
    expect(urls()).toEqual([`${prefix}12`]);
    expect(store.getState()[slice]).toMatchObject({ loading: false, list: rows, listDuplicate: rows });
  });

  it.each(loaders)('%s: without an id sends nothing and offers nothing of the last id', async (_name, load, route, _prefix, rows, slice) => {
    await serve({ [route]: { body: rows } });
    const store = makeTestStore();
    await store.dispatch(load(1));
    // Covers absent values, the text "undefined", zero, a negative number and text that merely
    // begins with a digit. A valid load comes first, so there are rows to drop.
    for (const missing of [undefined, null, '', 'undefined', 0, -3, '1;drop']) await store.dispatch(load(missing));
    expect(urls()).toHaveLength(1);
    expect(store.getState()[slice]).toMatchObject({ loading: false, list: [], listDuplicate: [] });
  });

  it.each(loaders)('%s: a failed reload keeps the rows of the same id and never shows them for another', async (_name, load, route, _prefix, rows, slice) => {
    const server = await serve({ [route]: { body: rows } });
    const store = makeTestStore();
    await store.dispatch(load(1));
    server.on(route, { status: 500, body: {} });
    // The id is the same as before, so the rows on hand still belong to what was asked and stay in
    // place.
    await store.dispatch(load(1));
    expect(store.getState()[slice]).toMatchObject({ loading: false, load_failed: true, list: rows, listDuplicate: rows });
    // Now the id changes and the load fails again, so the rows of id 1 must go. The failure flag
    // is true in both situations and does not tell whether rows remain.
    await store.dispatch(load(2));
    expect(store.getState()[slice]).toMatchObject({ loading: false, load_failed: true, list: [], listDuplicate: [] });
  });

  it('drops the reply to an older room load that arrives after the newer one', async () => {
    const slow = deferred();
    const server = await serve();
    // Answers by outlet: the reply for outlet 1 waits for the deferred, while outlet 2 is answered
    // at once. This fixes the order of arrival without timers.
    server.on('GET /v1/auth/room_list/', (request) =>
      request.query.get('outlet_id') === '1' ? { body: [makeRoom(11, 'Lobby Lama')], wait: slow.promise } : { body: [makeRoom(21, 'Sauna')] },
    );
    const store = makeTestStore();
    const first = store.dispatch(roomActions.get(1));
    await store.dispatch(roomActions.get(2));
    slow.resolve();
    // A load overtaken by a newer one resolves to false instead of rejecting, and its rows never
    // reach the store.
    expect(await first).toBe(false);
    expect(store.getState().roomUtilsStore.list).toEqual([makeRoom(21, 'Sauna')]);
  });

  // Missing filters are sent as empty keys and not left out. A category of 0 counts as missing, so
  // it gives "category=" and not "category=0".
  it.each([
    ['no category and no outlet filter', undefined, undefined, '/v1/setup/users/subordinates/flat/3?&category=&outlet='],
    ['a category and an outlet', '4', 3, '/v1/setup/users/subordinates/flat/3?&category=4&outlet=3'],
    ['a zero category', 0, 3, '/v1/setup/users/subordinates/flat/3?&category=&outlet=3'],
  ])('the subordinate filter sends %s as query keys', async (_case, category, outlet, url) => {
    const rows = [makeSubordinate(5, 'Budi')];
    await serve({ 'GET /v1/setup/users/subordinates/flat/3': { body: rows } });
    const store = makeTestStore();
    await store.dispatch(subordinateUtilsActions.getSubordinateFilter(3, { category, outlet }));
    expect(urls()).toEqual([url]);
    expect(store.getState().subordinateUtilsStore).toMatchObject({ list: rows, listDuplicate: rows });
  });

  it('a failed reload of the subordinates of the same outlet and filter keeps their rows', async () => {
    const rows = [makeSubordinate(5, 'Budi')];
    const server = await serve({ 'GET /v1/setup/users/subordinates/flat/3': { body: rows } });
    const store = makeTestStore();
    await store.dispatch(subordinateUtilsActions.getSubordinateFilter(3, { category: 2, outlet: 3 }));
    server.on('GET /v1/setup/users/subordinates/flat/3', { status: 500, body: {} });
    await store.dispatch(subordinateUtilsActions.getSubordinateFilter(3, { category: 2, outlet: 3 }));
    expect(store.getState().subordinateUtilsStore).toMatchObject({ loading: false, load_failed: true, list: rows, listDuplicate: rows });
    // The filter is part of what identifies a load: outlet 3 is unchanged, but category 4 instead
    // of 2 makes it a different question, so the failure drops the rows.
    await store.dispatch(subordinateUtilsActions.getSubordinateFilter(3, { category: 4, outlet: 3 }));
    expect(store.getState().subordinateUtilsStore).toMatchObject({ list: [], listDuplicate: [] });
  });

  it('a failed subordinate load ends the loading and marks the failure', async () => {
    await serve({ 'GET /v1/setup/users/subordinates/flat/3': { status: 500, body: {} } });
    const store = makeTestStore();
    // Both loads, with and without a filter, reach the same failing route, and the state is read
    // after the second one.
    await store.dispatch(subordinateUtilsActions.getSubordinateFilter(3, { category: 2, outlet: 3 }));
    await store.dispatch(subordinateUtilsActions.get(3));
    expect(store.getState().subordinateUtilsStore).toMatchObject({ loading: false, load_failed: true, list: [] });
  });

  it('a search result replaces the shown rows but not the full copy', async () => {
    const rows = [makeSubordinate(5, 'Budi'), makeSubordinate(6, 'Sari')];
    await serve({ 'GET /v1/setup/users/subordinates/flat/1': { body: rows } });
    const store = makeTestStore();
    await store.dispatch(subordinateUtilsActions.get(1));
    // Replaces the shown rows only. The full copy keeps both people, so a later search can still
    // find Budi.
    store.dispatch(subordinateUtilsActions.receive([rows[1]]));
    expect(store.getState().subordinateUtilsStore).toMatchObject({ list: [rows[1]], listDuplicate: rows });
  });
});

describe('categories', () => {
  it('loads rows for the picker and pairs for the list screens into their own fields', async () => {
    // The second category has a number as its name. The picker rows keep it as it came, while the
    // pair for the list screens turns it into the string "404".
    const rows = [makeCategory(1, 'Engineering'), { category_id: 2, category_name: 404 }];
    await serve({ 'GET /v1/setup/categories': { body: rows } });
    const store = makeTestStore();
    // Both loads use the same route and write to the same slice at the same time, so neither may
    // overwrite the other's field or discard its reply.
    await Promise.all([store.dispatch(categoryDropdownActions.getCategory()), store.dispatch(setupCategoryActions.getCategory())]);
    expect(store.getState().setupCategoryStore).toMatchObject({
      loading: false,
      list: rows,
      listDropdown: [
        { id: 1, value: 'Engineering' },
        { id: 2, value: '404' },
      ],
    });
  });

  it('drives the loading flag of the department panels and keeps their rows when the activity load fails', async () => {
    const rows = [makeCategory(1, 'Engineering')];
    // Holds the answer back so that the loading flag can be read while the request is still open.
    const hold = deferred();
    const server = await serve({ 'GET /v1/user-activity-category': { body: rows, wait: hold.promise } });
    const store = makeTestStore();
    const load = store.dispatch(categoryActivityActions.getCategoryActivity());
    // The load is under way once its request has reached the server, which holds the answer.
    await waitFor(() => expect(server.requests.map((call) => call.path)).toContain('/v1/user-activity-category'));
    expect(store.getState().setupCategoryStore.loading).toBe(true);
    hold.resolve();
    await load;
    server.on('GET /v1/user-activity-category', { status: 500, body: {} });
    await store.dispatch(categoryActivityActions.getCategoryActivity());
    // The activity rows have a field of their own, but the loading flag is the one of
    // setupCategoryStore, which other category loads use as well.
    expect(store.getState().setupCategoryStore).toMatchObject({ loading: false, category_activity_list: rows });
  });
});

describe('subordinates of a user', () => {
  // The mode decides the shape of the stored list: "dropdown" turns user 5 into the pair of id 5
  // and value "Budi", any other mode stores the row unchanged. Both shapes land in the same field.
  it.each([
    ['only id and name pairs in mode "dropdown"', 'dropdown', [{ id: 5, value: 'Budi' }]],
    ['the rows as they came in any other mode', '', [makeSubordinate(5, 'Budi')]],
  ])('getSubordinate stores %s', async (_case, mode, expected) => {
    await serve({ 'GET /v1/setup/users/subordinates/7': { body: [makeSubordinate(5, 'Budi')] } });
    const store = makeTestStore();
    await store.dispatch(subordinateActions.getSubordinate(7, { mode }));
    expect(store.getState().subordinateStore.list).toEqual(expected);
  });

  it('refuses a user id that is not a positive whole number', async () => {
    await serve();
    const store = makeTestStore();
    // The id becomes part of the request path, where this text would lead to another route, so it
    // has to be refused before anything is sent. The cast gets it past the type check.
    await store.dispatch(subordinateActions.getSubordinate('../outlets' as never));
    expect(urls()).toEqual([]);
    expect(store.getState().subordinateStore.loading).toBe(false);
  });

  it('keeps the has-subordinate answer whole, and an earlier answer when the check fails', async () => {
    const server = await serve({ 'GET /v1/setup/user/has-subordinate': { body: { has_subordinate: true } } });
    const store = makeTestStore();
    await store.dispatch(subordinateActions.checkSubordinate());
    server.on('GET /v1/setup/user/has-subordinate', { status: 500, body: {} });
    await store.dispatch(subordinateActions.checkSubordinate());
    // The stored value is the whole answer object and not just its boolean, and a failed check
    // leaves the last known answer in place.
    expect(store.getState().subordinateStore).toMatchObject({ loading: false, userSubordinate: { has_subordinate: true } });
  });
});

describe('person-in-charge lookup', () => {
  const found = { response_code: 200, data: { user_id: 2, full_name: 'Budi', cc_users: [{ user_id: 3, full_name: 'Sari' }] } };
  // Gives the slice of a fresh store, used as the base for comparing fields that a lookup must
  // leave at their initial values.
  const pic = () => makeTestStore().getState().picUserStore;

  // Runs one lookup for each given reply, in order and for the same outlet and category, then
  // returns the store. With two replies the first sets up the state that the second has to change.
  async function lookUp(...replies: { status?: number; body: unknown }[]) {
    const queue = [...replies];
    const server = await serve();
    // Once the scripted replies are used up the route answers 500, so an unexpected extra request
    // cannot pass as a success.
    server.on('GET /v1/outlet/category/pic_user', () => queue.shift() ?? { status: 500 });
    const store = makeTestStore();
    // Each lookup is awaited before the next begins, so none is dropped as outdated.
    for (let i = 0; i < replies.length; i += 1) await store.dispatch(picUserActions.get({ outlet_id: 1, category_id: 4 }));
    return store;
  }

  it('asks for the pair, category first, and stores the person and the copies', async () => {
    const store = await lookUp({ body: found });
    // The category comes first in the URL although the query object names the outlet first, so the
    // order is set by the action and not by the caller.
    expect(urls()).toEqual(['/v1/outlet/category/pic_user?category_id=4&outlet_id=1']);
    // Compares the entire slice: the copied users go to list, and toUser keeps the id and name
    // without cc_users.
    expect(store.getState().picUserStore).toEqual({ ...pic(), list: [{ user_id: 3, full_name: 'Sari' }], toUser: { user_id: 2, full_name: 'Budi' } });
  });

  // A person found earlier must not survive any answer that names nobody. The list field then
  // depends on the reply: a 404 code in the body stores its message there, even an empty one, and
  // the other cases leave an empty array. Copied users are dropped as well when no person in
  // charge comes with them.
  it.each([
    ['a 404 after a success', { body: { response_code: 404, msg: 'PIC belum diatur' } }, 'PIC belum diatur'],
    ['a 404 with an empty message', { body: { response_code: 404, msg: '' } }, ''],
    ['an error status', { status: 500, body: { message: 'down' } }, []],
    ['a body without data', { body: { response_code: 200 } }, []],
    ['data without a person in charge', { body: { response_code: 200, data: { user_id: null, full_name: '', cc_users: [{ user_id: 3, full_name: 'Sari' }] } } }, []],
    ['data with an empty person in charge', { body: { response_code: 200, data: { user_id: '', full_name: '', cc_users: [] } } }, []],
  ])('forgets the earlier person in charge on %s', async (_case, reply, list) => {
    const store = await lookUp({ body: found }, reply);
    expect(store.getState().picUserStore).toMatchObject({ loading: false, toUser: {}, list });
  });

  it.each([
    ['no query', undefined],
    ['no outlet', { category_id: 4 }],
    ['an outlet of "undefined"', { outlet_id: 'undefined', category_id: 4 }],
  ])('with %s sends nothing and names nobody', async (_case, query) => {
    // A successful lookup comes first, so there is a person to forget and exactly one request in
    // the log.
    const store = await lookUp({ body: found });
    await store.dispatch(picUserActions.get(query));
    expect(urls()).toHaveLength(1);
    expect(store.getState().picUserStore).toMatchObject({ loading: false, toUser: {}, list: [] });
  });

  // The older lookup asks for category 1 and its reply is held back; the newer one asks for
  // category 4 and is answered at once.
  it('takes the answer of the pair asked last, whichever arrives last', async () => {
    const slow = deferred();
    const server = await serve();
    server.on('GET /v1/outlet/category/pic_user', (request) =>
      request.query.get('category_id') === '1'
        ? { body: { response_code: 200, data: { user_id: 9, full_name: 'Lama', cc_users: [] } }, wait: slow.promise }
        : { body: found },
    );
    const store = makeTestStore();
    store.dispatch(receiveOutlet({ selectId: 1, selectName: 'A' }));
    const older = store.dispatch(picUserActions.get({ outlet_id: 1, category_id: 1 }));
    await store.dispatch(picUserActions.get({ outlet_id: 1, category_id: 4 }));
    slow.resolve();
    // Waits until the late reply has been handled. Without this the check could run before the
    // older answer had any chance to overwrite the newer one.
    await older;
    expect(store.getState().picUserStore.toUser).toEqual({ user_id: 2, full_name: 'Budi' });
  });
});

describe('user list', () => {
  it('loads the leader roles before it stores the users', async () => {
    const users = [makeUser(2, 'Budi')];
    const roles = [makeRole(1, 'Manager')];
    await serve({ 'GET /v1/setup/users': { body: users }, 'GET /v1/setup/user/leader/roles': { body: roles } });
    const store = makeTestStore();
    const seen: string[] = [];
    // Records the number of leader roles and of users after each store update, so the order of the
    // writes can be checked and not just the final state.
    store.subscribe(() => seen.push(`${store.getState().userListStore.listLeaderRole.length}/${store.getState().userListStore.list.length}`));
    await store.dispatch(userListActions.getUserList({ role_id: 4 }));
    // The users are requested first and the roles second; only the storing is the other way round.
    // Filters that were not given go out as empty keys.
    expect(urls()).toEqual(['/v1/setup/users?&user_name=&role_id=4&outlet=', '/v1/setup/user/leader/roles']);
    expect(seen.at(-1)).toBe('1/1');
    // "0/1" would be a moment at which the users are visible without their leader roles.
    expect(seen).not.toContain('0/1');
    expect(store.getState().userListStore).toMatchObject({ loading: false, list: users, listDuplicate: users, listLeaderRole: roles });
  });

  it('takes a reply that is not a list of users as a failed load', async () => {
    // The rows are wrapped in a data key, so the body is an object and not the list the action
    // expects.
    await serve({ 'GET /v1/setup/users': { body: { data: [makeUser(2, 'Budi')] } } });
    const store = makeTestStore();
    await store.dispatch(userListActions.getUserList());
    expect(store.getState().userListStore).toMatchObject({ loading: false, load_failed: true, list: [] });
    // The leader roles are not even requested once the user load has failed.
    expect(urls().filter((url) => url.includes('leader'))).toEqual([]);
  });

  it('drops the users of an older load that answers after a newer one', async () => {
    const slow = deferred();
    // The load for role 1 is held back, while the one without a role is answered at once and so
    // arrives first.
    await serve({
      'GET /v1/setup/users': (request) => (request.query.get('role_id') === '1' ? { body: [makeUser(1, 'Dewi')], wait: slow.promise } : { body: [makeUser(2, 'Budi')] }),
      'GET /v1/setup/user/leader/roles': { body: [] },
    });
    const store = makeTestStore();
    const older = store.dispatch(userListActions.getUserList({ role_id: 1 }));
    await store.dispatch(userListActions.getUserList());
    slow.resolve();
    // The overtaken load reports false, and the newer users stay in both the shown list and the
    // full copy.
    expect(await older).toBe(false);
    expect(store.getState().userListStore).toMatchObject({ list: [makeUser(2, 'Budi')], listDuplicate: [makeUser(2, 'Budi')] });
  });

  it('keeps the leader roles it had when they fail to load again', async () => {
    const server = await serve({ 'GET /v1/setup/users': { body: [makeUser(2, 'Budi')] }, 'GET /v1/setup/user/leader/roles': { body: [makeRole(1, 'Manager')] } });
    const store = makeTestStore();
    await store.dispatch(userListActions.getUserList());
    // Only the roles fail on the second run, so the users are stored again and the roles from the
    // first run remain.
    server.on('GET /v1/setup/user/leader/roles', { status: 500, body: { message: 'down' } });
    await store.dispatch(userListActions.getUserList());
    expect(store.getState().userListStore).toMatchObject({ loading: false, listLeaderRole: [makeRole(1, 'Manager')], list: [makeUser(2, 'Budi')] });
  });

  it('stores the users even when the leader roles fail, and nothing when the users fail', async () => {
    const server = await serve({ 'GET /v1/setup/users': { body: [makeUser(2, 'Budi')] }, 'GET /v1/setup/user/leader/roles': { status: 500, body: {} } });
    const store = makeTestStore();
    await store.dispatch(userListActions.getUserList());
    expect(store.getState().userListStore.list).toHaveLength(1);
    server.on('GET /v1/setup/users', { status: 500, body: {} });
    await store.dispatch(userListActions.getUserList());
    // Two loads ran but one roles request was sent: it belongs to the first, because the second
    // stopped at the failed users.
    expect(urls().filter((url) => url.includes('leader'))).toHaveLength(1);
    // The user from the first load is gone although the same call was repeated. This differs from
    // rooms and equipment, which keep their rows when a reload for the same id fails.
    expect(store.getState().userListStore).toMatchObject({ loading: false, list: [], listDuplicate: [] });
  });

  // An absent outlet and an empty one send the same URL but have separate keys, "all" and the
  // empty string. Zero is kept as a real value here, and "&" is encoded as %26 so that it cannot
  // begin a new parameter.
  it.each([
    [undefined, ['user-list', 'all'], '/v1/setup/users?&user_name=&role_id=&outlet='],
    ['', ['user-list', ''], '/v1/setup/users?&user_name=&role_id=&outlet='],
    [0, ['user-list', 0], '/v1/setup/users?&user_name=&role_id=&outlet=0'],
    ['a&b', ['user-list', 'a&b'], '/v1/setup/users?&user_name=&role_id=&outlet=a%26b'],
  ])('the query for outlet %j has key %j and asks %s', async (outlet, key, url) => {
    await serve({ 'GET /v1/setup/users': { body: [makeUser(2, 'Budi')] } });
    expect(getUserListQueryKey(outlet)).toEqual(key);
    expect(await fetchUserList(outlet)).toHaveLength(1);
    // Exactly one request is expected, so this query does not load the leader roles as the thunk
    // does.
    expect(urls()).toEqual([url]);
  });

  it('fetchUserList answers an empty list when the call fails', async () => {
    await serve({ 'GET /v1/setup/users': { status: 500, body: {} } });
    // The failure is turned into an empty array and the promise resolves, so callers get no
    // rejection to handle.
    await expect(fetchUserList(1)).resolves.toEqual([]);
  });
});
