// Build settings that point the web app at this stand-in's own routes instead
// of outside services: the time mark's geocoding and the live sales of the
// accounting service. Every build that the stand-in serves (npm start, the
// browser journeys, the measurements) takes them from here when unset.
type Env = Record<string, string | undefined>;

export const STAND_IN_SETTINGS = {
  EXPO_PUBLIC_GEOCODE_URL: '/v1/geocode/reverse',
  EXPO_PUBLIC_ACCOUNTING_HOST: '/accounting',
} as const;

export function withStandInSettings<E extends Env>(env: E): E {
  const filled: Env = { ...env };
  for (const [key, value] of Object.entries(STAND_IN_SETTINGS)) {
    if (!filled[key]) filled[key] = value;
  }
  return filled as E;
}
