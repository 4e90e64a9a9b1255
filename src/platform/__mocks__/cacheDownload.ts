// Jest stand-in for the cache download. Each download takes the next scripted
// answer (a size, or an Error to reject); without one it succeeds with size
// 0. Files land under "/cache/". Calls are recorded.
// Reach it in a test with
//   jest.mock('@/platform/cacheDownload');
//   const cache = jest.requireMock<typeof import('@/platform/__mocks__/cacheDownload')>('@/platform/cacheDownload');
import type { CachedFile } from '@/platform/cacheDownload.types';

export type { CachedFile } from '@/platform/cacheDownload.types';

export const __calls: { url: string; fileName: string }[] = [];
const answers: (number | Error)[] = [];

export async function downloadToCache(url: string, fileName: string): Promise<CachedFile> {
  __calls.push({ url, fileName });
  const next = answers.shift() ?? 0;
  if (next instanceof Error) throw next;
  return { path: `file:///cache/${fileName}`, size: next };
}

export function __answers(...next: (number | Error)[]): void {
  answers.push(...next);
}

export function __reset(): void {
  __calls.length = 0;
  answers.length = 0;
}
