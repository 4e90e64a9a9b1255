// Saves a file of a record on the device: into the albums "zoral Images" or
// "zoral Videos" on Android, the camera roll on iOS, the browser's downloads
// on the web. The file keeps the name the server gave it (made safe), so the
// user finds what they saved.
import { showDialog } from '@/platform/dialog';
import { downloadTarget, downloadToAlbum } from '@/platform/downloads';
import { isVideoName, mimeTypeOfName } from '@/core/mime';

export const IMAGE_ALBUM = 'zoral Images';
export const VIDEO_ALBUM = 'zoral Videos';
export const DOWNLOAD_STARTED = 'downloading file...';
export const DOWNLOAD_FAILED = 'Download gagal. Periksa koneksi internet lalu coba lagi.';
export const IOS_SAVED = 'Picture has been saved to Camera Directory';

export { isVideoName };

export function albumFor(ext?: string | null): string {
  return isVideoName(ext) ? VIDEO_ALBUM : IMAGE_ALBUM;
}

function pathOf(url: string): string {
  const withoutFragment = url.split('#')[0];
  const withoutQuery = withoutFragment.split('?')[0];
  const schemeEnd = withoutQuery.indexOf('://');
  if (schemeEnd < 0) return withoutQuery;
  const pathStart = withoutQuery.indexOf('/', schemeEnd + 3);
  return pathStart < 0 ? '' : withoutQuery.slice(pathStart);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name a downloaded file is saved under: the last segment of the URL's
 * path, decoded, without query or fragment, with path separators and control
 * characters removed. "", "." and ".." are refused (null).
 */
export function savedFileName(url: string): string | null {
  const path = pathOf(url);
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const cleaned = safeDecode(segment).replace(/[\\/\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return null;
  return cleaned;
}

/** As savedFileName; a name without an extension is saved as a JPEG, as the albums expect a picture. */
export function downloadFileName(url: string): string | null {
  const cleaned = savedFileName(url);
  if (cleaned === null) return null;
  return cleaned.includes('.') && !cleaned.endsWith('.') ? cleaned : `${cleaned.replace(/\.+$/, '')}.jpg`;
}

/** The name for attempt n: the name itself, then "name (1).ext", "name (2).ext" ... */
export function numberedName(name: string, attempt: number): string {
  if (attempt === 0) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  return `${stem} (${attempt})${extension}`;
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
