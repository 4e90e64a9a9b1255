// Jest stand-in for downloads: acts as the Android download manager unless a
// test picks another target; names listed with __takeName count as taken.
// Each download takes the next scripted answer (an Error rejects, a promise
// holds the download open); without one it succeeds. Calls are recorded.
// Reach it in a test with
//   const downloads = jest.requireMock<typeof import('@/platform/__mocks__/downloads')>('@/platform/downloads');
// jest.setup.ts resets it before every test.
import type { AlbumDownload, DownloadTarget, FileDownload, RunningDownload, SavedDownload } from '@/platform/downloads.types';

export type { AlbumDownload, DownloadTarget, FileDownload, RunningDownload, SavedDownload } from '@/platform/downloads.types';

export let downloadTarget: DownloadTarget = 'android';
export const __calls: { url: string; album: string; fileName: string }[] = [];
const taken = new Set<string>();
const answers: (Error | Promise<void>)[] = [];

export async function downloadToAlbum(request: AlbumDownload): Promise<SavedDownload> {
  let attempt = 0;
  while (taken.has(`${request.album}/${request.nameFor(attempt)}`)) attempt += 1;
  const fileName = request.nameFor(attempt);
  __calls.push({ url: request.url, album: request.album, fileName });
  const next = answers.shift();
  if (next instanceof Error) throw next;
  if (next) await next;
  taken.add(`${request.album}/${fileName}`);
  const location = downloadTarget === 'android' ? `~/Pictures/${request.album}/${fileName}` : fileName;
  return { fileName, location };
}

export function __setTarget(target: DownloadTarget): void {
  downloadTarget = target;
}

export function __takeName(album: string, fileName: string): void {
  taken.add(`${album}/${fileName}`);
}

export function __answers(...next: (Error | Promise<void>)[]): void {
  answers.push(...next);
}

// Chat file downloads stay open until the test moves them on: report(),
// finish(), fail(). A cancel rejects them like the device does.
export interface ScriptedFileDownload {
  url: string;
  fileName: string;
  cancelled: boolean;
  report(received: number, total: number): void;
  finish(): void;
  fail(): void;
}

export const __fileDownloads: ScriptedFileDownload[] = [];
export const __opened: { localPath: string; mime: string }[] = [];
export const __forgotten: string[] = [];

export function downloadFile(request: FileDownload): RunningDownload {
  let attempt = 0;
  while (taken.has(`Download/${request.nameFor(attempt)}`)) attempt += 1;
  const fileName = request.nameFor(attempt);
  let settle: { resolve: (path: string) => void; reject: (error: Error) => void } | null = null;
  const done = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const entry: ScriptedFileDownload = {
    url: request.url,
    fileName,
    cancelled: false,
    report: (received, total) => request.onProgress(received, total),
    finish: () => settle?.resolve(`/storage/Download/${fileName}`),
    fail: () => settle?.reject(new Error('Download failed')),
  };
  __fileDownloads.push(entry);
  return {
    done,
    cancel: () => {
      entry.cancelled = true;
      settle?.reject(new Error('Download cancelled'));
    },
  };
}

export async function openFile(localPath: string, mime: string): Promise<void> {
  __opened.push({ localPath, mime });
}

export function forgetFile(localPath: string): void {
  __forgotten.push(localPath);
}

export function __reset(): void {
  downloadTarget = 'android';
  __calls.length = 0;
  taken.clear();
  answers.length = 0;
  __fileDownloads.length = 0;
  __opened.length = 0;
  __forgotten.length = 0;
}
