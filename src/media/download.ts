// Saves a file of a record on the device: into the albums "zoral Images" or
// "zoral Videos" on Android, the camera roll on iOS, the browser's downloads
// on the web. The file keeps the name the server gave it (made safe), so the
// user finds what they saved.
import { showDialog } from '@/platform/dialog';
import { downloadTarget, downloadToAlbum } from '@/platform/downloads';
import { numberedName, savedFileName } from '@/core/fileNames';
import { isVideoName, mimeTypeOfName } from '@/platform/mime';

export const IMAGE_ALBUM = 'zoral Images';
export const VIDEO_ALBUM = 'zoral Videos';
export const DOWNLOAD_STARTED = 'downloading file...';
export const DOWNLOAD_FAILED = 'Download gagal. Periksa koneksi internet lalu coba lagi.';
export const IOS_SAVED = 'Picture has been saved to Camera Directory';

export { isVideoName, numberedName, savedFileName };

export function albumFor(ext?: string | null): string {
  return isVideoName(ext) ? VIDEO_ALBUM : IMAGE_ALBUM;
}

/** As savedFileName; a name without an extension is saved as a JPEG, as the albums expect a picture. */
export function downloadFileName(url: string): string | null {
  const cleaned = savedFileName(url);
  if (cleaned === null) return null;
  return cleaned.includes('.') && !cleaned.endsWith('.') ? cleaned : `${cleaned.replace(/\.+$/, '')}.jpg`;
}

function failed(): void {
  showDialog('Message', DOWNLOAD_FAILED);
}

/**
 * Starts saving `url`. On Android it returns as soon as the download manager
 * has the file, and the outcome follows as a dialog; elsewhere it returns once
 * the file is saved. A failure is always told.
 */
export async function Download(url: string, ext?: string | null): Promise<void> {
  if (downloadTarget === 'none') return;
  const fileName = typeof url === 'string' ? downloadFileName(url) : null;
  if (fileName === null) {
    failed();
    return;
  }
  const request = {
    url,
    album: albumFor(ext),
    nameFor: (attempt: number) => numberedName(fileName, attempt),
    mime: mimeTypeOfName(fileName),
  };

  if (downloadTarget === 'android') {
    showDialog('Message', DOWNLOAD_STARTED);
    downloadToAlbum(request).then(
      (saved) => showDialog('Message', `Download Success to ${saved.location}`),
      failed,
    );
    return;
  }

  try {
    const saved = await downloadToAlbum(request);
    showDialog('Message', downloadTarget === 'ios' ? IOS_SAVED : `Download Success: ${saved.fileName}`);
  } catch {
    failed();
  }
}
