// Jest stand-in for downloads: acts as the Android download manager unless a
// test picks another target; names listed with __takeName count as taken.
// Each download takes the next scripted answer (an Error rejects, a promise
// holds the download open); without one it succeeds. Calls are recorded.
// Reach it in a test with
//   const downloads = jest.requireMock<typeof import('@/platform/__mocks__/downloads')>('@/platform/downloads');
// jest.setup.ts resets it before every test.
import type { AlbumDownload, DownloadTarget, SavedDownload } from '@/platform/downloads.types';

export type { AlbumDownload, DownloadTarget, SavedDownload } from '@/platform/downloads.types';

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

export function __reset(): void {
  downloadTarget = 'android';
  __calls.length = 0;
  taken.clear();
  answers.length = 0;
}
