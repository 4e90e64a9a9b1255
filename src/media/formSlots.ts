// The numbered photo slots of a creation form and the step that fills one
// from the time-mark camera. The slots live in the form screen's own state;
// the joined list is published through the form's `sendPhotosLocal`.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CAMERA_PREPARING_MESSAGE, MAX_FORM_UPLOAD_IMAGES, type PickedFile } from '@/components/records';

import { toast } from '@/core/toast';

import type { MediaKind } from './timemark/camera';

export const CAMERA_LOAD_FAILED = 'Kamera tidak dapat dibuka. Periksa koneksi internet Anda.';

export { MAX_FORM_UPLOAD_IMAGES };

export const FORM_PROFILE_IMAGE_KEYS = Array.from(
  { length: MAX_FORM_UPLOAD_IMAGES },
  (_, index) => `profileImage${index + 1}`,
) as readonly string[];

const DEFAULT_SLOT_KEYS = FORM_PROFILE_IMAGE_KEYS.slice(0, 5);

export type FormSlots = Record<string, PickedFile[]>;

export interface FormCameraState {
  preparingCamera: boolean;
  cameraLoadingMessage: string;
  [slotKey: string]: PickedFile[] | boolean | string | undefined;
}

/**
 * The form screen as the capture step sees it: its current state (read again
 * after the camera returns), a state setter, and its dispatch and navigation.
 */
export interface FormCameraComponent {
  readonly state: FormCameraState;
  setState(patch: Partial<FormCameraState>): void;
  props: { dispatch: (action: any) => unknown; navigation?: unknown };
}

export type SendPhotosLocal = (...args: unknown[]) => unknown;

export function createFormProfileImageState(): FormSlots {
  return Object.fromEntries(FORM_PROFILE_IMAGE_KEYS.map((key) => [key, [] as PickedFile[]]));
}

export function buildFormProfileImageStateMap(): Record<number, string> {
  return Object.fromEntries(FORM_PROFILE_IMAGE_KEYS.map((key, index) => [index, key]));
}

export function createFormCameraState(): FormCameraState {
  return { ...createFormProfileImageState(), preparingCamera: false, cameraLoadingMessage: CAMERA_PREPARING_MESSAGE };
}

export function parseSendPhotosLocalArgs(args: readonly unknown[]): {
  dispatch: unknown;
  navigation: unknown;
  images: PickedFile[];
} {
  const rest = [...args];
  let dispatch: unknown;
  let navigation: unknown;
  if (typeof rest[rest.length - 1] === 'function') {
    dispatch = rest.pop();
  } else {
    navigation = rest.pop();
    dispatch = rest.pop();
  }
  const images = rest.flatMap((list) => (Array.isArray(list) ? (list as PickedFile[]) : []));
  return { dispatch, navigation, images };
}

const slotList = (state: FormCameraState, key: string): PickedFile[] => {
  const value = state[key];
  return Array.isArray(value) ? value : [];
};

export interface CaptureFormCameraOptions {
  index: number;
  type: { mediaType: MediaKind };
  logTag?: string;
  component: FormCameraComponent;
  sendPhotosLocal: SendPhotosLocal;
  profileImageKeys?: readonly string[];
}

export async function captureFormCameraMedia({
  index,
  type,
  logTag = 'Form',
  component,
  sendPhotosLocal,
  profileImageKeys = DEFAULT_SLOT_KEYS,
}: CaptureFormCameraOptions): Promise<void> {
  if (component.state.preparingCamera) return;
  // The camera and its time mark load on first use, not with the app's first
  // script; the form shows it preparing meanwhile, so a second press waits.
  component.setState({ preparingCamera: true, cameraLoadingMessage: CAMERA_PREPARING_MESSAGE });
  let openCameraWithTimeMark: typeof import('./timemark/camera').openCameraWithTimeMark;
  try {
    ({ openCameraWithTimeMark } = await import('./timemark/camera'));
  } catch {
    component.setState({ preparingCamera: false, cameraLoadingMessage: CAMERA_PREPARING_MESSAGE });
    toast.danger(CAMERA_LOAD_FAILED);
    return;
  }
  const file = await openCameraWithTimeMark(type, {
    logTag,
    onLoadingChange: (busy, message) =>
      component.setState({ preparingCamera: busy, cameraLoadingMessage: message || CAMERA_PREPARING_MESSAGE }),
  });
  if (!file) return;
  const key = profileImageKeys[index - 1];
  if (key === undefined) return;
  const next = [...slotList(component.state, key), file];
  component.setState({ [key]: next });
  const lists = profileImageKeys.map((slot) => (slot === key ? next : slotList(component.state, slot)));
  await sendPhotosLocal(...lists, component.props.dispatch, component.props.navigation);
}

/**
 * The slot state of a function-component form, with the `component` record
 * that `captureFormCameraMedia` expects. The record always reads the newest
 * state, so a slot filled while the camera was open is not lost.
 */
export function useFormCameraSlots(dispatch: (action: any) => unknown, navigation?: unknown) {
  const [state, setStateValue] = useState<FormCameraState>(createFormCameraState);
  const latest = useRef(state);
  const props = useRef({ dispatch, navigation });
  useEffect(() => {
    props.current = { dispatch, navigation };
  }, [dispatch, navigation]);

  const setState = useCallback((patch: Partial<FormCameraState>) => {
    latest.current = { ...latest.current, ...patch } as FormCameraState;
    setStateValue(latest.current);
  }, []);

  const component = useMemo<FormCameraComponent>(
    () => ({
      get state() {
        return latest.current;
      },
      setState,
      get props() {
        return props.current;
      },
    }),
    [setState],
  );

  return { state, setState, component };
}
