// The texts printed on a time-marked photo: the brand, the capture time and
// day, and two address lines worked out from a reverse-geocoding answer.
import type { TimeMarkLabels } from '@/components/records';
import { dayjs } from '@/core/dates';

export const TIMEMARK_BRAND = 'ZIRUONE';
export const LOCATION_UNAVAILABLE = 'Lokasi tidak tersedia';
export const LOCATION_NOT_ALLOWED = 'Lokasi tidak diizinkan';

export type { TimeMarkLabels };

/**
 * Both lines are always strings; an absent second line is an empty one.
 */
export interface LocationLabel {
  line1: string;
  line2: string;
}

/** The `address` record of a reverse-geocoding answer; every field optional. */
export type GeocodeAddress = Partial<
  Record<
    | 'road'
    | 'pedestrian'
    | 'footway'
    | 'neighbourhood'
    | 'city_district'
    | 'suburb'
    | 'village'
    | 'hamlet'
    | 'city'
    | 'town'
    | 'municipality'
    | 'county'
    | 'state'
    | 'region'
    | 'country',
    unknown
  >
>;

export function capitalize(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/**
 * Returns the first value that is a string with visible text, trimmed, or an empty string if there
 * is none. Address fields are typed unknown, so numbers and other types are skipped instead of
 * printed.
 */
function firstFilled(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

function joinFilled(values: string[]): string {
  return values.filter((value) => value !== '').join(', ');
}

/**
 * Blank parts are dropped: 'Karangasem , , Bali' gives 'Karangasem' and 'Bali'.
 */
function commaParts(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * Takes the first filled field for road, district, city, state and country; the order of the
 * arguments is the order of preference. Road and district make the first line, the wider area the
 * second.
 */
export function formatAddressLines(address: GeocodeAddress | null | undefined, displayName?: unknown): LocationLabel {
  const a = address ?? {};
  const road = firstFilled(a.road, a.pedestrian, a.footway, a.neighbourhood);
  const district = firstFilled(a.city_district, a.suburb, a.village, a.hamlet);
  const city = firstFilled(a.city, a.town, a.municipality, a.county);
  const state = firstFilled(a.state, a.region);
  const country = firstFilled(a.country) || 'Indonesia';

  // The city moves up only when both road and district are missing. It then appears in both lines,
  // as in 'Denpasar' above 'Denpasar, Bali, Indonesia'.
  let line1 = joinFilled([road, district]) || city || LOCATION_UNAVAILABLE;
  // Keeps the first occurrence of each name, so city 'Jakarta' in state 'Jakarta' prints as
  // 'Jakarta, Indonesia'.
  const unique = [city, state, country].filter((value, index, all) => value !== '' && all.indexOf(value) === index);
  const candidate = unique.join(', ');
  let line2 = candidate !== '' && candidate !== line1 ? candidate : joinFilled([state, country]);

  const display = typeof displayName === 'string' ? displayName : '';
  // The display name is used only when the address had no road, district or city, and it then
  // replaces both lines, even if a state was known.
  if (line1 === LOCATION_UNAVAILABLE && display.trim() !== '') {
    const parts = commaParts(display);
    if (parts.length > 0) {
      line1 = parts.slice(0, 2).join(', ');
      // From three parts on, everything after the first two goes here: 'Pura Besakih, Karangasem,
      // Bali, Indonesia' leaves 'Bali, Indonesia'. With fewer, the last part is repeated so that
      // the line is not empty.
      line2 = parts.length >= 3 ? parts.slice(2).join(', ') : parts[parts.length - 1];
    }
  }
  return { line1, line2 };
}

/** A location given as one comma-separated text, split into the two lines. */
export function locationFromText(text: string): LocationLabel {
  const parts = commaParts(text);
  if (parts.length === 0) return { line1: text, line2: '' };
  return { line1: parts.slice(0, 2).join(', '), line2: parts.slice(2).join(', ') };
}

export type LocationInput = Partial<LocationLabel> & { location?: unknown };

/**
 * Expects partial input: the first line falls back to 'location' and then to the fixed unavailable
 * text, so it is never blank. The second may be empty.
 */
export function buildTimeMarkLabels(date: Date = new Date(), location: LocationInput = {}): TimeMarkLabels {
  // The Indonesian locale is set on this instance; it supplies the day and month names used by the
  // date format below.
  const at = dayjs(date).locale('id');
  const line1 = firstFilled(location.line1) || firstFilled(location.location) || LOCATION_UNAVAILABLE;
  return {
    brand: TIMEMARK_BRAND,
    time: at.format('HH:mm'),
    date: capitalize(at.format('dddd, D MMMM YYYY')),
    locationLine1: line1,
    locationLine2: typeof location.line2 === 'string' ? location.line2 : '',
  };
}
