// The features the record forms (issues, requests) lean on, named once: the
// pickers' chosen values, the picked files and
// their upload, and the home's counts.
import type { RecordFormServices } from '@/components/records/form/services';
import { isChosen, picUserActions } from '@/masterdata';
import { receiveOutlet, receiveRoles, resetEquipment, resetFilter } from '@/masterdata/actions';
import type { RoleRecord } from '@/masterdata/types';
import { resetDetail } from '@/media/actions';
import { filesToUpload } from '@/media/api';
import { submitByDetail, uploadFailureText } from '@/media/thunks';
import { useFormMedia } from '@/media/useFormMedia';
import { refreshDashboard } from '@/tasks/neighbours';

export const recordFormServices: RecordFormServices = {
  isChosen,
  resetPicks: resetFilter,
  resetEquipment,
  chooseOutlet: receiveOutlet,
  chooseRoles: (roles) => receiveRoles(roles as RoleRecord[]),
  resetPicUser: picUserActions.reset,
  resetFiles: resetDetail,
  useFormMedia,
  filesToUpload,
  upload: (id, body, form) => submitByDetail(id, body, { form }),
  uploadFailureText,
  refreshDashboard,
};
