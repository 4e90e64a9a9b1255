// A picked picture as one file part of a multipart upload: the device path,
// the path's last segment as the file name (letter case kept) and the MIME
// type in lower case, as the server expects for profile photos and ticket
// screenshots alike.
import type { AppNavigation } from '@/components/navigation/screenTypes';
import type { FormPart } from '@/core/http';

export interface PickedPicture {
  path: string;
  mime?: string;
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function filePartOf(name: string, picture: PickedPicture): FormPart {
  return {
    name,
    file: { uri: picture.path, name: fileNameOf(picture.path), type: String(picture.mime ?? '').toLowerCase() },
  };
}

export const MULTIPART = {
  type: 'multipart/form-data',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
} as const;

/** A non-empty text of a reply body, or null. */
export function replyText(body: unknown, ...keys: string[]): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  for (const key of keys) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

/** The navigator as the account thunks use it: they only ever go back. */
export type BackNavigation = Partial<Pick<AppNavigation, 'goBack' | 'canGoBack'>>;

export function goBackFrom(navigation: BackNavigation | null | undefined): void {
  if (!navigation?.goBack) return;
  if (navigation.canGoBack && !navigation.canGoBack()) return;
  navigation.goBack();
}
