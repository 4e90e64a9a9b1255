// Jest stand-in for the device location. The permission answers true and the
// position is a fixed point in Denpasar unless a test scripts otherwise
// (an Error rejects, a promise that never settles stalls).
// Reach it in a test with
//   const location = jest.requireMock<typeof import('@/platform/__mocks__/location')>('@/platform/location');
// jest.setup.ts resets it before every test.
import type { DevicePosition, LocationRationales, PositionRequest } from '@/platform/location.types';

export type { DevicePosition, LocationRationale, LocationRationales, PositionRequest } from '@/platform/location.types';

type Answer<T> = T | Error | Promise<T>;

export const DEFAULT_POSITION: DevicePosition = { latitude: -8.6705, longitude: 115.2126 };

export const __calls: ({ op: 'permission'; rationales: LocationRationales } | { op: 'position'; request: PositionRequest })[] = [];
const permissionAnswers: Answer<boolean>[] = [];
const positionAnswers: Answer<DevicePosition>[] = [];

async function take<T>(queue: Answer<T>[], fallback: T): Promise<T> {
  const next = queue.length ? queue.shift() : fallback;
  if (next instanceof Error) throw next;
  return next as T | Promise<T>;
}

export function requestLocationPermission(rationales: LocationRationales): Promise<boolean> {
  __calls.push({ op: 'permission', rationales });
  return take(permissionAnswers, true);
}

export function getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
  __calls.push({ op: 'position', request });
  return take(positionAnswers, { ...DEFAULT_POSITION });
}

export function __permissionAnswers(...answers: Answer<boolean>[]): void {
  permissionAnswers.push(...answers);
}

export function __positionAnswers(...answers: Answer<DevicePosition>[]): void {
  positionAnswers.push(...answers);
}

export function __reset(): void {
  __calls.length = 0;
  permissionAnswers.length = 0;
  positionAnswers.length = 0;
}
