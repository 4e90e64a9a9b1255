// Jest stand-in for the device camera. Each capture takes the next scripted
// answer (a list of files, null for leaving the camera, an Error to reject);
// without one the user leaves the camera. Calls are recorded with the request.
// Reach it in a test with
//   const camera = jest.requireMock<typeof import('@/platform/__mocks__/camera')>('@/platform/camera');
// jest.setup.ts resets it before every test.
import type { CapturedMedia, CaptureRequest } from '@/platform/camera.types';

export type { CapturedMedia, CaptureKind, CaptureRequest } from '@/platform/camera.types';

type Answer = CapturedMedia[] | null | Error;

export const __calls: CaptureRequest[] = [];
const answers: Answer[] = [];

export async function captureMedia(request: CaptureRequest): Promise<CapturedMedia[] | null> {
  __calls.push(request);
  const next = answers.length ? answers.shift() : null;
  if (next instanceof Error) throw next;
  return next ?? null;
}

export function __answers(...next: Answer[]): void {
  answers.push(...next);
}

export function __reset(): void {
  __calls.length = 0;
  answers.length = 0;
}
