// The features the record forms (issues, requests) lean on, named once: the
// pickers' chosen values and the form's camera and gallery.
import type { RecordFormServices } from '@/components/records/form/services';
import { isChosen, picUserActions } from '@/masterdata';
import { receiveOutlet, receiveRoles, resetEquipment, resetFilter } from '@/masterdata/actions';
import type { RoleRecord } from '@/masterdata/types';
import { useFormMedia } from '@/media';

export const recordFormServices: RecordFormServices = {
  isChosen,
  resetPicks: resetFilter,
  resetEquipment,
  chooseOutlet: receiveOutlet,
  chooseRoles: (roles) => receiveRoles(roles as RoleRecord[]),
  resetPicUser: picUserActions.reset,
  useFormMedia,
};
