// Loads of the master-data lists. No thunk here shows a message: a failure
// (a refused call, no connection, or a reply that is not of the expected
// shape) clears `loading` and marks the list's load as failed, for its
// picker to tell from an empty list. When a newer load of the same list has
// started, the reply to the older one is dropped.
import * as T from '@/core/actionTypes';
import { FALLBACK_MESSAGE } from '@/core/errors';
import { composeData } from '@/core/format';
import type { ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { apiCheckSubordinate, apiGetCategory, apiGetOutlet, apiGetSubordinate } from '@/tasks/api';

import { receiveRoles } from './actions';
import {
  categoryActivityApi,
  equipmentApi,
  outletApi,
  picUserApi,
  reportTypeApi,
  requestCategoryApi,
  roomApi,
  setupUserApi,
  type PicQuery,
  type SubordinateFilter,
  type UserFilter,
  wasRefused,
} from './api';
import type {
  CategoryRecord,
  ChosenValue,
  EquipmentRecord,
  OutletActivityList,
  OutletRecord,
  PicTarget,
  ReportTypeRecord,
  RoleRecord,
  RoomRecord,
  SubordinateRecord,
  UserRecord,
} from './types';

type Thunk<R = void> = AppThunk<Promise<R>>;

// --- newest load wins ------------------------------------------------------

const generations = new Map<string, number>();

/** Marks a new load of `key`; the returned check says whether it is still the newest. */
function startLoad(key: string): () => boolean {
  const mine = (generations.get(key) ?? 0) + 1;
  generations.set(key, mine);
  return () => generations.get(key) === mine;
}

function rowsOf<R>(result: ApiResult): R[] {
  return result.success && Array.isArray(result.data) ? (result.data as R[]) : [];
}

/** A list reply: anything else (a page, `{}`, null, text) is a failed load. */
export function isRows(body: unknown): body is unknown[] {
  return Array.isArray(body);
}

/** What a load is for, so that a reload for the same keeps its rows while it runs and after it fails. */
function keyOf(...ids: unknown[]): string {
  return JSON.stringify(ids.map((id) => (id === undefined || id === null ? '' : String(id))));
}

// Replies that only screens outside the pickers read, each in its own way.
const anyReply = () => true;

/**
 * The common shape of a list load: FETCH, call, then RECEIVE and its
 * duplicate, or FAILED when the call fails or its reply is not what
 * `accepts` expects. Resolves once the last action is dispatched.
 */
function listLoad(options: {
  key: string;
  fetch: { type: string; payload?: Record<string, unknown> };
  call: () => Promise<ApiResult>;
  accepts: (body: unknown) => boolean;
  receive: (body: unknown) => { type: string; payload?: unknown }[];
  failed: (error?: string) => { type: string; payload?: unknown };
}): Thunk<boolean> {
  return async (dispatch) => {
    const isCurrent = startLoad(options.key);
    dispatch(options.fetch);
    try {
      const result = await options.call();
      if (!isCurrent()) return false;
      // Nothing to ask for yet (no outlet or room picked): there are no rows, and no load failed.
      if (wasRefused(result)) {
        for (const action of options.receive([])) dispatch(action);
        return true;
      }
      if (!result.success || !options.accepts(result.data)) {
        dispatch(options.failed());
        return true;
      }
      for (const action of options.receive(result.data)) dispatch(action);
    } catch {
      if (!isCurrent()) return false;
      dispatch(options.failed(FALLBACK_MESSAGE));
    }
    return true;
  };
}

// --- outlets ---------------------------------------------------------------

const receiveOutletList = (list: OutletRecord[]) => ({ type: T.RECEIVE_OUTLET_UTILS, payload: { list } });
const receiveOutletActivity = (list: OutletActivityList) => ({ type: T.RECEIVE_OUTLET_ACTIVITY, payload: { list } });

export const outletActions = {
  get: (): Thunk<boolean> =>
    listLoad({
      key: 'outlets',
      fetch: { type: T.FETCH_OUTLET_UTILS },
      call: outletApi.apiOutletAndRoles,
      accepts: isRows,
      receive: (body) => [receiveOutletList(body as OutletRecord[]), { type: T.RECEIVE_DUPLICATE_OUTLET_UTILS, payload: { listDuplicate: body } }],
      failed: () => ({ type: T.FAILED_OUTLET_UTILS }),
    }),

  // The roles of the first outlet of the reply become the chosen roles.
  getRoles: (): Thunk<boolean> => async (dispatch) => {
    const isCurrent = startLoad('outlets');
    dispatch({ type: T.FETCH_OUTLET_UTILS });
    try {
      const result = await outletApi.apiOutletAndRoles();
      if (!isCurrent()) return false;
      if (!result.success || !isRows(result.data)) {
        dispatch({ type: T.FAILED_OUTLET_UTILS });
        return true;
      }
      const outlets = rowsOf<OutletRecord>(result);
      dispatch(receiveOutletList(outlets));
      const first = outlets[0];
      if (first && !Array.isArray(first.roles)) {
        dispatch({ type: T.FAILED_OUTLET_UTILS });
        return true;
      }
      const roles: RoleRecord[] = (first?.roles ?? []).map((role) => ({ role_id: role.role_id, role_name: role.role_name }));
      dispatch(receiveRoles(roles));
      dispatch({ type: T.RECEIVE_DUPLICATE_OUTLET_UTILS, payload: { listDuplicate: result.data } });
    } catch {
      if (!isCurrent()) return false;
      dispatch({ type: T.FAILED_OUTLET_UTILS });
    }
    return true;
  },

  // Without any day of the period the outlets of every period are asked; a
  // half or malformed period asks nothing and the activity lists stay empty.
  getOutletActivity: (from_date: unknown, to_date: unknown): Thunk<boolean> =>
    listLoad({
      key: 'outlet-activity',
      fetch: { type: T.FETCH_OUTLET_UTILS, payload: { activity: true } },
      call: () => outletApi.apiOutletActivity(from_date, to_date),
      accepts: anyReply,
      receive: (body) => [receiveOutletActivity(body as OutletActivityList), { type: T.RECEIVE_DUPLICATE_OUTLET_ACTIVITY, payload: { list: body } }],
      failed: () => ({ type: T.FAILED_OUTLET_UTILS }),
    }),

  receive: receiveOutletList,
  receiveOutletActivity,
  selectedOutlet: (row: OutletRecord) => ({ type: T.SELECTED_OUTLET_ACTIVITY, payload: row }),
  resetSelectedOutlet: () => ({ type: T.RESET_SELECTED_OUTLET }),
};

// --- categories ------------------------------------------------------------

export const categoryActivityActions = {
  getCategoryActivity: (): Thunk<boolean> =>
    listLoad({
      key: 'category-activity',
      fetch: { type: T.FETCH_CATEGORIES_UTILS },
      call: categoryActivityApi.apiCategoryActivity,
      accepts: isRows,
      receive: (body) => [{ type: T.RECEIVE_CATEGORY_ACTIVITY, payload: { list: body } }],
      failed: (error) => ({ type: T.FAILED_CATEGORIES_UTILS, payload: error ? { error } : undefined }),
    }),
  get: (): Thunk<boolean> =>
    listLoad({
      key: 'category-list',
      fetch: { type: T.FETCH_CATEGORIES_UTILS },
      call: categoryActivityApi.apiGet,
      accepts: isRows,
      receive: (body) => [{ type: T.RECEIVE_CATEGORIES_UTILS, payload: { list: body } }],
      failed: (error) => ({ type: T.FAILED_CATEGORIES_UTILS, payload: error ? { error } : undefined }),
    }),
  receiveCategoryActivity: (list: CategoryRecord[]) => ({ type: T.RECEIVE_CATEGORY_ACTIVITY, payload: { list } }),
  receive: (list: CategoryRecord[]) => ({ type: T.RECEIVE_CATEGORIES_UTILS, payload: { list } }),
};

const failedCategory = (error?: string) => ({ type: T.FAILED_SETUP_CATEGORY, payload: error ? { error } : undefined });

/** Category rows, unchanged, into `list` of setupCategoryStore. */
export const setupCategoryActions = {
  getCategory: (): Thunk<boolean> =>
    listLoad({
      key: 'category-rows',
      fetch: { type: T.FETCH_SETUP_CATEGORY },
      call: () => apiGetCategory(),
      accepts: isRows,
      receive: (body) => [{ type: T.RECEIVE_SETUP_CATEGORY, payload: { list: body } }],
      failed: failedCategory,
    }),
};

/** Category `{id, value}` pairs into `listDropdown` of setupCategoryStore. */
export const categoryDropdownActions = {
  getCategory: (): Thunk<boolean> =>
    listLoad({
      key: 'category-pairs',
      fetch: { type: T.FETCH_SETUP_CATEGORY },
      call: () => requestCategoryApi.apiGetCategory(),
      accepts: isRows,
      receive: (body) => [
        {
          type: T.RECEIVE_SETUP_CATEGORY,
          payload: {
            listDropdown: (Array.isArray(body) ? (body as CategoryRecord[]) : []).map((row) => composeData(row.category_id, String(row.category_name ?? ''))),
          },
        },
      ],
      failed: failedCategory,
    }),
};

/** The category loader the shared filter panel dispatches. */
export const getCategory = setupCategoryActions.getCategory;

// --- rooms, equipment, report types ------------------------------------------

export const roomActions = {
  get: (outletId: unknown): Thunk<boolean> =>
    listLoad({
      key: 'rooms',
      fetch: { type: T.FETCH_ROOM_UTILS, payload: { of: keyOf(outletId) } },
      call: () => roomApi.apiRoomList({}, outletId),
      accepts: isRows,
      receive: (body) => [
        { type: T.RECEIVE_ROOM_UTILS, payload: { list: body } },
        { type: T.RECEIVE_DUPLICATE_ROOM_UTILS, payload: { listDuplicate: body } },
      ],
      failed: () => ({ type: T.FAILED_ROOM_UTILS }),
    }),
  receive: (list: RoomRecord[]) => ({ type: T.RECEIVE_ROOM_UTILS, payload: { list } }),
};

export const equipmentActions = {
  get: (roomId: unknown): Thunk<boolean> =>
    listLoad({
      key: 'equipment',
      fetch: { type: T.FETCH_EQUIPMENT_UTILS, payload: { of: keyOf(roomId) } },
      call: () => equipmentApi.apiEquipmentList({}, roomId),
      accepts: isRows,
      receive: (body) => [
        { type: T.RECEIVE_EQUIPMENT_UTILS, payload: { list: body } },
        { type: T.RECEIVE_DUPLICATE_EQUIPMENT_UTILS, payload: { listDuplicate: body } },
      ],
      failed: () => ({ type: T.FAILED_EQUIPMENT_UTILS }),
    }),
  receive: (list: EquipmentRecord[]) => ({ type: T.RECEIVE_EQUIPMENT_UTILS, payload: { list } }),
};

export const reportTypeActions = {
  get: (): Thunk<boolean> =>
    listLoad({
      key: 'report-types',
      fetch: { type: T.FETCH_DREPORT_TYPE_UTILS },
      call: reportTypeApi.apiGet,
      accepts: isRows,
      receive: (body) => [
        { type: T.RECEIVE_DREPORT_TYPE_UTILS, payload: { list: body } },
        { type: T.RECEIVE_DUPLICATE_DREPORT_TYPE_UTILS, payload: { listDuplicate: body } },
      ],
      failed: () => ({ type: T.FAILED_DREPORT_TYPE_UTILS }),
    }),
  receive: (list: ReportTypeRecord[]) => ({ type: T.RECEIVE_DREPORT_TYPE_UTILS, payload: { list } }),
  selectedDReportType: (row: ReportTypeRecord) => ({ type: T.SELECTED_DREPORT_TYPE_ACTIVITY, payload: row }),
  resetSelectedDReportType: () => ({ type: T.RESET_SELECTED_DREPORT_TYPE_UTILS }),
};

// --- subordinates ----------------------------------------------------------

const receiveFlat = (body: unknown) => [
  { type: T.RECEIVE_SUBORDINATE_UTILS, payload: { list: body, listDuplicate: body } },
  { type: T.RECEIVE_DUPLICATE_SUBORDINATE_UTILS, payload: { listDuplicate: body } },
];

export const subordinateUtilsActions = {
  get: (outletId: unknown): Thunk<boolean> =>
    listLoad({
      key: 'subordinates-flat',
      fetch: { type: T.FETCH_SUBORDINATE_UTILS, payload: { of: keyOf(outletId) } },
      call: () => setupUserApi.apiGet({}, outletId),
      accepts: isRows,
      receive: receiveFlat,
      failed: () => ({ type: T.FAILED_SUBORDINATE_UTILS }),
    }),
  getSubordinateFilter: (outletId: unknown, filter: SubordinateFilter = {}): Thunk<boolean> =>
    listLoad({
      key: 'subordinates-flat',
      fetch: { type: T.FETCH_SUBORDINATE_UTILS, payload: { of: keyOf(outletId, filter.category, filter.outlet) } },
      call: () => setupUserApi.apiSubordinateFilter({}, outletId, filter),
      accepts: isRows,
      receive: receiveFlat,
      failed: () => ({ type: T.FAILED_SUBORDINATE_UTILS }),
    }),
  receive: (list: SubordinateRecord[]) => ({ type: T.RECEIVE_SUBORDINATE_UTILS, payload: { list, listDuplicate: list } }),
  resetSubordinate: () => ({ type: T.RESET_SETUP_SUBORDINATE }),
};

const failedSubordinate = (error?: string) => ({ type: T.FAILED_SETUP_SUBORDINATE, payload: error ? { error } : undefined });

export const subordinateActions = {
  getSubordinate: (userId: number | string | 'tree', options: { mode?: string } = {}): Thunk<boolean> =>
    listLoad({
      key: 'subordinates',
      fetch: { type: T.FETCH_SETUP_SUBORDINATE },
      call: () => apiGetSubordinate(userId),
      accepts: anyReply,
      receive: (body) => [
        {
          type: T.RECEIVE_SETUP_SUBORDINATE,
          payload: {
            list:
              options.mode === 'dropdown'
                ? (Array.isArray(body) ? (body as SubordinateRecord[]) : []).map((row) => composeData(row.user_id, row.full_name))
                : body,
          },
        },
      ],
      failed: failedSubordinate,
    }),
  getOutlet: (): Thunk<boolean> =>
    listLoad({
      key: 'subordinate-outlets',
      fetch: { type: T.FETCH_SETUP_SUBORDINATE },
      call: apiGetOutlet,
      accepts: isRows,
      receive: (body) => [
        {
          type: T.RECEIVE_SETUP_OUTLET_SUBORDINATE,
          payload: { listOutlet: (Array.isArray(body) ? (body as OutletRecord[]) : []).map((row) => composeData(row.outlet_id, row.outlet_name)) },
        },
      ],
      failed: failedSubordinate,
    }),
  checkSubordinate: (): Thunk<boolean> =>
    listLoad({
      key: 'has-subordinate',
      fetch: { type: T.FETCH_CHECK_SUBORDINATE },
      call: apiCheckSubordinate,
      accepts: anyReply,
      receive: (body) => [{ type: T.RECEIVE_CHECK_SUBORDINATE, payload: body }],
      failed: failedSubordinate,
    }),
  receiveSelected: (choosenSubordinate: Record<string, unknown>) => ({ type: T.SELECT_SETUP_SUBORDINATE, payload: { choosenSubordinate } }),
};

// --- person in charge ------------------------------------------------------

const receivePic = (list: PicTargetList) => ({ type: T.RECEIVE_PIC_UTILS, payload: { list } });
const receivePicTarget = (toUser: PicTarget) => ({ type: T.RECEIVE_PIC_TARGET_UTILS, payload: { toUser } });

type PicTargetList = { full_name: string; [key: string]: unknown }[] | string;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const picUserActions = {
  // The lookup is for one pair only: starting it empties the person in
  // charge, and an answer without one (404, an error, an unreadable body, a
  // missing id) leaves it empty, so a form never sends an earlier pair's.
  get: (query?: PicQuery | null): Thunk<boolean> => async (dispatch) => {
    const isCurrent = startLoad('pic');
    dispatch({ type: T.FETCH_PIC_UTILS });
    const failed = (error?: string) => dispatch({ type: T.FAILED_PIC_UTILS, payload: error ? { error } : undefined });
    try {
      const result = await picUserApi.apiGet(query);
      if (!isCurrent()) return false;
      const body = result.success ? result.data : undefined;
      if (!isRecord(body)) {
        failed();
        return true;
      }
      if (Number(body.response_code) === 404) {
        dispatch(receivePic(typeof body.msg === 'string' ? body.msg : ''));
        return true;
      }
      const data = body.data;
      if (!isRecord(data) || data.user_id === undefined || data.user_id === null || data.user_id === '') {
        failed();
        return true;
      }
      dispatch(receivePic(Array.isArray(data.cc_users) ? (data.cc_users as { full_name: string }[]) : []));
      dispatch(receivePicTarget({ user_id: data.user_id as PicTarget['user_id'], full_name: String(data.full_name ?? '') }));
    } catch {
      if (!isCurrent()) return false;
      failed(FALLBACK_MESSAGE);
    }
    return true;
  },
  receive: receivePic,
  receiveTarget: receivePicTarget,
  reset: () => ({ type: T.RESET_PIC_UTILS }),
};

// --- users -----------------------------------------------------------------

export const userListActions = {
  // Resolves to false when a newer load took its place (its answer was dropped).
  getUserList: (filter?: UserFilter): Thunk<boolean> => async (dispatch) => {
    const isCurrent = startLoad('users');
    dispatch({ type: T.FETCH_SETUP_USER });
    try {
      const users = await setupUserApi.apiUserFilter({}, filter ?? {});
      if (!isCurrent()) return false;
      if (!users.success || !isRows(users.data)) {
        dispatch({ type: T.FAILED_SETUP_USER });
        return true;
      }
      try {
        const roles = await setupUserApi.apiLeaderRole({});
        if (!isCurrent()) return false;
        if (roles.success) dispatch({ type: T.RECEIVE_LEADER_ROLE, payload: { list: roles.data } });
        else dispatch({ type: T.FAILED_LEADER_ROLE });
      } catch {
        if (!isCurrent()) return false;
        dispatch({ type: T.FAILED_LEADER_ROLE, payload: { error: FALLBACK_MESSAGE } });
      }
      dispatch({ type: T.RECEIVE_SETUP_USER, payload: { list: users.data } });
      dispatch({ type: T.RECEIVE_DUPLICATE_USER, payload: { listDuplicate: users.data } });
    } catch {
      if (!isCurrent()) return false;
      dispatch({ type: T.FAILED_SETUP_USER, payload: { error: FALLBACK_MESSAGE } });
    }
    return true;
  },
  receive: (list: UserRecord[]) => ({ type: T.RECEIVE_SETUP_USER, payload: { list } }),
  /** `owner` names the form whose picks these are; without it, the shared picks. */
  receiveSelected: (choosenUser: ChosenValue[], owner?: string) => ({ type: T.SELECT_SETUP_USER, payload: { choosenUser, owner } }),
  resetSelected: (owner?: string) => ({ type: T.RESET_SETUP_USER, payload: owner ? { owner } : undefined }),
};
