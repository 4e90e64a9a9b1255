/*
 * Runs the master-data reducers as plain functions: the cases feed actions to a slice and compare
 * the state that comes out. The first groups cover the picks of the filter, the person in charge,
 * the categories and the users; the later ones cover the lists with their loading and failure
 * flags. Where an action creator is used, creator and reducer are checked together; the other
 * actions are written out by type and payload.
 */
import * as T from '@/core/actionTypes';

import * as chosen from './actions';
import {
  dReportTypeUtilsStore,
  filterChoosenInitialState,
  filterChoosenStore,
  picUserInitialState,
  picUserStore,
  outletUtilsStore,
  equipmentUtilsStore,
  roomUtilsStore,
  setupCategoryInitialState,
  setupCategoryStore,
  subordinateStore,
  subordinateUtilsStore,
  userListInitialState,
  userListStore,
} from './reducers';
import { equipmentActions, outletActions, reportTypeActions, roomActions, subordinateUtilsActions, userListActions } from './thunks';

/**
 * An undefined state makes the reducer start from its default, as Redux does when a store is
 * created.
 */
const init = () => filterChoosenStore(undefined, { type: '@@init' });
/**
 * Actions apply from left to right, so the argument order is the dispatch order. Each call starts
 * from the initial slice, which keeps the cases independent.
 */
const apply = (...actions: { type: string; payload?: unknown }[]) => actions.reduce(filterChoosenStore, init());

describe('chosen-value slots', () => {
  it('starts with every slot empty, no report-type slot and an empty period text', () => {
    expect(init()).toEqual({
      loading: false,
      choosenOutlet: {},
      choosenRoom: {},
      choosenEquipment: {},
      choosenSubordinate: {},
      choosenCategories: {},
      choosenItemRole: {},
      choosenRoles: [],
      choosenFdtd: '',
      errorMessage: null,
    });
  });

  it('fetch raises loading and a period pick replaces the period', () => {
    const busy = apply(chosen.fetch());
    expect(busy.loading).toBe(true);
    // The period starts as an empty text and becomes an object with both days, so code that reads
    // it must cope with either form.
    expect(filterChoosenStore(busy, chosen.receivePeriod({ from_date: '2025-01-01', to_date: '2025-01-31' }))).toMatchObject({
      loading: false,
      choosenFdtd: { from_date: '2025-01-01', to_date: '2025-01-31' },
    });
  });

  // These slots keep one contract, so each row just pairs a slot with its creator. `as const`
  // keeps the names literal, which lets `picked[slot]` type-check.
  it.each([
    ['choosenOutlet', chosen.receiveOutlet],
    ['choosenRoom', chosen.receiveRoom],
    ['choosenEquipment', chosen.receiveEquipment],
    ['choosenSubordinate', chosen.receiveSubordinate],
    ['choosenCategories', chosen.receiveCategories],
    ['choosenItemRole', chosen.receiveItemRole],
    ['choosenDreportType', chosen.receiveDreportType],
  ] as const)('%s is replaced whole, emptied by an empty pick, and clears loading', (slot, receive) => {
    // The fetch comes first to raise loading; without it the check for false below would hold from
    // the initial state alone.
    const picked = apply(chosen.fetch(), receive({ selectId: 5, selectName: 'Lima' }));
    expect(picked[slot]).toEqual({ selectId: 5, selectName: 'Lima' });
    expect(picked.loading).toBe(false);
    // The second pick has no name on purpose: a reducer that merged would leave "Lima" beside the
    // id "6".
    expect(filterChoosenStore(picked, receive({ selectId: '6' }))[slot]).toEqual({ selectId: '6' });
    expect(filterChoosenStore(picked, receive({}))[slot]).toEqual({});
  });

  it('gives an equal slice for the same pick twice, and the very same slice for other actions', () => {
    const once = apply(chosen.receiveOutlet({ selectId: 1, selectName: 'A' }));
    expect(filterChoosenStore(once, chosen.receiveOutlet({ selectId: 1, selectName: 'A' }))).toEqual(once);
    // Identity matters here, not just equality: a selector that returns the slice gives the same
    // reference after an unrelated action, so its subscribers need not render again.
    expect(filterChoosenStore(once, { type: 'SOMETHING_ELSE' })).toBe(once);
  });

  it('resetFilter empties every slot but keeps the last failure', () => {
    // The failure is written before the reset, so its message has to survive the reset to show up
    // in the result.
    const state = apply(
      chosen.receiveOutlet({ selectId: 1, selectName: 'A' }),
      chosen.receiveRoles([{ role_id: 2, role_name: 'Staff' }]),
      chosen.receiveRoom({ selectId: 3, selectName: 'Lobby' }),
      chosen.failed(new Error('gagal')),
      chosen.resetFilter(),
    );
    // A reset slice is not quite the initial one: the report-type slot now exists as an empty
    // object, and the period is an empty object instead of an empty text.
    expect(state).toEqual({
      ...filterChoosenInitialState,
      choosenDreportType: {},
      choosenFdtd: {},
      errorMessage: 'gagal',
    });
  });

  it('has no report-type slot until the first write or reset', () => {
    // Asked with `in` because `toEqual` treats a missing key and an undefined one as the same.
    expect('choosenDreportType' in init()).toBe(false);
  });

  it('resetEquipment keeps the room and resetSubordinate only the subordinate', () => {
    const picked = apply(
      chosen.receiveRoom({ selectId: 3, selectName: 'Lobby' }),
      chosen.receiveEquipment({ selectId: 4, selectName: 'AC' }),
      chosen.receiveSubordinate({ selectId: 7, selectName: 'Budi' }),
    );
    // Both resets start from the same `picked`, not from each other's result, so the second still
    // finds the equipment that the first one emptied in its own copy.
    const noEquipment = filterChoosenStore(picked, chosen.resetEquipment());
    expect([noEquipment.choosenRoom, noEquipment.choosenEquipment]).toEqual([{ selectId: 3, selectName: 'Lobby' }, {}]);
    const noSubordinate = filterChoosenStore(picked, chosen.resetSubordinate());
    expect([noSubordinate.choosenSubordinate, noSubordinate.choosenEquipment]).toEqual([{}, { selectId: 4, selectName: 'AC' }]);
  });

  it('an empty role list leaves the outlet chosen; a missing one reads as an empty list', () => {
    // This is the order in which `chooseOutlet` of the list places writes a row: the outlet, then
    // its roles. An outlet without roles must therefore stay chosen when the empty list follows
    // it.
    const state = apply(chosen.receiveOutlet({ selectId: 1, selectName: 'A' }), chosen.receiveRoles([]));
    expect(state.choosenOutlet).toEqual({ selectId: 1, selectName: 'A' });
    expect(state.choosenRoles).toEqual([]);
    expect(filterChoosenStore(state, { type: T.RECEIVE_FILTER_CHOOSEN_ROLE, payload: {} }).choosenRoles).toEqual([]);
  });

  it.each([
    ['a text', 'ditolak', 'ditolak'],
    ['an error object', new Error('rusak'), 'rusak'],
  ])('failed takes %s as the message', (_case, argument, message) => {
    // The slice holds plain text in both cases: an error object is reduced to its message, so
    // "rusak" is stored and not the object.
    expect(apply(chosen.failed(argument)).errorMessage).toBe(message);
  });

  it('counts a pick with an empty name as chosen', () => {
    // An empty slot is `{}`, which is truthy, so a bare truth test would take it for a pick. Forms
    // need this check to tell the two apart.
    expect([chosen.isChosen({ selectId: 1, selectName: '' }), chosen.isChosen({}), chosen.isChosen(undefined)]).toEqual([true, false, false]);
  });
});

describe('person-in-charge slice', () => {
  // Builds the state after an answered lookup, with both the list and the person filled in, so
  // that the cases below have something to forget.
  const answered = () =>
    [
      { type: T.RECEIVE_PIC_UTILS, payload: { list: [{ full_name: 'Sari' }] } },
      { type: T.RECEIVE_PIC_TARGET_UTILS, payload: { toUser: { user_id: 2, full_name: 'Budi' } } },
    ].reduce(picUserStore, picUserInitialState);

  // The last column is the loading flag afterwards: it is true when a lookup starts, and false
  // after a failure or a reset.
  it.each([
    ['a new lookup starts', { type: T.FETCH_PIC_UTILS }, true],
    ['a lookup fails', { type: T.FAILED_PIC_UTILS, payload: { error: 'x' } }, false],
    ['the form resets', { type: T.RESET_PIC_UTILS }, false],
  ])('forgets the earlier person and copies when %s', (_case, action, loading) => {
    const state = picUserStore(answered(), action);
    expect(state).toMatchObject({ list: [], toUser: {}, loading });
  });
});

describe('category list', () => {
  it('keeps rows and option pairs apart whichever lands last', () => {
    const rows = [{ category_id: 1, category_name: 'Engineering' }];
    const pairs = [{ id: 1, value: 'Engineering' }];
    // Both answers travel under one action type and differ in their payload key. The second has no
    // `list`, and the reducer must not take that as an order to empty the rows.
    const state = [
      { type: T.RECEIVE_SETUP_CATEGORY, payload: { list: rows } },
      { type: T.RECEIVE_SETUP_CATEGORY, payload: { listDropdown: pairs } },
    ].reduce(setupCategoryStore, setupCategoryInitialState);
    expect([state.list, state.listDropdown]).toEqual([rows, pairs]);
  });
});

describe('user picks', () => {
  const pick = (id: number) => ({ selectId: id, selectName: `User ${id}` });

  it("keep a form's picks when the shared picks are replaced or reset", () => {
    // The form's picks go in first, so both the shared write of user 9 and the shared reset have a
    // chance to disturb them. They must still be users 1 and 2 at the end.
    const state = [
      userListActions.receiveSelected([pick(1), pick(2)], 'announcement'),
      userListActions.receiveSelected([pick(9)]),
      userListActions.resetSelected(),
    ].reduce(userListStore, userListInitialState);
    expect(state.choosenUserByOwner.announcement).toEqual([pick(1), pick(2)]);
    expect(state.choosenUser).toEqual([]);
    // Resetting a form takes its entry out of the map, so no empty list stays behind under the
    // owner's name.
    expect(userListStore(state, userListActions.resetSelected('announcement')).choosenUserByOwner).toEqual({});
  });

  it('a selection without a list becomes an empty one', () => {
    // Readers can go through the picks without a null check, because a payload without the list
    // still gives an array.
    expect(userListStore(userListInitialState, { type: T.SELECT_SETUP_USER, payload: {} }).choosenUser).toEqual([]);
  });
});

describe('master-data list slices', () => {
  // Hides the outer `init` within this group: it takes the reducer as an argument and infers the
  // state type, so one helper serves the different slices.
  const init = <S>(reducer: (state: S | undefined, action: { type: string }) => S) => reducer(undefined, { type: '@@init' });

  // Both values are needed: with false alone, a reducer that cleared the flag on each pick would
  // pass unnoticed.
  it.each([true, false])('picking and forgetting an outlet-activity row leaves loading %p', (loading) => {
    const start = { ...init(outletUtilsStore), loading };
    const row = { outlet_id: 1, outlet_name: 'Hotel Melati', roles: [] };
    const picked = outletUtilsStore(start, outletActions.selectedOutlet(row));
    expect([picked.loading, picked.selected_outlet]).toEqual([loading, row]);
    const forgotten = outletUtilsStore(picked, outletActions.resetSelectedOutlet());
    expect([forgotten.loading, forgotten.selected_outlet]).toEqual([loading, {}]);
  });

  it('a search over the outlet activity writes {outlets} and keeps the full answer', () => {
    const all = { outlets: [{ outlet_id: 1, outlet_name: 'Hotel Melati' }, { outlet_id: 2, outlet_name: 'Spa Anggrek' }] };
    // The first two actions fill the shown list and the full copy with both outlets; the third
    // stands for a search that found just the second one.
    const loaded = [
      { type: T.RECEIVE_OUTLET_ACTIVITY, payload: { list: all } },
      { type: T.RECEIVE_DUPLICATE_OUTLET_ACTIVITY, payload: { list: all } },
      outletActions.receiveOutletActivity({ outlets: [all.outlets[1]] }),
    ].reduce(outletUtilsStore, init(outletUtilsStore));
    expect(loaded.list_outlet_activity).toEqual({ outlets: [{ outlet_id: 2, outlet_name: 'Spa Anggrek' }] });
    // The list places offer this copy as `selectAllOutlets`. If the search narrowed it too, "Hotel
    // Melati" could not be found again without another load.
    expect(loaded.list_outlet_activity_duplicate).toEqual(all);
  });

  it('has no full report-type list before its first load', () => {
    // Null tells "not loaded yet" from a load that brought no report types, which an empty list
    // could not.
    expect(init(dReportTypeUtilsStore).listDuplicate).toBeNull();
  });

  it('resetSubordinate of the flat list empties the pick of subordinateStore and leaves the flat list alone', () => {
    const rows = [{ user_id: 5, full_name: 'Budi', outlet_id: 1, outlet_name: 'A', role_name: 'Staff', head_user_name: '' }];
    const flat = subordinateUtilsStore(init(subordinateUtilsStore), subordinateUtilsActions.receive(rows));
    // The creator sits among the actions of the flat list, yet another slice answers to it. `toBe`
    // shows that the flat list passes the action by without even a copy.
    expect(subordinateUtilsStore(flat, subordinateUtilsActions.resetSubordinate())).toBe(flat);
    const chosenOne = subordinateStore(init(subordinateStore), { type: T.SELECT_SETUP_SUBORDINATE, payload: { choosenSubordinate: { user_id: 5 } } });
    expect(subordinateStore(chosenOne, subordinateUtilsActions.resetSubordinate()).choosenSubordinate).toEqual({});
  });
});

describe('loading flags', () => {
  // The loose state type lets one table hold reducers whose slices differ.
  type Reducer = (state: any, action: { type: string; payload?: unknown }) => any;
  // Sets the flag by hand on the initial slice, so a row can start in the middle of a load without
  // replaying the actions that lead there.
  const from = (reducer: Reducer, loading: boolean) => ({ ...reducer(undefined, { type: '@@init' }), loading });
  const pick = [{ selectId: 1, selectName: 'Budi' }];

  // Each row gives the flag before and after the action. The two differ so that a reducer ignoring
  // the action fails, except for the leader roles: they share the slice with the users, and their
  // arrival must not end a user load that still runs.
  it.each<[string, Reducer, { type: string; payload?: unknown }, boolean, boolean]>([
    ['a hierarchy load starts', subordinateStore, { type: T.FETCH_SETUP_SUBORDINATE }, false, true],
    ['a has-subordinate check starts', subordinateStore, { type: T.FETCH_CHECK_SUBORDINATE }, false, true],
    ['the hierarchy arrives', subordinateStore, { type: T.RECEIVE_SETUP_SUBORDINATE, payload: { list: [] } }, true, false],
    ['the has-subordinate answer arrives', subordinateStore, { type: T.RECEIVE_CHECK_SUBORDINATE, payload: { has_subordinate: true } }, true, false],
    ['a subordinate search is written', subordinateUtilsStore, subordinateUtilsActions.receive([]), true, false],
    ['the full subordinate list is written', subordinateUtilsStore, { type: T.RECEIVE_DUPLICATE_SUBORDINATE_UTILS, payload: { listDuplicate: [] } }, true, false],
    ['a user load starts', userListStore, { type: T.FETCH_SETUP_USER }, false, true],
    ['a user search is written', userListStore, userListActions.receive([]), true, false],
    ['shared picks are written', userListStore, userListActions.receiveSelected(pick), true, false],
    ["a form's picks are written", userListStore, userListActions.receiveSelected(pick, 'info'), true, false],
    ['shared picks are reset', userListStore, userListActions.resetSelected(), true, false],
    ["a form's picks are reset", userListStore, userListActions.resetSelected('info'), true, false],
    ['a user load fails', userListStore, { type: T.FAILED_SETUP_USER }, true, false],
    ['leader roles arrive during a load', userListStore, { type: T.RECEIVE_LEADER_ROLE, payload: { list: [] } }, true, true],
    ['an outlet load starts', outletUtilsStore, { type: T.FETCH_OUTLET_UTILS }, false, true],
    ['an outlet-activity load starts', outletUtilsStore, { type: T.FETCH_OUTLET_UTILS, payload: { activity: true } }, false, true],
    ['a report-type load starts', dReportTypeUtilsStore, { type: T.FETCH_DREPORT_TYPE_UTILS }, false, true],
    ['a report-type load fails', dReportTypeUtilsStore, { type: T.FAILED_DREPORT_TYPE_UTILS }, true, false],
    ['an outlet search is written', outletUtilsStore, outletActions.receive([]), true, false],
    ['an outlet-activity search is written', outletUtilsStore, outletActions.receiveOutletActivity({ outlets: [] }), true, false],
    ['a room search is written', roomUtilsStore, roomActions.receive([]), true, false],
    ['an equipment search is written', equipmentUtilsStore, equipmentActions.receive([]), true, false],
    ['a report-type search is written', dReportTypeUtilsStore, reportTypeActions.receive([]), true, false],
    ['the equipment pick is emptied', filterChoosenStore, chosen.resetEquipment(), true, false],
    ['the subordinate pick is emptied', filterChoosenStore, chosen.resetSubordinate(), true, false],
    ['the roles are written', filterChoosenStore, chosen.receiveRoles([]), true, false],
    ['a failure is written', filterChoosenStore, chosen.failed('x'), true, false],
  ])('when %s, loading goes from %p to %p', (_case, reducer, action, before, after) => {
    expect(reducer(from(reducer, before), action).loading).toBe(after);
  });

  it.each<[string, Reducer, string, string]>([
    ['rooms', roomUtilsStore, T.FETCH_ROOM_UTILS, T.FAILED_ROOM_UTILS],
    ['equipment', equipmentUtilsStore, T.FETCH_EQUIPMENT_UTILS, T.FAILED_EQUIPMENT_UTILS],
    ['outlets', outletUtilsStore, T.FETCH_OUTLET_UTILS, T.FAILED_OUTLET_UTILS],
    ['report types', dReportTypeUtilsStore, T.FETCH_DREPORT_TYPE_UTILS, T.FAILED_DREPORT_TYPE_UTILS],
    ['subordinates', subordinateUtilsStore, T.FETCH_SUBORDINATE_UTILS, T.FAILED_SUBORDINATE_UTILS],
    ['users', userListStore, T.FETCH_SETUP_USER, T.FAILED_SETUP_USER],
  ])('%s: a failed load is marked until the next load starts', (_case, reducer, fetchType, failedType) => {
    const failedOnce = reducer(from(reducer, true), { type: failedType });
    expect(failedOnce.load_failed).toBe(true);
    // Starts from the failed state, where the mark is true, so the new load itself has to clear
    // it. A picker would otherwise go on showing the error of the earlier attempt once the load is
    // over.
    expect(reducer(failedOnce, { type: fetchType }).load_failed).toBe(false);
  });

  it('a failed leader-role load keeps the rest of the user slice', () => {
    // The slice is put in the middle of a user load with rows and roles present. A role failure
    // may change the message alone: it neither ends that load nor marks it as failed.
    const state = { ...userListInitialState, loading: true, list: [{ user_id: 2, full_name: 'Budi' }], listLeaderRole: [{ role_id: 1, role_name: 'Manager' }] } as typeof userListInitialState;
    expect(userListStore(state, { type: T.FAILED_LEADER_ROLE, payload: { error: 'down' } })).toEqual({ ...state, errorMessage: 'down' });
  });

  it('picks given with an empty owner name are the shared picks', () => {
    // An empty owner counts as no owner, so the picks land in `choosenUser` and the map gains no
    // entry under an empty key.
    const state = userListStore(userListInitialState, userListActions.receiveSelected(pick, ''));
    expect([state.choosenUser, state.choosenUserByOwner]).toEqual([pick, {}]);
  });
});
