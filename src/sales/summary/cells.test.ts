/*
 * Pins down how the summary table reads a row: when it can be pressed, what its extra figures
 * show, and what the totals add up to. Rows are built by two small helpers and passed straight to
 * the pure functions, so no store, server or rendering is involved. The cases concentrate on
 * absent, null, zero, non-numeric and 404 summaries, where the SPA and hotel rules differ.
 */
import { hotelFigure, hotelRowOpens, spaFigure, spaRowOpens } from './cells';
import { hotelTotals, spaTotals } from './totals';

/**
 * The cast lets a case pass a partial or malformed summary, such as a text guest count, that the
 * record type would refuse. Called without an argument, it gives a row whose summary has not
 * arrived.
 */
const spa = (salesSummary?: object) => ({ app_id: 1, app_name: 'Spa Anggrek', salesSummary: salesSummary as never });
const hotel = (salesSummary?: object) => ({ app_id: 10, app_name: 'Hotel Melati', salesSummary: salesSummary as never });

describe('summary rows that open their detail', () => {
  it.each([
    ['guests, no detail address', { app_id: 1, guest_count: 7 }, true],
    ['a detail address, no guests', { app_id: 1, guest_count: 0, summary_detail_url: 'd1' }, true],
    ['an empty detail address, no guests', { app_id: 1, guest_count: 0, summary_detail_url: '' }, false],
    ['no guests', { app_id: 1, guest_count: 0 }, false],
    // Its cell reads "0", like no guests at all.
    ['guests that are not a number', { app_id: 1, guest_count: 'banyak' }, false],
    ['no summary yet', undefined, false],
  ])('an SPA row with %s: %p', (_case, summary, opens) => {
    expect(spaRowOpens(spa(summary))).toBe(opens);
  });

  // Hotel rows go by the detail address alone: 4 in-house guests do not open a row, whereas 7
  // guests open an SPA one.
  it.each([
    ['a detail address', { app_id: 10, inhouse: 4, summary_detail_url: 'h10' }, true],
    ['figures but no detail address', { app_id: 10, inhouse: 4 }, false],
    ['an empty detail address', { app_id: 10, inhouse: 4, summary_detail_url: '' }, false],
  ])('a hotel row with %s: %p', (_case, summary, opens) => {
    expect(hotelRowOpens(hotel(summary))).toBe(opens);
  });
});

describe('the extra SPA and the hotel figures', () => {
  // The 404 case passes failed as false, so its "-" comes from the summary's status and not from
  // the flag. An undefined value without either reads "0".
  it.each([
    ['a figure', spa({ app_id: 1, revenue: 2500000 }), 2500000, false, '2.5M'],
    ['no summary yet', spa(), undefined, false, '0'],
    ['a failed summary', spa(), undefined, true, '-'],
    ['a disconnected outlet', spa({ app_id: 1, status: 404 }), undefined, false, '-'],
  ])('SPA: %s', (_case, row, value, failed, shown) => {
    expect(spaFigure(row, value, failed)).toBe(shown);
  });

  // Unlike SPA figures, 1512 is not compacted, and a missing value leaves the cell empty. Zero
  // must still print "0", so the check has to be for null and undefined, not for falsiness.
  it.each([
    ['a figure, unscaled', hotel({ app_id: 10, inhouse: 1512 }), 1512, false, '1512'],
    ['a zero', hotel({ app_id: 10, house_use: 0 }), 0, false, '0'],
    ['a figure sent as null', hotel({ app_id: 10, inhouse: null }), null, false, ''],
    ['no summary yet', hotel(), undefined, false, ''],
    ['a failed summary', hotel(), undefined, true, '-'],
    ['a disconnected outlet', hotel({ app_id: 10, status: 404 }), null, false, '-'],
  ])('hotel: %s', (_case, row, value, failed, shown) => {
    expect(hotelFigure(row, value, failed)).toBe(shown);
  });
});

describe('summary totals', () => {
  it('adds every row with a summary; missing, zero and non-numeric figures add nothing', () => {
    const rows = [
      spa({ app_id: 1, guest_count: 1500, revenue: 2500000, foc: 3 }),
      spa({ app_id: 2, guest_count: '20', revenue: null, foc: 0 }),
      spa({ app_id: 3, status: 404 }),
      spa(),
      spa({ app_id: 5, guest_count: 'banyak', revenue: 500000 }),
    ];
    // Guests are 1500 + 20 = 1520, with the text '20' added as a number and 'banyak' skipped.
    // Revenue is 2500000 + 500000 = 3000000, the null adding nothing.
    expect(spaTotals(rows)).toEqual({ totalGuests: 1520, totalRevenue: 3000000, totalFoc: 3 });
  });

  it('adds the five hotel figures each into its own total', () => {
    const rows = [hotel({ app_id: 10, inhouse: 40, house_use: 2, compliment: 1, ea: 5, ed: 4 }), hotel({ app_id: 11, inhouse: 12, compliment: 3, ea: 1, ed: 2 }), hotel()];
    // In-house is 40 + 12 = 52. The second hotel sends no house_use, so that total stays 2, and
    // the row without a summary changes none of the five.
    expect(hotelTotals(rows)).toEqual({ totalInHouse: 52, totalHouseUse: 2, totalCom: 4, totalEa: 6, totalEd: 6 });
  });

  it.each([[[]], [undefined], [null]])('totals no rows (%p) as 0', (rows) => {
    expect(spaTotals(rows)).toEqual({ totalGuests: 0, totalRevenue: 0, totalFoc: 0 });
    expect(hotelTotals(rows)).toEqual({ totalInHouse: 0, totalHouseUse: 0, totalCom: 0, totalEa: 0, totalEd: 0 });
  });
});
