// Jest stand-in for the camera and the photo picker. Every call takes the
// next scripted answer (a photo, a list of photos, null for a cancel, or an
// Error to reject); without one, the camera cancels and the gallery returns
// nothing. Calls are recorded with their options.
// Reach it in a test with
//   const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
// jest.setup.ts resets it before every test.
import type { CameraOptions, GalleryOptions, PickedImage } from '@/platform/imagePicker.types';

export type { CameraOptions, GalleryOptions, PickedImage } from '@/platform/imagePicker.types';

type CameraAnswer = PickedImage | null | Error;
type GalleryAnswer = PickedImage[] | Error;

export const __calls: ({ op: 'camera'; options: CameraOptions } | { op: 'gallery'; options: GalleryOptions })[] = [];
const cameraAnswers: CameraAnswer[] = [];
const galleryAnswers: GalleryAnswer[] = [];

export async function openCamera(options: CameraOptions = {}): Promise<PickedImage | null> {
  __calls.push({ op: 'camera', options });
  const next = cameraAnswers.length ? cameraAnswers.shift() : null;
  if (next instanceof Error) throw next;
  return next ?? null;
}

export async function openGallery(options: GalleryOptions = {}): Promise<PickedImage[]> {
  __calls.push({ op: 'gallery', options });
  const next = galleryAnswers.shift() ?? [];
  if (next instanceof Error) throw next;
  return next;
}

export function __cameraAnswers(...answers: CameraAnswer[]): void {
  cameraAnswers.push(...answers);
}

export function __galleryAnswers(...answers: GalleryAnswer[]): void {
  galleryAnswers.push(...answers);
}

export function __reset(): void {
  __calls.length = 0;
  cameraAnswers.length = 0;
  galleryAnswers.length = 0;
}
