// Device: on Android the system download manager (react-native-blob-util)
// writes into Pictures/<album>/ with its notification; on iOS the file is
// fetched into the app's documents (expo-file-system) and saved to the camera
// roll (expo-media-library). Names already taken get the next candidate.
// Chat files go to the download folder through react-native-blob-util, with
// progress and cancel, and open in another app by the system's view action.
// Web: downloads.web.ts hands the file to the browser's own download.
import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { AlbumDownload, DownloadTarget, FileDownload, RunningDownload, SavedDownload } from './downloads.types';

export type { AlbumDownload, DownloadTarget, FileDownload, RunningDownload, SavedDownload } from './downloads.types';

/**
 * Attempts run from 0 to 99, so a nameFor that keeps returning a taken name ends in an error
 * instead of looping forever.
 */
const MAX_ATTEMPTS = 100;

export const downloadTarget: DownloadTarget =
  Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'none';

/**
 * Tries the candidates strictly in order, waiting for each answer before asking for the next. With
 * the names for attempts 0 and 1 taken, it returns nameFor(2). The caller supplies the test, so
 * the same search serves both file libraries.
 */
async function freeName(request: Pick<AlbumDownload, 'nameFor'>, taken: (name: string) => Promise<boolean>): Promise<string> {
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt += 1) {
    const name = request.nameFor(attempt);
    if (!(await taken(name))) return name;
  }
  throw new Error('No free file name');
}

async function downloadAndroid(request: AlbumDownload): Promise<SavedDownload> {
  const folder = `${ReactNativeBlobUtil.fs.dirs.PictureDir}/${request.album}`;
  // The folder checked here must be the one given as the download path below, or a free name would
  // say nothing about the place written to.
  const fileName = await freeName(request, (name) => ReactNativeBlobUtil.fs.exists(`${folder}/${name}`));
  const response = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      title: fileName,
      path: `${folder}/${fileName}`,
      mime: request.mime,
    },
  }).fetch('GET', request.url);
  const status = response.info().status;
  if (status < 200 || status > 299) throw new Error(`Download failed: ${status}`);
  // This location is text for the user, built from the album name; it is not a path that can be
  // opened.
  return { fileName, location: `~/Pictures/${request.album}/${fileName}` };
}

/**
 * Works in two steps, because the camera roll entry is made from a local file: the download lands
 * in the app's documents first, then Asset.create takes its URI. Names are therefore checked
 * against the documents folder, not the camera roll.
 */
async function downloadIos(request: AlbumDownload): Promise<SavedDownload> {
  const folder = new Directory(Paths.document);
  const fileName = await freeName(request, async (name) => new File(folder, name).exists);
  const file = await File.downloadFileAsync(request.url, new File(folder, fileName));
  // The argument true asks for write-only access, which is enough to add an asset.
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('No permission for the camera roll');
  await Asset.create(file.uri);
  return { fileName, location: 'Camera Roll' };
}

export async function downloadToAlbum(request: AlbumDownload): Promise<SavedDownload> {
  if (downloadTarget === 'android') return downloadAndroid(request);
  if (downloadTarget === 'ios') return downloadIos(request);
  throw new Error('Downloads are not available here');
}

function downloadFolder(): string {
  const dirs = ReactNativeBlobUtil.fs.dirs;
  return Platform.OS === 'android' ? dirs.DownloadDir : dirs.DocumentDir;
}

/**
 * Returns at once while the transfer runs behind `done`. The two variables below are shared with
 * cancel: the flag covers the time before a task exists, the task handle the time after.
 */
export function downloadFile(request: FileDownload): RunningDownload {
  let cancelled = false;
  let task: { cancel: () => void } | null = null;
  const done = (async () => {
    const folder = downloadFolder();
    const fileName = await freeName(request, (name) => ReactNativeBlobUtil.fs.exists(`${folder}/${name}`));
    const target = `${folder}/${fileName}`;
    // A cancel during the name search has no task to stop, so it takes effect here. Nothing is
    // awaited between this check and the assignment of `task`, so no cancel can slip in between.
    if (cancelled) throw new Error('Download cancelled');
    const config =
      Platform.OS === 'android'
        ? { addAndroidDownloads: { useDownloadManager: true, notification: true, title: fileName, description: request.description, path: target } }
        : { path: target };
    const running = ReactNativeBlobUtil.config(config).fetch('GET', request.url);
    task = running;
    running.progress((received, total) => request.onProgress(Number(received), Number(total)));
    const response = await running;
    const status = response.info().status;
    // A completed request can still carry an error status: 404 rejects `done`, while 206 passes.
    if (status < 200 || status > 299) throw new Error(`Download failed: ${status}`);
    return target;
  })();
  return {
    done,
    cancel: () => {
      cancelled = true;
      task?.cancel();
    },
  };
}

export async function openFile(localPath: string, mime: string): Promise<void> {
  if (Platform.OS === 'android') {
    await ReactNativeBlobUtil.android.actionViewIntent(localPath, mime);
    return;
  }
  await ReactNativeBlobUtil.ios.openDocument(localPath);
}

/**
 * Does nothing here but keeps the web version's signature, where the page's blob copy is released,
 * so callers need no platform check.
 */
export function forgetFile(_localPath: string): void {
  // Files in the download folder belong to the user once saved.
}
