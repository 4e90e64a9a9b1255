// Jest stand-in for the push-messaging service. Tests script the permission,
// the device token (or its failure) and the initial notification, and deliver
// messages, presses and new tokens by hand.
// Reach it in a test with
//   const push = jest.requireMock<typeof import('@/platform/__mocks__/push')>('@/platform/push');
// jest.setup.ts resets it before every test.
import type { PushData, PushMessage, PushPermission, Unsubscribe } from '@/platform/push.types';

export type { PushData, PushMessage, PushPermission, Unsubscribe } from '@/platform/push.types';

export const LOCAL_MARKER = '__localNotification';

type Op = 'getPermissionStatus' | 'requestPermission' | 'getDeviceToken' | 'getInitialNotification';

/**
 * Calls are listed in the order they were made, failed ones included, because record pushes the
 * name before it throws. Subscribing a listener leaves no entry.
 */
export const __calls: Op[] = [];
let permission: PushPermission = 'granted';
/**
 * What the permission becomes once requestPermission runs; held apart from the current one so a
 * test can script the change.
 */
let requestAnswer: PushPermission = 'granted';
let token: string | Error | null = 'device-token-1';
let initial: PushData | null = null;
let failNext: Partial<Record<Op, Error>> = {};
const messageListeners = new Set<(message: PushMessage) => void>();
const openedListeners = new Set<(data: PushData) => void>();
const tokenListeners = new Set<(token: string) => void>();

/**
 * Runs first in the four async functions, so a scripted failure rejects before any state is read
 * or changed. The failure is deleted as it is thrown, and the next call of that operation
 * succeeds.
 */
function record(op: Op): void {
  __calls.push(op);
  const failure = failNext[op];
  if (failure) {
    delete failNext[op];
    throw failure;
  }
}

export async function getPermissionStatus(): Promise<PushPermission> {
  record('getPermissionStatus');
  return permission;
}

export async function requestPermission(): Promise<PushPermission> {
  record('requestPermission');
  permission = requestAnswer;
  return permission;
}

export async function getDeviceToken(): Promise<string | null> {
  record('getDeviceToken');
  // Unlike a failure from __failNext, an Error held as the token rejects on every call until
  // __setToken or __reset replaces it.
  if (token instanceof Error) throw token;
  return token;
}

export async function getInitialNotification(): Promise<PushData | null> {
  record('getInitialNotification');
  // The notification is handed out once: a second call answers null. After a scripted failure it
  // is still waiting, since record threw before this line.
  const data = initial;
  initial = null;
  return data;
}

/**
 * Listeners sit in a Set, so the same function added twice is called once per event, and either
 * unsubscribe removes it.
 */
function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}

export const onMessage = (listener: (message: PushMessage) => void) => subscribe(messageListeners, listener);
export const onNotificationOpened = (listener: (data: PushData) => void) => subscribe(openedListeners, listener);
export const onTokenRefresh = (listener: (token: string) => void) => subscribe(tokenListeners, listener);

/**
 * With one argument, asking for the permission leaves it as it is.
 */
export function __setPermission(current: PushPermission, afterRequest: PushPermission = current): void {
  permission = current;
  requestAnswer = afterRequest;
}

export function __setToken(value: string | Error | null): void {
  token = value;
}

export function __setInitial(data: PushData | null): void {
  initial = data;
}

export function __failNext(op: Op, error: Error = new Error(`${op} failed`)): void {
  failNext[op] = error;
}

export function __message(message: PushMessage): void {
  // The copy fixes who hears this message, even when a listener subscribes or unsubscribes another
  // while it runs.
  for (const listener of [...messageListeners]) listener(message);
}

export function __opened(data: PushData): void {
  for (const listener of [...openedListeners]) listener(data);
}

/**
 * Tells the listeners only; getDeviceToken keeps its answer until __setToken changes it.
 */
export function __newToken(value: string): void {
  for (const listener of [...tokenListeners]) listener(value);
}

export function __listenerCount(): { message: number; opened: number; token: number } {
  return { message: messageListeners.size, opened: openedListeners.size, token: tokenListeners.size };
}

export function __reset(): void {
  // Emptied in place, because tests hold a reference to this exported array.
  __calls.length = 0;
  permission = 'granted';
  requestAnswer = 'granted';
  token = 'device-token-1';
  initial = null;
  failNext = {};
  messageListeners.clear();
  openedListeners.clear();
  tokenListeners.clear();
}
