/*
 * Checks how request records of different shapes become form fields and how those fields reach the
 * store. The table tests call the helpers directly, with no server or store. The prefill tests
 * start a task server whose replies feed the lookups, run the fill against a fresh store, then
 * compare the requests seen and the resulting state. The list of requests shows which lookups were
 * skipped and in what order the others ran.
 */
import { act } from '@testing-library/react-native';

import { startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { makeTestStore } from '@/testing';

import prefillRequesterFormFromDetail, { getRequestPriorityId, parsePositiveId, resolveRequestEditFields } from './prefill';

let server: TaskTestServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that a later test that starts no server does not close this one a second time.
  server = undefined;
});

describe('ids and priority', () => {
  // Texts go through `Number`, which ignores surrounding spaces, so ' 7 ' gives 7; 'abc' gives NaN
  // and ends as null, as do zero and negatives.
  it.each([
    [5, 5],
    ['12', 12],
    [' 7 ', 7],
    ['0', null],
    [-3, null],
    ['-3', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('parsePositiveId(%p) is %p', (value, expected) => {
    expect(parsePositiveId(value)).toBe(expected);
  });

  // The match is exact: 'mendesak' in lower case gives 0, as does every value other than 1, '1'
  // and 'Mendesak'.
  it.each([
    [1, 1],
    ['1', 1],
    ['Mendesak', 1],
    ['mendesak', 0],
    ['Tidak Mendesak', 0],
    [2, 0],
    [undefined, 0],
  ])('getRequestPriorityId(%p) is %p', (value, expected) => {
    expect(getRequestPriorityId(value)).toBe(expected);
  });

  it('takes a priority_id of 1 over a priority of "Tidak Mendesak"', () => {
    expect(resolveRequestEditFields({ priority_id: 1, priority: 'Tidak Mendesak' }).priorityId).toBe(1);
  });
});

describe('candidate keys', () => {
  // Each row holds a title, a record, the field to look at and its expected value. In the
  // `room.outlet_id` row, 0 and 'x' parse to null, so the search goes on until it reaches 9.
  it.each([
    ['outletId from outlet.id', { outlet: { id: '4' } }, 'outletId', 4],
    ['outletId from room.outlet_id when the others are no ids', { outlet_id: 0, outletId: 'x', room: { outlet_id: 9 } }, 'outletId', 9],
    ['outletName stops at an empty text', { outlet_name: '', outlet: { outlet_name: 'Spa' } }, 'outletName', ''],
    ['outletName skips null', { outlet_name: null, main_outlet: { outlet_name: 'Spa' } }, 'outletName', 'Spa'],
    ['categoryId from cat_id', { cat_id: 3 }, 'categoryId', 3],
    ['categoryName from a text category', { category: 'Front Office' }, 'categoryName', 'Front Office'],
    ['categoryName from category.name', { category: { name: 'Laundry' } }, 'categoryName', 'Laundry'],
    ['roomName from room.name', { room: { name: 'Lobby' } }, 'roomName', 'Lobby'],
    ['equipmentId from equipment.equipment_id', { equipment: { equipment_id: '8' } }, 'equipmentId', 8],
    ['headUserId from to_user.user_id', { to_user: { user_id: 6, full_name: 'Dewi' } }, 'headUserId', 6],
    ['headUserName from to_user.full_name', { to_user: { user_id: 6, full_name: 'Dewi' } }, 'headUserName', 'Dewi'],
    ['headUserName from a text to_user', { to_user: 'Dewi Lestari' }, 'headUserName', 'Dewi Lestari'],
    ['subject missing is empty', {}, 'subject', ''],
    ['attachments that are no list', { attachments: 'x' }, 'attachments', []],
  ])('%s', (_name, record, key, expected) => {
    expect(resolveRequestEditFields(record)[key as keyof ReturnType<typeof resolveRequestEditFields>]).toEqual(expected);
  });
});

const picFound = { body: { response_code: 200, data: { user_id: 1, full_name: 'Dewi Lestari', cc_users: [] } } };

describe('prefillRequesterFormFromDetail', () => {
  it('looks up only the missing ids by name and fills slots, person in charge, values and attachments', async () => {
    // No outlet or equipment list is served, because the record already holds ids 1 and 7 for
    // them.
    server = await startTaskServer({
      'GET /v1/setup/categories': { body: [{ category_id: 2, category_name: 'Engineering' }, { category_id: 3, category_name: 'Front Office' }] },
      'GET /v1/auth/room_list/': { body: [{ room_id: 12, room_name: 'Lobby' }] },
      'GET /v1/outlet/category/pic_user': picFound,
    });
    const store = makeTestStore();
    const record = {
      request_id: 5,
      outlet_id: 1,
      outlet_name: 'Hotel Melati Bandung',
      category: '  front office ',
      room: { room_name: 'Lobby' },
      equipment: { equipment_id: 7, equipment_name: 'Kursi' },
      to_user_id: 1,
      to_user: 'Dewi Lestari',
      subject: 'Kursi lobby',
      description: 'Dua kursi patah',
      priority: 'Mendesak',
      attachments: [{ media_id: 31, url: 'http://x/a.jpg' }, { url: '' }, { url: 'http://x/c.jpg' }],
    };
    const result = await act(() => prefillRequesterFormFromDetail(store.dispatch, record));

    expect(result.priorityId).toBe(1);
    // The category name matches id 3 after trimming and lower-casing, and the room lookup uses the
    // outlet's id 1. The person lookup comes last because it needs both the outlet and category
    // ids.
    expect(server.seen()).toEqual(['GET /v1/setup/categories', 'GET /v1/auth/room_list/?outlet_id=1', 'GET /v1/outlet/category/pic_user?category_id=3&outlet_id=1']);
    const state = store.getState();
    expect(state.filterChoosenStore.choosenOutlet).toEqual({ selectId: 1, selectName: 'Hotel Melati Bandung' });
    // The stored name is the record's own text, spaces included; only the comparison is
    // normalised.
    expect(state.filterChoosenStore.choosenCategories).toEqual({ selectId: 3, selectName: '  front office ' });
    expect(state.filterChoosenStore.choosenRoom).toEqual({ selectId: 12, selectName: 'Lobby' });
    expect(state.filterChoosenStore.choosenEquipment).toEqual({ selectId: 7, selectName: 'Kursi' });
    expect(state.picUserStore.toUser).toEqual({ user_id: 1, full_name: 'Dewi Lestari' });
    expect(state.form.RequesterForm?.values).toMatchObject({ subject: 'Kursi lobby', description: 'Dua kursi patah' });
    // The second attachment has an empty url and is dropped, yet it still counts as a position, so
    // the third becomes 'existing-2'.
    const files = [
      { id: 31, path: 'http://x/a.jpg', isExisting: true },
      { id: 'existing-2', path: 'http://x/c.jpg', isExisting: true },
    ];
    expect(state.imagePickerStore.list).toEqual(files);
    expect(state.form.RequesterForm?.values.file).toEqual(files);
  });

  it('leaves a room unresolved without an outlet, and an unmatched or failed lookup empty', async () => {
    server = await startTaskServer({ 'GET /v1/setup/categories': { status: 500, body: {} }, 'GET /v1/auth/outlet_and_roles': { body: [{ outlet_id: 1, outlet_name: 'Lain' }] } });
    const store = makeTestStore();
    const result = await act(() => prefillRequesterFormFromDetail(store.dispatch, { outlet_name: 'Hotel Melati Bandung', category_name: 'Laundry', room: { room_name: 'Lobby' } }));
    // The 500 reply counts as no rows and 'Lain' does not match, so both ids stay null. With no
    // outlet id the room list is not requested.
    expect(server.seen()).toEqual(['GET /v1/auth/outlet_and_roles', 'GET /v1/setup/categories']);
    expect(result.fields).toMatchObject({ outletId: null, categoryId: null, roomId: null });
    expect(store.getState().filterChoosenStore.choosenOutlet).toEqual({});
  });

  it('writes nothing once a newer run took over', async () => {
    server = await startTaskServer({ 'GET /v1/setup/categories': { body: [{ category_id: 3, category_name: 'Front Office' }] } });
    const store = makeTestStore();
    let current = true;
    const run = prefillRequesterFormFromDetail(store.dispatch, { outlet_id: 1, category: 'Front Office', subject: 'Lama', attachments: [{ url: 'http://x/a.jpg' }] }, { isCurrent: () => current });
    // The run has already started and is waiting for the categories reply, so the flag flips
    // before its first write.
    current = false;
    await act(() => run);
    const state = store.getState();
    expect(state.filterChoosenStore.choosenOutlet).toEqual({});
    expect(state.imagePickerStore.list).toEqual([]);
    expect(state.form.RequesterForm).toBeUndefined();
    // Outlet 1 and category 3 are both known by now, so a run still current would also have asked
    // for the person in charge.
    expect(server.seen()).toEqual(['GET /v1/setup/categories']);
  });
});
