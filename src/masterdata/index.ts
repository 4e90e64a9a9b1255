// What other features use of the master data and the pickers.
//
// Notes for the forms and filters that use these:
// - Category rows (`category_id`, `category_name`) are in `list` of
//   setupCategoryStore; the `{id, value}` pairs of categoryDropdownActions
//   are in its `listDropdown`.
// - The person in charge (picUserStore `toUser`) is emptied when a lookup
//   starts and stays empty after a 404, a failure or a lookup without both
//   ids: a form must not send without one.
// - Loads that need an id or a period send nothing without it and leave
//   their list empty (rooms without an outlet, equipment without a room,
//   subordinates without an outlet, outlet activity without both days).
// - The user picker keeps a form's picks apart when the form names itself:
//   open "UserListScreen" with `{owner: 'announcement'}` and read the picks
//   with `selectChoosenUser(state, 'announcement')`; reset with
//   `userListActions.resetSelected('announcement')`. Without an owner the
//   picks are the shared `choosenUser` (the chat contact sheet's).

// What the shell assembles: the slices, the screens and the registrations.
export { masterdataFeature } from './feature';

export { getCategory } from './thunks';
export {
  categoryActivityActions,
  categoryDropdownActions,
  equipmentActions,
  outletActions,
  picUserActions,
  reportTypeActions,
  roomActions,
  setupCategoryActions,
  subordinateActions,
  subordinateUtilsActions,
  userListActions,
} from './thunks';
export {
  filterChoosenActions,
  isChosen,
  receiveCategories,
  receiveEquipment,
  receiveOutlet,
  receiveRoles,
  receiveRoom,
  receiveSubordinate,
  resetEquipment,
  resetFilter,
  type ChosenPeriod,
} from './actions';
export {
  apiCheckSubordinate,
  apiEquipmentList,
  apiGetCategory,
  apiGetOutlet,
  apiGetSubordinate,
  apiOutletActivity,
  apiOutletAndRoles,
  apiRoomList,
  categoryActivityApi,
  equipmentApi,
  outletApi,
  outletListApi,
  picUserApi,
  reportTypeApi,
  roomApi,
  setupUserApi,
} from './api';
export { fetchUserList, getUserListQueryKey, OUTLET_LIST_QUERY_KEY, USER_LIST_QUERY_KEY, useOutletList, useUserList } from './queries';
export { pickOwnerOf, selectChoosenUser } from './selectors';
export type * from './types';
export { activeOrOwnOutlets, masterdataListPlaces, masterdataOwnOutletPlaces } from './listPlaces';
