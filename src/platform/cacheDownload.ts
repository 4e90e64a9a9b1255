// Device: expo-file-system downloads into the cache directory under the given
// name (a plain GET, with no headers of the app's own).
// Web: cacheDownload.web.ts keeps the file as a blob: address in memory.
import { Directory, File, Paths } from 'expo-file-system';

import type { CachedFile } from './cacheDownload.types';

export type { CachedFile } from './cacheDownload.types';

export async function downloadToCache(url: string, fileName: string): Promise<CachedFile> {
  const target = new File(new Directory(Paths.cache), fileName);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  const info = file.info();
  return { path: file.uri, size: info.exists && typeof info.size === 'number' ? info.size : 0 };
}
