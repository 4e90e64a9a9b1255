import { requestPermission } from '@/platform/permissions';

const STORAGE_RATIONALE = { title: 'Storage Access', message: 'App need access to storage' };
const CAMERA_RATIONALE = { title: 'Camera access', message: 'App need access to camera' };

/**
 * Asks, one after the other, for writing and reading storage and for the
 * camera (Android only; elsewhere each counts as granted). The answers are
 * not used: the photo pickers work, or cancel, either way.
 */
export async function askPhotoPermissions(): Promise<void> {
  for (const [kind, rationale] of [
    ['writeStorage', STORAGE_RATIONALE],
    ['readStorage', STORAGE_RATIONALE],
    ['camera', CAMERA_RATIONALE],
  ] as const) {
    try {
      await requestPermission(kind, rationale);
    } catch {
      // A question the system could not put counts as refused.
    }
  }
}
