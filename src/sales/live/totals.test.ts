/*
 * Checks the running totals and the text helpers of a live table without rendering anything. The
 * totals tests feed build, arrive and fail actions through totalsReducer, then read the state with
 * summarize and totalsHeading. A build has to come first, because the reducer ignores a reply
 * whose generation or row does not match an open row of the current table. The second group checks
 * how single figures are written.
 */
import { asSentOrDash, compactAmount, emptyTotals, millions, summarize, thousandsPerGuest, totalsHeading, totalsReducer, type TotalsAction } from './totals';

const FIELDS = ['guests_count', 'foc', 'revenue_amount'] as const;
/**
 * Folds the actions from emptyTotals, which has generation 0 and no rows.
 */
const run = (...actions: TotalsAction[]) => actions.reduce(totalsReducer, emptyTotals);

describe('live totals', () => {
  it('counts each row once whatever the order of the replies', () => {
    // Row 2 answers twice, but its second reply finds the row no longer open and is dropped:
    // guests are 5 + 7 = 12, not 17. Row 1 gives no answer, which keeps open at 1 and the heading
    // on connecting.
    const state = run(
      { type: 'build', generation: 1, count: 3 },
      { type: 'arrive', generation: 1, row: 2, figures: { guests_count: 5, foc: 1, revenue_amount: 500000 } },
      { type: 'arrive', generation: 1, row: 0, figures: { guests_count: 7, foc: 0, revenue_amount: 1000000 } },
      { type: 'arrive', generation: 1, row: 2, figures: { guests_count: 5, foc: 1, revenue_amount: 500000 } },
    );
    expect(summarize(state, FIELDS)).toEqual({ sums: { guests_count: 12, foc: 1, revenue_amount: 1500000 }, open: 1, failed: 0, done: 2, rows: 3 });
    expect(totalsHeading(summarize(state, FIELDS)).text).toBe('Menghubungkan ke server...');
  });

  it('starts again from zero on a new table and drops the old table\'s replies', () => {
    const first = run({ type: 'build', generation: 1, count: 1 }, { type: 'arrive', generation: 1, row: 0, figures: { guests_count: 4 } });
    // The 9 guests belong to generation 1 while table 2 stands, so they are dropped. Build 3
    // discards the rows again, leaving 4 rather than 4 + 4 or 13.
    const again = [
      { type: 'build', generation: 2, count: 1 },
      { type: 'arrive', generation: 1, row: 0, figures: { guests_count: 9 } },
      { type: 'build', generation: 3, count: 1 },
      { type: 'arrive', generation: 3, row: 0, figures: { guests_count: 4 } },
    ].reduce((state, action) => totalsReducer(state, action as TotalsAction), first);
    expect(summarize(again, FIELDS).sums).toEqual({ guests_count: 4, foc: 0, revenue_amount: 0 });
  });

  it('keeps a row as it first ended, and drops a reply for a table built before', () => {
    const built = run({ type: 'build', generation: 2, count: 2 });
    // Row 1 closes with its first reply, so neither the later 40 nor the failure changes it. Row 0
    // stays open, as its only reply names the older generation.
    const state = run(
      { type: 'build', generation: 2, count: 2 },
      { type: 'arrive', generation: 1, row: 0, figures: { guests_count: 9 } },
      { type: 'arrive', generation: 2, row: 1, figures: { guests_count: 4 } },
      { type: 'arrive', generation: 2, row: 1, figures: { guests_count: 40 } },
      { type: 'fail', generation: 2, row: 1 },
    );
    expect(summarize(state, FIELDS)).toEqual({ sums: { guests_count: 4, foc: 0, revenue_amount: 0 }, open: 1, failed: 0, done: 1, rows: 2 });
    // The result is thrown away on purpose: built must still have two open rows, which shows that
    // the reducer copies the rows instead of changing them.
    totalsReducer(built, { type: 'fail', generation: 2, row: 0 });
    expect(summarize(built, FIELDS).open).toBe(2);
  });

  it('heads the totals "TOTALS" once every row answered', () => {
    const state = run({ type: 'build', generation: 1, count: 1 }, { type: 'arrive', generation: 1, row: 0, figures: { guests_count: 1 } });
    expect(totalsHeading(summarize(state, FIELDS))).toEqual({ text: 'TOTALS', partial: false });
    // A table without rows has nothing open or failed, so it counts as complete.
    expect(totalsHeading(summarize(run({ type: 'build', generation: 1, count: 0 }), FIELDS))).toEqual({ text: 'TOTALS', partial: false });
  });

  it('adds the rows that answered when others failed, and nothing for a missing figure', () => {
    // The text '2' counts as a number, so guests are 3 + 2 = 5, while 'x' and the absent revenue
    // add nothing. Two of three rows answered, hence (2/3).
    const state = run(
      { type: 'build', generation: 1, count: 3 },
      { type: 'fail', generation: 1, row: 0 },
      { type: 'arrive', generation: 1, row: 1, figures: { guests_count: 3, foc: 'x' } },
      { type: 'arrive', generation: 1, row: 2, figures: { guests_count: '2', foc: 1, revenue_amount: 400000 } },
    );
    const summary = summarize(state, FIELDS);
    expect(summary.sums).toEqual({ guests_count: 5, foc: 1, revenue_amount: 400000 });
    expect(totalsHeading(summary)).toEqual({ text: 'TOTALS (2/3)', partial: true });
  });
});

describe('live figures', () => {
  // 12345678 / 100000 rounds to 123 tenths, which gives 12.3; toFixed keeps the decimal for zero.
  it.each([
    [12345678, '12.3M'],
    [400000, '0.4M'],
    [0, '0.0M'],
  ])('revenue %p in millions is %p', (value, shown) => {
    expect(millions(value)).toBe(shown);
  });

  // 1500000 / 12 / 1000 is 125. Zero guests returns early, before a division that would give
  // Infinity.
  it.each([
    [1500000, 12, '125K'],
    [1500000, 0, '0K'],
  ])('revenue %p over %p guests averages %p', (revenue, guests, shown) => {
    expect(thousandsPerGuest(revenue, guests)).toBe(shown);
  });

  // M stands for thousands of millions here, 3000000000 being 3M, whereas millions() uses it for
  // single millions. Null, undefined and objects give an empty text before countFollower is
  // reached.
  it.each([
    [999999, '1000rb'],
    [1000, '1rb'],
    [-250000, '-250000'],
    [12300, '12.3rb'],
    [1500000, '1.5jt'],
    [2000000, '2jt'],
    [3000000000, '3M'],
    [950, '950'],
    [null, ''],
    [undefined, ''],
    [{ amount: 5 }, ''],
    ['1500', '1.5rb'],
  ])('amount %p is written %p', (value, shown) => {
    expect(compactAmount(value)).toBe(shown);
  });

  // Zero is a figure and stays '0'; only null, undefined and the empty text become a dash.
  it.each([
    [0, '0'],
    ['12', '12'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('a figure %p is shown as %p', (value, shown) => {
    expect(asSentOrDash(value)).toBe(shown);
  });
});
