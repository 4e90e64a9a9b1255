// Device: expo-file-system reads whether a file exists and its size.
// Web: files.web.ts reads the blob: or http(s) address back.
import { File } from 'expo-file-system';

import type { FileInfo } from './files.types';

export type { FileInfo } from './files.types';

function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export async function getFileInfo(path: string): Promise<FileInfo> {
  try {
    const info = new File(toUri(path)).info();
    return { exists: info.exists, size: info.exists ? (info.size ?? 0) : 0 };
  } catch {
    return { exists: false, size: 0 };
  }
}
