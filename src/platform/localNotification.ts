// Device: the app's own LocalNotification module over expo-notifications:
// `show` posts a notification at once (on Android in the "default" channel);
// a tap on it raises the device event "notificationClick" with the screen,
// id, url and inbox it was shown with. Presses on other local notifications
// (the app posts none itself) reach the press listeners.
// Web: localNotification.web.ts uses the browser's notifications.
import { DeviceEventEmitter, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import { isLaunchResponse, LOCAL_MARKER } from './push';
import { NOTIFICATION_CLICK, type NotificationClickEvent } from './localNotification.types';

export { NOTIFICATION_CLICK, type NotificationClickEvent } from './localNotification.types';

const CHANNEL_ID = 'default';
let channelReady: Promise<unknown> | null = null;

function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Notifikasi',
    importance: Notifications.AndroidImportance.HIGH,
  }).catch(() => undefined);
  return channelReady;
}

// One response listener for the life of the app turns taps on the module's
// own notifications into the device event.
let responsesWired = false;
const pressListeners = new Set<(data: Record<string, unknown>) => void>();

function wireResponses(): void {
  if (responsesWired) return;
  responsesWired = true;
  Notifications.addNotificationResponseReceivedListener((response) => {
    const { request } = response.notification;
    if ((request.trigger as { type?: string } | null)?.type === 'push' || isLaunchResponse(response)) return;
    const data = { ...(request.content.data ?? {}) };
    if (data[LOCAL_MARKER] === true) {
      const event: NotificationClickEvent = { screen: data.screen, id: data.id, url: data.url, inbox: data.inbox };
      DeviceEventEmitter.emit(NOTIFICATION_CLICK, event);
      return;
    }
    for (const listener of [...pressListeners]) listener(data);
  });
}

export async function show(title: string, message: string, screen: unknown, id: unknown, url: unknown, inbox: unknown): Promise<void> {
  wireResponses();
  await ensureChannel();
  await Notifications.scheduleNotificationAsync({
    content: {
      title,
      body: message,
      data: { [LOCAL_MARKER]: true, screen, id, url, inbox },
    },
    trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
  });
}

export function addClickListener(listener: (event: NotificationClickEvent) => void): () => void {
  wireResponses();
  const subscription = DeviceEventEmitter.addListener(NOTIFICATION_CLICK, listener);
  return () => subscription.remove();
}

// Presses on local notifications that the LocalNotification module did not post.
export function addPressListener(listener: (data: Record<string, unknown>) => void): () => void {
  wireResponses();
  pressListeners.add(listener);
  return () => pressListeners.delete(listener);
}
