// Device: location.ts asks the system (Android precise, then approximate).
// Web: the browser's geolocation. Its own question replaces the rationales;
// a permission already granted or refused is read without asking again.
import type { DevicePosition, LocationRationales, PositionRequest } from './location.types';

export type { DevicePosition, LocationRationale, LocationRationales, PositionRequest } from './location.types';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function locate(request: PositionRequest): Promise<GeolocationPosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeoutMs,
      maximumAge: request.maximumAgeMs,
    });
  });
}

export async function requestLocationPermission(_rationales: LocationRationales): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'granted') return true;
    if (status?.state === 'denied') return false;
  } catch {
    // Browsers without the Permissions API: ask by locating once.
  }
  try {
    await locate({ highAccuracy: false, timeoutMs: 15000, maximumAgeMs: 120000 });
    return true;
  } catch (error) {
    const code = (error as { code?: number } | null)?.code;
    // Only a refusal means "not allowed"; a position that could not be found is asked for again later.
    return code !== 1;
  }
}

export async function getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
  const position = await locate(request);
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
