// Device: permissions.ts asks Android at run time, with a rationale.
// Web: there is nothing to ask ahead of use. The browser puts its own question
// when the camera, the file chooser or notifications are first used, so the
// camera and storage answer "granted"; notifications answer what the browser
// decides when asked.
import type { PermissionAnswer, PermissionKind, PermissionRationale } from './permissions.types';

export type { PermissionAnswer, PermissionKind, PermissionRationale } from './permissions.types';

export async function requestPermission(kind: PermissionKind, _rationale?: PermissionRationale): Promise<PermissionAnswer> {
  if (kind !== 'notifications') return 'granted';
  if (typeof Notification === 'undefined') return 'denied';
  const answer = await Notification.requestPermission();
  return answer === 'granted' ? 'granted' : answer === 'denied' ? 'blocked' : 'denied';
}
