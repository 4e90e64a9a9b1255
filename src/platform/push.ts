// Device: the push-messaging service through expo-notifications: the
// permission, the device push token (the FCM token on Android, the APNs
// token on iOS), messages that arrive while the app is in the foreground,
// presses on push notifications, and the press that started the app.
// Web: push.web.ts; the web build has no push service, so it has no token
// and receives no messages.
import * as Notifications from 'expo-notifications';

import type { PushData, PushMessage, PushPermission, Unsubscribe } from './push.types';

export type { PushData, PushMessage, PushPermission, Unsubscribe } from './push.types';

// Notifications posted by the app's own LocalNotification module carry this
// key; a press on one of them is that module's event, not a push press.
export const LOCAL_MARKER = '__localNotification';

// The response that started the app is handed out once, by
// getInitialNotification; the response listeners skip it so that one press
// never opens two screens.
let launchResponseId: string | null = null;

export function isLaunchResponse(response: Notifications.NotificationResponse): boolean {
  return launchResponseId !== null && response.notification.request.identifier === launchResponseId;
}

function isPush(notification: Notifications.Notification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

function dataOf(notification: Notifications.Notification): PushData {
  const trigger = notification.request.trigger as { remoteMessage?: { data?: PushData } } | null;
  const data = trigger?.remoteMessage?.data ?? notification.request.content.data ?? {};
  return { ...data };
}

function hasNotificationBlock(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { remoteMessage?: { notification?: unknown } } | null;
  if (trigger?.remoteMessage) return !!trigger.remoteMessage.notification;
  const { title, body } = notification.request.content;
  return !!title || !!body;
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermission {
  if (status.granted) return 'granted';
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return status.canAskAgain ? 'undetermined' : 'denied';
}

// While the app is in the foreground, push notifications are not put up by
// the system (the app decides what to show); its own local notifications are.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification) && notification.request.content.data?.[LOCAL_MARKER] === true;
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export async function getPermissionStatus(): Promise<PushPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

export async function requestPermission(): Promise<PushPermission> {
  return permissionOf(await Notifications.requestPermissionsAsync());
}

export async function getDeviceToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

export function onMessage(listener: (message: PushMessage) => void): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (!isPush(notification)) return;
    listener({ data: dataOf(notification), hasNotification: hasNotificationBlock(notification) });
  });
  return () => subscription.remove();
}

export function onNotificationOpened(listener: (data: PushData) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (!isPush(response.notification) || isLaunchResponse(response)) return;
    listener(dataOf(response.notification));
  });
  return () => subscription.remove();
}

// The data of the notification whose press started the app (push or posted by
// the app itself), or null.
export async function getInitialNotification(): Promise<PushData | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response) return null;
  launchResponseId = response.notification.request.identifier;
  await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
  const data = dataOf(response.notification);
  delete data[LOCAL_MARKER];
  return data;
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data !== '') listener(token.data);
  });
  return () => subscription.remove();
}
