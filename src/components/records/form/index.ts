// The forms of the record kinds: the pieces a creation form draws for its
// files, and for the kinds that report at an outlet (issues, requests) one
// body, one form state and one save, bound per kind by its config.
export { CameraLoadingModal, type CameraLoadingModalProps } from './CameraLoadingModal';
export { FormMediaGrid, type FormMediaGridProps } from './FormMediaGrid';
export { PriorityChips, useLeaveConfirmation } from './FormPieces';
export { RECORD_PICKS, validateRecordForm } from './picks';
export { ProblemFormBody, type ProblemFormTexts } from './ProblemFormBody';
export { defaultRolesOf, PRIORITIES } from './request';
export { makeRecordSave, tellSaveOutcome, type BackNavigation, type RecordSaved, type RecordSaveConfig, type SaveOptions } from './save';
export {
  formServices,
  registerRecordFormMedia,
  registerRecordFormPicks,
  type ChosenValue,
  type FormMedia,
  type FormMediaOptions,
  type RecordFormPicks,
  type RecordFormServices,
  type UseFormMedia,
} from './services';
export { useProblemForm, type PickKey, type PickRow, type ProblemFormApi, type ProblemFormConfig, type ProblemFormNavigation, type ProblemFormOptions, type ProblemPicks } from './useProblemForm';
