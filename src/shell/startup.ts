// Start-up steps run once the navigation container is ready: the notification
// permission and the device push token. Every failure is swallowed: the app
// runs on without a token and the next start tries again.
import { Platform } from 'react-native';

import { appStorage, STORAGE_KEYS } from '@/core/storage';
import { requestPermission as requestRuntimePermission } from '@/platform/permissions';
import * as push from '@/platform/push';

export interface PlatformInfo {
  os: string;
  version: number;
}

export function currentPlatform(): PlatformInfo {
  return { os: Platform.OS, version: Number(Platform.Version) || 0 };
}

const needsNotificationPermission = ({ os, version }: PlatformInfo) => os === 'android' && version >= 33;

export async function getToken(): Promise<void> {
  try {
    const stored = await appStorage.get(STORAGE_KEYS.fcmToken);
    if (stored) return;
    const token = await push.getDeviceToken();
    if (token) await appStorage.set(STORAGE_KEYS.fcmToken, token);
  } catch {
    // see above
  }
}

export async function requestNotificationPermission(platform: PlatformInfo = currentPlatform()): Promise<void> {
  if (!needsNotificationPermission(platform)) return;
  try {
    await requestRuntimePermission('notifications');
  } catch {
    // The answer is not used here.
  }
}

// The token is requested whatever the user answered; a request that fails
// ends the step, like every other failure here.
async function requestPermission(): Promise<void> {
  await push.requestPermission();
  await getToken();
}

export async function checkPermission(platform: PlatformInfo = currentPlatform()): Promise<void> {
  try {
    if (platform.os !== 'android') {
      const status = await push.getPermissionStatus();
      if (status === 'granted' || status === 'provisional') await getToken();
      else await requestPermission();
      return;
    }
    if (!needsNotificationPermission(platform)) {
      await getToken();
      return;
    }
    if ((await requestRuntimePermission('notifications')) === 'granted') await getToken();
  } catch {
    // see above
  }
}

/** A device token the platform hands out anew replaces the stored one. */
export function watchTokenRefresh(): () => void {
  return push.onTokenRefresh((token) => {
    void appStorage.set(STORAGE_KEYS.fcmToken, token);
  });
}
