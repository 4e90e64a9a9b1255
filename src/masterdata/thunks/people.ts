// Loads of the people lists: subordinates, the person in charge of a pair
// and the users with their leader roles.
import * as T from '@/core/actionTypes';
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import { composeData } from '@/core/format';
import { isRecord } from '@/core/guards';

import { apiCheckSubordinate, apiGetOutlet, apiGetSubordinate, picUserApi, setupUserApi, type PicQuery, type SubordinateFilter, type UserFilter } from '../api';
import type { ChosenValue, OutletRecord, PicTarget, SubordinateRecord, UserRecord } from '../types';
import { anyReply, isRows, keyOf, listLoad, startLoad, type Thunk } from './load';

// --- subordinates ----------------------------------------------------------

const receiveFlat = (body: unknown) => [
  { type: T.RECEIVE_SUBORDINATE_UTILS, payload: { list: body, listDuplicate: body } },
  { type: T.RECEIVE_DUPLICATE_SUBORDINATE_UTILS, payload: { listDuplicate: body } },
];

/**
 * Both loads use the key 'subordinates-flat' and the same receive actions, so the answer for a
 * whole outlet and the answer for a filtered one fill the same list. Each answer goes out as the
 * list and once more as its duplicate.
 */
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
  // The filter's category and outlet go into `of` along with the outlet id, where `get` passes the
  // outlet id alone. The empty default keeps both reads from failing when no filter is given.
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

/**
 * An undefined or empty error gives an action without a payload, so a reader cannot count on
 * `payload.error` being there after a failure.
 */
const failedSubordinate = (error?: string) => ({ type: T.FAILED_SETUP_SUBORDINATE, payload: error ? { error } : undefined });

export const subordinateActions = {
  getSubordinate: (userId: number | string | 'tree', options: { mode?: string } = {}): Thunk<boolean> =>
    listLoad({
      key: 'subordinates',
      fetch: { type: T.FETCH_SETUP_SUBORDINATE },
      call: () => apiGetSubordinate(userId),
      // The hierarchy is a list of nodes: any other reply is a failed load, not an empty tree.
      accepts: userId === 'tree' ? isRows : anyReply,
      // In dropdown mode each row becomes a pair, so `{ user_id: 7, full_name: 'Ani' }` turns into
      // id 7 with value 'Ani'. The array check is needed because a load for a user id accepts a
      // reply of any shape; one that is no array gives an empty list. Without that mode the body
      // is handed over as it came.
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
  // Starts and fails with the same actions as getSubordinate, but under its own key, and its
  // answer travels as `listOutlet` instead of `list`.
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
      // The body itself is the payload here, not wrapped in a `list` field.
      receive: (body) => [{ type: T.RECEIVE_CHECK_SUBORDINATE, payload: body }],
      failed: failedSubordinate,
    }),
  receiveSelected: (choosenSubordinate: Record<string, unknown>) => ({ type: T.SELECT_SETUP_SUBORDINATE, payload: { choosenSubordinate } }),
};

// --- person in charge ------------------------------------------------------

const receivePic = (list: PicTargetList) => ({ type: T.RECEIVE_PIC_UTILS, payload: { list } });
const receivePicTarget = (toUser: PicTarget) => ({ type: T.RECEIVE_PIC_TARGET_UTILS, payload: { toUser } });

/**
 * The string form carries the server's message of a 404 answer, so a reader must tell text from
 * rows before going through the list.
 */
type PicTargetList = { full_name: string; [key: string]: unknown }[] | string;

export const picUserActions = {
  // The lookup is for one pair only: starting it empties the person in
  // charge, and an answer without one (404, an error, an unreadable body, a
  // missing id) leaves it empty, so a form never sends an earlier pair's.
  get: (query?: PicQuery | null): Thunk<boolean> => async (dispatch) => {
    // Taken before the request, so that each later `isCurrent()` can tell whether another 'pic'
    // load has started since.
    const isCurrent = startLoad('pic');
    dispatch({ type: T.FETCH_PIC_UTILS });
    const failed = (error?: string) => dispatch({ type: T.FAILED_PIC_UTILS, payload: error ? { error } : undefined });
    try {
      const result = await picUserApi.apiGet(query);
      // A superseded load ends without a dispatch, so a late answer cannot overwrite what the
      // newer load stored.
      if (!isCurrent()) return false;
      // An unsuccessful result is reduced to undefined, so it takes the same failure branch as a
      // body that is no record.
      const body = result.success ? result.data : undefined;
      if (!isRecord(body)) {
        failed();
        return true;
      }
      // This 404 is read from the body of a successful reply, and Number lets the text '404' count
      // as well. It ends as a received message without a target, not as a failure.
      if (Number(body.response_code) === 404) {
        dispatch(receivePic(typeof body.msg === 'string' ? body.msg : ''));
        return true;
      }
      const data = body.data;
      // An id of 0 passes this test; undefined, null and '' do not.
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
    // True means that this load was still the latest one, not that it succeeded: the failure
    // branches resolve to true as well.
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
        // `refused` keeps a refusal by the server apart from other failures, such as an answer
        // that is not a list of rows.
        dispatch({ type: T.FAILED_SETUP_USER, payload: { refused: isRefusal(users) } });
        return true;
      }
      // The role lookup has its own try, so that its failure is reported separately and the users
      // already fetched are still delivered below.
      try {
        const roles = await setupUserApi.apiLeaderRole({});
        if (!isCurrent()) return false;
        if (roles.success) dispatch({ type: T.RECEIVE_LEADER_ROLE, payload: { list: roles.data } });
        else dispatch({ type: T.FAILED_LEADER_ROLE });
      } catch {
        if (!isCurrent()) return false;
        dispatch({ type: T.FAILED_LEADER_ROLE, payload: { error: FALLBACK_MESSAGE } });
      }
      // Sent after the role request has settled, so the leader roles, or their failure, are
      // dispatched before the users.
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
  // Without an owner the action has no payload at all, unlike receiveSelected, which sends one in
  // both cases.
  resetSelected: (owner?: string) => ({ type: T.RESET_SETUP_USER, payload: owner ? { owner } : undefined }),
};
