// Device: downloads.ts saves into the Android albums or the iOS camera roll.
// Web: the browser's own download, under the suggested name; the browser
// decides the folder and renames a file whose name is taken. A chat file is
// read in this page first (for its progress and its cancel), then handed to
// the browser's download; it opens from the page's copy in a new tab.
import type { AlbumDownload, DownloadTarget, FileDownload, RunningDownload, SavedDownload } from './downloads.types';

export type { AlbumDownload, DownloadTarget, FileDownload, RunningDownload, SavedDownload } from './downloads.types';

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

async function readWithProgress(response: Response, onProgress: FileDownload['onProgress']): Promise<Blob> {
  const total = Number(response.headers.get('Content-Length') ?? 0);
  const type = response.headers.get('Content-Type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as BlobPart);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}

export function downloadFile(request: FileDownload): RunningDownload {
  const controller = new AbortController();
  const done = (async () => {
    const response = await fetch(request.url, { signal: controller.signal });
    if (!response.ok) throw new Error(`Download failed: ${response.status}`);
    const blob = await readWithProgress(response, request.onProgress);
    const href = URL.createObjectURL(blob);
    clickLink(href, request.nameFor(0));
    return href;
  })();
  return { done, cancel: () => controller.abort() };
}

export async function openFile(localPath: string, _mime: string): Promise<void> {
  window.open(localPath, '_blank', 'noopener');
}

export function forgetFile(localPath: string): void {
  if (localPath.startsWith('blob:')) URL.revokeObjectURL(localPath);
}
