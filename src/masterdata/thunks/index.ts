// Loads of the master-data lists, by the lists they fill.
export { isRows } from './load';
export { categoryActivityActions, categoryDropdownActions, getCategory, setupCategoryActions } from './categories';
export { equipmentActions, outletActions, reportTypeActions, roomActions } from './places';
export { picUserActions, subordinateActions, subordinateUtilsActions, userListActions } from './people';
