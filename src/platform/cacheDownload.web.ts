// Device: cacheDownload.ts writes into the app's cache directory.
// Web: the browser has no cache folder for the app; the file is read into a
// Blob and kept as a blob: address whose fragment carries its name, which is
// how the uploads of the web build name their files.
import type { CachedFile } from './cacheDownload.types';

export type { CachedFile } from './cacheDownload.types';

export async function downloadToCache(url: string, fileName: string): Promise<CachedFile> {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`Download failed: ${response.status}`);
  const blob = await response.blob();
  return { path: `${URL.createObjectURL(blob)}#${fileName}`, size: blob.size };
}
