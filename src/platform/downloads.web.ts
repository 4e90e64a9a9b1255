// Device: downloads.ts saves into the Android albums or the iOS camera roll.
// Web: the browser's own download, under the suggested name; the browser
// decides the folder and renames a file whose name is taken.
import type { AlbumDownload, DownloadTarget, SavedDownload } from './downloads.types';

export type { AlbumDownload, DownloadTarget, SavedDownload } from './downloads.types';

export const downloadTarget: DownloadTarget = 'browser';

function clickLink(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function downloadToAlbum(request: AlbumDownload): Promise<SavedDownload> {
  const fileName = request.nameFor(0);
  const response = await fetch(request.url);
  if (!response.ok) throw new Error(`Download failed: ${response.status}`);
  const blob = await response.blob();
  const href = URL.createObjectURL(blob);
  clickLink(href, fileName);
  // The browser reads the blob when the download starts; free it afterwards.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return { fileName, location: fileName };
}
