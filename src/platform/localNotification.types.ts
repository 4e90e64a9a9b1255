// The app's own notification module: `show` posts a notification, and a tap
// on it raises the device event "notificationClick" with what was given.

export interface NotificationClickEvent {
  screen?: unknown;
  id?: unknown;
  url?: unknown;
  inbox?: unknown;
}

export type LocalNotificationShow = (
  title: string,
  message: string,
  screen: unknown,
  id: unknown,
  url: unknown,
  inbox: unknown,
) => Promise<void>;

export const NOTIFICATION_CLICK = 'notificationClick';
