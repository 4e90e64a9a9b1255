// Device: Android asks for the precise location and, when refused, for the
// approximate one (each with its rationale); iOS asks through expo-location;
// the position comes from expo-location, a cached fix when recent enough.
// Web: location.web.ts uses the browser's geolocation and its own question.
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { DevicePosition, LocationRationales, PositionRequest } from './location.types';

export type { DevicePosition, LocationRationale, LocationRationales, PositionRequest } from './location.types';

/**
 * The one key selects both the system permission and the rationale shown with it, so they can't be
 * mismatched.
 */
async function askAndroid(permission: 'fine' | 'coarse', rationales: LocationRationales): Promise<boolean> {
  const name =
    permission === 'fine'
      ? PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION
      : PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
  const rationale = rationales[permission];
  const result = await PermissionsAndroid.request(name, { ...rationale, buttonPositive: 'OK' });
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * True means some location access was given: on Android it may be only the approximate one, and
 * the answer doesn't say which. Platforms other than Android and iOS get false.
 */
export async function requestLocationPermission(rationales: LocationRationales): Promise<boolean> {
  if (Platform.OS === 'android') {
    if (await askAndroid('fine', rationales)) return true;
    return askAndroid('coarse', rationales);
  }
  if (Platform.OS === 'ios') {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer.granted;
    } catch {
      // A failure while asking counts as a refusal.
      return false;
    }
  }
  return false;
}

/**
 * Settles with whichever comes first, the work or the timer. The work is not cancelled on a
 * timeout; its late result is ignored because the promise has already settled. Both outcomes clear
 * the timer so that it doesn't keep running.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export async function getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
  // A failed cache lookup counts as no cached position and leads on to a fresh fix. A cached one
  // is accepted whatever `highAccuracy` says, since that setting only shapes the fresh request.
  const cached = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs }).catch(() => null);
  if (cached) return { latitude: cached.coords.latitude, longitude: cached.coords.longitude };
  const accuracy = request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  // The time limit covers the fresh fix alone, not the cache lookup before it; running out
  // rejects.
  const fix = await withTimeout(Location.getCurrentPositionAsync({ accuracy }), request.timeoutMs);
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}
