// What the creation forms' files have in common: how many a form takes, the
// line shown while the camera gets ready, and the address a picked file's
// preview is drawn from.
import { Platform } from 'react-native';

export const MAX_FORM_UPLOAD_IMAGES = 10;

export const CAMERA_PREPARING_MESSAGE = 'Menyiapkan kamera…';

const WEB_SCHEME = /^(file|content|https?):\/\//i;

export function toImagePreviewUri(path: string | null | undefined): string {
  if (!path) return '';
  if (WEB_SCHEME.test(path) || /^(blob|data):/i.test(path)) return path;
  return Platform.OS === 'android' ? `file://${path}` : path;
}
