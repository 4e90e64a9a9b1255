// What the app sees of the push-messaging service.

// The data block of a message: its values as the server sent them (texts, or
// a record where the service kept one).
export type PushData = Record<string, unknown>;

export interface PushMessage {
  data: PushData;
  // The message carries a notification block (title and body the device shows
  // by itself while the app is not in the foreground).
  hasNotification: boolean;
}

export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

export type Unsubscribe = () => void;
