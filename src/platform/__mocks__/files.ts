// Jest stand-in for file information: a file exists with the size a test
// gave it (__setFile); any other path is missing. Calls are recorded.
// Reach it in a test with
//   const files = jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
// jest.setup.ts resets it before every test.
import type { FileInfo } from '@/platform/files.types';

export type { FileInfo } from '@/platform/files.types';

const sizes = new Map<string, number>();
export const __calls: string[] = [];

export async function getFileInfo(path: string): Promise<FileInfo> {
  __calls.push(path);
  const size = sizes.get(path);
  return size === undefined ? { exists: false, size: 0 } : { exists: true, size };
}

export function __setFile(path: string, size: number): void {
  sizes.set(path, size);
}

export function __reset(): void {
  sizes.clear();
  __calls.length = 0;
}
