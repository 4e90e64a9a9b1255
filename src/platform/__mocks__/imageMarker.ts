// Jest stand-in for the image-marking facility: records every request and
// answers with a path under /marked/ named after the request's file name,
// or the next scripted answer (a path, or an Error to reject).
// Reach it in a test with
//   const marker = jest.requireMock<typeof import('@/platform/__mocks__/imageMarker')>('@/platform/imageMarker');
// jest.setup.ts resets it before every test.
import type { MarkTextRequest } from '@/platform/imageMarker.types';

export type { MarkShadow, MarkTextBackground, MarkTextRequest, WatermarkText } from '@/platform/imageMarker.types';

export const __calls: MarkTextRequest[] = [];
const answers: (string | Error)[] = [];

export async function markText(request: MarkTextRequest): Promise<string> {
  __calls.push(request);
  const next = answers.shift() ?? `/marked/${request.filename}.jpg`;
  if (next instanceof Error) throw next;
  return next;
}

export function __answers(...next: (string | Error)[]): void {
  answers.push(...next);
}

export function __reset(): void {
  __calls.length = 0;
  answers.length = 0;
}
