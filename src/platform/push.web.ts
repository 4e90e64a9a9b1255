// Device: push.ts talks to the push-messaging service through
// expo-notifications.
// Web: the web build is not registered with a push service, so there is no
// device token, no message arrives and no press started the page. The
// permission is the browser's own notification permission; the page does not
// ask for it at start (a browser lets a page ask only after a user's gesture,
// and without pushes there is nothing to show), it only reports it.
import type { PushData, PushMessage, PushPermission, Unsubscribe } from './push.types';

export type { PushData, PushMessage, PushPermission, Unsubscribe } from './push.types';

export const LOCAL_MARKER = '__localNotification';

function browserPermission(): PushPermission {
  if (typeof window === 'undefined' || !('Notification' in window)) return 'denied';
  const value = window.Notification.permission;
  if (value === 'granted') return 'granted';
  return value === 'denied' ? 'denied' : 'undetermined';
}

export async function getPermissionStatus(): Promise<PushPermission> {
  return browserPermission();
}

export async function requestPermission(): Promise<PushPermission> {
  return browserPermission();
}

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export function onMessage(_listener: (message: PushMessage) => void): Unsubscribe {
  return () => undefined;
}

export function onNotificationOpened(_listener: (data: PushData) => void): Unsubscribe {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushData | null> {
  return null;
}

export function onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return () => undefined;
}
