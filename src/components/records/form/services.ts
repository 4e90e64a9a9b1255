// What the record forms take from the features around them: the pickers'
// chosen values and the form's camera and gallery. The features that own them
// register them once, when the shell assembles the app, so that the forms of
// every record kind share them without knowing those features.
import type { PickedFile } from '@/components/records';
import type { AppAction } from '@/core/store';

type RecordId = number | string;

/** One chosen value of a picker. */
export interface ChosenValue {
  selectId?: RecordId;
  selectName?: string;
}

export interface FormMediaOptions {
  navigation: unknown;
  change: (name: 'file', list: PickedFile[]) => void;
  logTag: string;
  withGallery: boolean;
  gallery?: { maxWidth?: number; maxHeight?: number };
}

export interface FormMedia {
  camera: { preparingCamera: boolean; cameraLoadingMessage: string };
  setMediaType: (index: number) => void;
  removeAt: (position: number) => unknown;
}

/** What the pickers give a record form: their chosen values and the actions that set them. */
export interface RecordFormPicks {
  isChosen: (value: ChosenValue | null | undefined) => boolean;
  /** Empties every chosen value; the equipment alone (another room). */
  resetPicks: () => AppAction;
  resetEquipment: () => AppAction;
  chooseOutlet: (value: ChosenValue) => AppAction;
  chooseRoles: (roles: unknown[]) => AppAction;
  /** Forgets the person in charge looked up for the chosen outlet and category. */
  resetPicUser: () => AppAction;
}

/** The form's camera and gallery. */
export type UseFormMedia = (options: FormMediaOptions) => FormMedia;

export interface RecordFormServices extends RecordFormPicks {
  useFormMedia: UseFormMedia;
}

let picks: RecordFormPicks | null = null;
let formMedia: UseFormMedia | null = null;
let services: RecordFormServices | null = null;

export function registerRecordFormPicks(given: RecordFormPicks): void {
  picks = given;
  services = null;
}

export function registerRecordFormMedia(given: UseFormMedia): void {
  formMedia = given;
  services = null;
}

/** The services the features registered; a form drawn before that is a wiring fault. */
export function formServices(): RecordFormServices {
  if (!picks || !formMedia) throw new Error('Record form services are not registered');
  services ??= { ...picks, useFormMedia: formMedia };
  return services;
}
