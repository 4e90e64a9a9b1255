// The runtime permissions the app asks for.
export type PermissionKind = 'camera' | 'notifications' | 'readStorage' | 'writeStorage';

// "granted" also stands for "nothing to ask on this platform".
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

// The explanation shown with the system question, where the system shows one.
export interface PermissionRationale {
  title: string;
  message: string;
}
