export interface LocationRationale {
  title: string;
  message: string;
}

export interface LocationRationales {
  // Asked first; the approximate location is asked only when this is refused.
  fine: LocationRationale;
  coarse: LocationRationale;
}

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
  // A position this old or newer is taken from the system's cache.
  maximumAgeMs: number;
}

export interface DevicePosition {
  latitude?: number | null;
  longitude?: number | null;
}
