// Device: files.ts asks expo-file-system.
// Web: the browser has no file system; the app's files are blob: URLs (or
// server addresses), so a file "exists" when it can be read back.
import type { FileInfo } from './files.types';

export type { FileInfo } from './files.types';

export async function getFileInfo(path: string): Promise<FileInfo> {
  try {
    const response = await fetch(path);
    if (!response.ok) return { exists: false, size: 0 };
    const blob = await response.blob();
    return { exists: true, size: blob.size };
  } catch {
    return { exists: false, size: 0 };
  }
}
