// Jest stand-in for the app's LocalNotification module: records what `show`
// was given (and can be told to fail), and lets a test raise the
// "notificationClick" event or a press of another local notification.
// Reach it in a test with
//   const local = jest.requireMock<typeof import('@/platform/__mocks__/localNotification')>('@/platform/localNotification');
// jest.setup.ts resets it before every test.
import type { NotificationClickEvent } from '@/platform/localNotification.types';

export { NOTIFICATION_CLICK, type NotificationClickEvent } from '@/platform/localNotification.types';

export const __shown: { title: string; message: string; screen: unknown; id: unknown; url: unknown; inbox: unknown }[] = [];
let failure: Error | null = null;
const clickListeners = new Set<(event: NotificationClickEvent) => void>();
const pressListeners = new Set<(data: Record<string, unknown>) => void>();

export async function show(title: string, message: string, screen: unknown, id: unknown, url: unknown, inbox: unknown): Promise<void> {
  if (failure) {
    const error = failure;
    failure = null;
    throw error;
  }
  __shown.push({ title, message, screen, id, url, inbox });
}

export function addClickListener(listener: (event: NotificationClickEvent) => void): () => void {
  clickListeners.add(listener);
  return () => clickListeners.delete(listener);
}

export function addPressListener(listener: (data: Record<string, unknown>) => void): () => void {
  pressListeners.add(listener);
  return () => pressListeners.delete(listener);
}

export function __failNextShow(error: Error = new Error('no notification module')): void {
  failure = error;
}

export function __click(event: NotificationClickEvent): void {
  for (const listener of [...clickListeners]) listener(event);
}

export function __press(data: Record<string, unknown>): void {
  for (const listener of [...pressListeners]) listener(data);
}

export function __listenerCount(): { click: number; press: number } {
  return { click: clickListeners.size, press: pressListeners.size };
}

export function __reset(): void {
  __shown.length = 0;
  failure = null;
  clickListeners.clear();
  pressListeners.clear();
}
