// Loads of the place lists: outlets (with their roles and their activity),
// rooms, equipment and report types.
import * as T from '@/core/actionTypes';
import { isRefusal } from '@/core/errors';

import { receiveRoles } from '../actions';
import { equipmentApi, outletApi, reportTypeApi, roomApi } from '../api';
import type { EquipmentRecord, OutletActivityList, OutletRecord, ReportTypeRecord, RoleRecord, RoomRecord } from '../types';
import { anyReply, isRows, keyOf, listLoad, rowsOf, startLoad, type Thunk } from './load';

// --- outlets ---------------------------------------------------------------

const receiveOutletList = (list: OutletRecord[]) => ({ type: T.RECEIVE_OUTLET_UTILS, payload: { list } });
/**
 * `payload.list` holds the whole answer here, an object with the rows under `outlets`, not an
 * array.
 */
const receiveOutletActivity = (list: OutletActivityList) => ({ type: T.RECEIVE_OUTLET_ACTIVITY, payload: { list } });

/**
 * `get` and `getRoles` make the same request under the same key 'outlets' and begin with the same
 * fetch action. The activity load has its own key, but reports its start and its failure through
 * the same action types as the outlet list.
 */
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
    // Must come before the request: `isCurrent()` is asked after the await, and turns false once a
    // newer load of 'outlets' has started.
    const isCurrent = startLoad('outlets');
    dispatch({ type: T.FETCH_OUTLET_UTILS });
    try {
      const result = await outletApi.apiOutletAndRoles();
      if (!isCurrent()) return false;
      if (!result.success || !isRows(result.data)) {
        dispatch({ type: T.FAILED_OUTLET_UTILS, payload: { refused: isRefusal(result) } });
        return true;
      }
      const outlets = rowsOf<OutletRecord>(result);
      // The list goes out before the roles are looked at, so the outlets are delivered even when
      // the roles of the first one turn out to be unusable.
      dispatch(receiveOutletList(outlets));
      const first = outlets[0];
      // A first outlet without a roles array ends the load as failed, and neither the chosen roles
      // nor the duplicate list are sent. An empty reply has no first outlet and passes.
      if (first && !Array.isArray(first.roles)) {
        dispatch({ type: T.FAILED_OUTLET_UTILS });
        return true;
      }
      // Copies the two named fields and drops whatever else a role carries: `{ role_id: 3,
      // role_name: 'Kasir', level: 2 }` becomes `{ role_id: 3, role_name: 'Kasir' }`. With no
      // outlet at all the chosen roles become an empty list.
      const roles: RoleRecord[] = (first?.roles ?? []).map((role) => ({ role_id: role.role_id, role_name: role.role_name }));
      dispatch(receiveRoles(roles));
      dispatch({ type: T.RECEIVE_DUPLICATE_OUTLET_UTILS, payload: { listDuplicate: result.data } });
    } catch {
      if (!isCurrent()) return false;
      dispatch({ type: T.FAILED_OUTLET_UTILS });
    }
    // Reached after a full success and after a caught error alike; false is kept for a load that
    // was superseded.
    return true;
  },

  // Without any day of the period the outlets of every period are asked; a
  // half or malformed period asks nothing and the activity lists stay empty.
  getOutletActivity: (from_date: unknown, to_date: unknown): Thunk<boolean> =>
    listLoad({
      key: 'outlet-activity',
      fetch: { type: T.FETCH_OUTLET_UTILS, payload: { activity: true } },
      // The arrow passes both days on as they were given; nothing is checked or converted at this
      // point.
      call: () => outletApi.apiOutletActivity(from_date, to_date),
      accepts: anyReply,
      // Both actions carry the whole answer under `list`, the duplicate too, whereas the other
      // duplicates in these loads use `listDuplicate`.
      receive: (body) => [receiveOutletActivity(body as OutletActivityList), { type: T.RECEIVE_DUPLICATE_OUTLET_ACTIVITY, payload: { list: body } }],
      failed: () => ({ type: T.FAILED_OUTLET_UTILS }),
    }),

  receive: receiveOutletList,
  receiveOutletActivity,
  selectedOutlet: (row: OutletRecord) => ({ type: T.SELECTED_OUTLET_ACTIVITY, payload: row }),
  resetSelectedOutlet: () => ({ type: T.RESET_SELECTED_OUTLET }),
};

// --- rooms, equipment, report types ------------------------------------------

export const roomActions = {
  // The outlet id is used twice: in the request, and through keyOf in the fetch action, which
  // thereby tells whose rooms are being loaded.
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
  // Sends the list alone; the duplicate stays as the last load left it, since that one goes out in
  // a separate action.
  receive: (list: RoomRecord[]) => ({ type: T.RECEIVE_ROOM_UTILS, payload: { list } }),
};

/**
 * Follows the same steps as the rooms, one level down: the equipment is asked by room id, and `of`
 * is made from that id.
 */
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

/**
 * The report types depend on no chosen record, so the fetch action has no `of` and the call takes
 * no id.
 */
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
  // The row itself is the payload, not wrapped in a field.
  selectedDReportType: (row: ReportTypeRecord) => ({ type: T.SELECTED_DREPORT_TYPE_ACTIVITY, payload: row }),
  resetSelectedDReportType: () => ({ type: T.RESET_SELECTED_DREPORT_TYPE_UTILS }),
};
