// Device: Android asks at run time, with the rationale shown by the system;
// notifications are asked for from Android 13 on only, and reading or writing
// storage only below Android 13, where those permissions still exist.
// iOS has no separate question here: the camera, the photo library and the
// notifications ask the user themselves the first time they are used.
// Web: permissions.web.ts; the browser asks when a feature is first used.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionKind, PermissionRationale } from './permissions.types';

export type { PermissionAnswer, PermissionKind, PermissionRationale } from './permissions.types';

function androidPermission(kind: PermissionKind, apiLevel: number): Permission | null {
  const all = PermissionsAndroid.PERMISSIONS;
  switch (kind) {
    case 'camera':
      return all.CAMERA;
    case 'notifications':
      return apiLevel >= 33 ? all.POST_NOTIFICATIONS : null;
    case 'readStorage':
      return apiLevel >= 33 ? null : all.READ_EXTERNAL_STORAGE;
    case 'writeStorage':
      return apiLevel >= 30 ? null : all.WRITE_EXTERNAL_STORAGE;
  }
}

function answerOf(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

// Rejects when the system could not be asked; callers treat that as a refusal.
export async function requestPermission(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  const permission = androidPermission(kind, Number(Platform.Version));
  if (permission === null) return 'granted';
  const result = await PermissionsAndroid.request(
    permission,
    rationale ? { title: rationale.title, message: rationale.message, buttonPositive: 'OK' } : undefined,
  );
  return answerOf(result);
}
