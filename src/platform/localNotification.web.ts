// Device: localNotification.ts posts through expo-notifications.
// Web: `show` puts up a browser notification when the page may show them
// (otherwise nothing is shown); clicking it brings the page forward and
// raises the same "notificationClick" event. There is no other local
// notification library in a browser, so no press listener is ever called.
import { DeviceEventEmitter } from 'react-native';

import { NOTIFICATION_CLICK, type NotificationClickEvent } from './localNotification.types';

export { NOTIFICATION_CLICK, type NotificationClickEvent } from './localNotification.types';

export async function show(title: string, message: string, screen: unknown, id: unknown, url: unknown, inbox: unknown): Promise<void> {
  if (typeof window === 'undefined' || !('Notification' in window)) return;
  if (window.Notification.permission !== 'granted') return;
  const notification = new window.Notification(title, { body: message });
  notification.onclick = () => {
    window.focus();
    notification.close();
    const event: NotificationClickEvent = { screen, id, url, inbox };
    DeviceEventEmitter.emit(NOTIFICATION_CLICK, event);
  };
}

export function addClickListener(listener: (event: NotificationClickEvent) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(NOTIFICATION_CLICK, listener);
  return () => subscription.remove();
}

export function addPressListener(_listener: (data: Record<string, unknown>) => void): () => void {
  return () => undefined;
}
