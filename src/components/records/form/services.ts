// What the record forms take from the features around them: the pickers'
// chosen values and the form's camera and gallery. The shell names them once
// where the app is assembled, so that the forms of every record kind share
// them without knowing those features.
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

export interface RecordFormServices {
  isChosen: (value: ChosenValue | null | undefined) => boolean;
  /** Empties every chosen value; the equipment alone (another room). */
  resetPicks: () => AppAction;
  resetEquipment: () => AppAction;
  chooseOutlet: (value: ChosenValue) => AppAction;
  chooseRoles: (roles: unknown[]) => AppAction;
  /** Forgets the person in charge looked up for the chosen outlet and category. */
  resetPicUser: () => AppAction;
  useFormMedia: (options: FormMediaOptions) => FormMedia;
}

let services: RecordFormServices | null = null;

export function registerRecordFormServices(given: RecordFormServices): void {
  services = given;
}

/** The services the shell named; a form drawn before that is a wiring fault. */
export function formServices(): RecordFormServices {
  if (!services) throw new Error('Record form services are not registered');
  return services;
}
