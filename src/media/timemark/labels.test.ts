/*
 * Pins down how address records, display names and single texts become two printed lines, and how
 * those lines join the brand, time and date. The tests call pure functions with fixed input, so
 * they need no mocks or set-up.
 */
import { buildTimeMarkLabels, capitalize, formatAddressLines, locationFromText } from './labels';

describe('address lines', () => {
  // Each row holds a name, an address, a display name and the expected lines. In the second row
  // the empty 'pedestrian' is passed over for 'footway', and the missing country becomes
  // 'Indonesia'. In the two-part display name both parts fill line1 and the last one is repeated
  // as line2.
  it.each([
    [
      'road and district, then city, state and country',
      { road: 'Jalan Sunset Road', suburb: 'Kuta', city: 'Badung', state: 'Bali', country: 'Indonesia' },
      '',
      { line1: 'Jalan Sunset Road, Kuta', line2: 'Badung, Bali, Indonesia' },
    ],
    [
      'the first filled field of each kind',
      { pedestrian: '', footway: 'Gang Melati', village: 'Ubud', town: 'Gianyar', region: 'Bali' },
      '',
      { line1: 'Gang Melati, Ubud', line2: 'Gianyar, Bali, Indonesia' },
    ],
    [
      'a city equal to its state shown once',
      { road: 'Jalan Thamrin', city: 'Jakarta', state: 'Jakarta', country: 'Indonesia' },
      '',
      { line1: 'Jalan Thamrin', line2: 'Jakarta, Indonesia' },
    ],
    [
      'the city alone as the first line, then state and country',
      { city: 'Denpasar', state: 'Bali', country: 'Indonesia' },
      '',
      { line1: 'Denpasar', line2: 'Denpasar, Bali, Indonesia' },
    ],
    [
      'a display name of four parts when nothing else is known',
      {},
      'Pura Besakih, Karangasem, Bali, Indonesia',
      { line1: 'Pura Besakih, Karangasem', line2: 'Bali, Indonesia' },
    ],
    ['a display name of two parts', {}, 'Karangasem , Bali', { line1: 'Karangasem, Bali', line2: 'Bali' }],
    ['nothing at all', null, '', { line1: 'Lokasi tidak tersedia', line2: 'Indonesia' }],
    ['a display name of commas only', {}, ' , , ', { line1: 'Lokasi tidak tersedia', line2: 'Indonesia' }],
  ])('%s', (_case, address, displayName, expected) => {
    expect(formatAddressLines(address, displayName)).toEqual(expected);
  });

  it('splits a location given as one text', () => {
    expect(locationFromText('Jalan A, Kuta, Badung, Bali')).toEqual({ line1: 'Jalan A, Kuta', line2: 'Badung, Bali' });
    // With no filled part to split, the text is returned unchanged as the first line.
    expect(locationFromText(', ,')).toEqual({ line1: ', ,', line2: '' });
  });
});

describe('time-mark labels', () => {
  it('prints the brand, the 24-hour time and the Indonesian date', () => {
    // Months count from 0 in the Date constructor, so 0 is January. The parts are local time,
    // which keeps the expected '21:07' the same in any time zone.
    const labels = buildTimeMarkLabels(new Date(2025, 0, 3, 21, 7), { line1: 'Jalan A', line2: 'Bali' });
    expect(labels).toEqual({
      brand: 'ZIRUONE',
      time: '21:07',
      date: 'Jumat, 3 Januari 2025',
      locationLine1: 'Jalan A',
      locationLine2: 'Bali',
    });
  });

  // An unusable first line falls back to the 'location' field and then to the fixed text, while
  // the second line is kept on its own, as the last row shows.
  it.each([
    ['no location', undefined, 'Lokasi tidak tersedia', ''],
    ['a text location field', { location: 'Pantai Kuta' }, 'Pantai Kuta', ''],
    ['an empty first line', { line1: '', line2: 'Bali' }, 'Lokasi tidak tersedia', 'Bali'],
  ])('with %s', (_case, location, line1, line2) => {
    const labels = buildTimeMarkLabels(new Date(2025, 7, 17, 8, 0), location);
    expect(labels).toMatchObject({ locationLine1: line1, locationLine2: line2, date: 'Minggu, 17 Agustus 2025', time: '08:00' });
  });

  it('upper-cases only the first character', () => {
    // The month stays 'mei': the function touches the first character and nothing after it.
    expect(capitalize('senin, 1 mei')).toBe('Senin, 1 mei');
    expect(capitalize('')).toBe('');
  });
});
