// What the master data hands the shell: its slices, the pickers' screens, the
// category loader of the shared filter panel, and the picks the record forms
// (issues, requests) read and set.
import { registerCategoryLoader } from '@/components/Filter/filterQuery';
import type { FeatureRecord } from '@/components/feature';
import { registerRecordFormPicks } from '@/components/records/form/services';

import { isChosen, receiveOutlet, receiveRoles, resetEquipment, resetFilter } from './actions';
import {
  categoriesUtilsStore,
  dReportTypeUtilsStore,
  equipmentUtilsStore,
  filterChoosenStore,
  outletUtilsStore,
  picUserStore,
  roomUtilsStore,
  setupCategoryStore,
  subordinateStore,
  subordinateUtilsStore,
  userListStore,
} from './reducers';
import { screens } from './routes';
import { getCategory, picUserActions } from './thunks';
import type { RoleRecord } from './types';

export const masterdataFeature = {
  reducers: {
    setupCategoryStore,
    subordinateStore,
    outletUtilsStore,
    roomUtilsStore,
    equipmentUtilsStore,
    subordinateUtilsStore,
    filterChoosenStore,
    picUserStore,
    categoriesUtilsStore,
    dReportTypeUtilsStore,
    userListStore,
  },
  screens,
  register() {
    registerCategoryLoader(() => getCategory());
    registerRecordFormPicks({
      isChosen,
      resetPicks: resetFilter,
      resetEquipment,
      chooseOutlet: receiveOutlet,
      chooseRoles: (roles) => receiveRoles(roles as RoleRecord[]),
      resetPicUser: picUserActions.reset,
    });
  },
} satisfies FeatureRecord;
