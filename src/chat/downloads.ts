// Files of chat messages downloaded in this session, by message id. The file
// cards of every bubble share it: a card drawn again later shows how its
// download went. It lives in memory only and is emptied at sign-out.
import { mimeTypeOfName } from '@/platform/mime';
import { numberedName, savedFileName } from '@/core/fileNames';
import { downloadFile, forgetFile, openFile as openOnDevice, type RunningDownload } from '@/platform/downloads';

import { onDisconnect } from './socket';

export type DownloadStatus = 'downloading' | 'done' | 'error' | 'cancelled';

export interface DownloadEntry {
  progress: number;
  status: DownloadStatus;
  task: RunningDownload | null;
  localPath: string | null;
  // The name the file was saved under, which tells how it may be opened.
  fileName: string | null;
}

export interface DownloadableMessage {
  message_id: number | string;
  filename?: string | null;
}

type OnChange = () => void;

const registry = new Map<string, DownloadEntry>();
// Bumped at sign-out, so a transfer still running for the previous user
// cannot write its entry back.
let generation = 0;

const keyOf = (id: number | string) => String(id);

// The types the system may open: pictures, videos and documents.
const OPENABLE = /^(image|video)\/|^application\/(pdf|msword|vnd\.ms-excel|vnd\.openxmlformats-officedocument\.)|^text\/plain$/;

function wholePercent(received: number, total: number): number | null {
  if (!(total > 0) || !(received >= 0)) return null;
  return Math.min(100, Math.max(0, Math.floor((received / total) * 100)));
}

export function getDownload(messageId: number | string): DownloadEntry | undefined {
  return registry.get(keyOf(messageId));
}

export function startDownload(message: DownloadableMessage, onChange: OnChange): void {
  const url = message.filename;
  if (!url) return;
  const key = keyOf(message.message_id);
  if (registry.get(key)?.status === 'downloading') return;
  const fileName = savedFileName(url);
  if (fileName === null) {
    registry.set(key, { progress: 0, status: 'error', task: null, localPath: null, fileName: null });
    onChange();
    return;
  }
  const mine = generation;
  const entry: DownloadEntry = { progress: 0, status: 'downloading', task: null, localPath: null, fileName };
  const task = downloadFile({
    url,
    nameFor: (attempt) => numberedName(fileName, attempt),
    description: 'Downloading file',
    onProgress: (received, total) => {
      const percent = wholePercent(received, total);
      if (percent === null || percent === entry.progress || entry.status !== 'downloading' || mine !== generation) return;
      entry.progress = percent;
      onChange();
    },
  });
  entry.task = task;
  registry.set(key, entry);
  onChange();
  task.done.then(
    (localPath) => {
      if (mine !== generation || registry.get(key) !== entry) {
        forgetFile(localPath);
        return;
      }
      if (entry.status !== 'downloading') return;
      entry.status = 'done';
      entry.progress = 100;
      entry.localPath = localPath;
      onChange();
    },
    () => {
      if (mine !== generation || registry.get(key) !== entry || entry.status !== 'downloading') return;
      entry.status = 'error';
      onChange();
    },
  );
}

export function cancelDownload(messageId: number | string, onChange: OnChange): void {
  const entry = registry.get(keyOf(messageId));
  if (!entry?.task || entry.status !== 'downloading') return;
  entry.status = 'cancelled';
  entry.task.cancel();
  onChange();
}

/** Hands a downloaded file to the system; only pictures, videos and documents are opened. */
export async function openFile(localPath: string | null | undefined): Promise<void> {
  if (!localPath) return;
  const entry = [...registry.values()].find((candidate) => candidate.localPath === localPath);
  const mime = mimeTypeOfName(entry?.fileName ?? localPath) ?? '';
  if (!OPENABLE.test(mime)) return;
  try {
    await openOnDevice(localPath, mime);
  } catch {
    // No app can show it: nothing more to do here.
  }
}

/** Cancels what still runs and forgets every entry. */
export function clearDownloads(): void {
  generation += 1;
  for (const entry of registry.values()) {
    if (entry.status === 'downloading') entry.task?.cancel();
    if (entry.localPath) forgetFile(entry.localPath);
  }
  registry.clear();
}

// Every sign-out closes the connection, and empties the list with it.
onDisconnect(clearDownloads);
